/*
 * Renders the shared catalogue screen with `monumentPage` as its page.
 */
import { monumentPage } from './catalogue_pages';
import { CatalogueScreen } from './catalogue_screen';

export function MonumentScreen() {
  return <CatalogueScreen page={monumentPage} />;
}
