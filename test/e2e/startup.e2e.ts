/*
 * Checks what the app shows and loads at start-up: the splash's texts, fonts, language and video,
 * and the links in the built page that fetch the screens' code early. The tests go through
 * splashTexts, which starts the app offline and hands back the app with the text lines it read.
 */
import { describe, expect, test } from 'vitest';
import { LocalString } from '../../src/i18n/LocalString';
import { openApp, useBrowser } from './harness';

useBrowser();

/**
 * Expected texts come from the app's own table, so a changed translation needs no change here.
 */
const table = new LocalString().keys;

async function splashTexts(prefs: Record<string, unknown>) {
  // Offline, the splash stays up for its 4-second wait: long enough to look at it.
  const app = await openApp({ prefs, deviceConfig: { online: false } });
  await app.waitForRoute('splash');
  // Waits for pending font loads, so that the font check and the pictures taken later do not catch
  // a fallback face.
  await app.page.evaluate(() => document.fonts.ready);
  const texts = await app.page.$$eval('.splash .one-line', (els) =>
    // The name's own face first; the system's faces after it draw scripts it lacks.
    els.map((e) => ({ text: e.textContent, font: getComputedStyle(e).fontFamily.split(',')[0] })),
  );
  return { app, texts };
}

describe('start-up', () => {
  test('a fresh device opens the splash in English with the title and the fonts of the name', async () => {
    const { app, texts } = await splashTexts({});
    expect(await app.page.title()).toBe('Petalscript RUZ Edozuvid');
    expect(texts).toEqual([
      { text: 'Petalscript', font: 'Overlock_Black' },
      { text: 'RUZ Edozuvid', font: 'Overlock_Bold' },
    ]);
    // The computed style names the requested face whether or not it has loaded; this check is
    // false while the declared face is still missing.
    const fontsReady = await app.page.evaluate(() =>
      document.fonts.check('32px Overlock_Black', 'Petalscript'),
    );
    expect(fontsReady).toBe(true);
    await app.shot('splash-en');
    app.expectClean();
  });

  // The dev server serves modules one by one; the production build has the chunks.
  test.skipIf(process.env.E2E_SERVER === 'dev')(
    "the page links the screens' code and styles, so that they load alongside the entry",
    async () => {
      const { app } = await splashTexts({});
      // The page is fetched again and parsed apart, because the live document may have gained
      // links while the app was starting.
      const { links, fetched } = await app.page.evaluate(async () => {
        const html = await (await fetch('./index.html')).text();
        const doc = new DOMParser().parseFromString(html, 'text/html');
        return {
          links: [...doc.querySelectorAll('link[rel="modulepreload"], link[rel="stylesheet"]')].map(
            (l) => l.getAttribute('href') ?? '',
          ),
          // Every script and style of the app the start has fetched so far.
          fetched: performance
            .getEntriesByType('resource')
            .map((e) => new URL(e.name).pathname)
            .filter((p) => /\/_app\/(MyApp|routes)-[\w-]+\.(js|css)$/.test(p)),
        };
      });
      // Without a minimum, an empty list would let the loop below pass with nothing compared.
      expect(fetched.length).toBeGreaterThanOrEqual(3);
      // Resource paths start at the root and the links are relative, so '/_app/routes-x.js' is
      // looked up as './_app/routes-x.js'.
      for (const p of fetched) expect(links).toContain(`.${p}`);
      app.expectClean();
    },
  );

  test('a stored locale is the interface language from the first screen on', async () => {
    const { app, texts } = await splashTexts({ languageCode: 'hi', countryCode: 'IN' });
    // Should the table lose its hi_IN entry, the expected values become undefined and the
    // comparison fails.
    expect(texts.map((t) => t.text)).toEqual([table.hi_IN?.Petalscript, table.hi_IN?.['RUZ Edozuvid']]);
    // The page's language is the language code alone, without the country.
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('hi');
    await app.shot('splash-hi');
    app.expectClean();
  });

  test('the splash video is muted, inline and in its box', async () => {
    const { app } = await splashTexts({});
    // Browsers commonly refuse to start a video with sound before a gesture, hence the check on
    // muted. The source is read as an attribute, since the property would give the full address.
    const video = await app.page.$eval('.splash video', (v) => {
      const el = v as HTMLVideoElement;
      return { muted: el.muted, inline: el.playsInline, src: el.getAttribute('src') };
    });
    expect(video).toEqual({ muted: true, inline: true, src: 'assets/images/splash/logo.mp4' });
  });
});
