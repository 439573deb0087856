/*
 * Runs HomeController against in-memory preferences and a scripted consent platform. The first
 * group awaits gdprAvailable directly and compares the signal with the stored value; the second
 * goes through open, which starts the consent check without waiting for it and then calls the host
 * channel.
 */
import { describe, expect, test, vi } from 'vitest';
import { AdsLoadUtil } from '../../ads/AdsLoadUtil';
import { setMethodHandler } from '../../platform/channels';
import { type ConsentPlatform, setConsentPlatform } from '../../platform/consent';
import { MemoryPrefs } from '../../platform/MemoryPrefs';
import { setPrefsBackend } from '../../platform/prefs';
import { HomeController } from './HomeController';

function consent(opts: { updateFails: boolean; formAvailable: boolean }): ConsentPlatform {
  return {
    // Exactly one callback is called, synchronously, so the update settles at once either way.
    requestConsentInfoUpdate: (_p, ok, fail) => {
      if (opts.updateFails) fail({ errorCode: 2, message: 'offline' });
      else ok();
    },
    isConsentFormAvailable: async () => opts.formAvailable,
    getConsentStatus: async () => 'notRequired',
    loadConsentForm: (_ok, fail) => fail({ errorCode: 1, message: 'none' }),
  };
}

describe('home screen opening', () => {
  // When the update fails, gdprAvailable returns before it asks about the form, so formAvailable
  // true still leaves the flag empty and nothing stored.
  test.each([
    ['form available', { updateFails: false, formAvailable: true }, '1', '1'],
    ['no form', { updateFails: false, formAvailable: false }, '0', '0'],
    ['update fails', { updateFails: true, formAvailable: true }, '', undefined],
  ])('consent check, %s: flag "%s", stored %s', async (_n, c, flag, stored) => {
    const prefs = new MemoryPrefs();
    setPrefsBackend(() => prefs);
    setConsentPlatform(consent(c));
    const ctl = new HomeController();
    await ctl.gdprAvailable();
    expect(ctl.consentFlag.value).toBe(flag);
    expect(prefs.getString('keyvalue')).toBe(stored);
  });

  test('preloads the common interstitial, then calls the host even when it has no handler', async () => {
    setPrefsBackend(() => new MemoryPrefs());
    setConsentPlatform(consent({ updateFails: true, formAvailable: false }));
    const preload = vi.spyOn(AdsLoadUtil.prototype, 'loadInterCommon').mockResolvedValue();
    const seen: unknown[] = [];
    setMethodHandler('notificationChannel', 'setNotification', (args) => seen.push(args));
    await new HomeController().open();
    // open does not await the channel call, so one timer turn lets pending promise steps finish
    // before the handler's calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(preload).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(1);
    // With the handler removed, the second open must still resolve; the preload count was checked
    // earlier because this call adds to it.
    setMethodHandler('notificationChannel', 'setNotification', null);
    await expect(new HomeController().open()).resolves.toBeUndefined();
  });
});
