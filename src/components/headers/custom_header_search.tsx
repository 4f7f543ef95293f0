import { Search, X } from 'lucide-react';
import { Fragment, type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCanPop, useNavigator } from '../../shell/navigator';
import { BackButton } from './back_button';
import styles from './custom_header_search.module.css';
import flat from './flat_app_bar.module.css';
import { useVerticalScroll } from './use_vertical_scroll';

/**
 * The list header: a flat bar whose search button turns the title into a search field. Every edit
 * reports the whole text; closing the search reports the empty text once.
 */
export function SearchHeader({
  title,
  children,
  actions,
  backgroundColor,
  onSearch,
}: {
  title: ReactNode;
  children: ReactNode;
  actions: readonly ReactNode[];
  backgroundColor: string;
  onSearch: (text: string) => void;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const canPop = useCanPop();
  const page = useRef<HTMLDivElement>(null);
  const searchButton = useRef<HTMLButtonElement>(null);
  const [_isSearching, setIsSearching] = useState(false);
  // The field's text lives as long as the header, like the field itself.
  const [_searchText, setSearchText] = useState('');
  const [_isScrolled, setIsScrolled] = useState(false);
  const returnFocus = useRef(false);

  useVerticalScroll(page, (offset) => {
    const isScrolled = offset > 0;
    if (isScrolled !== _isScrolled) setIsScrolled(isScrolled);
  });

  useEffect(() => {
    if (_isSearching || !returnFocus.current) return;
    returnFocus.current = false;
    searchButton.current?.focus();
  }, [_isSearching]);

  const onSearchPressed = () => setIsSearching(true);
  const onClearPressed = () => {
    setIsSearching(false);
    setSearchText('');
    returnFocus.current = true;
    onSearch('');
  };
  const onEdit = (text: string) => {
    setSearchText(text);
    onSearch(text);
  };
  const onFieldKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    onClearPressed();
  };

  const actionList = actions.map((action, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a screen's actions are a fixed list
    <Fragment key={index}>{action}</Fragment>
  ));

  const buildAppBar = () => (
    <header
      className={flat.bar}
      style={{ backgroundColor }}
      data-scrolled={_isScrolled || undefined}
    >
      {_isSearching ? (
        <>
          <span className={flat.leading}>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={t('components.customHeaderSearch.close')}
              onClick={onClearPressed}
            >
              <X size={24} aria-hidden="true" />
            </button>
          </span>
          <input
            className={styles.field}
            type="search"
            enterKeyHint="search"
            // Search mode exists to type: the field takes the focus (and the keyboard) at once.
            // biome-ignore lint/a11y/noAutofocus: the visitor asked for the field by tapping search
            autoFocus
            value={_searchText}
            placeholder={t('components.customHeaderSearch.research')}
            aria-label={t('components.customHeaderSearch.research')}
            onChange={(event) => onEdit(event.target.value)}
            onKeyDown={onFieldKey}
          />
          {actionList}
        </>
      ) : (
        <>
          {canPop && (
            <span className={styles.leading}>
              <BackButton onPressed={() => navigator.pop()} />
            </span>
          )}
          <h1 className={flat.title}>{title}</h1>
          <button
            ref={searchButton}
            type="button"
            className={actions.length > 0 ? styles.searchButton : styles.lastSearchButton}
            aria-label={t('components.customHeaderSearch.open')}
            onClick={onSearchPressed}
          >
            <Search size={24} aria-hidden="true" />
          </button>
          {actionList}
        </>
      )}
    </header>
  );

  return (
    <div ref={page} className={flat.page} style={{ backgroundColor }}>
      {buildAppBar()}
      <div className={flat.body}>{children}</div>
    </div>
  );
}
