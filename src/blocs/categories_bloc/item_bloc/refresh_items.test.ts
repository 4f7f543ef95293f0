import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '../../../services/data_services';
import { deferred, recordStates } from '../../bloc_test_support';
import { ItemBloc } from './item_bloc';
import { refreshItems } from './refresh_items';

afterEach(() => vi.restoreAllMocks());

describe('refreshItems', () => {
  it('sends LoadItems with the server version and ends before the content arrives', async () => {
    vi.spyOn(DataService, 'getVersion').mockResolvedValue(8);
    const download = deferred<never[]>();
    const getItems = vi.spyOn(DataService, 'getItems').mockReturnValue(download.promise);
    const bloc = new ItemBloc();
    const { texts } = recordStates(bloc);

    await refreshItems(bloc);

    expect(getItems).toHaveBeenCalledWith(8);
    expect(texts()).toEqual(['ItemLoading']);
    download.resolve([]);
    await vi.waitFor(() => expect(texts()).toEqual(['ItemLoading', 'ItemsLoaded 0 items']));
    bloc.close();
  });

  it('sends nothing when the version cannot be read', async () => {
    vi.spyOn(DataService, 'getVersion').mockRejectedValue(new SyntaxError('not JSON'));
    const bloc = new ItemBloc();
    const add = vi.spyOn(bloc, 'add');
    await expect(refreshItems(bloc)).resolves.toBeUndefined();
    expect(add).not.toHaveBeenCalled();
    bloc.close();
  });
});
