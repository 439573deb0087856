// Consent through the User Messaging Platform calls of @capacitor-community/admob. The form that a
// "required" status asks for is the consent form; once consent has been given, the form that can be
// reopened is the privacy-options form.
import type {
  ConsentForm,
  ConsentPlatform,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from '../consent';

export interface ConsentInfo {
  status: string;
  isConsentFormAvailable?: boolean;
  privacyOptionsRequirementStatus?: string;
}

export interface AdMobConsentApi {
  requestConsentInfo(options?: {
    debugGeography?: number;
    testDeviceIdentifiers?: string[];
    tagForUnderAgeOfConsent?: boolean;
  }): Promise<ConsentInfo>;
  showConsentForm(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
}

const GEOGRAPHY = { disabled: 0, EEA: 1, notEEA: 2 } as const;

const STATUS: Record<string, ConsentStatus> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
  UNKNOWN: 'unknown',
};

/**
 * Turns whatever was thrown into a form error. Code `"3"` becomes 3; a missing code or text such
 * as `"abc"` becomes -1. Without a text message, the thrown value itself is turned into text.
 */
function formError(e: unknown): FormError {
  const o = (typeof e === 'object' && e !== null ? e : {}) as { code?: unknown; message?: unknown };
  // The bridge carries a plugin's error code as text.
  const code = typeof o.code === 'string' ? Number(o.code) : o.code;
  return {
    errorCode: typeof code === 'number' && Number.isFinite(code) ? code : -1,
    message: typeof o.message === 'string' ? o.message : String(e),
  };
}

export class AndroidConsent implements ConsentPlatform {
  /**
   * The answer of the last successful request, shared by the methods below. While it is null the
   * status is `unknown` and no form is available.
   */
  private info: ConsentInfo | null = null;

  constructor(private readonly plugin: AdMobConsentApi) {}

  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    const debug = params.consentDebugSettings;
    // Only options that were given are passed on. The test is on the geography's name, not its
    // number, so `disabled` is still sent, as 0.
    this.plugin
      .requestConsentInfo({
        ...(debug?.debugGeography ? { debugGeography: GEOGRAPHY[debug.debugGeography] } : {}),
        ...(debug?.testIdentifiers ? { testDeviceIdentifiers: [...debug.testIdentifiers] } : {}),
        ...(params.tagForUnderAgeOfConsent !== undefined
          ? { tagForUnderAgeOfConsent: params.tagForUnderAgeOfConsent }
          : {}),
      })
      .then(
        (info) => {
          // Stored before `onSuccess` runs, so that callback can already ask for the status or
          // load the form. A failed request leaves the earlier answer in place.
          this.info = info;
          onSuccess();
        },
        (e: unknown) => onFailure(formError(e)),
      );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.info?.isConsentFormAvailable === true;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return STATUS[this.info?.status ?? 'UNKNOWN'] ?? 'unknown';
  }

  /**
   * Nothing is fetched here: one of the two callbacks runs before the method returns, decided by
   * the stored answer. A consent request therefore has to succeed first.
   */
  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    if (!this.info?.isConsentFormAvailable) {
      onFailure({ errorCode: -1, message: 'No consent form is available.' });
      return;
    }
    const form: ConsentForm = {
      show: (onDismissed) => {
        // The status is read when the form is shown, not when it was loaded, so a form object kept
        // after consent was given opens the privacy options.
        const shown =
          this.info?.status === 'REQUIRED'
            ? this.plugin.showConsentForm().then((info) => {
                // Merged over the old answer, so fields the plugin leaves out of this result keep
                // their values.
                this.info = { ...this.info, ...info };
              })
            : this.plugin.showPrivacyOptionsForm();
        // Either outcome reaches `onDismissed`: null after a normal close, otherwise the converted
        // error.
        shown.then(
          () => onDismissed(null),
          (e: unknown) => onDismissed(formError(e)),
        );
      },
    };
    onSuccess(form);
  }
}
