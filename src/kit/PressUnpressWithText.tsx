// A picture button with one text on it (intro "Next", settings rows, dialog buttons ...). The picture
// fills its box exactly; the text is looked up in the translation table at every render and takes the
// pressed text colour while the button is touched.
import { useSignal } from '@preact/signals';
import type { CSSProperties } from 'preact';
import { w } from '../app/screen';
import type { TextKey } from '../i18n/textKeys';
import { type SpokenName, tr, trName } from '../i18n/tr';
import { PressPicture } from './BoxPicture';
import { KitImage } from './KitImage';
import { KitText } from './KitText';
import { type KitTextStyle, px, textCss } from './KitTextStyle';
import './kit.css';
import { usePicture, usePreloadPicture } from './usePicture';
import { usePress } from './usePress';

export interface PressUnpressWithTextProps {
  /** Asset path shown while touched. */
  pressed: string;
  /** Asset path shown at rest. */
  unpressed: string;
  /** Lines of text at most. */
  maxLines: number;
  /** Runs once on a tap. */
  onTap: () => void;
  /** English text of the translation table, translated at every render. */
  text: TextKey;
  /** Height of the picture (CSS px). */
  imageHeight: number;
  textAlign: 'start' | 'end' | 'left' | 'center';
  /** Text colour while touched (by convention the normal colour at 50 % opacity). */
  pressedTextColor: string;
  textStyle: KitTextStyle;
  /** Width of the picture (CSS px); absent: from the picture's proportions. */
  imagewidth?: number;
  /** Left edge of the text box, from the button's left edge; absent: centred across. */
  left?: number;
  /** Bottom edge of the text box, from the button's bottom edge; absent: centred down. */
  bottom?: number;
  /** Width of the text box; absent: as wide as the text (at most the button). */
  width?: number;
  /**
   * A large picture (with `imagewidth` given): drawn on canvases for its box, held only while its
   * screen is on top, instead of <img>s whose full-size decodes the browser keeps.
   */
  large?: boolean;
  /** Accessible name in English, where the text alone does not say it; absent: the visible text. */
  label?: SpokenName;
  /** Placement in the screen's layout (margins, flex ...). */
  class?: string;
  style?: CSSProperties;
}

/** Where the text box sits: at the given edges, centred along an axis with no position. */
export function textBoxPlacement(p: { left?: number; bottom?: number; width?: number }): CSSProperties {
  const across: CSSProperties =
    p.left === undefined
      ? { left: 0, right: 0, marginLeft: 'auto', marginRight: 'auto', maxWidth: '100%' }
      : { left: px(p.left), maxWidth: `calc(100% - ${p.left}px)` };
  const down: CSSProperties =
    p.bottom === undefined
      ? { top: 0, bottom: 0, marginTop: 'auto', marginBottom: 'auto', height: 'fit-content' }
      : { bottom: px(p.bottom) };
  return { ...across, ...down, width: p.width === undefined ? 'fit-content' : px(p.width) };
}

export function PressUnpressWithText(props: PressUnpressWithTextProps) {
  const picture = usePicture(props.unpressed);
  const isPressed = useSignal(false);
  const drawn = props.large === true && props.imagewidth !== undefined;
  usePreloadPicture(drawn ? '' : props.pressed);
  const handlers = usePress({
    onDown: () => {
      picture.change(props.pressed);
      isPressed.value = true;
    },
    onUp: () => {
      picture.change(props.unpressed);
      isPressed.value = false;
    },
    onTap: props.onTap,
  });
  const style = props.textStyle;
  const color = isPressed.value ? props.pressedTextColor : style.color;
  return (
    <button
      type="button"
      aria-label={props.label === undefined ? undefined : trName(props.label)}
      class={props.class ? `kit-button ${props.class}` : 'kit-button'}
      style={props.style}
      data-pressed={isPressed.value ? 'true' : undefined}
      {...handlers}
    >
      {drawn ? (
        <PressPicture
          shown={picture.shown.value}
          ready={[props.unpressed, props.pressed]}
          fit="fill"
          width={props.imagewidth!}
          height={props.imageHeight}
        />
      ) : (
        <KitImage src={picture.shown.value} fit="fill" width={props.imagewidth} height={props.imageHeight} />
      )}
      <KitText
        text={tr(props.text)}
        textAlign={props.textAlign}
        maxLines={props.maxLines}
        style={{
          ...textBoxPlacement(props),
          ...textCss(style, color),
          paddingLeft: px(w(5)),
          paddingRight: px(w(5)),
        }}
      />
    </button>
  );
}
