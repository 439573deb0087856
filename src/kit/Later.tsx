// A part of a screen built after the screen's first frame, in a task of its own: a screen too large to
// be built in one short task is built in two, and its first frame lays out and shows only the rest.
// Until then a box of the part's size holds its place, so that nothing around it moves when it comes.
import type { ComponentChildren, CSSProperties } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

/** Runs `fn` in a task after the coming frame; answers how to call it off. */
export function afterFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export function Later(props: {
  width: number;
  height: number;
  style?: CSSProperties;
  children: ComponentChildren;
}) {
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => afterFrame(() => setReady(true)), []);
  if (ready) return <>{props.children}</>;
  return (
    <div
      class="kit-later"
      aria-hidden="true"
      style={{ width: `${props.width}px`, height: `${props.height}px`, flex: 'none', ...props.style }}
    />
  );
}

/**
 * A screen built part by part: answers how many parts after the first are built, 0 at first and one
 * more in a task after each frame, up to `parts`; `whole` runs once all of them are.
 */
export function useStages(parts: number, whole?: () => void): number {
  const [built, setBuilt] = useState(0);
  const done = useRef(false);
  useLayoutEffect(() => {
    if (built < parts) return afterFrame(() => setBuilt(built + 1));
    if (!done.current) {
      done.current = true;
      whole?.();
    }
    return undefined;
  }, [built, parts]);
  return built;
}
