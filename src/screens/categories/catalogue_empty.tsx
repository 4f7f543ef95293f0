import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Item } from '../../models/item';
import { localised } from '../../models/localised_text';
import type { DetailRoute } from '../../route_names';
import { useNavigator } from '../../shell/navigator';
import textStyles from '../../themes/text_styles.module.css';
import styles from './catalogue_empty.module.css';

/**
 * What stands in place of the cards when nothing is shown: why, the places the search meant
 * when accents are left aside, and a way back to every kind when filters hide them all.
 */
export function CatalogueEmpty({
  searchText,
  suggestions,
  detailRoute,
  onFiltersReset,
}: {
  /** the search in force; absent without a search */
  searchText: string | undefined;
  suggestions: readonly Item[];
  detailRoute: DetailRoute;
  /** absent when no filter hides anything */
  onFiltersReset: (() => void) | undefined;
}) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const language = i18n.resolvedLanguage ?? i18n.language;

  return (
    <div className={styles.empty}>
      <p className={`${textStyles.h2Black} ${styles.title}`}>
        {searchText !== undefined
          ? t('pages.categories.empty.noMatch', { text: searchText })
          : t('pages.categories.empty.noneFiltered')}
      </p>
      {suggestions.length > 0 && (
        <p className={textStyles.base}>
          {sentenceAround(
            t('pages.categories.empty.didYouMean', { places: PLACES }),
            <SuggestionList
              language={language}
              names={suggestions.map((item) => localised(item.name, language) || item.title || '')}
              onOpen={(index) => {
                const item = suggestions[index]!;
                void navigator.pushNamed(detailRoute, { item });
              }}
            />,
          )}
        </p>
      )}
      {onFiltersReset && (
        <button type="button" className={styles.reset} onClick={onFiltersReset}>
          {t('pages.categories.empty.resetFilters')}
        </button>
      )}
    </div>
  );
}

/** Stands for the list of places in the sentence that offers them, where the buttons go. */
const PLACES = '\u0000';

/** The sentence with `list` in place of its placeholder. */
function sentenceAround(sentence: string, list: ReactNode): ReactNode {
  const [before = '', after = ''] = sentence.split(PLACES);
  return (
    <>
      {before}
      {list}
      {after}
    </>
  );
}

/** The names joined as the language joins alternatives ("A, B ou C"), each one a button. */
function SuggestionList({
  language,
  names,
  onOpen,
}: {
  language: string;
  names: readonly string[];
  onOpen: (index: number) => void;
}) {
  const parts = new Intl.ListFormat(language, { type: 'disjunction' }).formatToParts(
    names.map((_, index) => `\u0000${index}`),
  );
  return parts.map((part, position) =>
    part.type === 'element' ? (
      <button
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed sentence
        key={position}
        type="button"
        className={`${textStyles.link} ${styles.suggestion}`}
        onClick={() => onOpen(Number(part.value.slice(1)))}
      >
        {names[Number(part.value.slice(1))]}
      </button>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed sentence
      <Fragment key={position}>{part.value}</Fragment>
    ),
  );
}
