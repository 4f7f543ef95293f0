import type { CSSProperties } from 'react';
import { accentGreenStrong } from './default_theme';

/** The font families of the guide, as declared in fonts.css, with their fallbacks. */
export const fontFamilies = {
  OpenSans: "'OpenSans', system-ui, sans-serif",
  OpenSansRegular: "'OpenSansRegular', 'OpenSans', system-ui, sans-serif",
  ProductSansMedium: "'ProductSansMedium', system-ui, sans-serif",
  Poppins: "'Poppins', system-ui, sans-serif",
} as const;
export type FontFamilyName = keyof typeof fontFamilies;

/** A text style: the typographic part of an element's inline style. */
export type TextStyle = Pick<
  CSSProperties,
  | 'fontFamily'
  | 'fontSize'
  | 'fontWeight'
  | 'color'
  | 'lineHeight'
  | 'textDecoration'
  | 'letterSpacing'
  | 'opacity'
>;

/**
 * A size of the design (in CSS pixels at the default text size) in rem, so that it follows the
 * visitor's text size.
 */
export function rem(size: number): string {
  return `${size / 16}rem`;
}

function style(family: FontFamilyName, fontSize: number, fontWeight: number, color?: string) {
  const textStyle: TextStyle = {
    fontFamily: fontFamilies[family],
    fontSize: rem(fontSize),
    fontWeight,
  };
  // A style without colour takes the surrounding text colour.
  if (color !== undefined) textStyle.color = color;
  return textStyle;
}

/**
 * The named text styles the screens use. Every read returns a new object, so a screen can change
 * one property of its copy (`{ ...CustomTextTheme.h1Page, color: 'white', fontSize: 26 }`).
 */
export const CustomTextTheme = {
  get base(): TextStyle {
    return style('OpenSansRegular', 14, 400, '#585858');
  },
  get baseBlack(): TextStyle {
    return style('OpenSansRegular', 14, 400, '#000000');
  },
  get baseMediumBlack(): TextStyle {
    return style('ProductSansMedium', 14, 400, '#000000');
  },
  get important(): TextStyle {
    return style('OpenSansRegular', 14, 600);
  },
  get link(): TextStyle {
    return style('OpenSansRegular', 14, 400, accentGreenStrong);
  },
  get card(): TextStyle {
    return style('ProductSansMedium', 16, 600);
  },
  get h2Black(): TextStyle {
    return style('ProductSansMedium', 16, 600, '#161616');
  },
  get h2Post(): TextStyle {
    return style('ProductSansMedium', 16, 500, '#161616');
  },
  get appBarTitle(): TextStyle {
    return style('ProductSansMedium', 16, 500, '#3E3E3E');
  },
  get h2(): TextStyle {
    return style('ProductSansMedium', 18, 500, '#FFFFFF');
  },
  get h1Page(): TextStyle {
    return style('ProductSansMedium', 20, 500, '#3E3E3E');
  },
  get h1Startup(): TextStyle {
    return style('ProductSansMedium', 36, 500, '#FFFFFF');
  },
};
