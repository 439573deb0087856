/*
 * Runs the settings step of the splash against a simulated platform and checks what it leaves in
 * AdsVariable, the preference store, the channel events and the console. Each test prepares the
 * connection and the remote document on the kit first, because getOnlineIds reads them while it
 * runs. The step loads the cache, checks the connection, fetches, assigns, writes the cache,
 * messages the host and then asks for consent. An error during the online part skips what follows
 * it, so several tests prove where a run stopped by the traces that are absent.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { events, type Kit, setUpAdsKit } from '../../test/unit/adsTestKit';
import { REDACTED } from '../app/deviceLog';
import { hostIdentifiers } from '../host/hostState';
import bundled from '../platform/web/remoteSettings.json';
import { AdsSplashUtils } from './AdsSplashUtils';
import { AdsVariable } from './AdsVariable';
import { SETTING_KEYS } from './adSettings';

let kit: Kit;
let logSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The clock moves just when a test advances it, so the four-second offline wait can be checked
  // to the millisecond.
  vi.useFakeTimers();
  kit = setUpAdsKit();
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The call is started, the clock moved and the promise awaited last; awaiting first could hang on
 * a timer that nobody advances. The 500 ms stay below the 4000 ms offline wait, so an offline
 * continuation is still pending on return.
 */
async function run(offline = vi.fn()): Promise<ReturnType<typeof vi.fn>> {
  const done = new AdsSplashUtils().getOnlineIds(offline);
  await vi.advanceTimersByTimeAsync(500);
  await done;
  return offline;
}

const setToasts = () => events('channel').filter((e) => e.method === 'setToast');
/**
 * Falls back to an empty object when no message was sent, so an assertion fails on a missing field
 * instead of throwing.
 */
const sentArgs = () => (setToasts()[0]?.args ?? {}) as Record<string, string>;
const consoleText = () => logSpy.mock.calls.map((c: unknown[]) => c.join(' ')).join('\n');

describe('offline start', () => {
  test('first start: defaults everywhere, nothing fetched or sent, the continuation runs 4 s later', async () => {
    kit.connection.kinds = ['none'];
    const offline = vi.fn();
    await new AdsSplashUtils().getOnlineIds(offline);
    // getOnlineIds resolves once the timer is set and does not wait for the continuation itself.
    expect(offline).not.toHaveBeenCalled();
    // 3999 ms is one short of OFFLINE_CONTINUATION_MS; the single millisecond after it completes
    // the 4000.
    await vi.advanceTimersByTimeAsync(3999);
    expect(offline).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(offline).toHaveBeenCalledTimes(1);
    expect([AdsVariable.Tavn_interPreLoad, AdsVariable.Tavn_nativeHome, AdsVariable.Tavn_appOpenAds]).toEqual(
      ['11', '11', '11'],
    );
    expect([AdsVariable.Tavn_showHomeInter, AdsVariable.Tavn_shownativeHomeFlag]).toEqual(['1', '1']);
    expect(AdsVariable.Tavn_nativeBGColor).toBe('0E0E0E');
    expect(kit.remote.fetches).toBe(0);
    expect(setToasts()).toEqual([]);
    expect(kit.consent.calls).toEqual([]);
  });

  test('after an earlier successful fetch the cached values are in force', async () => {
    kit.remote.value = JSON.stringify(bundled);
    await run();
    // The entries are copied out before the kit is replaced, and they seed the new one as if the
    // app had been restarted.
    const cached = Object.fromEntries(kit.prefs.data);
    kit = setUpAdsKit(cached);
    // A connection that reports nothing but "vpn" counts as offline, as the zero fetches below
    // confirm, so the values must come from the cache.
    kit.connection.kinds = ['vpn'];
    await run();
    expect(AdsVariable.Tavn_interPreLoad).toBe(bundled.Tavn_interPreLoad);
    expect(AdsVariable.Tavn_nativeLanguage).toBe(bundled.Tavn_nativeLanguage);
    expect(kit.remote.fetches).toBe(0);
  });
});

describe('online start', () => {
  test('a good document: fields, cache, one "setToast" with the nine entries, then the consent step', async () => {
    kit.remote.value = JSON.stringify(bundled);
    const offline = await run();
    // Together with the 500 ms in run this makes 5500 ms, past the 4000 ms at which an offline
    // continuation would have fired.
    await vi.advanceTimersByTimeAsync(5000);
    expect(offline).not.toHaveBeenCalled();
    expect(kit.remote.settings).toEqual([{ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 300_000 }]);
    // The static fields carry the same names as the setting keys; the cast is needed because the
    // class has no index signature.
    for (const k of SETTING_KEYS)
      expect((AdsVariable as unknown as Record<string, string>)[k]).toBe(bundled[k]);
    const toasts = setToasts();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]?.channel).toBe('nativeChannel');
    const args = toasts[0]?.args as Record<string, string>;
    // Object.keys keeps insertion order, so this fixes the order of the entries as well as their
    // names.
    expect(Object.keys(args)).toEqual([
      'facebookId',
      'facebookToken',
      'nativeBGColor',
      'btBgColor',
      'adBgColor',
      'btTextColor',
      'btAdTextColor',
      'headerTextColor',
      'bodyTextColor',
    ]);
    // The recorded event holds the placeholder while the host state holds the real token, so both
    // sides are checked.
    expect(args.facebookToken).toBe(REDACTED);
    expect(hostIdentifiers()?.facebookToken).toBe(bundled.Tavn_facebookToken);
    expect(kit.consent.calls[0]).toBe('update');
    expect(events('adsInit')).toHaveLength(1);
  });

  test('the host token is sent to the host but neither cached, recorded nor written to the console', async () => {
    // The number makes this first run fail part-way, so the error it logs is searched for the
    // token too; the console spy outlives the change of kit below.
    kit.remote.value = JSON.stringify({ ...bundled, Tavn_interPreLoad: 5 });
    await run();
    kit = setUpAdsKit();
    kit.remote.value = JSON.stringify(bundled);
    await run();
    expect(kit.prefs.getString('Tavn_facebookToken')).toBeUndefined();
    expect(kit.prefs.getString('Tavn_facebookId')).toBe(bundled.Tavn_facebookId);
    expect(consoleText()).not.toContain(bundled.Tavn_facebookToken);
    expect(JSON.stringify(events('channel'))).not.toContain(bundled.Tavn_facebookToken);
    expect(hostIdentifiers()?.facebookToken).toBe(bundled.Tavn_facebookToken);
  });

  test('a document that is not JSON is reported without quoting it (it holds the host token)', async () => {
    // JSON.parse may quote the start of bad input in its error message, so the token stands first,
    // where a quoted message would reveal it.
    kit.remote.value = `${bundled.Tavn_facebookToken} is not JSON`;
    await run();
    expect(consoleText()).toContain('not valid JSON');
    expect(consoleText()).not.toContain(bundled.Tavn_facebookToken);
  });

  test('a document without the host id: the host receives "null", and the same text is cached', async () => {
    const { Tavn_facebookId: _drop, ...rest } = bundled;
    kit.remote.value = JSON.stringify(rest);
    await run();
    // This is the four-letter text, not the null value.
    expect(sentArgs().facebookId).toBe('null');
    expect(kit.prefs.getString('Tavn_facebookId')).toBe('null');
  });

  test('a document without a switch takes and caches its default', async () => {
    const { Tavn_showHomeInter: _drop, ...rest } = bundled;
    kit.remote.value = JSON.stringify({ ...rest });
    await run();
    expect(AdsVariable.Tavn_showHomeInter).toBe('1');
    expect(kit.prefs.getString('Tavn_showHomeInter')).toBe('1');
  });

  test('a number where a text belongs: the rows above take the document, the rest keep the cache; nothing else happens', async () => {
    // Three settings have cached values; Tavn_nativeLanguage has none, which is why it ends at its
    // default "11" below.
    kit = setUpAdsKit({
      Tavn_interPreLoad: 'cached-pre',
      Tavn_bannerIntro: 'cached-banner',
      Tavn_nativeHome: 'cached-home',
    });
    // Assignment goes row by row and stops at the 42: Tavn_interSplash before it already has
    // "doc-splash", while Tavn_bannerIntro after it still has "cached-banner".
    kit.remote.value = JSON.stringify({ ...bundled, Tavn_interSplash: 'doc-splash', Tavn_interPreLoad: 42 });
    const offline = await run();
    await vi.advanceTimersByTimeAsync(5000);
    expect(AdsVariable.Tavn_facebookId).toBe(bundled.Tavn_facebookId);
    expect(AdsVariable.Tavn_interSplash).toBe('doc-splash');
    expect([
      AdsVariable.Tavn_interPreLoad,
      AdsVariable.Tavn_bannerIntro,
      AdsVariable.Tavn_nativeHome,
    ]).toEqual(['cached-pre', 'cached-banner', 'cached-home']);
    expect(AdsVariable.Tavn_nativeLanguage).toBe('11');
    // The error leaves the try block before writeCachedSettings, so even the rows that were
    // assigned are not stored.
    expect(kit.prefs.getString('Tavn_interSplash')).toBeUndefined();
    expect(setToasts()).toEqual([]);
    expect(kit.consent.calls).toEqual([]);
    expect(offline).not.toHaveBeenCalled();
    expect(consoleText()).toContain('Tavn_interPreLoad');
  });

  test.each([
    ['an empty parameter', ''],
    ['a failed fetch', new Error('fetch failed')],
  ])('%s: the error is logged and the run ends normally without the continuation', async (_n, value) => {
    kit.remote.value = value;
    const offline = await run();
    // The continuation belongs to the offline branch, so a failure while online does not run it
    // even after its 4000 ms.
    await vi.advanceTimersByTimeAsync(5000);
    expect(offline).not.toHaveBeenCalled();
    // Loading the cache writes nothing back, and the run ended before the cache write.
    expect(kit.prefs.keys()).toEqual([]);
    expect(setToasts()).toEqual([]);
    expect(kit.consent.calls).toEqual([]);
    expect(logSpy).toHaveBeenCalled();
  });
});
