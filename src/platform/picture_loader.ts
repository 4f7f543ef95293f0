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

/**
 * Only web, local and inline picture addresses, and the page's own (the iOS app serves its bundle
 * on a scheme of its own); anything else from outside is refused.
 */
export function checkedPictureUrl(url: string, pageAddress: string = document.baseURI): string {
  let parsed: URL;
  let page: URL;
  try {
    page = new URL(pageAddress);
    parsed = new URL(url, page);
  } catch {
    throw new PictureLoadError(`not a picture address: ${url}`);
  }
  // compared by scheme and host: an origin of a scheme the URL standard does not know is "null"
  const onPage = parsed.protocol === page.protocol && parsed.host === page.host;
  if (!onPage && !allowedProtocols.has(parsed.protocol)) {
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
  if (signal?.aborted) return false;
  const image = new Image();
  image.decoding = 'async';
  image.src = address;
  // A stopped load is answered at once but left to end on its own: an image whose address is
  // taken away mid-load turns broken, and such an image built in script outlives every garbage
  // collection, six nodes for every page left before its picture arrived.
  let stop = () => {};
  const stopped = new Promise<false>((resolve) => {
    stop = () => resolve(false);
    signal?.addEventListener('abort', stop, { once: true });
  });
  try {
    return await Promise.race([
      image.decode().then(
        () => true,
        () => false,
      ),
      stopped,
    ]);
  } finally {
    signal?.removeEventListener('abort', stop);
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

/**
 * How many pictures the session remembers for drawing at once, with no placeholder: a few
 * screens of cards. Beyond that the least recently asked one not on screen is forgotten and its
 * local copy let go, so scrolling through a long list keeps a bounded set of pictures in memory.
 */
export const SHOWN_PICTURES = 150;
/** A picture download that takes longer is given up: the card shows the default picture. */
export const PICTURE_TIMEOUT_MS = 15_000;

/** The address each recently loaded picture is shown with, by the picture's own address. */
const shown = new Map<string, string>();
/** How many views show each picture now; a held picture is never forgotten. */
const holders = new Map<string, number>();

/** Lets a local copy go; only blob addresses made by a loader hold memory. */
const letGo = (address: string) => {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
};

function forgetBeyondBound(): void {
  for (const [url, address] of shown) {
    if (shown.size <= SHOWN_PICTURES) return;
    if (holders.has(url)) continue;
    shown.delete(url);
    letGo(address);
  }
}

/** The address to show the picture of `url` with; a picture is loaded once while remembered. */
export async function loadPicture(url: string, signal: AbortSignal): Promise<string> {
  const known = shown.get(url);
  if (known) {
    // the most recently asked come last, so the oldest are forgotten first
    shown.delete(url);
    shown.set(url, known);
    return known;
  }
  const address = await slot.get()(
    url,
    AbortSignal.any([signal, AbortSignal.timeout(PICTURE_TIMEOUT_MS)]),
  );
  const raced = shown.get(url);
  if (raced) {
    // another view loaded the same picture meanwhile: one local copy is enough
    if (raced !== address) letGo(address);
    return raced;
  }
  shown.set(url, address);
  forgetBeyondBound();
  return address;
}

/**
 * The address to show a picture with when this session has loaded it already, or `undefined`. A
 * picture seen on one page then draws on the next in its first frame, with no placeholder.
 */
export function shownPicture(url: string): string | undefined {
  return shown.get(url);
}

/**
 * Marks the picture of `url` as on screen until the returned function is called: it stays
 * remembered, and its local copy valid, for as long as one view shows it.
 */
export function holdPicture(url: string): () => void {
  holders.set(url, (holders.get(url) ?? 0) + 1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (holders.get(url) ?? 1) - 1;
    if (left > 0) holders.set(url, left);
    else holders.delete(url);
    forgetBeyondBound();
  };
}

/** Replaces the loader (a device cache, or a fake in tests); `undefined` restores the browser's. */
export function installPictureLoader(loader: PictureLoader | undefined): void {
  slot.install(loader);
  for (const address of shown.values()) letGo(address);
  shown.clear();
  holders.clear();
}
