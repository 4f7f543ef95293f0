/*
 * Checks which pictures bypass the device picture cache and when that cache gets opened. The first
 * part is a plain table over `isBundledPicture`. The second installs a loader factory of its own
 * and calls `loadPicture`, counting the openings and recording the addresses that reach the
 * factory's loader.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetUrl } from './assets';
import { installDevicePictures, isBundledPicture } from './device_pictures';
import { installPictureLoader, loadPicture, type PictureLoader } from './picture_loader';

/**
 * `assets/` resolved against this page gives a prefix ending in `/app/assets/`, so an `assets`
 * folder deeper in another path does not match.
 */
const PAGE = 'https://guide.example.org/app/index.html';

describe('isBundledPicture', () => {
  it.each([
    ['https://guide.example.org/app/assets/images/content/curiosity_01.jpg', true],
    ['https://guide.example.org/app/pictures/curiosity_01.jpg', false],
    ['https://guide.example.org/wp-content/uploads/assets/a.jpg', false],
    ['https://pictures.example.org/app/assets/a.jpg', false],
    ['blob:https://guide.example.org/0d6e', false],
  ])('%s: %s', (address, bundled) => {
    expect(isBundledPicture(address, PAGE)).toBe(bundled);
  });
});

describe('installDevicePictures', () => {
  afterEach(() => installPictureLoader(undefined));
  const signal = new AbortController().signal;

  it("opens the device cache with the first picture from elsewhere, and never for the guide's own", async () => {
    const asked: string[] = [];
    let opened = 0;
    installDevicePictures(async () => {
      opened += 1;
      const loader: PictureLoader = async (url) => {
        asked.push(url);
        return url;
      };
      return loader;
    });
    const own = assetUrl('assets/images/error.png');
    expect(await loadPicture(own, signal)).toBe(own);
    expect(opened).toBe(0);
    await loadPicture('https://pictures.example.org/a.png', signal);
    await loadPicture('https://pictures.example.org/b.png', signal);
    // The promise of the loader is kept after the first call, so the second picture reuses it and
    // the count stays 1.
    expect(opened).toBe(1);
    expect(asked).toEqual([
      'https://pictures.example.org/a.png',
      'https://pictures.example.org/b.png',
    ]);
  });

  it('leaves pictures from elsewhere to the browser when the cache cannot be opened', async () => {
    // The rejection is caught and turned into the browser's loader, hence the expected message is
    // `did not load` and not `chunk not loaded`.
    installDevicePictures(async () => {
      throw new Error('chunk not loaded');
    });
    // the browser's loader decodes it: a picture that is none is refused as ever
    await expect(loadPicture('https://pictures.invalid/a.png', signal)).rejects.toThrow(
      /did not load/,
    );
  });
});
