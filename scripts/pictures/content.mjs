// The content pictures the bundled points of interest, localities and walks refer to. Each
// file's short description of its subject (written with the content) picks the scene and its
// details; words for the time of day or the season set the light.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { random, reframe } from './doc.mjs';
import {
  barnScene,
  bogScene,
  bridgeScene,
  campsiteScene,
  castleScene,
  chapelScene,
  churchScene,
  cloisterScene,
  crossScene,
  farmhouseScene,
  fountainScene,
  gardenScene,
  gateScene,
  hallScene,
  hotelScene,
  legendScene,
  lookoutScene,
  millScene,
  natureScene,
  restaurantScene,
  shopScene,
  statueScene,
  streetScene,
  towerScene,
  viewpointScene,
  villageScene,
  walkScene,
} from './places.mjs';
import { detailScene, dishScene, roomScene } from './rooms.mjs';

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

/** Scenes seen indoors or up close are marked, so shops and hotels can prefer them. */
const indoors = (draw) => Object.assign(draw, { indoors: true });
const room = (kind) => indoors((o) => roomScene(...o({ kind })));
const dish = (kind) => indoors((o) => dishScene(...o({ kind })));
const detail = (kind) => indoors((o) => detailScene(...o({ kind })));
const nature =
  (kind, extra = {}) =>
  (o) =>
    natureScene(...o({ kind, ...extra }));
const with_ = (draw, extra) => (o) => draw(...o(extra));

/**
 * Scenes by the words of a subject, most specific first: rooms, dishes and close details
 * before the outdoor places they might also mention.
 */
const sceneRules = [
  [/workbench|craftsman workshop|workshop window/, room('workshop')],
  [/wall clocks|cuckoo/, room('clocks')],
  [/vaulted room with candles/, room('vaultedDining')],
  [/cheese cellar|wheels of .*cheese|cheese wheels/, room('cheese')],
  [/wine cellar|bottles in .*racks/, room('wine')],
  [/cellar|barrels/, room('cellar')],
  [/nave|stained glass/, room('nave')],
  [/choir|altar/, room('choir')],
  [/inside an old mill|millstone|wooden gears/, room('mill')],
  [/forge|anvil/, room('forge')],
  [/apothecary|drying herbs/, room('apothecary')],
  [/fondue/, dish('fondue')],
  [/trout/, dish('trout')],
  [/plated dish|fine dining plate|gastronomic/, dish('plate')],
  [/butcher|sausages/, room('butcher')],
  [/jars|honey|local products on shelves/, room('grocery')],
  [/bedroom/, room('bedroom')],
  [/lounge|fireplace/, room('lounge')],
  [/dining room|tablecloths/, room('dining')],
  [/council chamber|panelling|chandelier/, room('chamber')],
  [/counter/, room('counter')],
  [/wood-fired oven|pizzeria/, room('pizzeria')],
  [/cakes under glass|tea room/, room('tearoom')],
  [/holiday apartment|stone walls and wooden beams/, room('apartment')],
  [/covered passage|vaulted ceiling/, room('passage')],
  [/sundial/, detail('sundial')],
  [/mural/, detail('mural')],
  [/capital/, detail('capital')],
  [/portal|tympanum/, detail('portal')],
  [/carved door|engraved plaque/, detail('door')],
  [/serpent|dragon|legend/, with_(legendScene, {})],
  [/campsite|tents|caravan/, with_(campsiteScene, {})],
  [/peat bog|bog/, (o) => bogScene(...o({}))],
  [/look-out tower|lookout tower/, with_(lookoutScene, {})],
  [/obelisk|war memorial/, with_(crossScene, { obelisk: true })],
  [/stone cross|wayside cross|calvary/, with_(crossScene, {})],
  [/barn/, with_(barnScene, {})],
  [/cloister|arcaded courtyard/, (o) => cloisterScene(...o({}))],
  [/castle terrace|view over roofs/, with_(viewpointScene, {})],
  [/lime trees|garden terrace|refreshment/, with_(restaurantScene, { garden: true, sign: 'cup' })],
  [/terrace|brasserie|bistro|café|cafe|creperie|restaurant|inn /, with_(restaurantScene, {})],
  [/waterfall|cascade/, nature('waterfall')],
  [/cave|grotto|cavern/, nature('cave')],
  [/gorge|cliff|crag|boulder/, nature('cliff')],
  [/vineyard|vines/, nature('vineyard')],
  [/mill|water channel/, with_(millScene, {})],
  [/round defensive tower|round tower|conical roof/, with_(towerScene, { round: true })],
  [/clock tower/, with_(towerScene, {})],
  [/church|abbey|priory|basilica|belfry|bell tower/, with_(churchScene, {})],
  [/gate|rampart/, with_(gateScene, {})],
  [/castle|fortress|keep|ruin/, with_(castleScene, {})],
  [/bridge|footbridge/, with_(bridgeScene, {})],
  [/fountain|well|wash-house|lavoir/, with_(fountainScene, {})],
  [/pond|lake|tarn/, nature('lake')],
  [/statue|sculpture|bust/, with_(statueScene, {})],
  [/town hall|mairie/, with_(hallScene, { kind: 'townhall' })],
  [/museum|library|theatre|school|hospital/, with_(hallScene, { kind: 'museum' })],
  [/market/, with_(hallScene, { kind: 'market' })],
  [/chapel|oratory|hermitage|shrine/, with_(chapelScene, {})],
  [
    /viewpoint|belvedere|lookout|orientation table|over the valley|overlook/,
    with_(viewpointScene, {}),
  ],
  [/garden|park|arboretum/, with_(gardenScene, {})],
  [/village|hamlet/, with_(villageScene, {})],
  [/farmhouse|farm |farms|isolated farm|chalet|lodge/, with_(farmhouseScene, {})],
  [/forest|woods|wooded|grove/, nature('forest')],
  [/river|stream|brook|riverside|willows|fishing/, nature('river')],
  [/cows|cattle|grazing/, nature('meadow', { cows: true })],
  [/meadow|pasture|orchard|field|wild flowers/, nature('meadow')],
  [/hotel|guest house|inn/, with_(hotelScene, {})],
  [/street|lane|alley|house|facade|façade|half-timber|square|quarter/, with_(streetScene, {})],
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
  [/pharmacy|chemist/, 'cross'],
  [/watch|jewel/, 'watch'],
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
  const common = {
    seed: stem,
    mood,
    season,
    focus: rand.range(0.35, 0.6),
    spire: /spire|steeple/.test(text),
    tower: /tower/.test(text),
    cypress: /cypress/.test(text),
    lavender: /lavender/.test(text),
    boardwalk: /boardwalk/.test(text),
    timber: /half-timber/.test(text) ? 0.8 : undefined,
  };
  const { width, height } = contentSize;
  const options = (extra) => [width, height, { ...common, ...extra }];
  const sign = firstMatch(signRules, text);
  const draw = firstMatch(sceneRules, text);

  // Shops are seen from the street and hotels from outside, unless the subject is a room.
  if (group === 'shop' && !draw?.indoors) return shopScene(...options({ sign: sign ?? 'gift' }));
  if (
    group === 'lodging' &&
    !draw?.indoors &&
    !/campsite|mill|farmhouse|lodge|lime trees/.test(text)
  ) {
    return hotelScene(...options({}));
  }
  if (group === 'restaurant' && !draw) {
    return restaurantScene(
      ...options({ sign: sign === 'cup' || sign === 'bottle' ? sign : 'fork' }),
    );
  }
  if (draw) return draw(options);
  return (
    { course: walkScene, locality: villageScene }[group]?.(...options({})) ??
    streetScene(...options({}))
  );
}

/** Subjects written with the content, when they are there. */
export function readSubjects(root) {
  const file = join(root, 'scripts/town/picture_subjects.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}
