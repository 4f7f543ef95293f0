/*
 * Checks that an address built for a record's page reads back to the same kind and id, and that
 * full links are built and read through the same query.
 */
import { describe, expect, it } from 'vitest';
import { pageAddress, pageLink, readPageAddress, readPageLink } from './page_address';

describe('page addresses', () => {
  it.each([
    ['place', 12, '?lieu=12'],
    ['locality', 3, '?localite=3'],
    ['walk', 2, '?parcours=2'],
  ] as const)('a %s page has its own address and reads back from it', (page, id, address) => {
    expect(pageAddress(page, id)).toBe(address);
    expect(readPageAddress(address)).toEqual({ page, id });
  });

  // A known key settles the kind before its id is checked, so "abc" and "-4" keep the place page
  // with no id; other parameters are skipped.
  it.each([
    ['', undefined],
    ['?utm_source=x', undefined],
    ['?lieu=abc', { page: 'place', id: undefined }],
    ['?lieu=-4', { page: 'place', id: undefined }],
    ['?utm_source=x&parcours=5', { page: 'walk', id: 5 }],
  ])('reads %j as %j', (search, named) => {
    expect(readPageAddress(search)).toEqual(named);
  });

  it.each([
    ['https://guide.example.org', 'https://guide.example.org/?lieu=12'],
    ['https://guide.example.org/', 'https://guide.example.org/?lieu=12'],
    ['https://example.org/guide', 'https://example.org/guide/?lieu=12'],
  ])('links %s to the page', (base, link) => {
    expect(pageLink(base, '?lieu=12')).toBe(link);
  });

  // The host is not checked, only the query counts; a bare "?lieu=12" does not parse as a URL by
  // itself, so it gives undefined.
  it.each([
    ['https://guide.example.org/?localite=3', { page: 'locality', id: 3 }],
    ['https://localhost/?lieu=12', { page: 'place', id: 12 }],
    ['https://guide.example.org/tressolt/', undefined],
    ['?lieu=12', undefined],
    [undefined, undefined],
  ])('reads the link %j as %j', (url, named) => {
    expect(readPageLink(url)).toEqual(named);
  });
});
