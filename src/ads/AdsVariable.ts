// Process-wide advertising state (being filled in).
export class AdsVariable {
  /** True once onboarding (language chooser and intro pages) has been completed on this device. */
  static isFirstTime = false;
}
