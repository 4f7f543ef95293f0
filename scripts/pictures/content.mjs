// The content pictures the bundled points of interest, localities and walks refer to. Each
// file's short description of its subject (written with the content) picks the scene and its
// details; words for the time of day or the season set the light.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { random, reframe } from './doc.mjs';
import {
  bridgeScene,
  castleScene,
  chapelScene,
  churchScene,
  farmhouseScene,
  fountainScene,
  gardenScene,
  gateScene,
  hallScene,
  hotelScene,
  millScene,
  natureScene,
  restaurantScene,
  shopScene,
  statueScene,
  streetScene,
  viewpointScene,
  villageScene,
  walkScene,
} from './places.mjs';

/** Files per group: assets/images/content/<group>_01.jpg and onwards. */
export const contentGroups = {
  curiosity: 24,
  monument: 24,
  shop: 14,
  lodging: 12,
  restaurant: 14,
  locality: 20,
  course: 6,
};

export const contentStems = () =>
  Object.entries(contentGroups).flatMap(([group, count]) =>
    Array.from({ length: count }, (_, i) => `${group}_${String(i + 1).padStart(2, '0')}`),
  );

export const contentSize = { width: 800, height: 533 };

/** Scenes by the words of a subject, most specific first. */
const sceneRules = [
  [/waterfall|cascade/, (o) => natureScene(...o({ kind: 'waterfall' }))],
  [/lake|pond|tarn|reservoir/, (o) => natureScene(...o({ kind: 'lake' }))],
  [/cave|grotto|cavern/, (o) => natureScene(...o({ kind: 'cave' }))],
  [/cliff|rock|crag|gorge|boulder/, (o) => natureScene(...o({ kind: 'cliff' }))],
  [/vineyard|vines|vine /, (o) => natureScene(...o({ kind: 'vineyard' }))],
  [/mill|water ?wheel/, (o) => millScene(...o({}))],
  [/bridge|footbridge/, (o) => bridgeScene(...o({}))],
  [/fountain|well|wash-?house|lavoir/, (o) => fountainScene(...o({}))],
  [/castle|fortress|keep|ruin|stronghold/, (o) => castleScene(...o({}))],
  [/gate|rampart|tower|wall/, (o) => gateScene(...o({}))],
  [/statue|memorial|bust|sculpture|monument to/, (o) => statueScene(...o({}))],
  [/town hall|mairie|city hall|hôtel de ville/, (o) => hallScene(...o({ kind: 'townhall' }))],
  [/museum|gallery|library|theatre|theater|school/, (o) => hallScene(...o({ kind: 'museum' }))],
  [/market|covered hall|halle/, (o) => hallScene(...o({ kind: 'market' }))],
  [/chapel|oratory|hermitage|shrine|calvary|cross/, (o) => chapelScene(...o({}))],
  [/church|abbey|priory|cloister|basilica|belfry|bell/, (o) => churchScene(...o({ spire: false }))],
  [/viewpoint|belvedere|lookout|panorama|view over|overlook/, (o) => viewpointScene(...o({}))],
  [/garden|park|arboretum|rose/, (o) => gardenScene(...o({}))],
  [/forest|wood|woods|grove|trees/, (o) => natureScene(...o({ kind: 'forest' }))],
  [/river|stream|brook|riverside|bank/, (o) => natureScene(...o({ kind: 'river' }))],
  [/meadow|pasture|orchard|field|farm/, (o) => natureScene(...o({ kind: 'meadow' }))],
  [/village|hamlet/, (o) => villageScene(...o({}))],
  [
    /street|lane|alley|house|facade|façade|half-timber|square|quarter/,
    (o) => streetScene(...o({})),
  ],
];

/** Shop and restaurant signs by the words of their subject. */
const signRules = [
  [/bread|bakery|baker|pastry|pâtisserie|boulangerie|croissant/, 'bread'],
  [/cheese|dairy|fromage/, 'cheese'],
  [/book|newsagent|press|stationer/, 'book'],
  [/wine|cellar|spirits|distiller|beer|brew/, 'bottle'],
  [/café|cafe|coffee|tea|tearoom|bar/, 'cup'],
  [/flower|florist|plant/, 'flower'],
  [/bike|cycle|sport/, 'bike'],
  [/pottery|ceramic|potter|kitchen|craft/, 'pot'],
  [/grocer|fruit|vegetable|produce|épicerie/, 'grapes'],
  [/gift|souvenir|toy|shop|boutique/, 'gift'],
];

const lightRules = {
  mood: [
    [/night|starry|moonlit/, 'night'],
    [/dusk|evening|twilight|lantern|candle/, 'dusk'],
    [/sunset|golden|warm light/, 'golden'],
    [/morning|dawn|sunrise|mist/, 'morning'],
  ],
  season: [
    [/winter|snow|frost|christmas/, 'winter'],
    [/autumn|fall|harvest/, 'autumn'],
    [/spring|blossom|bloom|tulip/, 'spring'],
    [/summer|sunflower/, 'summer'],
  ],
};

const firstMatch = (rules, text) => rules.find(([pattern]) => pattern.test(text))?.[1];

/** What a group shows when its subject names nothing more specific. */
const groupDefaults = {
  curiosity: ['fountain', 'waterfall', 'viewpoint', 'garden', 'statue', 'cave', 'mill', 'lake'],
  monument: ['church', 'castle', 'gate', 'bridge', 'town hall', 'chapel', 'museum', 'market'],
  shop: ['bakery', 'cheese', 'books', 'wine', 'flowers', 'gifts', 'pottery', 'grocer'],
  lodging: ['hotel', 'farmhouse', 'hotel', 'guest house'],
  restaurant: ['restaurant', 'café', 'wine bar', 'restaurant'],
  locality: ['village', 'village with spire', 'meadow', 'forest', 'lake', 'river', 'vineyard'],
  course: ['walk'],
};

/** Draws the picture of one content file from its subject description. */
export function contentPicture(stem, subject) {
  const rand = random(`${stem} frame`);
  // Mirrored or framed a little closer, so pictures of the same kind of place differ.
  return reframe(scenePicture(stem, subject), {
    flip: rand.chance(0.5),
    zoom: rand.range(1, 1.16),
    x: rand.next(),
    y: rand.range(0.3, 0.8),
  });
}

function scenePicture(stem, subject) {
  const [group, number] = stem.split('_');
  const index = Number(number) - 1;
  const fallback = groupDefaults[group][index % groupDefaults[group].length];
  const text = `${subject ?? fallback}`.toLowerCase();
  const rand = random(stem);
  // Light from the words, otherwise mostly bright days with the odd golden hour or season.
  const mood =
    firstMatch(lightRules.mood, text) ?? rand.pick(['day', 'day', 'day', 'morning', 'golden']);
  const season =
    firstMatch(lightRules.season, text) ??
    rand.pick(['summer', 'summer', 'spring', 'summer', 'autumn']);
  const common = { seed: stem, mood, season, focus: rand.range(0.35, 0.6) };
  const { width, height } = contentSize;
  const options = (extra) => [width, height, { ...common, ...extra }];

  if (group === 'shop')
    return shopScene(...options({ sign: firstMatch(signRules, text) ?? 'gift' }));
  if (group === 'restaurant') {
    const sign = firstMatch(signRules, text);
    return restaurantScene(
      ...options({
        sign: sign === 'cup' || sign === 'bottle' ? sign : 'fork',
        lights: rand.chance(0.3),
      }),
    );
  }
  if (group === 'lodging') {
    if (/farm|gîte|gite|chalet|guest|b&b|bed and breakfast|inn|camp|cottage/.test(text))
      return farmhouseScene(...options({}));
    return hotelScene(...options({}));
  }
  if (group === 'course' && !/waterfall|lake|forest|river|vineyard/.test(text))
    return walkScene(...options({}));
  const draw = firstMatch(sceneRules, text);
  if (draw)
    return draw((extra) => options({ ...extra, spire: /spire|steeple/.test(text) || extra.spire }));
  return group === 'locality' ? villageScene(...options({})) : streetScene(...options({}));
}

/** Subjects written with the content, when they are there. */
export function readSubjects(root) {
  const file = join(root, 'scripts/town/picture_subjects.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}
