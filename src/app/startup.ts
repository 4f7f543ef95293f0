import { settings } from '../config/settings';
import { appLifecycle } from '../platform/app_lifecycle';
import { installDevicePictures } from '../platform/device_pictures';
import { launchScreen } from '../platform/launch_screen';
import { logDebug } from '../platform/logger';
import { orientationLock } from '../platform/orientation';
import { isIos } from '../platform/platform';
import { statusBar } from '../platform/status_bar';
import { textSize } from '../platform/text_zoom';
import { type RouteName, Routes } from '../route_names';
import { RouteGenerator } from '../routes';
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
  loadPageCode: (route: RouteName) => Promise<void> = RouteGenerator.preloadRoute,
): Promise<{ isFirstLaunch: boolean; launchUrl: string | undefined }> {
  installDevicePictures();
  const isFirstLaunch = readIsFirstLaunch();
  // a first page whose code loads apart (the onboarding) gets it while the texts and faces come
  const firstPage = isFirstLaunch.then((first) =>
    loadPageCode(first ? Routes.firstscreen : Routes.home),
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
  await fonts;
  await textScale;
  await iosStartupWait();
  void orientationLock().lockPortrait();
  // pages start under the status bar; the home's picture wants light icons
  void statusBar()
    .drawUnder()
    .then(() => statusBar().setContent('light'));
  await firstPage;
  return { isFirstLaunch: await isFirstLaunch, launchUrl: (await launchUrl) ?? undefined };
}

/** However the first page fares, the launch screen gives way after this long. */
export const LAUNCH_SCREEN_LIMIT_MS = 10_000;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Resolves once `root` shows something and a frame with it was drawn (or after `limitMs` however
 * the first page fares), so that nothing waiting on it follows an empty page.
 */
export function firstPageDrawn(root: HTMLElement, limitMs = LAUNCH_SCREEN_LIMIT_MS): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(limit);
      resolve();
    };
    const finishIfDrawn = () => {
      if (done || !root.textContent?.trim()) return;
      // the second frame callback runs once the frame holding the page was painted
      void nextFrame().then(nextFrame).then(finish);
    };
    const observer = new MutationObserver(finishIfDrawn);
    const limit = setTimeout(finish, limitMs);
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    finishIfDrawn();
  });
}

/**
 * Hides the launch screen once the first page is drawn, so the visitor never sees an empty page
 * between the launch screen and the first page.
 */
export function hideLaunchScreenWhenDrawn(
  root: HTMLElement,
  limitMs = LAUNCH_SCREEN_LIMIT_MS,
): Promise<void> {
  return firstPageDrawn(root, limitMs).then(() => launchScreen().hide());
}
