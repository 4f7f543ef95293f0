import { lazy, type ReactNode, Suspense, useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { homeTabsController } from '../../app/home_tabs_controller';
import { KeepAlivePage } from '../../components/keep_alive_page';
import { LoadingComponent } from '../../components/loading_component';
import { MyIcon, type MyIconCodePoint, myIcons } from '../../components/my_icon';
import { PageController, PageView, usePageIndex } from '../../components/page_view';
import { accentGreen } from '../../themes/default_theme';
import { HomeScreen } from '../home/home_screen';
import styles from './home.module.css';

// only the first tab is drawn at start; the others load their code when first opened
const SettingsScreen = lazy(async () => ({
  default: (await import('../settings/settings_screen')).SettingsScreen,
}));
const MapTabPage = lazy(async () => ({
  default: (await import('../map/map_tab_page')).MapTabPage,
}));
const CourseScreen = lazy(async () => ({
  default: (await import('../course/course_screen')).CourseScreen,
}));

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

/** Grey of the icons of the tabs not selected. */
const UNSELECTED_GREY = '#9E9E9E';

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

  const onTab = (index: number) => tabsController.animateTo(index);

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
                <Suspense fallback={<LoadingComponent />}>{tab.page}</Suspense>
              </div>
            </KeepAlivePage>
          ))}
        </PageView>
      </div>
      <div className={styles.bar} data-elevated={selectedIndex !== MAP_TAB || undefined}>
        <div role="tablist" className={styles.tabs}>
          {tabs.map((tab, index) => {
            const selected = index === selectedIndex;
            return (
              <button
                key={tab.labelKey}
                id={tabId(index)}
                type="button"
                role="tab"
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
