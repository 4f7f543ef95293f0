import type { Locator } from '@playwright/test';
import sharp from 'sharp';
import { walkLineOrange } from '../../src/themes/default_theme';

/** The orange of the walks' route lines (ROUTE_LINE of the course map), apart from the device's blue. */
const WALK_ORANGE = [1, 3, 5].map((at) => Number.parseInt(walkLineOrange.slice(at, at + 2), 16));

export const isWalkOrange = (rgb: readonly number[]) =>
  rgb.every((channel, index) => Math.abs(channel - WALK_ORANGE[index]!) <= 30);

/** The share of a map canvas's pixels in the walk line's orange, read from a real screenshot. */
export async function walkLineShare(canvas: Locator): Promise<number> {
  const png = await canvas.screenshot();
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let orange = 0;
  for (let index = 0; index < data.length; index += info.channels) {
    if (isWalkOrange([data[index]!, data[index + 1]!, data[index + 2]!])) orange += 1;
  }
  return orange / (info.width * info.height);
}
