import { assets } from '../platform/assets';
import { STREET_GRAPH_ASSET, streetRouterOnce } from './street_router';

/** The router over the street graph bundled with the guide, shared by guidance and walks. */
export const bundledStreetRouter = streetRouterOnce(() => assets().text(STREET_GRAPH_ASSET));
