/*
 * The states OtherBloc moves through: loading, then the decoded list or an error text. `kind` is a
 * literal in each class, so checking it gives access to `others` or `errorMessage` without a cast.
 */
import type { Other } from '../../../models/other';

export class OtherLoading {
  readonly kind = 'loading';
  toString() {
    return 'OtherLoading';
  }
}

export class OtherLoaded {
  readonly kind = 'loaded';
  constructor(readonly others: readonly Other[]) {}
  toString() {
    return `OthersLoaded ${this.others.length} Others`;
  }
}

export class OtherLoadingFailed {
  readonly kind = 'failed';
  constructor(readonly errorMessage: string) {}
  toString() {
    return `OtherLoadingFailed { errorMessage: ${this.errorMessage} }`;
  }
}

/** Switch on `kind` to handle every state. */
export type OtherState = OtherLoading | OtherLoaded | OtherLoadingFailed;
