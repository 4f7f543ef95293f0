/*
 * The states ItemBloc emits while it loads its list: loading first, then either the items or an
 * error text. The readonly `kind` literals let a switch narrow ItemState, and the toString texts
 * are what the tests compare.
 */
import type { Item } from '../../../models/item';

export class ItemLoading {
  readonly kind = 'loading';
  toString() {
    return 'ItemLoading';
  }
}

export class ItemLoaded {
  readonly kind = 'loaded';
  constructor(readonly items: readonly Item[]) {}
  toString() {
    return `ItemsLoaded ${this.items.length} items`;
  }
}

export class ItemLoadingFailed {
  readonly kind = 'failed';
  constructor(readonly errorMessage: string) {}
  toString() {
    return `ItemLoadingFailed { errorMessage: ${this.errorMessage} }`;
  }
}

/** Switch on `kind` to handle every state. */
export type ItemState = ItemLoading | ItemLoaded | ItemLoadingFailed;
