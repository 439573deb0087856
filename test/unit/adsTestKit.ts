// Shared set-up of the advertising unit tests: a fresh process state, the simulated SDK, a scripted
// remote settings service, a scripted consent platform and an in-memory preference store.

import { AdsLoadUtil } from '../../src/ads/AdsLoadUtil';
import { AdsVariable } from '../../src/ads/AdsVariable';
import { nativeFlags } from '../../src/ads/nativeFlags';
import { deviceEvents } from '../../src/app/deviceLog';
import { navigator, routes } from '../../src/app/navigator';
import { overlayStack } from '../../src/app/overlays';
import { installHost } from '../../src/host/installHost';
import { setMobileAds } from '../../src/platform/ads';
import { type ConnectivityKind, setConnectivity } from '../../src/platform/connectivity';
import {
  type ConsentForm,
  type ConsentStatus,
  type FormError,
  setConsentPlatform,
} from '../../src/platform/consent';
import { setCrashReporter } from '../../src/platform/crash';
import { setAppState } from '../../src/platform/lifecycle';
import { MemoryPrefs } from '../../src/platform/MemoryPrefs';
import { setPrefsBackend } from '../../src/platform/prefs';
import { setFirebaseServices } from '../../src/platform/remoteConfig';
import { defaultDeviceConfig, deviceConfig, setDeviceConfig } from '../../src/platform/sim/deviceConfig';
import { SimMobileAds } from '../../src/platform/sim/SimMobileAds';
import { systemSurfaces } from '../../src/platform/sim/SystemLayer';

/**
 * Copied when the module loads, before a test can change a value. The copy is shallow: setUpAdsKit
 * puts back replaced values, but not changes made inside a shared object or array.
 */
const initialVariables = { ...(AdsVariable as unknown as Record<string, unknown>) };

/**
 * The handles a test keeps. The fake services read them at the time of each call, so a test can
 * change an answer after set-up.
 */
export interface Kit {
  ads: SimMobileAds;
  prefs: MemoryPrefs;
  /**
   * An Error as value makes the fetch reject; fetches counts those attempts too, and settings
   * collects each configuration passed in.
   */
  remote: { value: string | Error; fetches: number; settings: unknown[] };
  consent: ScriptedConsent;
  connection: { kinds: ConnectivityKind[] };
}

/** A consent platform that answers from a script and counts what it was asked. */
export class ScriptedConsent {
  /**
   * Read when the 10 ms timer fires, not when the update is requested, so a change made in between
   * still counts.
   */
  updateFails = false;
  formAvailable = true;
  /** Statuses given one per call; the last one repeats. */
  statuses: ConsentStatus[] = ['notRequired'];
  loadFails = false;
  /**
   * Names in the order of the calls, so a test can check the sequence as well as the number.
   */
  readonly calls: string[] = [];
  readonly params: unknown[] = [];

  /**
   * Records the request at once and answers later through exactly one of the two callbacks, so
   * callers meet a truly asynchronous reply.
   */
  requestConsentInfoUpdate(params: unknown, ok: () => void, fail: (e: FormError) => void): void {
    this.calls.push('update');
    this.params.push(params);
    setTimeout(() => (this.updateFails ? fail({ errorCode: 2, message: 'update failed' }) : ok()), 10);
  }
  isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('available');
    return Promise.resolve(this.formAvailable);
  }
  getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('status');
    // With [A, B] the first call takes A off the list, and later calls find only B and keep
    // returning it. The list must hold at least one status, or the answer is undefined.
    const s = this.statuses.length > 1 ? this.statuses.shift()! : this.statuses[0]!;
    return Promise.resolve(s);
  }
  loadConsentForm(ok: (f: ConsentForm) => void, fail: (e: FormError) => void): void {
    this.calls.push('load');
    setTimeout(() => {
      if (this.loadFails) fail({ errorCode: 1, message: 'no form' });
      else
        ok({
          show: (closed) => {
            this.calls.push('show');
            // Reports the form as closed without an error, 10 ms after it was shown.
            setTimeout(() => closed(null), 10);
          },
        });
    }, 10);
  }
}

/**
 * Remembered so that the next set-up can detach the previous kit's notifier.
 */
let current: Kit | null = null;

/**
 * Resets the state shared by the whole process first, then builds a new kit and plugs its fakes
 * into the platform setters. The kit from an earlier call is no longer connected afterwards.
 */
export function setUpAdsKit(prefs: Record<string, unknown> = {}): Kit {
  // Comes first, so that the setAppState call further down does not reach the previous kit's
  // notifier.
  current?.ads.appStateNotifier.stopListening();
  Object.assign(AdsVariable, initialVariables);
  AdsLoadUtil.commonInterAd = null;
  AdsLoadUtil.bigNativeAd = null;
  AdsLoadUtil.smallNativeAd = null;
  for (const f of Object.values(nativeFlags)) f.value = false;
  // Back to the defaults before the one change, so that settings from an earlier test do not
  // linger.
  deviceConfig.value = defaultDeviceConfig;
  setDeviceConfig({ ads: { latencyMs: 100 } });
  // Emptied in place: an imported binding cannot be reassigned, and other modules hold this same
  // array.
  deviceEvents.length = 0;
  systemSurfaces.value = [];
  overlayStack.value = [];
  setAppState('foreground');
  navigator.replaceAll(() => null, { name: 'base' });

  const kit: Kit = {
    ads: new SimMobileAds(),
    prefs: new MemoryPrefs(prefs),
    remote: { value: '{}', fetches: 0, settings: [] },
    consent: new ScriptedConsent(),
    connection: { kinds: ['wifi'] },
  };
  current = kit;
  setMobileAds(kit.ads);
  installHost();
  // Hands out the same store each time, so the test sees through kit.prefs what the app has
  // written.
  setPrefsBackend(() => kit.prefs);
  setConsentPlatform(kit.consent);
  setCrashReporter({ recordFatalError: () => {} });
  // A copy for each check, so that a caller cannot alter the script.
  setConnectivity({ checkConnectivity: async () => [...kit.connection.kinds] });
  setFirebaseServices({
    initializeApp: async () => {},
    remoteConfig: () => ({
      setConfigSettings: async (s) => {
        kit.remote.settings.push(s);
      },
      fetchAndActivate: async () => {
        // Counted before the possible throw, so that failed fetches show up too.
        kit.remote.fetches++;
        if (kit.remote.value instanceof Error) throw kit.remote.value;
        return true;
      },
      getString: () => (kit.remote.value instanceof Error ? '' : kit.remote.value),
    }),
  });
  return kit;
}

/** Events of the device log of one type. */
export function events(type: string): Array<Record<string, unknown>> {
  return deviceEvents.filter((e) => e.type === type);
}

/** Closes the topmost full-screen advertisement as its close button does. */
export function closeTopSurface(): void {
  const top = systemSurfaces.value[systemSurfaces.value.length - 1];
  // Fails loudly, since a test that expects an advertisement should not go on without one.
  if (!top) throw new Error('no surface open');
  top.onBack();
}

/**
 * In stack order with the top route last; straight after set-up this is ['base'].
 */
export function routeNames(): string[] {
  return routes.value.map((r) => r.name);
}
