// The undo and redo buttons of the composers' top bar: curved arrows, dimmed and disabled while
// there is nothing to take back or to do again.
import type { ReadonlySignal } from '@preact/signals';
import { useRef } from 'preact/hooks';
import { w } from '../../app/screen';
import { type SpokenName, trName } from '../../i18n/tr';
import { usePress } from '../../kit/usePress';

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

interface HistoryButtonProps {
  label: SpokenName;
  enabled: boolean;
  onTap: () => void;
  mirrored: boolean;
  size: number;
}

/** Acts on the release of a tap, like every button of the app, so a tap right after a drag counts. */
function HistoryButton(props: HistoryButtonProps) {
  const latest = useRef(props);
  latest.current = props;
  const press = usePress({
    onDown: () => {},
    onUp: () => {},
    onTap: () => {
      if (latest.current.enabled) latest.current.onTap();
    },
  });
  return (
    <button
      type="button"
      class="history-button"
      aria-label={trName(props.label)}
      disabled={!props.enabled}
      style={{ width: `${props.size}px`, height: `${props.size}px`, marginRight: `${w(6)}px` }}
      {...press}
    >
      <Arrow size={props.size * 0.8} mirrored={props.mirrored} />
    </button>
  );
}

export function UndoRedo(props: UndoRedoProps) {
  return (
    <div class="history-buttons">
      <HistoryButton
        label="Undo"
        enabled={props.canUndo.value}
        onTap={props.onUndo}
        mirrored={false}
        size={props.size}
      />
      <HistoryButton
        label="Redo"
        enabled={props.canRedo.value}
        onTap={props.onRedo}
        mirrored={true}
        size={props.size}
      />
    </div>
  );
}
