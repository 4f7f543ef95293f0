import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { CustomTextTheme, fontFamilies, type TextStyle } from './themes';

const read = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');

/** The @font-face rules of fonts.css as family, weight and file. */
function fontFaces() {
  return [...read('fonts.css').matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*['"]([^'"]+)['"]/.exec(body!)![1]!,
    weight: Number(/font-weight:\s*(\d+)/.exec(body!)![1]),
    file: /url\(['"]([^'"]+)['"]\)/.exec(body!)![1]!,
  }));
}

describe('CustomTextTheme', () => {
  const styles: [string, TextStyle][] = Object.entries(
    Object.getOwnPropertyDescriptors(CustomTextTheme),
  )
    .filter(([, descriptor]) => descriptor.get)
    .map(([name]) => [name, CustomTextTheme[name as keyof typeof CustomTextTheme] as TextStyle]);

  it.each([
    ['base', 'OpenSansRegular', 14, 400, '#585858'],
    ['baseBlack', 'OpenSansRegular', 14, 400, '#000000'],
    ['baseMediumBlack', 'ProductSansMedium', 14, 400, '#000000'],
    ['important', 'OpenSansRegular', 14, 600, undefined],
    ['link', 'OpenSansRegular', 14, 400, '#27A96D'],
    ['card', 'ProductSansMedium', 16, 600, undefined],
    ['h2Black', 'ProductSansMedium', 16, 600, '#161616'],
    ['h2Post', 'ProductSansMedium', 16, 500, '#161616'],
    ['appBarTitle', 'ProductSansMedium', 16, 500, '#3E3E3E'],
    ['h2', 'ProductSansMedium', 18, 500, '#FFFFFF'],
    ['h1Page', 'ProductSansMedium', 20, 500, '#3E3E3E'],
    ['h1Startup', 'ProductSansMedium', 36, 500, '#FFFFFF'],
  ] as const)('%s is %s %i/%i in %s', (name, family, fontSize, fontWeight, color) => {
    const textStyle = CustomTextTheme[name];
    expect(textStyle).toEqual({
      fontFamily: fontFamilies[family],
      fontSize,
      fontWeight,
      ...(color === undefined ? {} : { color }),
    });
    // Inherited colour means no colour key at all, not an undefined one that would reset it.
    expect('color' in textStyle).toBe(color !== undefined);
  });

  it('hands out a new style on every read, so a changed copy leaks nowhere', () => {
    for (const [name] of styles) {
      const copy = CustomTextTheme[name as keyof typeof CustomTextTheme] as TextStyle;
      copy.color = 'magenta';
      expect(CustomTextTheme[name as keyof typeof CustomTextTheme], name).not.toBe(copy);
      expect((CustomTextTheme[name as keyof typeof CustomTextTheme] as TextStyle).color).not.toBe(
        'magenta',
      );
    }
  });

  it('has a class of the same name and look in text_styles.module.css', () => {
    const css = read('text_styles.module.css').replace(/\/\*[\s\S]*?\*\//g, '');
    const tokens = new Map(
      [...read('tokens.css').matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [
        name!,
        value!.trim(),
      ]),
    );
    // a style's own value is the fallback of its --text-* override
    const resolved = (value: string) =>
      value
        .replace(/^var\(--text-[\w-]+, (.*)\)$/, '$1')
        .replace(/var\((--[\w-]+)\)/, (_, name: string) => tokens.get(name) ?? name);
    const classes = new Map(
      [...css.matchAll(/^\.(\w+)\s*{([^}]*)}/gm)].map(([, name, body]) => [
        name!,
        Object.fromEntries(
          [...body!.matchAll(/([\w-]+)\s*:\s*([^;]+);/g)].map(([, property, value]) => [
            property!,
            resolved(value!.trim()),
          ]),
        ),
      ]),
    );
    expect([...classes.keys()].sort()).toEqual(styles.map(([name]) => name).sort());
    const sameQuotes = (family: unknown) => String(family).replaceAll("'", '"');
    for (const [name, textStyle] of styles) {
      const declared: Record<string, string> = {
        'font-family': sameQuotes(textStyle.fontFamily),
        'font-size': `${textStyle.fontSize}px`,
        'font-weight': String(textStyle.fontWeight),
      };
      if (textStyle.color !== undefined) declared.color = String(textStyle.color).toLowerCase();
      expect(classes.get(name), name).toEqual(declared);
    }
  });

  it('uses only weights that fonts.css declares for the family, so none is synthesised', () => {
    const faces = fontFaces();
    for (const [name, textStyle] of styles) {
      const family = /'([^']+)'/.exec(String(textStyle.fontFamily))![1];
      const declared = faces.some(
        (face) => face.family === family && face.weight === textStyle.fontWeight,
      );
      expect(declared, `${name}: ${family} ${textStyle.fontWeight}`).toBe(true);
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
