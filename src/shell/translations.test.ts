/*
 * Holds the translation files against one another and against the source code. Every language is
 * read once into its raw text, the only form in which a repeated key still shows, and a flat map
 * of its leaves. The fallback language's map is the reference: the other languages must match its
 * keys, placeholders and edge blanks. The second half scans the sources with regular expressions
 * for literal keys and looks them up in that same reference.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fallbackLanguage, supportedLanguages } from './languages';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Left out of the source scan below, because the sample keys in its own tests are not real
 * translations.
 */
const thisFile = fileURLToPath(import.meta.url);

const readTranslationFile = (language: string) =>
  readFileSync(join(root, 'public/assets/i18n', `${language}.json`), 'utf8');

/** Dotted key → value of every leaf, in file order. */
function flatten(tree: unknown, prefix = ''): Map<string, unknown> {
  const leaves = new Map<string, unknown>();
  if (tree === null || typeof tree !== 'object' || Array.isArray(tree)) {
    // The prefix ends with a dot, so "a.b." is stored as "a.b". Arrays and null count as leaves
    // too, which lets the check for non-empty texts report them.
    leaves.set(prefix.slice(0, -1), tree);
    return leaves;
  }
  for (const [key, value] of Object.entries(tree)) {
    for (const entry of flatten(value, `${prefix}${key}.`)) leaves.set(...entry);
  }
  return leaves;
}

/**
 * Keys written twice in the same object. JSON.parse silently keeps the last one, so a merge that
 * repeats a block such as "pages" would drop every key of the first copy.
 */
function duplicateKeys(text: string): string[] {
  // Strings are matched whole, so a brace or colon inside a text is not taken for structure.
  // Commas, numbers and the words true, false and null are skipped.
  const tokens = text.match(/"(?:[^"\\]|\\.)*"|[{}[\]:]/g) ?? [];
  // The stack of objects and arrays still open. Only an object has a key set, so each object
  // inside an array starts with a fresh one.
  const frames: { keys?: Set<string>; path: string }[] = [];
  const duplicates: string[] = [];
  let key: string | undefined;
  tokens.forEach((token, index) => {
    const frame = frames.at(-1);
    if (token === '{' || token === '[') {
      // An object inside an array has no key of its own and inherits the array's path: in {"a":
      // {"c": [{"b": 2}]}} the inner b is reached under "a.c.".
      const path = frame ? `${frame.path}${key === undefined ? '' : `${key}.`}` : '';
      frames.push({ keys: token === '{' ? new Set() : undefined, path });
      key = undefined;
    } else if (token === '}' || token === ']') {
      frames.pop();
      key = undefined;
    } else if (token.startsWith('"') && tokens[index + 1] === ':' && frame?.keys) {
      key = JSON.parse(token) as string;
      if (frame.keys.has(key)) duplicates.push(frame.path + key);
      frame.keys.add(key);
    }
  });
  return duplicates;
}

/**
 * Sorted, because another language may order its words differently; repeats are kept, so the
 * number of uses must match as well.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((m) => m[1]).sort();

/** Leading and trailing blanks matter: some texts are glued to a number or to a name. */
const edges = (text: string) => ({ leading: /^\s/.test(text), trailing: /\s$/.test(text) });

/**
 * Runs while the tests are being collected, so a file that is missing or is not valid JSON stops
 * this whole suite, not a single test.
 */
const files = Object.fromEntries(
  supportedLanguages.map((language) => {
    const text = readTranslationFile(language);
    return [language, { text, leaves: flatten(JSON.parse(text)) }];
  }),
);
const reference = files[fallbackLanguage].leaves;
const otherLanguages = supportedLanguages.filter((language) => language !== fallbackLanguage);

describe('translation files', () => {
  it('finds a key repeated at any depth', () => {
    // The b inside the array belongs to another object and is no repeat, and neither is the a
    // inside the second d.
    const text = '{"a": {"b": 1, "c": [{"b": 2}], "b": 3}, "d": {}, "d": {"a": 1}}';
    expect(duplicateKeys(text)).toEqual(['a.b', 'd']);
  });

  it.each(supportedLanguages)('%s.json writes no key twice', (language) => {
    expect(duplicateKeys(files[language].text)).toEqual([]);
  });

  it.each(otherLanguages)('%s.json has exactly the keys of the French file', (language) => {
    const keys = files[language].leaves;
    // Both lists are compared in one go, so a failure names every missing and every extra key
    // together.
    expect({
      missing: [...reference.keys()].filter((key) => !keys.has(key)),
      extra: [...keys.keys()].filter((key) => !reference.has(key)),
    }).toEqual({ missing: [], extra: [] });
  });

  it.each(supportedLanguages)('every value of %s.json is a non-empty text', (language) => {
    const bad = [...files[language].leaves]
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  it.each(otherLanguages)(
    '%s.json keeps the placeholders and edge blanks of French',
    (language) => {
      const keys = files[language].leaves;
      // Keys without a text on both sides are passed over here; the two tests above already report
      // them.
      const differing = [...reference]
        .filter(([key, french]) => typeof french === 'string' && typeof keys.get(key) === 'string')
        .filter(([key, french]) => {
          const text = keys.get(key) as string;
          return (
            placeholders(text).join() !== placeholders(french as string).join() ||
            JSON.stringify(edges(text)) !== JSON.stringify(edges(french as string))
          );
        })
        .map(([key]) => key);
      expect(differing).toEqual([]);
    },
  );
});

/**
 * Group 1 is the quote and group 2 the text, which is why matches are read from m[2]: a capturing
 * group put before this one would shift them. Excluding the dollar sign and the backslash leaves
 * out templates with inserted values and escaped texts.
 */
const literal = `(['"\`])([^'"\`\\\\$\\n]+)\\1`;
/**
 * The lookbehind keeps out names that merely end in t, such as split( or format(, yet lets i18n.t(
 * through because a dot may precede it.
 */
const keyPatterns = [
  new RegExp(`(?<![\\w$])t\\(\\s*${literal}`, 'g'),
  new RegExp(`\\bi18nKey=\\{?\\s*${literal}`, 'g'),
];

/** The literal translation keys a source text uses, and the key prefixes it declares. */
function keysUsedIn(source: string): { keys: string[]; prefixes: string[] } {
  // matchAll works on a copy of each pattern, so the shared global patterns carry no position over
  // from one source to the next.
  const keys = keyPatterns.flatMap((pattern) => [...source.matchAll(pattern)].map((m) => m[2]));
  const prefixes = [...source.matchAll(new RegExp(`\\bkeyPrefix:\\s*${literal}`, 'g'))].map(
    (m) => `${m[2]}.`,
  );
  return { keys, prefixes };
}

/**
 * Test files are scanned as well, so a literal key used in a test must exist too.
 */
const sourceFiles = readdirSync(join(root, 'src'), { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
  .map((entry) => join(entry.parentPath, entry.name))
  .filter((path) => path !== thisFile);

describe('keys used in the code', () => {
  it('reads t(...) calls, i18nKey props and key prefixes', () => {
    const source = [
      // biome-ignore lint/suspicious/noTemplateCurlyInString: source text under scan, not a template
      't(\'pages.a\') t("pages.b", { n }) i18n.t(`pages.c`) t(`pages.${name}`)',
      "<Trans i18nKey='pages.d' /> <Trans i18nKey={\"pages.e\"} /> split('x') format('y')",
      "useTranslation('translation', { keyPrefix: 'pages.contact' })",
    ].join('\n');
    expect(keysUsedIn(source)).toEqual({
      keys: ['pages.a', 'pages.b', 'pages.c', 'pages.d', 'pages.e'],
      prefixes: ['pages.contact.'],
    });
  });

  it('all exist as texts in the French file', () => {
    const unknown = sourceFiles.flatMap((path) => {
      const { keys, prefixes } = keysUsedIn(readFileSync(path, 'utf8'));
      // A counted text lives under its plural forms ("key_one", "key_other").
      const isText = (key: string) =>
        ['', '_other'].some((suffix) => typeof reference.get(key + suffix) === 'string');
      // The scan cannot tell which t belongs to which prefix, so a key passes if it exists bare or
      // under any prefix declared in the same file. With the prefix "pages.contact.", the key
      // "title" is accepted as "title" or as "pages.contact.title".
      return keys
        .filter((key) => ['', ...prefixes].every((prefix) => !isText(prefix + key)))
        .map((key) => `${path.slice(root.length)}: ${key}`);
    });
    expect(unknown).toEqual([]);
  });
});
