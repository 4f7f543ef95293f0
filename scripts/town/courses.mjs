// The six themed walks through Tressolt. Their places are monuments (by item id) and waypoints
// (street corners of town.mjs); their routes follow the streets from place to place and are
// stored in the directions service's response format.

import { lineLength, toLonLat } from './geo.mjs';
import { itemPosition } from './items.mjs';
import { picturePath } from './pictures.mjs';
import { shortestWalk } from './street_graph.mjs';
import { nodes } from './town.mjs';

/** Walking speed of the route files, metres per second (4 km/h). */
const WALKING_SPEED = 1.1111;
/** Time a walker spends at each monument, in minutes. */
const STOP_MINUTES = 5;

/**
 * The ids are what a walk's `type` refers to: walks 1, 3 and 4 are of type 1, walks 2 and 5 of
 * type 2, walk 6 of type 3. The list goes out unchanged as `types_parcours` and nothing here joins
 * the two, so an id changed here must be changed in the walks as well.
 */
const TYPES = [
  { id: 1, name_fr: 'Patrimoine', name_de: 'Kulturerbe', name_en: 'Heritage' },
  { id: 2, name_fr: 'Nature', name_de: 'Natur', name_en: 'Nature' },
  { id: 3, name_fr: 'Savoir-faire', name_de: 'Handwerk', name_en: 'Crafts' },
];

/** A waypoint at a street corner, or a monument by id. */
const waypoint = (node) => ({ node });
/**
 * A place carries either `node` or `id`, and the code tells the two kinds apart by which one is
 * truthy: `placePosition` looks at `node`, `route` and `courseFile` look at `id`. A monument id
 * must therefore not be 0, and a place must not carry both.
 */
const monument = (id) => ({ id });

/**
 * The order of `places` is the order of the walk, and n places make n - 1 legs: the first walk has
 * eight places, so seven legs, and seven of its places are monuments, which adds 35 minutes of
 * stops. A walk needs at least two places, because `directionsResponse` reads the first leg. The
 * texts are arrays in the order French, German, English and are taken apart by position. The `id`
 * also keys the route file and ends up in its `uuid`, so it must be unique.
 */
const walks = [
  {
    id: 1,
    type: 1,
    image: 'course_01',
    places: [
      monument(7302),
      monument(7335),
      monument(7315),
      monument(7348),
      waypoint('rempartsChateau'),
      monument(7329),
      monument(7381),
      monument(7310),
    ],
    name: ['Le cœur historique', 'Das historische Herz', 'The historic heart'],
    description: [
      "Une boucle tranquille dans la vieille ville, de l'hôtel de ville à la Porte Haute. Vous passerez sous la halle aux grains, longerez les remparts et entrerez dans l'église Saint-Léger avant de ressortir par la plus belle porte de Tressolt.",
      'Ein ruhiger Rundgang durch die Altstadt, vom Rathaus bis zum Oberen Tor. Sie gehen unter der Kornhalle hindurch, folgen den Stadtmauern und betreten die Kirche Saint-Léger, bevor Sie die Stadt durch ihr schönstes Tor verlassen.',
      "A gentle loop through the old town, from the town hall to the Upper Gate. You will pass under the corn exchange, follow the town walls and step into the church of Saint-Léger before leaving by Tressolt's finest gate.",
    ],
    toSee: [
      "Le héron du fronton de l'hôtel de ville, la charpente sans clou de la halle, le cadran bleu de la tour de l'Horloge, la porte sculptée de la maison Dornier.",
      'Den Reiher im Giebel des Rathauses, den nagellosen Dachstuhl der Kornhalle, das blaue Zifferblatt des Uhrturms, die geschnitzte Tür des Hauses Dornier.',
      'The heron on the town hall pediment, the nail-free roof frame of the corn exchange, the blue dial of the Clock Tower, the carved door of the Dornier house.',
    ],
    terrain: [
      'Rues pavées, quelques marches rue de la Tour. Accessible aux poussettes par la rue du Château.',
      'Kopfsteinpflaster, einige Stufen in der Rue de la Tour. Mit Kinderwagen über die Rue du Château machbar.',
      'Cobbled streets, a few steps in the Rue de la Tour. Pushchairs can go round by the Rue du Château.',
    ],
  },
  {
    id: 2,
    type: 2,
    image: 'course_02',
    places: [
      waypoint('bridgeSouth'),
      monument(7320),
      monument(7352),
      waypoint('moulinEast'),
      waypoint('moulinWest'),
      waypoint('passerelleSouth'),
      waypoint('quai2'),
      waypoint('quai1'),
    ],
    name: ['Au fil de la Sollt', 'Entlang der Sollt', 'Along the Sollt'],
    description: [
      "La rivière a fait la fortune de Tressolt : moulins, tanneries, lavoirs. Cette promenade descend du pont Saint-Jean à la rue des Tanneurs, rejoint le Vieux Moulin, traverse la passerelle des Saules et revient par le quai, à l'ombre des aulnes.",
      'Der Fluss machte Tressolt reich: Mühlen, Gerbereien, Waschhäuser. Der Spaziergang führt von der Brücke Saint-Jean in die Rue des Tanneurs, zur Alten Mühle, über den Weidensteg und im Schatten der Erlen über den Kai zurück.',
      "The river made Tressolt's fortune: mills, tanneries, wash-houses. This walk goes from the Saint-Jean bridge to the Rue des Tanneurs, on to the Old Mill, across the Willow footbridge and back along the quay in the shade of the alders.",
    ],
    toSee: [
      'Les avant-becs du pont, le repère de la crue de 1910, la roue du moulin, les martins-pêcheurs depuis la passerelle.',
      'Die Pfeilervorsprünge der Brücke, die Hochwassermarke von 1910, das Mühlrad, die Eisvögel vom Steg aus.',
      'The cutwaters of the bridge, the 1910 flood mark, the mill wheel, the kingfishers seen from the footbridge.',
    ],
    terrain: [
      'Plat, en partie sur un chemin de terre le long de la rivière, parfois boueux après la pluie.',
      'Eben, teils auf einem Erdweg am Fluss, nach Regen stellenweise schlammig.',
      'Flat, partly on an earth path along the river, muddy in places after rain.',
    ],
  },
  {
    id: 3,
    type: 1,
    image: 'course_03',
    places: [
      monument(7310),
      monument(7388),
      monument(7376),
      waypoint('rempartsChateau'),
      monument(7341),
      waypoint('belvedere'),
    ],
    name: [
      'Sur les pas des sires de Tressolt',
      'Auf den Spuren der Herren von Tressolt',
      'In the footsteps of the lords of Tressolt',
    ],
    description: [
      "De la Porte Haute au belvédère, suivez le tracé des remparts jusqu'au château des sires de Tressolt, puis grimpez au-dessus de ses ruines pour la plus belle vue de la commune.",
      'Vom Oberen Tor zum Aussichtspunkt: Folgen Sie dem Verlauf der Stadtmauern bis zur Burg der Herren von Tressolt und steigen Sie dann über die Ruinen hinaus zum schönsten Blick der Gemeinde.',
      'From the Upper Gate to the viewpoint, follow the line of the town walls up to the castle of the lords of Tressolt, then climb above its ruins for the finest view in the commune.',
    ],
    toSee: [
      'La rainure de la herse, la tour des Sorcières, le donjon rond et la terrasse du château, la table d’orientation.',
      'Die Rille des Fallgitters, den Hexenturm, den runden Bergfried und die Burgterrasse, die Orientierungstafel.',
      "The portcullis groove, the Witches' Tower, the round keep and the castle terrace, the orientation table.",
    ],
    terrain: [
      'Montée régulière de 90 m, sentier caillouteux après le château : chaussures de marche conseillées.',
      'Gleichmäßiger Anstieg von 90 m, nach der Burg steiniger Pfad: Wanderschuhe empfohlen.',
      'A steady 90 m climb, a stony path after the castle: walking shoes advised.',
    ],
  },
  {
    id: 4,
    type: 1,
    image: 'course_04',
    places: [
      monument(7357),
      monument(7352),
      waypoint('tn2'),
      monument(7320),
      monument(7370),
      monument(7302),
    ],
    name: ['Fontaines et lavoirs', 'Brunnen und Waschhäuser', 'Fountains and wash-houses'],
    description: [
      "L'eau courait partout dans la vieille ville. De la fontaine Saint-Jean au lavoir des Tanneurs, puis jusqu'à la fontaine au Héron devant l'hôtel de ville, cette courte balade raconte comment Tressolt buvait, lavait et se rafraîchissait.",
      'In der Altstadt floss überall Wasser. Vom Johannesbrunnen zum Waschhaus der Gerber und weiter zum Reiherbrunnen vor dem Rathaus erzählt dieser kurze Spaziergang, wie Tressolt trank, wusch und sich erfrischte.',
      "Water ran everywhere in the old town. From the Saint John fountain to the tanners' wash-house, and on to the Heron Fountain in front of the town hall, this short stroll tells how Tressolt drank, washed and cooled off.",
    ],
    toSee: [
      'Les quatre goulots de la fontaine Saint-Jean, les deux bassins du lavoir, l’apothicairerie de l’Hôtel-Dieu, le bec poli du héron.',
      'Die vier Speier des Johannesbrunnens, die zwei Becken des Waschhauses, die Apotheke des Hôtel-Dieu, den blank gestreichelten Schnabel des Reihers.',
      "The four spouts of the Saint John fountain, the two basins of the wash-house, the Hôtel-Dieu apothecary, the heron's polished beak.",
    ],
    terrain: [
      'Court et plat, entièrement en ville. Idéal avec de jeunes enfants.',
      'Kurz und eben, ganz in der Stadt. Ideal mit kleinen Kindern.',
      'Short and flat, all in town. Ideal with young children.',
    ],
  },
  {
    id: 5,
    type: 2,
    image: 'course_05',
    places: [
      waypoint('garePlace'),
      monument(7363),
      waypoint('presWest'),
      waypoint('quai3'),
      waypoint('passerelleNorth'),
      waypoint('pondSouth'),
      waypoint('pondEast'),
      monument(7394),
    ],
    name: ['Prés, parc et jardins', 'Wiesen, Park und Gärten', 'Meadows, park and gardens'],
    description: [
      "Une balade verte qui part de la rive gauche, salue la chapelle Notre-Dame-des-Prés, longe les prairies de la Sollt et fait le tour de l'étang des Saules avant de rejoindre le grenier de la Dîme par l'allée des Tilleuls.",
      'Ein grüner Spaziergang vom linken Ufer aus: vorbei an der Kapelle Notre-Dame-des-Prés, entlang der Sollt-Wiesen, einmal um den Weidenteich und über die Lindenallee zur Zehntscheune.',
      'A green walk that starts on the left bank, greets the chapel of Our Lady of the Meadows, follows the Sollt meadows and circles the Willow Pond before reaching the tithe barn by the Lime Tree Alley.',
    ],
    toSee: [
      "Le clocher-mur de la chapelle, les hérons de l'étang, les sculptures de l'allée des Tilleuls, la charpente du grenier de la Dîme.",
      'Den Glockengiebel der Kapelle, die Reiher am Teich, die Skulpturen der Lindenallee, den Dachstuhl der Zehntscheune.',
      "The chapel's bell gable, the herons on the pond, the sculptures of the Lime Tree Alley, the roof frame of the tithe barn.",
    ],
    terrain: [
      'Chemins de terre et allées du parc, sans dénivelé. Bancs tout au long du parcours.',
      'Erdwege und Parkalleen ohne Steigung. Bänke entlang der ganzen Strecke.',
      'Earth paths and park alleys, no climbing. Benches all along the way.',
    ],
  },
  {
    id: 6,
    type: 3,
    image: 'course_06',
    places: [monument(7394), monument(7381), monument(7370), monument(7335), monument(7348)],
    name: [
      "Artisans d'hier et d'aujourd'hui",
      'Handwerker von gestern und heute',
      'Craftspeople of yesterday and today',
    ],
    description: [
      "Graveurs, apothicaires, marchands de grain, horlogers : Tressolt a toujours vécu de ses mains. Du grenier de la Dîme à la tour de l'Horloge, poussez les portes des ateliers qui perpétuent ces savoir-faire.",
      'Kupferstecher, Apotheker, Kornhändler, Uhrmacher: Tressolt lebte schon immer von seinen Händen. Von der Zehntscheune bis zum Uhrturm öffnen Sie die Türen der Werkstätten, die dieses Können weitertragen.',
      'Engravers, apothecaries, corn merchants, clockmakers: Tressolt has always lived by its hands. From the tithe barn to the Clock Tower, push open the doors of the workshops that keep these skills alive.',
    ],
    toSee: [
      "Les expositions d'artisans d'art du grenier de la Dîme, les gravures d'Anselme Dornier, les pots de faïence de l'Hôtel-Dieu, le mécanisme de l'horloge.",
      'Die Kunsthandwerksausstellungen in der Zehntscheune, die Stiche von Anselme Dornier, die Fayencegefäße des Hôtel-Dieu, das Uhrwerk des Turms.',
      "The art craft exhibitions in the tithe barn, Anselme Dornier's engravings, the Hôtel-Dieu faience jars, the clock mechanism.",
    ],
    terrain: [
      'En ville, rues pavées et une montée courte vers la tour de l’Horloge.',
      'In der Stadt, Kopfsteinpflaster und ein kurzer Anstieg zum Uhrturm.',
      'In town, cobbled streets and a short climb to the Clock Tower.',
    ],
  },
];

/**
 * Both branches give a point in plane metres, so the two kinds of place can be mixed within a leg.
 * `itemPosition` throws for an id without coordinates, while a node name is a plain lookup and has
 * to match a key of `nodes` exactly.
 */
const placePosition = (place) => (place.node ? nodes[place.node] : itemPosition(place.id));

/** The walk of one course, leg by leg between its places. */
function route(walk) {
  // Keeps the index of `walk.places`, so `positions[i]` belongs to place i. `directionsResponse`
  // relies on the same pairing when it matches the ends of the legs to the places.
  const positions = walk.places.map(placePosition);
  const legs = [];
  // Starts at 1 because each leg joins a place to the one before it: `legs[i - 1]` ends at place
  // i. The five places of walk 6 give four legs. A walk is not closed, so no leg leads back from
  // the last place to the first.
  for (let i = 1; i < positions.length; i += 1)
    legs.push(shortestWalk(positions[i - 1], positions[i]));
  // One line for the whole walk, still in metres. Degrees are used just to compare neighbours, so
  // that the length can be measured in the plane afterwards.
  const points = [];
  // points that write as the same degrees would make a segment of no length in the route file
  const written = (point) => toLonLat(point).join();
  // The legs are joined in walking order into the same list. Where a leg begins on the point at
  // which the previous one ended, that point would otherwise stand in the line twice.
  for (const leg of legs) {
    for (const point of leg.points) {
      // Read from the joined line and not from the leg, so the comparison also works across the
      // seam between two legs.
      const last = points[points.length - 1];
      // `toLonLat` rounds to 7 decimals, about a centimetre, so points a few millimetres apart can
      // write the same. For example (0, 0) and (0.003, 0) both become "6.4573,47.0851" and the
      // second is dropped. The comparison is with the last kept point alone: a walk that comes
      // back later to a corner it has already passed keeps that corner both times. The test on
      // `last` lets the very first point in.
      if (!last || written(last) !== written(point)) points.push(point);
    }
  }
  // The length is measured on the joined line, not added up from the legs, so it can differ
  // slightly from the sum of their own lengths. Both output files take it from here and so agree
  // on the distance. `monuments` counts the places with an id, since waypoints cost no stopping
  // time; a monument listed twice would count twice.
  return {
    legs,
    points,
    length: lineLength(points),
    monuments: walk.places.filter((p) => p.id).length,
  };
}

/**
 * The conversion back to a number keeps the value a JSON number and drops a trailing zero: 1234.56
 * becomes 1234.6, and 90 stays 90 rather than "90.0".
 */
const rounded = (value) => Number(value.toFixed(1));

/**
 * Works on the result of `route` for the same walk, and the two must belong together because legs
 * and places are matched by index. Times here are walking time alone: 1000 m at 1.1111 m/s gives
 * 900 seconds. The stops at monuments are added in `courseFile`, so the durations of the two files
 * are not meant to match.
 */
function directionsResponse(walk, { legs, points, length }) {
  // Each leg is rounded by itself, so the legs may add up to a few tenths more or less than the
  // route's total. The summary names the streets at the two ends of the leg, not those passed in
  // between; the Set makes a leg that starts and ends on the same street name it once instead of
  // twice.
  const legJson = legs.map((leg) => ({
    via_waypoints: [],
    admins: [{ iso_3166_1_alpha3: 'FRA', iso_3166_1: 'FR' }],
    weight: rounded(leg.length / WALKING_SPEED),
    duration: rounded(leg.length / WALKING_SPEED),
    steps: [],
    distance: rounded(leg.length),
    summary: [...new Set([leg.from.segment.street, leg.to.segment.street])].join(', '),
  }));
  // The start of the first leg followed by the end of each leg gives one entry per place, in
  // order: four legs make five ends. That is what lets `walk.places[i]` below describe `ends[i]`.
  const ends = [legs[0].from, ...legs.map((leg) => leg.to)];
  // The coordinates are longitude first and rounded by the same function that `route` compares
  // with, so neighbouring points stay distinct once written. A waypoint place is located at its
  // own corner from `nodes`, a monument at the `point` its leg reports for that end, not at the
  // item's own position. The `uuid` is built from the walk's id, so repeated runs write the same
  // value.
  return {
    routes: [
      {
        weight_name: 'pedestrian',
        weight: rounded(length / WALKING_SPEED),
        duration: rounded(length / WALKING_SPEED),
        distance: rounded(length),
        legs: legJson,
        geometry: { coordinates: points.map(toLonLat), type: 'LineString' },
      },
    ],
    waypoints: ends.map((end, i) => ({
      distance: rounded(end.distance),
      name: end.segment.street,
      location: toLonLat(walk.places[i].node ? nodes[walk.places[i].node] : end.point),
    })),
    code: 'Ok',
    uuid: `tressolt-course-${walk.id}`,
  };
}

/** The course file: the walk types and the walks. */
export function courseFile() {
  // The walks keep their order from the list above. Each call works the routes out again, and so
  // does `courseRoutes`; the monument positions behind them are read from disk once and then kept
  // by `itemPosition`.
  return {
    types_parcours: TYPES,
    parcours: walks.map((walk) => {
      const { length, monuments } = route(walk);
      // Metres divided by metres per second and by 60 give minutes, to which the stops are added.
      // A walk of 1500 m with four monuments takes 22.5 + 20 = 42.5 minutes.
      const minutes = length / WALKING_SPEED / 60 + monuments * STOP_MINUTES;
      // The four texts are unpacked by position, so the order French, German, English in `walks`
      // decides which language key each one lands under. A missing entry would come out as
      // undefined and not raise an error.
      const [nameFr, nameDe, nameEn] = walk.name;
      const [descriptionFr, descriptionDe, descriptionEn] = walk.description;
      const [toSeeFr, toSeeDe, toSeeEn] = walk.toSee;
      const [terrainFr, terrainDe, terrainEn] = walk.terrain;
      // `distance` and `duration` are strings here, unlike the numbers of the route file. The
      // distance is in kilometres with one decimal, so 1500 m is "1.5". The duration is rounded up
      // to the next multiple of five minutes, so 42.5 becomes "45", while an exact 45 stays as it
      // is.
      return {
        id: walk.id,
        type_parcours: walk.type,
        name_fr: nameFr,
        name_de: nameDe,
        name_en: nameEn,
        description_fr: descriptionFr,
        description_de: descriptionDe,
        description_en: descriptionEn,
        toSee_fr: toSeeFr,
        toSee_de: toSeeDe,
        toSee_en: toSeeEn,
        places: walk.places.map((place) => {
          // This `type` tells the kind of place, 1 for a monument and 0 for a waypoint, and has
          // nothing to do with the ids in `TYPES`. A monument is written by id without a position;
          // a waypoint has no id to look up and so carries its coordinates.
          if (place.id) return { type: 1, id: place.id };
          // `toLonLat` returns longitude first, so the names must be unpacked in this order even
          // though the entry below lists latitude first.
          const [longitude, latitude] = toLonLat(nodes[place.node]);
          return { type: 0, latitude, longitude };
        }),
        img: picturePath(walk.image),
        terrain_fr: terrainFr,
        terrain_de: terrainDe,
        terrain_en: terrainEn,
        distance: (length / 1000).toFixed(1),
        duration: String(Math.ceil(minutes / 5) * 5),
      };
    }),
  };
}

/** The route file of each course, by course id. */
export function courseRoutes() {
  // Gives an array of [id, response] pairs in the order of `walks`, not an object keyed by id. The
  // same walk goes to both calls, which keeps legs and places aligned.
  return walks.map((walk) => [walk.id, directionsResponse(walk, route(walk))]);
}
