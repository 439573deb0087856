// The flower composer's "Spell name" switch: a round button over the preview, above the options
// bar, shown with the keyboard. Pressed, the letters stand in a row in reading order; released,
// they lie as a bunch. Its picture shows the arrangement in force.
import type { ReadonlySignal } from '@preact/signals';
import { w } from '../../app/screen';
import { trName } from '../../i18n/tr';

export interface SpellNameToggleProps {
  on: ReadonlySignal<boolean>;
  onToggle: () => void;
}

/** Three blooms on stems: in a row when spelled, fanned from one point as a bunch. */
function Blooms(props: { row: boolean }) {
  const stems = props.row
    ? [
        [6, 9, 6, 20],
        [14, 9, 14, 20],
        [22, 9, 22, 20],
      ]
    : [
        [8, 8, 14, 21],
        [14, 6, 14, 21],
        [20, 8, 14, 21],
      ];
  return (
    <svg viewBox="0 0 28 24" width="100%" height="100%" aria-hidden="true">
      {stems.map(([x, y, x2, y2]) => (
        <g key={`${x}-${y}`}>
          <line
            x1={x}
            y1={y}
            x2={x2}
            y2={y2}
            stroke="currentColor"
            stroke-width="1.6"
            stroke-linecap="round"
          />
          <circle cx={x} cy={y} r="3.6" fill="currentColor" />
          <circle cx={x} cy={y} r="1.3" fill="var(--spell-core)" />
        </g>
      ))}
    </svg>
  );
}

export function SpellNameToggle(props: SpellNameToggleProps) {
  const on = props.on.value;
  const size = w(44);
  return (
    <button
      type="button"
      class="spell-toggle"
      aria-label={trName('Spell name')}
      aria-pressed={on}
      onClick={props.onToggle}
      style={{ width: `${size}px`, height: `${size}px`, right: `${w(10)}px`, bottom: `${w(8)}px` }}
    >
      <Blooms row={on} />
    </button>
  );
}
