// The system's permission prompt as Android draws it: a card over a dim scrim with the app's
// question and the two answers.
import type { PermissionKind } from '../permissions';
import './simSurfaces.css';

/**
 * Also used by the review sheet's title, so a change here shows in both places.
 */
export const APP_LABEL = 'Petalscript RUZ Edozuvid';

/**
 * Kinds other than 'photos' all get the older, broader files wording; the icon in the prompt
 * splits the same way.
 */
export function permissionQuestion(kind: PermissionKind): string {
  return kind === 'photos'
    ? `Allow ${APP_LABEL} to access photos and videos on this device?`
    : `Allow ${APP_LABEL} to access photos, media, and files on your device?`;
}

/**
 * Keeps no state and does not remove itself: each button reports true or false through onAnswer,
 * and taking the card down is up to the caller. The scrim has no tap handler here, so a tap beside
 * the card gives no answer.
 */
export function PermissionPrompt(props: { kind: PermissionKind; onAnswer: (allowed: boolean) => void }) {
  return (
    <div class="sim-scrim sim-center" data-permission={props.kind}>
      <div class="sim-card sim-permission">
        <svg class="sim-permission-icon" viewBox="0 0 24 24" aria-hidden="true">
          {props.kind === 'photos' ? (
            <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" />
          ) : (
            <path d="M10 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-8l-2-2z" />
          )}
        </svg>
        <p class="sim-permission-text">{permissionQuestion(props.kind)}</p>
        <div class="sim-permission-actions">
          <button type="button" class="sim-pill" onClick={() => props.onAnswer(true)}>
            Allow
          </button>
          <button type="button" class="sim-pill" onClick={() => props.onAnswer(false)}>
            Don't allow
          </button>
        </div>
      </div>
    </div>
  );
}
