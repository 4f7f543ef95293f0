import type { MapController } from '../map_view/map_controller';

/** The registered name of the marker picture of stop `number`. */
export const numberedMarkerName = (number: number) => `walk-stop-${number}`;

const SIZE_PX = 32;

/**
 * Draws a round marker holding `number` and registers it with the map under
 * `numberedMarkerName`, at the screen's pixel ratio so the figure stays sharp.
 */
export async function registerNumberedMarker(
  controller: MapController,
  number: number,
  pixelRatio: number,
): Promise<void> {
  const side = Math.round(SIZE_PX * pixelRatio);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas to draw the stop markers');
  context.fillStyle = '#1b7a4e';
  context.strokeStyle = '#ffffff';
  context.lineWidth = 2 * pixelRatio;
  context.beginPath();
  context.arc(side / 2, side / 2, side / 2 - context.lineWidth, 0, 2 * Math.PI);
  context.fill();
  context.stroke();
  context.fillStyle = '#ffffff';
  context.font = `700 ${Math.round(15 * pixelRatio)}px system-ui, sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(String(number), side / 2, side / 2 + pixelRatio);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the stop marker could not be drawn');
  await controller.addImage(
    numberedMarkerName(number),
    new Uint8Array(await blob.arrayBuffer()),
    pixelRatio,
  );
}
