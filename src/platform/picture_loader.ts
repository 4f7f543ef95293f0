import { facilitySlot } from './facility_slot';

/**
 * Every network picture of the guide is fetched through `loadPicture`, so that a device cache can
 * be slotted in at this one place. A loader resolves with an address the page can show (the same
 * one, or a local copy) and rejects when the picture cannot be had.
 */
export type PictureLoader = (url: string, signal: AbortSignal) => Promise<string>;

export class PictureLoadError extends Error {
  override name = 'PictureLoadError';
}

const allowedProtocols = new Set(['http:', 'https:', 'blob:', 'data:']);

/** Only web, local and inline picture addresses; anything else from outside is refused. */
export function checkedPictureUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url, document.baseURI);
  } catch {
    throw new PictureLoadError(`not a picture address: ${url}`);
  }
  if (!allowedProtocols.has(parsed.protocol)) {
    throw new PictureLoadError(`refused picture address: ${url}`);
  }
  if (parsed.protocol === 'data:' && !/^data:image\//i.test(parsed.href)) {
    throw new PictureLoadError('refused inline data that is not a picture');
  }
  return parsed.href;
}

/**
 * True once the picture at `address` has decoded the way the page draws pictures; false when it
 * is no picture or cannot be had (or `signal` stopped it).
 */
export async function decodesAsPicture(address: string, signal?: AbortSignal): Promise<boolean> {
  const image = new Image();
  image.decoding = 'async';
  const aborted = () => image.removeAttribute('src');
  signal?.addEventListener('abort', aborted, { once: true });
  image.src = address;
  try {
    await image.decode();
    return true;
  } catch {
    return false;
  } finally {
    signal?.removeEventListener('abort', aborted);
  }
}

/** Downloads and decodes the picture in the browser, which keeps it in its HTTP cache. */
export const browserPictureLoader: PictureLoader = async (url, signal) => {
  const address = checkedPictureUrl(url);
  if (!(await decodesAsPicture(address, signal))) {
    throw new PictureLoadError(`picture did not load: ${url}`);
  }
  return address;
};

const slot = facilitySlot<PictureLoader>(() => browserPictureLoader);
/** The address each picture loaded in this session is shown with, by the picture's own address. */
const shown = new Map<string, string>();

/** The address to show the picture of `url` with; a picture is loaded once per session. */
export async function loadPicture(url: string, signal: AbortSignal): Promise<string> {
  const known = shown.get(url);
  if (known) return known;
  const address = await slot.get()(url, signal);
  shown.set(url, address);
  return address;
}

/**
 * The address to show a picture with when this session has loaded it already, or `undefined`. A
 * picture seen on one page then draws on the next in its first frame, with no placeholder.
 */
export function shownPicture(url: string): string | undefined {
  return shown.get(url);
}

/** Replaces the loader (a device cache, or a fake in tests); `undefined` restores the browser's. */
export function installPictureLoader(loader: PictureLoader | undefined): void {
  slot.install(loader);
  shown.clear();
}
