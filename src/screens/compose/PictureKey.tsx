// One key of a picture keyboard: its cap picture at rest, the pressed cap while a finger is on it,
// and a label whose colour changes while held. The key fills its share of a row, has a fixed width,
// or takes the width of its picture at the given height.
import { useSignal } from '@preact/signals';
import type { CSSProperties } from 'preact';
import { trDataName } from '../../i18n/tr';
import { fontStack } from '../../kit/KitTextStyle';
import { usePress } from '../../kit/usePress';

export interface KeyLabel {
  text: string;
  fontSize: number;
  fontFamily: string;
  fontWeight: number;
  color: string;
  pressedColor: string;
  maxLines: number;
  /** Width of the label box; absent: the key's width. */
  width?: number;
  /** At the bottom edge of the picture instead of centred on it. */
  atBottom?: boolean;
}

export interface PictureKeyProps {
  unpressed: string;
  pressed: string;
  /** Accessible name. */
  name: string;
  onTap: () => void;
  /** A number: that width; "fill": the row's free space; "picture": from the picture's proportions. */
  width: number | 'fill' | 'picture';
  height: number;
  marginLeft?: number;
  marginRight?: number;
  label?: KeyLabel;
  /** A press leaves the focus where it is (a key that hands the focus to a text input). */
  keepsFocus?: boolean;
}

function labelStyle(l: KeyLabel, pressed: boolean): CSSProperties {
  return {
    width: l.width === undefined ? '100%' : `${l.width}px`,
    fontSize: `${l.fontSize}px`,
    fontFamily: fontStack(l.fontFamily),
    fontWeight: l.fontWeight,
    color: pressed ? l.pressedColor : l.color,
    whiteSpace: l.maxLines === 1 ? 'nowrap' : 'normal',
    display: l.maxLines === 1 ? 'block' : '-webkit-box',
    WebkitLineClamp: l.maxLines === 1 ? undefined : l.maxLines,
  };
}

export function PictureKey(props: PictureKeyProps) {
  const down = useSignal(false);
  const handlers = usePress({
    onDown: () => {
      down.value = true;
    },
    onUp: () => {
      down.value = false;
    },
    onTap: props.onTap,
  });
  const pressed = down.value;
  const fill = props.width === 'fill';
  const fixed = typeof props.width === 'number' ? props.width : undefined;
  const imgStyle: CSSProperties = {
    height: `${props.height}px`,
    width: fixed !== undefined ? `${fixed}px` : fill ? '100%' : 'auto',
  };
  return (
    <button
      type="button"
      class="pk"
      // A key with a drawn label is named by it; a picture-only key by its name in the interface language.
      aria-label={props.label?.text || trDataName(props.name)}
      data-pressed={pressed ? 'true' : undefined}
      style={{
        flex: fill ? '1 1 0' : 'none',
        minWidth: 0,
        height: `${props.height}px`,
        marginLeft: props.marginLeft ? `${props.marginLeft}px` : undefined,
        marginRight: props.marginRight ? `${props.marginRight}px` : undefined,
      }}
      {...handlers}
      onMouseDown={props.keepsFocus ? (e) => e.preventDefault() : undefined}
    >
      <img
        class="pk-img"
        src={props.unpressed}
        alt=""
        draggable={false}
        style={{ ...imgStyle, opacity: pressed ? 0 : 1 }}
      />
      <img
        class="pk-img pk-down"
        src={props.pressed}
        alt=""
        draggable={false}
        style={{ ...imgStyle, opacity: pressed ? 1 : 0 }}
      />
      {props.label?.text ? (
        <span class={props.label.atBottom ? 'pk-label pk-label-bottom' : 'pk-label'}>
          <span class="pk-text" style={labelStyle(props.label, pressed)}>
            {props.label.text}
          </span>
        </span>
      ) : null}
    </button>
  );
}
