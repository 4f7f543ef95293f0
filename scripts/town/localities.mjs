// The localities of the commune of Orvelin around Tressolt, each with its pictures and its
// featured curiosity. Road distances and driving times come from the roads of town.mjs.

import { picturePath } from './pictures.mjs';
import { shortestWalk } from './street_graph.mjs';
import { localities as places } from './town.mjs';

/** The point drivers start from: the town hall square. */
const START = {
  name: "Place de l'Hôtel-de-Ville",
  point: /** @type {[number, number]} */ ([0, -27]),
};
/** Average speed on the commune's roads, km/h. */
const DRIVING_SPEED = 45;

/**
 * The texts are given in the order French, German, English. The result already has the shape of
 * the output file, because `localities` passes a gallery on without touching its entries. The
 * picture path is worked out when the module loads, as the captions sit in a module-level list, so
 * a gallery names its pictures by bare name here and holds finished paths afterwards.
 */
const caption = (image, fr, de, en) => ({
  image: picturePath(image),
  description_fr: fr,
  description_de: de,
  description_en: en,
});

/**
 * `place` is the key of the locality in town.mjs and must match it exactly, since the position
 * used for the distance is found through it. Names and descriptions are arrays in the order
 * French, German, English, and a name that is the same in all three is still given three times
 * because it is read by position. `altitude` and `area` are finished texts with their unit. The
 * curiosity's image is a bare picture name, unlike the gallery entries. Picture numbers do not
 * follow the localities: 14 belongs to the first and 20 to the third.
 */
const sources = [
  {
    id: 1,
    place: 'villars',
    altitude: '742 m',
    area: '812 ha',
    name: ['Villars-sur-Sollt', 'Villars-sur-Sollt', 'Villars-sur-Sollt'],
    description: [
      "En aval de Tressolt, Villars-sur-Sollt s'étire le long de la rivière entre prés et falaises. Le village vivait du fer : ses forges, actionnées par la Sollt, fabriquaient clous et outils pour toute la vallée. Aujourd'hui, pêcheurs et cyclistes apprécient son calme, sa place ombragée et son église au clocher à bulbe, typique de la Franche-Comté.",
      'Flussabwärts von Tressolt zieht sich Villars-sur-Sollt zwischen Wiesen und Felsen am Fluss entlang. Das Dorf lebte vom Eisen: Seine von der Sollt angetriebenen Schmieden stellten Nägel und Werkzeuge für das ganze Tal her. Heute schätzen Angler und Radfahrer die Ruhe, den schattigen Platz und die Kirche mit ihrem für die Franche-Comté typischen Zwiebelturm.',
      'Downstream from Tressolt, Villars-sur-Sollt stretches along the river between meadows and cliffs. The village lived on iron: its forges, driven by the Sollt, made nails and tools for the whole valley. Today anglers and cyclists enjoy its calm, its shady square and its church with an onion-domed bell tower, typical of Franche-Comté.',
    ],
    gallery: [
      caption(
        'locality_01',
        'La rue principale au bord de la Sollt',
        'Die Hauptstraße an der Sollt',
        'The main street by the Sollt',
      ),
      caption(
        'locality_02',
        "L'église au clocher à bulbe",
        'Die Kirche mit Zwiebelturm',
        'The onion-domed church',
      ),
      caption(
        'locality_03',
        'Coin de pêche sous les saules',
        'Angelplatz unter Weiden',
        'A fishing spot under the willows',
      ),
      caption(
        'locality_04',
        'La forge et son martinet',
        'Die Schmiede mit ihrem Hammerwerk',
        'The forge and its water hammer',
      ),
      caption(
        'locality_14',
        'La place et son tilleul',
        'Der Dorfplatz mit seiner Linde',
        'The square and its lime tree',
      ),
    ],
    curiosity: {
      image: 'locality_04',
      name: ['Forge de Villars', 'Schmiede von Villars', 'Villars forge'],
      description: [
        "La dernière forge hydraulique de la vallée a cessé le travail en 1952, mais son martinet de 300 kg frappe encore l'enclume lors des démonstrations de l'été. Le forgeron bénévole y fabrique des clous comme au XIXe siècle.",
        'Die letzte wassergetriebene Schmiede des Tals stellte 1952 den Betrieb ein, doch ihr 300 kg schwerer Hammer schlägt bei den Sommervorführungen noch immer auf den Amboss. Der ehrenamtliche Schmied fertigt Nägel wie im 19. Jahrhundert.',
        'The last water-powered forge in the valley stopped work in 1952, but its 300 kg hammer still strikes the anvil during the summer demonstrations. The volunteer smith makes nails as in the nineteenth century.',
      ],
    },
  },
  {
    id: 2,
    place: 'montfaucelle',
    altitude: '958 m',
    area: '640 ha',
    name: ['Montfaucelle', 'Montfaucelle', 'Montfaucelle'],
    description: [
      "Perché sur sa colline au nord de Tressolt, Montfaucelle regarde le Jura d'un côté et la vallée de la Sollt de l'autre. Ses grandes fermes aux toits immenses abritaient autrefois hommes, bêtes et foin sous le même toit. Le village est le point de départ de nombreuses randonnées sur les crêtes.",
      'Auf seinem Hügel nördlich von Tressolt blickt Montfaucelle auf der einen Seite auf den Jura, auf der anderen ins Sollttal. Seine großen Höfe mit riesigen Dächern beherbergten einst Menschen, Vieh und Heu unter einem Dach. Das Dorf ist Ausgangspunkt vieler Kammwanderungen.',
      'Perched on its hill north of Tressolt, Montfaucelle looks out over the Jura on one side and the Sollt valley on the other. Its big farms with huge roofs once housed people, animals and hay under one roof. The village is the starting point of many ridge walks.',
    ],
    gallery: [
      caption(
        'locality_05',
        'Le village sur sa colline',
        'Das Dorf auf seinem Hügel',
        'The village on its hill',
      ),
      caption('locality_06', "La tour d'observation", 'Der Aussichtsturm', 'The look-out tower'),
      caption(
        'locality_07',
        'Une ferme comtoise',
        'Ein Bauernhaus der Franche-Comté',
        'A Comtois farmhouse',
      ),
    ],
    curiosity: {
      image: 'locality_06',
      name: ["Tour d'observation du Mont", 'Aussichtsturm auf dem Mont', 'Mont look-out tower'],
      description: [
        'Une tour de mélèze de 22 mètres domine le pâturage sommital. Depuis sa plateforme, on voit par temps clair le Mont Blanc, le lac de Neuchâtel et les toits de Tressolt.',
        'Ein 22 Meter hoher Turm aus Lärchenholz überragt die Gipfelweide. Von seiner Plattform sieht man bei klarem Wetter den Mont Blanc, den Neuenburgersee und die Dächer von Tressolt.',
        'A 22-metre larch tower stands over the summit pasture. From its platform, on clear days, you can see Mont Blanc, Lake Neuchâtel and the roofs of Tressolt.',
      ],
    },
  },
  {
    id: 3,
    place: 'aubrets',
    altitude: '861 m',
    area: '385 ha',
    name: ['Les Aubrets', 'Les Aubrets', 'Les Aubrets'],
    description: [
      'Hameau de six fermes dans une clairière, Les Aubrets fournit au marché de Tressolt ses légumes et son lait à comté. Les chemins qui le traversent, bordés de murets et de fleurs sauvages, sont un bonheur pour les marcheurs.',
      'Les Aubrets, ein Weiler aus sechs Höfen in einer Lichtung, liefert dem Markt von Tressolt Gemüse und Milch für den Comté. Die Wege durch den Weiler, gesäumt von Trockenmauern und Wildblumen, sind ein Vergnügen für Wanderer.',
      "A hamlet of six farms in a clearing, Les Aubrets supplies Tressolt's market with vegetables and milk for Comté. The lanes through it, lined with low walls and wild flowers, are a delight for walkers.",
    ],
    gallery: [
      caption(
        'locality_08',
        'Le hameau dans sa clairière',
        'Der Weiler in seiner Lichtung',
        'The hamlet in its clearing',
      ),
      caption(
        'locality_09',
        'La croix des Aubrets',
        'Das Kreuz von Les Aubrets',
        'The Aubrets cross',
      ),
      caption(
        'locality_10',
        'Les montbéliardes au pré',
        'Montbéliarde-Kühe auf der Weide',
        'Montbéliarde cows in the meadow',
      ),
      caption('locality_20', 'Le chemin fleuri', 'Der blühende Weg', 'The flowery lane'),
    ],
    curiosity: {
      image: 'locality_09',
      name: ['Croix des Aubrets', 'Kreuz von Les Aubrets', 'Aubrets cross'],
      description: [
        'Cette croix de pierre de 1711 marque le carrefour où les habitants des Aubrets attendaient le curé de Tressolt. Selon la tradition, on y dépose une pierre en passant pour avoir un bon voyage.',
        'Dieses Steinkreuz von 1711 markiert die Kreuzung, an der die Einwohner von Les Aubrets auf den Pfarrer von Tressolt warteten. Der Überlieferung nach legt man im Vorbeigehen einen Stein nieder, um eine gute Reise zu haben.',
        'This stone cross of 1711 marks the crossroads where the people of Les Aubrets waited for the priest from Tressolt. Tradition has it that you lay a stone there as you pass for a safe journey.',
      ],
    },
  },
  {
    id: 4,
    place: 'combeval',
    altitude: '705 m',
    area: '930 ha',
    name: ['Combeval', 'Combeval', 'Combeval'],
    description: [
      "Au fond d'une combe boisée, Combeval est le village le plus méridional de la commune. Sa scierie, longtemps la première de la vallée, rappelle que la forêt reste ici la grande richesse. Un sentier mène en une demi-heure à la cascade du Bief Noir.",
      'Am Grund einer bewaldeten Combe ist Combeval das südlichste Dorf der Gemeinde. Sein Sägewerk, lange das größte im Tal, erinnert daran, dass der Wald hier der große Reichtum bleibt. Ein Pfad führt in einer halben Stunde zum Wasserfall des Bief Noir.',
      'At the bottom of a wooded combe, Combeval is the southernmost village of the commune. Its sawmill, long the largest in the valley, is a reminder that the forest is still the great wealth here. A path leads in half an hour to the Bief Noir waterfall.',
    ],
    gallery: [
      caption(
        'locality_11',
        'Le village au fond de la combe',
        'Das Dorf am Grund der Combe',
        'The village at the bottom of the combe',
      ),
      caption(
        'locality_12',
        'La scierie et son canal',
        'Das Sägewerk mit seinem Kanal',
        'The sawmill and its channel',
      ),
      caption(
        'locality_13',
        'La cascade du Bief Noir',
        'Der Wasserfall des Bief Noir',
        'The Bief Noir waterfall',
      ),
    ],
    curiosity: {
      image: 'locality_13',
      name: ['Cascade du Bief Noir', 'Wasserfall des Bief Noir', 'Bief Noir waterfall'],
      description: [
        'Le ruisseau du Bief Noir saute une barre rocheuse de quatorze mètres dans une gorge couverte de mousses. Le spectacle est le plus beau à la fonte des neiges, en avril.',
        'Der Bach Bief Noir stürzt in einer moosbedeckten Schlucht über eine vierzehn Meter hohe Felsstufe. Am schönsten ist das Schauspiel zur Schneeschmelze im April.',
        'The Bief Noir brook leaps over a fourteen-metre rock step into a moss-covered gorge. The sight is at its finest when the snow melts, in April.',
      ],
    },
  },
  {
    id: 5,
    place: 'chaux',
    altitude: '1012 m',
    area: '520 ha',
    name: ['La Chaux-Brûlée', 'La Chaux-Brûlée', 'La Chaux-Brûlée'],
    description: [
      "Sur le haut plateau, à plus de mille mètres, La Chaux-Brûlée tient son nom d'un grand incendie de 1764. Le hameau veille sur une tourbière protégée où poussent droseras et pins à crochets. L'hiver, les pistes de ski de fond partent du hameau.",
      'Auf der Hochebene, über tausend Meter hoch, verdankt La Chaux-Brûlée seinen Namen einem großen Brand von 1764. Der Weiler wacht über ein geschütztes Hochmoor, in dem Sonnentau und Bergkiefern wachsen. Im Winter beginnen hier die Langlaufloipen.',
      'High on the plateau, above a thousand metres, La Chaux-Brûlée takes its name from a great fire in 1764. The hamlet watches over a protected peat bog where sundews and mountain pines grow. In winter the cross-country ski trails start from the hamlet.',
    ],
    gallery: [
      caption(
        'locality_15',
        'Le haut plateau et sa tourbière',
        'Die Hochebene mit ihrem Moor',
        'The high plateau and its bog',
      ),
      caption(
        'locality_16',
        'Une ferme isolée sous le ciel du plateau',
        'Ein einsamer Hof unter dem Himmel der Hochebene',
        'A lone farm under the plateau sky',
      ),
      caption('locality_17', 'Le sentier sur pilotis', 'Der Bohlenweg', 'The boardwalk'),
    ],
    curiosity: {
      image: 'locality_17',
      name: ['Tourbière de la Chaux', 'Hochmoor von La Chaux', 'La Chaux peat bog'],
      description: [
        "Un sentier sur pilotis de 900 mètres traverse la tourbière sans l'abîmer. Des panneaux présentent les plantes carnivores, les linaigrettes et les papillons rares qui vivent ici depuis la dernière glaciation.",
        'Ein 900 Meter langer Bohlenweg führt über das Moor, ohne es zu beschädigen. Tafeln stellen die fleischfressenden Pflanzen, das Wollgras und die seltenen Schmetterlinge vor, die hier seit der letzten Eiszeit leben.',
        'A 900-metre boardwalk crosses the bog without harming it. Panels introduce the carnivorous plants, the cotton grass and the rare butterflies that have lived here since the last ice age.',
      ],
    },
  },
  {
    id: 6,
    place: 'premouchet',
    altitude: '824 m',
    area: '290 ha',
    name: ['Pré-Mouchet', 'Pré-Mouchet', 'Pré-Mouchet'],
    description: [
      "Quelques fermes au pied des collines boisées, un lavoir, un chemin bordé de fleurs : Pré-Mouchet est le plus petit hameau d'Orvelin et l'un des plus charmants. On y vient à pied depuis Tressolt par le chemin des Prés.",
      'Ein paar Höfe am Fuß bewaldeter Hügel, ein Waschhaus, ein blumengesäumter Weg: Pré-Mouchet ist der kleinste Weiler von Orvelin und einer der reizvollsten. Von Tressolt aus erreicht man ihn zu Fuß über den Chemin des Prés.',
      "A few farms at the foot of wooded hills, a wash-house, a lane lined with flowers: Pré-Mouchet is Orvelin's smallest hamlet and one of its most charming. You can walk there from Tressolt along the Chemin des Prés.",
    ],
    gallery: [
      caption(
        'locality_18',
        'Le hameau dans les prés',
        'Der Weiler in den Wiesen',
        'The hamlet in the meadows',
      ),
      caption(
        'locality_19',
        'Le lavoir au toit de bois',
        'Das Waschhaus mit Holzdach',
        'The wash-house with its wooden roof',
      ),
    ],
    curiosity: {
      image: 'locality_19',
      name: ['Lavoir de Pré-Mouchet', 'Waschhaus von Pré-Mouchet', 'Pré-Mouchet wash-house'],
      description: [
        'Alimenté par une source qui ne gèle jamais, le lavoir de 1858 a gardé sa charpente de sapin et ses pierres à laver. Les habitants le fleurissent chaque printemps.',
        'Das Waschhaus von 1858 wird von einer Quelle gespeist, die nie zufriert, und hat seinen Tannendachstuhl und seine Waschsteine bewahrt. Die Bewohner schmücken es jeden Frühling mit Blumen.',
        'Fed by a spring that never freezes, the 1858 wash-house has kept its fir roof frame and its washing stones. The villagers fill it with flowers every spring.',
      ],
    },
  },
];

/** The locality file: one entry per locality, with the road distance from the town hall. */
export function localities() {
  // The entries keep the order of `sources`. Distances are not stored: each call searches the
  // street graph once per locality, so a change to the roads shows up in the next file written, in
  // the distance texts and the driving time alike. The town's own `localities` is imported under
  // the name `places` because this function takes the name.
  return sources.map((source) => {
    // `centre` is a point in plane metres, as `START.point` is, so both can go straight into the
    // search. A `place` that is not a key of the town's localities stops the run here, since
    // undefined cannot be destructured, and no entry with an empty distance is written.
    const { centre } = places[source.place];
    // This is the same search that lays out the town walks, so the distance follows the network
    // and is not a straight line. It starts 27 m south of the plane's origin. The length comes in
    // metres and is rounded to whole kilometres at once, so that all the texts below quote the
    // same figure: 6480 m becomes 6, and anything under 500 m would become 0.
    const kilometres = Math.round(shortestWalk(START.point, centre).length / 1000);
    // Worked out from the rounded kilometres, so the time always fits the distance printed beside
    // it, and two localities with the same figure get the same time. Kilometres over km/h give
    // hours, times 60 minutes; a flat two minutes are added after rounding. For 6 km that is 8 + 2
    // = 10 minutes, for 7 km 9.33 rounds to 9 and gives 11. The smallest possible result is 2.
    const minutes = Math.round((kilometres / DRIVING_SPEED) * 60) + 2;
    // Unpacked by position, so the order of the array decides the language key: the second entry
    // goes out as `name_de` whatever language it is written in. A shorter array would leave the
    // last names undefined without an error.
    const [nameFr, nameDe, nameEn] = source.name;
    const [descriptionFr, descriptionDe, descriptionEn] = source.description;
    // Kept whole rather than unpacked like the locality's own texts, because it has a `name` and a
    // `description` of its own. Its parts are read by index below, in the same order: 0 French, 1
    // German, 2 English.
    const { curiosity } = source;
    // `kilometres` appears both in the curiosity's `km_car` and in the three distance phrases, so
    // the curiosity is given the distance to the centre of its locality, not one measured to the
    // sight itself. `start` is a single French street name used for all languages. The gallery is
    // handed over as the same array that `sources` holds, not a copy, so a caller that changed it
    // would change what later calls return.
    return {
      id: source.id,
      name_fr: nameFr,
      name_de: nameDe,
      name_en: nameEn,
      description_fr: descriptionFr,
      description_de: descriptionDe,
      description_en: descriptionEn,
      img: source.gallery,
      curiosity: {
        img: picturePath(curiosity.image),
        name_fr: curiosity.name[0],
        name_de: curiosity.name[1],
        name_en: curiosity.name[2],
        description_fr: curiosity.description[0],
        description_de: curiosity.description[1],
        description_en: curiosity.description[2],
        km_car: `${kilometres} km`,
        time_car: `${minutes} min`,
        start: START.name,
      },
      distance_fr: `À ${kilometres} km de Tressolt`,
      distance_de: `${kilometres} km von Tressolt entfernt`,
      distance_en: `${kilometres} km from Tressolt`,
      altitude: source.altitude,
      area: source.area,
    };
  });
}
