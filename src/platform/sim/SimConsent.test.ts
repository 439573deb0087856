/*
 * Drives the simulated consent platform through its whole flow without drawing anything: update
 * the information, load the form, show it and answer. Fake timers stand in for the platform's
 * delays, and a Map behind localStorage carries the answer from one platform object to the next,
 * which is how a restart is imitated. The helpers turn the callback methods into awaited results.
 * Device config and system surfaces are shared module state, so they are reset before each test
 * along with the storage.
 */
import type { VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { LazyModule } from '../../app/lazyScreen';
import type { ConsentForm } from '../consent';
import type { ConsentChoice } from './ConsentFormPage';
import { defaultDeviceConfig, deviceConfig, setDeviceConfig } from './deviceConfig';
import { SimConsentPlatform } from './SimConsent';
import { systemSurfaces } from './SystemLayer';

// A localStorage for Node, kept across "restarts" (new platform objects).
const store = new Map<string, string>();
/**
 * A missing key must read as null, as in the browser's storage, hence the fallback from undefined.
 */
const storage = {
  getItem: (k: string) => store.get(k) ?? null,
  setItem: (k: string, v: string) => void store.set(k, v),
  removeItem: (k: string) => void store.delete(k),
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('localStorage', storage);
  store.clear();
  deviceConfig.value = defaultDeviceConfig;
  systemSurfaces.value = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Advances 200 ms, past the platform's 120 ms latency, so one of the callbacks has run by the time
 * ok is returned. False means the update did not succeed.
 */
async function update(p: SimConsentPlatform): Promise<boolean> {
  let ok = false;
  p.requestConsentInfoUpdate(
    {},
    () => {
      ok = true;
    },
    () => {},
  );
  await vi.advanceTimersByTimeAsync(200);
  return ok;
}

/**
 * Needs a successful update on the same platform object first; otherwise the failure callback runs
 * and the result is null.
 */
async function loadForm(p: SimConsentPlatform): Promise<ConsentForm | null> {
  let form: ConsentForm | null = null;
  p.loadConsentForm(
    (f) => {
      form = f;
    },
    () => {},
  );
  await vi.advanceTimersByTimeAsync(200);
  return form;
}

/** Answers the open form as its page would: the page arrives in its own chunk. */
async function answer(choice: ConsentChoice): Promise<void> {
  type Page = VNode<{ onChoice: (c: ConsentChoice) => void }>;
  // Reads the topmost surface's element and calls its render prop by hand with the loaded page
  // module, so the choice handler is reached without a DOM.
  const node = systemSurfaces.value.at(-1)?.node as VNode<{
    module: LazyModule<unknown>;
    render: (m: unknown) => Page;
  }>;
  const page = node.props.render(await node.props.module.load());
  page.props.onChoice(choice);
}

describe('the simulated consent platform', () => {
  test('a required consent becomes obtained once answered, and stays so after a restart', async () => {
    setDeviceConfig({ consent: { formAvailable: true, status: 'required' } });
    const first = new SimConsentPlatform();
    expect(await update(first)).toBe(true);
    expect(await first.isConsentFormAvailable()).toBe(true);
    expect(await first.getConsentStatus()).toBe('required');
    const form = await loadForm(first);
    const closed = vi.fn();
    form?.show(closed);
    expect(systemSurfaces.value).toHaveLength(1);
    // The back gesture does not close the form.
    systemSurfaces.value[0]?.onBack();
    expect(systemSurfaces.value).toHaveLength(1);
    await answer('doNotConsent');
    // The form reports its dismissal from a zero-delay timer after closing the surface, so the
    // timers must move before closed is checked.
    await vi.advanceTimersByTimeAsync(10);
    expect(closed).toHaveBeenCalledWith(null);
    expect(systemSurfaces.value).toHaveLength(0);
    expect([...store.keys()]).toEqual(['device:consent']);

    // A new object starts without updated information and would report 'unknown', so it needs its
    // own update before the stored answer can turn 'required' into 'obtained'.
    const restarted = new SimConsentPlatform();
    await update(restarted);
    expect(await restarted.getConsentStatus()).toBe('obtained');
  });

  test('follows the device config: a failing update, no form', async () => {
    setDeviceConfig({ consent: { updateFails: true } });
    expect(await update(new SimConsentPlatform())).toBe(false);
    setDeviceConfig({ consent: { updateFails: false, formAvailable: false } });
    const p = new SimConsentPlatform();
    await update(p);
    expect(await p.isConsentFormAvailable()).toBe(false);
    expect(await loadForm(p)).toBeNull();
  });
});
