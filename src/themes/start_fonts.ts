/**
 * The faces the first screens draw with (the home of a returning visitor, the onboarding of a new
 * one, and the lists the home opens), as CSS font shorthands. The start waits for them so that no
 * text is first drawn in a fallback face and then moves when its own face arrives.
 */
export const startFontFaces = [
  '300 1em OpenSans',
  '400 1em OpenSans',
  '600 1em OpenSans',
  '300 1em OpenSansRegular',
  '400 1em OpenSansRegular',
  '600 1em OpenSansRegular',
  '400 1em ProductSansMedium',
  '500 1em ProductSansMedium',
  '600 1em ProductSansMedium',
] as const;

/**
 * The files of the start faces' Latin letters. The built page asks for them before its script
 * runs, so they arrive while the script is still being read.
 */
export const startFontFiles = [
  'open-sans-latin-300-normal.woff2',
  'open-sans-latin-400-normal.woff2',
  'open-sans-latin-600-normal.woff2',
  'google-sans-latin-400-normal.woff2',
  'google-sans-latin-500-normal.woff2',
  'google-sans-latin-600-normal.woff2',
] as const;

/** Resolves once the start faces are ready to draw with; a face that fails is left to fallback. */
export async function loadStartFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts) {
  if (!fonts) return;
  await Promise.all(startFontFaces.map((face) => fonts.load(face).catch(() => [])));
}
