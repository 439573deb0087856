// The Android app as the host: Capacitor's plugins and the app's own serve every port; the phone
// draws its own system dialogs, sheets and advertisements, and has no control panel.
import { App } from '@capacitor/app';
import { Preferences } from '@capacitor/preferences';
import { AndroidPrefs } from '../android/AndroidPrefs';
import { AndroidShell } from '../android/AndroidShell';
import { setPicturePicker } from '../picturePicker';
import { setPrefsBackend } from '../prefs';
import { FileInputPicker } from '../web/FileInputPicker';
import type { PlatformTarget } from './platformTarget';

export const platformTarget: PlatformTarget = {
  name: 'android',
  bindStartPorts() {
    setPrefsBackend(() => AndroidPrefs.open(Preferences));
    // The web view's file chooser is the system's picture chooser. Pictures are local: nothing to
    // fetch ahead.
    setPicturePicker(new FileInputPicker(window.document));
    new AndroidShell(App).install();
  },
  SystemLayer: null,
  loadDevicePanel: null,
  loadAdsServices: () => import('./androidAdsSetup').then((m) => m.setupAndroidAdsPlatform()),
  loadResultServices: () => import('./androidResultServices').then((m) => m.installAndroidResultServices()),
};
