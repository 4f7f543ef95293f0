import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../blocs/bloc_context';
import { ItemBloc } from '../../blocs/categories_bloc/item_bloc/item_bloc';
import type { Item } from '../../models/item';
import { logDebug } from '../../platform/logger';
import textStyles from '../../themes/text_styles.module.css';
import { type ContentOrigin, readContentOrigin } from './content_status_dependencies';
import styles from './setting_section1.module.css';

/** The newest publication date of the places: how recent the content is. */
const newestDate = (items: readonly Item[]): Date | undefined =>
  items.reduce<Date | undefined>(
    (newest, item) => (!newest || item.date > newest ? item.date : newest),
    undefined,
  );

/**
 * "Content as of": the date of the content in use and where it came from (the guide's own copy,
 * or the server's version N and when the server was last heard). Read again after each load.
 */
export function ContentStatus() {
  const { t, i18n } = useTranslation();
  const itemState = useBlocState(useBloc(ItemBloc));
  const [origin, setOrigin] = useState<ContentOrigin>();
  const language = i18n.resolvedLanguage ?? i18n.language;

  useEffect(() => {
    if (itemState.kind !== 'loaded') return;
    let active = true;
    readContentOrigin().then(
      (read) => active && setOrigin(read),
      (error: unknown) => logDebug('content origin unreadable', error),
    );
    return () => {
      active = false;
    };
  }, [itemState]);

  const date = itemState.kind === 'loaded' ? newestDate(itemState.items) : undefined;
  if (!date || !origin) return null;
  const day = new Intl.DateTimeFormat(language, { dateStyle: 'long' });
  const moment = new Intl.DateTimeFormat(language, { dateStyle: 'long', timeStyle: 'short' });
  const source =
    origin.version === undefined
      ? t('pages.settings.contentStatus.bundled')
      : t('pages.settings.contentStatus.server', { version: origin.version });
  const checked = origin.checkedAt
    ? t('pages.settings.contentStatus.checked', { date: moment.format(origin.checkedAt) })
    : t('pages.settings.contentStatus.neverChecked');
  return (
    <p className={`${textStyles.base} ${styles.note}`}>
      {t('pages.settings.contentStatus.contentOf', { date: day.format(date) })} · {source},{' '}
      {checked}
    </p>
  );
}
