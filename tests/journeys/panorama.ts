import type { Locator } from '@playwright/test';
import sharp from 'sharp';
import { expect } from './fixtures';

/** Waits until the 360° viewer has loaded its picture and drawn it. */
export async function expectPanoramaDrawn(viewer: Locator) {
  await expect(viewer.locator('canvas')).toBeVisible();
  await expect(viewer.getByText('Chargement…')).toBeHidden({ timeout: 20_000 });
  // a drawn panorama has sky, walls and ground: far from one flat colour
  await expect
    .poll(async () => {
      const stats = await sharp(await viewer.screenshot()).stats();
      return Math.min(...stats.channels.slice(0, 3).map((channel) => channel.stdev));
    })
    .toBeGreaterThan(12);
}
