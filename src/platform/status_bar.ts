import { StatusBar, Style } from '@capacitor/status-bar';
import { facilitySlot } from './facility_slot';
import { logDebug } from './logger';
import { isNative } from './platform';

/**
 * The phone's status bar: the guide draws under it (pictures reach the top edge) and chooses
 * light or dark icons for what lies beneath. Browsers have none, so nothing is called there.
 */
export type StatusBarContent = 'light' | 'dark';

export interface StatusBarControl {
  drawUnder(): Promise<void>;
  setContent(content: StatusBarContent): Promise<void>;
}

const deviceStatusBar = {
  async drawUnder() {
    if (!isNative()) return;
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
    } catch (error) {
      logDebug('status bar overlay refused', error);
    }
  },
  async setContent(content) {
    if (!isNative()) return;
    try {
      // the plugin's Dark style means light icons, for dark backgrounds
      await StatusBar.setStyle({ style: content === 'light' ? Style.Dark : Style.Light });
    } catch (error) {
      logDebug('status bar style refused', error);
    }
  },
} satisfies StatusBarControl;

/** Remembers the calls, for tests. */
export class FakeStatusBar implements StatusBarControl {
  drawnUnder = false;
  contents: StatusBarContent[] = [];
  async drawUnder() {
    this.drawnUnder = true;
  }
  async setContent(content: StatusBarContent) {
    this.contents.push(content);
  }
}

const slot = facilitySlot<StatusBarControl>(() => deviceStatusBar);

export const statusBar = slot.get;

export const installStatusBar = slot.install;
