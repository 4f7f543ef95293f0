import { Category, type Item } from '../../models/item';
import { type DetailRoute, Routes } from '../../route_names';

/** The detail page of an item by its main category; anything but a sight is an establishment. */
export function detailRouteOf(item: Item): DetailRoute {
  switch (item.getMainCategory()) {
    case Category.curiosity:
      return Routes.detailledcuriosity;
    case Category.monument:
      return Routes.detailledmonument;
    default:
      return Routes.detailledestablishment;
  }
}
