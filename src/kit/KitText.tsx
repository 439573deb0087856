// One text of a picture button: a box placed over the picture; a text too long for it is drawn
// smaller (down to 70 %), then cut with an ellipsis after its last allowed line.
import type { CSSProperties } from 'preact';
import { useRef } from 'preact/hooks';
import { useFitText } from './fitText';

export interface KitTextProps {
  text: string;
  /** Style of the box (position, size, font, colour, padding). */
  style: CSSProperties;
  textAlign: 'start' | 'end' | 'left' | 'center';
  maxLines: number;
}

export function KitText(props: KitTextProps) {
  const lines = Math.max(1, Math.floor(props.maxLines));
  const inner = useRef<HTMLSpanElement>(null);
  useFitText(inner, props.text);
  return (
    <span class="kit-text" style={{ textAlign: props.textAlign, ...props.style }}>
      <span
        ref={inner}
        class={lines === 1 ? 'kit-one-line' : 'kit-lines'}
        style={{ overflow: 'hidden', WebkitLineClamp: lines === 1 ? undefined : lines }}
      >
        {props.text}
      </span>
    </span>
  );
}
