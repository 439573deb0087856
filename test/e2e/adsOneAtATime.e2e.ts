// Full-screen advertisements that respect the person, with ads filling: the chosen screen is there as
// soon as the advertisement is closed and nothing moves the person afterwards; one advertisement at a
// time across leaving and returning; confirmations seen after the advertisement; the host's token
// kept out of every record of the device.
import { describe, expect, test } from 'vitest';
import bundled from '../../src/platform/web/remoteSettings.json';
import { type App, openApp, useBrowser } from './harness';
import { closeAd, overlayUp, RETURNING, remote, stack } from './journeyHelpers';

useBrowser();

const RESUME_UNIT = 'ca-app-pub-3940256099942544/9257395921';

/** Home with every counted tap behind an interstitial, and a resume advertisement configured. */
async function openHome(): Promise<App> {
  const app = await openApp({
    prefs: RETURNING,
    deviceConfig: {
      remoteSettings: remote({ Tavn_showHomeInterAllClick: '0', Tavn_appOpenAds: RESUME_UNIT }),
      permission: 'grant',
      review: { available: false },
      ads: { latencyMs: 50 },
    },
  });
  await app.waitForRoute('home');
  // Let the resume advertisement and the common interstitial load.
  await app.page.waitForTimeout(800);
  await countAdsOnScreen(app);
  return app;
}

/** From now on the page records the largest number of full-screen advertisements on screen at once. */
async function countAdsOnScreen(app: App): Promise<void> {
  await app.page.evaluate(() => {
    const w = window as unknown as { __maxAds: number };
    w.__maxAds = 0;
    const look = () => {
      w.__maxAds = Math.max(w.__maxAds, document.querySelectorAll('.test-ad-page').length);
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
  });
}

const mostAdsAtOnce = (app: App) =>
  app.page.evaluate(() => (window as unknown as { __maxAds: number }).__maxAds);

const shows = async (app: App) => (await app.logOf('adShow')).map((e) => e.format);

/**
 * Waits in the page for the advertisement, closes it `closeAfterMs` after it appeared and answers how
 * long after the close the route `target` was on top.
 */
function closeAndTime(app: App, closeAfterMs: number, target: string): Promise<number> {
  return app.page.evaluate(
    async ({ closeAfterMs, target }) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const until = async (ok: () => boolean, ms: number) => {
        const end = performance.now() + ms;
        while (!ok()) {
          if (performance.now() > end) throw new Error('timed out');
          await frame();
        }
      };
      await until(() => document.querySelector('.test-ad-page .test-ad-close') !== null, 8000);
      await new Promise((r) => setTimeout(r, closeAfterMs));
      (document.querySelector('.test-ad-page .test-ad-close') as HTMLElement).click();
      const closed = performance.now();
      await until(() => document.querySelector(`.route-top[data-route="${target}"]`) !== null, 3000);
      return performance.now() - closed;
    },
    { closeAfterMs, target },
  );
}

describe('the screen asked for comes with the close and stays', () => {
  test('Teddy card, advertisement closed after 0.2 s: the chooser within 0.3 s; the gallery tapped next stays', async () => {
    const app = await openHome();
    await app.tap(/^Teddy /);
    const late = await closeAndTime(app, 200, 'tryKeyboard');
    expect(late).toBeLessThan(300);
    await app.shot('ads-turn-closed-early');
    // The person goes on at once: back home and into the gallery (that tap is counted too).
    await app.tap('Back');
    await app.waitForRoute('home');
    await app.tap(/^My Creation /);
    expect(await closeAndTime(app, 200, 'myCreation')).toBeLessThan(300);
    await app.page.waitForTimeout(1_500);
    expect(await stack(app)).toEqual(['home', 'myCreation']);
    expect(await mostAdsAtOnce(app)).toBe(1);
    app.expectClean();
  });

  test('a save behind an advertisement: its toast comes after the close, not under the advertisement', async () => {
    const app = await openHome();
    await app.tap(/^Flower /);
    expect(await closeAndTime(app, 200, 'tryKeyboard')).toBeLessThan(300);
    await app.tap('Try Keyboard');
    await app.waitForRoute('blossompad');
    for (const k of ['r', 'o', 's', 'a']) await app.tap(k);
    await app.tap('Done');
    await app.waitForRoute('displayImage');
    await app.page.waitForTimeout(600);
    await app.tap('Download');
    await expect.poll(() => overlayUp(app)).toBe(true);
    await app.page.locator('.test-ad-page').waitFor({ timeout: 6_000 });
    // Past the 1 s after the impression: the picture is saved, the toast waits.
    await app.page.waitForTimeout(1_600);
    const saved = await app.device<Array<{ name: string }>>(
      'listFiles',
      '/storage/emulated/0/Download/Blossompad/Flowers',
    );
    expect(saved).toHaveLength(1);
    expect(await app.logOf('toast')).toEqual([]);
    await closeAd(app);
    const toast = app.text('Image Downloaded Successfully');
    await toast.waitFor({ timeout: 300 });
    await app.shot('ads-turn-toast-after-close');
    expect(await stack(app)).toEqual(['tryKeyboard', 'displayImage']);
    app.expectClean();
  });
});

describe('one full-screen advertisement at a time', () => {
  test('leaving and returning during the overlay, then during the interstitial: never two advertisements', async () => {
    const app = await openHome();
    await app.tap(/^Flower /);
    await expect.poll(() => overlayUp(app)).toBe(true);
    await app.device('background');
    await app.device('foreground');
    await app.page.locator('.test-ad-page').waitFor({ timeout: 6_000 });
    // Leaving and returning while the interstitial is up stacks nothing on it.
    await app.device('background');
    await app.device('foreground');
    await app.page.waitForTimeout(1_500);
    expect(await shows(app)).toEqual(['interstitial']);
    await app.shot('ads-turn-return-during-interstitial');
    await closeAd(app);
    await app.waitForRoute('tryKeyboard');
    expect(await mostAdsAtOnce(app)).toBe(1);

    // The resume advertisement waited for a return with nothing else on its way.
    await app.device('background');
    await app.device('foreground');
    await expect.poll(() => shows(app)).toEqual(['interstitial', 'appOpen']);
    await closeAd(app);
    expect(await mostAdsAtOnce(app)).toBe(1);
    app.expectClean();
  });

  test('an overlay that ends while the app is away shows no advertisement; the return opens its screen, then the resume ad', async () => {
    const app = await openHome();
    await app.tap(/^Flower /);
    await expect.poll(() => overlayUp(app)).toBe(true);
    await app.device('background');
    await app.page.waitForTimeout(2_500);
    expect(await shows(app)).toEqual([]);
    // The screen opens where the person can see it: on the return.
    expect(await app.route()).toBe('home');
    await app.device('foreground');
    await expect.poll(() => app.route()).toBe('tryKeyboard');
    await expect.poll(() => shows(app)).toEqual(['appOpen']);
    await closeAd(app);
    expect(await app.route()).toBe('tryKeyboard');
    expect(await mostAdsAtOnce(app)).toBe(1);
    app.expectClean();
  });
});

describe('the host token', () => {
  test('reaches the host but no log, panel, preference or console line', async () => {
    const token = bundled.Tavn_facebookToken;
    const app = await openApp({
      query: 'panel',
      deviceConfig: { remoteSettings: { ...bundled }, ads: { latencyMs: 50 } },
    });
    const lines: string[] = [];
    app.page.on('console', (m) => lines.push(m.text()));
    await expect
      .poll(async () => (await app.logOf('channel')).filter((e) => e.method === 'setToast').length, {
        timeout: 15_000,
      })
      .toBe(1);
    const [sent] = (await app.logOf('channel')).filter((e) => e.method === 'setToast');
    expect((sent?.args as Record<string, string> | undefined)?.facebookToken).toBe('[redacted]');

    const panel = app.page.getByRole('complementary', { name: 'Simulated device' });
    await expect.poll(() => panel.isVisible()).toBe(true);
    const editor = panel.getByLabel('Remote settings document');
    expect(await editor.inputValue()).toContain('"Tavn_facebookToken": "[redacted]"');
    // Applying an edit of the shown document keeps the token the device had.
    await editor.fill((await editor.inputValue()).replace('"Tavn_bannerIntro": "', '"Tavn_bannerIntro": "x'));
    await panel.getByRole('button', { name: 'Apply' }).click();
    const kept = await app.page.evaluate(
      () => (window.device?.config.remoteSettings as Record<string, string> | undefined)?.Tavn_facebookToken,
    );
    expect(kept).toBe(token);
    await panel.getByRole('tab', { name: 'Log' }).click();
    await expect.poll(() => panel.getByText('setToast').count()).toBeGreaterThan(0);
    await app.shot('ads-turn-panel-log');

    const everything = await app.page.evaluate(() => ({
      log: JSON.stringify(window.device?.log ?? []),
      page: document.body.textContent,
      fields: [...document.querySelectorAll('textarea, input')].map((e) => (e as HTMLInputElement).value),
      prefs: Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`),
    }));
    expect(JSON.stringify(everything)).not.toContain(token);
    expect(lines.join('\n')).not.toContain(token);
    app.expectClean();
  });
});
