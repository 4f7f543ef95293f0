/*
 * Binds each of the three detail kinds to the same item page. The arguments are spread after
 * `kind`, so they must not carry a `kind` of their own.
 */
import type { Item } from '../../models/item';
import type { DetailArguments } from '../../route_names';
import { curiosityDetail, establishmentDetail, monumentDetail } from './detail_kinds';
import { ItemDetailPage } from './item_detail_page';

export function DetailledCuriosity(args: DetailArguments<Item>) {
  return <ItemDetailPage kind={curiosityDetail} {...args} />;
}

export function DetailledMonument(args: DetailArguments<Item>) {
  return <ItemDetailPage kind={monumentDetail} {...args} />;
}

export function DetailledEstablishment(args: DetailArguments<Item>) {
  return <ItemDetailPage kind={establishmentDetail} {...args} />;
}
