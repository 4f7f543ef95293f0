import { json, type PeerHandler } from './peer';

/** The directions service: "/directions/v5/mapbox/driving/<lng,lat;lng,lat>". */
export const directionsHandler: PeerHandler = () =>
  json({ code: 'NoRoute', message: 'No route', routes: [] }, 200);
