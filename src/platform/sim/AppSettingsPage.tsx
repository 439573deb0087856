// The system settings page of this app ("App info"): the app's name and its media permission, which
// the person can allow or refuse here after refusing the prompt.
import { useSignal } from '@preact/signals';
import type { PermissionKind } from '../permissions';
import { APP_LABEL } from './PermissionPrompt';
import type { Remembered } from './SimPermissions';
import './simSurfaces.css';

/**
 * Shows one media permission as a switch and writes each flip straight back to the permission
 * memory it was given. The SDK level decides which permission that is, and the remembered status
 * decides how the switch starts. From then on the page's own signal drives the display, while the
 * memory receives a new record on each tap.
 */
export interface PermissionMemory {
  remembered(kind: PermissionKind): Remembered | undefined;
  remember(kind: PermissionKind, r: Remembered): void;
}

export function AppSettingsPage(props: {
  permissions: PermissionMemory;
  sdkLevel: number;
  onClose: () => void;
}) {
  // Android 13 (level 33) split media access out of the storage permission, so level 33 gives
  // 'photos' and level 32 gives 'storage'.
  const kind: PermissionKind = props.sdkLevel >= 33 ? 'photos' : 'storage';
  // Read once, when the page mounts. No record, or a status other than 'granted', starts the
  // switch as off.
  const allowed = useSignal(props.permissions.remembered(kind)?.status === 'granted');
  const toggle = () => {
    allowed.value = !allowed.value;
    // Uses the value flipped just above, so the order matters. Writing denials as 0 replaces any
    // earlier count of refusals.
    props.permissions.remember(kind, { status: allowed.value ? 'granted' : 'denied', denials: 0 });
  };
  const title = kind === 'photos' ? 'Photos and videos' : 'Files and media';
  return (
    <div class="sim-page" data-sim="app-settings">
      <div class="sim-page-bar">
        <button type="button" class="sim-icon-button" aria-label="Navigate up" onClick={props.onClose}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <span>App info</span>
      </div>
      <div class="sim-app-head">
        <div class="sim-app-icon" aria-hidden="true">
          <img src="assets/images/creation/logo.png" alt="" />
        </div>
        <div class="sim-app-name">{APP_LABEL}</div>
      </div>
      <div class="sim-section">Permissions</div>
      <button
        type="button"
        class="sim-row"
        role="switch"
        aria-checked={allowed.value}
        aria-label={title}
        onClick={toggle}
      >
        <span class="sim-row-text">
          <span class="sim-row-title">{title}</span>
          <span class="sim-row-sub">{allowed.value ? 'Allowed' : 'Not allowed'}</span>
        </span>
        <span class={allowed.value ? 'sim-switch on' : 'sim-switch'} aria-hidden="true" />
      </button>
    </div>
  );
}
