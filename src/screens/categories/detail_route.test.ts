/*
 * Pins which detail page an item opens on: curiosities and monuments have their own, while shops,
 * a lodging that is also a restaurant and an item without categories share the establishment page.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../models/item';
import { testItem } from '../../models/item_test_support';
import { detailRouteOf } from './detail_route';

describe('detailRouteOf', () => {
  it.each([
    [[Category.curiosity], 'detailledcuriosity'],
    [[Category.monument], 'detailledmonument'],
    [[Category.shop], 'detailledestablishment'],
    [[Category.lodging, Category.restaurant], 'detailledestablishment'],
    [[], 'detailledestablishment'],
  ])('opens an item of categories %j on %s', (categories, route) => {
    expect(detailRouteOf(testItem({ categories }))).toBe(route);
  });
});
