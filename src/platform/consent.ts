// The consent platform port, shaped after Google's User Messaging Platform: consent information
// update with request parameters, form availability, consent status, load and show a form.

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';
export type DebugGeography = 'disabled' | 'EEA' | 'notEEA';

export interface ConsentDebugSettings {
  debugGeography?: DebugGeography;
  testIdentifiers?: string[];
}

export interface ConsentRequestParameters {
  tagForUnderAgeOfConsent?: boolean;
  consentDebugSettings?: ConsentDebugSettings;
}

export interface FormError {
  errorCode: number;
  message: string;
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs when the user closes it. */
  show(onDismissed: (error: FormError | null) => void): void;
}

export interface ConsentPlatform {
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
}

let impl: ConsentPlatform | null = null;

export function setConsentPlatform(next: ConsentPlatform): void {
  impl = next;
}

export function consentPlatform(): ConsentPlatform {
  if (!impl) throw new Error('consent platform not configured');
  return impl;
}
