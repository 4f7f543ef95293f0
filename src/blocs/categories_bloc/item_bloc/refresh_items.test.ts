/*
 * Tests refreshItems against a real ItemBloc, with DataService's methods replaced by spies. They
 * check that the load gets the server's version and is awaited to its end, that a missing version
 * sends no event, and that the outcome comes from comparing the content version before and after
 * the load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '../../../services/data_services';
import { deferred, recordStates } from '../../bloc_test_support';
import { ItemBloc } from './item_bloc';
import { refreshItems } from './refresh_items';

// The spies sit on the shared DataService, so one left in place would answer in the next test.
afterEach(() => vi.restoreAllMocks());

describe('refreshItems', () => {
  it('sends LoadItems with the server version and ends once the content has come', async () => {
    vi.spyOn(DataService, 'getVersion').mockResolvedValue(8);
    vi.spyOn(DataService, 'contentOrigin').mockResolvedValue({ version: 8, checkedAt: undefined });
    // Held open by hand, so the test can look at the refresh while the download is still running.
    const download = deferred<never[]>();
    const getItems = vi.spyOn(DataService, 'getItems').mockReturnValue(download.promise);
    const bloc = new ItemBloc();
    const { texts } = recordStates(bloc);

    let ended = false;
    const refresh = refreshItems(bloc).then(() => {
      ended = true;
    });
    // refreshItems awaits getVersion and contentOrigin before it adds the event, so the call to
    // getItems comes a few microtasks later.
    await vi.waitFor(() => expect(getItems).toHaveBeenCalledWith(8));
    expect(texts()).toEqual(['ItemLoading']);
    expect(ended).toBe(false);
    download.resolve([]);
    await refresh;
    expect(texts()).toEqual(['ItemLoading', 'ItemsLoaded 0 items']);
    bloc.close();
  });

  it.each([
    ['the server gives no version', () => Promise.resolve(undefined)],
    ['the version cannot be read', () => Promise.reject(new SyntaxError('not JSON'))],
  ])('could not check and sends nothing when %s', async (_, version) => {
    // The table holds functions, so the rejected promise is created only when getVersion is called
    // and is handled there.
    vi.spyOn(DataService, 'getVersion').mockImplementation(version);
    const bloc = new ItemBloc();
    const add = vi.spyOn(bloc, 'add');
    await expect(refreshItems(bloc)).resolves.toBe('couldNotCheck');
    expect(add).not.toHaveBeenCalled();
    bloc.close();
  });

  it.each([
    ['updated when the list in use changed version', 7, 8, 'updated'],
    ['updated when the bundled list gave way to the server’s', undefined, 8, 'updated'],
    ['up to date when the list kept its version', 8, 8, 'upToDate'],
  ] as const)('ends %s', async (_, before, after, outcome) => {
    vi.spyOn(DataService, 'getVersion').mockResolvedValue(8);
    vi.spyOn(DataService, 'getItems').mockResolvedValue([]);
    // The first answer is read before the load and the second after it: undefined then 8 gives
    // "updated", 8 then 8 gives "upToDate".
    vi.spyOn(DataService, 'contentOrigin')
      .mockResolvedValueOnce({ version: before, checkedAt: undefined })
      .mockResolvedValueOnce({ version: after, checkedAt: undefined });
    const bloc = new ItemBloc();
    await expect(refreshItems(bloc)).resolves.toBe(outcome);
    bloc.close();
  });
});
