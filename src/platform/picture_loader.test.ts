/*
 * Checks that remembered pictures stay within a bound, that a held one outlives newer ones, that a
 * slow download is given up, and which addresses each kind of page accepts. The memory tests
 * install a loader that makes real blob addresses and spy on `URL.revokeObjectURL`, so forgetting
 * shows both in `shownPicture` and in the revoked addresses. The loader, the remembered pictures
 * and the holds are module state shared between tests, so the hook after each test resets all
 * three.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  checkedPictureUrl,
  holdPicture,
  installPictureLoader,
  loadPicture,
  PICTURE_TIMEOUT_MS,
  type PictureLoader,
  SHOWN_PICTURES,
  shownPicture,
} from './picture_loader';

/** A loader that gives each picture its own local copy, as the device cache does. */
function localCopies() {
  // The tests await their loads one after another from index 0, so entry n is the copy made for
  // `picture(n)`.
  const made: string[] = [];
  const loader: PictureLoader = async () => {
    // It must be a real blob address: other addresses are forgotten without being revoked.
    const address = URL.createObjectURL(new Blob([new Uint8Array(1024)], { type: 'image/png' }));
    made.push(address);
    return address;
  };
  return { loader, made };
}

const never = new AbortController().signal;
const picture = (index: number) => `https://content.test/pictures/${index}.jpg`;

afterEach(() => {
  installPictureLoader(undefined);
  vi.restoreAllMocks();
});

describe('the pictures a session remembers', () => {
  it('stay within their bound while a long list scrolls by, and the forgotten ones are let go', async () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const { loader, made } = localCopies();
    installPictureLoader(loader);
    // With a bound of 150 this loads 350 pictures: 0 to 199 are forgotten, 200 to 349 remain.
    const count = SHOWN_PICTURES + 200;
    for (let index = 0; index < count; index += 1) await loadPicture(picture(index), never);

    const remembered = made.filter((_, index) => shownPicture(picture(index)) !== undefined);
    expect(remembered).toHaveLength(SHOWN_PICTURES);
    // the most recent are kept; every one forgotten has its local copy let go
    expect(shownPicture(picture(count - 1))).toBe(made[count - 1]);
    expect(shownPicture(picture(0))).toBeUndefined();
    expect(new Set(revoked.mock.calls.map(([address]) => address))).toEqual(
      new Set(made.slice(0, count - SHOWN_PICTURES)),
    );
  });

  it('never forget a picture a view still shows, and let it go once none does and newer come', async () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const { loader, made } = localCopies();
    installPictureLoader(loader);
    // Holds count by address, so one can be taken before the picture is loaded.
    const release = holdPicture(picture(0));
    for (let index = 0; index <= SHOWN_PICTURES + 10; index += 1) {
      await loadPicture(picture(index), never);
    }
    expect(shownPicture(picture(0))).toBe(made[0]);
    expect(revoked).not.toHaveBeenCalledWith(made[0]);
    // Releasing alone forgets nothing here, as exactly 150 pictures are remembered. The next load
    // makes 151, and picture 0, still first in the order, is the one dropped.
    release();
    await loadPicture(picture(SHOWN_PICTURES + 11), never);
    expect(shownPicture(picture(0))).toBeUndefined();
    expect(revoked).toHaveBeenCalledWith(made[0]);
  });

  it('gives up a download that takes too long', async () => {
    const timeout = vi
      .spyOn(AbortSignal, 'timeout')
      .mockReturnValue(AbortSignal.abort(new DOMException('too slow', 'TimeoutError')));
    installPictureLoader(
      (_url, signal) =>
        new Promise((_resolve, reject) => {
          // The mocked timeout has already aborted, so no `abort` event will follow; without this
          // check the promise would never settle.
          if (signal.aborted) reject(signal.reason);
          signal.addEventListener('abort', () => reject(signal.reason));
        }),
    );
    await expect(loadPicture(picture(1), never)).rejects.toThrow('too slow');
    expect(timeout).toHaveBeenCalledWith(PICTURE_TIMEOUT_MS);
  });
});

// the pages of the iOS app, of the Android app and of the web build
const ios = 'capacitor://localhost/';
const android = 'https://localhost/';
/**
 * The closing slash matters: `assets/a.jpg` resolves beneath `/tressolt/` instead of replacing
 * that segment.
 */
const web = 'https://guide.example.org/tressolt/';

describe('checkedPictureUrl by the page it is asked on', () => {
  it.each([
    [
      ios,
      'assets/images/curiosities/lavoir.jpg',
      'capacitor://localhost/assets/images/curiosities/lavoir.jpg',
    ],
    [ios, '/assets/images/no_pic.jpg', 'capacitor://localhost/assets/images/no_pic.jpg'],
    [ios, 'capacitor://localhost/assets/a.jpg', 'capacitor://localhost/assets/a.jpg'],
    [ios, 'https://pictures.example/a.jpg', 'https://pictures.example/a.jpg'],
    [android, 'assets/images/no_pic.jpg', 'https://localhost/assets/images/no_pic.jpg'],
    [web, 'assets/a.jpg', 'https://guide.example.org/tressolt/assets/a.jpg'],
    [web, 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('on %s accepts %s', (page, url, expected) => {
    expect(checkedPictureUrl(url, page)).toBe(expected);
  });

  it.each([
    // the app's scheme on another host is not the page's own
    [ios, 'capacitor://elsewhere/a.jpg'],
    // the iOS scheme means nothing to another page
    [web, 'capacitor://localhost/a.jpg'],
    [android, 'capacitor://localhost/a.jpg'],
    [ios, 'javascript:alert(1)'],
    [ios, 'file:///etc/passwd'],
    [ios, 'data:text/html,x'],
    [ios, 'http://[bad'],
  ])('on %s refuses %s', (page, url) => {
    expect(() => checkedPictureUrl(url, page)).toThrow();
  });
});
