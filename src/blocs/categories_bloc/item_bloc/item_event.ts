/** Load the points of interest; `version` is the server's content version when known. */
export class LoadItems {
  constructor(readonly version?: number) {}
  toString() {
    return 'LoadItem';
  }
}

export type ItemEvent = LoadItems;
