/*
 * Checks the consent flow at start-up and the one behind changePrivacyPreferences by scripting the
 * kit's fake consent platform. A case sets what the platform will answer, runs the flow on fake
 * timers, then compares the recorded order of platform calls, the number of SDK starts and the
 * result.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { events, type Kit, setUpAdsKit } from '../../test/unit/adsTestKit';
import { config } from '../config';
import { InitializationHelper } from './InitializationHelper';
import { initializeGDPR } from './initializeGDPR';

let kit: Kit;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  kit = setUpAdsKit();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The promise is already running when it arrives here; the fake clock is advanced first because
 * awaiting a promise that depends on a fake timer would never end.
 */
async function settle<T>(p: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(1000);
  return p;
}

const started = () => events('adsInit').length;

describe('initializeGDPR', () => {
  test('asks with the EEA debug geography and the one test device', async () => {
    kit.consent.formAvailable = false;
    await settle(initializeGDPR());
    expect(kit.consent.params).toEqual([
      { consentDebugSettings: { debugGeography: 'EEA', testIdentifiers: [config.consentTestDeviceId] } },
    ]);
    expect(config.consentTestDeviceId).toMatch(/^[0-9A-F]{32}$/);
  });

  // Only a failed update reaches the caller as an error; a form that cannot be loaded is just
  // logged, so the result is null although the SDK has not started. With required, required,
  // obtained, loadConsentForm calls itself twice and loads a form each time, giving three loads
  // and two shows.
  test.each([
    ['the update fails', { updateFails: true }, ['update'], 0, true],
    ['no form is available', { formAvailable: false }, ['update', 'available'], 1, false],
    [
      'consent is already recorded',
      { statuses: ['obtained'] },
      ['update', 'available', 'load', 'status'],
      1,
      false,
    ],
    ['the form cannot be loaded', { loadFails: true }, ['update', 'available', 'load'], 0, false],
    [
      'consent is required until the form was answered',
      { statuses: ['required', 'required', 'obtained'] },
      ['update', 'available', 'load', 'status', 'show', 'load', 'status', 'show', 'load', 'status'],
      1,
      false,
    ],
  ] as const)('%s', async (_what, script, calls, sdkStarts, error) => {
    Object.assign(kit.consent, script, 'statuses' in script ? { statuses: [...script.statuses] } : {});
    const result = await settle(initializeGDPR());
    expect(kit.consent.calls).toEqual(calls);
    expect(started()).toBe(sdkStarts);
    expect(result !== null).toBe(error);
  });
});

describe('changePrivacyPreferences', () => {
  // No row expects a status call, so recorded consent does not hold the form back. Unlike at
  // start-up, an unavailable form leaves the SDK unstarted.
  test.each([
    [
      'a form shows even when consent was recorded, then the SDK starts',
      {},
      true,
      ['update', 'available', 'load', 'show'],
      1,
    ],
    ['no form is available', { formAvailable: false }, false, ['update', 'available'], 0],
    ['the update fails', { updateFails: true }, false, ['update'], 0],
    ['the form cannot be loaded', { loadFails: true }, false, ['update', 'available', 'load'], 0],
  ] as const)('%s', async (_what, script, result, calls, sdkStarts) => {
    Object.assign(kit.consent, { statuses: ['obtained'] }, script);
    expect(await settle(new InitializationHelper().changePrivacyPreferences())).toBe(result);
    expect(kit.consent.calls).toEqual(calls);
    expect(kit.consent.params).toEqual([{}]);
    expect(started()).toBe(sdkStarts);
  });
});
