// Every screen of the journey, in English and in German, at phone size: pictures all load, texts
// follow the locale, and a screenshot of each lands in test-results/ for a look.
import { describe, expect, test } from 'vitest';
import { type App, openApp, useBrowser } from './harness';
import { closeAd, pastTapGuard, remote, translate, translateName } from './journeyHelpers';

useBrowser();

async function settle(app: App, name: string, lang: string): Promise<void> {
  await app.waitForRoute(name);
  // Past the route and page animations, with every picture decoded.
  await app.settled();
  const broken = await app.page.$$eval('.route-top img', (imgs: HTMLImageElement[]) =>
    imgs.filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.getAttribute('src')),
  );
  expect(broken).toEqual([]);
  await app.shot(`journey-${name}-${lang}`);
}

describe('screens', () => {
  test.each([
    ['en', 'en', 'US'],
    ['de', 'gm', 'DE'],
  ])('%s', async (lang, languageCode, countryCode) => {
    const loc = { languageCode, countryCode };
    const app = await openApp({
      prefs: { languageCode, countryCode },
      deviceConfig: {
        remoteSettings: remote({ Tavn_interSplash: 'ca-app-pub-3940256099942544/1033173712' }),
        consent: { formAvailable: true },
        // A slow advertisement leaves the splash on screen long enough for its picture.
        ads: { latencyMs: 2_500 },
      },
    });
    await app.waitForRoute('splash');
    await app.settled();
    await app.shot(`journey-splash-${lang}`);
    await closeAd(app, 15_000);
    await settle(app, 'language', lang);
    expect(await app.page.locator('.language-title').textContent()).toBe(translate('Choose Language', loc));
    await app.tap(translateName('Done', loc));
    await settle(app, 'intro', `${lang}-1`);
    for (const page of [2, 3]) {
      await app.tap(translate('Next', loc));
      await app.settled();
      await app.shot(`journey-intro-${lang}-${page}`);
    }
    await app.tap(translate('Done', loc));
    await settle(app, 'home', lang);
    expect(await app.button(new RegExp(`^${translate('Flower', loc)} `)).count()).toBe(1);
    await app.settled();
    await app.tap(translateName('More', loc));
    await settle(app, 'settings', lang);
    expect(await app.page.locator('.settings-title').textContent()).toBe(translate('Settings', loc));
    await pastTapGuard(app, 'settings');
    await app.tap(translate('Choose Language', loc));
    await settle(app, 'language', `${lang}-from-settings`);
    await app.tap(translateName('Back', loc));
    await app.waitForRoute('settings');
    await pastTapGuard(app, 'settings');
    await app.tap(translate('Privacy Policy', loc));
    await settle(app, 'privacyPolicy', lang);
    const own = app.errors.filter((e) => !e.includes("lacks the 'allow-same-origin' flag"));
    expect(own).toEqual([]);
  });
});
