// The observable outcomes of the native advertisement loads, for the views.
import { signal } from '@preact/signals';

export const nativeFlags = {
  isNativeAdLoaded: signal(false),
  isNativeAdFailed: signal(false),
  isNativeHomeAdLoaded: signal(false),
  isNativeHomeAdFailed: signal(false),
};
