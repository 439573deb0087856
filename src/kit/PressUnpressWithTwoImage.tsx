// The home screen's theme card: a large picture with a title and a subtitle on it, and a small label
// picture ("Create") with its label. While touched, the pressed main picture and the pressed label
// picture show and every text takes its pressed colour.
//
// Props, group by group (all sizes CSS px, measured from the card's top-left corner):
//   main picture  `unpressed`, `pressed`, `width`, `height` (the picture fills the card exactly)
//   title         `title` (shown as passed), `titleStyle`, `titlePressedColor`, `titleWidth` (its box)
//   subtitle      `subtitle` (shown as passed), `subtitleStyle`, `subtitlePressedColor`, `subtitleWidth`
//   text column   `textLeft`, `textTop`: where the column holding title above subtitle starts
//   label block   `labelLeft`, `labelTop`, `labelWidth` (also the label picture's width),
//                 `labelImageHeight` (the label picture's height)
//   label         `label` (translated at every render), `labelStyle` (only its colour and font size are
//                 used; the label is drawn in the title's font), `labelPressedColor`
//   action        `onTap`
// Its accessible name is what it shows: title, subtitle and label, so that a voice command that
// reads the card ("tap Create") finds it.
import { useSignal } from '@preact/signals';
import type { CSSProperties } from 'preact';
import { w } from '../app/screen';
import type { TextKey } from '../i18n/textKeys';
import { tr } from '../i18n/tr';
import { PressPicture } from './BoxPicture';
import { KitImage } from './KitImage';
import { KitText } from './KitText';
import { type KitTextStyle, px, textCss } from './KitTextStyle';
import './kit.css';
import { usePicture, usePreloadPicture } from './usePicture';
import { usePress } from './usePress';

const LABEL_UNPRESSED = 'assets/images/home/create_unpressed.png';
const LABEL_PRESSED = 'assets/images/home/create_pressed.png';

export interface LabelStyle {
  color: string;
  fontSize: number;
}

export interface PressUnpressWithTwoImageProps {
  unpressed: string;
  pressed: string;
  width: number;
  height: number;

  title: string;
  titleStyle: KitTextStyle;
  titlePressedColor: string;
  titleWidth: number;

  subtitle: string;
  subtitleStyle: KitTextStyle;
  subtitlePressedColor: string;
  subtitleWidth: number;

  textLeft: number;
  textTop: number;

  labelLeft: number;
  labelTop: number;
  labelWidth: number;
  labelImageHeight: number;

  label: TextKey;
  labelStyle: LabelStyle;
  labelPressedColor: string;

  onTap: () => void;
  /** Placement in the screen's layout (margins, flex ...). */
  class?: string;
  style?: CSSProperties;
}

export function PressUnpressWithTwoImage(props: PressUnpressWithTwoImageProps) {
  const picture = usePicture(props.unpressed);
  const labelPicture = usePicture(LABEL_UNPRESSED);
  const isPressed = useSignal(false);
  usePreloadPicture(LABEL_PRESSED);
  const _changeImage = (main: string, second: string) => {
    picture.change(main);
    labelPicture.change(second);
  };
  const handlers = usePress({
    onDown: () => {
      _changeImage(props.pressed, LABEL_PRESSED);
      isPressed.value = true;
    },
    onUp: () => {
      _changeImage(props.unpressed, LABEL_UNPRESSED);
      isPressed.value = false;
    },
    onTap: props.onTap,
  });
  const down = isPressed.value;
  const labelStyle: KitTextStyle = {
    ...props.titleStyle,
    color: props.labelStyle.color,
    fontSize: props.labelStyle.fontSize,
  };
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
        ready={[props.unpressed, props.pressed]}
        fit="fill"
        width={props.width}
        height={props.height}
      />
      <span
        class="kit-text"
        style={{ left: px(props.textLeft), top: px(props.textTop), overflow: 'visible' }}
      >
        <KitText
          text={props.title}
          textAlign="left"
          maxLines={1}
          style={{
            position: 'relative',
            width: px(props.titleWidth),
            ...textCss(props.titleStyle, down ? props.titlePressedColor : props.titleStyle.color),
          }}
        />
        <KitText
          text={props.subtitle}
          textAlign="left"
          maxLines={1}
          style={{
            position: 'relative',
            width: px(props.subtitleWidth),
            ...textCss(props.subtitleStyle, down ? props.subtitlePressedColor : props.subtitleStyle.color),
          }}
        />
      </span>
      <span
        class="kit-text"
        style={{
          left: px(props.labelLeft),
          top: px(props.labelTop),
          width: px(props.labelWidth),
          height: px(props.labelImageHeight),
        }}
      >
        <KitImage
          src={labelPicture.shown.value}
          fit="fill"
          width={props.labelWidth}
          height={props.labelImageHeight}
        />
        <KitText
          text={tr(props.label)}
          textAlign="center"
          maxLines={1}
          style={{
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            // Clear of the plus sign at the label picture's end.
            padding: `${px(w(5))} ${px(props.labelImageHeight * 0.9)} ${px(w(5))} ${px(w(5))}`,
            ...textCss(labelStyle, down ? props.labelPressedColor : labelStyle.color),
          }}
        />
      </span>
    </button>
  );
}
