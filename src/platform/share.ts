import { Share } from '@capacitor/share';
import { facilitySlot } from './facility_slot';
import { logDebug } from './logger';
import { isNative } from './platform';

/**
 * What became of a text handed to the share sheet: another application took it, it went to the
 * clipboard instead (a browser without a share sheet), the visitor closed the sheet, or nothing
 * could take it.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The system share sheet. */
export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}

const isCancel = (error: unknown) =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  (error instanceof Error && /cancel/i.test(error.message));

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch (error) {
    logDebug('share: the clipboard refused the text', error);
    return 'failed';
  }
}

const deviceShareSheet = {
  async share(text) {
    try {
      if (isNative()) {
        await Share.share({ text });
        return 'shared';
      }
      if (typeof navigator.share === 'function' && navigator.canShare?.({ text }) !== false) {
        await navigator.share({ text });
        return 'shared';
      }
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      logDebug('share sheet failed, copying instead', error);
    }
    return copy(text);
  },
} satisfies ShareSheet;

/** Records the texts; answers `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  constructor(private readonly outcome: ShareOutcome = 'shared') {}
  async share(text: string) {
    this.shared.push(text);
    return this.outcome;
  }
}

const slot = facilitySlot<ShareSheet>(() => deviceShareSheet);

export const shareSheet = slot.get;

export const installShareSheet = slot.install;
