// The automation surface of the simulated phone: `window.device`, whole from the moment it exists.
// The file methods work on the app's file system, whose code arrives after the first frame: until
// the composition root hands it over (`provideDeviceStorage`), they wait for it.
import { type DeviceEvent, deviceEvents } from '../../app/deviceLog';
import { systemBack } from '../../app/systemBack';
import { setAppState } from '../lifecycle';
import { type DeviceConfig, type DeviceConfigInput, deviceConfig, setDeviceConfig } from './deviceConfig';
import {
  clearStorage,
  type DeviceBytes,
  type DeviceFileInfo,
  type DeviceStorage,
  listFiles,
  writeFile,
} from './fileDevice';
import { installLauncher } from './launcher';
import { simStorage } from './simStorage';

export interface DeviceApi {
  /** Changes the device's settings (the fields of `window.deviceConfig`). */
  set(partial: DeviceConfigInput): void;
  /** The system back gesture. */
  back(): void;
  background(): void;
  foreground(): void;
  /**
   * Events so far: shares, wallpapers, channel calls, ad loads and their answers, ad shows, toasts,
   * store openings, crash reports.
   */
  readonly log: readonly DeviceEvent[];
  readonly config: DeviceConfig;
  /** The files of a folder, by name. */
  listFiles(dir: string): Promise<DeviceFileInfo[]>;
  readFile(path: string): Promise<Uint8Array>;
  /** Puts a file in a folder "by other means" (with its folders). */
  writeFile(path: string, bytes: DeviceBytes): Promise<void>;
  /** Clears the app's storage, as the system's "clear storage" does. */
  clearStorage(): Promise<void>;
  /** Forgets the consent answer kept on the device, as clearing the consent platform's data does. */
  resetConsent(): void;
}

declare global {
  interface Window {
    deviceConfig?: unknown;
    device?: DeviceApi;
  }
}

let provide: (s: DeviceStorage) => void = () => {};
const storage = new Promise<DeviceStorage>((resolve) => {
  provide = resolve;
});

/** Hands the app's file system to the file methods (once it is wired). */
export function provideDeviceStorage(s: DeviceStorage): void {
  provide(s);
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
  listFiles: async (dir) => listFiles(await storage, dir),
  readFile: async (path) => (await storage).fs.readFile(path),
  writeFile: async (path, bytes) => writeFile(await storage, path, bytes),
  clearStorage: async () => clearStorage(await storage),
  resetConsent: () => simStorage.remove('consent'),
};

/** Reads `window.deviceConfig` and publishes `window.device`. */
export function installDevice(win: Window = window): DeviceApi {
  setDeviceConfig(win.deviceConfig);
  installLauncher();
  win.device = api;
  return api;
}
