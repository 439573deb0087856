// Labels that fit in every interface language: on home, the flower composer's tabs and the result
// screen's buttons no label runs out of its box before it has shrunk to 70 % (then its ellipsis
// cuts it), and the composer's tabs share one size; a screenshot of each for a look.
import { describe, expect, test } from 'vitest';
import { LOCALE_KEYS } from '../../src/i18n/LocalString';
import { overflowingLabels } from './axe';
import { openApp, useBrowser } from './harness';
import { remote, translate, translateName } from './journeyHelpers';

useBrowser();

describe('labels in the 19 languages', () => {
  test.each(LOCALE_KEYS.map((k) => k.split('_') as [string, string]))(
    '%s',
    { timeout: 90_000 },
    async (lc, cc) => {
      const loc = { languageCode: lc, countryCode: cc };
      const app = await openApp({
        prefs: { languageCode: lc, countryCode: cc, isFirstTime: true },
        deviceConfig: {
          remoteSettings: remote({ Tavn_interPreLoad: '11' }),
          ads: { fill: false, latencyMs: 0 },
          permission: 'grant',
        },
      });
      const seen: Record<string, string[]> = {};
      await app.waitForRoute('home', 20_000);
      await app.page.waitForTimeout(500);
      seen.home = await overflowingLabels(app.page);
      await app.shot(`labels-home-${lc}`);
      await app.page.getByRole('button', { name: new RegExp(`^${translate('Flower', loc)}`) }).tap();
      await app.waitForRoute('tryKeyboard');
      await app.tap(translate('Try Keyboard', loc));
      await app.waitForRoute('blossompad');
      await app.tap('a');
      await app.page.waitForTimeout(400);
      seen.composer = await overflowingLabels(app.page);
      // The tabs' labels share one size, the smallest any of them needed.
      const tabSizes = await app.page
        .locator('.option-tab-text')
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).fontSize));
      expect(new Set(tabSizes), lc).toEqual(new Set([tabSizes[0]]));
      await app.shot(`labels-composer-${lc}`);
      await app.tap(translateName('Done', loc));
      await app.waitForRoute('displayImage');
      await app.page.waitForTimeout(600);
      seen.result = await overflowingLabels(app.page);
      await app.shot(`labels-result-${lc}`);
      expect(seen).toEqual({ home: [], composer: [], result: [] });
    },
  );
});
