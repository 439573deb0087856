// The automation surface of the simulated phone: `window.device`. Later services add their own
// methods (files, wallpapers ...) through `registerDeviceMethod`.

import { deviceEvents } from '../../app/deviceLog';
import { systemBack } from '../../app/systemBack';
import { setAppState } from '../lifecycle';
import { type DeviceConfig, deviceConfig, setDeviceConfig } from './deviceConfig';
import { installLauncher } from './launcher';

export interface DeviceApi {
  set(partial: Partial<DeviceConfig>): void;
  back(): void;
  background(): void;
  foreground(): void;
  readonly log: typeof deviceEvents;
  readonly config: DeviceConfig;
  [method: string]: unknown;
}

declare global {
  interface Window {
    deviceConfig?: unknown;
    device?: DeviceApi;
  }
}

const api: DeviceApi = {
  set: (partial) => setDeviceConfig(partial),
  back: () => systemBack(),
  background: () => setAppState('background'),
  foreground: () => setAppState('foreground'),
  log: deviceEvents,
  get config() {
    return deviceConfig.value;
  },
};

export function registerDeviceMethod(name: string, fn: (...args: never[]) => unknown): void {
  api[name] = fn;
}

/** Reads `window.deviceConfig` and publishes `window.device`. */
export function installDevice(win: Window = window): DeviceApi {
  setDeviceConfig(win.deviceConfig);
  installLauncher();
  win.device = api;
  return api;
}
