// A horizontal pager: one page at a time, swiped with a finger (or mouse), or moved by its owner, who
// passes the index and is told of every page the user settles on. A move by the owner animates in
// `durationMs` with `easing`.
import type { ComponentChild } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { settlePage } from './settlePage';

export interface PageViewProps {
  index: number;
  pages: readonly ComponentChild[];
  width: number;
  height: number;
  onPageChanged: (index: number) => void;
  durationMs: number;
  easing: string;
}

interface Drag {
  id: number;
  x0: number;
  y0: number;
  x: number;
  t: number;
  v: number;
  horizontal: boolean | null;
}

/** Movement (CSS px) before a touch is taken as a swipe or left to vertical scrolling. */
const SLOP = 8;
const SETTLE = { ms: 260, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)' };

export function PageView(props: PageViewProps) {
  const drag = useRef<Drag | null>(null);
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The page a swipe settled on: reaching it uses the settle motion, any other move the owner's.
  const settledTo = useRef<number | null>(null);
  const count = props.pages.length;

  const end = (cancelled: boolean) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.horizontal) return;
    const moved = d.x - d.x0;
    const next = cancelled ? props.index : settlePage(props.index, moved, props.width, d.v, count);
    setDragging(false);
    setDx(0);
    settledTo.current = next;
    if (next !== props.index) props.onPageChanged(next);
  };

  const offset = -props.index * props.width + (dragging ? dx : 0);
  const transition = dragging
    ? 'none'
    : settledTo.current === props.index
      ? `transform ${SETTLE.ms}ms ${SETTLE.easing}`
      : `transform ${props.durationMs}ms ${props.easing}`;
  return (
    <div
      class="page-view"
      style={{ width: `${props.width}px`, height: `${props.height}px` }}
      onPointerDown={(e) => {
        if (drag.current || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
        drag.current = {
          id: e.pointerId,
          x0: e.clientX,
          y0: e.clientY,
          x: e.clientX,
          t: e.timeStamp,
          v: 0,
          horizontal: null,
        };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const mx = e.clientX - d.x0;
        const my = e.clientY - d.y0;
        if (d.horizontal === null) {
          if (Math.abs(mx) < SLOP && Math.abs(my) < SLOP) return;
          d.horizontal = Math.abs(mx) > Math.abs(my);
          if (!d.horizontal) {
            drag.current = null;
            return;
          }
          try {
            e.currentTarget.setPointerCapture(e.pointerId);
          } catch {
            // the pointer is already gone
          }
          setDragging(true);
        }
        const dt = Math.max(1, e.timeStamp - d.t);
        d.v = 0.8 * ((e.clientX - d.x) / dt) + 0.2 * d.v;
        d.x = e.clientX;
        d.t = e.timeStamp;
        // Resist past either end.
        const atEdge = (props.index === 0 && mx > 0) || (props.index === count - 1 && mx < 0);
        setDx(atEdge ? mx / 3 : mx);
      }}
      onPointerUp={(e) => {
        if (drag.current?.id === e.pointerId) end(false);
      }}
      onPointerCancel={(e) => {
        if (drag.current?.id === e.pointerId) end(true);
      }}
    >
      <div
        class="page-strip"
        style={{ width: `${props.width * count}px`, transform: `translate3d(${offset}px, 0, 0)`, transition }}
      >
        {props.pages.map((p, i) => (
          <div
            key={i}
            class="page"
            aria-hidden={i === props.index ? undefined : 'true'}
            style={{ width: `${props.width}px`, height: `${props.height}px` }}
          >
            {p}
          </div>
        ))}
      </div>
    </div>
  );
}
