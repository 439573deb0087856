// Process entry: the start-up steps in their order, then the root application object.
import { render } from 'preact';
import './app/app.css';
import { AdsVariable } from './ads/AdsVariable';
import { Lazy, lazyModule } from './app/lazyScreen';
import { printLog } from './app/log';
import { nextTask } from './app/nextTask';
import { PhoneFrame, presetScreenSize, useFrame } from './app/PhoneFrame';
import { installMissingCodeReload } from './app/reload';
import { installEscapeBack, installHistoryGuard } from './app/systemBack';
import { loadLocale } from './i18n/tr';
import { fontStack } from './kit/KitTextStyle';
import { warmTextLayout } from './kit/warmFonts';
import { followPageVisibility } from './platform/lifecycle';
import { lockPortrait } from './platform/orientation';
import { getPrefs } from './platform/prefs';
import {
  loadAdsPlatform,
  loadDevicePanel,
  SystemLayer,
  setupDeferredServices,
  setupPlatform,
  videoPlayer,
} from './platform/root/setup';
import { App_Variable } from './state/App_Variable';
import { readStartupValues } from './state/startup';

export const SPLASH_VIDEO = 'assets/images/splash/logo.mp4';

/**
 * The screens' code: chunks of their own, which the page links so that they load alongside this one.
 * They are evaluated in a task of their own rather than in this entry's.
 */
function loadScreens() {
  return Promise.all([import('./screens/MyApp'), import('./screens/routes')]);
}

async function main(): Promise<void> {
  const screens = loadScreens();
  // A failure is reported where they are awaited, below.
  screens.catch(() => {});
  // 1. The binding to the platform: ports, the host (the simulated device in its build), system back,
  // visibility.
  setupPlatform();
  installHistoryGuard();
  installEscapeBack();
  installMissingCodeReload();
  followPageVisibility();
  // The entry's own evaluation and the platform's binding end this task; the start-up values are
  // read in the next.
  await nextTask();

  // 2. The splash video player; its initialisation is not waited for.
  const player = videoPlayer(SPLASH_VIDEO);
  App_Variable.controller = player;
  player.initialize().then(
    () => printLog('initialized'),
    () => {},
  );

  // 3. The preference store.
  const prefs = await getPrefs();
  App_Variable.prefsCom = prefs;

  // 4. The onboarding flag; 5. the interface locale.
  const { isFirstTime, languageCode, countryCode } = readStartupValues(prefs);
  AdsVariable.isFirstTime = isFirstTime;
  // The texts of the stored language, so the first frame is already in it.
  await loadLocale({ languageCode, countryCode });
  const [{ APP_TITLE, AppRoot, MyApp }, { preloadScreens, Routes }] = await screens;

  // The first render has a task of its own.
  await nextTask();

  // 6. Portrait only (not waited for).
  lockPortrait();

  // 7. System bars: the status bar is hidden; a browser tab has none to hide.

  // 8. The root application object.
  const app = new MyApp(languageCode, countryCode);
  document.title = APP_TITLE;
  const root = document.getElementById('root')!;
  const framed = useFrame();
  presetScreenSize(framed);
  // The device's control panel is for desktops and `?panel`, in the build that has one: its code loads
  // only there.
  const requested = new URLSearchParams(window.location.search).has('panel');
  const load = loadDevicePanel;
  const panel = load
    ? lazyModule(async () => {
        const m = await load();
        if (requested) m.panelOpen.value = true;
        return m;
      })
    : null;
  render(
    <>
      <PhoneFrame framed={framed} side={panel && <Lazy module={panel} render={(m) => <m.DevicePanel />} />}>
        <AppRoot system={SystemLayer && <SystemLayer />} />
      </PhoneFrame>
      {!framed && requested && panel && <Lazy module={panel} render={(m) => <m.DevicePanelDrawer />} />}
    </>,
    root,
  );
  // The app's frame is up. The text system is set up in a task of its own, then the splash is built
  // in one of its own.
  await nextTask();
  // (In the splash's face, whose file the page has asked for first.)
  warmTextLayout({ text: APP_TITLE, fontFamily: fontStack('Overlock_Black'), fontSize: 32, fontWeight: 900 });
  await nextTask();
  app.start(Routes.splash());
  // The advertising services' code is fetched from here, in a task after the first render.
  await nextTask();
  void loadAdsPlatform();
  // The services of later screens load once the splash has painted with its fonts.
  void document.fonts.ready.then(() =>
    requestAnimationFrame(() => setTimeout(() => void setupDeferredServices(), 0)),
  );
  // Once the splash is up and the app idle, fetch the other screens so that they open at once.
  setTimeout(() => void preloadScreens(), 1500);
}

main().catch((e) => console.error(e));
