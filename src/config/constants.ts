// Fixed tables compiled into the guide: the partners' contacts, the credits and the town's
// history. They change only with a new release of the guide.
import type { LocalisedText } from '../models/localised_text';

export interface Contact {
  readonly name: LocalisedText;
  /** First address line. */
  readonly street: string;
  /** Postcode and place. */
  readonly city: string;
  /** The telephone line as displayed: a label followed by the number. Shown, never dialled. */
  readonly phoneNumber: string;
  readonly mail: string;
  /** Web address with its scheme. */
  readonly site: string;
  /** The partner's logo among the guide's assets. */
  readonly image: string;
}

export interface Credit {
  readonly name: LocalisedText;
  readonly site: string;
}

export interface HistoryEntry {
  /** A year ("1296") or a span of two years ("1475 - 1477", once "1914-1918"). */
  readonly date: string;
  /** One or two sentences; may hold a line break. */
  readonly description: LocalisedText;
}

const inEveryLanguage = (text: string): LocalisedText => ({ fr: text, de: text, en: text });

const townHall: Contact = {
  name: { fr: "Commune d'Orvelin", de: 'Gemeinde Orvelin', en: 'Municipality of Orvelin' },
  street: "Mairie, 1 place de l'Hôtel-de-Ville",
  city: '25470 Tressolt',
  phoneNumber: 'Tél. : 03 53 01 24 70',
  mail: 'contact@mairie-tressolt.example',
  site: 'https://www.mairie-tressolt.example',
  image: 'assets/icons/orvelin.png',
};

const touristOffice: Contact = {
  name: {
    fr: 'Office de tourisme du Val de Varène',
    de: 'Tourismusbüro Val de Varène',
    en: 'Val de Varène Tourist Office',
  },
  street: '8 rue du Pont',
  city: '25470 Tressolt',
  phoneNumber: 'Tél. : 03 53 01 36 15',
  mail: 'accueil@tourisme-valdevarene.example',
  site: 'https://www.tourisme-valdevarene.example',
  image: 'assets/icons/office_tourisme.png',
};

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

/** Tressolt and Orvelin from the first written mention to today, in chronological order. */
export const contentHistory: readonly HistoryEntry[] = [
  {
    date: '987',
    description: {
      fr: "Une charte de l'abbaye de Montorge mentionne pour la première fois « Tresol », un hameau de meuniers installé au gué de la Varène.",
      de: 'Eine Urkunde der Abtei Montorge erwähnt erstmals „Tresol“, einen Weiler von Müllern an der Furt der Varène.',
      en: 'A charter of Montorge Abbey first mentions “Tresol”, a hamlet of millers by the ford of the Varène.',
    },
  },
  {
    date: '1214',
    description: {
      fr: "Les seigneurs d'Orvelin élèvent un château sur le Crêt, la colline qui domine le gué. Le village grandit au pied de ses murs.",
      de: 'Die Herren von Orvelin errichten eine Burg auf dem Crêt, dem Hügel über der Furt. Das Dorf wächst am Fuß ihrer Mauern.',
      en: 'The lords of Orvelin build a castle on the Crêt, the hill above the ford. The village grows at the foot of its walls.',
    },
  },
  {
    date: '1296',
    description: {
      fr: "Le sire d'Orvelin accorde aux habitants une charte de franchises et le droit de tenir un marché chaque mardi.",
      de: 'Der Herr von Orvelin gewährt den Einwohnern einen Freiheitsbrief und das Recht, jeden Dienstag einen Markt abzuhalten.',
      en: 'The lord of Orvelin grants the inhabitants a charter of liberties and the right to hold a market every Tuesday.',
    },
  },
  {
    date: '1475 - 1477',
    description: {
      fr: 'Pendant les guerres de Bourgogne, le château est assiégé puis incendié. Seule sa tour carrée reste debout.',
      de: 'In den Burgunderkriegen wird die Burg belagert und niedergebrannt. Nur ihr viereckiger Turm bleibt stehen.',
      en: 'During the Burgundian Wars the castle is besieged and burnt down. Only its square tower is left standing.',
    },
  },
  {
    date: '1635 - 1644',
    description: {
      fr: "La guerre de Dix Ans et la peste vident la vallée : Tressolt ne compte plus qu'une trentaine de foyers.",
      de: 'Der Zehnjährige Krieg und die Pest entvölkern das Tal: In Tressolt leben nur noch etwa dreißig Haushalte.',
      en: "The Ten Years' War and the plague empty the valley: only some thirty households remain in Tressolt.",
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
      fr: "Le chemin de fer arrive à Tressolt. Les ateliers d'horlogerie se multiplient le long de la Varène.",
      de: 'Die Eisenbahn erreicht Tressolt. Entlang der Varène entstehen immer mehr Uhrmacherwerkstätten.',
      en: 'The railway reaches Tressolt. Watchmaking workshops spring up along the Varène.',
    },
  },
  {
    date: '1914-1918',
    description: {
      fr: "Quarante-deux hommes de la commune ne reviennent pas du front.\nLeur monument est inauguré place de l'Église en 1921.",
      de: 'Zweiundvierzig Männer der Gemeinde kehren nicht von der Front zurück.\nIhr Denkmal wird 1921 am Kirchplatz eingeweiht.',
      en: 'Forty-two men of the commune never return from the front.\nTheir memorial is unveiled on Church Square in 1921.',
    },
  },
  {
    date: '1944',
    description: {
      fr: 'Tressolt est libérée le 8 septembre. Le pont sur la Varène, détruit pendant les combats, est reconstruit en 1951.',
      de: 'Tressolt wird am 8. September befreit. Die bei den Kämpfen zerstörte Brücke über die Varène wird 1951 wieder aufgebaut.',
      en: 'Tressolt is liberated on 8 September. The bridge over the Varène, destroyed in the fighting, is rebuilt in 1951.',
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
