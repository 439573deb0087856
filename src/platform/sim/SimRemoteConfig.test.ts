/*
 * Exercises the simulated remote configuration through its public calls, choosing the source with
 * the shared device configuration before each fetch. Time is faked, so the service latency, the
 * minimum fetch interval and the fetch timeout pass only when a test advances the clock. Each test
 * builds its own instance, because the active values and the time of the last fetch live there.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { config } from '../../config';
import { settingsParameterName } from '../remoteConfig';
import bundled from '../web/remoteSettings.json';
import { defaultDeviceConfig, deviceConfig, setDeviceConfig } from './deviceConfig';
import { SimRemoteConfig } from './SimRemoteConfig';

const PARAM = settingsParameterName(config.applicationId);
const SETTINGS = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 300_000 };

beforeEach(() => {
  // Date.now is faked along with the timers, so advancing the clock also ages the last fetch.
  vi.useFakeTimers();
  // The configuration is a module-wide signal; without the reset, a source set by one test would
  // leak into the next.
  deviceConfig.value = defaultDeviceConfig;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * For fetches expected to succeed: 200 ms covers the 80 ms service latency. The promise is
 * returned only after the clock has moved, so a rejection would have no handler in the meantime.
 */
async function fetchOnce(rc: SimRemoteConfig): Promise<boolean> {
  const p = rc.fetchAndActivate();
  await vi.advanceTimersByTimeAsync(200);
  return p;
}

describe('the embedded remote settings', () => {
  test('the parameter is named after the application identifier', () => {
    expect(settingsParameterName('com.example.my_app')).toBe('com_example_my_app_V3');
  });

  test('serves the bundled document: test ad units and every switch on', async () => {
    const rc = new SimRemoteConfig();
    await rc.setConfigSettings(SETTINGS);
    expect(await fetchOnce(rc)).toBe(true);
    const doc = JSON.parse(rc.getString(PARAM));
    expect(doc).toEqual(bundled);
    for (const k of ['Tavn_shownativeLanguageFlag', 'Tavn_shownativeHomeFlag', 'Tavn_showHomeInter']) {
      expect(doc[k]).toBe('1');
    }
    for (const k of [
      'Tavn_appOpenAds',
      'Tavn_interSplash',
      'Tavn_interPreLoad',
      'Tavn_bannerIntro',
      'Tavn_nativeLanguage',
    ]) {
      expect(doc[k]).toMatch(/^ca-app-pub-3940256099942544\//);
    }
    expect(rc.getString('other')).toBe('');
  });

  test('within the minimum fetch interval the active values stay; a changed source is fetched at once', async () => {
    const rc = new SimRemoteConfig();
    await rc.setConfigSettings(SETTINGS);
    setDeviceConfig({ remoteSettings: { Tavn_interPreLoad: 'a' } });
    await fetchOnce(rc);
    // About 100,200 ms have passed since the first fetch began, below the 300,000 ms interval, so
    // the same source is not fetched again.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(await fetchOnce(rc)).toBe(false);
    setDeviceConfig({ remoteSettings: { Tavn_interPreLoad: 'b' } });
    expect(await fetchOnce(rc)).toBe(true);
    expect(JSON.parse(rc.getString(PARAM)).Tavn_interPreLoad).toBe('b');
  });

  test('null is a failing fetch', async () => {
    setDeviceConfig({ remoteSettings: null });
    const rc = new SimRemoteConfig();
    // No clock advance is needed, since a null source throws before any delay.
    const p = rc.fetchAndActivate();
    await expect(p).rejects.toThrow(/fetch failed/);
  });

  test('a URL is fetched for the text; a slow answer times out after the fetch timeout', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => (url === 'slow' ? new Promise(() => {}) : new Response('not json'))),
    );
    const rc = new SimRemoteConfig();
    // An interval of 0 turns throttling off.
    await rc.setConfigSettings({ fetchTimeoutMs: 1000, minimumFetchIntervalMs: 0 });
    setDeviceConfig({ remoteSettings: 'doc.json' });
    await fetchOnce(rc);
    expect(rc.getString(PARAM)).toBe('not json');
    setDeviceConfig({ remoteSettings: 'slow' });
    const p = rc.fetchAndActivate();
    // The handler is attached before the clock moves, so the rejection is already handled when it
    // happens.
    const caught = p.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await caught).toMatch(/timed out/);
  });
});
