/** The font families of the guide, as declared in fonts.css, with their fallbacks. */
export const fontFamilies = {
  OpenSans: "'OpenSans', system-ui, sans-serif",
  OpenSansRegular: "'OpenSansRegular', 'OpenSans', system-ui, sans-serif",
  ProductSansMedium: "'ProductSansMedium', system-ui, sans-serif",
  Poppins: "'Poppins', system-ui, sans-serif",
} as const;
export type FontFamilyName = keyof typeof fontFamilies;

/**
 * A size of the design (in CSS pixels at the default text size) in rem, so that it follows the
 * visitor's text size.
 */
export function rem(size: number): string {
  return `${size / 16}rem`;
}
