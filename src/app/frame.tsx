import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showAlertMessage } from '../components/dialogs/alert_message';
import { closeTopOverlay, DialogHost } from '../components/dialogs/dialog_host';
import { StatusRegion } from '../components/status_region';
import { ToastHost } from '../components/toast_host';
import { appLifecycle } from '../platform/app_lifecycle';
import { isIos } from '../platform/platform';
import { toast } from '../platform/toast';
import { Routes } from '../route_names';
import { RouteGenerator } from '../routes';
import { homeTabsController } from '../shell/home_tabs_controller';
import { Navigator, type NavigatorState } from '../shell/navigator';
import { installAlertPresenter } from '../utils/helpers';
import { pageAddress, readPageLink } from '../utils/page_address';
import { answerSystemBack, BackButtonGuard } from './back_button_guard';
import styles from './frame.module.css';
import { exposeNavigatorToJourneys } from './journey_hooks';

/**
 * The application frame: the guide's column with the inner navigator on which every page opens,
 * the dialogs and toasts above it, the iOS status-bar strip, and the back-button guard that
 * answers the system back.
 */
export function Frame({
  isFirstLaunch,
  launchUrl,
}: {
  isFirstLaunch: boolean;
  /** the address the guide was started at: a page's address opens that page above the home */
  launchUrl?: string;
}) {
  const { i18n } = useTranslation();
  const navigatorKey = useRef<NavigatorState>(null);
  const [guard] = useState(
    () =>
      new BackButtonGuard({
        navigator: () => navigatorKey.current,
        homeTabs: () => homeTabsController.current,
        closeTopOverlay,
        showToast: (text) => toast().show(text),
        now: () => performance.now(),
      }),
  );

  // the address the guide was opened at names a page: it opens above the home, so back leads there
  const [startLink] = useState(() => readPageLink(launchUrl));

  useEffect(() => {
    installAlertPresenter(showAlertMessage);
    exposeNavigatorToJourneys(navigatorKey.current);
    if (startLink) void navigatorKey.current?.pushNamed(Routes.pagelink, startLink);
  }, [startLink]);

  // the phone apps are opened with the same addresses as app links, at start or while running;
  // the link that started the app may come here too (iOS keeps it for the first listener)
  useEffect(() => {
    const links = appLifecycle().onUrlOpen((url) => {
      const link = readPageLink(url);
      const navigator = navigatorKey.current;
      if (!link || !navigator) return;
      const shown = link.id !== undefined && navigator.address === pageAddress(link.page, link.id);
      if (!shown) void navigator.pushNamed(Routes.pagelink, link);
    });
    return () => links.cancel();
  }, []);

  // before the first paint, like the navigator's history entry: no early back goes unanswered
  useLayoutEffect(() => {
    const lifecycle = appLifecycle();
    const back = lifecycle.onBackButton(() => {
      void answerSystemBack(guard, lifecycle, () => navigatorKey.current?.depth ?? 1);
    });
    return () => back.cancel();
  }, [guard]);

  return (
    <div className={styles.frame} lang={i18n.resolvedLanguage ?? i18n.language}>
      <div className={styles.column}>
        <Navigator
          ref={navigatorKey}
          initialRoute={isFirstLaunch && !startLink ? Routes.firstscreen : Routes.home}
          generateRoute={RouteGenerator.generateRoute}
          preloadRoute={RouteGenerator.preloadRoute}
        />
        {isIos() && (
          <div className={styles.statusBarStrip} data-status-bar-strip aria-hidden="true" />
        )}
        <ToastHost />
        <StatusRegion />
      </div>
      <DialogHost />
    </div>
  );
}
