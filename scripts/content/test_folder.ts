// Small content folders for the tests: a place or two, their pictures and a ledger.

import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { stringify } from 'yaml';
import type { Area } from './folder';
import { LEDGER, PICTURES, PLACES } from './folder';

/** Around Tressolt: west, south, east, north. */
export const TEST_AREA: Area = [6.4, 47.05, 6.5, 47.12];

/** A place file's fields, every one filled in and valid. */
export const validPlace = (): Record<string, unknown> => ({
  id: 501,
  date: '2024-05-02T08:00:00',
  categories: ['restaurants'],
  name: { fr: 'Auberge du Pont', de: 'Brückengasthof', en: 'Bridge Inn' },
  description: {
    fr: 'Une auberge au bord de la Sollt.',
    de: 'Ein Gasthof an der Sollt.',
    en: 'An inn by the Sollt.',
  },
  address: '2 Rue du Pont, Tressolt',
  phone: '03 81 23 45 67',
  website: 'https://auberge-du-pont.example',
  coordinates: { latitude: 47.0851, longitude: 6.4573 },
  schedule: {
    lundi: 'Fermé',
    mardi: '12:00 – 14:00 / 19:00 – 22:00',
    mercredi: '12:00 – 14:00 / 19:00 – 22:00',
    jeudi: '12:00 – 14:00',
    vendredi: '12:00 – 14:00 / 19:00 – 23:30',
    samedi: '19:00 – 01:00',
    dimanche: null,
  },
  picture: 'pont.jpg',
  gallery: ['pont.jpg', 'salle.png'],
});

/** A picture of the given size, encoded as `format`. */
export const picture = (width: number, height: number, format: 'jpeg' | 'png' | 'webp' | 'gif') =>
  sharp({ create: { width, height, channels: 3, background: '#6a8' } })
    .toFormat(format)
    .toBuffer();

export class TestFolder {
  readonly path = mkdtempSync(join(tmpdir(), 'tressolt-content-'));
  private readonly issued: Array<{ id: number; file: string }> = [];

  constructor() {
    mkdirSync(join(this.path, PLACES));
    mkdirSync(join(this.path, PICTURES));
  }

  /** Writes a place file (fields or raw text) and, unless told otherwise, issues its id to it. */
  place(file: string, fields: Record<string, unknown> | string, { issue = true } = {}): this {
    writeFileSync(
      join(this.path, PLACES, file),
      typeof fields === 'string' ? fields : stringify(fields),
    );
    if (issue && typeof fields !== 'string') this.issue(fields.id as number, file);
    return this;
  }

  /** Issues `id` to `file`, in place of whoever had it. */
  issue(id: number, file: string): this {
    const previous = this.issued.findIndex((entry) => entry.id === id);
    if (previous >= 0) this.issued.splice(previous, 1);
    this.issued.push({ id, file });
    writeFileSync(join(this.path, LEDGER), JSON.stringify({ issued: this.issued }));
    return this;
  }

  async picture(name: string, bytes: Buffer | Promise<Buffer>): Promise<this> {
    writeFileSync(join(this.path, PICTURES, name), await bytes);
    return this;
  }

  /** The valid place with its two pictures. */
  static async withValidPlace(): Promise<TestFolder> {
    const folder = new TestFolder().place('auberge-du-pont.yaml', validPlace());
    await folder.picture('pont.jpg', picture(2000, 1000, 'jpeg'));
    await folder.picture('salle.png', picture(300, 200, 'png'));
    return folder;
  }
}
