// The one table every screen opens through, by name. Every screen but the splash is its own chunk,
// loaded when first opened (and ahead of time once the app is idle, see `preloadScreens`); the
// composers and the viewer come in the chunks of the screens that open them. A screen with a
// controller gets it from its route: the route creates it as it is built (or as the screen's chunk
// arrives), owns it (the controller ends with the route) and hands it to the screen. Each screen is
// handed where it leads as callbacks (go to X, back): no screen knows this table.
import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import { Boundary } from '../app/Boundary';
import { Lazy, type LazyModule, lazyModule } from '../app/lazyScreen';
import { printLog } from '../app/log';
import { navigator, type RouteOptions } from '../app/navigator';
import { buildingOwner, type ControllerOwner, put } from '../app/registry';
import { keyboardBackgroundOf, type Theme, themeOfFlag } from '../catalogue/themes';
import type { Composition } from '../creations/composition';
import { type FontWarmer, warmFonts } from '../kit/warmFonts';
import type { ThemeChooserExits } from './compose/TryKeyboardScreen';
import type { ToResult } from './compose/useComposerExits';
import type { HomeExits } from './home/HomeScreen';
import { retryPage } from './RetryPage';
import { Splashscreen } from './splash/SplashScreen';
import type { SplashExits } from './splash/splashSteps';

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
// The gallery's chunk, once here, also reads ahead what its first opening starts with.
const myCreation = lazyModule(() =>
  import('./gallery/MyCreationScreen').then((m) => {
    m.prepareGallery();
    return m;
  }),
);

const CHUNKS = { home, language, intro, tryKeyboard, displayImage, myCreation, settings, privacy };

/** Fetches every screen's chunk in the background, so later navigation renders at once. */
export function preloadScreens(): Promise<void> {
  return Object.values(CHUNKS).reduce<Promise<void>>(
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

/** Loads the chunk a route's screen comes in (resolves once it is there). */
export function loadScreen(chunk: keyof typeof CHUNKS): Promise<void> {
  return CHUNKS[chunk].load().then(() => {});
}

/**
 * Loads the chunk of the screen the splash leaves to and lays its texts out ahead, hidden, one per
 * idle moment (see warmFonts); stop() ends that early and removes what it added.
 */
export function warmScreen(chunk: 'home' | 'language'): { stop(): void } {
  let warmer: FontWarmer | null = null;
  let stopped = false;
  const module = chunk === 'home' ? home : language;
  module.load().then(
    (m) => {
      if (stopped) return;
      warmer = warmFonts(m.fontSamples());
      void warmer.done.then(() => warmer?.dispose());
    },
    () => {},
  );
  return {
    stop: () => {
      stopped = true;
      warmer?.dispose();
    },
  };
}

function withVariant<C extends { variant: number }>(c: C, variant: number): C {
  c.variant = variant;
  return c;
}

function made<C extends object>(owner: ControllerOwner | null, create: () => C, start?: (c: C) => void): C {
  const c = put(create(), owner);
  start?.(c);
  return c;
}

/** Creates the controller once the screen's chunk has arrived, for the route that was built. */
function Controlled<C extends object>(props: {
  owner: ControllerOwner | null;
  create: () => C;
  start?: (c: C) => void;
  view: (c: C) => ComponentChild;
}) {
  const [c] = useState(() => made(props.owner, props.create, props.start));
  return props.view(c);
}

/** A route's content: the screen of a chunk with the controller the route creates for it. */
function controlled<M, C extends object>(
  chunk: LazyModule<M>,
  create: (m: M) => C,
  view: (m: M, c: C) => ComponentChild,
  start?: (c: C, m: M) => void,
): () => ComponentChild {
  const startWith = (m: M) => (start ? (c: C) => start(c, m) : undefined);
  return () => {
    const owner = buildingOwner();
    const loaded = chunk.now();
    if (loaded)
      return view(
        loaded,
        made(owner, () => create(loaded), startWith(loaded)),
      );
    return (
      <Lazy
        module={chunk}
        fallback={retryPage}
        render={(m) => (
          <Controlled owner={owner} create={() => create(m)} start={startWith(m)} view={(c) => view(m, c)} />
        )}
      />
    );
  };
}

export const Routes = {
  splash: (): RouteSpec => ({ build: () => <Splashscreen exits={splashExits} />, opts: { name: 'splash' } }),
  /** The language chooser; `firstRun` hides its back button (onboarding). */
  language: (firstRun: boolean): RouteSpec => ({
    build: controlled(
      language,
      (m) =>
        new m.LanguageController(firstRun, {
          toIntro: () => void go.replaceAll(Routes.intro()),
          back: () => void go.back(),
        }),
      (m, c) => <m.LanguageScreen isFromSplash={firstRun} controller={c} />,
    ),
    opts: { name: 'language' },
  }),
  intro: (): RouteSpec => ({
    build: () => (
      <Lazy module={intro} fallback={retryPage} render={(m) => <m.IntroScreen toHome={toHome} />} />
    ),
    opts: { name: 'intro' },
  }),
  home: (): RouteSpec => ({
    build: controlled(
      home,
      (m) => new m.HomeController(),
      (m, c) => <m.HomeScreen controller={c} exits={homeExits} />,
    ),
    opts: { name: 'home' },
  }),
  settings: (consentFlag = ''): RouteSpec => ({
    build: controlled(
      settings,
      (m) =>
        new m.SettingsController({
          openLanguage: () => go.push(Routes.language(false)),
          openPrivacyPolicy: () => void go.push(Routes.privacyPolicy()),
        }),
      (m, c) => <m.SettingsScreen consentFlag={consentFlag} controller={c} onBack={back} />,
    ),
    opts: { name: 'settings' },
  }),
  privacyPolicy: (): RouteSpec => ({
    build: () => (
      <Lazy module={privacy} fallback={retryPage} render={(m) => <m.PrivacyPolicyScreen onBack={back} />} />
    ),
    opts: { name: 'privacyPolicy' },
  }),
  /** The theme chooser of a theme. */
  tryKeyboard: (theme: Theme): RouteSpec => ({
    build: () => (
      <Lazy
        module={tryKeyboard}
        fallback={retryPage}
        render={(m) => <m.TryKeyboardScreen theme={theme} exits={themeChooserExits} />}
      />
    ),
    opts: { name: 'tryKeyboard' },
  }),
  /** A theme's composer of a variant on its keyboard background; it starts once its controller is made. */
  composer: (theme: Theme, keyboardBackground: string, variant = 0): RouteSpec => ({
    build: controlled(
      tryKeyboard,
      (m) => withVariant(m.composerFor(theme), variant),
      (m, c) => (
        <m.ComposerOf
          theme={theme}
          keyboardBackground={keyboardBackground}
          controller={c}
          toResult={toResult}
        />
      ),
      (c) => c.onInit(),
    ),
    opts: { name: theme.composer.route, building: true },
  }),
  /** The composer of a composition made earlier, opened exactly as it was (its saves are new files). */
  edit: (composition: Composition): RouteSpec => {
    const theme = themeOfFlag(composition.doc.theme);
    const { variant } = composition.doc;
    return {
      build: controlled(
        tryKeyboard,
        (m) => {
          m.loadVariant(theme, variant);
          return withVariant(m.composerFor(theme), variant);
        },
        (m, c) => (
          <m.ComposerOf
            theme={theme}
            keyboardBackground={keyboardBackgroundOf(theme, variant)}
            controller={c}
            toResult={toResult}
          />
        ),
        (c) => {
          c.onInit();
          c.restore(composition).catch((e: unknown) => printLog(`restore: ${String(e)}`));
        },
      ),
      opts: { name: theme.composer.route, building: true },
    };
  },
  /** The result screen for captured PNG bytes (and what they were made of, kept with each save). */
  displayImage: (bytes: Uint8Array, theme: Theme, composition: Composition | null = null): RouteSpec => ({
    build: controlled(
      displayImage,
      (m) => new m.DisplayController(undefined, composition),
      (m, c) => <m.DisplayImageScreen bytes={bytes} theme={theme} controller={c} toHome={toHome} />,
    ),
    opts: { name: 'displayImage' },
  }),
  /** The creations gallery; its controller starts listing the pictures at once. */
  myCreation: (): RouteSpec => ({
    build: controlled(
      myCreation,
      (m) => new m.MyCreationController(),
      (m, c) => <m.MyCreationScreen controller={c} openCreation={openCreation} />,
      (c, m) => m.startGallery(c),
    ),
    opts: { name: 'myCreation' },
  }),
  /** The viewer of the picture at `position` of a theme's list. */
  myCreationDisplay: (position: number, theme: Theme): RouteSpec => ({
    build: controlled(
      myCreation,
      (m) => new m.MyCreationDisplayController(),
      (m, c) => (
        <m.MyCreationDisplayScreen position={position} theme={theme} controller={c} openEditor={openEditor} />
      ),
    ),
    opts: { name: 'myCreationDisplay' },
  }),
};

/** A route's content inside a boundary: a screen that throws shows the retry in its place. */
const guarded = (r: RouteSpec) => () => (
  <Boundary what={r.opts.name} fallback={retryPage}>
    {r.build()}
  </Boundary>
);

export const go = {
  push: <T = unknown>(r: RouteSpec) => navigator.push<T>(guarded(r), r.opts),
  replace: <T = unknown>(r: RouteSpec) => navigator.replace<T>(guarded(r), r.opts),
  replaceAll: <T = unknown>(r: RouteSpec) => navigator.replaceAll<T>(guarded(r), r.opts),
  back: (result?: unknown) => navigator.back(result),
};

// Where each screen leads, handed to it (or to its controller) by the routes above.
const back = () => void go.back();
const toHome = () => void go.replaceAll(Routes.home());

const splashExits: SplashExits = {
  toHome,
  toLanguage: () => void go.replaceAll(Routes.language(true)),
  resume: (c) => {
    void go.replaceAll(Routes.tryKeyboard(themeOfFlag(c.doc.theme)));
    void go.push(Routes.edit(c));
  },
  warmScreen,
};

const homeExits: HomeExits = {
  openGallery: () => void go.push(Routes.myCreation()),
  galleryPressed: () => myCreation.now()?.startGalleryAhead(),
  openSettings: (consentFlag) => void go.push(Routes.settings(consentFlag)),
  openThemeChooser: (theme) => void go.replaceAll(Routes.tryKeyboard(theme)),
};

/** The theme chooser's exits (exported for its tests, which open composers through them). */
export const themeChooserExits: ThemeChooserExits = {
  toComposer: (theme, bg, variant) => void go.push(Routes.composer(theme, bg, variant)),
  toHome,
};

const toResult: ToResult = (bytes, theme, composition) =>
  void go.replace(Routes.displayImage(bytes, theme, composition));

const openCreation = (position: number, theme: Theme) =>
  void go.push(Routes.myCreationDisplay(position, theme));

const openEditor = (c: Composition) => void go.push(Routes.edit(c));
