// The undo and redo buttons of the composers' top bar: curved arrows, dimmed and disabled while
// there is nothing to take back or to do again.
import type { ReadonlySignal } from '@preact/signals';
import { w } from '../../app/screen';
import { tr } from '../../i18n/tr';

export interface UndoRedoProps {
  canUndo: ReadonlySignal<boolean>;
  canRedo: ReadonlySignal<boolean>;
  onUndo: () => void;
  onRedo: () => void;
  size: number;
}

/** A curved arrow pointing left; the redo button shows it mirrored. */
function Arrow(props: { size: number; mirrored: boolean }) {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={props.mirrored ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path
        d="M9 14 4 9l5-5"
        fill="none"
        stroke="currentColor"
        stroke-width="2.2"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
      <path
        d="M4 9h10.5a5.5 5.5 0 0 1 0 11H11"
        fill="none"
        stroke="currentColor"
        stroke-width="2.2"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}

export function UndoRedo(props: UndoRedoProps) {
  const icon = props.size * 0.8;
  const button = (label: string, enabled: boolean, onTap: () => void, mirrored: boolean) => (
    <button
      type="button"
      class="history-button"
      aria-label={tr(label)}
      disabled={!enabled}
      onClick={onTap}
      style={{ width: `${props.size}px`, height: `${props.size}px`, marginRight: `${w(6)}px` }}
    >
      <Arrow size={icon} mirrored={mirrored} />
    </button>
  );
  return (
    <div class="history-buttons">
      {button('Undo', props.canUndo.value, props.onUndo, false)}
      {button('Redo', props.canRedo.value, props.onRedo, true)}
    </div>
  );
}
