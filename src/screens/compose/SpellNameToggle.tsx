// The flower composer's "Spell name" switch: a button over the preview, above the options bar,
// shown with the keyboard: a picture of the arrangement in force and the switch's name beside it.
// Pressed, the letters stand in a row in reading order; released, they lie as a bunch.
import type { ReadonlySignal } from '@preact/signals';
import { useRef } from 'preact/hooks';
import { sp, w } from '../../app/screen';
import { trName } from '../../i18n/tr';
import { useFitText } from '../../kit/fitText';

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
  const size = Math.max(44, w(44));
  const label = trName('Spell name');
  const text = useRef<HTMLSpanElement>(null);
  useFitText(text, label);
  return (
    <button
      type="button"
      class="spell-toggle"
      aria-pressed={on}
      onClick={props.onToggle}
      style={{ height: `${size}px`, minWidth: `${size}px`, fontSize: `${sp(12)}px` }}
    >
      <span class="spell-toggle-icon" style={{ width: `${size - 20}px`, height: `${size - 20}px` }}>
        <Blooms row={on} />
      </span>
      {/* The name can be long in some languages: it takes two lines, is made smaller, then cut. */}
      <span ref={text} class="spell-toggle-label" dir="auto">
        {label}
      </span>
    </button>
  );
}
