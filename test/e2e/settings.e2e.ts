import { describe, expect, test } from 'vitest';
import { type App, holdClock, openApp, runClockUntil, tapNow, useBrowser } from './harness';
import {
  pastTapGuard,
  RETURNING,
  remote,
  selectedLanguages,
  stack,
  translate,
  translateName,
} from './journeyHelpers';

useBrowser();

/**
 * The pair handed to translate for the expected German labels; the language code here is 'gm', not
 * ISO's 'de'.
 */
const GERMAN = { languageCode: 'gm', countryCode: 'DE' };

/**
 * Home, then the settings. `held`: the page's clock is held from just before the tap on More (and
 * stays held); it answers 200 ms of the page's clock after that tap, so the journey says how much of
 * the screen's time passes before each of its taps.
 */
async function openSettings(
  consent: Record<string, unknown>,
  prefs: Record<string, unknown> = RETURNING,
  held = false,
): Promise<App> {
  const app = await openApp({
    prefs,
    deviceConfig: { remoteSettings: remote({ Tavn_interPreLoad: '11' }), consent },
    clock: held,
  });
  await app.waitForRoute('home');
  // The home screen's consent check has answered (or failed) before "more" is pressed.
  await expect
    .poll(async () => (await app.logOf('consentUpdate')).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  await app.settled();
  const loc = prefs.languageCode
    ? { languageCode: String(prefs.languageCode), countryCode: String(prefs.countryCode) }
    : null;
  const more = loc ? translateName('More', loc) : 'More';
  if (held) {
    const { page } = app;
    await holdClock(page);
    // Home has settled from its own opening and takes touches.
    await runClockUntil(page, async () => (await page.locator('.input-shield').count()) === 0);
    await tapNow(app.button(more));
    // The screen is built with the tap: it is on top a frame or a few later.
    const opening = await runClockUntil(page, async () => (await app.route()) === 'settings');
    expect(opening).toBeLessThan(200);
    await page.clock.runFor(200 - opening);
    return app;
  }
  await app.tap(more);
  await app.waitForRoute('settings');
  return app;
}

const ROWS = ['Choose Language', 'Rate App', 'Privacy Policy', 'Share App'];
/** The rows that take the creations along, after the others. */
const CREATIONS = ['Export creations', 'Import creations'];

/** The drawn font size of each row's text, in screen order. */
function rowTextSizes(app: App): Promise<string[]> {
  return app.page
    .locator('.settings-rows .kit-text > span')
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).fontSize));
}

describe('settings', () => {
  test.each([
    ['the consent check failed ("")', { updateFails: true }, [...ROWS, ...CREATIONS]],
    ['no privacy-options form ("0")', { formAvailable: false }, [...ROWS, ...CREATIONS]],
    ['a privacy-options form ("1")', { formAvailable: true }, [...ROWS, 'GDPR', ...CREATIONS]],
  ])('%s shows the rows %j', async (_n, consent, rows) => {
    const app = await openSettings(consent);
    await expect
      .poll(() => app.page.locator('.settings-rows').getByRole('button').allTextContents(), {
        timeout: 5_000,
      })
      .toEqual(rows);
    if (rows.includes('GDPR')) {
      await app.shot('journey-settings-gdpr-en');
      await pastTapGuard(app, 'settings');
      await app.tap('GDPR');
      await app.page.locator('.consent-btn').first().waitFor({ state: 'visible' });
      await app.page.locator('.consent-btn').nth(1).tap();
      await expect
        .poll(() => app.page.locator('.message-bar').allTextContents())
        .toEqual(['Your privacy choices have been updated']);
      // One second, then it goes.
      await expect.poll(() => app.page.locator('.message-bar').count(), { timeout: 3_000 }).toBe(0);
    }
    app.expectClean();
  });

  test('tap guard: nothing in the first half second, then one share per 500 ms; Rate App always', async () => {
    // The page's clock is held from the tap on More: the times between the screen's opening and the
    // taps are the ones said here, however slowly the taps arrive.
    const app = await openSettings({}, RETURNING, true);
    const { page } = app;
    const shares = async () => (await app.logOf('share')).length;
    const stores = async () => (await app.logOf('store')).length;
    const surfaces = () => page.locator('.system-surface').count();
    // Past the moment the new screen takes to settle, inside its first half second.
    await page.clock.runFor(150);
    await tapNow(app.button('Share App'));
    await page.clock.runFor(300);
    expect(await shares()).toBe(0);
    // Past the half second since the screen opened.
    await tapNow(app.button('Share App'));
    await runClockUntil(page, async () => (await shares()) === 1);
    expect((await app.logOf('share'))[0]!.text).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/,
    );
    await app.device('back');
    await runClockUntil(page, async () => (await surfaces()) === 0);
    expect(await stack(app)).toEqual(['home', 'settings']);

    // Rate App has no guard: a second tap 0.35 s after the first (past the moment the store page
    // takes to settle) opens the store page again.
    await page.clock.runFor(600);
    await tapNow(app.button('Rate App'));
    const first = await runClockUntil(page, async () => (await stores()) === 1);
    await app.device('back');
    await runClockUntil(page, async () => (await surfaces()) === 0);
    await page.clock.runFor(350 - first);
    await tapNow(app.button('Rate App'));
    await runClockUntil(page, async () => (await stores()) === 2);
    const store = await app.logOf('store');
    expect(Number(store[1]!.at) - Number(store[0]!.at)).toBeLessThan(500);
    await app.device('back');
    await page.clock.resume();
    await expect.poll(surfaces).toBe(0);
    app.expectClean();
  });

  test('a language chosen from the settings re-labels them at once; Back stores nothing', async () => {
    const app = await openSettings({});
    await pastTapGuard(app, 'settings');
    await app.tap('Choose Language');
    await app.waitForRoute('language');
    await expect.poll(() => selectedLanguages(app)).toEqual(['English (Default)']);
    await app.tap('German(Deutsch)');
    await app.tap('Back');
    await app.waitForRoute('settings');
    expect(await app.page.locator('.settings-title').textContent()).toBe('Settings');

    await pastTapGuard(app, 'settings');
    await app.tap('Choose Language');
    await app.waitForRoute('language');
    await expect.poll(() => selectedLanguages(app)).toEqual(['English (Default)']);
    await app.tap('German(Deutsch)');
    await app.tap('Done');
    await app.waitForRoute('settings');
    expect(await stack(app)).toEqual(['home', 'settings']);
    const title = translate('Settings', GERMAN);
    expect(title).not.toBe('Settings');
    await expect.poll(() => app.page.locator('.settings-title').textContent()).toBe(title);
    expect(await app.button(translate('Share App', GERMAN)).count()).toBe(1);
    await app.settled();
    await app.shot('journey-settings-de');
    app.expectClean();
  });

  test("in German, the privacy options' outcome is said in German", async () => {
    const app = await openSettings({ formAvailable: true }, { ...RETURNING, ...GERMAN });
    const updated = translate('Your privacy choices have been updated', GERMAN);
    expect(updated).not.toBe('Your privacy choices have been updated');
    await pastTapGuard(app, 'settings');
    await app.tap(translate('GDPR', GERMAN));
    await app.page.locator('.consent-btn').first().waitFor({ state: 'visible' });
    await app.page.locator('.consent-btn').nth(1).tap();
    await expect.poll(() => app.page.locator('.message-bar').allTextContents()).toEqual([updated]);
    await app.shot('journey-settings-gdpr-de');
    app.expectClean();
  });

  test('in Russian, the row whose text must shrink makes every row that small', async () => {
    const app = await openSettings(
      { formAvailable: true },
      { ...RETURNING, languageCode: 'ru', countryCode: 'RU' },
    );
    const russian = { languageCode: 'ru', countryCode: 'RU' };
    await expect
      .poll(() => app.page.locator('.settings-rows').getByRole('button').allTextContents(), {
        timeout: 5_000,
      })
      .toEqual([...ROWS, 'GDPR', ...CREATIONS].map((r) => translate(r, russian)));
    await app.settled();
    const full = await app.page
      .locator('.settings-rows .kit-text')
      .first()
      .evaluate((el) => getComputedStyle(el).fontSize);
    const sizes = await rowTextSizes(app);
    // "Политика конфиденциальности" needs a smaller size than its box gives; all rows take it.
    expect(new Set(sizes)).toEqual(new Set([sizes[0]]));
    expect(Number.parseFloat(sizes[0]!)).toBeLessThan(Number.parseFloat(full));
    await app.shot('journey-settings-ru');
    app.expectClean();
  });

  test('the privacy policy page shows in a frame that runs no script, and Back returns', async () => {
    const app = await openSettings({});
    await pastTapGuard(app, 'settings');
    await app.tap('Privacy Policy');
    await app.waitForRoute('privacyPolicy');
    const frame = app.page.locator('.policy-frame iframe');
    expect(await frame.getAttribute('sandbox')).toBe('');
    expect(await frame.getAttribute('src')).toBe('assets/images/home/Policy.html');
    await app.settled();
    await app.shot('journey-privacy-policy-en');
    const policy = app.page.frames().find((f) => f.url().endsWith('Policy.html'));
    await expect
      .poll(() => policy?.locator('h1').first().textContent(), { timeout: 10_000 })
      .toMatch(/privacy/i);
    await app.tap('Back');
    await app.waitForRoute('settings');
    await app.device('back');
    await app.waitForRoute('home');
    // The harness's start script also runs in the sandboxed frame, where storage is refused.
    const own = app.errors.filter((e) => !e.includes("lacks the 'allow-same-origin' flag"));
    expect(own).toEqual([]);
  });
});
