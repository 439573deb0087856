// Wires the advertising, consent, remote settings, crash, connectivity and host ports of the Android
// app. The host side of the method channels stays in the web view, where the app answers them
// itself; native advertisements are drawn as banners, not by the host's layouts.
import { Network } from '@capacitor/network';
import { AdMob } from '@capacitor-community/admob';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import { config } from '../../config';
import { installHost } from '../../host/installHost';
import { setMobileAds } from '../ads';
import { AndroidConnectivity } from '../android/AndroidConnectivity';
import { type AdMobConsentApi, AndroidConsent } from '../android/AndroidConsent';
import { AndroidCrashReporter } from '../android/AndroidCrashReporter';
import { type AdMobApi, AndroidMobileAds } from '../android/AndroidMobileAds';
import { AndroidFirebaseServices } from '../android/AndroidRemoteConfig';
import { setConnectivity } from '../connectivity';
import { setConsentPlatform } from '../consent';
import { setCrashReporter } from '../crash';
import { setFirebaseServices, settingsParameterName } from '../remoteConfig';
import { AppOpenAd } from './androidPlugins';

export function setupAndroidAdsPlatform(): void {
  // The plugin's overloaded listener signatures, seen through the few calls the ports make.
  setMobileAds(new AndroidMobileAds(AdMob as unknown as AdMobApi, AppOpenAd));
  setConsentPlatform(new AndroidConsent(AdMob as unknown as AdMobConsentApi));
  setConnectivity(new AndroidConnectivity(Network));
  setCrashReporter(new AndroidCrashReporter(FirebaseCrashlytics));
  setFirebaseServices(
    new AndroidFirebaseServices(FirebaseRemoteConfig, [settingsParameterName(config.applicationId)]),
  );
  installHost({ nativeAds: false });
}
