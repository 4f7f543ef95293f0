/*
 * Starts the content, weather and directions peers side by side and offers one `close` for them.
 */
import { ports } from '../e2e_env';
import { contentDefaults, contentHandler } from './content_peer';
import { directionsDefaults, directionsHandler } from './directions_peer';
import { startPeer } from './peer';
import { weatherDefaults, weatherHandler } from './weather_peer';

export async function startPeers() {
  // Resolves when all of them listen; a port that cannot be bound rejects the whole start.
  const running = await Promise.all([
    startPeer(ports.content, contentHandler, contentDefaults),
    startPeer(ports.weather, weatherHandler, weatherDefaults),
    startPeer(ports.directions, directionsHandler, directionsDefaults),
  ]);
  return { close: () => Promise.all(running.map((peer) => peer.close())).then(() => undefined) };
}
