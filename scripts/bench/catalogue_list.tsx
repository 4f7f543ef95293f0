// The curiosity list alone, on a long generated list, for the browser benchmark to drive.
import { createRoot } from 'react-dom/client';
import { BlocProvider } from '../../src/blocs/bloc_context';
import { ItemBloc } from '../../src/blocs/categories_bloc/item_bloc/item_bloc';
import { LoadItems } from '../../src/blocs/categories_bloc/item_bloc/item_event';
import { GeolocatorBloc } from '../../src/blocs/geolocator_bloc/geolocator_bloc';
import { installDevicePictures } from '../../src/platform/device_pictures';
import { FakeLocation, installDeviceLocation } from '../../src/platform/location';
import { Routes } from '../../src/route_names';
import { CuriosityScreen } from '../../src/screens/categories/curiosity_screen';
import { DataService } from '../../src/services/data_services';
import { initLocalisation } from '../../src/shell/i18n';
import { Navigator } from '../../src/shell/navigator';
import '../../src/themes/global.css';
import { benchItems } from './bench_items';

const query = new URLSearchParams(window.location.search);
/**
 * Without `items` the list has 2000 entries; text that is no number becomes NaN, which Array.from
 * in `benchItems` takes as length 0.
 */
const count = Number(query.get('items') ?? 2000);
// `pictures=PATH`: every card shows a picture of its own, PATH/<id>.jpg, through the device
// picture cache the guide installs at its start
const pictures = query.get('pictures');
/**
 * Ids start at 1, so `pictures=/p` gives the first item `/p/1.jpg`; without the parameter the
 * items carry no image.
 */
const items = benchItems(count, pictures ? (id) => `${pictures}/${id}.jpg` : undefined);
if (pictures) installDevicePictures();
// Replaced before LoadItems is added below, so a load going through this method receives the
// generated array.
DataService.getItems = async () => items;

/**
 * One instance serves both the device-wide location and the geolocator bloc, so the two cannot
 * disagree.
 */
const location = new FakeLocation('granted');
installDeviceLocation(location);
const itemBloc = new ItemBloc();
const geolocatorBloc = new GeolocatorBloc({ location, isOnboardingDone: async () => true });

await initLocalisation();
// Any route but the list's draws only its name, so a tap on a card brings no other screen into the
// measurement.
createRoot(document.getElementById('root')!).render(
  <BlocProvider blocs={[itemBloc, geolocatorBloc]}>
    <Navigator
      initialRoute={Routes.curiosities}
      generateRoute={(name) => (name === Routes.curiosities ? <CuriosityScreen /> : <p>{name}</p>)}
    />
  </BlocProvider>,
);
// The flag is set once the load has settled; `openCatalogueList` waits for it, then separately for
// a drawn row.
await itemBloc.add(new LoadItems());
document.body.dataset.ready = 'true';
