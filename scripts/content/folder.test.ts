/*
 * Exercises the folder check from a valid place outwards. A table of cases spoils that place or
 * its folder in one way each and names the field and reason the check must report; further tests
 * cover unparsable files, several problems in one file, and the phone, website and day patterns on
 * their own. The folder tests build a `TestFolder`, write into it, then run `checkFolder` on its
 * path with `TEST_AREA`.
 */
import { truncateSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkFolder, PICTURE_SIZE_CAP, PICTURES, problemLines } from './folder';
import { isDayText, isPhone, isWebsite } from './place';
import { picture, TEST_AREA, TestFolder, validPlace } from './test_folder';

/**
 * Relative to the content folder, as problems name their files; the ledger holds the bare file
 * name instead.
 */
const FILE = 'places/auberge-du-pont.yaml';

/**
 * Spoils the place object in memory, the folder on disk, or both. The result is awaited, so a
 * setup may be asynchronous; its value is ignored.
 */
type Setup = (folder: TestFolder, place: Record<string, unknown>) => unknown;

/**
 * For cases that touch only the place object. The object is altered where it stands, because the
 * test writes that same object afterwards.
 */
const change =
  (changes: (place: Record<string, unknown>) => void): Setup =>
  (_folder, place) =>
    changes(place);
const set = (key: string, value: unknown) =>
  change((place) => {
    place[key] = value;
  });
/**
 * Reaches one level down, as in `name.de` or `schedule.mardi`; the outer field has to be an object
 * already.
 */
const setIn = (key: string, inner: string, value: unknown) =>
  change((place) => {
    (place[key] as Record<string, unknown>)[inner] = value;
  });

/** Refused folders: how the valid one was spoilt, and the problem the check must name. */
const refused: Array<[string, Setup, string, string, string?]> = [
  ['an unknown field', set('phnoe', '03 81 23 45 67'), 'phnoe', 'unknown field'],
  ['no id', set('id', undefined), 'id', 'positive whole number'],
  ['an id in quotes', set('id', '501'), 'id', 'positive whole number'],
  ['no date', set('date', undefined), 'date', 'a date such as'],
  ['a date that does not exist', set('date', '2024-13-45'), 'date', 'ISO 8601'],
  ['no category', set('categories', []), 'categories', 'one or more'],
  ['an unknown category', set('categories', ['bars']), 'categories[0]', 'unknown category "bars"'],
  ['a missing German name', setIn('name', 'de', undefined), 'name.de', 'a text is needed'],
  ['a language the guide lacks', setIn('name', 'it', 'Locanda'), 'name.it', 'unknown language'],
  ['a blank description', setIn('description', 'en', '  '), 'description.en', 'a text is needed'],
  [
    'markup in a description',
    setIn('description', 'fr', 'Une <b>belle</b> auberge.'),
    'description.fr',
    'plain text',
  ],
  ["the template's text", setIn('name', 'fr', 'À remplacer : nom'), 'name.fr', 'template'],
  ['a phone too short', set('phone', '03 81 23'), 'phone', 'not a phone number'],
  ['a phone written as a number', set('phone', 381234567), 'phone', 'a text is needed'],
  ['a website with spaces', set('website', 'auberge du pont'), 'website', 'not a web address'],
  ['a script address', set('website', 'javascript:alert(1)'), 'website', 'not a web address'],
  [
    'a latitude with a comma',
    setIn('coordinates', 'latitude', '47,08'),
    'coordinates.latitude',
    'decimal degrees',
  ],
  [
    'a latitude north of the commune',
    setIn('coordinates', 'latitude', 48.5),
    'coordinates.latitude',
    'outside the commune',
  ],
  [
    'a longitude east of the commune',
    setIn('coordinates', 'longitude', 7.2),
    'coordinates.longitude',
    'outside the commune',
  ],
  [
    'coordinates swapped',
    set('coordinates', { latitude: 6.4573, longitude: 47.0851 }),
    'coordinates.latitude',
    'outside the commune',
  ],
  [
    'a weekday left out',
    change((place) => delete (place.schedule as Record<string, unknown>).dimanche),
    'schedule.dimanche',
    'missing',
  ],
  ['a misspelt weekday', setIn('schedule', 'lundy', 'Fermé'), 'schedule.lundy', 'not a weekday'],
  [
    'hours the guide cannot read',
    setIn('schedule', 'mardi', '9h-18h'),
    'schedule.mardi',
    'neither hours',
  ],
  [
    'an hour past 23',
    setIn('schedule', 'mardi', '25:00 – 26:00'),
    'schedule.mardi',
    'neither hours',
  ],
  ['closed in lower case', setIn('schedule', 'lundi', 'fermé'), 'schedule.lundi', 'nor Fermé'],
  ['a missing picture', set('picture', 'terrasse.jpg'), 'picture', 'no such file'],
  [
    'a picture outside the folder',
    set('gallery', ['pont.jpg', '../secret.jpg']),
    'gallery[1]',
    'not a picture file name',
  ],
  [
    'a GIF named as a JPEG',
    async (folder, place) => {
      // The format is read from the picture's content, so the `.jpg` ending does not help a GIF.
      place.picture = 'anim.jpg';
      await folder.picture('anim.jpg', picture(8, 8, 'gif'));
    },
    'picture',
    'a gif picture',
  ],
  [
    'a text named as a picture',
    async (folder, place) => {
      // Here the file exists but cannot be decoded, which gives another reason than a decodable
      // picture of an unsupported format.
      place.picture = 'notes.jpg';
      await folder.picture('notes.jpg', Buffer.from('menu du jour'));
    },
    'picture',
    'not a picture',
  ],
  [
    'a picture over the size cap',
    (folder, place) => {
      place.picture = 'raw.jpg';
      const path = join(folder.path, PICTURES, 'raw.jpg');
      // `truncateSync` needs an existing file and lengthens it to the given size without a real
      // picture having to be made. One byte over is the smallest refused size, as the check
      // compares with `>`. Size is tested before decoding, so the reason is the size and not the
      // unreadable content.
      writeFileSync(path, '');
      truncateSync(path, PICTURE_SIZE_CAP + 1);
    },
    'picture',
    'more than the 8 MiB',
  ],
  ['an id never issued', set('id', 777), 'id', '777 was never issued'],
  [
    'an id issued to another file',
    (folder) => folder.issue(501, 'ancienne-auberge.yaml'),
    'id',
    'issued to ancienne-auberge.yaml',
  ],
  [
    'an id used by two files',
    (folder) =>
      folder.place('auberge-bis.yaml', {
        ...validPlace(),
        name: { fr: 'Bis', de: 'Bis', en: 'Bis' },
      }),
    'id',
    'already the id of places/auberge-bis.yaml',
    FILE,
  ],
];

describe('the content check', () => {
  it('finds nothing wrong in a complete place with its pictures', async () => {
    const folder = await TestFolder.withValidPlace();
    const checked = await checkFolder(folder.path, TEST_AREA);
    expect(checked.problems).toEqual([]);
    // The place comes back with its file, and no second entry for it.
    expect(checked.places.map(({ file, place }) => [file, place.id])).toEqual([[FILE, 501]]);
    // Turned into an object, so the order in which the pictures were met does not matter.
    expect(Object.fromEntries(checked.pictures)).toEqual({
      'pont.jpg': 'jpeg',
      'salle.png': 'png',
    });
  });

  it.each(refused)(
    'refuses %s, naming the file and the field',
    async (_case, spoil, field, reason, file) => {
      // The valid place is put in first so that its pictures and ledger entry exist; a case then
      // fails for its own reason and not for lack of them.
      const folder = await TestFolder.withValidPlace();
      const place = validPlace();
      // the spoilt place is written last, after what the setup added to the folder
      await spoil(folder, place);
      // Written without issuing the id: the ledger must stay as the setup left it, or the id 777
      // would no longer count as never issued.
      folder.place('auberge-du-pont.yaml', place, { issue: false });
      const { problems } = await checkFolder(folder.path, TEST_AREA);
      // Other problems may stand beside the expected one: swapped coordinates put the latitude and
      // the longitude outside the area, and the case names just the latitude. `file` falls back to
      // the spoilt place. For the shared id that is also the right file: `auberge-bis.yaml` sorts
      // before `auberge-du-pont.yaml`, so it owns 501 and the later file gets the problem.
      expect(problems).toContainEqual({
        file: file ?? FILE,
        field,
        reason: expect.stringContaining(reason),
      });
    },
  );

  it.each([
    ['a YAML syntax error', 'id: 501\nname: [fr, de\n', 'line 3'],
    ['a key written twice', 'id: 501\nid: 502\n', 'line 2'],
    ['a list instead of a place', '- 501\n- Auberge\n', '(file)'],
  ])('refuses %s with where it is', async (_case, text, field) => {
    const folder = new TestFolder()
      .place('auberge-du-pont.yaml', text)
      .issue(501, 'auberge-du-pont.yaml');
    const { problems } = await checkFolder(folder.path, TEST_AREA);
    // Exactly one problem: without a readable place, complaints about absent fields or the id
    // would only hide the cause.
    expect(problems).toEqual([{ file: FILE, field, reason: expect.any(String) }]);
  });

  it('reports every problem of a file at once, one line each', async () => {
    const folder = await TestFolder.withValidPlace();
    folder.place(
      'auberge-du-pont.yaml',
      { ...validPlace(), phone: '12', website: 'a b' },
      { issue: false },
    );
    const { problems } = await checkFolder(folder.path, TEST_AREA);
    // An exact list, so the order counts too: phone before website, whatever the other fields.
    expect(problemLines(problems)).toEqual([
      `${FILE}: phone: "12" is not a phone number such as 03 81 23 45 67 or +41 32 123 45 67`,
      `${FILE}: website: "a b" is not a web address such as https://www.example.fr`,
    ]);
  });
});

describe('the shapes a place may take', () => {
  it.each(['03 81 23 45 67', '0381234567', '03.81.23.45.67', '+41 32 123 45 67', '+33381234567'])(
    'takes the phone %s',
    (phone) => expect(isPhone(phone)).toBe(true),
  );
  it.each(['www.tressolt.fr', 'https://tressolt.fr/agenda?mois=5', 'HTTP://TRESSOLT.FR'])(
    'takes the website %s',
    (website) => expect(isWebsite(website)).toBe(true),
  );
  // A bare host name, a scheme other than http or https, and a scheme without a host.
  it.each(['localhost', 'ftp://tressolt.fr', 'https://'])('refuses the website %s', (website) =>
    expect(isWebsite(website)).toBe(false),
  );
  // A plain hyphen without spaces passes as well as a spaced en dash, and closing may come after
  // midnight: 22:00 – 02:00 ends on a smaller hour than it starts.
  it.each(['10:00-12:00', '08:30 – 12:00 / 13:30 – 17:00', '22:00 – 02:00', 'Fermé'])(
    'takes the day %s',
    (day) => expect(isDayText(day)).toBe(true),
  );
  // Half a range, a slash with no second range, hours without minutes, minute 60 and free text all
  // fail.
  it.each(['10:00', '10:00 – 12:00 /', '10h – 12h', '10:60 – 12:00', 'sur rendez-vous'])(
    'refuses the day %s',
    (day) => expect(isDayText(day)).toBe(false),
  );
});
