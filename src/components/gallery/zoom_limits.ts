export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A picture's zoom range, in multiples of its contained scale (which is 1). */
export interface ZoomLimits {
  /** The zoom at which the picture covers the screen. */
  readonly coverZoom: number;
  /** The most it zooms in: a little more than covering. */
  readonly maxZoom: number;
}

const BEYOND_COVER = 1.1;

const containScale = (picture: Size, screen: Size) =>
  Math.min(screen.width / picture.width, screen.height / picture.height);
const coverScale = (picture: Size, screen: Size) =>
  Math.max(screen.width / picture.width, screen.height / picture.height);

/** The picture scaled, up or down, to fit inside the screen whole. */
export function containedSize(picture: Size, screen: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return { width: 0, height: 0 };
  const scale = containScale(picture, screen);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** From contained (1) up to 1.1 × the covering scale; a picture with no size does not zoom. */
export function zoomLimits(picture: Size, screen: Size): ZoomLimits {
  if (picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) {
    return { coverZoom: 1, maxZoom: 1 };
  }
  const coverZoom = coverScale(picture, screen) / containScale(picture, screen);
  return { coverZoom, maxZoom: BEYOND_COVER * coverZoom };
}
