/*
 * Decides at launch whether the onboarding is needed, then moves between its two pages. While the
 * stored flag is read a loading sign stands in for the pager. After that the two screens report
 * only "next" and "previous"; the functions here turn this into a slide of the shared
 * PageController or into the end of the onboarding.
 */
import { useEffect, useState } from 'react';
import { KeepAlivePage } from '../../components/keep_alive_page';
import { LoadingComponent } from '../../components/loading_component';
import { PageController, PageView } from '../../components/page_view';
import { logDebug } from '../../platform/logger';
import { Routes } from '../../route_names';
import { useNavigator } from '../../shell/navigator';
import { Helper } from '../../utils/helpers';
import styles from './startup_index_page_view.module.css';
import { StartupScreen1 } from './startup_screen1';
import { StartupScreen2 } from './startup_screen2';

/** How long the pager slides from one page to the other. */
export const STARTUP_PAGE_ANIMATION_MS = 200;

/**
 * Zero-based index of the location page; it must follow the number of pages given to PageView.
 */
const LAST_PAGE = 1;

/**
 * The onboarding: the welcome page, then the location page. Finishing the second stores the
 * onboarding flag and puts the home in the pager's place; a guide that finished it before goes
 * straight to the home.
 */
export function StartupIndexPageView() {
  const navigator = useNavigator();
  // The initialiser runs once, so all renders share one controller.
  const [pageController] = useState(() => new PageController(0));
  const [currentPage, setCurrentPage] = useState(0);
  const [isCheckingFlag, setIsCheckingFlag] = useState(true);

  useEffect(() => {
    // Cleared on cleanup, so a late answer cannot navigate or set state after the pager has gone.
    let active = true;
    Helper.getSharedPrefsBool().then(
      (isDone) => {
        if (!active) return;
        // isCheckingFlag stays true here, so the loading sign remains until the home replaces it.
        if (isDone === true) void navigator.pushReplacementNamed(Routes.home);
        else setIsCheckingFlag(false);
      },
      (error: unknown) => {
        logDebug('onboarding flag unreadable', error);
        // An unreadable flag counts as not finished: the onboarding is shown again.
        if (active) setIsCheckingFlag(false);
      },
    );
    return () => {
      active = false;
    };
  }, [navigator]);

  const nextPage = () => {
    if (currentPage === LAST_PAGE) {
      // The write is not awaited, so the home opens without waiting for storage.
      void Helper.setSharedPrefsBool();
      void navigator.pushReplacementNamed(Routes.home);
      return;
    }
    const next = pageController.index + 1;
    setCurrentPage(next);
    pageController.animateTo(next, STARTUP_PAGE_ANIMATION_MS);
  };

  const previousPage = () => {
    const previous = pageController.index - 1;
    if (currentPage > 0) setCurrentPage(previous);
    pageController.animateTo(previous, STARTUP_PAGE_ANIMATION_MS);
  };

  if (isCheckingFlag) {
    return (
      <div className={styles.checking}>
        <LoadingComponent />
      </div>
    );
  }
  return (
    <div className={styles.pager}>
      <PageView controller={pageController}>
        {[
          <KeepAlivePage key="welcome">
            <StartupScreen1 onNext={nextPage} />
          </KeepAlivePage>,
          <KeepAlivePage key="location">
            <StartupScreen2 onNext={nextPage} onPrevious={previousPage} />
          </KeepAlivePage>,
        ]}
      </PageView>
    </div>
  );
}
