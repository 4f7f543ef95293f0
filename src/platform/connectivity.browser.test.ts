import { afterEach, describe, expect, it } from 'vitest';
import { type ConnectivityResult, connectivity } from './connectivity';

// switching the real network off would also cut the test runner's own connection, so the
// browser's state is overridden and its events are sent as the browser sends them
function browserGoes(online: boolean) {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

afterEach(() => {
  delete (navigator as { onLine?: boolean }).onLine;
});

describe('the browser connectivity', () => {
  it('reports going offline and back online, until cancelled', async () => {
    const seen: ConnectivityResult[] = [];
    const subscription = connectivity().onChange((result) => seen.push(result));

    browserGoes(false);
    expect(seen).toEqual(['none']);
    expect(await connectivity().current()).toBe('none');

    browserGoes(true);
    expect(seen).toEqual(['none', 'unknown']);
    expect(await connectivity().current()).toBe('unknown');

    subscription.cancel();
    browserGoes(false);
    expect(seen).toEqual(['none', 'unknown']);
  });
});
