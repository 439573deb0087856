// The event log of the device: shares, wallpapers, channel calls, ad shows, toasts, store openings,
// crash reports. The simulated device exposes it as `device.log`; listeners see each event as it comes.
// Secrets never enter it: a member named like a token keeps its key and loses its value.

export interface DeviceEvent {
  type: string;
  [field: string]: unknown;
}

/** What a secret's value reads as in the log. */
export const REDACTED = '[redacted]';

const SECRET_KEY = /token/i;

/** A copy of `value` in which every member whose key names a token holds {@link REDACTED}. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > 8) return '[nested]';
  if (Array.isArray(value)) return value.map((v) => redactSecrets(v, depth + 1));
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEY.test(k) ? REDACTED : redactSecrets(v, depth + 1);
  }
  return out;
}

export const deviceEvents: DeviceEvent[] = [];
const listeners = new Set<(e: DeviceEvent) => void>();

export function logEvent(event: DeviceEvent): void {
  const e = { ...(redactSecrets(event) as DeviceEvent), at: Date.now() };
  deviceEvents.push(e);
  for (const l of listeners) l(e);
}

export function onDeviceEvent(fn: (e: DeviceEvent) => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}
