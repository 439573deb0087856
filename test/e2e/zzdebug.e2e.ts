/*
 * Logs which element holds focus as Tab steps through home and after the composer's keyboard
 * button is tapped, then types a Cyrillic name and logs the letter count; with no assertions, it
 * fails only when a step throws or times out.
 */
import { test } from 'vitest';
import { layerCount, NO_ADS, openComposer } from './composeHelpers';
import { openApp, useBrowser } from './harness';
useBrowser();
test('debug', async () => {
  const app = await openApp({ prefs: { isFirstTime: true }, deviceConfig: NO_ADS });
  await app.waitForRoute('home', 30_000);
  for (let i = 0; i < 12; i++) {
    await app.page.keyboard.press('Tab');
    // An element without an aria-label prints "null"; the text is cut to 30 characters.
    console.log('TAB', await app.page.evaluate(() => { const e = document.activeElement; return `${e?.tagName} ${e?.getAttribute('aria-label')} ${e?.textContent?.slice(0,30)}`; }));
  }
  const c = await openComposer(1, 1, app);
  await c.tap('Type with keyboard');
  console.log('FOCUS', await app.page.evaluate(() => document.activeElement?.className));
  await app.page.keyboard.type('Маша');
  await app.page.waitForTimeout(500);
  console.log('COUNT', await layerCount(app, 'letters'), await app.page.locator('.route-top .preview-rasters').getAttribute('aria-label'));
  console.log(app.errors);
  await app.page.screenshot({ path: '.tmp/dbg1.png' });
}, 60000);
