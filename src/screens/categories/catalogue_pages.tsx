import type { ReactNode } from 'react';
import { EstablishmentCard } from '../../components/cards/establishment_card';
import { CuriosityCard, MonumentCard } from '../../components/cards/item_card';
import type { Item } from '../../models/item';
import { type DetailRoute, Routes } from '../../route_names';
import type { FontFamilyName } from '../../themes/themes';
import {
  type CatalogueConfig,
  type CatalogueState,
  curiosityCatalogue,
  establishmentCatalogue,
  monumentCatalogue,
} from './catalogue_state';

interface CardArguments {
  item: Item;
  state: CatalogueState;
  heroTag: string;
}

/** Everything that sets the three list screens apart. */
export interface CataloguePage {
  catalogue: CatalogueConfig;
  titleKey:
    | 'pages.categories.curiosity.curiosity'
    | 'pages.categories.monument.monuments'
    | 'pages.categories.establishment.establishments';
  /** a CSS colour, a token of tokens.css */
  backgroundColor: string;
  /** the page draws the last content state it received, not the machine's current one */
  drawsLastReceived: boolean;
  countKey: 'pages.categories.establishment.elements' | 'pages.categories.monument.elements';
  /** absent: the page's default family */
  countFontFamily: FontFamilyName | undefined;
  heroTagPrefix: string;
  /** the page a card opens, whose code the list gets ready once it stands idle */
  detailRoute: DetailRoute;
  withDividers: boolean;
  /** the usual height of a card's row, in px, without a divider; rows are measured once drawn */
  cardHeight: number;
  renderCard(card: CardArguments): ReactNode;
}

export const curiosityPage: CataloguePage = {
  catalogue: curiosityCatalogue,
  titleKey: 'pages.categories.curiosity.curiosity',
  backgroundColor: 'var(--color-card-grey)',
  drawsLastReceived: false,
  countKey: 'pages.categories.establishment.elements',
  countFontFamily: 'OpenSansRegular',
  heroTagPrefix: 'CuriosityScreen_curiosity_',
  detailRoute: Routes.detailledcuriosity,
  withDividers: false,
  cardHeight: 166,
  renderCard: ({ item, state, heroTag }) => (
    <CuriosityCard
      item={item}
      currentPosition={state.currentPosition}
      isLocationEnabled={state.isLocationEnabled}
      isWaitingPosition={state.isWaitingPosition}
      heroTag={heroTag}
    />
  ),
};

export const monumentPage: CataloguePage = {
  catalogue: monumentCatalogue,
  titleKey: 'pages.categories.monument.monuments',
  backgroundColor: 'var(--color-list-grey)',
  drawsLastReceived: true,
  countKey: 'pages.categories.monument.elements',
  countFontFamily: undefined,
  heroTagPrefix: 'MonumentScreen_monument_',
  detailRoute: Routes.detailledmonument,
  withDividers: false,
  cardHeight: 166,
  renderCard: ({ item, state, heroTag }) => (
    <MonumentCard
      item={item}
      currentPosition={state.currentPosition}
      isLocationEnabled={state.isLocationEnabled}
      isWaitingPosition={state.isWaitingPosition}
      heroTag={heroTag}
    />
  ),
};

export const establishmentPage: CataloguePage = {
  catalogue: establishmentCatalogue,
  titleKey: 'pages.categories.establishment.establishments',
  backgroundColor: 'var(--color-background)',
  drawsLastReceived: false,
  countKey: 'pages.categories.establishment.elements',
  countFontFamily: 'OpenSansRegular',
  heroTagPrefix: 'EstablishmentsScreen_establishment_',
  detailRoute: Routes.detailledestablishment,
  withDividers: true,
  cardHeight: 114,
  renderCard: ({ item, state, heroTag }) => (
    <EstablishmentCard
      item={item}
      currentPosition={state.currentPosition}
      isLocationEnabled={state.isLocationEnabled}
      heroTag={heroTag}
    />
  ),
};
