// The simulated phone's control panel: its configuration, the system buttons (back, background,
// foreground) and views of its wallpapers, files and event log. On a desktop it stands beside the
// phone frame behind a discreet toggle; at phone size `?panel` opens it as a drawer over the page.
import { signal } from '@preact/signals';
import './devicePanel.css';
import { systemBack } from '../../app/systemBack';
import { appState, setAppState } from '../lifecycle';
import { PanelConfig } from './PanelConfig';
import { PanelFiles } from './PanelFiles';
import { PanelLog } from './PanelLog';
import { PanelWallpapers } from './PanelWallpapers';

/**
 * Draws the panel's tabs and system buttons and offers them in two frames, a side column and a
 * drawer. Both frames share the module's signals for whether the panel is open and which tab is
 * chosen, so a tap changes a signal and the components that read it draw again. The body exists
 * while the panel is open, and within it the page of the chosen tab alone is mounted.
 */
type Tab = 'device' | 'wallpapers' | 'files' | 'log';
const TABS: Array<{ id: Tab; label: string }> = [
  { id: 'device', label: 'Device' },
  { id: 'wallpapers', label: 'Wallpapers' },
  { id: 'files', label: 'Files' },
  { id: 'log', label: 'Log' },
];

/**
 * Kept at module level so that both frames and code outside this module see the same state. The
 * panel starts closed.
 */
export const panelOpen = signal(false);
/**
 * Lives outside PanelBody, which is unmounted on closing, so reopening the panel returns to the
 * tab last chosen.
 */
const tab = signal<Tab>('device');

/**
 * Moves the app between its lifecycle states by hand. The button for the state the app is already
 * in is disabled, so a click here asks for a real change.
 */
function SystemButtons() {
  const state = appState.value;
  return (
    <div class="dp-system">
      <button type="button" class="dp-btn" onClick={() => systemBack()}>
        System back
      </button>
      <button
        type="button"
        class="dp-btn"
        disabled={state === 'background'}
        onClick={() => setAppState('background')}
      >
        To background
      </button>
      <button
        type="button"
        class="dp-btn"
        disabled={state === 'foreground'}
        onClick={() => setAppState('foreground')}
      >
        To foreground
      </button>
      <span class="dp-detail">App is in the {state}.</span>
    </div>
  );
}

function PanelBody() {
  // Choosing another tab unmounts the current page and its local state with it. Text typed into
  // the remote settings field but not applied is lost that way.
  const current = tab.value;
  return (
    <div class="dp-body">
      <div class="dp-tabs" role="tablist">
        {TABS.map((t) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            aria-selected={current === t.id}
            class={current === t.id ? 'dp-tab dp-tab-on' : 'dp-tab'}
            onClick={() => {
              tab.value = t.id;
            }}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div class="dp-page" role="tabpanel">
        {current === 'device' && (
          <>
            <SystemButtons />
            <PanelConfig />
          </>
        )}
        {current === 'wallpapers' && <PanelWallpapers />}
        {current === 'files' && <PanelFiles />}
        {current === 'log' && <PanelLog />}
      </div>
    </div>
  );
}

/**
 * Opens and closes the panel from the same button. The class comes from the caller because the
 * side frame keeps the button in its head while the drawer floats it over the page.
 */
function Toggle(props: { class: string }) {
  return (
    <button
      type="button"
      class={props.class}
      aria-label="Device panel"
      aria-expanded={panelOpen.value}
      title="Simulated device"
      onClick={() => {
        panelOpen.value = !panelOpen.value;
      }}
    >
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        <path
          fill="currentColor"
          d="M19.4 13a7.8 7.8 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 0 0-1.7-1L15 3.3h-4l-.4 2.6a7.6 7.6 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.8 7.8 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.6 7.6 0 0 0 1.7 1l.4 2.6h4l.4-2.6a7.6 7.6 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
          transform="translate(-1 0)"
        />
      </svg>
    </button>
  );
}

/** Beside the desktop phone frame. */
export function DevicePanel() {
  // The aside and its toggle stay in place when closed, so there is something left to open the
  // panel with; the heading and body come and go.
  return (
    <aside class={panelOpen.value ? 'dp dp-side dp-open' : 'dp dp-side'} aria-label="Simulated device">
      <div class="dp-side-head">
        <Toggle class="dp-toggle" />
        {panelOpen.value && <b>Simulated device</b>}
      </div>
      {panelOpen.value && <PanelBody />}
    </aside>
  );
}

/** At phone size: a drawer sliding over the page from the right; closed again by its own button. */
export function DevicePanelDrawer() {
  // The floating toggle and the drawer exclude each other, which is why the drawer needs a closing
  // button of its own.
  return (
    <>
      {!panelOpen.value && <Toggle class="dp-toggle dp-toggle-float" />}
      {panelOpen.value && (
        <aside class="dp dp-drawer" aria-label="Simulated device">
          <div class="dp-drawer-head">
            <b>Simulated device</b>
            <button
              type="button"
              class="dp-btn"
              onClick={() => {
                // Sets false outright instead of flipping, so a repeated click cannot open the
                // drawer again.
                panelOpen.value = false;
              }}
            >
              Close panel
            </button>
          </div>
          <PanelBody />
        </aside>
      )}
    </>
  );
}
