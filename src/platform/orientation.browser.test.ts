/*
 * Runs the real device lock, where a refusal must be caught, not thrown.
 */
import { expect, it } from 'vitest';
import { orientationLock } from './orientation';

it('ignores a browser that refuses the portrait lock outside full screen', async () => {
  await expect(orientationLock().lockPortrait()).resolves.toBeUndefined();
});
