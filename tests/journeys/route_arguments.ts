import { readdirSync, readFileSync } from 'node:fs';
import { type RouteName, Routes } from '../../src/route_names';
import { e2eBuildEnv } from '../e2e_env';
import { bundledCourses, ofCategory } from './bundled_content';

/**
 * The path is relative, so it resolves against the directory the process was started in. A missing
 * file throws while the module loads, and the cast to `T` checks nothing at run time.
 */
const bundled = <T>(file: string): T =>
  JSON.parse(readFileSync(`public/assets/default_data/${file}`, 'utf8')) as T;

/**
 * The `!` only satisfies the compiler. If the categories hold no item the result is undefined, and
 * reading `monument.id` or `curiosity.id` below then throws during loading, before a test has run.
 */
const itemOf = (...categoryIds: number[]) => ofCategory(...categoryIds)[0]!;
const curiosity = itemOf(85);
const monument = itemOf(84);
const establishment = itemOf(81, 82, 83);
const course = bundledCourses[0];
/**
 * Stays `unknown` because it is handed on whole and no field of it is read here. An empty list
 * would give undefined, the same value as a route opened without arguments.
 */
const locality = bundled<unknown[]>('others.json')[0];
/**
 * The listing gives bare file names, so `imgName` carries no folder.
 */
const panorama = readdirSync('public/assets/images/panorama').find((file) => file.endsWith('.jpg'));

/**
 * What each route is opened with, as the guide's own menus and cards pass it. Records travel in
 * their JSON form; the journeys' hook decodes them. Every route name must be here.
 */
export const routeArguments: Record<RouteName, unknown> = {
  [Routes.home]: undefined,
  [Routes.firstscreen]: undefined,
  [Routes.settingsscreen]: undefined,
  [Routes.establishmentsscreen]: undefined,
  [Routes.monumentscreen]: undefined,
  [Routes.curiosities]: undefined,
  [Routes.coursescreen]: undefined,
  [Routes.history]: undefined,
  [Routes.locationscreen]: undefined,
  [Routes.contactscreen]: undefined,
  [Routes.detalledothercuriosity]: locality,
  [Routes.meteo]: undefined,
  [Routes.detailledmonument]: { item: monument, heroTag: `MonumentScreen_monument_${monument.id}` },
  [Routes.panoramamonument]: { title: monument.name_fr, imgName: panorama },
  [Routes.detailledestablishment]: { item: establishment },
  [Routes.detailledcuriosity]: {
    item: curiosity,
    heroTag: `CuriosityScreen_curiosity_${curiosity.id}`,
  },
  [Routes.detailledcourse]: { item: course },
  [Routes.detailledother]: { item: locality },
  [Routes.mapscreen]: {
    itemId: curiosity.id,
    typeItem: 'Curiosity',
    initialCameraPosition: {
      latitude: Number(curiosity.latitude),
      longitude: Number(curiosity.longitude),
    },
    isCustomPos: true,
  },
  [Routes.singlewebcam]: { url: e2eBuildEnv.VITE_WEBCAM_URL, title: 'Tressolt' },
  [Routes.mavisite]: undefined,
  [Routes.pagelink]: { page: 'place', id: curiosity.id },
};
