/*
 * Runs the launcher's browser path with `window.open` replaced by a spy, so no window really opens
 * and the spy's return value decides the launcher's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlLauncher } from './url_launcher';

describe('the web URL launcher', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['a web page in a new tab', 'https://tressolt.example/', '_blank'],
    ['a telephone link from this tab', 'tel:+33381000000', '_self'],
    ['a mail link from this tab', 'mailto:mairie@tressolt.example', '_self'],
  ])('opens %s', async (_case, url, target) => {
    // `opener` starts out set, so finding it null later proves that the launcher cut the new tab's
    // link back to this page.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(await urlLauncher().open(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url, target);
    if (target === '_blank') expect(opened.opener).toBeNull();
  });

  it('answers false when the browser blocks the new window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await urlLauncher().open('https://tressolt.example/')).toBe(false);
  });
});
