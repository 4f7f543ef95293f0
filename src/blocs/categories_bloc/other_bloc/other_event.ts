/**
 * Asks OtherBloc to load its list; it carries no data.
 */
export class LoadOther {
  toString() {
    return 'LoadOther';
  }
}

export type OtherEvent = LoadOther;
