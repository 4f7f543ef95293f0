import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { SearchHeader } from '../../components/headers/custom_header_search';
import flat from '../../components/headers/flat_app_bar.module.css';
import { CatalogueContent } from './catalogue_list';
import type { CataloguePage } from './catalogue_pages';
import { type Catalogue, useCatalogue } from './use_catalogue';

/** A list screen: the search header over the sort selector, the count and the cards. */
export function CatalogueScreen({
  page,
  actions,
}: {
  page: CataloguePage;
  /** buttons at the bar's right end, given the screen's state */
  actions?: (catalogue: Catalogue) => ReactNode[];
}) {
  const { t } = useTranslation();
  const catalogue = useCatalogue(page.catalogue, page.drawsLastReceived);

  return (
    <SearchHeader
      title={<span className={flat.plainTitle}>{t(page.titleKey)}</span>}
      actions={actions?.(catalogue) ?? []}
      backgroundColor={page.backgroundColor}
      onSearch={catalogue.onSearch}
    >
      <CatalogueContent page={page} catalogue={catalogue} />
    </SearchHeader>
  );
}
