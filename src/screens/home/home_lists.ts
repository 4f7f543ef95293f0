import { Category, Item } from '../../models/item';
import { localised } from '../../models/localised_text';
import { sortByName } from '../../utils/sort_by_name';

/** The two lists of the home's toggle, by index. */
export const HomeToggle = { monuments: 0, curiosities: 1 } as const;
export type HomeToggle = (typeof HomeToggle)[keyof typeof HomeToggle];

export interface HomeLists {
  monuments: Item[];
  curiosities: Item[];
}

/**
 * The monuments and the curiosities, each sorted by its name in `language` (an absent name
 * counts as the empty text) in plain code-unit order: capitals before small letters, accented
 * letters after z.
 */
export function homeLists(items: readonly Item[], language: string): HomeLists {
  const byName = (categoryId: number) =>
    sortByName(Item.getItemsFromCat(items, categoryId), (item) => localised(item.name, language));
  return { monuments: byName(Category.monument), curiosities: byName(Category.curiosity) };
}

/** The list the toggle shows. */
export const shownList = (lists: HomeLists, toggleIndex: HomeToggle): Item[] =>
  toggleIndex === HomeToggle.curiosities ? lists.curiosities : lists.monuments;
