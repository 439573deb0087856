// A picture shown in a box of a fixed size, decoded for that size (see sizedPicture.ts) and drawn on a
// canvas that holds its pixels only while its screen is on top and the box is shown (see BoxPicture).
// Until the small copy is ready, and when the picture cannot be had, the box is empty.
import { useSignal } from '@preact/signals';
import type { CSSProperties } from 'preact';
import { useEffect } from 'preact/hooks';
import { BoxPicture } from './BoxPicture';
import { type SizedFit, sizedPictureUrl } from './sizedPicture';

export interface SizedImageProps {
  src: string;
  /** The box in CSS px. */
  width: number;
  height: number;
  fit: SizedFit;
  class?: string;
  style?: CSSProperties;
}

export function SizedImage(props: SizedImageProps) {
  const url = useSignal<string | null>(null);
  const { src, width, height, fit } = props;
  useEffect(() => {
    let live = true;
    url.value = null;
    void sizedPictureUrl(src, width, height, fit).then((u) => {
      if (live) url.value = u;
    });
    return () => {
      live = false;
    };
  }, [src, width, height, fit]);
  return url.value ? (
    <BoxPicture
      class={props.class}
      src={url.value}
      width={width}
      height={height}
      fit={fit}
      style={props.style}
    />
  ) : (
    <span class={props.class} aria-hidden="true" style={{ display: 'block', ...props.style }} />
  );
}
