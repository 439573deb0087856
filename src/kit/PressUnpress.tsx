// A picture button: the unpressed picture at rest, the pressed one while a finger is on it; runs its
// action on a tap. The picture fits its box with its proportions kept.
//
// Like every picture button it keeps showing its last picture when re-rendered with other pictures,
// until the next touch; give it a new `key` where new pictures must show at once.
import type { CSSProperties } from 'preact';
import { type SpokenName, trName } from '../i18n/tr';
import { KitImage } from './KitImage';
import './kit.css';
import { usePicture, usePreloadPicture } from './usePicture';
import { usePress } from './usePress';

export interface PressUnpressProps {
  /** Asset path shown at rest. */
  unpressed: string;
  /** Asset path shown while touched. */
  pressed: string;
  /** Runs once on a tap. */
  onTap: () => void;
  /** Accessible name in English ("Back", "Done", "More" ...), said in the interface language. */
  label: SpokenName;
  /** Width of the picture box (CSS px); absent: from the picture. */
  width?: number;
  /** Height of the picture box (CSS px); absent: from the picture. */
  height?: number;
  class?: string;
  style?: CSSProperties;
}

export function PressUnpress(props: PressUnpressProps) {
  const picture = usePicture(props.unpressed);
  usePreloadPicture(props.pressed);
  const handlers = usePress({
    onDown: () => picture.change(props.pressed),
    onUp: () => picture.change(props.unpressed),
    onTap: props.onTap,
  });
  return (
    <button
      type="button"
      aria-label={trName(props.label)}
      class={props.class ? `kit-button ${props.class}` : 'kit-button'}
      style={props.style}
      {...handlers}
    >
      <KitImage src={picture.shown.value} fit="contain" width={props.width} height={props.height} />
    </button>
  );
}
