// Writes a content folder from an item list of the guide's format (the bundled items.json), with
// its pictures and a ledger holding every id of the list.

import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { weekdays } from '../../src/models/item';
import { LEDGER, type Ledger, PICTURES, PLACES, readLedger } from './folder';
import { type CategoryName, categories, type Place, placeText } from './place';

type ItemJson = Record<string, unknown> & {
  id: number;
  categories: Array<{ id: number }>;
  schedule: Record<string, string>;
  image: { url: string } | null;
  images: Array<{ url: string }>;
};

/** A file name from a place's French name: "Cloître du prieuré" gives "cloitre-du-prieure". */
export function fileNameOf(name: string): string {
  const stem = name
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${stem || 'lieu'}.yaml`;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function placeOf(item: ItemJson): Place {
  const categoryName = (id: number) =>
    (Object.keys(categories) as CategoryName[]).find((name) => categories[name].id === id)!;
  const hasHours = Object.keys(item.schedule).length > 0;
  return {
    id: item.id,
    date: String(item.date),
    categories: item.categories.map((entry) => categoryName(entry.id)),
    name: { fr: String(item.name_fr), de: String(item.name_de), en: String(item.name_en) },
    description: {
      fr: String(item.description_fr),
      de: String(item.description_de),
      en: String(item.description_en),
    },
    address: text(item.address),
    phone: text(item.phone),
    website: text(item.website),
    coordinates:
      item.latitude === null
        ? null
        : { latitude: Number(item.latitude), longitude: Number(item.longitude) },
    schedule: hasHours
      ? (Object.fromEntries(
          weekdays.map((day) => [day, item.schedule[day] ?? null]),
        ) as Place['schedule'])
      : null,
    picture: item.image ? basename(item.image.url) : null,
    gallery: item.images.map((image) => basename(image.url)),
  };
}

/**
 * Replaces the folder's place files by the list's items; pictures are copied from `assetRoot`
 * (where the list's asset addresses point). The ledger lists the ids in the list's order, then
 * every id it held before that the list lost, so an id is never issued twice.
 */
export function importItems(items: readonly ItemJson[], folder: string, assetRoot: string): void {
  const previous = readLedger(folder).issued;
  const ledger: Ledger = { issued: [] };
  rmSync(join(folder, PLACES), { recursive: true, force: true });
  mkdirSync(join(folder, PLACES), { recursive: true });
  mkdirSync(join(folder, PICTURES), { recursive: true });
  const taken = new Set<string>();
  for (const item of items) {
    const place = placeOf(item);
    let fileName = fileNameOf(place.name.fr);
    if (taken.has(fileName)) fileName = fileName.replace(/\.yaml$/, `-${place.id}.yaml`);
    taken.add(fileName);
    ledger.issued.push({ id: place.id, file: fileName });
    writeFileSync(join(folder, PLACES, fileName), placeText(place));
    for (const url of [item.image?.url, ...item.images.map((image) => image.url)]) {
      if (url) copyFileSync(join(assetRoot, url), join(folder, PICTURES, basename(url)));
    }
  }
  const listed = new Set(items.map((item) => item.id));
  ledger.issued.push(...previous.filter((entry) => !listed.has(entry.id)));
  writeFileSync(join(folder, LEDGER), `${JSON.stringify(ledger, null, 2)}\n`);
}
