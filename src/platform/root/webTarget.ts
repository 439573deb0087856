// The browser as the host: the phone's own share sheet, downloads, private file storage, history
// back and connectivity; no advertising network, no consent form, no review prompt.
import type { PlatformTarget } from './platformTarget';
import { bindBrowserStartPorts } from './startPorts';

export const platformTarget: PlatformTarget = {
  name: 'web',
  bindStartPorts: bindBrowserStartPorts,
  SystemLayer: null,
  loadDevicePanel: null,
  loadAdsServices: () => import('./webAdsSetup').then((m) => m.setupWebAdsPlatform()),
  loadResultServices: () => import('./webResultServices').then((m) => m.installWebResultServices()),
};
