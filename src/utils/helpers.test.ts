/*
 * Checks the shared text helpers, the stored onboarding flag and the opening of addresses in other
 * applications. Preferences and launcher are replaced by in-memory fakes, installed before the
 * helper is called because it looks them up on each call. Addresses are tested twice: with fixed
 * examples, and with a property that builds disguised schemes and compares the outcome with a
 * separate reading of the scheme, `schemeOf`.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { FakeUrlLauncher, installUrlLauncher } from '../platform/url_launcher';
import { Helper, inCaps, STARTUP_SCREENS_KEY } from './helpers';

describe('text normalisers', () => {
  // Blank text counts as absent, but text with content keeps its outer blanks: the trimming serves
  // the test for emptiness and not the result.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [' \t\n', undefined],
    [' a ', ' a '],
  ])('avoidNullOrEmptyString(%j) is %j', (input, expected) => {
    expect(Helper.avoidNullOrEmptyString(input)).toBe(expected);
  });

  // Whatever stands between "<" and the next ">" is taken as a tag, so "< b and c >" goes as a
  // whole and the blanks on both sides of it stay. Line breaks between tags are kept.
  it.each([
    [undefined, undefined],
    ['<b>Vieux</b> pont', 'Vieux pont'],
    ['a < b and c > d', 'a  d'],
    ['<p>un</p>\n<p>deux</p>', 'un\ndeux'],
    ['<B>kept case</B>', 'kept case'],
  ])('replaceHTML(%j) is %j', (input, expected) => {
    expect(Helper.replaceHTML(input)).toBe(expected);
  });

  it.each([
    [undefined, undefined],
    ['tressolt.example', 'https://tressolt.example'],
    ['http://tressolt.example', 'http://tressolt.example'],
    ['HTTPS://tressolt.example', 'HTTPS://tressolt.example'],
    ['ftp://tressolt.example', 'https://ftp://tressolt.example'],
    ['shop\nhttps://tressolt.example', 'shop\nhttps://tressolt.example'],
  ])('addHttps(%j) is %j', (input, expected) => {
    expect(Helper.addHttps(input)).toBe(expected);
  });

  // Empty text has no first character; the helper's default for it keeps the result "" instead of
  // failing.
  it.each([
    ['lundi', 'Lundi'],
    ['ciel dégagé', 'Ciel dégagé'],
    ['éclaircies', 'Éclaircies'],
    ['x', 'X'],
    ['', ''],
  ])('inCaps(%j) is %j', (input, expected) => {
    expect(inCaps(input)).toBe(expected);
  });
});

describe('onboarding flag', () => {
  it('reads absent before the onboarding and true after it was stored', async () => {
    const store = new MemoryPreferences();
    installPreferences(store);
    // Undefined and not false: a flag that was never written differs from a stored "false".
    expect(await Helper.getSharedPrefsBool()).toBeUndefined();
    expect(await Helper.setSharedPrefsBool()).toBe(true);
    expect(store.values.get(STARTUP_SCREENS_KEY)).toBe('true');
    expect(await Helper.getSharedPrefsBool()).toBe(true);
  });

  it('answers false when the store refuses the write', async () => {
    const store = new MemoryPreferences();
    // Refuses the second attempt too, the one after the cached list was dropped, so the helper
    // answers false instead of throwing.
    store.failWrites = true;
    installPreferences(store);
    expect(await Helper.setSharedPrefsBool()).toBe(false);
    expect(await Helper.getSharedPrefsBool()).toBeUndefined();
  });

  it('sticks when the cached item list has filled the store, which gives the list up', async () => {
    const list = 'x'.repeat(5000);
    // The limit is exactly the length of the three keys and values, 12 + 1 + 9 + 5000 + 8 + 2 =
    // 5032, so the flag finds no room at first. Dropping the two list entries frees 5022 of it.
    const store = new MemoryPreferences(
      { itemsVersion: '6', itemsData: list, language: 'de' },
      'itemsVersion'.length + 1 + 'itemsData'.length + list.length + 'language'.length + 2,
    );
    installPreferences(store);
    expect(await Helper.setSharedPrefsBool()).toBe(true);
    expect(await Helper.getSharedPrefsBool()).toBe(true);
    // the list comes again from the server or the bundle; the visitor's own choices stay
    expect(Object.fromEntries(store.values)).toEqual({
      language: 'de',
      [STARTUP_SCREENS_KEY]: 'true',
    });
  });

  it('treats a value of another type as a type error', async () => {
    // Just "true" and "false" are read as flags; "1" is rejected instead of being taken for true.
    installPreferences(new MemoryPreferences({ [STARTUP_SCREENS_KEY]: '1' }));
    await expect(Helper.getSharedPrefsBool()).rejects.toThrow(TypeError);
  });
});

/**
 * Written without colons, as `schemeOf` returns them, and kept apart from the helper's own list so
 * that a change there shows up here.
 */
const LAUNCHABLE = new Set(['http', 'https', 'tel', 'mailto']);

describe('launchURL', () => {
  let launcher: FakeUrlLauncher;
  // Each call starts an empty `opened` list; without `accepts` the fake takes the addresses these
  // tests open.
  const install = (accepts?: (url: string) => boolean) => {
    launcher = new FakeUrlLauncher(accepts);
    installUrlLauncher(launcher);
  };
  afterEach(() => install());

  // The launcher receives the parsed form, not the typed one: outer blanks go, scheme and host
  // turn to lower case, and a bare web host gains a final slash.
  it.each([
    ['https://tressolt.example/page?a=1', 'https://tressolt.example/page?a=1'],
    ['http://tressolt.example', 'http://tressolt.example/'],
    ['tel:+33381000000', 'tel:+33381000000'],
    ['mailto:mairie@tressolt.example', 'mailto:mairie@tressolt.example'],
    ['HTTPS://Tressolt.Example', 'https://tressolt.example/'],
    ['  TEL:0381000000 ', 'tel:0381000000'],
  ])('opens %j as %j', async (url, opened) => {
    install();
    await Helper.launchURL(url);
    expect(launcher.opened).toEqual([opened]);
  });

  // Two ways lead to the same refusal. Texts such as "tressolt.example" or one starting with a
  // no-break space do not parse as an address at all. Others parse, some only after a tab, line
  // break or control character is dropped, and then show a scheme outside the list.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0000javascript:alert(1)',
    '\u00a0https://tressolt.example',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'vbscript:msgbox',
    '//tressolt.example',
    'tressolt.example',
    '',
  ])('refuses %j without asking the platform', async (url) => {
    install();
    // The message carries the address as typed, blanks and control characters included.
    await expect(Helper.launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.opened).toEqual([]);
  });

  // what a browser would read as the scheme: leading blanks and control characters dropped,
  // tabs and line breaks removed anywhere, case folded
  const schemeOf = (address: string) => {
    let start = 0;
    // Stops at the first character above the space, so a no-break space is not skipped; the
    // pattern below then finds no scheme, as the URL parser does.
    while (start < address.length && address.charCodeAt(start) <= 0x20) start += 1;
    const folded = [...address.slice(start)].filter((c) => !'\t\n\r'.includes(c)).join('');
    return /^([a-z][a-z0-9+.-]*):/.exec(folded.toLowerCase())?.[1];
  };
  // One boolean for each letter, so the index into `upper` always hits.
  const caseMixed = (word: string) =>
    fc
      .array(fc.boolean(), { minLength: word.length, maxLength: word.length })
      .map((upper) => [...word].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join(''));
  // The empty entry is repeated to let letters stay together more often. A break may also follow
  // the last letter, just before the colon.
  const withBreaks = (word: string) =>
    fc
      .array(fc.constantFrom('', '', '', '\t', '\n', '\r'), {
        minLength: word.length,
        maxLength: word.length,
      })
      .map((breaks) => [...word].map((c, i) => c + breaks[i]).join(''));
  // Turns chosen letters into their hexadecimal code, "h" into "%68". Parsers do not decode a
  // scheme, so one encoded letter is enough to make it none.
  const percentEncoded = (word: string) =>
    fc
      .array(fc.boolean(), { minLength: word.length, maxLength: word.length })
      .map((encode) =>
        [...word].map((c, i) => (encode[i] ? `%${c.charCodeAt(0).toString(16)}` : c)).join(''),
      );
  // Four launchable words stand among seven others, so both outcomes of the property come up; each
  // word then gets one of the three disguises.
  const scheme = fc
    .constantFrom(
      'http',
      'https',
      'tel',
      'mailto',
      'javascript',
      'intent',
      'file',
      'data',
      'vbscript',
      'blob',
      'sms',
    )
    .chain((word) => fc.oneof(caseMixed(word), withBreaks(word), percentEncoded(word)));
  const lead = fc
    .array(fc.constantFrom('\u0000', '\u0001', '\u001f', '\t', ' ', '\u00a0', '\ufeff'), {
      maxLength: 3,
    })
    .map((chars) => chars.join(''));
  const rest = fc.oneof(
    fc.constantFrom(
      '//tressolt.example/a',
      'alert(1)',
      '+33381000000',
      'a@b.example',
      '///etc/passwd',
      '//x#Intent;end',
    ),
    fc.string({ maxLength: 20 }),
  );
  // The plain colon is listed twice to outweigh "%3A", which does not end a scheme.
  const address = fc
    .tuple(lead, scheme, fc.constantFrom(':', ':', '%3A'), rest)
    .map((parts) => parts.join(''));

  it('lets only web, telephone and mail addresses reach the launcher', () =>
    fc.assert(
      fc.asyncProperty(address, async (url) => {
        // A new launcher for each run; otherwise addresses opened in earlier runs would be counted
        // against this one.
        install();
        const outcome = await Helper.launchURL(url).then(
          () => 'opened',
          (error: Error) => error.message,
        );
        // Tested in one direction only: a launchable scheme may still be refused, as "http:" with
        // nothing after it does not parse.
        if (!LAUNCHABLE.has(schemeOf(url) ?? '')) {
          expect(outcome).toBe(`Could not launch ${url}`);
          expect(launcher.opened).toEqual([]);
        }
        for (const opened of launcher.opened) {
          expect(LAUNCHABLE.has(schemeOf(opened) ?? '')).toBe(true);
          // Matched with case, since the launcher has to get the lower-cased form.
          expect(opened).toMatch(/^(https?|tel|mailto):/);
        }
      }),
      { numRuns: 1000 },
    ));

  it('fails with the address when no application accepts it', async () => {
    install(() => false);
    await expect(Helper.launchURL('tel:112')).rejects.toThrow('Could not launch tel:112');
  });

  it('fails the same way when the platform itself throws', async () => {
    // A rejection from the platform is turned into "not opened", so callers see the address and
    // not "no activity".
    installUrlLauncher({
      open: () => Promise.reject(new Error('no activity')),
    });
    await expect(Helper.launchURL('https://a.example')).rejects.toThrow(
      'Could not launch https://a.example',
    );
  });
});
