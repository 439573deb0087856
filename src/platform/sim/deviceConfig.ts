// What the simulated phone is like: read once from `window.deviceConfig` at start, changed later by
// `device.set(partial)` or the control panel. Services read the signal each time they act.
import { signal } from '@preact/signals';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth';
export type PermissionAnswer = 'ask' | 'grant' | 'deny' | 'permanentlyDenied' | 'limited';
export type ConsentStatus = 'required' | 'notRequired' | 'obtained';

export interface DeviceConfig {
  online: boolean;
  connection: ConnectionKind[];
  sdkLevel: number;
  permission: PermissionAnswer;
  ads: { fill: boolean; failToShow: boolean; latencyMs: number };
  consent: { updateFails: boolean; formAvailable: boolean; status: ConsentStatus };
  /** The remote settings document; a URL to fetch it from; null for a fetch that fails; absent: bundled. */
  remoteSettings?: Record<string, unknown> | string | null;
  review: { available: boolean };
  wallpaperFails: boolean;
}

export type DeviceConfigInput = Partial<
  Omit<DeviceConfig, 'ads' | 'consent' | 'review'> & {
    ads: Partial<DeviceConfig['ads']>;
    consent: Partial<DeviceConfig['consent']>;
    review: Partial<DeviceConfig['review']>;
  }
>;

export const defaultDeviceConfig: DeviceConfig = {
  online: true,
  connection: ['wifi'],
  sdkLevel: 34,
  permission: 'ask',
  ads: { fill: true, failToShow: false, latencyMs: 300 },
  consent: { updateFails: false, formAvailable: false, status: 'notRequired' },
  review: { available: true },
  wallpaperFails: false,
};

export const deviceConfig = signal<DeviceConfig>(defaultDeviceConfig);

function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Merges a partial config into a full one; nested objects merge field by field. */
export function mergeDeviceConfig(base: DeviceConfig, input: unknown): DeviceConfig {
  if (!isObj(input)) return base;
  const next: DeviceConfig = { ...base };
  const p = input as DeviceConfigInput;
  if (typeof p.online === 'boolean') next.online = p.online;
  if (Array.isArray(p.connection)) next.connection = p.connection.filter((k) => typeof k === 'string');
  if (typeof p.sdkLevel === 'number' && Number.isFinite(p.sdkLevel)) next.sdkLevel = p.sdkLevel;
  if (typeof p.permission === 'string') next.permission = p.permission;
  if (isObj(p.ads)) next.ads = { ...base.ads, ...p.ads };
  if (isObj(p.consent)) next.consent = { ...base.consent, ...p.consent };
  if (isObj(p.review)) next.review = { ...base.review, ...p.review };
  if (typeof p.wallpaperFails === 'boolean') next.wallpaperFails = p.wallpaperFails;
  if ('remoteSettings' in p) next.remoteSettings = p.remoteSettings;
  return next;
}

export function setDeviceConfig(partial: unknown): void {
  deviceConfig.value = mergeDeviceConfig(deviceConfig.value, partial);
}
