import { test as base, expect } from '@playwright/test';
import { peerUrl } from '../e2e_env';
import { PeerControl } from '../peers/peer';

export interface Peers {
  content: PeerControl;
  weather: PeerControl;
  directions: PeerControl;
}

interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
}

declare global {
  interface Window {
    __policyViolations?: PolicyViolation[];
  }
}

/**
 * The three peers are reset to their defaults before every journey, also one that never asks for
 * them: the webcam page and the content load would otherwise meet what the journey before served.
 * Every journey also watches the content security policy: a violation on any page it walked
 * fails it.
 */
export const test = base.extend<{ peers: Peers; policyWatch: undefined }>({
  peers: [
    async ({}, use) => {
      const peers: Peers = {
        content: new PeerControl(peerUrl('content')),
        weather: new PeerControl(peerUrl('weather')),
        directions: new PeerControl(peerUrl('directions')),
      };
      await Promise.all(Object.values(peers).map((peer) => peer.reset()));
      await use(peers);
    },
    { auto: true },
  ],
  policyWatch: [
    async ({ context }, use) => {
      const seen: PolicyViolation[] = [];
      await context.exposeBinding(
        '__reportPolicyViolation',
        (_source, violation: PolicyViolation) => {
          seen.push(violation);
        },
      );
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as Record<string, (v: unknown) => void>)
            .__reportPolicyViolation;
          report?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
          });
        });
      });
      await use(undefined);
      expect(seen, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
