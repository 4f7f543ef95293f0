import { lazyPushedPage } from '../../components/error_boundary/lazy_pushed_page';
import type { NavigatorState } from '../../shell/navigator';
import type { LatLng } from '../../utils/geo';
import styles from './visit_walk.module.css';
import { planWalk, type WalkStop } from './visit_walk_plan';

// the walk map and its map library load with the first walk opened
const VisitWalkPage = lazyPushedPage(
  async () => (await import('./visit_walk_map')).VisitWalkMap,
  <div className={styles.loading} />,
);

/** Orders the saved places into a walk, from the visitor when a position is known, and opens it. */
export function openVisitWalk(
  navigator: NavigatorState,
  places: readonly WalkStop[],
  visitor: LatLng | undefined,
): void {
  if (places.length === 0) return;
  void navigator.push(<VisitWalkPage stops={planWalk(places, visitor)} />);
}
