// The simulated consent platform: answers as `deviceConfig.consent` says and shows a consent form
// like the real one. The user's choice is kept on the device (simStorage), so a "required" status
// becomes "obtained" once the user has chosen, across restarts.

import { logEvent } from '../../app/deviceLog';
import { Lazy, lazyModule } from '../../app/lazyScreen';
import type {
  ConsentForm,
  ConsentPlatform,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from '../consent';
import type { ConsentChoice } from './ConsentFormPage';
import { deviceConfig } from './deviceConfig';
import { showSystemSurface } from './SystemLayer';
import { simStorage } from './simStorage';

const CHOICE_KEY = 'consent';
const LATENCY_MS = 120;

export interface StoredConsent {
  choice: ConsentChoice;
  at: number;
}

export function storedConsent(): StoredConsent | null {
  const v = simStorage.get(CHOICE_KEY);
  if (typeof v !== 'object' || v === null) return null;
  const c = (v as { choice?: unknown }).choice;
  return c === 'consent' || c === 'doNotConsent' || c === 'custom' ? (v as StoredConsent) : null;
}

// The form's page is only needed where consent is asked for: it comes in a chunk of its own.
const formPage = lazyModule(() => import('./ConsentFormPage'));

class SimConsentForm implements ConsentForm {
  show(onDismissed: (error: FormError | null) => void): void {
    logEvent({ type: 'consentForm' });
    const surface = showSystemSurface(
      () => (
        <Lazy
          module={formPage}
          render={(m) => (
            <m.ConsentFormPage
              previous={storedConsent()?.choice ?? null}
              onChoice={(choice: ConsentChoice) => {
                simStorage.set(CHOICE_KEY, { choice, at: Date.now() } satisfies StoredConsent);
                logEvent({ type: 'consentChoice', choice });
                surface.close();
                setTimeout(() => onDismissed(null), 0);
              }}
            />
          )}
        />
      ),
      // The form stays until the user picks an answer.
      { onBack: () => {}, label: 'Consent' },
    );
  }
}

export class SimConsentPlatform implements ConsentPlatform {
  private updated = false;

  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    const fails = deviceConfig.value.consent.updateFails || !deviceConfig.value.online;
    logEvent({
      type: 'consentUpdate',
      debugGeography: params.consentDebugSettings?.debugGeography ?? null,
      testIdentifiers: params.consentDebugSettings?.testIdentifiers ?? [],
    });
    setTimeout(() => {
      if (fails) {
        onFailure({
          errorCode: 2,
          message: 'Error making request: the consent information could not be updated.',
        });
      } else {
        this.updated = true;
        onSuccess();
      }
    }, LATENCY_MS);
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.updated && deviceConfig.value.consent.formAvailable);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    if (!this.updated) return Promise.resolve('unknown');
    const status = deviceConfig.value.consent.status;
    return Promise.resolve(status === 'required' && storedConsent() ? 'obtained' : status);
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    const available = this.updated && deviceConfig.value.consent.formAvailable;
    setTimeout(() => {
      if (available) onSuccess(new SimConsentForm());
      else onFailure({ errorCode: 1, message: 'No available form can be built.' });
    }, LATENCY_MS);
  }
}
