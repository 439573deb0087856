// The screens other screens open, by name. Every screen but the splash is its own chunk, loaded
// when first opened (and ahead of time once the app is idle, see `preloadScreens`).
import type { ComponentChild } from 'preact';
import { Lazy, lazyModule } from '../app/lazyScreen';
import { navigator, type RouteOptions } from '../app/navigator';
import { Splashscreen } from './splash/SplashScreen';

export interface RouteSpec {
  build: () => ComponentChild;
  opts: RouteOptions & { name: string };
}

const language = lazyModule(() => import('./language/LanguageScreen'));
const intro = lazyModule(() => import('./intro/IntroScreen'));
const home = lazyModule(() => import('./home/HomeScreen'));
const settings = lazyModule(() => import('./settings/SettingsScreen'));
const privacy = lazyModule(() => import('./settings/PrivacyPolicyScreen'));
const tryKeyboard = lazyModule(() => import('./compose/TryKeyboardScreen'));
const displayImage = lazyModule(() => import('./results/DisplayImageScreen'));
const myCreation = lazyModule(() => import('./gallery/MyCreationScreen'));

const ALL = [home, language, intro, tryKeyboard, displayImage, myCreation, settings, privacy];

/** Fetches every screen's chunk in the background, so later navigation renders at once. */
export function preloadScreens(): Promise<void> {
  return ALL.reduce<Promise<void>>(
    (chain, m) =>
      chain.then(() =>
        m.load().then(
          () => {},
          () => {},
        ),
      ),
    Promise.resolve(),
  );
}

export const Routes = {
  splash: (): RouteSpec => ({ build: () => <Splashscreen />, opts: { name: 'splash' } }),
  /** The language chooser; `firstRun` hides its back button (onboarding). */
  language: (firstRun: boolean): RouteSpec => ({
    build: () => <Lazy module={language} render={(m) => <m.LanguageScreen isFromSplash={firstRun} />} />,
    opts: { name: 'language' },
  }),
  intro: (): RouteSpec => ({
    build: () => <Lazy module={intro} render={(m) => <m.IntroScreen />} />,
    opts: { name: 'intro' },
  }),
  home: (): RouteSpec => ({
    build: () => <Lazy module={home} render={(m) => <m.HomeScreen />} />,
    opts: { name: 'home' },
  }),
  settings: (consentFlag = ''): RouteSpec => ({
    build: () => <Lazy module={settings} render={(m) => <m.SettingsScreen consentFlag={consentFlag} />} />,
    opts: { name: 'settings' },
  }),
  privacyPolicy: (): RouteSpec => ({
    build: () => <Lazy module={privacy} render={(m) => <m.PrivacyPolicyScreen />} />,
    opts: { name: 'privacyPolicy' },
  }),
  /** The theme chooser; themeFlag 1 is the flower theme, anything else the teddy theme. */
  tryKeyboard: (themeFlag: number): RouteSpec => ({
    build: () => <Lazy module={tryKeyboard} render={(m) => <m.TryKeyboardScreen themeFlag={themeFlag} />} />,
    opts: { name: 'tryKeyboard' },
  }),
  /** The result screen for captured PNG bytes. */
  displayImage: (bytes: Uint8Array, themeFlag: number): RouteSpec => ({
    build: () => (
      <Lazy
        module={displayImage}
        render={(m) => <m.DisplayImageScreen bytes={bytes} themeFlag={themeFlag} />}
      />
    ),
    opts: { name: 'displayImage' },
  }),
  /** The creations gallery. */
  myCreation: (): RouteSpec => ({
    build: () => <Lazy module={myCreation} render={(m) => <m.MyCreationScreen />} />,
    opts: { name: 'myCreation' },
  }),
};

export const go = {
  push: <T = unknown>(r: RouteSpec) => navigator.push<T>(r.build, r.opts),
  replace: <T = unknown>(r: RouteSpec) => navigator.replace<T>(r.build, r.opts),
  replaceAll: <T = unknown>(r: RouteSpec) => navigator.replaceAll<T>(r.build, r.opts),
  back: (result?: unknown) => navigator.back(result),
};
