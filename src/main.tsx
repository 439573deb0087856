// Process entry: the start-up steps in their order, then the root application object.
import { render } from 'preact';
import './app/app.css';
import { AdsVariable } from './ads/AdsVariable';
import { printLog } from './app/log';
import { APP_TITLE, AppRoot, MyApp } from './app/MyApp';
import { PhoneFrame, useFrame } from './app/PhoneFrame';
import { readStartupValues } from './app/startup';
import { installHistoryGuard } from './app/systemBack';
import { followPageVisibility } from './platform/lifecycle';
import { lockPortrait } from './platform/orientation';
import { getPrefs } from './platform/prefs';
import { setupPlatform } from './platform/setup';
import { DevicePanel, DevicePanelDrawer, panelOpen, panelRequested } from './platform/sim/DevicePanel';
import { installDevice } from './platform/sim/device';
import { SystemLayer } from './platform/sim/SystemLayer';
import { HtmlVideoPlayer } from './platform/web/HtmlVideoPlayer';
import { Splashscreen } from './screens/splash/SplashScreen';
import { App_Variable } from './state/App_Variable';

export const SPLASH_VIDEO = 'assets/images/splash/logo.mp4';

async function main(): Promise<void> {
  // 1. The binding to the platform: ports, the simulated device, system back, visibility.
  setupPlatform();
  installDevice();
  installHistoryGuard();
  followPageVisibility();

  // 2. The splash video player; its initialisation is not waited for.
  const player = new HtmlVideoPlayer(SPLASH_VIDEO);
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

  // 6. Portrait only (not waited for).
  lockPortrait();

  // 7. System bars: the status bar is hidden; a browser tab has none to hide.

  // 8. The root application object.
  const app = new MyApp(languageCode, countryCode);
  document.title = APP_TITLE;
  const root = document.getElementById('root')!;
  const framed = useFrame();
  panelOpen.value = panelRequested();
  render(
    <>
      <PhoneFrame framed={framed} side={<DevicePanel />}>
        <AppRoot system={<SystemLayer />} />
      </PhoneFrame>
      {!framed && panelRequested() && <DevicePanelDrawer />}
    </>,
    root,
  );
  app.start(() => <Splashscreen />);
}

main().catch((e) => console.error(e));
