/*
 * Opens the locality list inside a real navigator and bloc provider, with `DataService.getOthers`
 * mocked so that each test decides what the locality file gives. Data goes from the mock through
 * `OtherBloc` to `LocationScreen`, and a click on a card comes back as a recorded route with its
 * arguments. A test adds `LoadOther` itself, because the screen starts no load. Where the loading
 * state is not the subject, the load is awaited before the page opens, so the first render already
 * has its final state.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation } from '../../../tests/test_localisation';
import { BlocProvider } from '../../blocs/bloc_context';
import { OtherBloc } from '../../blocs/categories_bloc/other_bloc/other_bloc';
import { LoadOther } from '../../blocs/categories_bloc/other_bloc/other_event';
import type { Other } from '../../models/other';
import { locality } from '../../models/other_test_support';
import { Routes } from '../../route_names';
import { DataService } from '../../services/data_services';
import { Navigator } from '../../shell/navigator';
import { LocationScreen } from './location_screen';

beforeAll(() => initTestLocalisation());
// Spies on `DataService` and the language are shared by the whole file, so both are put back after
// each test.
afterEach(async () => {
  vi.restoreAllMocks();
  await initTestLocalisation('fr');
});

/** The locality list as opened from the settings, recording the pages it opens. */
function openList(bloc: OtherBloc) {
  // The array is returned at once and filled later, as the navigator asks for further pages.
  const opened: Array<{ name: string; args: unknown }> = [];
  render(
    <div style={{ height: 844 }}>
      <BlocProvider blocs={[bloc]}>
        <Navigator
          initialRoute={Routes.locationscreen}
          generateRoute={(name, args) => {
            // The list's own route gives the real screen and is not recorded; another route gives
            // a paragraph with its name, enough to show that it opened.
            if (name === Routes.locationscreen) return <LocationScreen />;
            opened.push({ name, args });
            return <p>{name}</p>;
          }}
        />
      </BlocProvider>
    </div>,
  );
  return opened;
}

describe('LocationScreen', () => {
  it('waits for the localities, then lists them in the order of the file', async () => {
    // The promise's executor runs as soon as the promise is made, so `answer` is the real resolver
    // before the bloc asks for anything.
    let answer: (others: Other[]) => void = () => undefined;
    vi.spyOn(DataService, 'getOthers').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const bloc = new OtherBloc();
    const load = bloc.add(new LoadOther());
    openList(bloc);
    expect(screen.getByRole('progressbar')).toBeVisible();

    // Awaiting the load inside `act` lets the bloc's new state reach React before the next checks.
    await act(async () => {
      answer([locality(3, 'Combeval', 1), locality(1, 'Villars-sur-Sollt', 5)]);
      await load;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Id 3 comes before id 1, so a list sorted by id would fail. `textContent` joins the parts of
    // a card without blanks, hence 'CombevalLe village'.
    expect(
      screen.getAllByRole('button', { name: /^Combeval|^Villars/ }).map((card) => card.textContent),
    ).toEqual([
      'CombevalLe village de Combeval.À 3 km de TressoltAltitude 742 m · Superficie 812 ha',
      'Villars-sur-SolltLe village de Villars-sur-Sollt.À 1 km de TressoltAltitude 742 m · Superficie 812 ha',
    ]);
    bloc.close();
  });

  it('says only that something went wrong when the file cannot be read', async () => {
    vi.spyOn(DataService, 'getOthers').mockRejectedValue(new Error('others.json: not JSON'));
    const bloc = new OtherBloc();
    // The rejected read does not reject this promise: the bloc turns it into its failed state,
    // which the page then shows.
    await bloc.add(new LoadOther());
    openList(bloc);
    expect(
      screen.getByText('Une erreur est survenue. Veuillez réessayer plus tard.'),
    ).toBeVisible();
    expect(screen.queryByText(/not JSON/)).toBeNull();
    bloc.close();
  });

  it('opens a locality with its card tag, and draws a card 375 high with its picture or the default one', async () => {
    vi.spyOn(DataService, 'getOthers').mockResolvedValue([
      locality(7, 'Montfaucelle', 3),
      locality(8, 'Pré-Mouchet', 0, { altitude: undefined }),
    ]);
    const bloc = new OtherBloc();
    await bloc.add(new LoadOther());
    const opened = openList(bloc);

    const [withPictures, without] = screen.getAllByRole('button', {
      name: /^(Montfaucelle|Pré-Mouchet)/,
    });
    expect(withPictures!.getBoundingClientRect().height).toBe(375);
    expect(withPictures!.querySelector('img')!.src).toMatch(
      /\/assets\/images\/content\/locality_01\.jpg$/,
    );
    expect(without!.querySelector('img')!.src).toMatch(/\/assets\/images\/no_pic\.jpg$/);
    // Without an altitude, the separating dot goes too and the area stands alone.
    expect(without!.lastElementChild!.textContent).toBe('Superficie 812 ha');

    await userEvent.click(withPictures!);
    expect(opened).toEqual([
      {
        name: Routes.detailledother,
        args: {
          item: bloc.state.kind === 'loaded' && bloc.state.others[0],
          heroTag: 'OtherCard_other_7',
        },
      },
    ]);
    bloc.close();
  });

  it('shows the texts of the current language, an absent distance as nothing', async () => {
    vi.spyOn(DataService, 'getOthers').mockResolvedValue([locality(4, 'Les Aubrets', 2)]);
    await initTestLocalisation('de');
    const bloc = new OtherBloc();
    await bloc.add(new LoadOther());
    openList(bloc);
    expect(screen.getByRole('heading', { name: 'Ortsteile' })).toBeVisible();
    const card = screen.getByRole('button', { name: /Les Aubrets \(de\)/ });
    // The name and the labels are German, while the description remains the French one; no
    // distance line stands between them.
    expect(card.textContent).toBe(
      'Les Aubrets (de)Das Dorf Les Aubrets.Höhe 742 m · Fläche 812 ha',
    );
    bloc.close();
  });
});
