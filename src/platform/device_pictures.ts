import { logDebug } from './logger';
import {
  browserPictureLoader,
  checkedPictureUrl,
  installPictureLoader,
  type PictureLoader,
} from './picture_loader';

/**
 * True for a picture among the guide's own files (its assets folder): the phone apps carry it and
 * the web app's worker keeps it, so the device picture cache has nothing to add.
 */
export function isBundledPicture(address: string, pageAddress: string = document.baseURI): boolean {
  return address.startsWith(new URL('assets/', pageAddress).href);
}

/**
 * Slots the device picture cache into the one picture loader. The guide's own pictures go to the
 * browser straight away; the cache's code and store are opened with the first picture from
 * elsewhere (the content server's), so a start showing bundled content never loads them.
 */
export function installDevicePictures(
  deviceLoader: () => Promise<PictureLoader> = async () =>
    (await import('./picture_cache')).devicePictureLoader(),
): void {
  let device: Promise<PictureLoader> | undefined;
  installPictureLoader(async (url, signal) => {
    if (isBundledPicture(checkedPictureUrl(url))) return browserPictureLoader(url, signal);
    device ??= deviceLoader().catch((error: unknown) => {
      logDebug('picture cache not installed', error);
      return browserPictureLoader;
    });
    return (await device)(url, signal);
  });
}
