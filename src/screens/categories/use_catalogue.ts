import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_context';
import { ItemBloc } from '../../blocs/categories_bloc/item_bloc/item_bloc';
import { ItemLoading, type ItemState } from '../../blocs/categories_bloc/item_bloc/item_state';
import { refreshItems } from '../../blocs/categories_bloc/item_bloc/refresh_items';
import { GeolocatorBloc } from '../../blocs/geolocator_bloc/geolocator_bloc';
import type { GeolocatorState } from '../../blocs/geolocator_bloc/geolocator_state';
import { logDebug } from '../../platform/logger';
import { toast } from '../../platform/toast';
import { townClock } from '../../shell/town_clock';
import { GeolocationHelper } from '../../utils/geolocation_helper';
import type { SortType } from './catalogue_filter';
import {
  type CatalogueConfig,
  type CatalogueState,
  createCatalogueReducer,
  initialCatalogueState,
} from './catalogue_state';
import { type EstablishmentFilters, initialEstablishmentFilters } from './kind_filters';

export interface Catalogue {
  state: CatalogueState;
  /** the content state the page draws */
  itemState: ItemState;
  onSearch(text: string): void;
  onSortChanged(index: number): void;
  /** the no-location notice's button: asks for the permission, with the explanation pop-up */
  onPermissionRequested(): void;
  /** pull-to-refresh; resolves once the reload is asked for */
  onRefresh(): Promise<void>;
  /** the kind filter sheet has closed with this table */
  onFiltersClosed(filters: EstablishmentFilters): void;
  /** every kind shown again, at any hour */
  onFiltersReset(): void;
}

/**
 * The state of a list screen, fed by the content and position machines. `drawsLastReceived`:
 * the page draws the last content state it received (loading until the first one) instead of
 * the machine's current state.
 */
export function useCatalogue(config: CatalogueConfig, drawsLastReceived: boolean): Catalogue {
  const { t, i18n } = useTranslation();
  const itemBloc = useBloc(ItemBloc);
  const geolocatorBloc = useBloc(GeolocatorBloc);
  const reducer = useMemo(
    () => createCatalogueReducer(config, () => i18n.resolvedLanguage ?? i18n.language),
    [config, i18n],
  );
  const [state, dispatch] = useReducer(reducer, config, initialCatalogueState);
  const [lastItemState, setLastItemState] = useState<ItemState>(() => new ItemLoading());
  const machineItemState = useBlocState(itemBloc);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // the open-now filter follows the town's minutes, before the list is drawn without them
  const followsClock = state.filters?.openNow === true;
  useLayoutEffect(() => {
    if (!followsClock) return;
    const update = () => dispatch({ type: 'townNow', now: townClock.getSnapshot() });
    const unsubscribe = townClock.subscribe(update);
    update();
    return unsubscribe;
  }, [followsClock]);

  useBlocListener(itemBloc, (itemState: ItemState) => {
    setLastItemState(itemState);
    if (itemState.kind === 'loaded') dispatch({ type: 'itemsLoaded', items: itemState.items });
  });

  useBlocListener(geolocatorBloc, (position: GeolocatorState) => {
    switch (position.kind) {
      case 'position':
        dispatch({ type: 'positionChanged', position: position.position });
        return;
      case 'noPermission':
        dispatch({ type: 'noPermission' });
        return;
      case 'loading':
        return;
    }
  });

  return {
    state,
    itemState: drawsLastReceived ? lastItemState : machineItemState,
    // the field shows each key at once; the list follows when the keys leave it time
    onSearch: (text) => startTransition(() => dispatch({ type: 'search', text })),
    onSortChanged: (index) => dispatch({ type: 'sort', sortType: index as SortType }),
    onPermissionRequested: () => {
      GeolocationHelper.requestLocation({ popup: true }).then(
        (granted) => {
          if (granted && mounted.current) dispatch({ type: 'permissionGranted' });
        },
        (error: unknown) => logDebug('location permission request failed', error),
      );
    },
    // ends with a word on what came of it
    onRefresh: async () => {
      const outcome = await refreshItems(itemBloc);
      await toast().show(t(`components.pullToRefresh.${outcome}`));
    },
    onFiltersClosed: (filters) => dispatch({ type: 'filtersClosed', filters }),
    onFiltersReset: () => dispatch({ type: 'filtersClosed', filters: initialEstablishmentFilters }),
  };
}
