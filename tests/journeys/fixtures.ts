import { test as base, expect } from '@playwright/test';
import { peerUrl } from '../e2e_env';
import { PeerControl } from '../peers/peer';

interface Peers {
  content: PeerControl;
  weather: PeerControl;
  directions: PeerControl;
}

/** Journeys get the three peers, reset to their defaults before each test. */
export const test = base.extend<{ peers: Peers }>({
  peers: async ({}, use) => {
    const peers: Peers = {
      content: new PeerControl(peerUrl('content')),
      weather: new PeerControl(peerUrl('weather')),
      directions: new PeerControl(peerUrl('directions')),
    };
    await Promise.all(Object.values(peers).map((peer) => peer.reset()));
    await use(peers);
  },
});

export { expect };
