/*
 * Runs OtherBloc on bundled files that installContentWorld puts in place, so loading and decoding
 * are exercised together with the bloc. The expected values are state texts: a usable list ends in
 * OtherLoaded, while a wrong shape, a bad id or a missing file ends in OtherLoadingFailed with a
 * message naming the file.
 */
import { describe, expect, it } from 'vitest';
import { installContentWorld } from '../../../services/content_fixtures';
import { recordStates } from '../../bloc_test_support';
import { OtherBloc } from './other_bloc';
import { LoadOther } from './other_event';
import { OtherLoaded, OtherLoading } from './other_state';

/**
 * A record that decodes without error; cases spread it and change only the field they are about.
 */
const other = {
  id: 4,
  name_fr: 'Orvelin',
  name_de: 'Orvelin',
  name_en: 'Orvelin',
  description_fr: 'Village',
  description_de: 'Dorf',
  description_en: 'Village',
  img: [],
  curiosity: {},
};

describe('OtherBloc', () => {
  it('starts loading', () => {
    expect(new OtherBloc().state).toBeInstanceOf(OtherLoading);
  });

  // An empty list counts as a success with 0 records. For bad content the message gives the path
  // to the fault, such as others.json[0].id for the first record.
  it.each([
    [
      'a valid file',
      JSON.stringify([other, { ...other, id: 5 }]),
      ['OtherLoading', 'OthersLoaded 2 Others'],
    ],
    ['an empty list', '[]', ['OtherLoading', 'OthersLoaded 0 Others']],
    [
      'a file that is not a list',
      '{"others": []}',
      [
        'OtherLoading',
        'OtherLoadingFailed { errorMessage: others.json: expected a list, found an object }',
      ],
    ],
    [
      'a locality with a bad id',
      JSON.stringify([{ ...other, id: null }]),
      [
        'OtherLoading',
        'OtherLoadingFailed { errorMessage: others.json[0].id: expected an integer, found null }',
      ],
    ],
  ])('loads %s', async (_case, file, expected) => {
    installContentWorld({ bundled: { 'others.json': file } });
    const bloc = new OtherBloc();
    // Recording begins after construction, so the first text is the OtherLoading emitted by the
    // handler, not the initial state.
    const { texts } = recordStates(bloc);
    await bloc.add(new LoadOther());
    expect(texts()).toEqual(expected);
  });

  it('gives the decoded records', async () => {
    installContentWorld({ bundled: { 'others.json': JSON.stringify([other]) } });
    const bloc = new OtherBloc();
    await bloc.add(new LoadOther());
    expect(bloc.state).toBeInstanceOf(OtherLoaded);
    expect((bloc.state as OtherLoaded).others[0]?.name.fr).toBe('Orvelin');
  });

  it('fails when the file is missing', async () => {
    installContentWorld({ bundled: {} });
    const bloc = new OtherBloc();
    await bloc.add(new LoadOther());
    // Only the start of the text and the file name are matched, which leaves the wording between
    // them free.
    expect(String(bloc.state)).toMatch(/^OtherLoadingFailed \{ errorMessage: asset .*others\.json/);
  });
});
