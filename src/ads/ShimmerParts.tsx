// Building blocks of the two native advertisement placeholders.
import type { ComponentChildren, CSSProperties } from 'preact';
import { W } from '../app/screen';
import './shimmer.css';
import { type SpokenName, trName } from '../i18n/tr';

/**
 * A number for width becomes pixels, while a string goes through as CSS, which lets a caller pass
 * calc(100% - 100px). The caller's style is spread last, so it can add to or override the size and
 * radius set here.
 */
export function Block(props: {
  width: number | string;
  height: number;
  radius?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      class="shimmer-block"
      style={{
        width: typeof props.width === 'number' ? `${props.width}px` : props.width,
        height: `${props.height}px`,
        borderRadius: props.radius ?? '0',
        ...props.style,
      }}
    />
  );
}

/** The icon with its three text lines, then the call-to-action button (20 units of side padding). */
export function IconLinesAndButton(props: { gapAfter: boolean }) {
  // The bars are sized from the screen width, not from the space left, so maxWidth keeps them
  // inside the padding: with W() at 360 the button asks for 324px, but 320px remain, and it is cut
  // to 320px. The minWidth of 0 lets the text column shrink beside the icon.
  return (
    <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: '10px' }}>
        <Block width={60} height={60} radius="10px" />
        <div style={{ display: 'flex', flexDirection: 'column', gap: '5px', minWidth: 0 }}>
          <Block width={W() * 0.4} height={12} />
          <Block width={W() * 0.6} height={12} style={{ maxWidth: '100%' }} />
          <Block width={W() * 0.6} height={12} style={{ maxWidth: '100%' }} />
        </div>
      </div>
      <div style={{ height: '10px' }} />
      <Block width={W() * 0.9} height={40} radius="6px" style={{ maxWidth: '100%', alignSelf: 'center' }} />
      {props.gapAfter ? <div style={{ height: '10px' }} /> : null}
    </div>
  );
}

/**
 * Height is in pixels, and space-evenly shares out whatever the children leave of it. The label is
 * read only by assistive technology, after trName has turned it into the spoken text.
 */
export function Outer(props: { height: number; label: SpokenName; children: ComponentChildren }) {
  return (
    <div
      class="shimmer-outer"
      role="progressbar"
      aria-label={trName(props.label)}
      style={{
        width: `${W()}px`,
        height: `${props.height}px`,
        borderRadius: '15px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      {props.children}
    </div>
  );
}
