// What the host keeps from the "setToast" message: the colours and texts of its native layouts, and
// the two identifiers of its own advertising account (kept here only, never shown or recorded).
import { signal } from '@preact/signals';

export interface HostAdStyle {
  nativeBGColor: string;
  btBgColor: string;
  adBgColor: string;
  btTextColor: string;
  btAdTextColor: string;
  headerTextColor: string;
  bodyTextColor: string;
}

/** The host's own defaults until the app sends its settings. */
export const DEFAULT_HOST_STYLE: HostAdStyle = {
  nativeBGColor: '0E0E0E',
  btBgColor: 'FFFFFF',
  adBgColor: '262626',
  btTextColor: '000000',
  btAdTextColor: 'FFFFFF',
  headerTextColor: 'FFFFFF',
  bodyTextColor: 'FFFFFF',
};

export const hostAdStyle = signal<HostAdStyle>(DEFAULT_HOST_STYLE);

/** "#RRGGBB" for six hexadecimal digits, else the fallback. */
export function hostColour(hex: string, fallback: string): string {
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : `#${fallback}`;
}

export interface HostIdentifiers {
  facebookId: string;
  facebookToken: string;
}

let identifiers: HostIdentifiers | null = null;

/** The identifiers of the last "setToast" message, or null before one came. */
export function hostIdentifiers(): HostIdentifiers | null {
  return identifiers;
}

/** Takes a "setToast" map; entries that are not texts keep their current value. */
export function applySetToast(args: unknown): void {
  if (typeof args !== 'object' || args === null) return;
  const m = args as Record<string, unknown>;
  const text = (k: string) => (Object.hasOwn(m, k) && typeof m[k] === 'string' ? m[k] : '');
  identifiers = { facebookId: text('facebookId'), facebookToken: text('facebookToken') };
  const next = { ...hostAdStyle.value };
  for (const k of Object.keys(DEFAULT_HOST_STYLE) as Array<keyof HostAdStyle>) {
    const v = Object.hasOwn(m, k) ? m[k] : undefined;
    if (typeof v === 'string') next[k] = v;
  }
  hostAdStyle.value = next;
}
