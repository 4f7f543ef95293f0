import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { fontFamilies } from './themes';

const read = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');

/** The @font-face rules of fonts.css as family, weight and file. */
function fontFaces() {
  return [...read('fonts.css').matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*['"]([^'"]+)['"]/.exec(body!)![1]!,
    weight: Number(/font-weight:\s*(\d+)/.exec(body!)![1]),
    file: /url\(['"]([^'"]+)['"]\)/.exec(body!)![1]!,
  }));
}

/** A class of text_styles.module.css: each property as its own value, the tokens resolved. */
interface TextClass {
  declared: Record<string, string>;
  /** the properties whose value a page can change through their --text-* property */
  overridable: string[];
}

function textClasses(): Map<string, TextClass> {
  const css = read('text_styles.module.css').replace(/\/\*[\s\S]*?\*\//g, '');
  const tokens = new Map(
    [...read('tokens.css').matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [
      name!,
      value!.trim(),
    ]),
  );
  const token = (value: string) =>
    value.replace(/var\((--[\w-]+)\)/, (_, name: string) => tokens.get(name) ?? name);
  return new Map(
    [...css.matchAll(/^\.(\w+)\s*{([^}]*)}/gm)].map(([, name, body]) => {
      const declared: Record<string, string> = {};
      const overridable: string[] = [];
      for (const [, property, value] of body!.matchAll(/([\w-]+)\s*:\s*([^;]+);/g)) {
        // a style's own value is the fallback of its --text-* override
        const override = /^var\(--text-([\w-]+), (.*)\)$/.exec(value!.trim());
        if (override?.[1] === property!.replace(/^font-/, '')) overridable.push(property!);
        declared[property!] = token(override ? override[2]! : value!.trim());
      }
      return [name!, { declared, overridable }];
    }),
  );
}

describe('the named text styles of text_styles.module.css', () => {
  const classes = textClasses();
  const named = [
    ['base', 'OpenSansRegular', 14, 400, '#585858'],
    ['baseBlack', 'OpenSansRegular', 14, 400, '#000000'],
    ['baseMediumBlack', 'ProductSansMedium', 14, 400, '#000000'],
    ['important', 'OpenSansRegular', 14, 600, undefined],
    // the link's green is the darker shade that reaches 4.5:1 on white
    ['link', 'OpenSansRegular', 14, 400, '#1E8254'],
    ['card', 'ProductSansMedium', 16, 600, undefined],
    ['h2Black', 'ProductSansMedium', 16, 600, '#161616'],
    ['h2Post', 'ProductSansMedium', 16, 500, '#161616'],
    ['appBarTitle', 'ProductSansMedium', 16, 500, '#3E3E3E'],
    ['h2', 'ProductSansMedium', 18, 500, '#FFFFFF'],
    ['h1Page', 'ProductSansMedium', 20, 500, '#3E3E3E'],
    ['h1Startup', 'ProductSansMedium', 36, 500, '#FFFFFF'],
  ] as const;

  it('are these twelve, no more', () => {
    expect([...classes.keys()].sort()).toEqual(named.map(([name]) => name).sort());
  });

  it.each(named)('%s is %s %i/%i in %s', (name, family, fontSize, fontWeight, color) => {
    const sameQuotes = (value: string) => value.replaceAll("'", '"');
    const textClass = classes.get(name)!;
    // without colour, a style takes the surrounding text colour: no colour declared at all
    expect(textClass.declared).toEqual({
      'font-family': sameQuotes(fontFamilies[family]),
      // in rem, so that the visitor's text size applies: 16 is the default text size
      'font-size': `${fontSize / 16}rem`,
      'font-weight': String(fontWeight),
      ...(color === undefined ? {} : { color: color.toLowerCase() }),
    });
    // a page changes any part of the style on the element through its --text-* property
    expect(textClass.overridable.sort()).toEqual(Object.keys(textClass.declared).sort());
  });

  it('uses only weights that fonts.css declares for the family, so none is synthesised', () => {
    const faces = fontFaces();
    for (const [name, { declared }] of classes) {
      const family = /"([^"]+)"/.exec(declared['font-family']!)![1];
      const weight = Number(declared['font-weight']);
      const known = faces.some((face) => face.family === family && face.weight === weight);
      expect(known, `${name}: ${family} ${weight}`).toBe(true);
    }
  });

  it('points every @font-face at an installed woff2 file', () => {
    const require = createRequire(import.meta.url);
    for (const face of fontFaces()) {
      expect(face.file, face.family).toMatch(/\.woff2$/);
      expect(() => require.resolve(face.file), face.file).not.toThrow();
    }
  });
});
