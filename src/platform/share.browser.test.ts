/*
 * Runs the device share sheet against replaced browser functions and checks the outcome it reports
 * for each way a share can end. A text goes to `navigator.share` first and to the clipboard only
 * when that is absent or fails for a reason other than cancelling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareSheet } from './share';

afterEach(() => vi.restoreAllMocks());

/** Replaces one of the browser's own functions for the length of a test. */
function replace<K extends 'share' | 'canShare'>(name: K, value: Navigator[K] | undefined) {
  // Restoring mocks does not undo this definition, so each test sets `share` itself;
  // `configurable` lets the next one define it again.
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
}

describe('the browser share sheet', () => {
  const text = "Découvrez ''Le Vieux Moulin'' avec le guide :\nhttps://guide.example.org/tressolt/";

  it('hands the whole text to the browser sheet when there is one', async () => {
    const share = vi.fn(async () => undefined);
    replace('share', share);
    replace('canShare', () => true);
    expect(await shareSheet().share(text)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text });
  });

  it('reports a sheet the visitor closed', async () => {
    replace('share', async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    replace('canShare', () => true);
    expect(await shareSheet().share(text)).toBe('cancelled');
  });

  it.each([
    ['there is no sheet', undefined],
    [
      'the sheet refuses',
      async () => {
        throw new DOMException('not allowed', 'NotAllowedError');
      },
    ],
  ])('copies the text when %s', async (_, share) => {
    replace('share', share as Navigator['share'] | undefined);
    // A missing `canShare` does not count as a refusal, so the sheet in the second row is still
    // tried and its `NotAllowedError` leads to the copy.
    replace('canShare', undefined);
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    expect(await shareSheet().share(text)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(text);
  });

  it('fails when neither the sheet nor the clipboard takes it', async () => {
    replace('share', undefined);
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    expect(await shareSheet().share(text)).toBe('failed');
  });
});
