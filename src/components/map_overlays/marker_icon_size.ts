/** Marker pictures are drawn at 1.8 × the screen's pixel ratio ÷ 10 of their size (0.54 at 3). */
export const markerIconSize = (devicePixelRatio: number) => (1.8 * devicePixelRatio) / 10;
