// Reading the remote settings into AdsVariable: from the preference cache, and from the settings
// document (a JSON object of texts). Pure apart from the fields it assigns.
import type { PrefsStore } from '../platform/prefs';
import { AdsVariable } from './AdsVariable';
import { HOST_ID_KEYS, SETTING_DEFAULTS, SETTING_KEYS, type SettingKey } from './adSettings';

const fields = AdsVariable as unknown as Record<SettingKey, string>;

export function getSetting(key: SettingKey): string {
  return fields[key];
}

export function setSetting(key: SettingKey, value: string): void {
  fields[key] = value;
}

/** Every setting except the two host identifiers from the cache, or its default. */
export function loadCachedSettings(prefs: PrefsStore): void {
  for (const [key, def] of SETTING_DEFAULTS) setSetting(key, prefs.getString(key) ?? def);
}

/** The text form of a decoded JSON value: "null" for an absent member, `{a: 1}` for an object. */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (typeof v === 'object') {
    const parts = Object.keys(v).map((k) => `${k}: ${textForm((v as Record<string, unknown>)[k])}`);
    return `{${parts.join(', ')}}`;
  }
  return String(v);
}

function member(doc: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(doc, key) ? doc[key] : undefined;
}

/** Decodes the document; the error names no part of the text, which holds the host's secret. */
function parseDocument(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(
      text.trim() === '' ? 'the settings parameter is empty' : 'the settings document is not valid JSON',
    );
  }
}

/**
 * Assigns the fields from the settings document in table order. Throws on text that is not JSON, on
 * a document that is not an object, and on a member (other than the host identifiers) that is not a
 * text; the fields assigned before the failing one keep their new values.
 */
export function assignFromDocument(text: string): void {
  const doc = parseDocument(text);
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
    throw new TypeError('the settings document is not a JSON object');
  }
  const d = doc as Record<string, unknown>;
  for (const key of HOST_ID_KEYS) setSetting(key, textForm(member(d, key)));
  for (const [key, def] of SETTING_DEFAULTS) {
    const v = member(d, key);
    // A member set to JSON null is not a text: it fails the document like any other non-text.
    if (v === undefined) setSetting(key, def);
    else if (typeof v === 'string') setSetting(key, v);
    else throw new TypeError(`${key} is not a text`);
  }
}

/** Keys written to the cache. The host's token is a secret: it is sent to the host, never stored. */
export const CACHED_KEYS: ReadonlyArray<SettingKey> = SETTING_KEYS.filter((k) => k !== 'Tavn_facebookToken');

/** Starts the cache writes one after the other without waiting for them. */
export function writeCachedSettings(prefs: PrefsStore): void {
  for (const key of CACHED_KEYS) {
    prefs.setString(key, getSetting(key)).catch(() => {});
  }
}
