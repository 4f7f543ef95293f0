/** The viewer's widest field of view, at zoom 1. */
export const WIDEST_FOV = 90;
export const MAX_ZOOM = 5;

/** The field of view (degrees) that magnifies the centre of the view `zoom` times. */
export function fovForZoom(zoom: number): number {
  const half = (WIDEST_FOV / 2) * (Math.PI / 180);
  return 2 * Math.atan(Math.tan(half) / zoom) * (180 / Math.PI);
}

/** The path of a bundled panorama; only a plain file name is accepted, never a path. */
export function panoramaAsset(imgName: string): string | undefined {
  return /^[\w-][\w.-]*$/.test(imgName) ? `assets/images/panorama/${imgName}` : undefined;
}
