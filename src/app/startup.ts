import { settings } from '../config/settings';
import { appLifecycle } from '../platform/app_lifecycle';
import { launchScreen } from '../platform/launch_screen';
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
): Promise<{ isFirstLaunch: boolean; launchUrl: string | undefined }> {
  const pictureCache = installDevicePictureCache().catch((error) =>
    logDebug('picture cache not installed', error),
  );
  const fonts = loadStartFonts();
  // the page a link names opens above the first page, which it decides
  const launchUrl = appLifecycle()
    .launchUrl()
    .catch((error: unknown) => logDebug('launch address unreadable', error));
  // the first page is drawn at the visitor's text size, not resized after
  const textScale = textSize().applyPreferred();
  // without its texts the guide still starts (showing the keys) rather than stay blank
  await initialiseLocalisation().catch((error: unknown) =>
    logDebug('localisation not initialised', error),
  );
  await pictureCache;
  await fonts;
  await textScale;
  await iosStartupWait();
  void orientationLock().lockPortrait();
  // pages start under the status bar; the home's picture wants light icons
  void statusBar()
    .drawUnder()
    .then(() => statusBar().setContent('light'));
  return { isFirstLaunch: await readIsFirstLaunch(), launchUrl: (await launchUrl) ?? undefined };
}

/** However the first page fares, the launch screen gives way after this long. */
export const LAUNCH_SCREEN_LIMIT_MS = 10_000;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Hides the launch screen once `root` shows something and a frame with it was drawn, so the
 * visitor never sees an empty page between the launch screen and the first page.
 */
export function hideLaunchScreenWhenDrawn(
  root: HTMLElement,
  limitMs = LAUNCH_SCREEN_LIMIT_MS,
): void {
  let done = false;
  const hide = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(limit);
    void launchScreen().hide();
  };
  const hideIfDrawn = () => {
    if (done || !root.textContent?.trim()) return;
    // the second frame callback runs once the frame holding the page was painted
    void nextFrame().then(nextFrame).then(hide);
  };
  const observer = new MutationObserver(hideIfDrawn);
  const limit = setTimeout(hide, limitMs);
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  hideIfDrawn();
}
