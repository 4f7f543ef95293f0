/** The guide's one theme. Its colours are also CSS variables in tokens.css, for the stylesheets. */

export type Brightness = 'light' | 'dark';

/** The accent of the whole interface: every selected or highlighted state. */
export const accentGreen = '#27A96D';

/**
 * The line of a walk on the map: apart from the blue of the device's position and from the
 * markers' colours, and 3:1 at least on the map's ground.
 */
export const walkLineOrange = '#E8590C';

/** Widest the guide's column grows on a large screen; narrower screens use their full width. */
export const appMaxWidth = 480;

export const primarySwatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof primarySwatchShades)[number];

export interface ColorScheme {
  readonly brightness: 'light';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

export interface Theme {
  readonly brightness: Brightness;
  readonly primaryColor: string;
  /** Nearly transparent white: a page without a background of its own shows what lies behind. */
  readonly scaffoldBackgroundColor: string;
  readonly fontFamily: string;
  readonly visualDensity: 'adaptive';
  /** Always light, whatever the brightness or the system's dark mode. */
  readonly colorScheme: ColorScheme;
  readonly primarySwatch: {
    readonly value: string;
    readonly shades: Readonly<Record<SwatchShade, string>>;
  };
}

const white = '#FFFFFF';
const black = '#000000';

/** #27A96D at the shade's opacity: shade 50 is 0.1, each step up adds 0.1, shade 900 is 1. */
function swatchShade(index: number): string {
  const opacity = Math.round((index + 1) * 10) / 100;
  return `rgb(39 169 109 / ${opacity})`;
}

export function buildDefaultTheme(brightness: Brightness): Theme {
  return {
    brightness,
    primaryColor: accentGreen,
    scaffoldBackgroundColor: '#FFFFFF0F',
    fontFamily: 'OpenSans',
    visualDensity: 'adaptive',
    colorScheme: {
      brightness: 'light',
      primary: accentGreen,
      onPrimary: white,
      secondary: accentGreen,
      onSecondary: white,
      error: '#F44336',
      onError: white,
      background: white,
      onBackground: black,
      surface: white,
      onSurface: black,
    },
    primarySwatch: {
      value: '#00A97E',
      shades: Object.fromEntries(
        primarySwatchShades.map((shade, index) => [shade, swatchShade(index)]),
      ) as Record<SwatchShade, string>,
    },
  };
}
