// The composers' options bar: the panel button, then one tab per page of the bottom panel, in a row
// that scrolls sideways.
import type { ReadonlySignal } from '@preact/signals';
import { useRef } from 'preact/hooks';
import { H, sp, W, w } from '../../app/screen';
import type { TextKey } from '../../i18n/textKeys';
import { tr } from '../../i18n/tr';
import { AppColors } from '../../kit/AppColors';
import { FitTextGroup, useFitText } from '../../kit/fitText';
import { fontStack } from '../../kit/KitTextStyle';
import { LockPreviewToggle } from '../../kit/LockScreenOverlay';
import { PressUnpress } from '../../kit/PressUnpress';

export interface OptionTab {
  index: number;
  label: TextKey;
  /** Picture while it is the selected tab. */
  selectedPicture: string;
  /** Picture otherwise. */
  picture: string;
  /** Fraction of the screen width. */
  width: number;
}

export interface OptionsBarProps {
  /** False: only the bar, its controls still to be built. */
  built?: boolean;
  tabs: readonly OptionTab[];
  selected: ReadonlySignal<number>;
  onSelect: (index: number) => void;
  onTogglePanel: () => void;
  /** The lock screen laid over the preview, and its switch at the bar's end. */
  lockPreview?: ReadonlySignal<boolean>;
  onToggleLockPreview?: () => void;
}

/** A tab's label: at the tab's end, in the room its icon leaves, made smaller or cut when too long. */
function TabLabel(props: { text: string; on: boolean; tabHeight: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  useFitText(ref, props.text);
  return (
    <span
      class="option-tab-label"
      style={{
        // The icon's disc takes the tab's first height's worth of width.
        left: `${props.tabHeight}px`,
        right: `${w(6)}px`,
        fontSize: `${sp(16)}px`,
        fontWeight: 400,
        fontFamily: fontStack('Gilroy_Regular'),
        color: props.on ? '#ffffff' : '#000000',
      }}
    >
      {/* A right-to-left label is cut at its own end, not at its first letters. */}
      <span ref={ref} class="option-tab-text" dir="auto">
        {props.text}
      </span>
    </span>
  );
}

export function OptionsBar(props: OptionsBarProps) {
  const selected = props.selected.value;
  const m = `0 ${w(5)}px`;
  const style = { height: `${H() * 0.08}px`, background: AppColors.keyboardBg.css };
  if (props.built === false) return <div class="options-bar" style={style} />;
  return (
    <div class="options-bar" style={style}>
      <PressUnpress
        unpressed="assets/images/options/down_unpressed.png"
        pressed="assets/images/options/down_pressed.png"
        label="Toggle panel"
        width={W() * 0.1}
        height={H() * 0.05}
        style={{ margin: m, flex: 'none' }}
        onTap={props.onTogglePanel}
      />
      {/* A tab whose label must shrink to fit makes every tab's label that small. */}
      <FitTextGroup>
        {props.tabs.map((t) => {
          const on = t.index === selected;
          return (
            <button
              key={t.index}
              type="button"
              class="option-tab"
              aria-pressed={on}
              data-tab={t.index}
              onClick={() => props.onSelect(t.index)}
              style={{ width: `${W() * t.width}px`, height: `${H() * 0.05}px`, margin: m }}
            >
              <img src={on ? t.selectedPicture : t.picture} alt="" draggable={false} />
              <TabLabel text={tr(t.label)} on={on} tabHeight={H() * 0.05} />
            </button>
          );
        })}
      </FitTextGroup>
      {props.lockPreview && props.onToggleLockPreview ? (
        <LockPreviewToggle
          on={props.lockPreview}
          onToggle={props.onToggleLockPreview}
          size={H() * 0.06}
          style={{ margin: m, flex: 'none' }}
        />
      ) : null}
    </div>
  );
}
