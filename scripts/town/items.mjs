// The points of interest of Tressolt, in the content server's item format. Each stands beside a
// street of town.mjs; its address is the street and the house number found there.

import { toLonLat } from './geo.mjs';
import { picturePath } from './pictures.mjs';
import { placeBeside } from './street_graph.mjs';

const CATEGORIES = {
  lodging: { id: 81, name: 'Hébergements', slug: 'hebergements' },
  restaurant: { id: 82, name: 'Restaurants', slug: 'restaurants' },
  shop: { id: 83, name: 'Commerces', slug: 'commerces' },
  monument: { id: 84, name: 'Monuments', slug: 'monuments' },
  curiosity: { id: 85, name: 'Curiosités', slug: 'curiosites' },
};

const WEEKDAYS = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'];

/** The text of a day the place stays shut, as the content server writes it. */
const CLOSED = 'Fermé';

/** Opening hours from a list of [days, hours]; the days not listed are closed. */
function hours(...entries) {
  /** @type {Record<string, string>} */
  const schedule = Object.fromEntries(WEEKDAYS.map((day) => [day, CLOSED]));
  for (const [days, text] of entries) {
    for (const day of days.split(' ')) {
      if (!WEEKDAYS.includes(day)) throw new Error(`unknown weekday ${day}`);
      schedule[day] = text;
    }
  }
  return schedule;
}

const WORKDAYS = 'mardi mercredi jeudi vendredi';

/**
 * @typedef {object} ItemSource
 * @property {number} id
 * @property {(keyof typeof CATEGORIES)[]} kinds
 * @property {[string, string, string]} name French, German, English
 * @property {[string, string, string]} description French, German, English
 * @property {Parameters<typeof placeBeside>[0] | null} at where it stands, null when nowhere
 * @property {string | null} [address] an address of its own instead of the street's
 * @property {string | null} picture
 * @property {string[]} [gallery]
 * @property {string} [phone]
 * @property {string} [website]
 * @property {Record<string, string>} [schedule]
 * @property {string} date
 */

/** @type {ItemSource[]} */
const sources = [
  // Curiosities
  {
    id: 9763,
    kinds: ['curiosity'],
    name: ['Cloître du prieuré', 'Kreuzgang des Priorats', 'Priory cloister'],
    description: [
      "Caché derrière l'église Saint-Léger, le cloître est ce qui reste du prieuré fondé vers 1130 par des moines venus de Bourgogne. Ses quatre galeries de colonnettes jumelées entourent un jardin carré et un puits du XIVe siècle. Observez les chapiteaux : feuillages, oiseaux affrontés, et même un petit horloger, ajouté par un restaurateur facétieux en 1897. Le prieuré fut vendu comme bien national à la Révolution ; une filature s'installa dans les bâtiments, puis une école. Restauré entre 1985 et 1992, le cloître accueille aujourd'hui des concerts l'été et le marché de Noël en décembre. Le silence y est presque total : on n'entend que la fontaine et les hirondelles. Une visite à 360° permet de découvrir la cour depuis le puits.",
      'Hinter der Kirche Saint-Léger verborgen, ist der Kreuzgang der letzte Rest des Priorats, das um 1130 von Mönchen aus Burgund gegründet wurde. Seine vier Galerien mit Doppelsäulen umgeben einen quadratischen Garten und einen Brunnen aus dem 14. Jahrhundert. Achten Sie auf die Kapitelle: Blattwerk, einander zugewandte Vögel und sogar ein kleiner Uhrmacher, den ein verschmitzter Restaurator 1897 hinzufügte. In der Revolution wurde das Priorat als Nationalgut verkauft; in den Gebäuden entstand eine Spinnerei, später eine Schule. Nach der Restaurierung von 1985 bis 1992 finden hier im Sommer Konzerte und im Dezember der Weihnachtsmarkt statt. Es ist fast völlig still: Man hört nur den Brunnen und die Schwalben. Ein 360°-Rundblick zeigt den Hof vom Brunnen aus.',
      'Tucked away behind the church of Saint-Léger, the cloister is all that remains of the priory founded around 1130 by monks from Burgundy. Its four galleries of paired columns surround a square garden and a fourteenth-century well. Look closely at the capitals: foliage, facing birds, and even a tiny clockmaker added by a playful restorer in 1897. The priory was sold off during the Revolution; a spinning mill moved into the buildings, then a school. Restored between 1985 and 1992, the cloister now hosts summer concerts and the Christmas market in December. It is almost perfectly quiet: only the fountain and the swallows can be heard. A 360° view lets you look around the courtyard from the well.',
    ],
    at: { street: 'Rue du Cloître', node: 'cloitre1', at: -22, side: 'right', offset: 30 },
    picture: 'curiosity_01',
    gallery: ['curiosity_01', 'curiosity_16', 'curiosity_17', 'curiosity_18', 'curiosity_19'],
    schedule: hours([`${WORKDAYS} samedi dimanche`, '10:00 – 12:00 / 14:00 – 18:00']),
    date: '2023-03-14T09:12:40',
  },
  {
    id: 8412,
    kinds: ['curiosity'],
    name: ['Le Vieux Moulin', 'Die Alte Mühle', 'The Old Mill'],
    description: [
      "Le dernier des sept moulins de la Sollt tourne encore. Sa roue à aubes de cinq mètres, refaite en chêne en 2015, entraîne une meule qui moud le blé des fermes d'Orvelin les jours de démonstration. Le meunier bénévole raconte volontiers les crues, les farines et les disputes avec les tanneurs pour l'eau du bief.",
      'Die letzte der sieben Mühlen an der Sollt dreht sich noch. Ihr fünf Meter hohes Wasserrad, 2015 aus Eiche erneuert, treibt an Vorführtagen einen Mühlstein an, der das Korn der Höfe von Orvelin mahlt. Der ehrenamtliche Müller erzählt gern von Hochwassern, Mehlsorten und vom Streit mit den Gerbern um das Wasser des Mühlbachs.',
      "The last of the seven mills on the Sollt still turns. Its five-metre paddle wheel, rebuilt in oak in 2015, drives a millstone that grinds wheat from Orvelin's farms on demonstration days. The volunteer miller is happy to tell of floods, flours and the old quarrels with the tanners over the mill race.",
    ],
    at: { street: 'Rue du Moulin', node: 'moulin1', at: -6, side: 'left', offset: 14 },
    picture: 'curiosity_02',
    gallery: ['curiosity_02', 'curiosity_20'],
    schedule: hours(['samedi dimanche', '14:00 – 17:30']),
    date: '2023-03-14T09:20:03',
  },
  {
    id: 8425,
    kinds: ['curiosity'],
    name: [
      "Atelier-musée de l'horlogerie",
      'Uhrmacher-Werkstattmuseum',
      'Clockmaking workshop museum',
    ],
    description: [
      "Au XIXe siècle, un foyer sur trois de Tressolt fabriquait des pièces de montres pendant l'hiver. L'atelier de la famille Jeanneret, resté intact, montre les établis, les tours à pivoter et plus de deux cents horloges comtoises. Démonstration de remontage d'un mouvement chaque après-midi.",
      'Im 19. Jahrhundert stellte jeder dritte Haushalt in Tressolt im Winter Uhrenteile her. Die unverändert erhaltene Werkstatt der Familie Jeanneret zeigt Werkbänke, Drehstühle und mehr als zweihundert Comtoise-Uhren. Jeden Nachmittag wird ein Uhrwerk vor Publikum zusammengesetzt.',
      "In the nineteenth century one household in three in Tressolt made watch parts during the winter. The Jeanneret family's workshop, left untouched, shows the benches, the pivoting lathes and more than two hundred Comtoise clocks. A movement is reassembled in front of visitors every afternoon.",
    ],
    at: { street: 'Grande Rue', node: 'orfevresN', at: 18, side: 'left' },
    picture: 'curiosity_03',
    gallery: ['curiosity_21'],
    phone: '03 53 01 27 45',
    website: 'https://www.horlogerie-tressolt.example',
    schedule: hours([WORKDAYS, '14:00 – 18:00'], ['samedi', '10:00 – 12:00 / 14:00 – 18:00']),
    date: '2023-03-15T14:02:11',
  },
  {
    id: 8433,
    kinds: ['curiosity'],
    name: ['Étang des Saules', 'Weidenteich', 'Willow Pond'],
    description: [
      "Au cœur du parc des Tilleuls, l'étang creusé en 1868 pour alimenter le moulin est devenu le refuge des hérons cendrés, des foulques et des libellules. Un sentier d'un kilomètre en fait le tour ; le ponton du nord est le meilleur endroit pour observer les oiseaux au lever du jour.",
      'Im Herzen des Lindenparks ist der 1868 für die Mühle angelegte Teich zum Rückzugsort von Graureihern, Blässhühnern und Libellen geworden. Ein ein Kilometer langer Weg führt um ihn herum; der Steg im Norden ist der beste Platz, um bei Sonnenaufgang Vögel zu beobachten.',
      'In the heart of the Lime Tree Park, the pond dug in 1868 to feed the mill has become a haven for grey herons, coots and dragonflies. A one-kilometre path runs around it; the northern pontoon is the best spot to watch birds at sunrise.',
    ],
    at: { street: 'Allée des Saules', node: 'pondSouth', at: -8, side: 'right' },
    picture: 'curiosity_04',
    gallery: [],
    date: '2023-03-15T14:30:56',
  },
  {
    id: 8440,
    kinds: ['curiosity'],
    name: ['Belvédère du Châtelard', 'Aussichtspunkt Châtelard', 'Châtelard viewpoint'],
    description: [
      "Au-dessus des ruines du château, une table d'orientation nomme les sommets du Jura et, par temps clair, les Alpes bernoises. Le coucher de soleil sur la vallée de la Sollt y est réputé. Comptez vingt minutes de montée depuis la porte du château.",
      'Oberhalb der Burgruine nennt eine Orientierungstafel die Gipfel des Jura und bei klarem Wetter die Berner Alpen. Der Sonnenuntergang über dem Sollttal ist berühmt. Vom Burgtor aus sind es zwanzig Minuten Aufstieg.',
      "Above the castle ruins, an orientation table names the summits of the Jura and, on clear days, the Bernese Alps. The sunset over the Sollt valley is famous. Allow twenty minutes' climb from the castle gate.",
    ],
    at: { street: 'Chemin du Belvédère', node: 'belvedere', at: 0, side: 'left', offset: 6 },
    picture: 'curiosity_05',
    gallery: ['curiosity_05', 'curiosity_22', 'curiosity_23'],
    date: '2023-03-16T08:45:20',
  },
  {
    id: 8447,
    kinds: ['curiosity'],
    name: ['Fontaine au Héron', 'Reiherbrunnen', 'Heron Fountain'],
    description: [
      "Le héron de bronze qui se dresse sur la fontaine de la place de l'Hôtel-de-Ville est l'emblème de Tressolt. Fondu en 1904, il fut caché dans une grange pendant la guerre pour échapper à la réquisition. Les enfants du pays lui caressent le bec pour avoir de la chance.",
      'Der Bronzereiher auf dem Brunnen am Rathausplatz ist das Wahrzeichen von Tressolt. Er wurde 1904 gegossen und im Krieg in einer Scheune versteckt, um der Beschlagnahme zu entgehen. Kinder aus dem Ort streicheln seinen Schnabel, das soll Glück bringen.',
      "The bronze heron standing on the fountain of the town hall square is Tressolt's emblem. Cast in 1904, it was hidden in a barn during the war to escape requisition. Local children stroke its beak for luck.",
    ],
    at: { street: "Place de l'Hôtel-de-Ville", node: 'hvS', at: 0, side: 'right', offset: 22 },
    picture: 'curiosity_06',
    gallery: [],
    date: '2023-03-16T09:01:44',
  },
  {
    id: 8452,
    kinds: ['curiosity'],
    name: ['Jardin des Simples', 'Kräutergarten', 'Herb garden'],
    description: [
      "Sur l'emplacement du potager des moines, une quarantaine de plantes médicinales poussent en carrés bordés de buis : sauge, hysope, grande camomille, gentiane du Jura. Chaque plante a son étiquette et sa vertu, vraie ou supposée.",
      'Wo einst der Gemüsegarten der Mönche lag, wachsen rund vierzig Heilpflanzen in buchsgesäumten Beeten: Salbei, Ysop, Mutterkraut, Jura-Enzian. Jede Pflanze hat ihr Schild und ihre wirkliche oder vermeintliche Heilkraft.',
      "On the site of the monks' kitchen garden, some forty medicinal plants grow in box-edged beds: sage, hyssop, feverfew, Jura gentian. Each plant has its label and its virtue, real or supposed.",
    ],
    at: { street: 'Rue des Bénédictins', node: 'gw1', at: 50, side: 'right', offset: 16 },
    picture: 'curiosity_07',
    gallery: ['curiosity_07', 'curiosity_24'],
    schedule: hours([`lundi ${WORKDAYS} samedi dimanche`, '08:00 – 20:00']),
    date: '2023-03-16T09:15:02',
  },
  {
    id: 8460,
    kinds: ['curiosity'],
    name: [
      'Passage couvert des Orfèvres',
      'Gedeckter Goldschmiededurchgang',
      "Goldsmiths' covered passage",
    ],
    description: [
      "Ce passage voûté de 1610 relie la Grande Rue à la rue Basse sous trois maisons. Les orfèvres y tenaient boutique à l'abri de la pluie ; on voit encore les rainures des volets de leurs étals.",
      'Dieser gewölbte Durchgang von 1610 verbindet die Grande Rue unter drei Häusern hindurch mit der Rue Basse. Die Goldschmiede hatten hier ihre Läden, vor Regen geschützt; die Rillen ihrer Ladenklappen sind noch zu sehen.',
      'This vaulted passage of 1610 links the Grande Rue to the Rue Basse beneath three houses. Goldsmiths kept their shops here, sheltered from the rain; the grooves of their stall shutters can still be seen.',
    ],
    at: { street: 'Rue des Orfèvres', node: 'orfevresN', at: 40, side: 'left', offset: 3 },
    picture: 'curiosity_08',
    gallery: [],
    date: '2023-03-17T10:22:37',
  },
  {
    id: 8466,
    kinds: ['curiosity'],
    name: ['Cadran solaire de la Grande Rue', 'Sonnenuhr in der Grande Rue', 'Grande Rue sundial'],
    description: [
      "Peint en 1782 sur la façade d'un ancien relais de poste, le cadran porte la devise « Ultima forsan » : peut-être la dernière heure. Il indique l'heure solaire, en avance de près d'une demi-heure sur nos montres l'été.",
      'Die 1782 auf die Fassade einer alten Poststation gemalte Sonnenuhr trägt den Wahlspruch „Ultima forsan“: vielleicht die letzte Stunde. Sie zeigt die Sonnenzeit, die im Sommer fast eine halbe Stunde von unseren Uhren abweicht.',
      'Painted in 1782 on the front of a former coaching inn, the dial bears the motto "Ultima forsan": perhaps the last hour. It shows solar time, nearly half an hour off our watches in summer.',
    ],
    at: { street: 'Grande Rue', node: 'ge3', at: -12, side: 'left' },
    picture: 'curiosity_09',
    gallery: [],
    date: '2023-03-17T10:40:09',
  },
  {
    id: 8471,
    kinds: ['curiosity'],
    name: ['La légende de la Vouivre', 'Die Sage von der Vouivre', 'The legend of the Vouivre'],
    description: [
      "On raconte dans toute la commune d'Orvelin qu'une vouivre, serpent ailé portant une escarboucle au front, venait boire à la Sollt les nuits de pleine lune. Celui qui volerait la pierre pendant qu'elle se baigne deviendrait riche… s'il survivait. Les conteurs de Tressolt la font vivre chaque été lors des veillées du cloître.",
      'In der ganzen Gemeinde Orvelin erzählt man, dass eine Vouivre, eine geflügelte Schlange mit einem Karfunkel auf der Stirn, in Vollmondnächten aus der Sollt trank. Wer den Stein stiehlt, während sie badet, wird reich … wenn er überlebt. Die Erzähler von Tressolt lassen sie jeden Sommer bei den Abenden im Kreuzgang aufleben.',
      "All over the commune of Orvelin they tell of a vouivre, a winged serpent with a carbuncle on its brow, that came to drink from the Sollt on full-moon nights. Whoever stole the stone while she bathed would grow rich… if he survived. Tressolt's storytellers bring her to life every summer during the evening tales in the cloister.",
    ],
    at: null,
    address: null,
    picture: 'curiosity_10',
    gallery: [],
    date: '2023-03-18T16:05:51',
  },
  {
    id: 8478,
    kinds: ['curiosity'],
    name: ['Marché du samedi', 'Samstagsmarkt', 'Saturday market'],
    description: [
      "Depuis la charte de 1453, le marché se tient chaque samedi matin sous la halle et autour. Comté affiné, saucisses fumées, miel de sapin, légumes des Aubrets : c'est ici que tout Tressolt se retrouve.",
      'Seit der Urkunde von 1453 findet jeden Samstagvormittag in und um die Markthalle der Markt statt. Gereifter Comté, Räucherwürste, Tannenhonig, Gemüse aus Les Aubrets: Hier trifft sich ganz Tressolt.',
      'Ever since the charter of 1453, the market has been held every Saturday morning in and around the market hall. Matured Comté, smoked sausages, fir honey, vegetables from Les Aubrets: this is where all of Tressolt meets.',
    ],
    at: { street: 'Place du Marché', node: 'pmS', at: 0, side: 'right', offset: 14 },
    picture: 'curiosity_11',
    gallery: [],
    schedule: hours(['samedi', '07:30 – 12:30']),
    date: '2023-03-18T16:20:00',
  },
  {
    id: 8483,
    kinds: ['curiosity'],
    name: ['Fresque des métiers', 'Wandbild der Handwerke', 'Mural of the trades'],
    description: [
      "Sur le pignon d'une ancienne tannerie, douze mètres de fresque racontent les métiers qui ont fait vivre Tressolt : tanneurs, meuniers, horlogers, fromagers. Elle a été peinte en 2019 par les élèves du collège avec l'artiste Lise Mottet.",
      'Am Giebel einer ehemaligen Gerberei erzählen zwölf Meter Wandbild von den Handwerken, von denen Tressolt lebte: Gerber, Müller, Uhrmacher, Käser. Schülerinnen und Schüler malten es 2019 mit der Künstlerin Lise Mottet.',
      'On the gable of a former tannery, twelve metres of mural tell of the trades that kept Tressolt alive: tanners, millers, clockmakers, cheesemakers. It was painted in 2019 by pupils of the secondary school with the artist Lise Mottet.',
    ],
    at: { street: 'Rue des Tanneurs', node: 'tn2', at: 30, side: 'left' },
    picture: 'curiosity_12',
    gallery: [],
    date: '2023-03-20T11:11:11',
  },
  {
    id: 8490,
    kinds: ['curiosity'],
    name: ['Sentier des sculptures', 'Skulpturenweg', 'Sculpture trail'],
    description: [
      "Quatorze œuvres en bois et en pierre jalonnent l'allée des Tilleuls, nées des symposiums de sculpture organisés chaque mois d'août. Les enfants adorent le grand héron d'épicéa et le banc-tortue.",
      'Vierzehn Werke aus Holz und Stein säumen die Lindenallee; sie entstanden bei den Bildhauersymposien, die jeden August stattfinden. Kinder lieben den großen Reiher aus Fichtenholz und die Schildkrötenbank.',
      'Fourteen works in wood and stone line the Lime Tree Alley, born of the sculpture symposiums held every August. Children love the great spruce heron and the tortoise bench.',
    ],
    at: { street: 'Allée des Tilleuls', node: 'tilleulsEntrance', at: 40, side: 'left', offset: 5 },
    picture: 'curiosity_13',
    gallery: [],
    date: '2023-03-20T11:30:42',
  },
  {
    id: 8495,
    kinds: ['curiosity'],
    name: ['Verger conservatoire', 'Obstgarten der alten Sorten', 'Heritage orchard'],
    description: [
      "Soixante variétés anciennes de pommiers, poiriers et pruniers du Haut-Doubs sont sauvées ici : la reinette de Tressolt, la poire à botzi, la pomme « Museau de lièvre ». Fête de la pomme et pressage du cidre le deuxième dimanche d'octobre.",
      'Sechzig alte Apfel-, Birnen- und Pflaumensorten des oberen Doubs werden hier erhalten: die Renette von Tressolt, die Botzi-Birne, der Apfel „Hasenschnauze“. Apfelfest und Mosten am zweiten Sonntag im Oktober.',
      'Sixty old varieties of apple, pear and plum trees from the upper Doubs are saved here: the Tressolt russet, the botzi pear, the "Hare\'s muzzle" apple. Apple festival and cider pressing on the second Sunday of October.',
    ],
    at: { street: 'Rue des Vergers', node: 'vergersEnd', at: 0, side: 'left', offset: 12 },
    picture: 'curiosity_14',
    gallery: [],
    date: '2023-03-21T13:00:00',
  },
  {
    id: 8502,
    kinds: ['curiosity'],
    name: [
      'Caves voûtées de la rue Basse',
      'Gewölbekeller der Rue Basse',
      'Vaulted cellars of the Rue Basse',
    ],
    description: [
      "Sous les maisons de la rue Basse s'étend un réseau de caves médiévales où l'on affinait le fromage et conservait le vin. Deux d'entre elles se visitent avec l'office de tourisme ; prévoyez une petite laine, il y fait 9 °C toute l'année.",
      'Unter den Häusern der Rue Basse erstreckt sich ein Netz mittelalterlicher Keller, in denen Käse reifte und Wein lagerte. Zwei davon können mit dem Fremdenverkehrsamt besichtigt werden; nehmen Sie eine Jacke mit, es sind das ganze Jahr über 9 °C.',
      'Beneath the houses of the Rue Basse lies a network of medieval cellars where cheese was matured and wine was kept. Two of them can be visited with the tourist office; bring a jumper, it is 9 °C all year round.',
    ],
    at: { street: 'Rue Basse', node: 'rb3', at: 20, side: 'right' },
    picture: 'curiosity_15',
    gallery: [],
    schedule: hours(['mercredi samedi', '15:00 – 16:30']),
    date: '2023-03-21T13:25:18',
  },
  {
    id: 8508,
    kinds: ['curiosity'],
    name: ['Repère de la crue de 1910', 'Hochwassermarke von 1910', '1910 flood mark'],
    description: [
      'Une plaque de fonte au coin de la rue des Tanneurs marque le niveau atteint par la Sollt le 21 janvier 1910 : 1,80 m au-dessus de la chaussée. Levez les yeux, puis regardez la rivière tranquille en contrebas.',
      'Eine gusseiserne Tafel an der Ecke der Rue des Tanneurs zeigt, wie hoch die Sollt am 21. Januar 1910 stand: 1,80 m über der Fahrbahn. Schauen Sie nach oben und dann auf den ruhigen Fluss unten.',
      'A cast-iron plate at the corner of the Rue des Tanneurs marks the level the Sollt reached on 21 January 1910: 1.80 m above the roadway. Look up, then down at the quiet river below.',
    ],
    at: { street: 'Rue du Pont', node: 'pontTanneurs', at: -6, side: 'right' },
    picture: null,
    gallery: [],
    date: '2023-03-22T08:00:00',
  },

  // Monuments
  {
    id: 7329,
    kinds: ['monument'],
    name: ['Église Saint-Léger', 'Kirche Saint-Léger', 'Church of Saint-Léger'],
    description: [
      "Commencée au XIIe siècle par les moines du prieuré, l'église a gardé sa nef romane et son clocher carré, coiffé en 1745 d'une flèche d'ardoise. À l'intérieur, les vitraux de 1954 du maître verrier Paul Berthod inondent la nef de bleu le matin. Le grand orgue est joué chaque dimanche de l'été à 17 h.",
      'Die von den Mönchen des Priorats im 12. Jahrhundert begonnene Kirche hat ihr romanisches Schiff und ihren quadratischen Turm bewahrt, der 1745 einen Schieferhelm erhielt. Innen tauchen die Fenster des Glasmalers Paul Berthod von 1954 das Schiff morgens in Blau. Die große Orgel erklingt im Sommer jeden Sonntag um 17 Uhr.',
      'Begun in the twelfth century by the monks of the priory, the church has kept its Romanesque nave and its square bell tower, topped with a slate spire in 1745. Inside, the 1954 stained glass by the master glazier Paul Berthod floods the nave with blue in the morning. The great organ is played every summer Sunday at 5 pm.',
    ],
    at: { street: 'Place Saint-Léger', node: 'pslNW', at: 20, side: 'right', offset: 10 },
    picture: 'monument_01',
    gallery: ['monument_17', 'monument_18', 'monument_19', 'monument_20'],
    schedule: hours([`lundi ${WORKDAYS} samedi dimanche`, '09:00 – 18:00']),
    date: '2023-02-02T10:00:00',
  },
  {
    id: 7341,
    kinds: ['monument'],
    name: ['Château de Tressolt', 'Burg Tressolt', 'Tressolt Castle'],
    description: [
      "Les sires de Tressolt élevèrent leur château au XIIIe siècle sur l'éperon du Châtelard pour surveiller le passage de la Sollt. Détruit par les troupes suédoises en 1639, il a gardé son donjon rond, une partie de ses courtines et une terrasse d'où la vue embrasse toute la vieille ville. Des fouilles ont lieu chaque été.",
      'Die Herren von Tressolt errichteten ihre Burg im 13. Jahrhundert auf dem Sporn des Châtelard, um den Übergang über die Sollt zu überwachen. 1639 von schwedischen Truppen zerstört, hat sie ihren runden Bergfried, einen Teil der Ringmauer und eine Terrasse bewahrt, von der aus man die ganze Altstadt überblickt. Jeden Sommer wird gegraben.',
      'The lords of Tressolt built their castle in the thirteenth century on the Châtelard spur to watch over the crossing of the Sollt. Destroyed by Swedish troops in 1639, it has kept its round keep, part of its curtain walls and a terrace overlooking the whole old town. Excavations take place every summer.',
    ],
    at: { street: 'Rue du Château', node: 'chateauGate', at: 0, side: 'right', offset: 12 },
    picture: 'monument_02',
    gallery: ['monument_02', 'monument_21', 'monument_22', 'monument_23'],
    date: '2023-02-02T10:30:00',
  },
  {
    id: 7302,
    kinds: ['monument'],
    name: ['Hôtel de ville', 'Rathaus', 'Town hall'],
    description: [
      "Construit en 1768 à la place de l'ancienne maison des échevins, l'hôtel de ville aligne onze fenêtres sous un fronton orné du héron de Tressolt. Sa salle du conseil, aux boiseries d'origine, se visite pendant les Journées du patrimoine.",
      'Das 1768 anstelle des alten Schöffenhauses errichtete Rathaus reiht elf Fenster unter einem Giebel mit dem Reiher von Tressolt. Der Ratssaal mit seiner originalen Holztäfelung kann an den Tagen des offenen Denkmals besichtigt werden.',
      "Built in 1768 on the site of the old aldermen's house, the town hall lines up eleven windows under a pediment bearing the Tressolt heron. Its council chamber, with its original panelling, can be visited during the Heritage Days.",
    ],
    at: { street: "Place de l'Hôtel-de-Ville", node: 'hvN', at: 0, side: 'left', offset: 8 },
    picture: 'monument_03',
    gallery: ['monument_24'],
    schedule: hours(
      ['lundi mardi jeudi vendredi', '08:30 – 12:00 / 13:30 – 17:00'],
      ['mercredi', '08:30 – 12:00'],
    ),
    date: '2023-02-03T09:00:00',
  },
  {
    id: 7310,
    kinds: ['monument'],
    name: ['Porte Haute', 'Oberes Tor', 'Upper Gate'],
    description: [
      "Seule porte fortifiée à avoir conservé sa tour, la Porte Haute gardait la route des Aubrets. On distingue encore la rainure de la herse et, au-dessus de l'arc, les armes des sires de Tressolt.",
      'Das Obere Tor, das einzige Stadttor mit erhaltenem Turm, bewachte die Straße nach Les Aubrets. Die Führungsrille des Fallgitters und über dem Bogen das Wappen der Herren von Tressolt sind noch zu erkennen.',
      'The only fortified gate to have kept its tower, the Upper Gate guarded the road to Les Aubrets. The groove of the portcullis can still be seen, and above the arch the arms of the lords of Tressolt.',
    ],
    at: { street: 'Grande Rue', node: 'porteHaute', at: 6, side: 'right' },
    picture: 'monument_04',
    gallery: [],
    date: '2023-02-03T09:30:00',
  },
  {
    id: 7315,
    kinds: ['monument'],
    name: ['Porte de la Sollt', 'Solltor', 'Sollt Gate'],
    description: [
      "Par cette porte entraient les marchandises venues de la rivière. L'arc de 1512 porte l'écu de la ville, un héron sur trois vagues, et la date de la dernière réfection, 1833.",
      'Durch dieses Tor kamen die Waren vom Fluss herein. Der Bogen von 1512 trägt das Stadtwappen, einen Reiher über drei Wellen, und das Jahr der letzten Instandsetzung, 1833.',
      "Goods arriving from the river came in through this gate. The arch of 1512 bears the town's shield, a heron above three waves, and the date of the last repair, 1833.",
    ],
    at: { street: 'Grande Rue', node: 'porteSollt', at: -8, side: 'right' },
    picture: 'monument_05',
    gallery: [],
    date: '2023-02-03T10:00:00',
  },
  {
    id: 7320,
    kinds: ['monument'],
    name: ['Pont Saint-Jean', 'Brücke Saint-Jean', 'Saint-Jean Bridge'],
    description: [
      "Ses trois arches de pierre franchissent la Sollt depuis 1598. Le pont a résisté à toutes les crues, y compris celle de 1910, grâce à ses avant-becs en forme d'étrave. Une niche abrite une statue de saint Jean Népomucène, protecteur des ponts.",
      'Seit 1598 überspannen seine drei Steinbögen die Sollt. Dank seiner bugförmigen Pfeilervorsprünge hat die Brücke allen Hochwassern getrotzt, auch dem von 1910. In einer Nische steht der heilige Johannes Nepomuk, der Schutzpatron der Brücken.',
      'Its three stone arches have crossed the Sollt since 1598. The bridge has withstood every flood, including that of 1910, thanks to its bow-shaped cutwaters. A niche holds a statue of Saint John of Nepomuk, protector of bridges.',
    ],
    at: { street: 'Rue du Pont', node: 'bridgeNorth', at: 12, side: 'left', offset: 9 },
    picture: 'monument_06',
    gallery: [],
    date: '2023-02-04T11:00:00',
  },
  {
    id: 7335,
    kinds: ['monument'],
    name: ['Halle aux grains', 'Kornhalle', 'Corn exchange'],
    description: [
      "Sa charpente de sapin, montée sans un clou en 1721, repose sur vingt piliers de pierre. On y pesait le grain des fermes d'Orvelin ; elle abrite aujourd'hui le marché du samedi et le bal du 14 juillet.",
      'Ihr Dachstuhl aus Tannenholz, 1721 ohne einen einzigen Nagel errichtet, ruht auf zwanzig Steinpfeilern. Hier wurde das Korn der Höfe von Orvelin gewogen; heute beherbergt sie den Samstagsmarkt und den Ball am 14. Juli.',
      "Its fir roof frame, put up without a single nail in 1721, rests on twenty stone pillars. Grain from Orvelin's farms was weighed here; today it shelters the Saturday market and the 14 July dance.",
    ],
    at: { street: 'Place du Marché', node: 'pmN', at: 0, side: 'right', offset: 14 },
    picture: 'monument_07',
    gallery: [],
    date: '2023-02-04T11:30:00',
  },
  {
    id: 7348,
    kinds: ['monument'],
    name: ["Tour de l'Horloge", 'Uhrturm', 'Clock Tower'],
    description: [
      "Ancienne tour des remparts, elle reçut en 1785 l'horloge offerte par la corporation des horlogers. Son cadran bleu et or sonne encore les heures, réglé chaque semaine par un bénévole de l'atelier-musée.",
      'Der ehemalige Mauerturm erhielt 1785 die von der Uhrmacherzunft gestiftete Uhr. Ihr blau-goldenes Zifferblatt schlägt noch immer die Stunden und wird jede Woche von einem Ehrenamtlichen des Werkstattmuseums gestellt.',
      "A former tower of the town walls, it received in 1785 the clock given by the clockmakers' guild. Its blue and gold dial still strikes the hours, set every week by a volunteer from the workshop museum.",
    ],
    at: { street: 'Rue de la Tour', node: 'tour1', at: 0, side: 'right' },
    picture: 'monument_08',
    gallery: [],
    date: '2023-02-05T09:00:00',
  },
  {
    id: 7352,
    kinds: ['monument'],
    name: ['Lavoir des Tanneurs', 'Waschhaus der Gerber', "Tanners' wash-house"],
    description: [
      "Sous son toit de tuiles, le lavoir de 1846 offre deux bassins de pierre de vingt mètres, l'un pour laver, l'autre pour rincer. Les lavandières y échangeaient les nouvelles de la ville, d'où l'expression locale « ça se sait au lavoir ».",
      'Unter seinem Ziegeldach bietet das Waschhaus von 1846 zwei zwanzig Meter lange Steinbecken, eines zum Waschen, eines zum Spülen. Die Wäscherinnen tauschten hier die Neuigkeiten der Stadt aus, daher die örtliche Redensart „Das weiß man im Waschhaus“.',
      'Under its tiled roof, the 1846 wash-house has two twenty-metre stone basins, one for washing and one for rinsing. The washerwomen traded the town\'s news here, hence the local saying "they know it at the wash-house".',
    ],
    at: { street: 'Rue de la Fontaine', node: 'fontaineS', at: -16, side: 'left' },
    picture: 'monument_09',
    gallery: [],
    date: '2023-02-05T09:30:00',
  },
  {
    id: 7357,
    kinds: ['monument'],
    name: ['Fontaine Saint-Jean', 'Johannesbrunnen', 'Saint John fountain'],
    description: [
      "Fontaine octogonale à quatre goulots, surmontée d'une colonne portant saint Jean-Baptiste. Elle était la principale source d'eau potable de la vieille ville jusqu'en 1902.",
      'Ein achteckiger Brunnen mit vier Speiern, gekrönt von einer Säule mit Johannes dem Täufer. Bis 1902 war er die wichtigste Trinkwasserquelle der Altstadt.',
      'An octagonal fountain with four spouts, crowned by a column bearing Saint John the Baptist. It was the main source of drinking water in the old town until 1902.',
    ],
    at: { street: 'Rue de la Fontaine', node: 'fontaineN', at: 12, side: 'right' },
    picture: 'monument_10',
    gallery: [],
    date: '2023-02-06T10:00:00',
  },
  {
    id: 7363,
    kinds: ['monument'],
    name: [
      'Chapelle Notre-Dame-des-Prés',
      'Kapelle Notre-Dame-des-Prés',
      'Chapel of Our Lady of the Meadows',
    ],
    description: [
      'Petite chapelle blanche élevée en 1636 par les habitants après une épidémie de peste. Son clocher-mur abrite une cloche de 1702. Procession aux lanternes chaque 15 août.',
      'Kleine weiße Kapelle, 1636 von den Einwohnern nach einer Pestepidemie errichtet. Ihr Glockengiebel trägt eine Glocke von 1702. Jedes Jahr am 15. August Lichterprozession.',
      'A small white chapel built by the townspeople in 1636 after an outbreak of plague. Its bell gable holds a bell from 1702. Lantern procession every 15 August.',
    ],
    at: { street: 'Rue des Prés', node: 'pres1', at: 60, side: 'right', offset: 16 },
    picture: 'monument_11',
    gallery: [],
    date: '2023-02-06T10:30:00',
  },
  {
    id: 7370,
    kinds: ['monument'],
    name: ['Hôtel-Dieu', 'Hôtel-Dieu (altes Spital)', 'Hôtel-Dieu (old hospital)'],
    description: [
      "Fondé en 1692 par la confrérie du Saint-Esprit, l'hôpital a soigné les malades de Tressolt jusqu'en 1971. Sa cour à arcades et son apothicairerie, avec ses pots de faïence, ont été conservées ; la médiathèque occupe aujourd'hui les anciennes salles.",
      'Das 1692 von der Heilig-Geist-Bruderschaft gegründete Spital pflegte die Kranken von Tressolt bis 1971. Sein Arkadenhof und die Apotheke mit ihren Fayencegefäßen sind erhalten; in den alten Sälen befindet sich heute die Mediathek.',
      "Founded in 1692 by the Confraternity of the Holy Spirit, the hospital cared for Tressolt's sick until 1971. Its arcaded courtyard and its apothecary with its faience jars have been preserved; the media library now occupies the old wards.",
    ],
    at: { street: 'Rue Basse', node: 'fourS', at: 30, side: 'left' },
    picture: 'monument_12',
    gallery: [],
    schedule: hours(
      ['mardi jeudi vendredi', '14:00 – 18:00'],
      ['mercredi samedi', '10:00 – 12:00 / 14:00 – 18:00'],
    ),
    date: '2023-02-07T09:00:00',
  },
  {
    id: 7376,
    kinds: ['monument'],
    name: ['Monument aux morts', 'Kriegerdenkmal', 'War memorial'],
    description: [
      "Inauguré en 1922, l'obélisque de granit porte les noms des 64 enfants de la commune morts pendant les deux guerres. La statue de bronze, une paysanne tenant une gerbe, est l'œuvre du sculpteur bisontin Jules Ravier.",
      'Der 1922 eingeweihte Granitobelisk trägt die Namen der 64 Kinder der Gemeinde, die in den beiden Kriegen fielen. Die Bronzestatue einer Bäuerin mit einer Garbe stammt vom Bildhauer Jules Ravier aus Besançon.',
      "Unveiled in 1922, the granite obelisk bears the names of the commune's 64 sons who died in the two wars. The bronze statue, a peasant woman holding a sheaf, is by the Besançon sculptor Jules Ravier.",
    ],
    at: { street: 'Rue des Remparts', node: 'montfaucelleSouth', at: 22, side: 'left' },
    picture: 'monument_13',
    gallery: [],
    date: '2023-02-07T09:30:00',
  },
  {
    id: 7381,
    kinds: ['monument'],
    name: [
      'Maison natale du graveur Anselme Dornier',
      'Geburtshaus des Kupferstechers Anselme Dornier',
      'Birthplace of the engraver Anselme Dornier',
    ],
    description: [
      "Dans cette maison à colombages est né en 1821 Anselme Dornier, graveur des plus belles vues du Jura. Une plaque et la porte sculptée de 1650 signalent la maison ; ses gravures sont exposées à la médiathèque de l'Hôtel-Dieu.",
      'In diesem Fachwerkhaus wurde 1821 Anselme Dornier geboren, der Kupferstecher der schönsten Ansichten des Jura. Eine Tafel und die geschnitzte Tür von 1650 kennzeichnen das Haus; seine Stiche sind in der Mediathek im Hôtel-Dieu ausgestellt.',
      'In this half-timbered house Anselme Dornier was born in 1821, the engraver of the finest views of the Jura. A plaque and the carved door of 1650 mark the house; his engravings are on show at the media library in the Hôtel-Dieu.',
    ],
    at: { street: "Rue de l'Église", node: 'eglise1', at: -10, side: 'left' },
    picture: 'monument_14',
    gallery: [],
    date: '2023-02-08T09:00:00',
  },
  {
    id: 7388,
    kinds: ['monument'],
    name: ['Tour des Sorcières', 'Hexenturm', "Witches' Tower"],
    description: [
      'Cette tour ronde des remparts servit de prison au XVIIe siècle ; trois femmes accusées de sorcellerie y furent enfermées en 1659, puis libérées grâce au curé de Tressolt. Son toit conique a été refait en 2008.',
      'Dieser runde Mauerturm diente im 17. Jahrhundert als Gefängnis; 1659 wurden hier drei der Hexerei beschuldigte Frauen eingesperrt und dank des Pfarrers von Tressolt wieder freigelassen. Das Kegeldach wurde 2008 erneuert.',
      'This round tower of the town walls served as a prison in the seventeenth century; three women accused of witchcraft were locked up here in 1659, then freed thanks to the parish priest of Tressolt. Its conical roof was rebuilt in 2008.',
    ],
    at: { street: 'Rue des Remparts', node: 'rr3', at: -8, side: 'left', offset: 12 },
    picture: 'monument_15',
    gallery: [],
    date: '2023-02-08T09:30:00',
  },
  {
    id: 7394,
    kinds: ['monument'],
    name: ['Grenier de la Dîme', 'Zehntscheune', 'Tithe barn'],
    description: [
      "Le prieuré y entreposait la dîme, le dixième des récoltes dû par les paysans. Sous un toit immense de 1588, la grange abrite aujourd'hui des expositions d'artisans d'art chaque été.",
      'Hier lagerte das Priorat den Zehnten, den zehnten Teil der Ernte, den die Bauern abgeben mussten. Unter einem riesigen Dach von 1588 zeigt die Scheune heute jeden Sommer Ausstellungen von Kunsthandwerkern.',
      'The priory stored the tithe here, the tenth of the harvest owed by the peasants. Under a huge roof of 1588, the barn now hosts exhibitions by art craftspeople every summer.',
    ],
    at: { street: 'Rue des Bénédictins', node: 'benedictins1', at: 10, side: 'left' },
    picture: 'monument_16',
    gallery: [],
    schedule: hours(['mercredi jeudi vendredi samedi dimanche', '14:00 – 19:00']),
    date: '2023-02-09T09:00:00',
  },

  // Shops
  {
    id: 8601,
    kinds: ['shop', 'restaurant'],
    name: [
      'Boulangerie-pâtisserie Dornier',
      'Bäckerei-Konditorei Dornier',
      'Dornier bakery and pastry shop',
    ],
    description: [
      "Pain au levain cuit au feu de bois, taillaule et gâteau de ménage à la crème : la famille Dornier pétrit depuis quatre générations. Salon de thé à l'étage, avec vue sur la Grande Rue.",
      'Im Holzofen gebackenes Sauerteigbrot, Taillaule und Rahmkuchen: Die Familie Dornier backt seit vier Generationen. Teesalon im ersten Stock mit Blick auf die Grande Rue.',
      'Sourdough bread baked in a wood-fired oven, taillaule brioche and cream tart: the Dornier family has been kneading for four generations. Tea room upstairs, looking out on the Grande Rue.',
    ],
    at: { street: 'Grande Rue', node: 'gw3', at: -20, side: 'right' },
    picture: 'shop_01',
    gallery: ['shop_01', 'restaurant_14'],
    phone: '03 53 01 11 02',
    schedule: hours(
      [`${WORKDAYS} samedi`, '06:30 – 12:30 / 15:00 – 19:00'],
      ['dimanche', '07:00 – 12:30'],
    ),
    date: '2023-04-02T07:15:00',
  },
  {
    id: 8607,
    kinds: ['shop'],
    name: ['Fromagerie du Val de Sollt', 'Käserei Val de Sollt', 'Val de Sollt cheese dairy'],
    description: [
      "Comté affiné de 12 à 36 mois dans les caves de la rue Basse, morbier, mont-d'or en saison et beurre de baratte. Dégustation offerte avant l'achat, et conseils pour la fondue.",
      'Comté, 12 bis 36 Monate in den Kellern der Rue Basse gereift, Morbier, Mont-d’Or in der Saison und Butter aus dem Butterfass. Kostprobe vor dem Kauf und Tipps für das Fondue.',
      "Comté matured for 12 to 36 months in the cellars of the Rue Basse, Morbier, Mont d'Or in season and churned butter. A tasting before you buy, and advice for your fondue.",
    ],
    at: { street: 'Rue Basse', node: 'orfevresS', at: 14, side: 'left' },
    picture: 'shop_02',
    gallery: ['shop_02', 'shop_13'],
    phone: '03 53 01 11 07',
    website: 'www.fromagerie-valdesollt.example',
    schedule: hours(
      [WORKDAYS, '08:30 – 12:15 / 15:00 – 19:00'],
      ['samedi', '08:00 – 12:30 / 14:30 – 18:00'],
      ['dimanche', '09:00 – 12:00'],
    ),
    date: '2023-04-02T07:40:00',
  },
  {
    id: 8613,
    kinds: ['shop'],
    name: ['Librairie La Page tournée', 'Buchhandlung La Page tournée', 'La Page tournée bookshop'],
    description: [
      'Une librairie indépendante aux planchers qui craquent : romans, beaux livres sur le Jura, cartes de randonnée et un coin jeunesse où dort Gaston, le chat de la maison.',
      'Eine unabhängige Buchhandlung mit knarrenden Dielen: Romane, Bildbände über den Jura, Wanderkarten und eine Kinderecke, in der Gaston, der Hauskater, schläft.',
      "An independent bookshop with creaking floorboards: novels, illustrated books on the Jura, hiking maps and a children's corner where Gaston, the shop cat, sleeps.",
    ],
    at: { street: 'Grande Rue', node: 'fourN', at: 20, side: 'left' },
    picture: 'shop_03',
    gallery: [],
    phone: '03 53 01 11 13',
    schedule: hours([`${WORKDAYS} samedi`, '09:30 – 12:30 / 14:00 – 19:00']),
    date: '2023-04-03T10:00:00',
  },
  {
    id: 8618,
    kinds: ['shop'],
    name: [
      'Boucherie-charcuterie Vuillemin',
      'Metzgerei Vuillemin',
      'Vuillemin butcher and delicatessen',
    ],
    description: [
      "Saucisses fumées au tuyé, jambon de montagne et viande des fermes d'Orvelin. Le tuyé, la grande cheminée de fumage, se visite sur demande.",
      'Im Tuyé geräucherte Würste, Bergschinken und Fleisch von den Höfen aus Orvelin. Den Tuyé, den großen Räucherkamin, kann man auf Anfrage besichtigen.',
      'Sausages smoked in the tuyé, mountain ham and meat from the farms of Orvelin. The tuyé, the great smoking chimney, can be visited on request.',
    ],
    at: { street: 'Rue Basse', node: 'rb3', at: -20, side: 'left' },
    picture: 'shop_04',
    gallery: [],
    phone: '03 53 01 11 18',
    schedule: hours([`${WORKDAYS} samedi`, '07:30 – 12:30 / 15:00 – 19:00']),
    date: '2023-04-03T10:20:00',
  },
  {
    id: 8622,
    kinds: ['shop'],
    name: ['Pharmacie de la Sollt', 'Sollt-Apotheke', 'Sollt pharmacy'],
    description: [
      'Pharmacie du centre-ville, avec un rayon de produits pour randonneurs et cyclistes. Pharmacie de garde : affichage sur la porte.',
      'Apotheke im Stadtzentrum mit einem Sortiment für Wanderer und Radfahrer. Notdienst: Aushang an der Tür.',
      'Town-centre pharmacy with a range of products for hikers and cyclists. On-duty pharmacy: see the notice on the door.',
    ],
    at: { street: 'Rue du Pont', node: 'pontBasse', at: 30, side: 'right' },
    picture: 'shop_05',
    gallery: [],
    phone: '03 53 01 11 22',
    schedule: hours(
      ['lundi mardi mercredi jeudi vendredi', '08:45 – 12:15 / 14:00 – 19:15'],
      ['samedi', '08:45 – 12:30'],
    ),
    date: '2023-04-04T08:00:00',
  },
  {
    id: 8627,
    kinds: ['shop'],
    name: [
      'Horlogerie-bijouterie Jeanneret',
      'Uhren- und Schmuckgeschäft Jeanneret',
      'Jeanneret watches and jewellery',
    ],
    description: [
      "Héritiers de l'atelier-musée voisin, les Jeanneret vendent et réparent montres et pendules depuis 1874. On y trouve aussi des bijoux en argent dessinés à Tressolt.",
      'Als Erben des benachbarten Werkstattmuseums verkaufen und reparieren die Jeannerets seit 1874 Uhren und Pendulen. Auch in Tressolt entworfener Silberschmuck ist hier erhältlich.',
      'Heirs to the workshop museum next door, the Jeannerets have sold and repaired watches and clocks since 1874. Silver jewellery designed in Tressolt is also on sale.',
    ],
    at: { street: 'Grande Rue', node: 'marcheLink', at: 20, side: 'left' },
    picture: 'shop_06',
    gallery: [],
    phone: '03 53 01 11 27',
    website: 'https://jeanneret-horlogerie.example',
    schedule: hours([`${WORKDAYS}`, '09:00 – 12:00 / 14:00 – 18:30'], ['samedi', '09:00 – 17:00']),
    date: '2023-04-04T08:30:00',
  },
  {
    id: 8633,
    kinds: ['shop'],
    name: [
      "Épicerie fine Le Panier d'Orvelin",
      'Feinkostladen Le Panier d’Orvelin',
      "Le Panier d'Orvelin delicatessen",
    ],
    description: [
      'Miel de sapin, sirop de bourgeons, absinthe de Pontarlier, confitures de la ferme des Vergers : le meilleur des producteurs de la commune, et des paniers cadeaux composés à la demande.',
      'Tannenhonig, Knospensirup, Absinth aus Pontarlier, Konfitüren vom Hof des Vergers: das Beste der Erzeuger der Gemeinde und Geschenkkörbe nach Wunsch.',
      "Fir honey, bud syrup, absinthe from Pontarlier, jams from the Vergers farm: the best of the commune's producers, and gift baskets made up on request.",
    ],
    at: { street: 'Place du Marché', node: 'pmNE', at: 20, side: 'left' },
    picture: 'shop_07',
    gallery: [],
    schedule: hours(
      [`${WORKDAYS}`, '09:30 – 12:30 / 14:30 – 19:00'],
      ['samedi', '08:00 – 13:00 / 14:30 – 19:00'],
    ),
    date: '2023-04-05T09:00:00',
  },
  {
    id: 8638,
    kinds: ['shop'],
    name: [
      'Fleuriste Au Jardin de Lise',
      'Blumenladen Au Jardin de Lise',
      'Au Jardin de Lise florist',
    ],
    description: [
      "Bouquets de saison, plantes de montagne et compositions séchées. Lise livre aussi les chambres d'hôtes de la commune.",
      'Saisonale Sträuße, Bergpflanzen und Trockengestecke. Lise beliefert auch die Gästezimmer der Gemeinde.',
      'Seasonal bouquets, mountain plants and dried arrangements. Lise also delivers to the guest houses of the commune.',
    ],
    at: { street: 'Rue du Château', node: 'ch1', at: 10, side: 'right' },
    picture: 'shop_08',
    gallery: [],
    phone: '03 53 01 11 38',
    schedule: hours(
      [`${WORKDAYS} samedi`, '09:00 – 12:30 / 14:30 – 19:00'],
      ['dimanche', '09:00 – 12:30'],
    ),
    date: '2023-04-05T09:20:00',
  },
  {
    id: 8644,
    kinds: ['shop'],
    name: [
      'Atelier de poterie Terre de Sollt',
      'Töpferwerkstatt Terre de Sollt',
      'Terre de Sollt pottery',
    ],
    description: [
      "Bols, pichets et assiettes tournés et émaillés sur place avec l'argile des bords de Sollt. Stages d'initiation au tour le mercredi.",
      'Schalen, Krüge und Teller, vor Ort gedreht und glasiert, aus dem Ton vom Ufer der Sollt. Einführungskurse an der Töpferscheibe am Mittwoch.',
      "Bowls, jugs and plates thrown and glazed on the spot with clay from the banks of the Sollt. Beginners' wheel classes on Wednesdays.",
    ],
    at: { street: 'Rue des Tanneurs', node: 'tn4', at: 25, side: 'left' },
    picture: 'shop_09',
    gallery: [],
    phone: '03 53 01 11 44',
    website: 'terre-de-sollt.example',
    schedule: hours(['mercredi jeudi vendredi samedi', '10:00 – 12:00 / 14:00 – 18:00']),
    date: '2023-04-06T14:00:00',
  },
  {
    id: 8650,
    kinds: ['shop'],
    name: [
      'Cave Le Cellier jurassien',
      'Weinkeller Le Cellier jurassien',
      'Le Cellier jurassien wine shop',
    ],
    description: [
      "Vin jaune, savagnin, crémant du Jura et bières de la brasserie d'Orvelin. Dégustations commentées le vendredi soir dans la cave voûtée.",
      'Vin jaune, Savagnin, Crémant du Jura und Biere der Brauerei Orvelin. Kommentierte Verkostungen am Freitagabend im Gewölbekeller.',
      'Vin jaune, Savagnin, Crémant du Jura and beers from the Orvelin brewery. Guided tastings on Friday evenings in the vaulted cellar.',
    ],
    at: { street: 'Rue Basse', node: 'pontBasse', at: 25, side: 'right' },
    picture: 'shop_10',
    gallery: [],
    phone: '03 53 01 11 50',
    schedule: hours(
      ['mardi mercredi jeudi', '10:00 – 12:30 / 15:00 – 19:00'],
      ['vendredi', '10:00 – 12:30 / 15:00 – 21:00'],
      ['samedi', '09:30 – 19:00'],
    ),
    date: '2023-04-06T14:30:00',
  },
  {
    id: 8655,
    kinds: ['shop'],
    name: ['Cycles Tressolt', 'Fahrradladen Cycles Tressolt', 'Cycles Tressolt bike shop'],
    description: [
      "Location de vélos électriques et de VTT à la journée, réparations et cartes des boucles cyclables d'Orvelin. Réservation conseillée l'été.",
      'Verleih von E-Bikes und Mountainbikes für den Tag, Reparaturen und Karten der Radrundwege von Orvelin. Im Sommer Reservierung empfohlen.',
      'Day hire of electric bikes and mountain bikes, repairs and maps of the Orvelin cycling loops. Booking advised in summer.',
    ],
    at: { street: 'Avenue de Combeval', node: 'gare1', at: -30, side: 'left' },
    picture: 'shop_11',
    gallery: [],
    phone: '03 53 01 11 55',
    website: 'https://cycles-tressolt.example',
    schedule: hours(
      [`${WORKDAYS} samedi`, '09:00 – 12:00 / 13:30 – 18:30'],
      ['dimanche', '09:00 – 12:00'],
    ),
    date: '2023-04-07T08:00:00',
  },
  {
    id: 8661,
    kinds: ['shop'],
    name: ['Alimentation Bourgeois', 'Lebensmittel Bourgeois', 'Bourgeois grocery'],
    description: [
      "L'épicerie de quartier de la rive gauche : fruits, légumes, produits frais et dépôt de pain. Ouverte le dimanche matin.",
      'Der Lebensmittelladen des linken Ufers: Obst, Gemüse, Frischwaren und Brotverkauf. Sonntagvormittag geöffnet.',
      'The neighbourhood grocery on the left bank: fruit, vegetables, fresh produce and bread. Open on Sunday mornings.',
    ],
    at: { street: 'Avenue de Combeval', node: 'gare1', at: 30, side: 'right' },
    picture: 'shop_12',
    gallery: [],
    schedule: hours(
      ['lundi mardi mercredi jeudi vendredi samedi', '07:30 – 12:30 / 15:30 – 19:30'],
      ['dimanche', '08:00 – 12:00'],
    ),
    date: '2023-04-07T08:30:00',
  },
  {
    id: 8667,
    kinds: ['shop', 'lodging'],
    name: ['Ferme des Vergers', 'Hof des Vergers', 'Vergers farm'],
    description: [
      "Au bout de la rue des Vergers, la ferme vend ses jus de pomme, confitures, œufs et fromages blancs. Trois chambres d'hôtes aménagées dans l'ancienne grange accueillent les familles, avec le petit déjeuner de la ferme.",
      'Am Ende der Rue des Vergers verkauft der Hof Apfelsaft, Konfitüren, Eier und Frischkäse. Drei Gästezimmer in der ehemaligen Scheune empfangen Familien, mit Frühstück vom Hof.',
      'At the end of the Rue des Vergers, the farm sells its apple juice, jams, eggs and fresh cheeses. Three guest rooms in the old barn welcome families, with a farm breakfast.',
    ],
    at: { street: 'Rue des Vergers', node: 'vergers1', at: 40, side: 'left' },
    picture: 'shop_14',
    gallery: ['shop_14'],
    phone: '03 53 01 11 67',
    schedule: hours(['mercredi vendredi', '16:00 – 19:00'], ['samedi', '09:00 – 12:00']),
    date: '2023-04-08T09:00:00',
  },

  // Lodgings
  {
    id: 8701,
    kinds: ['lodging', 'restaurant'],
    name: ['Hôtel du Pont', 'Hotel du Pont', 'Hôtel du Pont'],
    description: [
      'Hôtel de charme au bord de la Sollt, face au pont Saint-Jean. Quatorze chambres, dont huit avec vue sur la rivière ; le restaurant sert truite de la Sollt, morilles à la crème et vin jaune.',
      'Charmantes Hotel am Ufer der Sollt, gegenüber der Brücke Saint-Jean. Vierzehn Zimmer, acht davon mit Flussblick; das Restaurant serviert Sollt-Forelle, Morcheln in Rahm und Vin jaune.',
      'A charming hotel on the bank of the Sollt, facing the Saint-Jean bridge. Fourteen rooms, eight of them with a river view; the restaurant serves Sollt trout, morels in cream and vin jaune.',
    ],
    at: { street: 'Rue du Pont', node: 'pontTanneurs', at: 12, side: 'left' },
    picture: 'lodging_01',
    gallery: ['lodging_01', 'lodging_02', 'restaurant_01'],
    phone: '03 53 01 12 01',
    website: 'https://www.hoteldupont-tressolt.example',
    schedule: hours(
      ['lundi mardi jeudi vendredi samedi', '12:00 – 13:30 / 19:00 – 21:30'],
      ['dimanche', '12:00 – 13:30'],
    ),
    date: '2023-05-02T10:00:00',
  },
  {
    id: 8707,
    kinds: ['lodging'],
    name: ['Hôtel de la Couronne', 'Hotel de la Couronne', 'Hôtel de la Couronne'],
    description: [
      "Ancien relais de diligences sur la place de l'Hôtel-de-Ville, la Couronne propose vingt chambres rénovées, un salon avec cheminée et un parking à vélos fermé.",
      'Die ehemalige Postkutschenstation am Rathausplatz bietet zwanzig renovierte Zimmer, einen Salon mit Kamin und einen abschließbaren Fahrradraum.',
      'A former coaching inn on the town hall square, the Couronne offers twenty renovated rooms, a lounge with a fireplace and a locked bike shed.',
    ],
    at: { street: "Place de l'Hôtel-de-Ville", node: 'hvE', at: 12, side: 'left' },
    picture: 'lodging_03',
    gallery: ['lodging_03', 'lodging_04'],
    phone: '03 53 01 12 07',
    website: 'hotel-couronne-tressolt.example',
    date: '2023-05-02T10:30:00',
  },
  {
    id: 8713,
    kinds: ['lodging'],
    name: [
      "Chambres d'hôtes La Maison du Héron",
      'Gästehaus La Maison du Héron',
      'La Maison du Héron guest house',
    ],
    description: [
      "Trois chambres sous les toits d'une maison de 1720 aux volets bleus, à deux pas de l'église. Petit déjeuner maison servi dans le jardin clos dès les beaux jours.",
      'Drei Zimmer unter dem Dach eines Hauses von 1720 mit blauen Fensterläden, nur wenige Schritte von der Kirche. Hausgemachtes Frühstück bei schönem Wetter im ummauerten Garten.',
      "Three rooms under the roof of a 1720 house with blue shutters, a stone's throw from the church. Home-made breakfast served in the walled garden on fine days.",
    ],
    at: { street: "Rue de l'Église", node: 'eglise1', at: 10, side: 'right' },
    picture: 'lodging_05',
    gallery: [],
    phone: '03 53 01 12 13',
    date: '2023-05-03T11:00:00',
  },
  {
    id: 8718,
    kinds: ['lodging'],
    name: ['Gîte du Moulin', 'Ferienhaus an der Mühle', 'Mill cottage'],
    description: [
      'Gîte pour six personnes dans la maison du meunier, avec jardin sur la rivière. Le bruit de la roue berce les nuits les jours de démonstration.',
      'Ferienhaus für sechs Personen im Müllerhaus, mit Garten am Fluss. An Vorführtagen wiegt das Rauschen des Wasserrads in den Schlaf.',
      "A cottage for six in the miller's house, with a garden on the river. On demonstration days the sound of the wheel lulls you to sleep.",
    ],
    at: { street: 'Rue du Moulin', node: 'moulinEast', at: 24, side: 'right' },
    picture: 'lodging_06',
    gallery: [],
    phone: '03 53 01 12 18',
    date: '2023-05-03T11:30:00',
  },
  {
    id: 8724,
    kinds: ['lodging'],
    name: ["Camping de l'Étang", 'Campingplatz am Teich', 'Pond campsite'],
    description: [
      "Quarante emplacements ombragés en lisière du parc des Tilleuls, à dix minutes à pied de la vieille ville. Sanitaires neufs, location de tentes équipées. Ouvert d'avril à octobre.",
      'Vierzig schattige Stellplätze am Rand des Lindenparks, zehn Gehminuten von der Altstadt. Neue Sanitäranlagen, Vermietung ausgestatteter Zelte. Von April bis Oktober geöffnet.',
      'Forty shady pitches on the edge of the Lime Tree Park, a ten-minute walk from the old town. New washrooms, equipped tents for hire. Open April to October.',
    ],
    at: { street: 'Route des Aubrets', node: 'aubrets2', at: 40, side: 'right' },
    picture: 'lodging_07',
    gallery: [],
    phone: '03 53 01 12 24',
    website: 'https://camping-etang-tressolt.example',
    schedule: hours([`lundi ${WORKDAYS} samedi dimanche`, '08:00 – 12:00 / 15:00 – 20:00']),
    date: '2023-05-04T08:00:00',
  },
  {
    id: 8729,
    kinds: ['lodging'],
    name: ["Gîte d'étape du Châtelard", 'Wanderherberge Châtelard', "Châtelard hikers' lodge"],
    description: [
      'Sur la route des crêtes, le gîte accueille randonneurs et cyclistes en dortoirs de quatre à huit lits. Demi-pension avec soupe aux légumes et tarte aux myrtilles.',
      'An der Kammroute nimmt die Herberge Wanderer und Radfahrer in Schlafsälen mit vier bis acht Betten auf. Halbpension mit Gemüsesuppe und Heidelbeerkuchen.',
      'On the ridge route, the lodge welcomes hikers and cyclists in dormitories of four to eight beds. Half board with vegetable soup and bilberry tart.',
    ],
    at: { street: 'Rue du Château', node: 'ch4', at: -15, side: 'left' },
    picture: 'lodging_08',
    gallery: [],
    phone: '03 53 01 12 29',
    date: '2023-05-04T08:30:00',
  },
  {
    id: 8735,
    kinds: ['lodging', 'restaurant'],
    name: [
      'Hôtel-restaurant Les Tilleuls',
      'Hotel-Restaurant Les Tilleuls',
      'Les Tilleuls hotel and restaurant',
    ],
    description: [
      'Maison familiale aux portes du parc, avec douze chambres et une grande terrasse sous les tilleuls centenaires. Cuisine du terroir : croûte aux morilles, poulet au vin jaune, cancoillotte.',
      'Familienbetrieb am Eingang des Parks mit zwölf Zimmern und einer großen Terrasse unter hundertjährigen Linden. Regionale Küche: Morchelschnitte, Hähnchen in Vin jaune, Cancoillotte.',
      'A family-run house at the gates of the park, with twelve rooms and a big terrace under hundred-year-old lime trees. Local cooking: morel toast, chicken in vin jaune, cancoillotte.',
    ],
    at: { street: 'Avenue des Tilleuls', node: 'rr1', at: 40, side: 'left' },
    picture: 'lodging_09',
    gallery: ['lodging_09', 'restaurant_02'],
    phone: '03 53 01 12 35',
    website: 'https://les-tilleuls-tressolt.example',
    schedule: hours(
      ['mercredi jeudi vendredi samedi', '12:00 – 14:00 / 19:00 – 21:00'],
      ['dimanche', '12:00 – 14:00'],
    ),
    date: '2023-05-05T09:00:00',
  },
  {
    id: 8740,
    kinds: ['lodging'],
    name: ['Appartements du Prieuré', 'Ferienwohnungen du Prieuré', 'Priory apartments'],
    description: [
      "Quatre appartements aux murs de pierre et poutres apparentes dans une aile de l'ancien prieuré, avec accès au jardin des Simples. Séjours de deux nuits minimum.",
      'Vier Wohnungen mit Steinwänden und sichtbaren Balken in einem Flügel des ehemaligen Priorats, mit Zugang zum Kräutergarten. Mindestaufenthalt zwei Nächte.',
      'Four apartments with stone walls and exposed beams in a wing of the former priory, with access to the herb garden. Two-night minimum stay.',
    ],
    at: { street: 'Rue du Cloître', node: 'cloitre1', at: 14, side: 'left' },
    picture: 'lodging_10',
    gallery: [],
    website: 'appartements-prieure.example',
    date: '2023-05-05T09:30:00',
  },
  {
    id: 8746,
    kinds: ['lodging'],
    name: [
      "Chambres d'hôtes Le Clos des Vergers",
      'Gästezimmer Le Clos des Vergers',
      'Le Clos des Vergers guest rooms',
    ],
    description: [
      'Deux chambres spacieuses dans une ancienne ferme entourée de pommiers, au calme, à dix minutes à pied de la place. Vélos prêtés aux hôtes.',
      'Zwei geräumige Zimmer in einem ehemaligen Bauernhaus zwischen Apfelbäumen, ruhig gelegen, zehn Gehminuten vom Platz. Fahrräder für die Gäste.',
      'Two spacious rooms in an old farmhouse surrounded by apple trees, quiet, a ten-minute walk from the square. Bikes lent to guests.',
    ],
    at: { street: 'Rue des Vergers', node: 'vergers1', at: -30, side: 'right' },
    picture: 'lodging_11',
    gallery: [],
    phone: '03 53 01 12 46',
    date: '2023-05-06T10:00:00',
  },
  {
    id: 8751,
    kinds: ['lodging'],
    name: ['Auberge des Tanneurs', 'Gasthof des Tanneurs', "Tanners' inn"],
    description: [
      'Petite auberge de sept chambres dans une maison de tanneur du XVIIe siècle, avec son enseigne peinte. Accueil de motards et de cyclistes, garage fermé.',
      'Kleiner Gasthof mit sieben Zimmern in einem Gerberhaus aus dem 17. Jahrhundert mit bemaltem Schild. Motorrad- und Radfahrer willkommen, abschließbare Garage.',
      "A small seven-room inn in a seventeenth-century tanner's house with its painted sign. Motorcyclists and cyclists welcome, locked garage.",
    ],
    at: { street: 'Rue des Tanneurs', node: 'tn1', at: 30, side: 'left' },
    picture: 'lodging_12',
    gallery: [],
    phone: '03 53 01 12 51',
    date: '2023-05-06T10:30:00',
  },

  // Restaurants
  {
    id: 8801,
    kinds: ['restaurant'],
    name: ['La Table du Prieuré', 'La Table du Prieuré', 'La Table du Prieuré'],
    description: [
      "Dans l'ancien réfectoire voûté des moines, le chef Antoine Bailly cuisine les produits du Haut-Doubs : omble chevalier, veau aux morilles, soufflé glacé au sapin. Menu du marché le midi.",
      'Im gewölbten ehemaligen Refektorium der Mönche kocht Küchenchef Antoine Bailly mit Produkten des oberen Doubs: Saibling, Kalb mit Morcheln, geeistes Tannensoufflé. Mittags Marktmenü.',
      "In the monks' former vaulted refectory, chef Antoine Bailly cooks the produce of the upper Doubs: Arctic char, veal with morels, iced fir soufflé. Market menu at lunchtime.",
    ],
    at: { street: 'Place Saint-Léger', node: 'pslS', at: 14, side: 'left' },
    picture: 'restaurant_03',
    gallery: ['restaurant_03', 'restaurant_04'],
    phone: '03 53 01 13 01',
    website: 'https://latableduprieure.example',
    schedule: hours(
      ['mercredi jeudi vendredi samedi', '12:00 – 13:30 / 19:30 – 21:30'],
      ['dimanche', '12:00 – 13:30'],
    ),
    date: '2023-06-01T11:00:00',
  },
  {
    id: 8807,
    kinds: ['restaurant'],
    name: ['Brasserie de la Halle', 'Brasserie de la Halle', 'Brasserie de la Halle'],
    description: [
      "La terrasse la plus animée de Tressolt, face à la halle. Plat du jour, croûte au comté, salades et bière d'Orvelin à la pression.",
      'Die belebteste Terrasse von Tressolt, gegenüber der Markthalle. Tagesgericht, Comté-Schnitte, Salate und Bier aus Orvelin vom Fass.',
      "Tressolt's liveliest terrace, facing the market hall. Dish of the day, Comté toast, salads and Orvelin beer on tap.",
    ],
    at: { street: 'Place du Marché', node: 'pmSW', at: 20, side: 'left' },
    picture: 'restaurant_05',
    gallery: [],
    phone: '03 53 01 13 07',
    schedule: hours(
      ['lundi mardi mercredi jeudi', '08:00 – 20:00'],
      ['vendredi samedi', '08:00 – 23:00'],
    ),
    date: '2023-06-01T11:30:00',
  },
  {
    id: 8812,
    kinds: ['restaurant'],
    name: ['Pizzeria Chez Nino', 'Pizzeria Chez Nino', 'Pizzeria Chez Nino'],
    description: [
      'Pizzas au feu de bois, dont la « Jurassienne » au morbier et à la saucisse fumée. À emporter ou sur place dans une salle aux murs de pierre.',
      'Pizzas aus dem Holzofen, darunter die „Jurassienne“ mit Morbier und Räucherwurst. Zum Mitnehmen oder im Gastraum mit Steinwänden.',
      'Wood-fired pizzas, including the "Jurassienne" with Morbier and smoked sausage. To take away or to eat in a stone-walled dining room.',
    ],
    at: { street: 'Rue Basse', node: 'fontaineN', at: 20, side: 'left' },
    picture: 'restaurant_06',
    gallery: [],
    phone: '03 53 01 13 12',
    schedule: hours(['mardi mercredi jeudi vendredi samedi dimanche', '18:30 – 22:00']),
    date: '2023-06-02T12:00:00',
  },
  {
    id: 8818,
    kinds: ['restaurant'],
    name: ['Crêperie du Quai', 'Crêperie du Quai', 'Crêperie du Quai'],
    description: [
      "Galettes de sarrasin et crêpes sucrées sur une terrasse au ras de l'eau. Essayez la galette comtoise et la crêpe au miel de sapin.",
      'Buchweizengaletten und süße Crêpes auf einer Terrasse direkt am Wasser. Probieren Sie die Galette comtoise und die Crêpe mit Tannenhonig.',
      'Buckwheat galettes and sweet crêpes on a terrace right by the water. Try the Comtois galette and the fir-honey crêpe.',
    ],
    at: { street: 'Quai de la Sollt', node: 'quai1', at: 20, side: 'left' },
    picture: 'restaurant_07',
    gallery: [],
    phone: '03 53 01 13 18',
    schedule: hours(['mercredi jeudi vendredi samedi dimanche', '12:00 – 14:00 / 18:30 – 21:30']),
    date: '2023-06-02T12:30:00',
  },
  {
    id: 8823,
    kinds: ['restaurant'],
    name: ['Café de la Place', 'Café de la Place', 'Café de la Place'],
    description: [
      'Le café des habitués, avec son comptoir en zinc et ses chaises sur la place. Petit déjeuner, croque-monsieur et journaux du jour.',
      'Das Café der Stammgäste mit seiner Zinktheke und den Stühlen auf dem Platz. Frühstück, Croque-Monsieur und Tageszeitungen.',
      "The regulars' café, with its zinc counter and chairs out on the square. Breakfast, croque-monsieur and the day's newspapers.",
    ],
    at: { street: "Place de l'Hôtel-de-Ville", node: 'hvSW', at: -10, side: 'left' },
    picture: 'restaurant_08',
    gallery: [],
    schedule: hours(
      ['lundi mardi mercredi jeudi vendredi samedi', '07:00 – 19:30'],
      ['dimanche', '08:00 – 13:00'],
    ),
    date: '2023-06-03T08:00:00',
  },
  {
    id: 8829,
    kinds: ['restaurant'],
    name: ['Bistrot des Tanneurs', 'Bistrot des Tanneurs', 'Bistrot des Tanneurs'],
    description: [
      'Ardoise du jour, vins nature et planches de charcuterie dans un bistrot aux tables de bois. Concerts acoustiques le jeudi soir.',
      'Tageskarte auf der Schiefertafel, Naturweine und Wurstplatten in einem Bistro mit Holztischen. Akustikkonzerte am Donnerstagabend.',
      'A chalkboard menu, natural wines and charcuterie boards in a bistro with wooden tables. Acoustic concerts on Thursday evenings.',
    ],
    at: { street: 'Rue des Tanneurs', node: 'tn4', at: -20, side: 'left' },
    picture: 'restaurant_09',
    gallery: [],
    phone: '03 53 01 13 29',
    schedule: hours(
      ['mardi mercredi', '12:00 – 14:00'],
      ['jeudi vendredi samedi', '12:00 – 14:00 / 19:00 – 23:00'],
    ),
    date: '2023-06-03T08:30:00',
  },
  {
    id: 8834,
    kinds: ['restaurant'],
    name: ['Le Comptoir comtois', 'Le Comptoir comtois', 'Le Comptoir comtois'],
    description: [
      "Fondue au comté, mont-d'or chaud, raclette et saucisse de Morteau : le rendez-vous des amateurs de fromage fondu, d'octobre à avril surtout.",
      'Comté-Fondue, warmer Mont-d’Or, Raclette und Morteau-Wurst: der Treffpunkt der Liebhaber von geschmolzenem Käse, vor allem von Oktober bis April.',
      "Comté fondue, baked Mont d'Or, raclette and Morteau sausage: the meeting place for lovers of melted cheese, above all from October to April.",
    ],
    at: { street: 'Grande Rue', node: 'gw1', at: 20, side: 'left' },
    picture: 'restaurant_10',
    gallery: [],
    phone: '03 53 01 13 34',
    schedule: hours(['jeudi vendredi samedi dimanche', '19:00 – 22:30']),
    date: '2023-06-04T18:00:00',
  },
  {
    id: 8840,
    kinds: ['restaurant'],
    name: ["L'Écrin", "L'Écrin", "L'Écrin"],
    description: [
      'Restaurant gastronomique de vingt couverts, dans une maison bourgeoise du chemin du château. Menu unique en sept services, accords mets et vins du Jura. Réservation indispensable.',
      'Gourmetrestaurant mit zwanzig Plätzen in einem Bürgerhaus am Weg zur Burg. Ein Menü in sieben Gängen, begleitet von Jura-Weinen. Reservierung unerlässlich.',
      'A twenty-cover gastronomic restaurant in a town house on the way up to the castle. A single seven-course menu with matching Jura wines. Booking essential.',
    ],
    at: { street: 'Rue du Château', node: 'ch2', at: 10, side: 'right' },
    picture: 'restaurant_11',
    gallery: [],
    phone: '03 53 01 13 40',
    website: 'https://lecrin-tressolt.example',
    schedule: hours(['jeudi vendredi samedi', '19:30 – 21:00']),
    date: '2023-06-04T18:30:00',
  },
  {
    id: 8845,
    kinds: ['restaurant'],
    name: ['Le Petit Creux', 'Le Petit Creux', 'Le Petit Creux'],
    description: [
      'Sandwichs, frites maison et burgers au comté à emporter, à deux pas du stade. Pratique avant une balade à vélo.',
      'Sandwiches, hausgemachte Pommes und Comté-Burger zum Mitnehmen, gleich beim Stadion. Praktisch vor einer Radtour.',
      'Sandwiches, home-made chips and Comté burgers to take away, a step from the stadium. Handy before a bike ride.',
    ],
    at: { street: 'Rue du Stade', node: 'gare1', at: 30, side: 'left' },
    picture: 'restaurant_12',
    gallery: [],
    schedule: hours([`${WORKDAYS} samedi`, '11:30 – 14:00 / 18:00 – 21:00']),
    date: '2023-06-05T12:00:00',
  },
  {
    id: 8851,
    kinds: ['restaurant'],
    name: ['Buvette du Belvédère', 'Aussichts-Kiosk', 'Belvédère refreshment hut'],
    description: [
      'De mai à septembre, une buvette sous parasols attend les promeneurs arrivés au belvédère : limonade artisanale, glaces et tartines. Fermée par mauvais temps.',
      'Von Mai bis September erwartet ein Kiosk unter Sonnenschirmen die Spaziergänger am Aussichtspunkt: handgemachte Limonade, Eis und belegte Brote. Bei schlechtem Wetter geschlossen.',
      'From May to September, a refreshment hut under parasols awaits walkers who reach the viewpoint: craft lemonade, ice creams and open sandwiches. Closed in bad weather.',
    ],
    at: { street: 'Chemin du Belvédère', node: 'belvedere1', at: 20, side: 'right', offset: 8 },
    picture: 'restaurant_13',
    gallery: [],
    schedule: hours(['samedi dimanche', '11:00 – 19:00'], ['mercredi', '14:00 – 19:00']),
    date: '2023-06-05T12:30:00',
  },
];

/** One item in the content server's format. */
function toJson(source) {
  const place = source.at ? placeBeside(source.at) : null;
  const [longitude, latitude] = place ? toLonLat(place.position) : [null, null];
  const address =
    source.address !== undefined ? source.address : `${place.number} ${source.at.street}, Tressolt`;
  const [nameFr, nameDe, nameEn] = source.name;
  const [descriptionFr, descriptionDe, descriptionEn] = source.description;
  return {
    id: source.id,
    title: nameFr,
    date: source.date,
    name_fr: nameFr,
    name_de: nameDe,
    name_en: nameEn,
    description_fr: descriptionFr,
    description_de: descriptionDe,
    description_en: descriptionEn,
    // the guide shows no price, and its curiosity pages announce free entry
    price: null,
    phone: source.phone ?? null,
    website: source.website ?? null,
    address,
    categories: source.kinds.map((kind) => CATEGORIES[kind]),
    schedule: source.schedule ?? {},
    latitude: latitude === null ? null : latitude.toFixed(7),
    longitude: longitude === null ? null : longitude.toFixed(7),
    image: source.picture ? { url: picturePath(source.picture) } : null,
    images: (source.gallery ?? []).map((stem) => ({ url: picturePath(stem) })),
  };
}

/** The bundled item list, curiosities first, then monuments, then establishments. */
export function items() {
  const ids = new Set();
  for (const source of sources) {
    if (ids.has(source.id)) throw new Error(`item id ${source.id} used twice`);
    ids.add(source.id);
  }
  return sources.map(toJson);
}

/** An item's position in metres, for the walks. */
export function itemPosition(id) {
  const source = sources.find((candidate) => candidate.id === id);
  if (!source?.at) throw new Error(`item ${id} has no position`);
  return placeBeside(source.at).position;
}
