/*
 * Renders the shared catalogue screen with the settings of curiosities.
 */
import { curiosityPage } from './catalogue_pages';
import { CatalogueScreen } from './catalogue_screen';

export function CuriosityScreen() {
  return <CatalogueScreen page={curiosityPage} />;
}
