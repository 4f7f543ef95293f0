// The facts about the town that more than one text tells: the river, the castle, the war
// memorial, the partners' addresses. The place pages are written from them here, and the
// history and contacts of the guide read them from src/config/town_facts.json, which
// make_content.mjs writes with the places' own addresses.

export const river = 'Sollt';

export const castle = {
  /** the family that built it and held the town */
  lords: 'Tressolt',
  /** the spur above the old town it stands on */
  site: 'Châtelard',
  /** the year its lords built it */
  built: 1214,
  /** the year the Swedish troops destroyed it, during the Ten Years' War */
  destroyed: 1639,
};

export const warMemorial = {
  unveiled: 1922,
};

export const touristOffice = {
  name: {
    fr: `Office de tourisme du Val de ${river}`,
    de: `Tourismusbüro Val de ${river}`,
    en: `Val de ${river} Tourist Office`,
  },
  street: '8 rue du Pont',
  mail: 'accueil@tourisme-valdesollt.example',
  site: 'https://www.tourisme-valdesollt.example',
};

/** The ids of the places whose pages the history and the contacts speak of. */
const TOWN_HALL = 7302;
const WAR_MEMORIAL = 7376;

/**
 * What the guide's history and contacts read: the facts above with the addresses of the places'
 * own pages, so that no text gives another.
 * @param {(id: number) => string} streetAddress an item's street address, "12 Place du Marché"
 */
export function guideFacts(streetAddress) {
  const memorialAddress = streetAddress(WAR_MEMORIAL);
  return {
    river,
    castle,
    warMemorial: { ...warMemorial, street: memorialAddress.replace(/^\d+ /, '') },
    townHall: { street: streetAddress(TOWN_HALL) },
    touristOffice,
  };
}
