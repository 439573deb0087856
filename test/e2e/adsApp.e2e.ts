// The advertising subsystem inside the app: remote settings, consent and the splash advertisement
// on the way from the splash to the first screen, and the resume advertisement.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import bundled from '../../src/platform/web/remoteSettings.json';
import { type App, openApp, useBrowser } from './harness';
import { AD_QUIET_MS } from './journeyHelpers';

// Each test opens the whole app on a simulated device whose config sets the connection, the remote
// settings, the consent state and the ad latency. What the user sees is checked through routes and
// the advertisement's dialog, and what the app asked of the host through the device's log. The
// order of steps matters: the route beneath an advertisement is checked while it is still up, and
// `closeAd` then takes it away before the screen left behind is checked.
useBrowser();

/**
 * Interstitial and app-open test ads share this dialog name; tests that need to tell them apart
 * look for `data-ad-format`.
 */
const adSurface = (page: Page) => page.getByRole('dialog', { name: 'Test Ad' });

/**
 * The array keeps filling after it is returned, but only with lines printed once the listener is
 * attached, so call it right after opening the app.
 */
function consoleLines(app: App): string[] {
  const lines: string[] = [];
  app.page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Returns only when the dialog has left the page, so callers can check the screen underneath
 * straight away.
 */
async function closeAd(app: App): Promise<void> {
  await adSurface(app.page).waitFor();
  // The advertisement takes no touch in its first half second.
  await app.page.waitForTimeout(AD_QUIET_MS);
  await adSurface(app.page).getByRole('button', { name: 'Close' }).tap();
  await adSurface(app.page).waitFor({ state: 'detached' });
}

describe('start-up with the embedded settings', () => {
  test('first start: the host gets its settings, the splash interstitial shows, the language chooser opens under it', async () => {
    const app = await openApp({ deviceConfig: { ads: { latencyMs: 100 } } });
    const lines = consoleLines(app);
    await adSurface(app.page).waitFor({ timeout: 15_000 });
    await app.waitForRoute('language');
    // The route has already changed while the advertisement is still up: the splash leaves once it
    // is shown, not once it is closed.
    expect(await adSurface(app.page).isVisible()).toBe(true);
    await closeAd(app);
    await app.page.locator('[data-native-layout="bigNativeAds"]').waitFor();
    await app.shot('ads-app-language');

    // Splitting off the rest proves that the settings were sent to the host exactly once.
    const [toast, ...more] = (await app.logOf('channel')).filter((e) => e.method === 'setToast');
    expect(more).toEqual([]);
    expect(toast?.args).toEqual({
      facebookId: bundled.Tavn_facebookId,
      // The host got the token; the device's log only records that there was one.
      facebookToken: '[redacted]',
      nativeBGColor: bundled.Tavn_nativeBGColor,
      btBgColor: bundled.Tavn_btBgColor,
      adBgColor: bundled.Tavn_adBgColor,
      btTextColor: bundled.Tavn_btTextColor,
      btAdTextColor: bundled.Tavn_btAdTextColor,
      headerTextColor: bundled.Tavn_headerTextColor,
      bodyTextColor: bundled.Tavn_bodyTextColor,
    });
    const shows = await app.logOf('adShow');
    expect(shows.map((e) => [e.format, e.adUnit])).toEqual([['interstitial', bundled.Tavn_interSplash]]);
    // The token must appear neither in the console nor anywhere in the device's log, whatever the
    // entry type.
    expect(lines.join('\n')).not.toContain(bundled.Tavn_facebookToken);
    expect(JSON.stringify(await app.log())).not.toContain(bundled.Tavn_facebookToken);
    const stored = await app.page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.includes('Tavn_')),
    );
    // The count is exact, so adding or dropping a stored `Tavn_` setting means changing it here
    // too.
    expect(stored).toHaveLength(19);
    expect(stored).not.toContain('prefs:Tavn_facebookToken');
    app.expectClean();
  });

  test('a return to the foreground shows the resume advertisement above the screen, closing it leaves the screen', async () => {
    const app = await openApp({ deviceConfig: { ads: { latencyMs: 50 } } });
    await adSurface(app.page).waitFor({ timeout: 15_000 });
    await closeAd(app);
    await app.waitForRoute('language');
    await app.page.evaluate(() => {
      window.device?.background();
      window.device?.foreground();
    });
    await app.page.locator('[data-ad-format="appOpen"]').waitFor();
    // The `empty` page comes only after the advertisement has been up for a while. Waiting for it
    // before closing makes this the case where a page has to be taken away again; closing too
    // early would skip it.
    await app.waitForRoute('empty', 3000);
    await app.shot('ads-app-resume');
    await closeAd(app);
    await app.waitForRoute('language');
    app.expectClean();
  });

  test('a splash app-open advertisement: the next screen opens under a black page that goes with the advertisement', async () => {
    // Only the app-open splash unit is replaced; the other embedded settings stay. That is enough
    // to switch the splash from the interstitial to the app-open format, and the interstitial is
    // then not even requested.
    const remoteSettings = { ...bundled, Tavn_appOpenSplash: 'ca-app-pub-3940256099942544/9257395921' };
    const app = await openApp({ deviceConfig: { remoteSettings, ads: { latencyMs: 50 } } });
    await app.page.locator('[data-ad-format="appOpen"]').waitFor({ timeout: 15_000 });
    await app.waitForRoute('empty');
    const stack = () =>
      app.page.evaluate(() =>
        [...document.querySelectorAll('.route')].map((r) => r.getAttribute('data-route')),
      );
    // Document order gives the stack from bottom to top: the chooser is already open, with the
    // black page over it.
    expect(await stack()).toEqual(['language', 'empty']);
    await closeAd(app);
    await app.waitForRoute('language');
    expect(await stack()).toEqual(['language']);
    expect((await app.logOf('adLoad')).map((e) => e.format)).not.toContain('interstitial');
    app.expectClean();
  });

  test('offline: no settings fetch, no advertisement, the language chooser 4 s later', async () => {
    const app = await openApp({ deviceConfig: { online: false } });
    const t0 = Date.now();
    await app.waitForRoute('language');
    // The clock starts only after `openApp` has returned, when part of the 4000 ms wait may be
    // over, hence the lower bound of 3500.
    expect(Date.now() - t0).toBeGreaterThan(3500);
    const types = (await app.log()).map((e) => e.type);
    expect(types).not.toContain('remoteFetch');
    expect(types).not.toContain('adShow');
    expect(types).not.toContain('channel');
    app.expectClean();
  });
});

describe('consent at start-up', () => {
  test('a required consent shows the form over the splash; the answer is kept across a restart', async () => {
    const deviceConfig = { consent: { formAvailable: true, status: 'required' }, ads: { latencyMs: 50 } };
    const app = await openApp({ deviceConfig });
    const form = app.page.getByRole('dialog', { name: 'Consent' });
    await form.waitFor({ timeout: 15_000 });
    // The start-up sequence awaits the consent step before it requests the splash advertisement,
    // so while the form is open the app stays on the splash and nothing has been shown.
    expect(await app.route()).toBe('splash');
    expect(await app.logOf('adShow')).toEqual([]);
    await app.shot('ads-app-consent');
    await form.getByRole('button', { name: 'Consent', exact: true }).tap();
    await adSurface(app.page).waitFor({ timeout: 10_000 });
    // The advertising SDK is initialised once, though the consent form came in between.
    expect((await app.logOf('adsInit')).length).toBe(1);
    await closeAd(app);

    await app.restart();
    // The device config still says that consent is required, so an advertisement arriving with no
    // form logged shows that the stored answer was used.
    await adSurface(app.page).waitFor({ timeout: 15_000 });
    expect(await app.logOf('consentForm')).toEqual([]);
    app.expectClean();
  });
});
