// Fixed tables compiled into the guide: the partners' contacts, the credits and the town's
// history. They change only with a new release of the guide. Names, dates and addresses that the
// place pages tell too come from town_facts.json, written with the content from the same facts.
import type { LocalisedText } from '../models/localised_text';
import facts from './town_facts.json';

/**
 * One partner of the contacts table. The compiler only sees strings here; constants.test.ts holds
 * the finer rules: a city is five digits, a blank and a place, a telephone line ends in ten digits
 * written in pairs, and an image is a lower-case PNG name directly under assets/icons. An entry
 * that breaks one of them still compiles but fails its test.
 */
export interface Contact {
  /**
   * Needs a text that is not blank in every content language; the French one also titles the
   * partner's test.
   */
  readonly name: LocalisedText;
  /** First address line. */
  readonly street: string;
  /** Postcode and place. */
  readonly city: string;
  /** The telephone line as displayed: a label followed by the number. Shown, never dialled. */
  readonly phoneNumber: string;
  /**
   * The bare address, without "mailto:". The test refuses a colon or slash before the @ and wants
   * a lower-case domain with at least one dot, so "contact@mairie-tressolt.example" passes and
   * "mailto:contact@mairie-tressolt.example" does not.
   */
  readonly mail: string;
  /** Web address with its scheme. */
  readonly site: string;
  /** The partner's logo among the guide's assets. */
  readonly image: string;
}

/**
 * A credited party: a name and the address that goes with it. The first entry of the table takes
 * both from the tourist office's contact, so they are edited there and not in the credits.
 */
export interface Credit {
  /**
   * Needed in every content language, even for a proper name that is never translated;
   * inEveryLanguage fills that case.
   */
  readonly name: LocalisedText;
  /**
   * A full https address: without a scheme, the URL constructor in the test throws, and plain http
   * fails the comparison.
   */
  readonly site: string;
}

/**
 * One period of the town's past. The label is plain text, yet the test reads years out of it, so
 * it must be one year of three or four digits, or two joined by " - " or "-". Entries stay in
 * order by hand, as nothing sorts them: each must start after the last year of the one before. The
 * test also fixes their number at eleven, and allows only one span without blanks.
 */
export interface HistoryEntry {
  /** A year ("1296") or a span of two years ("1475 - 1477", once "1914-1918"). */
  readonly date: string;
  /** One or two sentences; may hold a line break. */
  readonly description: LocalisedText;
}

/**
 * Repeats one text under fr, de and en, for names that read the same in all three: "X" becomes {
 * fr: "X", de: "X", en: "X" }.
 */
const inEveryLanguage = (text: string): LocalisedText => ({ fr: text, de: text, en: text });

/**
 * Only the street comes from the shared facts, with "Mairie, " put before it, so the facts must
 * hold the street alone. The postcode and place are written out again in each of the three
 * contacts and have to be changed in all of them.
 */
const townHall: Contact = {
  name: { fr: "Commune d'Orvelin", de: 'Gemeinde Orvelin', en: 'Municipality of Orvelin' },
  street: `Mairie, ${facts.townHall.street}`,
  city: '25470 Tressolt',
  phoneNumber: 'Tél. : 03 53 01 24 70',
  mail: 'contact@mairie-tressolt.example',
  site: 'https://www.mairie-tressolt.example',
  image: 'assets/icons/orvelin.png',
};

/**
 * Name, street, mail and site come from the shared facts, while the city, telephone line and logo
 * are set here. It is declared before both lists because each reads it: contacts holds the whole
 * object in second place, and credits reuses its name and site. The test compares credits[0] with
 * contacts[1], so moving this partner in the list breaks it.
 */
const touristOffice: Contact = {
  name: facts.touristOffice.name,
  street: facts.touristOffice.street,
  city: '25470 Tressolt',
  phoneNumber: 'Tél. : 03 53 01 36 15',
  mail: facts.touristOffice.mail,
  site: facts.touristOffice.site,
  image: 'assets/icons/office_tourisme.png',
};

/**
 * Written out entirely here, with nothing taken from the shared facts, so a change to this partner
 * is made in this object alone.
 */
const culturalLabel: Contact = {
  name: {
    fr: 'Label Orvelin Culture & Patrimoine',
    de: 'Label Orvelin Kultur & Erbe',
    en: 'Orvelin Culture & Heritage label',
  },
  street: '3 rue des Tanneurs',
  city: '25470 Tressolt',
  phoneNumber: 'Tél. : 03 53 01 58 42',
  mail: 'label@orvelin-culture.example',
  site: 'https://www.orvelin-culture.example',
  image: 'assets/icons/label_culture.png',
};

/** The partners in display order: the commune, the tourist office, the cultural label. */
export const contacts: readonly Contact[] = [townHall, touristOffice, culturalLabel];

/** The two credited parties of the contacts page: the tourist office (texts), then the photographer. */
export const credits: readonly Credit[] = [
  { name: touristOffice.name, site: touristOffice.site },
  { name: inEveryLanguage('Maëlle Verdan'), site: 'https://www.maelle-verdan-photo.example' },
];

/**
 * These facts are set into the sentences below once, when the module loads. The words around them
 * are fixed: the French text puts "la" before the river and "du" before the castle's site, so a
 * new name must suit those articles in each language. castle.built is also a period label and must
 * fall after 987 and before 1296 to keep the order. castle.destroyed is told under the fixed label
 * "1635 - 1644", so it belongs within those years.
 */
const { river, castle, warMemorial } = facts;
/** The memorial's street inside a French sentence: "rue des Remparts". */
const memorialStreetFr = warMemorial.street.replace(/^./, (first) => first.toLowerCase());

/** Tressolt and Orvelin from the first written mention to today, in chronological order. */
export const contentHistory: readonly HistoryEntry[] = [
  {
    date: '987',
    description: {
      fr: `Une charte de l'abbaye de Montorge mentionne pour la première fois « Tresol », un hameau de meuniers installé au gué de la ${river}.`,
      de: `Eine Urkunde der Abtei Montorge erwähnt erstmals „Tresol“, einen Weiler von Müllern an der Furt der ${river}.`,
      en: `A charter of Montorge Abbey first mentions “Tresol”, a hamlet of millers by the ford of the ${river}.`,
    },
  },
  {
    date: String(castle.built),
    description: {
      fr: `Les sires de ${castle.lords} élèvent un château sur l'éperon du ${castle.site}, qui domine le gué. Le village grandit au pied de ses murs.`,
      de: `Die Herren von ${castle.lords} errichten eine Burg auf dem Sporn des ${castle.site} über der Furt. Das Dorf wächst am Fuß ihrer Mauern.`,
      en: `The lords of ${castle.lords} build a castle on the ${castle.site} spur above the ford. The village grows at the foot of its walls.`,
    },
  },
  {
    date: '1296',
    description: {
      fr: `Le sire de ${castle.lords} accorde aux habitants une charte de franchises et le droit de tenir un marché chaque mardi.`,
      de: `Der Herr von ${castle.lords} gewährt den Einwohnern einen Freiheitsbrief und das Recht, jeden Dienstag einen Markt abzuhalten.`,
      en: `The lord of ${castle.lords} grants the inhabitants a charter of liberties and the right to hold a market every Tuesday.`,
    },
  },
  {
    date: '1475 - 1477',
    description: {
      fr: 'Pendant les guerres de Bourgogne, le bourg est assiégé. Ses habitants se réfugient au château, qui tient bon.',
      de: 'In den Burgunderkriegen wird der Ort belagert. Seine Bewohner flüchten in die Burg, die standhält.',
      en: 'During the Burgundian Wars the town is besieged. Its people take refuge in the castle, which holds out.',
    },
  },
  {
    date: '1635 - 1644',
    description: {
      fr: `La guerre de Dix Ans et la peste vident la vallée : Tressolt ne compte plus qu'une trentaine de foyers. En ${castle.destroyed}, les troupes suédoises détruisent le château ; son donjon rond reste debout.`,
      de: `Der Zehnjährige Krieg und die Pest entvölkern das Tal: In Tressolt leben nur noch etwa dreißig Haushalte. ${castle.destroyed} zerstören schwedische Truppen die Burg; ihr runder Bergfried bleibt stehen.`,
      en: `The Ten Years' War and the plague empty the valley: only some thirty households remain in Tressolt. In ${castle.destroyed} Swedish troops destroy the castle; its round keep is left standing.`,
    },
  },
  {
    date: '1678',
    description: {
      fr: 'La Franche-Comté devient française. Tressolt se reconstruit en pierre autour de la place du Marché et de sa halle.',
      de: 'Die Freigrafschaft Burgund wird französisch. Tressolt wird rund um den Marktplatz und seine Halle in Stein neu aufgebaut.',
      en: 'Franche-Comté becomes French. Tressolt is rebuilt in stone around the Market Square and its covered market.',
    },
  },
  {
    date: '1790',
    description: {
      fr: "La paroisse devient la commune d'Orvelin. Tressolt, son bourg principal, accueille la mairie.",
      de: 'Die Pfarrei wird zur Gemeinde Orvelin. Tressolt, ihr Hauptort, wird Sitz des Rathauses.',
      en: 'The parish becomes the commune of Orvelin. Tressolt, its main town, becomes home to the town hall.',
    },
  },
  {
    date: '1868',
    description: {
      fr: `Le chemin de fer arrive à Tressolt. Les ateliers d'horlogerie se multiplient le long de la ${river}.`,
      de: `Die Eisenbahn erreicht Tressolt. Entlang der ${river} entstehen immer mehr Uhrmacherwerkstätten.`,
      en: `The railway reaches Tressolt. Watchmaking workshops spring up along the ${river}.`,
    },
  },
  {
    date: '1914-1918',
    description: {
      fr: `Quarante-deux hommes de la commune ne reviennent pas du front.\nLeur monument est inauguré ${memorialStreetFr} en ${warMemorial.unveiled}.`,
      de: `Zweiundvierzig Männer der Gemeinde kehren nicht von der Front zurück.\nIhr Denkmal wird ${warMemorial.unveiled} in der ${warMemorial.street} eingeweiht.`,
      en: `Forty-two men of the commune never return from the front.\nTheir memorial is unveiled in the ${warMemorial.street} in ${warMemorial.unveiled}.`,
    },
  },
  {
    date: '1944',
    description: {
      fr: `Tressolt est libérée le 8 septembre. La passerelle de la gare sur la ${river}, détruite pendant les combats, est reconstruite en 1951.`,
      de: `Tressolt wird am 8. September befreit. Der bei den Kämpfen zerstörte Bahnhofssteg über die ${river} wird 1951 wieder aufgebaut.`,
      en: `Tressolt is liberated on 8 September. The station footbridge over the ${river}, destroyed in the fighting, is rebuilt in 1951.`,
    },
  },
  {
    date: '2019',
    description: {
      fr: "Orvelin s'unit à trois villages voisins en une commune nouvelle. Tressolt en reste le cœur et lance son guide du visiteur.",
      de: 'Orvelin schließt sich mit drei Nachbardörfern zu einer neuen Gemeinde zusammen. Tressolt bleibt ihr Herz und bringt seinen Besucherführer heraus.',
      en: 'Orvelin joins three neighbouring villages to form a new commune. Tressolt remains its heart and launches its visitor guide.',
    },
  },
];
