import { startPeers } from './peers/peers';

/** Starts the loopback peers for the whole journey run; the returned function stops them. */
export default async function globalSetup() {
  const peers = await startPeers();
  return async () => peers.close();
}
