/*
 * Walks a new user from the splash through the language chooser and the intro to home, in a real
 * browser. The tests each open their own app, and the device config passed to it picks the path:
 * the defaults, no network, or advertisements that do not fill. They wait for a route before
 * acting on its screen, and end by asking the app for a clean run.
 */
import { describe, expect, test } from 'vitest';
import { openApp, useBrowser } from './harness';
import { closeAd, expectIntro, selectedLanguages, swipe } from './journeyHelpers';

useBrowser();

describe('first run', () => {
  test('online with the defaults: splash, chooser, three intro pages, home; a restart goes straight home', async () => {
    const app = await openApp();
    await app.waitForRoute('splash');
    // The splash interstitial opens the chooser while it is still on screen.
    await closeAd(app);
    await app.waitForRoute('language');
    await expect.poll(() => selectedLanguages(app)).toEqual(['English (Default)']);
    // count() answers at once without waiting, so this absence means something only after the poll
    // above has seen the chooser drawn.
    expect(await app.button('Back').count()).toBe(0);
    await app.shot('journey-language-en');
    await app.tap('Done');

    await app.waitForRoute('intro');
    await expectIntro(app, 1, 'Next');
    await app.shot('journey-intro-1-en');
    await app.tap('Next');
    await expectIntro(app, 2, 'Next');
    await app.shot('journey-intro-2-en');
    // The swipe stands in for a tap on Next, so both ways forward are covered. A negative distance
    // goes forward, a positive one back.
    await swipe(app, -220);
    await expectIntro(app, 3, 'Done');
    await app.text(/finding new one everyday/).waitFor();
    expect(await app.text(/finding new one everyday/).textContent()).toBe(
      'You are looking for a new trend petalscript wallpaper that you can use and can get rid of finding new one everyday.',
    );
    await app.shot('journey-intro-3-en');
    // Swiping back makes the button read Next again; forward again and Done.
    await swipe(app, 220);
    await expectIntro(app, 2, 'Next');
    await app.tap('Next');
    await expectIntro(app, 3, 'Done');
    await app.tap('Done');

    await app.waitForRoute('home');
    const prefs = await app.page.evaluate(() => [
      localStorage.getItem('prefs:isFirstTime'),
      localStorage.getItem('prefs:languageCode'),
      localStorage.getItem('prefs:countryCode'),
    ]);
    // Values are stored as JSON, so the strings keep their own quotes while true stands bare.
    expect(prefs).toEqual(['true', '"en"', '"US"']);

    await app.restart({ deviceConfig: { ads: { fill: false } } });
    await app.waitForRoute('splash');
    await app.waitForRoute('home');
    // Reading the whole stack of routes shows that the splash was removed and not merely covered
    // by home.
    expect(await app.page.$$eval('.route', (r) => r.map((e) => e.getAttribute('data-route')))).toEqual([
      'home',
    ]);
    app.expectClean();
  });

  test('offline: the chooser opens 4 seconds after the connectivity test; only its own native advertisement is requested', async () => {
    const app = await openApp({ deviceConfig: { online: false } });
    await app.waitForRoute('splash');
    const t0 = Date.now();
    await app.waitForRoute('language', 10_000);
    const waited = Date.now() - t0;
    // The clock starts when the test sees the splash, not at the connectivity test itself, so the
    // 4 seconds get slack on both sides.
    expect(waited).toBeGreaterThan(3_000);
    expect(waited).toBeLessThan(6_500);
    await expect.poll(() => selectedLanguages(app)).toEqual(['English (Default)']);
    // An absence cannot be polled for: the pause gives a stray request time to reach the log.
    await app.page.waitForTimeout(500);
    // No splash advertisement; the chooser asks for its native one (the unit "11" of the defaults).
    const adCalls = (await app.log()).filter((e) => String(e.type).startsWith('ad'));
    expect(adCalls.map((e) => [e.type, e.format, e.adUnit])).toEqual([['adLoad', 'native', '11']]);
    // Left exactly once: one chooser, nothing under it.
    expect(await app.page.$$eval('.route', (r) => r.map((e) => e.getAttribute('data-route')))).toEqual([
      'language',
    ]);
    app.expectClean();
  });

  test('a German choice re-labels the intro and is kept for the next start', async () => {
    const app = await openApp({ deviceConfig: { ads: { fill: false } } });
    await app.waitForRoute('language');
    await app.tap('German(Deutsch)');
    await expect.poll(() => selectedLanguages(app)).toEqual(['German(Deutsch)']);
    await app.shot('journey-language-de');
    await app.tap('Done');
    await app.waitForRoute('intro');
    const next = await app.page.evaluate(
      () => document.querySelector('.intro-screen [role="button"]')?.textContent,
    );
    expect(next).not.toBe('Next');
    await app.shot('journey-intro-1-de');
    const prefs = await app.page.evaluate(() => [
      localStorage.getItem('prefs:languageCode'),
      localStorage.getItem('prefs:countryCode'),
    ]);
    // German is kept under the language code "gm", not the ISO code "de", beside the country code
    // "DE".
    expect(prefs).toEqual(['"gm"', '"DE"']);
    app.expectClean();
  });
});
