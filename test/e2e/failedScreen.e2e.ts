/*
 * Refuses the settings screen's script while an offline flag is set, checks the translated retry
 * button and the single warning, then clears the flag and retries. The route handler reads the
 * flag at each request, so flipping it is enough to let the next attempt through.
 */
import { describe, expect, test } from 'vitest';
import { openApp, useBrowser } from './harness';
import { remote, stack, translateName } from './journeyHelpers';

useBrowser();

const GERMAN = { languageCode: 'gm', countryCode: 'DE' };

describe('a screen whose code cannot be loaded', () => {
  test('shows a retry in the interface language, logged once; the retry opens the screen', async () => {
    const app = await openApp({
      prefs: { isFirstTime: true, ...GERMAN },
      deviceConfig: { remoteSettings: remote({ Tavn_interPreLoad: '11', Tavn_showHomeInter: '0' }) },
    });
    const warnings: string[] = [];
    app.page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    let offline = true;
    // Must be in place before the tap on More, because a script that has already loaded is not
    // requested again.
    await app.context.route(/\/SettingsScreen-[^/]*\.js$/, (r) => (offline ? r.abort() : r.continue()));
    await app.waitForRoute('home');
    await app.settled();
    await app.tap(translateName('More', GERMAN));
    const retry = app.button(translateName('Try again', GERMAN));
    await retry.waitFor({ state: 'visible' });
    expect(await app.route()).toBe('settings');
    await app.settled();
    await app.shot('failed-screen-retry-de');
    expect(warnings.filter((w) => w.includes('could not be shown'))).toHaveLength(1);

    offline = false;
    await retry.tap();
    await app.page.locator('.settings-title').waitFor({ state: 'visible' });
    // The retry fills the route that is already open; a second 'settings' entry would mean it had
    // navigated again.
    expect(await stack(app)).toEqual(['home', 'settings']);
    expect(await retry.count()).toBe(0);
    // The browser itself reports each refused request of the chunk; the app reports nothing else.
    expect(app.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
