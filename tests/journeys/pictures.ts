import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

export type PictureKind = 'kept' | 'default' | 'bundled';
export interface ShownPicture {
  kind: PictureKind;
  drawn: boolean;
}

/**
 * Every picture a part of the page shows, pictures and CSS backgrounds, in page order, once the
 * skeletons are gone, and whether it decoded. "kept": a local copy from the picture loader (out of
 * its device cache, or just fetched and kept there); "default": the stand-in for a missing
 * picture; "bundled": a file of the guide shown directly.
 */
export async function picturesOf(part: Locator): Promise<ShownPicture[]> {
  await expect(part.locator('[aria-busy="true"]')).toHaveCount(0);
  return part.evaluate(async (root) => {
    const addresses: string[] = [];
    for (const element of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
      if (element instanceof HTMLImageElement) addresses.push(element.src);
      const background = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1];
      if (background) addresses.push(new URL(background, document.baseURI).href);
    }
    return Promise.all(
      addresses.map(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode().catch(() => undefined);
        const kind = src.startsWith('blob:')
          ? 'kept'
          : src.endsWith('/no_pic.jpg')
            ? 'default'
            : 'bundled';
        return { kind, drawn: image.naturalWidth > 0 } as const;
      }),
    );
  });
}
