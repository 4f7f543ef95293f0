/*
 * Launches the app past its onboarding and checks the welcome heading and that Capacitor in the
 * page names the scripted phone's platform.
 */
import { expect, test } from './fixtures';

test('the guide starts on the bridge', async ({ app }) => {
  app.phone.preferences.set('displayed_startup_screens', 'true');
  const page = await app.launch();
  await expect(page.getByRole('heading', { name: 'Bienvenue à Tressolt' })).toBeVisible();
  expect(
    await page.evaluate(() =>
      (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
    ),
  ).toBe(app.phone.platform);
});
