// A button's picture: an asset drawn with the given fit; a path that names no asset leaves empty space.
import { useSignal } from '@preact/signals';
import type { CSSProperties } from 'preact';

export interface KitImageProps {
  src: string;
  fit: 'contain' | 'fill';
  width?: number;
  height?: number;
  class?: string;
  style?: CSSProperties;
}

export function KitImage(props: KitImageProps) {
  // Holds the path that failed rather than a flag, so another `src` shows without a reset: after
  // a.png fails, b.png does not match the mark and stays visible.
  const failed = useSignal<string | null>(null);
  const { src } = props;
  return (
    <img
      class={props.class ? `kit-img ${props.class}` : 'kit-img'}
      src={src}
      alt=""
      draggable={false}
      decoding="async"
      onLoad={() => {
        // The mark outlives a change of picture: if a.png fails, b.png loads and a.png comes back,
        // a.png stays hidden until its own load clears it here.
        if (failed.peek() === src) failed.value = null;
      }}
      onError={() => {
        failed.value = src;
      }}
      style={{
        width: props.width === undefined ? undefined : `${props.width}px`,
        height: props.height === undefined ? undefined : `${props.height}px`,
        objectFit: props.fit,
        visibility: failed.value === src ? 'hidden' : undefined,
        ...props.style,
      }}
    />
  );
}
