import { settings } from '../config/settings';
import { logDebug } from '../platform/logger';
import { orientationLock } from '../platform/orientation';
import { installDevicePictureCache } from '../platform/picture_cache';
import { isIos } from '../platform/platform';
import { statusBar } from '../platform/status_bar';
import { textSize } from '../platform/text_zoom';
import { initLocalisation } from '../shell/i18n';
import { loadStartFonts } from '../themes/start_fonts';
import { Helper } from '../utils/helpers';

/** On iOS the first page waits (one timer) so the native launch screen stays up meanwhile. */
export function iosStartupWait(waitMs = settings.iosStartupWaitMs): Promise<void> {
  if (!isIos() || waitMs <= 0) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, waitMs));
}

/** True until the onboarding was finished once. An unreadable flag shows the onboarding again. */
export async function readIsFirstLaunch(): Promise<boolean> {
  try {
    return (await Helper.getSharedPrefsBool()) !== true;
  } catch (error) {
    logDebug('onboarding flag unreadable', error);
    return true;
  }
}

/** Everything the entry point does before the root is drawn, in order. */
export async function prepareStart(
  initialiseLocalisation: () => Promise<unknown> = initLocalisation,
): Promise<{ isFirstLaunch: boolean }> {
  const pictureCache = installDevicePictureCache().catch((error) =>
    logDebug('picture cache not installed', error),
  );
  const fonts = loadStartFonts();
  // the first page is drawn at the visitor's text size, not resized after
  const textScale = textSize().applyPreferred();
  await initialiseLocalisation();
  await pictureCache;
  await fonts;
  await textScale;
  await iosStartupWait();
  void orientationLock().lockPortrait();
  // pages start under the status bar; the home's picture wants light icons
  void statusBar()
    .drawUnder()
    .then(() => statusBar().setContent('light'));
  return { isFirstLaunch: await readIsFirstLaunch() };
}
