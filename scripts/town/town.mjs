// Tressolt and the commune of Orvelin around it: the one description of the place from which the
// tiles, the walks and the positions of the points of interest are all made. Coordinates are
// metres east (x) and north (y) of the town hall square (see geo.mjs).

import { blob, closeClockwise, closeCounterClockwise, ellipse, randomGenerator } from './geo.mjs';

/** @typedef {import('./geo.mjs').Point} Point */

/**
 * Street corners and ends. Streets list these names, so two streets meet exactly where they
 * share a node, which is what the walk router follows.
 * @type {Record<string, Point>}
 */
export const nodes = {
  // Place de l'Hôtel-de-Ville, a loop around the square
  hvSW: [-40, -27],
  hvS: [0, -27],
  hvSE: [40, -27],
  hvE: [40, -2],
  hvNE: [40, 27],
  hvN: [0, 27],
  hvNW: [-40, 27],
  hvW: [-40, 2],
  // Grande Rue
  porteHaute: [-330, 35],
  gw1: [-250, 28],
  orfevresN: [-165, 18],
  gw3: [-95, 8],
  fourN: [95, -12],
  marcheLink: [175, -24],
  ge3: [255, -34],
  porteSollt: [330, -45],
  // Place du Marché
  pmNW: [140, -38],
  pmN: [176, -43],
  pmNE: [212, -48],
  pmSE: [214, -104],
  pmS: [178, -101],
  pmSW: [142, -98],
  // Rue Basse
  rb0: [-318, -55],
  fontaineN: [-235, -70],
  orfevresS: [-165, -78],
  rb3: [-80, -85],
  pontBasse: [5, -92],
  fourS: [95, -98],
  rbMarche: [178, -118],
  rb7: [260, -125],
  rempartsBasse: [335, -130],
  // Rue des Tanneurs, along the north bank
  moulinEast: [-440, -135],
  tn1: [-300, -180],
  fontaineS: [-238, -188],
  tn2: [-150, -200],
  pontTanneurs: [12, -192],
  tn4: [150, -195],
  tn5: [260, -205],
  tanneursEnd: [345, -212],
  // Rue du Pont and the bridge
  bridgeNorth: [16, -224],
  bridgeSouth: [22, -262],
  garePlace: [28, -300],
  // Place Saint-Léger and the church quarter
  pslSW: [-130, 95],
  pslS: [-95, 97],
  pslSE: [-68, 98],
  pslNE: [-66, 150],
  pslNW: [-128, 150],
  eglise1: [-70, 66],
  cloitre1: [-136, 50],
  benedictins1: [-266, 130],
  tour1: [262, 60],
  neuve1: [0, 80],
  puits1: [12, 168],
  // Rue du Château up to the castle
  ch1: [80, 90],
  ch2: [130, 160],
  rempartsChateau: [175, 225],
  ch4: [222, 288],
  chateauGate: [252, 328],
  // Promenade du Château around the ruins
  pc1: [318, 330],
  pc2: [352, 382],
  belvedereFork: [332, 436],
  pc4: [268, 440],
  pc5: [236, 384],
  belvedere1: [430, 520],
  belvedere: [520, 610],
  // Rue des Remparts, the ring on the line of the old walls
  rr1: [-335, 120],
  ecolesSouth: [-290, 200],
  rr3: [-200, 245],
  montfaucelleSouth: [-90, 265],
  rr5: [40, 255],
  rr6: [280, 160],
  rr7: [335, 60],
  // North of the walls
  montfaucelle1: [-100, 420],
  vergers1: [60, 445],
  vergersEnd: [230, 490],
  ecoles1: [-300, 320],
  ecoles2: [-290, 430],
  montfaucelle2: [-80, 700],
  // West: the park, the mill, the road to Les Aubrets
  tilleulsEntrance: [-380, 190],
  aubrets1: [-480, 60],
  moulinJunction: [-560, 80],
  aubrets2: [-760, 130],
  moulin1: [-500, -100],
  moulinWest: [-560, -60],
  passerelleNorth: [-640, -48],
  passerelleSouth: [-652, -98],
  saules1: [-570, 200],
  // South bank
  quai1: [-120, -262],
  quai2: [-280, -240],
  quai3: [-440, -205],
  pres1: [-150, -410],
  presWest: [-330, -380],
  gare1: [40, -420],
  stade1: [250, -432],
  stadeEnd: [420, -480],
  combeval1: [55, -560],
  combeval2: [20, -800],
  // Route de Villars, out to the east
  villars1: [480, -95],
  chauxFork: [650, -190],
  villars3: [900, -300],
};

/** The path around the pond: twelve nodes, the east and south ones shared with the paths in. */
const POND = { centre: /** @type {Point} */ ([-540, 330]), rx: 105, ry: 62 };
const pondLoop = [];
for (let i = 0; i < 12; i += 1) {
  const a = (2 * Math.PI * i) / 12;
  const name = i === 0 ? 'pondEast' : i === 9 ? 'pondSouth' : `pondLoop${i}`;
  nodes[name] = [
    Math.round(POND.centre[0] + (POND.rx + 20) * Math.cos(a)),
    Math.round(POND.centre[1] + (POND.ry + 20) * Math.sin(a)),
  ];
  pondLoop.push(name);
}
pondLoop.push('pondEast');

/**
 * The localities of the commune, with the point where their main street meets the road from
 * Tressolt. `radius` is how far their houses spread.
 */
export const localities = {
  villars: { name: 'Villars-sur-Sollt', centre: /** @type {Point} */ ([5200, -700]), radius: 320 },
  montfaucelle: { name: 'Montfaucelle', centre: /** @type {Point} */ ([600, 6000]), radius: 260 },
  aubrets: { name: 'Les Aubrets', centre: /** @type {Point} */ ([-4700, 1500]), radius: 200 },
  combeval: { name: 'Combeval', centre: /** @type {Point} */ ([-700, -6400]), radius: 300 },
  chaux: { name: 'La Chaux-Brûlée', centre: /** @type {Point} */ ([5300, 5300]), radius: 180 },
  premouchet: { name: 'Pré-Mouchet', centre: /** @type {Point} */ ([-4000, -3800]), radius: 170 },
};

for (const [key, { centre }] of Object.entries(localities)) nodes[key] = centre;
Object.assign(nodes, {
  villarsWest: [4600, -700],
  villarsEast: [5900, -640],
  villarsChurch: [5230, -520],
  montfaucelleNorth: [680, 6500],
  montfaucelleEast: [900, 6050],
  aubretsWest: [-5200, 1650],
  aubretsNorth: [-4650, 1850],
  combevalSouth: [-760, -6900],
  combevalWest: [-1100, -6420],
  chauxEast: [5650, 5380],
  premouchetSouth: [-4200, -4150],
});

/** @typedef {'primary' | 'secondary' | 'street' | 'pedestrian' | 'path'} RoadClass */

/**
 * @typedef {object} Street
 * @property {string} name
 * @property {RoadClass} class
 * @property {string[]} nodes node names in drawing order
 * @property {Point[]} [via] extra bends between nodes that are nobody's corner, by segment index
 * @property {number[]} [bridges] indexes i of the segments nodes[i] → nodes[i+1] that are bridges
 */

/** @type {Street[]} */
export const streets = [
  {
    name: "Place de l'Hôtel-de-Ville",
    class: 'pedestrian',
    nodes: ['hvW', 'hvNW', 'hvN', 'hvNE', 'hvE', 'hvSE', 'hvS', 'hvSW', 'hvW'],
  },
  { name: 'Grande Rue', class: 'street', nodes: ['porteHaute', 'gw1', 'orfevresN', 'gw3', 'hvW'] },
  {
    name: 'Grande Rue',
    class: 'street',
    nodes: ['hvE', 'fourN', 'marcheLink', 'ge3', 'porteSollt'],
  },
  {
    name: 'Place du Marché',
    class: 'pedestrian',
    nodes: ['pmNW', 'pmN', 'pmNE', 'pmSE', 'pmS', 'pmSW', 'pmNW'],
  },
  { name: 'Place du Marché', class: 'pedestrian', nodes: ['marcheLink', 'pmN'] },
  { name: 'Place du Marché', class: 'pedestrian', nodes: ['fourN', 'pmNW'] },
  { name: 'Place du Marché', class: 'pedestrian', nodes: ['pmS', 'rbMarche'] },
  {
    name: 'Rue Basse',
    class: 'street',
    nodes: [
      'rb0',
      'fontaineN',
      'orfevresS',
      'rb3',
      'pontBasse',
      'fourS',
      'rbMarche',
      'rb7',
      'rempartsBasse',
    ],
  },
  {
    name: 'Rue des Tanneurs',
    class: 'street',
    nodes: ['moulinEast', 'tn1', 'fontaineS', 'tn2', 'pontTanneurs', 'tn4', 'tn5', 'tanneursEnd'],
  },
  {
    name: 'Rue du Pont',
    class: 'secondary',
    nodes: ['hvS', 'pontBasse', 'pontTanneurs', 'bridgeNorth', 'bridgeSouth', 'garePlace'],
    bridges: [3],
  },
  { name: "Rue de l'Église", class: 'street', nodes: ['hvNW', 'eglise1', 'pslS'] },
  {
    name: 'Place Saint-Léger',
    class: 'pedestrian',
    nodes: ['pslSW', 'pslS', 'pslSE', 'pslNE', 'pslNW', 'pslSW'],
  },
  { name: 'Rue du Cloître', class: 'pedestrian', nodes: ['pslSW', 'cloitre1', 'orfevresN'] },
  {
    name: 'Rue du Château',
    class: 'street',
    nodes: ['hvNE', 'ch1', 'ch2', 'rempartsChateau', 'ch4', 'chateauGate'],
  },
  {
    name: 'Promenade du Château',
    class: 'path',
    nodes: ['chateauGate', 'pc1', 'pc2', 'belvedereFork', 'pc4', 'pc5', 'chateauGate'],
  },
  {
    name: 'Chemin du Belvédère',
    class: 'path',
    nodes: ['belvedereFork', 'belvedere1', 'belvedere'],
  },
  {
    name: 'Rue des Remparts',
    class: 'street',
    nodes: [
      'porteHaute',
      'rr1',
      'ecolesSouth',
      'rr3',
      'montfaucelleSouth',
      'rr5',
      'rempartsChateau',
      'rr6',
      'rr7',
      'porteSollt',
      'rempartsBasse',
      'tanneursEnd',
    ],
  },
  { name: 'Rue des Bénédictins', class: 'street', nodes: ['gw1', 'benedictins1', 'rr3'] },
  { name: 'Rue de la Tour', class: 'street', nodes: ['ge3', 'tour1', 'rr6'] },
  { name: 'Rue Neuve', class: 'street', nodes: ['ch1', 'neuve1', 'eglise1'] },
  { name: 'Rue du Puits', class: 'pedestrian', nodes: ['neuve1', 'puits1', 'rr5'] },
  { name: 'Rue des Chanoines', class: 'street', nodes: ['pslNE', 'montfaucelleSouth'] },
  { name: 'Rue de la Fontaine', class: 'street', nodes: ['fontaineN', 'fontaineS'] },
  { name: 'Rue Basse', class: 'street', nodes: ['porteHaute', 'rb0'] },
  { name: 'Rue des Orfèvres', class: 'pedestrian', nodes: ['orfevresN', 'orfevresS'] },
  { name: 'Ruelle du Four', class: 'pedestrian', nodes: ['fourN', 'fourS'] },
  {
    name: 'Rue de Montfaucelle',
    class: 'secondary',
    nodes: ['montfaucelleSouth', 'montfaucelle1', 'montfaucelle2'],
  },
  {
    name: 'Route de Montfaucelle',
    class: 'secondary',
    nodes: ['montfaucelle2', 'montfaucelle'],
    via: [
      [
        [0, 1200],
        [150, 2000],
        [330, 3000],
        [420, 4200],
        [520, 5200],
      ],
    ],
  },
  {
    name: 'Rue des Vergers',
    class: 'street',
    nodes: ['montfaucelle1', 'vergers1', 'vergersEnd'],
  },
  {
    name: 'Rue des Écoles',
    class: 'street',
    nodes: ['ecolesSouth', 'ecoles1', 'ecoles2', 'montfaucelle1'],
  },
  { name: 'Avenue des Tilleuls', class: 'street', nodes: ['rr1', 'tilleulsEntrance'] },
  {
    name: 'Allée des Tilleuls',
    class: 'path',
    nodes: ['tilleulsEntrance', 'pondEast'],
  },
  { name: "Sentier de l'Étang", class: 'path', nodes: pondLoop },
  {
    name: 'Route des Aubrets',
    class: 'secondary',
    nodes: ['porteHaute', 'aubrets1', 'moulinJunction', 'aubrets2', 'aubrets'],
    via: [
      [],
      [],
      [],
      [
        [-1100, 210],
        [-1500, 350],
        [-2200, 620],
        [-3000, 1100],
        [-3900, 1400],
      ],
    ],
  },
  {
    name: 'Rue du Moulin',
    class: 'street',
    nodes: ['moulinEast', 'moulin1', 'moulinWest', 'moulinJunction'],
  },
  {
    name: 'Passerelle des Saules',
    class: 'path',
    nodes: ['moulinWest', 'passerelleNorth', 'passerelleSouth'],
    bridges: [1],
  },
  {
    name: 'Allée des Saules',
    class: 'path',
    nodes: ['moulinJunction', 'saules1', 'pondSouth'],
  },
  {
    name: 'Quai de la Sollt',
    class: 'pedestrian',
    nodes: ['bridgeSouth', 'quai1', 'quai2', 'quai3', 'passerelleSouth'],
  },
  { name: 'Chemin des Prés', class: 'path', nodes: ['quai3', 'presWest'] },
  {
    name: 'Rue des Prés',
    class: 'street',
    nodes: ['gare1', 'pres1', 'presWest'],
  },
  {
    name: 'Avenue de Combeval',
    class: 'secondary',
    nodes: ['garePlace', 'gare1', 'combeval1', 'combeval2'],
  },
  {
    name: 'Route de Combeval',
    class: 'secondary',
    nodes: ['combeval2', 'combeval'],
    via: [
      [
        [-100, -1300],
        [-300, -2200],
        [-450, -3300],
        [-580, -4500],
        [-650, -5600],
      ],
    ],
  },
  { name: 'Rue du Stade', class: 'street', nodes: ['gare1', 'stade1', 'stadeEnd'] },
  {
    name: 'Route de Pré-Mouchet',
    class: 'secondary',
    nodes: ['presWest', 'premouchet'],
    via: [
      [
        [-700, -600],
        [-1400, -1200],
        [-2300, -2000],
        [-3200, -2900],
      ],
    ],
  },
  {
    name: 'Route de Villars',
    class: 'primary',
    nodes: ['porteSollt', 'villars1', 'chauxFork', 'villars3', 'villarsWest', 'villars'],
    via: [
      [],
      [],
      [],
      [
        [1200, -330],
        [1700, -320],
        [2300, -330],
        [3000, -470],
        [3800, -620],
      ],
    ],
  },
  { name: 'Route de Villars', class: 'primary', nodes: ['villars', 'villarsEast'] },
  {
    name: 'Route de la Chaux',
    class: 'secondary',
    nodes: ['chauxFork', 'chaux'],
    via: [
      [
        [1000, 300],
        [1600, 1200],
        [2500, 2300],
        [3500, 3400],
        [4400, 4400],
      ],
    ],
  },
  // The localities' own streets
  { name: "Rue de l'Église", class: 'street', nodes: ['villars', 'villarsChurch'] },
  {
    name: 'Grand-Rue',
    class: 'street',
    nodes: ['montfaucelle', 'montfaucelleNorth'],
  },
  { name: 'Rue du Four', class: 'street', nodes: ['montfaucelle', 'montfaucelleEast'] },
  { name: 'Chemin des Crêts', class: 'street', nodes: ['aubretsWest', 'aubrets', 'aubretsNorth'] },
  { name: 'Rue de la Scierie', class: 'street', nodes: ['combevalWest', 'combeval'] },
  { name: 'Grand-Rue', class: 'street', nodes: ['combeval', 'combevalSouth'] },
  { name: 'Chemin de la Tourbière', class: 'street', nodes: ['chaux', 'chauxEast'] },
  { name: 'Chemin du Lavoir', class: 'street', nodes: ['premouchet', 'premouchetSouth'] },
];

/**
 * Lanes of the localities, drawn from their centre: each point is a node name or an offset in
 * metres from the locality's centre.
 */
const villageLanes = {
  villars: [
    ['Rue des Forges', ['villars', [-25, -90]]],
    ['Chemin des Prés', ['villarsChurch', [200, 190], [330, 110]]],
    [
      'Rue du Pressoir',
      [
        [-250, 0],
        [-260, 150],
        [-120, 170],
      ],
    ],
  ],
  montfaucelle: [
    ['Chemin de la Tour', ['montfaucelle', [-150, 80], [-260, 230]]],
    [
      'Rue des Granges',
      [
        [40, 250],
        [250, 300],
      ],
    ],
  ],
  aubrets: [['Chemin des Champs', ['aubrets', [150, -120], [320, -150]]]],
  combeval: [
    ['Rue du Bief', ['combeval', [180, -60], [330, -200]]],
    [
      'Rue de la Fruitière',
      [
        [-30, -250],
        [-200, -300],
      ],
    ],
  ],
  chaux: [['Chemin de la Combe', ['chaux', [-120, -150], [-150, -300]]]],
  premouchet: [['Chemin des Écorces', ['premouchet', [160, 60], [300, 40]]]],
};
for (const [key, lanes] of Object.entries(villageLanes)) {
  const [cx, cy] = localities[key].centre;
  lanes.forEach(([name, points], i) => {
    const laneNodes = points.map((point, j) => {
      if (typeof point === 'string') return point;
      const nodeName = `${key}Lane${i}_${j}`;
      nodes[nodeName] = [cx + point[0], cy + point[1]];
      return nodeName;
    });
    streets.push({ name, class: 'street', nodes: laneNodes });
  });
}

/** The drawn points of a street: its nodes with the bends between them. */
export function streetPoints(street) {
  /** @type {Point[]} */
  const points = [];
  street.nodes.forEach((name, i) => {
    const node = nodes[name];
    if (!node) throw new Error(`street ${street.name}: unknown node ${name}`);
    if (i > 0) points.push(...(street.via?.[i - 1] ?? []));
    points.push(node);
  });
  return points;
}

/** Half widths of the carriageways in metres, which buildings keep clear of. */
export const roadHalfWidth = { primary: 5, secondary: 4.5, street: 3.5, pedestrian: 2.5, path: 1 };

/** The Sollt, west to east. */
export const sollt = {
  name: 'La Sollt',
  halfWidth: 8,
  /** @type {Point[]} */
  line: [
    [-6200, 1900],
    [-5000, 1150],
    [-4000, 1050],
    [-3200, 900],
    [-2500, 650],
    [-1900, 420],
    [-1400, 260],
    [-1000, 120],
    [-700, -40],
    [-450, -170],
    [-250, -225],
    [-50, -240],
    [150, -235],
    [350, -260],
    [550, -310],
    [800, -380],
    [1100, -430],
    [1500, -440],
    [2000, -400],
    [2600, -480],
    [3300, -620],
    [4200, -780],
    [5200, -860],
    [6300, -950],
    [7500, -1150],
  ],
};

/** Brooks that feed the Sollt. */
export const brooks = [
  {
    name: 'Ruisseau du Châtelard',
    /** @type {Point[]} */
    line: [
      [1500, 1700],
      [1250, 1050],
      [980, 560],
      [840, 120],
      [810, -150],
      [800, -372],
    ],
  },
  {
    name: 'Bief des Saules',
    /** @type {Point[]} */
    line: [
      [-600, 288],
      [-612, 160],
      [-605, 60],
      [-590, -30],
      [-610, -80],
    ],
  },
  {
    name: 'Ruisseau de la Combe',
    /** @type {Point[]} */
    line: [
      [-400, -6600],
      [-200, -5200],
      [100, -3900],
      [350, -2400],
      [520, -1400],
      [600, -800],
      [640, -322],
    ],
  },
];

/** The pond of the park. */
export const pond = { name: 'Étang des Saules', ring: ellipse(POND.centre, POND.rx, POND.ry, 28) };

/** Squares, paved: drawn as a landuse of their own and labelled by name. */
export const squares = [
  {
    name: "Place de l'Hôtel-de-Ville",
    ring: closeCounterClockwise([
      [-46, -33],
      [46, -33],
      [46, 33],
      [-46, 33],
    ]),
  },
  {
    name: 'Place du Marché',
    ring: closeCounterClockwise([
      [134, -32],
      [218, -42],
      [220, -110],
      [136, -104],
    ]),
  },
  {
    name: 'Place Saint-Léger',
    ring: closeCounterClockwise([
      [-136, 89],
      [-62, 92],
      [-60, 156],
      [-134, 156],
    ]),
  },
];

/**
 * Landuse areas. The town's own are drawn by hand; the commune's woods and fields are blobs
 * made from a fixed seed.
 */
function makeLanduse() {
  const random = randomGenerator(7341);
  /** @type {{ class: string, name?: string, ring: Point[] }[]} */
  const areas = [
    {
      class: 'residential',
      ring: closeCounterClockwise([
        [-470, -150],
        [-300, -200],
        [0, -215],
        [360, -225],
        [470, -120],
        [470, 200],
        [280, 520],
        [-330, 480],
        [-480, 250],
        [-500, 20],
      ]),
    },
    {
      class: 'residential',
      ring: closeCounterClockwise([
        [-480, -265],
        [480, -300],
        [480, -620],
        [-420, -560],
      ]),
    },
    {
      class: 'park',
      name: 'Parc des Tilleuls',
      ring: closeCounterClockwise([
        [-745, 175],
        [-365, 175],
        [-345, 470],
        [-690, 505],
        [-780, 330],
      ]),
    },
    {
      class: 'cemetery',
      name: 'Cimetière',
      ring: closeCounterClockwise([
        [-255, 295],
        [-145, 298],
        [-140, 385],
        [-250, 380],
      ]),
    },
    {
      class: 'pitch',
      name: 'Stade de la Sollt',
      ring: closeCounterClockwise([
        [200, -470],
        [360, -490],
        [372, -590],
        [212, -572],
      ]),
    },
    {
      class: 'grass',
      name: 'Jardin des Simples',
      ring: closeCounterClockwise([
        [-250, 55],
        [-200, 55],
        [-200, 98],
        [-250, 98],
      ]),
    },
    {
      class: 'grass',
      ring: closeCounterClockwise([
        [210, 300],
        [380, 300],
        [395, 470],
        [215, 470],
      ]),
    },
    {
      class: 'orchard',
      name: 'Verger conservatoire',
      ring: closeCounterClockwise([
        [250, 500],
        [420, 470],
        [460, 600],
        [290, 640],
      ]),
    },
    { class: 'grass', ring: closeCounterClockwise(riverMeadow()) },
    {
      class: 'grass',
      ring: closeCounterClockwise([
        [-760, 104],
        [-520, 74],
        [-440, 96],
        [-372, 150],
        [-365, 175],
        [-745, 175],
      ]),
    },
    { class: 'forest', name: 'Bois du Châtelard', ring: blob(random, [760, 880], 420, 330, 22) },
  ];
  const woods = [
    [[-1500, 1400], 700, 450],
    [[2300, 1500], 900, 600],
    [[-2600, -1300], 800, 700],
    [[1800, -2400], 1000, 600],
    [[-300, 3800], 700, 900],
    [[3600, 4700], 600, 500],
    [[-3400, 3000], 900, 600],
    [[2900, -3800], 700, 800],
    [[-1800, -4800], 700, 500],
    [[4800, 2300], 600, 800],
  ];
  for (const [centre, rx, ry] of woods) {
    areas.push({ class: 'forest', ring: blob(random, centre, rx, ry, 22, random.between(0, 90)) });
  }
  const fields = [
    [[-1200, -700], 450, 300],
    [[1300, 600], 350, 250],
    [[700, -1200], 500, 300],
    [[-2200, 200], 450, 250],
    [[1600, -900], 300, 250],
    [[-800, 1900], 500, 350],
    [[300, 2600], 500, 300],
  ];
  for (const { centre, radius } of Object.values(localities)) {
    fields.push([[centre[0] + radius * 2.2, centre[1] - radius], radius * 1.4, radius]);
    fields.push([[centre[0] - radius * 2, centre[1] + radius * 1.2], radius * 1.2, radius * 0.9]);
  }
  for (const [centre, rx, ry] of fields) {
    areas.push({
      class: 'farmland',
      ring: blob(random, centre, rx, ry, 12, random.between(0, 90)),
    });
  }
  for (const { centre, radius } of Object.values(localities)) {
    areas.push({
      class: 'residential',
      ring: blob(random, centre, radius * 1.1, radius * 0.9, 14),
    });
  }
  return areas;
}

/** The meadow along the south bank between the bridge and the footbridge. */
function riverMeadow() {
  return [
    [-620, -118],
    [-450, -218],
    [-290, -255],
    [-130, -275],
    [-10, -276],
    [-10, -330],
    [-300, -300],
    [-560, -230],
  ];
}

export const landuse = makeLanduse();

/**
 * Buildings drawn by hand: the landmarks whose shape a visitor recognises. Generated houses keep
 * clear of them.
 */
export const landmarks = [
  {
    name: 'Hôtel de ville',
    ring: closeCounterClockwise([
      [-18, 36],
      [18, 36],
      [18, 54],
      [-18, 54],
    ]),
  },
  {
    name: 'Église Saint-Léger',
    ring: closeCounterClockwise([
      [-196, 114],
      [-182, 114],
      [-182, 116],
      [-142, 116],
      [-138, 120],
      [-138, 128],
      [-142, 132],
      [-182, 132],
      [-182, 134],
      [-196, 134],
    ]),
  },
  {
    name: 'Prieuré et cloître',
    ring: closeCounterClockwise([
      [-192, 58],
      [-150, 58],
      [-150, 102],
      [-192, 102],
    ]),
    hole: closeClockwise([
      [-184, 66],
      [-158, 66],
      [-158, 94],
      [-184, 94],
    ]),
  },
  {
    name: 'Halle aux grains',
    ring: closeCounterClockwise([
      [160, -58],
      [196, -62],
      [198, -86],
      [162, -83],
    ]),
  },
  {
    name: 'Château de Tressolt',
    ring: closeCounterClockwise([
      [262, 352],
      [300, 346],
      [326, 372],
      [322, 408],
      [284, 418],
      [258, 396],
    ]),
    hole: closeClockwise([
      [274, 362],
      [298, 360],
      [312, 378],
      [308, 400],
      [286, 404],
      [270, 390],
    ]),
  },
  {
    name: 'Vieux Moulin',
    ring: closeCounterClockwise([
      [-534, -128],
      [-508, -138],
      [-502, -120],
      [-528, -110],
    ]),
  },
  {
    name: 'Porte Haute',
    ring: closeCounterClockwise([
      [-338, 44],
      [-338, 26],
      [-326, 26],
      [-326, 44],
    ]),
  },
  {
    name: 'Porte de la Sollt',
    ring: closeCounterClockwise([
      [322, -36],
      [322, -54],
      [334, -54],
      [334, -36],
    ]),
  },
  {
    name: 'Chapelle Notre-Dame-des-Prés',
    ring: closeCounterClockwise([
      [-224, -391],
      [-198, -391],
      [-198, -377],
      [-224, -377],
    ]),
  },
  {
    name: 'Tour des Sorcières',
    ring: ellipse([-212, 262], 7, 7, 12),
  },
];

/** Labels of the map: the town, the localities, the squares, the park and the water. */
export const places = [
  { name: 'Tressolt', class: 'town', point: /** @type {Point} */ ([0, 95]) },
  ...Object.values(localities).map(({ name, centre }) => ({
    name,
    class: 'village',
    point: /** @type {Point} */ ([centre[0], centre[1] + 60]),
  })),
  { name: 'Orvelin', class: 'commune', point: /** @type {Point} */ ([-600, 2600]) },
  ...squares.map(({ name, ring }) => ({
    name,
    class: 'square',
    point: /** @type {Point} */ ([
      ring.slice(0, -1).reduce((sum, p) => sum + p[0], 0) / (ring.length - 1),
      ring.slice(0, -1).reduce((sum, p) => sum + p[1], 0) / (ring.length - 1),
    ]),
  })),
  { name: 'Parc des Tilleuls', class: 'park', point: /** @type {Point} */ ([-650, 440]) },
  { name: 'Bois du Châtelard', class: 'park', point: /** @type {Point} */ ([760, 900]) },
  { name: 'Étang des Saules', class: 'water', point: POND.centre },
  { name: 'Vieille Ville', class: 'quarter', point: /** @type {Point} */ ([-60, -55]) },
  { name: 'Le Châtelard', class: 'quarter', point: /** @type {Point} */ ([470, 420]) },
];
