// The guide's own glyphs, addressed by the code points the screens use (an icon font in the
// original design; inline SVG here so it needs no font file and scales crisply).

/** Named code points of the guide's glyphs. */
export const myIcons = {
  home: 59392,
  courses: 59393,
  /** The map tab, address rows and distance rows share this one pin. */
  pin: 59394,
  menu: 59395,
  freeEntry: 59396,
  arrowRight: 59514,
} as const;

export type MyIconCodePoint = (typeof myIcons)[keyof typeof myIcons];

/** One part of a glyph on a 24 × 24 grid: a filled outline or a round-capped stroke. */
type GlyphPart = { fill: string } | { stroke: string; width: number };

const glyphs: Record<MyIconCodePoint, readonly GlyphPart[]> = {
  [myIcons.home]: [
    {
      fill: 'M12 2.8 1.9 11.3a.6.6 0 0 0 .4 1.1H4.6v7.9c0 .6.5 1 1 1h4.2v-5.6c0-.4.3-.7.7-.7h3c.4 0 .7.3.7.7v5.6h4.2c.5 0 1-.4 1-1v-7.9h2.3a.6.6 0 0 0 .4-1.1L12 2.8Z',
    },
  ],
  [myIcons.courses]: [
    // A signpost: a way to walk, in either direction.
    { fill: 'M11 2.5h2v18h-2z' },
    { fill: 'M4.6 4.6h12.6l2.7 2.7-2.7 2.7H4.6a.6.6 0 0 1-.6-.6V5.2c0-.3.3-.6.6-.6Z' },
    { fill: 'M19.4 11.6H6.8l-2.7 2.7 2.7 2.7h12.6c.3 0 .6-.3.6-.6v-4.2a.6.6 0 0 0-.6-.6Z' },
    { fill: 'M7.5 20h9a1 1 0 0 1 1 1v.5h-11V21a1 1 0 0 1 1-1Z' },
  ],
  [myIcons.pin]: [
    {
      fill: 'M12 1.8a7.4 7.4 0 0 0-7.4 7.4c0 5.4 6.6 12.3 6.9 12.6.3.3.7.3 1 0 .3-.3 6.9-7.2 6.9-12.6A7.4 7.4 0 0 0 12 1.8Zm0 10.2a2.8 2.8 0 1 1 0-5.6 2.8 2.8 0 0 1 0 5.6Z',
    },
  ],
  [myIcons.menu]: [{ stroke: 'M4.5 6.5h15M4.5 12h15M4.5 17.5h15', width: 2.6 }],
  [myIcons.freeEntry]: [
    // A ticket with a tick punched out of it.
    {
      fill: 'M3.8 5.5h16.4c.7 0 1.3.6 1.3 1.3v2.8a2.4 2.4 0 0 0 0 4.8v2.8c0 .7-.6 1.3-1.3 1.3H3.8c-.7 0-1.3-.6-1.3-1.3v-2.8a2.4 2.4 0 0 0 0-4.8V6.8c0-.7.6-1.3 1.3-1.3Zm4.6 6.7 3 3 5.3-5.3-1.3-1.3-4 4-1.7-1.7-1.3 1.3Z',
    },
  ],
  [myIcons.arrowRight]: [{ stroke: 'M3.5 12h16M13.5 5.8 19.7 12l-6.2 6.2', width: 2.4 }],
};

export function isMyIconCodePoint(codePoint: number): codePoint is MyIconCodePoint {
  return Object.hasOwn(glyphs, codePoint);
}

function glyphParts(codePoint: number): readonly GlyphPart[] {
  if (!isMyIconCodePoint(codePoint)) {
    throw new Error(
      `MyIcon has no glyph for code point ${codePoint} (0x${codePoint.toString(16)})`,
    );
  }
  return glyphs[codePoint];
}

export interface MyIconProps {
  codePoint: MyIconCodePoint;
  /** Width and height in CSS pixels. */
  size: number;
  /** The surrounding text colour unless given. */
  color?: string;
  /** Accessible name; without it the glyph is decorative and hidden from assistive technology. */
  label?: string;
}

export function MyIcon({ codePoint, size, color = 'currentColor', label }: MyIconProps) {
  const parts = glyphParts(codePoint);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      focusable="false"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {parts.map((part) =>
        'fill' in part ? (
          <path key={part.fill} d={part.fill} fill={color} fillRule="evenodd" />
        ) : (
          <path
            key={part.stroke}
            d={part.stroke}
            fill="none"
            stroke={color}
            strokeWidth={part.width}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </svg>
  );
}
