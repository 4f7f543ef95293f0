/*
 * Compares the theme object built in TypeScript with the stylesheets, read from disk as plain
 * text, so that the two copies of each colour and font list cannot drift apart. cssVariables turns
 * a sheet into names and values, and rgba brings the different spellings of a colour to the same
 * four numbers. One light theme is built up front and shared by the tests, which only read it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildDefaultTheme, primarySwatchShades, type Theme } from './default_theme';
import { fontFamilies } from './themes';

const here = new URL('.', import.meta.url);
const read = (name: string) => readFileSync(new URL(name, here), 'utf8');

/** `--name: value;` declarations of a stylesheet. */
function cssVariables(css: string): Map<string, string> {
  // Comments go first, so a declaration that is commented out does not count. When a name is
  // declared twice, the later value wins in the map.
  const declarations = css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g);
  return new Map([...declarations].map(([, name, value]) => [name!, value!.trim()]));
}

/** A CSS colour (#rgb, #rrggbb, #rrggbbaa or `rgb(r g b / a)`) as [r, g, b, alpha]. */
function rgba(color: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    // Reads two digits at a time: 27A96D gives 39, 169 and 109.
    const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(hex[1]!.slice(at, at + 2), 16));
    const alpha = hex[2] === undefined ? 1 : Number.parseInt(hex[2], 16) / 255;
    return [r!, g!, b!, alpha];
  }
  // Takes separators of either style, so "rgb(39 169 109 / 0.1)" becomes [39, 169, 109, 0.1].
  // Percentages do not match and end in the error below.
  const functional = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)(?:\s*[/,]\s*([\d.]+))?\s*\)$/.exec(
    color,
  );
  if (functional) {
    const [, r, g, b, a] = functional;
    return [Number(r), Number(g), Number(b), a === undefined ? 1 : Number(a)];
  }
  throw new Error(`not a colour: ${color}`);
}

describe('buildDefaultTheme', () => {
  const theme = buildDefaultTheme('light');

  it('keeps tokens.css equal to the theme', () => {
    const tokens = cssVariables(read('tokens.css'));
    const pairs: [string, (t: Theme) => string][] = [
      ['--color-primary', (t) => t.primaryColor],
      ['--color-on-primary', (t) => t.colorScheme.onPrimary],
      ['--color-secondary', (t) => t.colorScheme.secondary],
      ['--color-on-secondary', (t) => t.colorScheme.onSecondary],
      ['--color-error', (t) => t.colorScheme.error],
      ['--color-on-error', (t) => t.colorScheme.onError],
      ['--color-background', (t) => t.colorScheme.background],
      ['--color-on-background', (t) => t.colorScheme.onBackground],
      ['--color-surface', (t) => t.colorScheme.surface],
      ['--color-on-surface', (t) => t.colorScheme.onSurface],
      ['--color-scaffold-background', (t) => t.scaffoldBackgroundColor],
      ['--color-primary-swatch', (t) => t.primarySwatch.value],
      ...primarySwatchShades.map(
        (shade) =>
          [`--color-primary-${shade}`, (t: Theme) => t.primarySwatch.shades[shade]] as [
            string,
            (t: Theme) => string,
          ],
      ),
    ];
    for (const [name, value] of pairs) {
      const token = tokens.get(name);
      // Checked before the colour is parsed, so a missing variable fails under its own name.
      expect(token, name).toBeDefined();
      // Compared as numbers, because the sheet may write in hex what the theme writes as rgb().
      expect(rgba(token!), name).toEqual(rgba(value(theme)));
    }
  });

  it('gives pages a white background at alpha 0x0F, not opaque white', () => {
    expect(rgba(theme.scaffoldBackgroundColor)).toEqual([255, 255, 255, 0x0f / 255]);
  });

  it('fades the swatch from 0.1 at shade 50 to full opacity at shade 900', () => {
    const alphas = primarySwatchShades.map((shade) => rgba(theme.primarySwatch.shades[shade]));
    // Exact equality holds because the shade's opacity is rounded to hundredths before it is
    // written out.
    expect(alphas[0]).toEqual([39, 169, 109, 0.1]);
    expect(alphas.at(-1)).toEqual([39, 169, 109, 1]);
    alphas.slice(1).forEach((color, index) => {
      // The slice shifts the positions by one, so alphas[index] is the shade before this colour.
      // Subtracting decimals leaves tiny remainders, hence the tolerance.
      expect(color[3] - alphas[index]![3]).toBeCloseTo(0.1, 10);
    });
  });

  it('keeps the light colour scheme when asked for a dark theme', () => {
    const dark = buildDefaultTheme('dark');
    expect(dark.brightness).toBe('dark');
    // Each call builds a new colour scheme object, so the contents are compared, not the identity.
    expect(dark.colorScheme).toEqual(theme.colorScheme);
    expect(dark.scaffoldBackgroundColor).toBe(theme.scaffoldBackgroundColor);
  });

  it('has no stylesheet rule that follows the system colour scheme', () => {
    // Searches the raw text, comments included, so merely mentioning the media feature in one of
    // these sheets fails the test.
    for (const sheet of ['tokens.css', 'global.css', 'fonts.css']) {
      expect(read(sheet), sheet).not.toMatch(/prefers-color-scheme/);
    }
  });

  it('names the same font families in tokens.css and the text styles', () => {
    const tokens = cssVariables(read('tokens.css'));
    // Removes blanks and quotes around each name, so only the names and their order count; the
    // order is what decides the fallback.
    const families = (value: string | undefined) =>
      (value ?? '').split(',').map((name) => name.trim().replace(/^['"]|['"]$/g, ''));
    const pairs = [
      ['--font-open-sans', fontFamilies.OpenSans],
      ['--font-open-sans-regular', fontFamilies.OpenSansRegular],
      ['--font-product-sans-medium', fontFamilies.ProductSansMedium],
      ['--font-poppins', fontFamilies.Poppins],
    ] as const;
    for (const [name, family] of pairs) {
      expect(families(tokens.get(name)), name).toEqual(families(family));
    }
    // The theme stores a key of fontFamilies, not a CSS font list.
    expect(theme.fontFamily in fontFamilies).toBe(true);
  });
});
