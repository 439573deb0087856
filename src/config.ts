// Settings of the build: a plain object read by the app at start.

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId: string;
  measurementId?: string;
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

/** The Firebase web configuration from the VITE_FIREBASE_* build variables; null when incomplete. */
export function firebaseConfigFrom(env: Record<string, unknown>): FirebaseWebConfig | null {
  const apiKey = text(env.VITE_FIREBASE_API_KEY);
  const projectId = text(env.VITE_FIREBASE_PROJECT_ID);
  const appId = text(env.VITE_FIREBASE_APP_ID);
  if (!apiKey || !projectId || !appId) return null;
  return {
    apiKey,
    projectId,
    appId,
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    measurementId: text(env.VITE_FIREBASE_MEASUREMENT_ID),
  };
}

const env = (import.meta.env ?? {}) as Record<string, unknown>;

export const config = {
  /** The application identifier; it also names the remote settings parameter. */
  applicationId: text(env.VITE_APPLICATION_ID) ?? 'com.petalscript.ruzedozuvid',
  /** The consent platform's debug identifier of our test device (32 hexadecimal digits). */
  consentTestDeviceId: text(env.VITE_CONSENT_TEST_DEVICE_ID) ?? '6C1F0E9A4B27D8355E03A1C9B7F24D68',
  /** The app's page in the platform's store, which Share App sends and Rate App opens. */
  storeListingUrl:
    text(env.VITE_STORE_LISTING_URL) ??
    'https://play.google.com/store/apps/details?id=com.petalscript.ruzedozuvid',
  /** The real Firebase project; without it the embedded remote settings serve the app. */
  firebase: firebaseConfigFrom(env),
  /**
   * The advertising network of the web build (`VITE_WEB_AD_NETWORK`). None is supported yet: the web
   * build serves no advertisements whatever this says; a network would plug in where the web build
   * wires its advertising (src/platform/root/webAdsSetup.ts).
   */
  webAdNetwork: text(env.VITE_WEB_AD_NETWORK) ?? null,
};
