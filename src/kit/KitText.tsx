// One text of a picture button: a box placed over the picture, the text cut with an ellipsis after its
// last allowed line.
import type { CSSProperties } from 'preact';

export interface KitTextProps {
  text: string;
  /** Style of the box (position, size, font, colour, padding). */
  style: CSSProperties;
  textAlign: 'start' | 'end' | 'left' | 'center';
  maxLines: number;
}

export function KitText(props: KitTextProps) {
  const lines = Math.max(1, Math.floor(props.maxLines));
  return (
    <span class="kit-text" style={{ textAlign: props.textAlign, ...props.style }}>
      <span
        class={lines === 1 ? 'kit-one-line' : 'kit-lines'}
        style={{ overflow: 'hidden', WebkitLineClamp: lines === 1 ? undefined : lines }}
      >
        {props.text}
      </span>
    </span>
  );
}
