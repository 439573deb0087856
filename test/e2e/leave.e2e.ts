// Leaving the app: system back on the bottom screen (home, the first-run language chooser, the intro)
// shows the phone's launcher and sends the app to the background; the app's icon or foreground()
// brings it back as it was, with the resume advertisement of a return to the foreground.
import { describe, expect, test } from 'vitest';
import { type App, openApp, useBrowser } from './harness';
import { AD_QUIET_MS, expectIntro, RETURNING, remote, stack } from './journeyHelpers';

useBrowser();

const APP_ICON = 'Petalscript RUZ Edozuvid';
const RESUME_AD_UNIT = 'ca-app-pub-3940256099942544/9257395921';

const launcher = (app: App) => app.page.locator('[data-sim="launcher"]');

async function expectLeft(app: App, leavesBefore: number): Promise<void> {
  await app.button(APP_ICON).waitFor();
  expect(await launcher(app).isVisible()).toBe(true);
  expect(await app.logOf('leave')).toHaveLength(leavesBefore + 1);
}

describe('leaving the app', () => {
  test('back on home shows the launcher; the icon brings home back behind the resume advertisement', async () => {
    const app = await openApp({
      prefs: RETURNING,
      deviceConfig: { remoteSettings: remote({ Tavn_appOpenAds: RESUME_AD_UNIT }), ads: { latencyMs: 50 } },
    });
    await app.waitForRoute('home');
    // The resume advertisement is loaded while the app is in use.
    await expect.poll(async () => (await app.logOf('adLoad')).some((e) => e.format === 'appOpen')).toBe(true);
    await app.page.waitForTimeout(400);

    await app.device('back');
    await expectLeft(app, 0);
    expect(await stack(app)).toEqual(['home']);
    await app.page.waitForTimeout(250);
    await app.shot('leave-launcher');
    // Back on the launcher goes nowhere.
    await app.device('back');
    expect(await launcher(app).isVisible()).toBe(true);
    expect(await app.logOf('leave')).toHaveLength(1);

    await app.tap(APP_ICON);
    await launcher(app).waitFor({ state: 'detached' });
    const ad = app.page.getByRole('dialog', { name: 'Test Ad' });
    await ad.waitFor();
    expect((await app.logOf('adShow')).map((e) => e.format)).toContain('appOpen');
    await app.page.waitForTimeout(AD_QUIET_MS);
    await ad.getByRole('button', { name: 'Close' }).tap();
    await ad.waitFor({ state: 'detached' });
    await app.waitForRoute('home');
    expect(await stack(app)).toEqual(['home']);
    // The browser's own back (the Android gesture in a phone browser) leaves the same way.
    await app.page.goBack();
    await expectLeft(app, 1);
    await app.device('foreground');
    await launcher(app).waitFor({ state: 'detached' });
    app.expectClean();
  });

  test('back on the first-run chooser and on the intro leaves; foreground() returns to the same page', async () => {
    const app = await openApp({ deviceConfig: { remoteSettings: remote() } });
    await app.waitForRoute('language');
    await app.byRole('button', 'German(Deutsch)').tap();
    await app.device('back');
    await expectLeft(app, 0);
    await app.device('foreground');
    await launcher(app).waitFor({ state: 'detached' });
    expect(await stack(app)).toEqual(['language']);
    expect(await app.button('German(Deutsch)').getAttribute('aria-pressed')).toBe('true');
    await app.byRole('button', 'English (Default)').tap();
    await app.tap('Done');

    await app.waitForRoute('intro');
    await app.tap('Next');
    await expectIntro(app, 2, 'Next');
    await app.device('back');
    await expectLeft(app, 1);
    await app.tap(APP_ICON);
    await launcher(app).waitFor({ state: 'detached' });
    expect(await stack(app)).toEqual(['intro']);
    await expectIntro(app, 2, 'Next');
    app.expectClean();
  });
});
