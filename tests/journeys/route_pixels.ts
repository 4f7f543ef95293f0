import type { Locator } from '@playwright/test';
import sharp from 'sharp';

/** The blue of the route lines of the walks' maps (ROUTE_LINE of the course map). */
const ROUTE_BLUE = [0x42, 0x86, 0xf5] as const;

export const isRouteBlue = (rgb: readonly number[]) =>
  rgb.every((channel, index) => Math.abs(channel - ROUTE_BLUE[index]!) <= 30);

/** The share of a map canvas's pixels in the route's blue, read from a real screenshot. */
export async function routeBlueShare(canvas: Locator): Promise<number> {
  const png = await canvas.screenshot();
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let blue = 0;
  for (let index = 0; index < data.length; index += info.channels) {
    if (isRouteBlue([data[index]!, data[index + 1]!, data[index + 2]!])) blue += 1;
  }
  return blue / (info.width * info.height);
}
