// What a build target provides to the start-up: the ports bound before the first frame, the host's
// own surfaces above the app, its control panel, and the services wired after the first frame. Each
// build has one target module (`deviceTarget`, `webTarget` ...); `./target` names the one this build
// uses.
import type { Signal } from '@preact/signals';
import type { ComponentType } from 'preact';

/** The host's control panel, where the build has one. */
export interface DevicePanelModule {
  DevicePanel: ComponentType;
  DevicePanelDrawer: ComponentType;
  panelOpen: Signal<boolean>;
}

export interface PlatformTarget {
  readonly name: 'web' | 'device' | 'android';
  /** Binds the ports the first frame needs, and the host's own start (its automation surface). */
  bindStartPorts(): void;
  /** The host's surfaces above the app (system dialogs); null where the host shows none itself. */
  readonly SystemLayer: ComponentType | null;
  /** Loads the host's control panel; null where the build has none. */
  readonly loadDevicePanel: (() => Promise<DevicePanelModule>) | null;
  /** Wires advertising, consent, remote settings, crash reports, connectivity and the host side. */
  loadAdsServices(): Promise<void>;
  /** Wires storage, permissions, share, wallpaper, review and downloads. */
  loadResultServices(): Promise<void>;
}
