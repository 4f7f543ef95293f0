import { Network } from '@capacitor/network';
import { facilitySlot } from './facility_slot';
import { isNative } from './platform';
import { Store, type Subscription } from './store';

/** "none" is no connection; any other result is a kind of connection. */
export type ConnectivityResult = 'wifi' | 'cellular' | 'unknown' | 'none';

export interface Connectivity {
  current(): Promise<ConnectivityResult>;
  /** Every later change, until cancelled. */
  onChange(listener: (result: ConnectivityResult) => void): Subscription;
}

export const isConnected = (result: ConnectivityResult) => result !== 'none';

const nativeConnectivity = {
  async current() {
    return (await Network.getStatus()).connectionType;
  },
  onChange(listener) {
    let cancelled = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(status.connectionType);
    });
    return {
      cancel() {
        cancelled = true;
        void handle.then((registered) => registered.remove());
      },
    };
  },
} satisfies Connectivity;

// the browser only knows online or not, and may be optimistic: online can still mean no route out
const browserResult = (): ConnectivityResult => (navigator.onLine ? 'unknown' : 'none');

const browserConnectivity = {
  async current() {
    return browserResult();
  },
  onChange(listener) {
    const notify = () => listener(browserResult());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return {
      cancel() {
        window.removeEventListener('online', notify);
        window.removeEventListener('offline', notify);
      },
    };
  },
} satisfies Connectivity;

/** A connectivity that tests switch with `set`; listeners hear every change. */
export class FakeConnectivity implements Connectivity {
  private readonly result: Store<ConnectivityResult>;
  constructor(result: ConnectivityResult = 'wifi') {
    this.result = new Store(result);
  }

  get listenerCount(): number {
    return this.result.listenerCount;
  }

  set(result: ConnectivityResult): void {
    this.result.set(result);
  }

  async current() {
    return this.result.get();
  }
  onChange(listener: (result: ConnectivityResult) => void) {
    return this.result.listen(listener);
  }
}

const slot = facilitySlot<Connectivity>(() =>
  isNative() ? nativeConnectivity : browserConnectivity,
);

export const connectivity = slot.get;

export const installConnectivity = slot.install;
