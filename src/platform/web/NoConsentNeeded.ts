// The consent platform of a build without advertising (the web build): nothing is collected for
// advertising, so consent is "not required" and there is no form to show.
import type {
  ConsentForm,
  ConsentPlatform,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from '../consent';

const NO_FORM: FormError = { errorCode: 1, message: 'No consent form: this build shows no advertising.' };

export class NoConsentNeeded implements ConsentPlatform {
  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    _onFailure: (error: FormError) => void,
  ): void {
    queueMicrotask(onSuccess);
  }
  async isConsentFormAvailable(): Promise<boolean> {
    return false;
  }
  async getConsentStatus(): Promise<ConsentStatus> {
    return 'notRequired';
  }
  loadConsentForm(_onSuccess: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    queueMicrotask(() => onFailure(NO_FORM));
  }
}
