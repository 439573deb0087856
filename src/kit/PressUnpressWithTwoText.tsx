// The home screen's gallery card: a fixed picture ("my creation") with two texts on it. While touched,
// the pressed picture shows and both texts take their pressed colours.
//
// Props, group by group (all sizes CSS px, measured from the card's top-left corner):
//   picture       `width`, `height` (the picture fills the card exactly)
//   first text    `firstText` (shown as passed), `firstStyle`, `firstPressedColor`,
//                 `firstLeft`, `firstTop`, `firstWidth` (its box)
//   second text   `secondText` (shown as passed), `secondStyle`, `secondPressedColor`,
//                 `secondLeft`, `secondTop`, `secondWidth`
//   action        `onTap`; `onPressStart` (optional) as a press begins (finger, pointer or Space), before it is known
//                 to become a tap (for work the tap's action can use if it comes)
// Its accessible name is what it shows: both texts.
import { useSignal } from '@preact/signals';
import type { CSSProperties } from 'preact';
import { PressPicture } from './BoxPicture';
import { KitText } from './KitText';
import { type KitTextStyle, px, textCss } from './KitTextStyle';
import './kit.css';
import { usePicture } from './usePicture';
import { usePress } from './usePress';

const PICTURE_UNPRESSED = 'assets/images/home/my_creation_unpressed.png';
const PICTURE_PRESSED = 'assets/images/home/my_creation_pressed.png';

export interface PressUnpressWithTwoTextProps {
  width: number;
  height: number;

  firstText: string;
  firstStyle: KitTextStyle;
  firstPressedColor: string;
  firstLeft: number;
  firstTop: number;
  firstWidth: number;

  secondText: string;
  secondStyle: KitTextStyle;
  secondPressedColor: string;
  secondLeft: number;
  secondTop: number;
  secondWidth: number;

  onTap: () => void;
  onPressStart?: () => void;
  /** Placement in the screen's layout (margins, flex ...). */
  class?: string;
  style?: CSSProperties;
}

export function PressUnpressWithTwoText(props: PressUnpressWithTwoTextProps) {
  const picture = usePicture(PICTURE_UNPRESSED);
  const isPressed = useSignal(false);
  const handlers = usePress({
    onDown: () => {
      picture.change(PICTURE_PRESSED);
      isPressed.value = true;
      props.onPressStart?.();
    },
    onUp: () => {
      picture.change(PICTURE_UNPRESSED);
      isPressed.value = false;
    },
    onTap: props.onTap,
  });
  const down = isPressed.value;
  return (
    <button
      type="button"
      class={props.class ? `kit-button ${props.class}` : 'kit-button'}
      data-pressed={down ? 'true' : undefined}
      style={{ width: px(props.width), height: px(props.height), overflow: 'hidden', ...props.style }}
      {...handlers}
    >
      <PressPicture
        shown={picture.shown.value}
        ready={[PICTURE_UNPRESSED, PICTURE_PRESSED]}
        fit="fill"
        width={props.width}
        height={props.height}
      />
      <KitText
        text={props.firstText}
        textAlign="left"
        maxLines={1}
        style={{
          left: px(props.firstLeft),
          top: px(props.firstTop),
          width: px(props.firstWidth),
          ...textCss(props.firstStyle, down ? props.firstPressedColor : props.firstStyle.color),
        }}
      />
      <KitText
        text={props.secondText}
        textAlign="left"
        maxLines={1}
        style={{
          left: px(props.secondLeft),
          top: px(props.secondTop),
          width: px(props.secondWidth),
          ...textCss(props.secondStyle, down ? props.secondPressedColor : props.secondStyle.color),
        }}
      />
    </button>
  );
}
