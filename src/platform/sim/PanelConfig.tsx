// The panel's form over every field of the simulated phone's configuration. Each change goes
// through setDeviceConfig at once, so the next service call sees it.
import { useSignal } from '@preact/signals';
import { REDACTED, redactSecrets } from '../../app/deviceLog';
import {
  type ConnectionKind,
  type ConsentStatus,
  type DeviceConfig,
  deviceConfig,
  type PermissionAnswer,
  setDeviceConfig,
} from './deviceConfig';

/**
 * Turns the current device configuration into form controls and each edit into a partial update
 * passed to setDeviceConfig. Most controls hold no state of their own: they show the configuration
 * and report a new value. The remote settings field is the exception, since a half-typed document
 * or URL must not take effect; it keeps a draft until Apply. Secrets are masked on the way into
 * that editor and put back on the way out.
 */
const KINDS: ConnectionKind[] = ['wifi', 'mobile', 'ethernet', 'vpn', 'bluetooth'];
const PERMISSIONS: PermissionAnswer[] = ['ask', 'grant', 'deny', 'permanentlyDenied', 'limited'];
const STATUSES: ConsentStatus[] = ['required', 'notRequired', 'obtained'];

type RemoteMode = 'bundled' | 'document' | 'url' | 'failing';

/**
 * The kind of value is itself the mode, so no separate field is stored: undefined is 'bundled',
 * null is 'failing', a string is 'url' and an object is 'document'. Null is tested before typeof,
 * which would report it as an object.
 */
function remoteMode(v: DeviceConfig['remoteSettings']): RemoteMode {
  if (v === undefined) return 'bundled';
  if (v === null) return 'failing';
  return typeof v === 'string' ? 'url' : 'document';
}

/**
 * The edited document with the secrets it was shown without: a member left at the redaction mark
 * keeps the value the current document holds.
 */
export function withKeptSecrets(
  edited: Record<string, unknown>,
  current: DeviceConfig['remoteSettings'],
): Record<string, unknown> {
  // With a URL, null or undefined as the current value there is no document to take secrets from,
  // so the edit passes through as it is.
  if (typeof current !== 'object' || current === null) return edited;
  // Starts from a copy of the edit, not of the current document, so a member deleted in the editor
  // stays deleted and the caller's object is left alone.
  const out = { ...edited };
  for (const [k, v] of Object.entries(edited)) {
    // Suppose the current document is {"a": "x", "b": 1} and "a" was shown masked. An edit that
    // leaves "a" at the mark and sets "b" to 2 gives {"a": "x", "b": 2}. A mark under a name the
    // current document lacks stays as typed, and hasOwn keeps inherited object members from
    // matching.
    if (v === REDACTED && Object.hasOwn(current, k)) out[k] = current[k];
  }
  return out;
}

function Check(props: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <label class="dp-check">
      <input
        type="checkbox"
        checked={props.checked}
        onChange={(e) => props.onChange((e.currentTarget as HTMLInputElement).checked)}
      />
      {props.label}
    </label>
  );
}

/**
 * The cast in the handler relies on the options being the select's whole list, so whatever is
 * picked is one of T.
 */
function Choice<T extends string>(props: {
  label: string;
  value: T;
  options: readonly T[];
  onChange: (v: T) => void;
}) {
  return (
    <label class="dp-field">
      <span>{props.label}</span>
      <select
        value={props.value}
        onChange={(e) => props.onChange((e.currentTarget as HTMLSelectElement).value as T)}
      >
        {props.options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The min attribute guides the input element but does not clamp what onChange receives. The ad
 * latency handler therefore applies Math.max(0, v) itself, turning -50 into 0.
 */
function NumberField(props: { label: string; value: number; min?: number; onChange: (v: number) => void }) {
  return (
    <label class="dp-field">
      <span>{props.label}</span>
      <input
        type="number"
        value={props.value}
        min={props.min}
        onChange={(e) => {
          const n = Number((e.currentTarget as HTMLInputElement).value);
          // Text that gives NaN or an infinity is dropped and the configuration keeps its last
          // number.
          if (Number.isFinite(n)) props.onChange(n);
        }}
      />
    </label>
  );
}

/** The remote settings document: bundled defaults, an edited JSON object, a URL, or a failing fetch. */
function RemoteSettingsField(props: { value: DeviceConfig['remoteSettings'] }) {
  const mode = remoteMode(props.value);
  // Null means nothing has been edited, which also disables Apply. An empty string is a real
  // draft: the ?? below keeps it, so clearing the box does not bring the stored text back.
  const draft = useSignal<string | null>(null);
  const error = useSignal('');
  const shown =
    draft.value ??
    (mode === 'document'
      ? JSON.stringify(redactSecrets(props.value), null, 2)
      : mode === 'url'
        ? String(props.value)
        : '');
  const setMode = (m: RemoteMode) => {
    // A draft belongs to the mode it was typed in: a URL left over here would be parsed as JSON in
    // document mode.
    draft.value = null;
    error.value = '';
    // Each branch stores a value that remoteMode maps back to the chosen mode, so the select
    // follows from the configuration. Document mode starts with an empty object and replaces what
    // was stored before.
    if (m === 'bundled') setDeviceConfig({ remoteSettings: undefined });
    else if (m === 'failing') setDeviceConfig({ remoteSettings: null });
    else if (m === 'url') setDeviceConfig({ remoteSettings: './remote-settings.json' });
    else setDeviceConfig({ remoteSettings: {} });
  };
  const apply = () => {
    const text = draft.value;
    if (text === null) return;
    if (mode === 'url') {
      // A URL is stored without JSON parsing, trimmed of surrounding spaces and line breaks.
      setDeviceConfig({ remoteSettings: text.trim() });
      draft.value = null;
      return;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      // JSON.parse also accepts null, lists and bare values. They are refused because the type of
      // the value selects the mode: null would switch the source to 'failing' and a quoted text to
      // 'url'.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        error.value = 'The document must be a JSON object.';
        return;
      }
      // Merges against props.value, the unmasked configuration, since the text in the editor has
      // lost the secrets.
      setDeviceConfig({ remoteSettings: withKeptSecrets(parsed as Record<string, unknown>, props.value) });
      // Cleared after the update, so the box goes back to showing the stored document, masked and
      // indented again.
      draft.value = null;
      error.value = '';
    } catch (e) {
      // The draft is kept and the configuration is untouched, so the text can be corrected in
      // place.
      error.value = e instanceof Error ? e.message : 'Not valid JSON.';
    }
  };
  return (
    <div class="dp-remote">
      <Choice
        label="Settings source"
        value={mode}
        options={['bundled', 'document', 'url', 'failing'] as const}
        onChange={setMode}
      />
      {(mode === 'document' || mode === 'url') && (
        <>
          <textarea
            aria-label={mode === 'url' ? 'Remote settings URL' : 'Remote settings document'}
            rows={mode === 'url' ? 1 : 8}
            spellcheck={false}
            value={shown}
            onInput={(e) => {
              draft.value = (e.currentTarget as HTMLTextAreaElement).value;
            }}
          />
          <button type="button" class="dp-btn" disabled={draft.value === null} onClick={apply}>
            Apply
          </button>
          {error.value && <div class="dp-error">{error.value}</div>}
        </>
      )}
    </div>
  );
}

export function PanelConfig() {
  const c = deviceConfig.value;
  const toggleKind = (k: ConnectionKind, on: boolean) => {
    // Builds a new array instead of changing the one in the configuration. Removing the kind
    // before adding it prevents duplicates and puts it last: from wifi and mobile, switching vpn
    // on gives wifi, mobile, vpn, and switching wifi off then gives mobile, vpn. Switching the
    // last one off leaves an empty list.
    const next = on ? [...c.connection.filter((x) => x !== k), k] : c.connection.filter((x) => x !== k);
    setDeviceConfig({ connection: next });
  };
  return (
    <div class="dp-config">
      <fieldset>
        <legend>Network</legend>
        <Check label="Online" checked={c.online} onChange={(v) => setDeviceConfig({ online: v })} />
        <div class="dp-row">
          {KINDS.map((k) => (
            <Check key={k} label={k} checked={c.connection.includes(k)} onChange={(v) => toggleKind(k, v)} />
          ))}
        </div>
      </fieldset>
      <fieldset>
        <legend>System</legend>
        <NumberField
          label="SDK level"
          value={c.sdkLevel}
          min={21}
          onChange={(v) => setDeviceConfig({ sdkLevel: v })}
        />
        <Choice
          label="Permission answer"
          value={c.permission}
          options={PERMISSIONS}
          onChange={(v) => setDeviceConfig({ permission: v })}
        />
        <Check
          label="In-app review available"
          checked={c.review.available}
          onChange={(v) => setDeviceConfig({ review: { available: v } })}
        />
        <Check
          label="Wallpaper service fails"
          checked={c.wallpaperFails}
          onChange={(v) => setDeviceConfig({ wallpaperFails: v })}
        />
      </fieldset>
      <fieldset>
        <legend>Advertising</legend>
        <Check
          label="Ads fill"
          checked={c.ads.fill}
          onChange={(v) => setDeviceConfig({ ads: { fill: v } })}
        />
        <Check
          label="Ads fail to show"
          checked={c.ads.failToShow}
          onChange={(v) => setDeviceConfig({ ads: { failToShow: v } })}
        />
        <NumberField
          label="Ad latency (ms)"
          value={c.ads.latencyMs}
          min={0}
          onChange={(v) => setDeviceConfig({ ads: { latencyMs: Math.max(0, v) } })}
        />
      </fieldset>
      <fieldset>
        <legend>Consent</legend>
        <Check
          label="Consent update fails"
          checked={c.consent.updateFails}
          onChange={(v) => setDeviceConfig({ consent: { updateFails: v } })}
        />
        <Check
          label="Consent form available"
          checked={c.consent.formAvailable}
          onChange={(v) => setDeviceConfig({ consent: { formAvailable: v } })}
        />
        <Choice
          label="Consent status"
          value={c.consent.status}
          options={STATUSES}
          onChange={(v) => setDeviceConfig({ consent: { status: v } })}
        />
      </fieldset>
      <fieldset>
        <legend>Remote settings</legend>
        <RemoteSettingsField value={c.remoteSettings} />
      </fieldset>
    </div>
  );
}
