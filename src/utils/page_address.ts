/**
 * The web address of each page that shows one record: a place, a locality or a walk, by its id.
 * The same paths open the page in the web app, in the phone apps' links and in the share texts.
 */
export type AddressedPage = 'place' | 'locality' | 'walk';

const segments: Readonly<Record<AddressedPage, string>> = {
  place: 'lieu',
  locality: 'localite',
  walk: 'parcours',
};

/** The path of a record's page: "/lieu/12". */
export const pageAddress = (page: AddressedPage, id: number) => `/${segments[page]}/${id}`;

/**
 * The page a path names, from the app's own base on: "/lieu/12" and "/lieu/12/" name place 12.
 * A known kind with an id that is not a whole number still names that kind, so that the page can
 * say the address is wrong instead of showing the home.
 */
export function readPageAddress(
  path: string,
): { page: AddressedPage; id: number | undefined } | undefined {
  const match = /^\/([a-z]+)\/([^/]*)\/?$/.exec(path);
  if (!match) return undefined;
  const page = (Object.keys(segments) as AddressedPage[]).find(
    (candidate) => segments[candidate] === match[1],
  );
  if (!page) return undefined;
  const id = /^\d{1,15}$/.test(match[2]!) ? Number(match[2]) : undefined;
  return { page, id };
}

/** The full link of a page on the guide's public web address ("https://…/lieu/12"). */
export const pageLink = (publicWebUrl: string, address: string) =>
  `${publicWebUrl.replace(/\/+$/, '')}${address}`;
