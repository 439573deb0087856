// The simulated consent form, laid out like the consent platform's own: the request, the purposes,
// and three answers; "Manage options" opens the purposes one by one.
import { useSignal } from '@preact/signals';
import './consentForm.css';

/**
 * Asks for consent in two views held by one component and reports the answer through onChoice. The
 * first view offers consent, refusal or a way into the list of purposes; the second shows a tick
 * box per purpose with confirm and accept-all buttons. Two local signals carry the state: which
 * view is up, and which boxes are ticked. The component does not close itself, so the caller
 * removes it after an answer.
 */
export type ConsentChoice = 'consent' | 'doNotConsent' | 'custom';

const APP_NAME = 'Petalscript RUZ Edozuvid';

/**
 * A purpose's position here is also its index in the ticked list, and its text serves as the list
 * key, so the texts must stay distinct.
 */
const PURPOSES = [
  'Store and/or access information on a device',
  'Use limited data to select advertising',
  'Create profiles for personalised advertising',
  'Use profiles to select personalised advertising',
  'Measure advertising performance',
];

export function ConsentFormPage(props: {
  previous: ConsentChoice | null;
  onChoice: (c: ConsentChoice) => void;
}) {
  const managing = useSignal(false);
  // Created before the early return below, so both views run the same hooks in the same order. An
  // earlier 'consent' starts all the boxes ticked; 'custom', 'doNotConsent' and null start them
  // empty. The previous answer is used for the first render and later changes to it are ignored.
  const picked = useSignal<boolean[]>(PURPOSES.map(() => props.previous === 'consent'));

  if (managing.value) {
    return (
      <div class="consent-sheet">
        <div class="consent-card consent-manage">
          <h2 class="consent-title">Manage your data</h2>
          <p class="consent-text">
            You can choose how your personal data is used. Vendors may process your data based on consent or
            legitimate interest.
          </p>
          <ul class="consent-toggles">
            {PURPOSES.map((p, i) => (
              <li key={p}>
                <label>
                  <span>{p}</span>
                  <input
                    type="checkbox"
                    checked={picked.value[i]}
                    onChange={() => {
                      // Builds a new array because a signal notifies on a new value, not on a
                      // change inside the old one. With five empty boxes, a tap at index 1 gives
                      // false, true, false, false, false.
                      picked.value = picked.value.map((v, j) => (j === i ? !v : v));
                    }}
                  />
                </label>
              </li>
            ))}
          </ul>
          <div class="consent-actions">
            <button type="button" class="consent-btn primary" onClick={() => props.onChoice('custom')}>
              Confirm choices
            </button>
            <button type="button" class="consent-btn" onClick={() => props.onChoice('consent')}>
              Accept all
            </button>
          </div>
        </div>
      </div>
    );
  }

  return (
    <div class="consent-sheet">
      <div class="consent-card">
        <div class="consent-app">
          <span class="consent-app-icon" aria-hidden="true">
            P
          </span>
          <span>{APP_NAME}</span>
        </div>
        <h2 class="consent-title">{APP_NAME} asks for your consent to use your personal data to:</h2>
        <ul class="consent-purposes">
          <li>
            Personalised advertising and content, advertising and content measurement, audience research and
            services development
          </li>
          <li>Store and/or access information on a device</li>
        </ul>
        <p class="consent-text">
          Your personal data will be processed and information from your device (cookies, unique identifiers
          and other device data) may be stored by, accessed by and shared with third-party vendors, or used
          specifically by this app. You can change your choice at any time in the app's settings.
        </p>
        <div class="consent-actions">
          <button type="button" class="consent-btn primary" onClick={() => props.onChoice('consent')}>
            Consent
          </button>
          <button type="button" class="consent-btn" onClick={() => props.onChoice('doNotConsent')}>
            Do not consent
          </button>
          <button
            type="button"
            class="consent-btn link"
            onClick={() => {
              // Switches the view without reporting an answer; onChoice waits for a button in the
              // purposes view.
              managing.value = true;
            }}
          >
            Manage options
          </button>
        </div>
      </div>
    </div>
  );
}
