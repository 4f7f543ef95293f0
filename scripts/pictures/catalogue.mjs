// Every picture the guide ships, by its path under public/: how to draw it and how to store it.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentPicture, contentStems, readSubjects } from './content.mjs';
import {
  appIcon,
  communeLogo,
  cultureLogo,
  defaultPicture,
  designersLogo,
  errorPicture,
  favicon,
  mapAppIcon,
  marker,
  markers,
  noLocationPicture,
  tourismLogo,
} from './marks.mjs';
import { castleTerrace, churchSquare, cloister } from './panorama.mjs';
import { churchScene, fountainScene, streetScene } from './places.mjs';
import { skyView, townView, welcomeView } from './scenes.mjs';

/** Icon codes of the weather service and the matching static Meteocons (fill style). */
export const weatherIcons = {
  '01d': 'clear-day',
  '01n': 'clear-night',
  '02d': 'partly-cloudy-day',
  '02n': 'partly-cloudy-night',
  '03d': 'cloudy',
  '03n': 'cloudy',
  '04d': 'overcast-day',
  '04n': 'overcast-night',
  '09d': 'rain',
  '09n': 'rain',
  '10d': 'partly-cloudy-day-rain',
  '10n': 'partly-cloudy-night-rain',
  '11d': 'thunderstorms-day',
  '11n': 'thunderstorms-night',
  '13d': 'partly-cloudy-day-snow',
  '13n': 'partly-cloudy-night-snow',
  '50d': 'fog-day',
  '50n': 'fog-night',
};

/**
 * Takes the icon name without its wi_ prefix and reads the drawing from the installed package
 * under root. A missing package or icon makes the read throw, at the moment the picture is drawn
 * rather than when the list is built.
 */
function weatherIcon(root, name) {
  const source = readFileSync(
    join(root, 'node_modules/@bybas/weather-icons/design/fill/export', `wi_${name}.svg`),
    'utf8',
  );
  // A text pattern replaces the first match alone, so the outer element gets the fixed size and
  // any nested one stays as it is. If the text is not found, the drawing comes back unchanged.
  return source.replace('<svg ', '<svg width="128" height="128" ');
}

/**
 * The svg field holds a function, not a drawing, so building the list draws nothing. Entries that
 * give no quality carry undefined there, leaving the choice to whoever stores the picture.
 */
const jpeg = (path, svg, quality) => ({ path, format: 'jpeg', svg, quality });
/**
 * Extra settings are spread last and so would win over the fields before them; the weather icons
 * use this to switch the palette off.
 */
const png = (path, svg, extra = {}) => ({ path, format: 'png', svg, ...extra });

/**
 * Builds the full list of entries, with root as the project folder that holds node_modules and
 * scripts. Entries share path and format; drawings carry svg, while the licence carries text, so a
 * consumer has to look at the format first.
 */
export function catalogue(root) {
  // Read once, immediately, and shared by the content entries below. Without the file this is an
  // empty object, subjects[stem] is undefined and the group's defaults decide: monument_10 takes
  // index 9 % 8 = 1, the castle.
  const subjects = readSubjects(root);
  // One size for the three category cards, so that they match.
  const category = { width: 800, height: 450 };
  // Fixed entries stand beside generated ones: the 18 weather codes give 18 icons, although 03d
  // and 03n share one drawing, as do 09d and 09n, and the content groups add 114 pictures. A new
  // marker, code or group count therefore extends the list by itself.
  return [
    jpeg(
      'assets/images/launchingscreen.jpg',
      () => welcomeView(1080, 1920, { seed: 'welcome' }),
      76,
    ),
    jpeg('assets/images/headerBackground_summer.jpg', () =>
      townView(1200, 700, {
        seed: 'home header',
        mood: 'day',
        season: 'summer',
        horizon: 0.5,
        bank: 0.14,
      }),
    ),
    jpeg('assets/images/headerBackground.jpg', () =>
      townView(1200, 700, {
        seed: 'settings header',
        mood: 'golden',
        season: 'autumn',
        horizon: 0.5,
        bank: 0.14,
        focus: 0.62,
      }),
    ),
    jpeg('assets/images/weather_top.jpg', () => skyView(1200, 700, { seed: 'weather header' })),
    jpeg('assets/images/monument_image.jpg', () =>
      churchScene(category.width, category.height, { seed: 'monuments card', focus: 0.3 }),
    ),
    jpeg('assets/images/curiosite_image.jpg', () =>
      fountainScene(category.width, category.height, { seed: 'curiosities card', focus: 0.62 }),
    ),
    jpeg('assets/images/establishment_image.jpg', () =>
      streetScene(category.width, category.height, {
        seed: 'establishments card',
        shops: 0.9,
        timber: 0.5,
      }),
    ),
    jpeg('assets/images/no_pic.jpg', defaultPicture, 85),
    png('assets/images/no_location.png', noLocationPicture),
    png('assets/images/error.png', errorPicture),
    png('assets/images/kestrane_logo.png', designersLogo),
    png('assets/icons/orvelin.png', communeLogo),
    png('assets/icons/office_tourisme.png', tourismLogo),
    png('assets/icons/label_culture.png', cultureLogo),
    jpeg('assets/images/icons/googlemaps.jpg', () => mapAppIcon('green'), 88),
    png('assets/images/icons/ios_maps.png', () => mapAppIcon('blue')),
    ...Object.keys(markers).map((name) => png(`assets/markers/${name}.png`, () => marker(name))),
    ...Object.entries(weatherIcons).map(([code, name]) =>
      png(`assets/images/weather_icons/${code}.png`, () => weatherIcon(root, name), {
        palette: false,
      }),
    ),
    jpeg('assets/images/panorama/cloitre.jpg', () => cloister('cloister'), 88),
    jpeg('assets/images/panorama/01.jpg', () => churchSquare('church square'), 88),
    jpeg('assets/images/panorama/02.jpg', () => castleTerrace('castle terrace'), 88),
    png('icons/icon-192.png', () => appIcon(192, { rounded: true })),
    png('icons/icon-512.png', () => appIcon(512, { rounded: true })),
    png('icons/maskable-512.png', () => appIcon(512, { markScale: 0.56 })),
    png('icons/apple-touch-icon.png', () => appIcon(180)),
    { path: 'favicon.svg', format: 'svg', svg: favicon },
    // The weather icons are drawings of the Meteocons set, whose licence travels with them.
    {
      path: 'assets/images/weather_icons/LICENSE.txt',
      format: 'text',
      // Copied as plain text and read on demand, so a missing licence file fails when this entry
      // is produced.
      text: () => readFileSync(join(root, 'node_modules/@bybas/weather-icons/LICENSE'), 'utf8'),
    },
    ...contentStems().map((stem) =>
      jpeg(`assets/images/content/${stem}.jpg`, () => contentPicture(stem, subjects[stem]), 78),
    ),
  ];
}
