// The screens other screens open, by name. Each area keeps its own line here; a screen that is not
// built yet stands as a placeholder.
import type { ComponentChild } from 'preact';
import { navigator, type RouteOptions } from '../app/navigator';
import { TryKeyboardScreen } from './compose/TryKeyboardScreen';
import { IntroScreen } from './intro/IntroScreen';
import { LanguageScreen } from './language/LanguageScreen';
import { PrivacyPolicyScreen } from './settings/PrivacyPolicyScreen';
import { SettingsScreen } from './settings/SettingsScreen';
import { Splashscreen } from './splash/SplashScreen';

export interface RouteSpec {
  build: () => ComponentChild;
  opts: RouteOptions & { name: string };
}

function Placeholder(props: { name: string }) {
  return (
    <div class="screen" style={{ justifyContent: 'center', fontSize: '18px' }}>
      {props.name}
    </div>
  );
}

function placeholder(name: string): RouteSpec {
  return { build: () => <Placeholder name={name} />, opts: { name } };
}

export const Routes = {
  splash: (): RouteSpec => ({ build: () => <Splashscreen />, opts: { name: 'splash' } }),
  /** The language chooser; `firstRun` hides its back button (onboarding). */
  language: (firstRun: boolean): RouteSpec => ({
    build: () => <LanguageScreen isFromSplash={firstRun} />,
    opts: { name: 'language' },
  }),
  intro: (): RouteSpec => ({ build: () => <IntroScreen />, opts: { name: 'intro' } }),
  home: (): RouteSpec => placeholder('home'),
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
  displayImage: (_bytes: Uint8Array, _themeFlag: number): RouteSpec => placeholder('displayImage'),
  /** The creations gallery. */
  myCreation: (): RouteSpec => placeholder('myCreation'),
};

export const go = {
  push: <T = unknown>(r: RouteSpec) => navigator.push<T>(r.build, r.opts),
  replace: <T = unknown>(r: RouteSpec) => navigator.replace<T>(r.build, r.opts),
  replaceAll: <T = unknown>(r: RouteSpec) => navigator.replaceAll<T>(r.build, r.opts),
  back: (result?: unknown) => navigator.back(result),
};
