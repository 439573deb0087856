// The event log of the device: shares, wallpapers, channel calls, ad shows, toasts, store openings,
// crash reports. The simulated device exposes it as `device.log`; listeners see each event as it comes.

export interface DeviceEvent {
  type: string;
  [field: string]: unknown;
}

export const deviceEvents: DeviceEvent[] = [];
const listeners = new Set<(e: DeviceEvent) => void>();

export function logEvent(event: DeviceEvent): void {
  const e = { ...event, at: Date.now() };
  deviceEvents.push(e);
  for (const l of listeners) l(e);
}

export function onDeviceEvent(fn: (e: DeviceEvent) => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}
