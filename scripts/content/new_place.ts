// A new place file: the next id of the ledger, and every field filled in with an example to
// replace.

import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TOWN_LATITUDE, TOWN_LONGITUDE } from '../../src/config/read_settings';
import { LEDGER, PLACES, readLedger } from './folder';
import { fileNameOf } from './import_items';
import { CLOSED, PLACEHOLDER, type Place, placeText } from './place';

/** Writes the template; answers the file's path. Ids are never reused: the next is above all issued. */
export function newPlace(folder: string, name: string | undefined, today = new Date()): string {
  // Read before anything is written, so an unreadable ledger throws without leaving a file behind.
  const ledger = readLedger(folder);
  // The 0 covers an empty ledger, where `Math.max` without arguments would give -Infinity; the
  // first id is then 1. Gaps are not filled: after 501 and 900 comes 901.
  const id = Math.max(0, ...ledger.issued.map((entry) => entry.id)) + 1;
  // Without a name the id makes the file name distinct: for id 7, `nouveau-lieu-7.yaml`.
  let fileName = fileNameOf(name ?? `nouveau lieu ${id}`);
  // An existing place is not overwritten: a second "Moulin neuf" with id 902 goes to
  // `moulin-neuf-902.yaml`.
  if (existsSync(join(folder, PLACES, fileName)))
    fileName = fileName.replace(/\.yaml$/, `-${id}.yaml`);
  const hours = '10:00 – 12:00 / 14:00 – 18:00';
  // The date is cut to 19 characters, `2025-04-01T10:00:00`, in UTC without its zone mark.
  const place: Place = {
    id,
    date: today.toISOString().slice(0, 19),
    categories: ['curiosites'],
    name: {
      fr: name ?? `${PLACEHOLDER} : nom en français`,
      de: `${PLACEHOLDER} : nom en allemand`,
      en: `${PLACEHOLDER} : nom en anglais`,
    },
    description: {
      fr: `${PLACEHOLDER} : description en français`,
      de: `${PLACEHOLDER} : description en allemand`,
      en: `${PLACEHOLDER} : description en anglais`,
    },
    address: `${PLACEHOLDER} : 1 Place de l'Hôtel-de-Ville, Tressolt`,
    phone: null,
    website: null,
    coordinates: { latitude: TOWN_LATITUDE, longitude: TOWN_LONGITUDE },
    schedule: {
      lundi: CLOSED,
      mardi: hours,
      mercredi: hours,
      jeudi: hours,
      vendredi: hours,
      samedi: hours,
      dimanche: null,
    },
    picture: null,
    gallery: [],
  };
  mkdirSync(join(folder, PLACES), { recursive: true });
  const path = join(folder, PLACES, fileName);
  writeFileSync(path, placeText(place));
  // The bare file name, without `places/`: `checkFolder` compares it with the name inside that
  // folder. Entries go at the end because their order is also the order of the places.
  ledger.issued.push({ id, file: fileName });
  writeFileSync(join(folder, LEDGER), `${JSON.stringify(ledger, null, 2)}\n`);
  return path;
}
