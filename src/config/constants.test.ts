/*
 * Checks the fixed tables entry by entry, so a bad edit fails under the name or date of the entry
 * it touched. Types only ask for strings; the forms of addresses, numbers and period labels are
 * held here. The order of the history is checked by turning each label into a pair of years.
 */
import { describe, expect, it } from 'vitest';
import { contentLanguages, type LocalisedText } from '../models/localised_text';
import { contacts, contentHistory, credits } from './constants';

/** The languages whose text is missing or blank. */
const missingLanguages = (text: LocalisedText) =>
  contentLanguages.filter((language) => !text[language]?.trim());

describe('contacts', () => {
  it('lists the commune, the tourist office and the cultural label, in that order', () => {
    expect(contacts.map((contact) => contact.image)).toEqual([
      'assets/icons/orvelin.png',
      'assets/icons/office_tourisme.png',
      'assets/icons/label_culture.png',
    ]);
  });

  it.each(contacts.map((contact) => [contact.name.fr, contact] as const))(
    '%s has every field filled in a usable form',
    (_, contact) => {
      expect(missingLanguages(contact.name)).toEqual([]);
      expect(contact.street.trim()).not.toBe('');
      expect(contact.city).toMatch(/^\d{5} \S/);
      // A label, a blank, then ten digits in pairs: "Tél. : 03 53 01 24 70" passes, the same
      // number without blanks does not.
      expect(contact.phoneNumber).toMatch(/^\S.*\s0[1-9]( \d\d){4}$/);
      expect(contact.mail).toMatch(/^[^\s@:/]+@[a-z0-9-]+(\.[a-z0-9-]+)+$/);
      expect(new URL(contact.site).protocol).toBe('https:');
      expect(contact.image).toMatch(/^assets\/icons\/[a-z_]+\.png$/);
    },
  );
});

describe('credits', () => {
  it('credit the tourist office of the contacts first, then a second party', () => {
    expect(credits[0]).toEqual({ name: contacts[1].name, site: contacts[1].site });
    expect(credits).toHaveLength(2);
  });

  it.each(credits.map((credit) => [credit.name.fr, credit] as const))(
    '%s has a name in every language and a secure web address',
    (_, credit) => {
      expect(missingLanguages(credit.name)).toEqual([]);
      expect(new URL(credit.site).protocol).toBe('https:');
    },
  );
});

/** First and last year of a period label: "1296", "1475 - 1477" or "1914-1918". */
function years(date: string): [number, number] | undefined {
  // The separator is either " - " or "-", so "1475 -1477" fails; the anchors refuse a fifth digit,
  // as in "14750".
  const match = /^(\d{3,4})(?:( - |-)(\d{3,4}))?$/.exec(date);
  if (!match) return undefined;
  // A single year has no third group and counts as its own end: "1296" gives [1296, 1296].
  return [Number(match[1]), Number(match[3] ?? match[1])];
}

describe('history', () => {
  it('has eleven periods from the Middle Ages to today, in chronological order', () => {
    expect(contentHistory).toHaveLength(11);
    const periods = contentHistory.map((entry) => years(entry.date));
    expect(periods.filter((period) => period === undefined)).toEqual([]);
    // The cast holds only because the check above has already failed on any undefined period.
    const spans = periods as [number, number][];
    expect(spans[0][0]).toBeLessThan(1500);
    expect(spans.at(-1)![1]).toBeGreaterThan(2000);
    spans.forEach(([first, last], index) => {
      expect(first).toBeLessThanOrEqual(last);
      // Strictly greater, so a period may not begin in the year the previous one ends: 1475
      // follows 1296, and 1678 follows 1644.
      if (index > 0) expect(first).toBeGreaterThan(spans[index - 1][1]);
    });
  });

  it('writes exactly one span without blanks around its hyphen', () => {
    // Matches "1914-1918" but not "1475 - 1477", whose blanks break the pattern.
    const unspaced = contentHistory.filter((entry) => /^\d+-\d+$/.test(entry.date));
    expect(unspaced.map((entry) => entry.date)).toHaveLength(1);
  });

  it.each(contentHistory.map((entry) => [entry.date, entry] as const))(
    '%s is told in every language',
    (_, entry) => {
      expect(missingLanguages(entry.description)).toEqual([]);
    },
  );

  it('reads the period label on both sides of the hyphen', () => {
    expect(
      ['1296', '1475 - 1477', '1914-1918', '1475 -1477', '14750', ''].map((date) => years(date)),
    ).toEqual([[1296, 1296], [1475, 1477], [1914, 1918], undefined, undefined, undefined]);
  });
});
