import { page } from 'vitest/browser';
import type { LatLng } from '../../src/utils/geo';

/** A solid square picture, encoded as a PNG like the marker assets. */
export async function solidPng(colour: string, size = 24): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, size, size);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (result) => (result ? resolve(result) : reject(new Error('no PNG'))),
      'image/png',
    ),
  );
  return new Uint8Array(await blob.arrayBuffer());
}

const WORLD_AT_ZOOM_0 = 512;

function project({ latitude, longitude }: LatLng, zoom: number) {
  const size = WORLD_AT_ZOOM_0 * 2 ** zoom;
  const radians = (latitude * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2) * size,
  };
}

/** The position that shows `dx`, `dy` CSS pixels from the centre of a north-up, flat map. */
export function positionAt(centre: LatLng, zoom: number, dx: number, dy: number): LatLng {
  const size = WORLD_AT_ZOOM_0 * 2 ** zoom;
  const { x, y } = project(centre, zoom);
  const mercator = Math.PI * (1 - (2 * (y + dy)) / size);
  return {
    longitude: ((x + dx) / size) * 360 - 180,
    latitude: (Math.atan(Math.sinh(mercator)) * 180) / Math.PI,
  };
}

export type Rgb = readonly [number, number, number];

export function hexToRgb(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** Colours of points of an element, in CSS pixels from its top left corner, from a real screenshot. */
export async function coloursAt(
  element: HTMLElement,
  points: readonly { x: number; y: number }[],
): Promise<Rgb[]> {
  const base64 = await page.screenshot({ element, save: false });
  const bitmap = await createImageBitmap(
    await (await fetch(`data:image/png;base64,${base64}`)).blob(),
  );
  const scale = bitmap.width / element.clientWidth;
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return points.map(({ x, y }) => {
    const [r, g, b] = context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
    return [r!, g!, b!] as const;
  });
}

/** Near enough to a colour to be it, allowing for blending at the edges of shapes. */
export const closeTo = (actual: Rgb, expected: Rgb, tolerance = 24) =>
  actual.every((channel, index) => Math.abs(channel - expected[index]!) <= tolerance);
