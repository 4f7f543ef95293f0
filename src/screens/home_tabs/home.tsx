import {
  type KeyboardEvent,
  type ReactNode,
  Suspense,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { ErrorBoundary } from '../../components/error_boundary/error_boundary';
import { retryableLazy } from '../../components/error_boundary/retryable_lazy';
import { KeepAlivePage } from '../../components/keep_alive_page';
import { LoadingComponent } from '../../components/loading_component';
import { MyIcon, type MyIconCodePoint, myIcons } from '../../components/my_icon';
import { PageController, PageView, usePageIndex } from '../../components/page_view';
import { homeTabsController } from '../../shell/home_tabs_controller';
import { accentGreen, mutedTextGrey } from '../../themes/default_theme';
import { HomeScreen } from '../home/home_screen';
import styles from './home.module.css';

// only the first tab is drawn at start; the others load their code when first opened
const SettingsScreen = retryableLazy(
  async () => (await import('../settings/settings_screen')).SettingsScreen,
);
const MapTabPage = retryableLazy(async () => (await import('../map/map_tab_page')).MapTabPage);
const CourseScreen = retryableLazy(
  async () => (await import('../course/course_screen')).CourseScreen,
);

/** The index of the map tab, which the bar sits flat against. */
export const MAP_TAB = 1;

interface Tab {
  icon: MyIconCodePoint;
  labelKey:
    | 'pages.home.tabs.home'
    | 'pages.home.tabs.map'
    | 'pages.home.tabs.courses'
    | 'pages.home.tabs.menu';
  page: ReactNode;
}

const tabs: readonly Tab[] = [
  { icon: myIcons.home, labelKey: 'pages.home.tabs.home', page: <HomeScreen /> },
  {
    icon: myIcons.pin,
    labelKey: 'pages.home.tabs.map',
    page: <MapTabPage />,
  },
  {
    icon: myIcons.courses,
    labelKey: 'pages.home.tabs.courses',
    page: <CourseScreen />,
  },
  { icon: myIcons.menu, labelKey: 'pages.home.tabs.menu', page: <SettingsScreen /> },
];

/**
 * The tab the arrow keys move the focus to from `index`, or none for other keys. Focus wraps
 * around the ends; Home and End reach the first and last tab.
 */
function tabKeyTarget(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** Grey of the icons of the tabs not selected, which must read at 3:1 on the white bar. */
const UNSELECTED_GREY = mutedTextGrey;

/**
 * The guide's main page: four tabs behind a bottom bar. Only the bar changes tabs (no swipe);
 * each tab is kept with its state and scroll once opened. The back-button guard reads the tab
 * controller to bring the visitor back to the first tab.
 */
export function Home() {
  const { t } = useTranslation();
  const [tabsController] = useState(() => new PageController(0));
  const selectedIndex = usePageIndex(tabsController);
  const idPrefix = useId();

  useEffect(() => {
    homeTabsController.current = tabsController;
    return () => {
      if (homeTabsController.current === tabsController) homeTabsController.current = undefined;
    };
  }, [tabsController]);

  const tabButtons = useRef<(HTMLButtonElement | null)[]>([]);

  const onTab = (index: number) => tabsController.animateTo(index);

  // The arrows only move the focus; Enter or Space opens the tab, so that passing over the map
  // on the way to another tab does not load it.
  const onTabKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const current = tabButtons.current.indexOf(document.activeElement as HTMLButtonElement);
    if (current === -1) return;
    const target = tabKeyTarget(event.key, current, tabs.length);
    if (target === undefined) return;
    event.preventDefault();
    tabButtons.current[target]?.focus();
  };

  const tabId = (index: number) => `${idPrefix}tab${index}`;
  const panelId = (index: number) => `${idPrefix}panel${index}`;

  return (
    <div className={styles.page}>
      <div className={styles.pages}>
        <PageView controller={tabsController}>
          {tabs.map((tab, index) => (
            <KeepAlivePage key={tab.labelKey}>
              <div
                id={panelId(index)}
                role="tabpanel"
                aria-labelledby={tabId(index)}
                className={styles.panel}
              >
                <ErrorBoundary>
                  <Suspense fallback={<LoadingComponent />}>{tab.page}</Suspense>
                </ErrorBoundary>
              </div>
            </KeepAlivePage>
          ))}
        </PageView>
      </div>
      <div className={styles.bar} data-elevated={selectedIndex !== MAP_TAB || undefined}>
        <div role="tablist" className={styles.tabs} onKeyDown={onTabKey}>
          {tabs.map((tab, index) => {
            const selected = index === selectedIndex;
            return (
              <button
                key={tab.labelKey}
                ref={(button) => {
                  tabButtons.current[index] = button;
                }}
                id={tabId(index)}
                type="button"
                role="tab"
                tabIndex={selected ? 0 : -1}
                className={styles.tab}
                aria-selected={selected}
                aria-controls={panelId(index)}
                aria-label={t(tab.labelKey)}
                onClick={() => onTab(index)}
              >
                <MyIcon
                  codePoint={tab.icon}
                  size={26}
                  color={selected ? accentGreen : UNSELECTED_GREY}
                />
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
