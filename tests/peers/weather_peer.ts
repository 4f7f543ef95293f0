import { json, type PeerHandler } from './peer';

/** The weather service: "/data/2.5/weather" and "/data/2.5/forecast". */
export const weatherHandler: PeerHandler = () =>
  json({ cod: 401, message: 'Invalid API key.' }, 401);
