// The screens other screens open, by name.
import type { ComponentChild } from 'preact';
import { navigator, type RouteOptions } from '../app/navigator';
import { TryKeyboardScreen } from './compose/TryKeyboardScreen';
import { MyCreationScreen } from './gallery/MyCreationScreen';
import { HomeScreen } from './home/HomeScreen';
import { IntroScreen } from './intro/IntroScreen';
import { LanguageScreen } from './language/LanguageScreen';
import { DisplayImageScreen } from './results/DisplayImageScreen';
import { PrivacyPolicyScreen } from './settings/PrivacyPolicyScreen';
import { SettingsScreen } from './settings/SettingsScreen';
import { Splashscreen } from './splash/SplashScreen';

export interface RouteSpec {
  build: () => ComponentChild;
  opts: RouteOptions & { name: string };
}

export const Routes = {
  splash: (): RouteSpec => ({ build: () => <Splashscreen />, opts: { name: 'splash' } }),
  /** The language chooser; `firstRun` hides its back button (onboarding). */
  language: (firstRun: boolean): RouteSpec => ({
    build: () => <LanguageScreen isFromSplash={firstRun} />,
    opts: { name: 'language' },
  }),
  intro: (): RouteSpec => ({ build: () => <IntroScreen />, opts: { name: 'intro' } }),
  home: (): RouteSpec => ({ build: () => <HomeScreen />, opts: { name: 'home' } }),
  settings: (consentFlag = ''): RouteSpec => ({
    build: () => <SettingsScreen consentFlag={consentFlag} />,
    opts: { name: 'settings' },
  }),
  privacyPolicy: (): RouteSpec => ({ build: () => <PrivacyPolicyScreen />, opts: { name: 'privacyPolicy' } }),
  /** The theme chooser; themeFlag 1 is the flower theme, anything else the teddy theme. */
  tryKeyboard: (themeFlag: number): RouteSpec => ({
    build: () => <TryKeyboardScreen themeFlag={themeFlag} />,
    opts: { name: 'tryKeyboard' },
  }),
  /** The result screen for captured PNG bytes. */
  displayImage: (bytes: Uint8Array, themeFlag: number): RouteSpec => ({
    build: () => <DisplayImageScreen bytes={bytes} themeFlag={themeFlag} />,
    opts: { name: 'displayImage' },
  }),
  /** The creations gallery. */
  myCreation: (): RouteSpec => ({ build: () => <MyCreationScreen />, opts: { name: 'myCreation' } }),
};

export const go = {
  push: <T = unknown>(r: RouteSpec) => navigator.push<T>(r.build, r.opts),
  replace: <T = unknown>(r: RouteSpec) => navigator.replace<T>(r.build, r.opts),
  replaceAll: <T = unknown>(r: RouteSpec) => navigator.replaceAll<T>(r.build, r.opts),
  back: (result?: unknown) => navigator.back(result),
};
