/*
 * Shows the progress of the item load as a line of text, with the position status below it. The
 * page subscribes to the provided `ItemBloc` and hands each state to `StatusText`, so it must be
 * rendered under a `BlocProvider` that holds that machine, or `useBloc` throws.
 */
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../blocs/bloc_context';
import { ItemBloc } from '../blocs/categories_bloc/item_bloc/item_bloc';
import type { ItemState } from '../blocs/categories_bloc/item_bloc/item_state';
import { PositionStatus } from './position_status';
import styles from './startup_status.module.css';

/** A plain status page while the onboarding is not there: the load can be watched. */
export function StartupStatus() {
  const state = useBlocState(useBloc(ItemBloc));
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Tressolt</h1>
      <p className={styles.status} role="status">
        <StatusText state={state} />
      </p>
      <PositionStatus className={styles.position} />
    </main>
  );
}

function StatusText({ state }: { state: ItemState }) {
  const { t } = useTranslation();
  // The `kind` tag narrows the state, so `items` and `errorMessage` are readable only in their own
  // branch.
  switch (state.kind) {
    case 'loading':
      return t('general.loading');
    case 'loaded':
      return t('general.placesCount', { count: state.items.length });
    case 'failed':
      // The error text is shown as the state carries it, without going through translation.
      return state.errorMessage;
  }
}
