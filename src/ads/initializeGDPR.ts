// The start-up consent step and the start of the advertising SDK.
import { config } from '../config';
import { mobileAds } from '../platform/ads';
import {
  type ConsentForm,
  type ConsentRequestParameters,
  consentPlatform,
  type FormError,
} from '../platform/consent';
import { errorText, showLog } from './showLog';

/** The request of the start-up step: the EEA as debug geography and our one test device. */
export function startupConsentParameters(): ConsentRequestParameters {
  return {
    consentDebugSettings: { debugGeography: 'EEA', testIdentifiers: [config.consentTestDeviceId] },
  };
}

function asFormError(e: unknown): FormError {
  return { errorCode: -1, message: errorText(e) };
}

/** Requests a consent information update; resolves null on success, else the form error. */
export function requestConsentUpdate(params: ConsentRequestParameters): Promise<FormError | null> {
  return new Promise((resolve) => {
    try {
      consentPlatform().requestConsentInfoUpdate(
        params,
        () => resolve(null),
        (e) => resolve(e),
      );
    } catch (e) {
      resolve(asFormError(e));
    }
  });
}

/** Loads a consent form. */
export function loadForm(): Promise<{ form: ConsentForm } | { error: FormError }> {
  return new Promise((resolve) => {
    try {
      consentPlatform().loadConsentForm(
        (form) => resolve({ form }),
        (error) => resolve({ error }),
      );
    } catch (e) {
      resolve({ error: asFormError(e) });
    }
  });
}

/** Shows a loaded form; resolves when the user closes it. */
export function showForm(form: ConsentForm): Promise<FormError | null> {
  return new Promise((resolve) => {
    try {
      form.show((e) => resolve(e));
    } catch (e) {
      resolve(asFormError(e));
    }
  });
}

export async function isConsentFormAvailable(): Promise<boolean> {
  try {
    return await consentPlatform().isConsentFormAvailable();
  } catch (e) {
    showLog(errorText(e));
    return false;
  }
}

/** Starts the advertising SDK and waits until it reports that it has started. */
export async function initializeMobileAds(): Promise<void> {
  try {
    await mobileAds().initialize();
  } catch (e) {
    showLog(errorText(e));
  }
}

/** Shows the form for as long as the status is "required", then starts the advertising SDK. */
export async function loadConsentForm(): Promise<FormError | null> {
  const loaded = await loadForm();
  if ('error' in loaded) return loaded.error;
  let status: string;
  try {
    status = await consentPlatform().getConsentStatus();
  } catch (e) {
    return asFormError(e);
  }
  if (status === 'required') {
    await showForm(loaded.form);
    return loadConsentForm();
  }
  await initializeMobileAds();
  return null;
}

export async function initializeGDPR(): Promise<FormError | null> {
  const failed = await requestConsentUpdate(startupConsentParameters());
  if (failed) return failed;
  if (await isConsentFormAvailable()) {
    const e = await loadConsentForm();
    if (e) showLog(e.message);
  } else {
    await initializeMobileAds();
  }
  return null;
}
