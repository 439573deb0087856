// A large picture in a box of a known size, drawn on a canvas from a copy decoded at the box's device
// pixels. Unlike an <img>, whose full-size decode the browser keeps long after its screen is gone, the
// canvas's pixels are let go as soon as its screen is covered by another (a small stand-in stays, shown
// soft for the moment the picture takes to be drawn again when the screen comes back on top), and all
// of them when it goes. While a new picture is being drawn the old one stays.
import type { CSSProperties } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { isCovered, routes, useRoute } from '../app/navigator';
import { whenIdle } from '../app/nextTask';
import { paintInFrame } from './framePixels';
import { drawSized, drawWarmed, emptyCanvas, hasWarmed, type SizedFit, shrinkCanvas } from './sizedPicture';

export interface BoxPictureProps {
  src: string;
  /** The box in CSS px. */
  width: number;
  height: number;
  fit: SizedFit;
  /** Shown in the layout but not drawn on screen (a button's other picture, ready for a touch). */
  hidden?: boolean;
  /**
   * When made ahead, drawn no sooner than the frame after its screen's first: for a picture behind
   * the screen's content, which the screen's entry fade hides for that frame, so that the first
   * frame does not copy its pixels to the compositor along with all the others. (Not made ahead, it
   * is decoded at once: it comes a few frames later anyway.)
   */
  late?: boolean;
  /** Device pixels per CSS px of the copy; absent: the screen's. */
  ratio?: number;
  /** The accessible name of a picture that says something; absent: decorative. */
  label?: string;
  class?: string;
  style?: CSSProperties;
}

/** Runs `fn` just before the frame after the next one; answers how to call it off. */
function nextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(fn, 0);
    return () => clearTimeout(id);
  }
  let id = requestAnimationFrame(() => {
    id = requestAnimationFrame(fn);
  });
  return () => cancelAnimationFrame(id);
}

/** How long a picture drawn when the page is idle waits at the most. */
const IDLE_MS = 300;

function ratio(): number {
  return typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
}

export function BoxPicture(props: BoxPictureProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const route = useRoute();
  const stack = routes.value;
  // (A screen being built over this one does not cover it yet.)
  const onTop = route === null || !isCovered(route, stack);
  const { src, width, height, fit } = props;
  const r = props.ratio ?? ratio();
  const bw = Math.max(1, Math.round(width * r));
  const bh = Math.max(1, Math.round(height * r));
  // What the canvas holds or is being drawn with ('' for nothing); a newer drawing supersedes.
  const job = useRef('');
  const hidden = props.hidden === true;
  const late = props.late === true;
  useLayoutEffect(() => {
    const c = canvas.current;
    if (!c) return;
    if (!onTop) {
      // Covered: only a small stand-in is kept, made when the page is idle (not in the first frames
      // of the screen on top). A canvas still being drawn keeps nothing.
      const drawn = c.dataset.state === 'drawn';
      const token = `covered ${src}`;
      job.current = token;
      c.dataset.state = 'empty';
      if (!drawn) {
        emptyCanvas(c);
        return;
      }
      return whenIdle(() => {
        if (job.current === token) void shrinkCanvas(c, () => job.current === token);
      }, IDLE_MS);
    }
    const key = `${fit} ${bw}x${bh} ${src}`;
    if (job.current === key) return;
    const start = () => {
      job.current = key;
      const done = (file: { width: number; height: number } | null) => {
        if (job.current !== key) return;
        c.dataset.state = file ? 'drawn' : 'failed';
        // The file's own size (a picture missing offline is a 1 x 1 stand-in).
        if (file) c.dataset.size = `${file.width}x${file.height}`;
      };
      // Made ahead (the screen before prepared it): drawn now.
      const warmed = drawWarmed(c, src, bw, bh, fit);
      if (warmed) done(warmed);
      else {
        c.dataset.state = 'pending';
        drawSized(c, src, bw, bh, fit, () => job.current === key).then(done, () => done(null));
      }
    };
    // A picture out of sight (ready for a touch) is drawn when the page is idle, so that it does not
    // lengthen its screen's first frame; shown before that, it is drawn at once.
    if (hidden) {
      c.dataset.state = 'pending';
      return whenIdle(start, IDLE_MS);
    }
    if (!hasWarmed(src, bw, bh, fit)) {
      start();
      return;
    }
    // Made ahead: drawn within the frames' pixel budget (a screen's pictures may come over a few
    // frames); a late one from the frame after the next on.
    c.dataset.state = 'pending';
    if (!late) return paintInFrame(bw * bh, start);
    let cancel = nextFrame(() => {
      cancel = paintInFrame(bw * bh, start);
    });
    return () => cancel();
  }, [src, bw, bh, fit, onTop, hidden, late]);
  useEffect(() => {
    // The element itself: by the time the component goes, its ref has already been cleared.
    const c = canvas.current;
    return () => {
      job.current = '';
      if (c) emptyCanvas(c);
    };
  }, []);
  return (
    <canvas
      ref={canvas}
      class={props.class}
      data-picture={src}
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : 'true'}
      hidden={props.hidden}
      style={{
        display: props.hidden ? undefined : 'block',
        width: `${width}px`,
        height: `${height}px`,
        ...props.style,
      }}
    />
  );
}

/**
 * A picture button's picture drawn for its box: `shown` on screen, and each of `ready` (its pressed
 * picture, its rest picture) drawn beside it out of sight, so that a touch swaps them at once.
 */
export function PressPicture(props: {
  shown: string;
  ready: readonly string[];
  width: number;
  height: number;
  fit: SizedFit;
}) {
  // In a steady order, so that a touch only shows one canvas and hides another.
  const all = [...new Set([...props.ready, props.shown])];
  return (
    <>
      {all.map((src) => (
        <BoxPicture
          key={src}
          src={src}
          width={props.width}
          height={props.height}
          fit={props.fit}
          hidden={src !== props.shown}
        />
      ))}
    </>
  );
}
