/**
 * The web address of each page that shows one record: a place, a locality or a walk, by its id.
 * The same addresses open the page in the web app, in the phone apps' links and in the share
 * texts. They are a query on the app's own address ("?lieu=12"), not a path below it: the build
 * loads its code by relative addresses (the phone apps need that), which a page at "/lieu/12"
 * would look for under "/lieu/".
 */
export type AddressedPage = 'place' | 'locality' | 'walk';

const keys: Readonly<Record<AddressedPage, string>> = {
  place: 'lieu',
  locality: 'localite',
  walk: 'parcours',
};

/** The address of a record's page, relative to the app's own: "?lieu=12". */
export const pageAddress = (page: AddressedPage, id: number) => `?${keys[page]}=${id}`;

/**
 * The page a query names ("?lieu=12"). A known kind with an id that is not a whole number still
 * names that kind, so that the page can say the address is wrong instead of showing the home.
 */
export function readPageAddress(
  search: string,
): { page: AddressedPage; id: number | undefined } | undefined {
  const query = new URLSearchParams(search);
  for (const page of Object.keys(keys) as AddressedPage[]) {
    const value = query.get(keys[page]);
    if (value === null) continue;
    return { page, id: /^\d{1,15}$/.test(value) ? Number(value) : undefined };
  }
  return undefined;
}

/** The page a full link names ("https://…/?lieu=12"); undefined for any other address. */
export function readPageLink(url: string | undefined) {
  return url !== undefined && URL.canParse(url) ? readPageAddress(new URL(url).search) : undefined;
}

/** The full link of a page on the guide's public web address ("https://…/?lieu=12"). */
export const pageLink = (publicWebUrl: string, address: string) =>
  `${publicWebUrl.replace(/\/+$/, '')}/${address}`;
