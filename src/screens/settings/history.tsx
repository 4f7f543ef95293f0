/*
 * Draws the periods of `contentHistory` as an ordered list under a black app bar, in the order the
 * constant holds them. The rows come from `buildItems`, a plain function attached to the
 * component: it gets the language as an argument because it calls no hook itself. An entry's date
 * is also its React key, so two periods must not share the same one.
 */
import { useTranslation } from 'react-i18next';
import { CustomHeaderAppBarBlack } from '../../components/headers/custom_header_appbar';
import { contentHistory } from '../../config/constants';
import { localised } from '../../models/localised_text';
import textStyles from '../../themes/text_styles.module.css';
import styles from './history.module.css';

/** Tressolt's history as a timeline, oldest first. */
export function History() {
  const { t, i18n } = useTranslation();
  // The requested language stands in as long as i18next has resolved none.
  const language = i18n.resolvedLanguage ?? i18n.language;
  return (
    <CustomHeaderAppBarBlack
      title={
        <span className={textStyles.appBarTitle}>
          {t('pages.settings.components.history.history')}
        </span>
      }
    >
      <ol className={styles.timeline}>{History.buildItems(language)}</ol>
    </CustomHeaderAppBarBlack>
  );
}

/** One row per period: its label left of the node, its story right of it. */
History.buildItems = (language: string) =>
  contentHistory.map((entry) => (
    <li key={entry.date} className={styles.row}>
      <p className={styles.date}>{entry.date}</p>
      <span className={styles.node} aria-hidden="true" />
      <p className={styles.description}>{localised(entry.description, language)}</p>
    </li>
  ));
