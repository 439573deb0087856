// The simulated phone as the host: its system dialogs, advertising SDK, consent platform, remote
// settings, permission prompts, share sheet, wallpaper service, review sheet, launcher and
// `window.device`, with the browser's own storage underneath.
import { installDevice } from '../sim/device';
import { SystemLayer } from '../sim/SystemLayer';
import type { PlatformTarget } from './platformTarget';
import { bindBrowserStartPorts } from './startPorts';

export const platformTarget: PlatformTarget = {
  name: 'device',
  bindStartPorts() {
    bindBrowserStartPorts();
    installDevice();
  },
  SystemLayer,
  // Desktops and `?panel` only: its code is a chunk of its own.
  loadDevicePanel: () => import('../sim/DevicePanel'),
  loadAdsServices: () => import('./adsSetup').then((m) => m.setupAdsPlatform()),
  loadResultServices: () => import('./installResultServices').then((m) => m.installResultServices()),
};
