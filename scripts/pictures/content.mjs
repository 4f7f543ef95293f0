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

/** Scene drawings by name. */
const scenes = {
  barn: barnScene,
  bog: bogScene,
  bridge: bridgeScene,
  campsite: campsiteScene,
  castle: castleScene,
  chapel: chapelScene,
  church: churchScene,
  cloister: cloisterScene,
  cross: crossScene,
  detail: detailScene,
  dish: dishScene,
  farmhouse: farmhouseScene,
  fountain: fountainScene,
  garden: gardenScene,
  gate: gateScene,
  hall: hallScene,
  hotel: hotelScene,
  legend: legendScene,
  lookout: lookoutScene,
  mill: millScene,
  nature: natureScene,
  restaurant: restaurantScene,
  room: roomScene,
  shop: shopScene,
  statue: statueScene,
  street: streetScene,
  tower: towerScene,
  viewpoint: viewpointScene,
  village: villageScene,
  walk: walkScene,
};

/** Seen indoors or up close: shops and hotels keep these instead of their street front. */
const indoorScenes = new Set(['room', 'dish', 'detail']);

/**
 * Scenes by the words of a subject, most specific first: rooms, dishes and close details
 * before the outdoor places they might also mention. Each rule: words, scene, its options.
 */
const sceneRules = [
  [/workbench|craftsman workshop|workshop window/, 'room', { kind: 'workshop' }],
  [/wall clocks|cuckoo/, 'room', { kind: 'clocks' }],
  [/vaulted room with candles/, 'room', { kind: 'vaultedDining' }],
  [/cheese cellar|wheels of .*cheese|cheese wheels/, 'room', { kind: 'cheese' }],
  [/wine cellar|bottles in .*racks/, 'room', { kind: 'wine' }],
  [/cellar|barrels/, 'room', { kind: 'cellar' }],
  [/nave|stained glass/, 'room', { kind: 'nave' }],
  [/choir|altar/, 'room', { kind: 'choir' }],
  [/inside an old mill|millstone|wooden gears/, 'room', { kind: 'mill' }],
  [/forge|anvil/, 'room', { kind: 'forge' }],
  [/apothecary|drying herbs/, 'room', { kind: 'apothecary' }],
  [/fondue/, 'dish', { kind: 'fondue' }],
  [/trout/, 'dish', { kind: 'trout' }],
  [/plated dish|fine dining plate|gastronomic/, 'dish', { kind: 'plate' }],
  [/butcher|sausages/, 'room', { kind: 'butcher' }],
  [/jars|honey|local products on shelves/, 'room', { kind: 'grocery' }],
  [/bedroom/, 'room', { kind: 'bedroom' }],
  [/lounge|fireplace/, 'room', { kind: 'lounge' }],
  [/dining room|tablecloths/, 'room', { kind: 'dining' }],
  [/council chamber|panelling|chandelier/, 'room', { kind: 'chamber' }],
  [/counter/, 'room', { kind: 'counter' }],
  [/wood-fired oven|pizzeria/, 'room', { kind: 'pizzeria' }],
  [/cakes under glass|tea room/, 'room', { kind: 'tearoom' }],
  [/holiday apartment|stone walls and wooden beams/, 'room', { kind: 'apartment' }],
  [/covered passage|vaulted ceiling/, 'room', { kind: 'passage' }],
  [/sundial/, 'detail', { kind: 'sundial' }],
  [/mural/, 'detail', { kind: 'mural' }],
  [/capital/, 'detail', { kind: 'capital' }],
  [/portal|tympanum/, 'detail', { kind: 'portal' }],
  [/carved door|engraved plaque/, 'detail', { kind: 'door' }],
  [/serpent|dragon|legend/, 'legend', {}],
  [/campsite|tents|caravan/, 'campsite', {}],
  [/peat bog|bog/, 'bog', {}],
  [/look-out tower|lookout tower/, 'lookout', {}],
  [/obelisk|war memorial/, 'cross', { obelisk: true }],
  [/stone cross|wayside cross|calvary/, 'cross', {}],
  [/barn/, 'barn', {}],
  [/cloister|arcaded courtyard/, 'cloister', {}],
  [/castle terrace|view over roofs/, 'viewpoint', {}],
  [/lime trees|garden terrace|refreshment/, 'restaurant', { garden: true, sign: 'cup' }],
  [/terrace|brasserie|bistro|café|cafe|creperie|restaurant|inn /, 'restaurant', {}],
  [/waterfall|cascade/, 'nature', { kind: 'waterfall' }],
  [/cave|grotto|cavern/, 'nature', { kind: 'cave' }],
  [/gorge|cliff|crag|boulder/, 'nature', { kind: 'cliff' }],
  [/vineyard|vines/, 'nature', { kind: 'vineyard' }],
  [/mill|water channel/, 'mill', {}],
  [/round defensive tower|round tower|conical roof/, 'tower', { round: true }],
  [/clock tower/, 'tower', {}],
  [/church|abbey|priory|basilica|belfry|bell tower/, 'church', {}],
  [/gate|rampart/, 'gate', {}],
  [/castle|fortress|keep|ruin/, 'castle', {}],
  [/bridge|footbridge/, 'bridge', {}],
  [/fountain|well|wash-house|lavoir/, 'fountain', {}],
  [/pond|lake|tarn/, 'nature', { kind: 'lake' }],
  [/statue|sculpture|bust/, 'statue', {}],
  [/town hall|mairie/, 'hall', { kind: 'townhall' }],
  [/museum|library|theatre|school|hospital/, 'hall', { kind: 'museum' }],
  [/market/, 'hall', { kind: 'market' }],
  [/chapel|oratory|hermitage|shrine/, 'chapel', {}],
  [/viewpoint|belvedere|lookout|orientation table|over the valley|overlook/, 'viewpoint', {}],
  [/garden|park|arboretum/, 'garden', {}],
  [/village|hamlet/, 'village', {}],
  [/farmhouse|farm |farms|isolated farm|chalet|lodge/, 'farmhouse', {}],
  [/forest|woods|wooded|grove/, 'nature', { kind: 'forest' }],
  [/river|stream|brook|riverside|willows|fishing/, 'nature', { kind: 'river' }],
  [/cows|cattle|grazing/, 'nature', { kind: 'meadow', cows: true }],
  [/meadow|pasture|orchard|field|wild flowers/, 'nature', { kind: 'meadow' }],
  [/hotel|guest house|inn/, 'hotel', {}],
  [/street|lane|alley|house|facade|façade|half-timber|square|quarter/, 'street', {}],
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
  const { scene, options } = chooseScene(stem, subject);
  const rand = random(`${stem} frame`);
  const picture = scenes[scene](contentSize.width, contentSize.height, options);
  // Mirrored or framed a little closer, so pictures of the same kind of place differ.
  return reframe(picture, {
    flip: rand.chance(0.5),
    zoom: rand.range(1, 1.16),
    x: rand.next(),
    y: rand.range(0.3, 0.8),
  });
}

/** The scene, light and details that draw the picture of one content file. */
export function chooseScene(stem, subject) {
  const [group, number] = stem.split('_');
  const defaults = groupDefaults[group];
  const text = `${subject ?? defaults[(Number(number) - 1) % defaults.length]}`.toLowerCase();
  const rand = random(stem);
  // Light from the words, otherwise mostly bright days with the odd golden hour or season.
  const common = {
    seed: stem,
    mood:
      firstMatch(lightRules.mood, text) ?? rand.pick(['day', 'day', 'day', 'morning', 'golden']),
    season:
      firstMatch(lightRules.season, text) ??
      rand.pick(['summer', 'summer', 'spring', 'summer', 'autumn']),
    focus: rand.range(0.35, 0.6),
    spire: /spire|steeple/.test(text),
    tower: /tower/.test(text),
    cypress: /cypress/.test(text),
    lavender: /lavender/.test(text),
    boardwalk: /boardwalk/.test(text),
    timber: /half-timber/.test(text) ? 0.8 : undefined,
  };
  const chosen = (scene, extra = {}) => ({ scene, options: { ...common, ...extra } });
  const sign = firstMatch(signRules, text);
  const rule = sceneRules.find(([words]) => words.test(text));
  const indoors = rule && indoorScenes.has(rule[1]);

  // Shops are seen from the street and hotels from outside, unless the subject is a room.
  if (group === 'shop' && !indoors) return chosen('shop', { sign: sign ?? 'gift' });
  if (group === 'lodging' && !indoors && !/campsite|mill|farmhouse|lodge|lime trees/.test(text))
    return chosen('hotel');
  if (rule) return chosen(rule[1], rule[2]);
  if (group === 'restaurant')
    return chosen('restaurant', { sign: sign === 'cup' || sign === 'bottle' ? sign : 'fork' });
  return chosen({ course: 'walk', locality: 'village' }[group] ?? 'street');
}

/** Subjects written with the content, when they are there. */
export function readSubjects(root) {
  const file = join(root, 'scripts/town/picture_subjects.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}
