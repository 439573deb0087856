// Preferences the browser will not keep (site data blocked), a stored language code that names an
// inherited member, and the headers the preview server sends.
import { describe, expect, test } from 'vitest';
import { baseUrl, newPhoneContext, openApp, useBrowser, webUrl } from './harness';

useBrowser();

/**
 * The wording is matched twice below, as a filter on the bar and as the only entry of the message
 * log, so it must equal the app's text to the letter.
 */
const NOT_KEPT = "Your choices can't be kept in this browser: they last until you close the app.";

describe('preferences', () => {
  test('blocked site data: the app starts, says once that choices will not be kept, and follows them until it closes', async () => {
    const context = await newPhoneContext();
    // Init scripts run before the page's own scripts, so this has to be added before openApp loads
    // the page. The getter itself throws: merely reading window.localStorage fails, not just a
    // later getItem or setItem.
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    const app = await openApp({ context, deviceConfig: { ads: { fill: false } } });
    await app.waitForRoute('language', 30_000);
    await app.page.locator('.message-bar', { hasText: NOT_KEPT }).waitFor({ timeout: 10_000 });
    await app.shot('storage-prefs-not-kept');
    await app.tap('German(Deutsch)');
    await app.tap('Done');
    await app.waitForRoute('intro');
    // The choice holds for this visit: the intro speaks German, and so does the page.
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('de');
    expect(
      await app.page.evaluate(() => document.querySelector('.intro-screen [role="button"]')?.textContent),
    ).not.toBe('Next');
    // The half second leaves room for a repeated message to turn up. The log must then hold
    // exactly one entry, which is what proves "once".
    await app.page.waitForTimeout(500);
    expect((await app.logOf('messageBar')).map((b) => b.text)).toEqual([NOT_KEPT]);
    app.expectClean();
    await context.close();
  });

  // Plain objects inherit these three names, so looking one up in a table keyed by language code
  // can find a value where an unknown code would give undefined. The start must still end in
  // English.
  test.each(['__proto__', 'constructor', 'toString'])(
    'a stored language code "%s" starts the app in English',
    async (code) => {
      const app = await openApp({
        prefs: { isFirstTime: true, languageCode: code },
        deviceConfig: { ads: { fill: false } },
      });
      await app.waitForRoute('home', 30_000);
      expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('en');
      await app.text('My Creation').waitFor();
      app.expectClean();
      await app.context.close();
    },
  );
});

describe('deployment headers', () => {
  // The path is appended with no separator, so both server addresses have to end in a slash. The
  // empty path asks for the start page, the other one for a single file of that build.
  test.each([
    ['web', ''],
    ['web', 'sw.js'],
    ['device', ''],
    ['device', 'manifest.webmanifest'],
  ])('the preview server of the %s build sends them with "/%s"', async (build, path) => {
    const res = await fetch(`${build === 'web' ? webUrl() : baseUrl()}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
