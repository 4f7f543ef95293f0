import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ItemsSortHeader } from '../../components/items_sort_header';
import { LoadingComponent } from '../../components/loading_component';
import { NoLocation } from '../../components/no_location';
import { PullToRefresh } from '../../components/pull_to_refresh';
import type { Item } from '../../models/item';
import { usePreloadWhenIdle } from '../../shell/navigator';
import { useAnnounceChanges } from '../../shell/status_announcer';
import { fontFamilies } from '../../themes/themes';
import { CatalogueEmpty } from './catalogue_empty';
import { SortType, searchSuggestions } from './catalogue_filter';
import styles from './catalogue_list.module.css';
import type { CataloguePage } from './catalogue_pages';
import { isFiltering } from './kind_filters';
import type { Catalogue } from './use_catalogue';

/** Rows drawn beyond the visible ones, each way, so a quick fling shows no gap. */
const OVERSCAN_ROWS = 2;
/** The line between two establishment cards. */
const DIVIDER_PX = 1;

/** The page body by content state: loading, the error text, or the list. */
export function CatalogueContent({
  page,
  catalogue,
}: {
  page: CataloguePage;
  catalogue: Catalogue;
}) {
  const { t } = useTranslation();
  const { state } = catalogue;
  const box = (content: ReactNode, centred = false) => (
    <div
      className={centred ? `${styles.box} ${styles.centred}` : styles.box}
      style={{ backgroundColor: page.backgroundColor }}
    >
      {content}
    </div>
  );
  switch (catalogue.itemState.kind) {
    case 'loading':
      return box(<LoadingComponent />, true);
    case 'failed':
      return box(<p className={styles.error}>{t('general.error')}</p>, true);
    case 'loaded':
      // permission granted through the notice: wait for the first position before the list
      if (state.isLocationEnabled && state.isWaitingPosition) return box(<LoadingComponent />);
      return box(<CatalogueList page={page} catalogue={catalogue} />);
  }
}

type Row =
  | { kind: 'head' }
  | { kind: 'notice' }
  | { kind: 'empty' }
  | { kind: 'card'; item: Item; isLast: boolean };

function rowsOf({ state }: Catalogue): Row[] {
  if (!state.isLocationEnabled && state.sortType === SortType.distance) {
    return [{ kind: 'head' }, { kind: 'notice' }];
  }
  const last = state.filteredItems.length - 1;
  // a search or a filter that leaves nothing says so; an empty category simply shows no card
  const hidesEverything = state.isSearching || (state.filters && isFiltering(state.filters));
  if (last < 0 && hidesEverything) return [{ kind: 'head' }, { kind: 'empty' }];
  return [
    { kind: 'head' },
    ...state.filteredItems.map((item, index) => ({
      kind: 'card' as const,
      item,
      isLast: index === last,
    })),
  ];
}

const rowKey = (row: Row) => (row.kind === 'card' ? row.item.id : row.kind);

/** The sort selector and count, then one card per shown item, built only where visible. */
function CatalogueList({ page, catalogue }: { page: CataloguePage; catalogue: Catalogue }) {
  const { t, i18n } = useTranslation();
  const scroller = useRef<HTMLDivElement>(null);
  const { state } = catalogue;
  const rows = rowsOf(catalogue);
  const count = state.filteredItems.length;
  const countText = `${count} ${t(page.countKey, { count })}`;
  const filtered = state.filters !== undefined && isFiltering(state.filters);
  const filteredText = t('pages.categories.establishment.filtered');
  const showsCount = rows[1]?.kind !== 'notice';
  // a search or a filter changes the count below the visitor's focus: it is said aloud, as shown
  useAnnounceChanges(
    showsCount ? (filtered ? `${countText} · ${filteredText}` : countText) : undefined,
  );

  // a tap on a card is the likely next step: its page then opens without loading anything first
  usePreloadWhenIdle([page.detailRoute], { timeoutMs: 2000 });
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    // cards have their design height at the default text size; each row is measured as drawn,
    // as larger text makes cards grow
    estimateSize: (index) => {
      const row = rows[index]!;
      if (row.kind !== 'card') return 100;
      return page.cardHeight + (page.withDividers && !row.isLast ? DIVIDER_PX : 0);
    },
    getItemKey: (index) => rowKey(rows[index]!),
    overscan: OVERSCAN_ROWS,
  });

  const drawRow = (row: Row): ReactNode => {
    switch (row.kind) {
      case 'head':
        return (
          <div className={styles.head}>
            <ItemsSortHeader sortIndex={state.sortType} onSortChanged={catalogue.onSortChanged} />
            {showsCount && (
              <p
                className={styles.count}
                style={{ fontFamily: page.countFontFamily && fontFamilies[page.countFontFamily] }}
              >
                {countText}
                {filtered && (
                  <span className={styles.filtered}>
                    {' · '}
                    {filteredText}
                  </span>
                )}
              </p>
            )}
          </div>
        );
      case 'notice':
        return <NoLocation onPressed={catalogue.onPermissionRequested} />;
      case 'empty':
        return (
          <CatalogueEmpty
            searchText={state.isSearching ? state.searchText : undefined}
            suggestions={searchSuggestions(state.categoryItems, {
              ...state,
              language: i18n.resolvedLanguage ?? i18n.language,
            })}
            detailRoute={page.detailRoute}
            onFiltersReset={
              state.filters && isFiltering(state.filters) ? catalogue.onFiltersReset : undefined
            }
          />
        );
      case 'card':
        return (
          <>
            {page.renderCard({
              item: row.item,
              state,
              heroTag: `${page.heroTagPrefix}${row.item.id}`,
            })}
            {page.withDividers && !row.isLast && <hr className={styles.divider} />}
          </>
        );
    }
  };

  return (
    <PullToRefresh
      scrollerRef={scroller}
      onRefresh={catalogue.onRefresh}
      busyLabel={t('components.pullToRefresh.refreshing')}
    >
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((virtualRow) => {
          const row = rows[virtualRow.index]!;
          return (
            <div
              key={virtualRow.key}
              ref={virtualizer.measureElement}
              data-index={virtualRow.index}
              className={styles.row}
              style={{ transform: `translateY(${virtualRow.start}px)` }}
            >
              {drawRow(row)}
            </div>
          );
        })}
      </div>
    </PullToRefresh>
  );
}
