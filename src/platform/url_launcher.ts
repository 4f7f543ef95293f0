import { AppLauncher } from '@capacitor/app-launcher';
import { facilitySlot } from './facility_slot';
import { isNative } from './platform';

/** Opens an address in the application registered for it (browser, dialler, mail, maps). */
export interface UrlLauncher {
  /** Resolves true when another application took the address. */
  open(url: string): Promise<boolean>;
}

const deviceLauncher = {
  async open(url) {
    if (isNative()) return (await AppLauncher.openUrl({ url })).completed;
    // web pages open in a new tab; tel: and mailto: are handed to the system from this tab
    const target = /^https?:/i.test(url) ? '_blank' : '_self';
    const opened = window.open(url, target);
    if (opened && target === '_blank') opened.opener = null;
    return opened !== null;
  },
} satisfies UrlLauncher;

/** Records the addresses it is asked to open; `accepts` decides what it answers. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(private readonly accepts: (url: string) => boolean = () => true) {}
  async open(url: string) {
    this.opened.push(url);
    return this.accepts(url);
  }
}

const slot = facilitySlot<UrlLauncher>(() => deviceLauncher);

export const urlLauncher = slot.get;

export const installUrlLauncher = slot.install;
