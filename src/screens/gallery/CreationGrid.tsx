// The scrolling two-column grid of saved pictures: cells of width-to-height 0.58 with 5 units between
// them, named "Creation 1", "Creation 2", ... in list order. Only the rows on screen and one screen
// above and below are in the page, whatever the length of the list; scrolling hands the elements of
// cells that leave to cells that come. The page order of the cells is the list order, and Tab moves
// from a cell to the next one even when that one is not in the page yet, so the keyboard and a screen
// reader reach every cell in turn.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { w } from '../../app/screen';
import { GRID_GAP, galleryViewHeight, gridLayout } from '../../creations/gridLayout';
import { trName } from '../../i18n/tr';
import type { CreationFile } from '../../state/App_Variable';
import { CreationThumbnail } from './CreationThumbnail';
import { gridWindow, SlotPool } from './gridWindow';
import { VisibilityTracker } from './VisibilityTracker';

const COLUMNS = 2;

export function CreationGrid(props: {
  list: readonly CreationFile[];
  width: number;
  onOpen: (i: number) => void;
}) {
  const root = useRef<HTMLDivElement>(null);
  const [tracker] = useState(() => new VisibilityTracker(() => root.current));
  useEffect(() => () => tracker.disconnect(), []);
  const [pool] = useState(() => new SlotPool());
  const gap = GRID_GAP;
  const margin = w(5);
  const { cellWidth, cellHeight, box } = gridLayout(props.width, gap, margin);
  const pitch = cellHeight + gap;
  const total = props.list.length;
  const rows = Math.ceil(total / COLUMNS);
  // The scroll position and the visible height the window was last worked out for; until the grid
  // has a size, the height it will have.
  const [view, setView] = useState(() => ({ top: 0, height: galleryViewHeight() }));
  // The cell that has the keyboard focus stays in the page while it is scrolled away.
  const [focused, setFocused] = useState<number | null>(null);
  const focusNext = useRef<number | null>(null);

  const { start, end } = gridWindow(view.top, view.height, pitch, COLUMNS, total, view.height);
  const positions = useMemo(() => {
    const ps: number[] = [];
    if (focused !== null && focused < start && focused < total) ps.push(focused);
    for (let i = start; i < end; i++) ps.push(i);
    if (focused !== null && focused >= end && focused < total) ps.push(focused);
    return ps;
  }, [start, end, focused, total]);
  const slots = useMemo(() => pool.assign(positions), [positions]);

  const measure = () => {
    const el = root.current;
    if (!el) return;
    const top = el.scrollTop;
    const height = el.clientHeight;
    setView((v) => (v.top === top && v.height === height ? v : { top, height }));
  };
  useLayoutEffect(() => {
    measure();
    const el = root.current;
    if (!el || typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // A cell asked for by Tab is focused once it is in the page.
  useLayoutEffect(() => {
    const want = focusNext.current;
    if (want === null) return;
    const el = root.current?.querySelector<HTMLElement>(`[data-index="${want}"]`);
    if (el) {
      focusNext.current = null;
      el.focus();
    }
  });

  /** Tab and Shift+Tab on a cell: scrolls the neighbour into view and focuses it. */
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return;
    const at = Number((e.target as HTMLElement).dataset.index);
    if (!Number.isInteger(at)) return;
    const next = at + (e.shiftKey ? -1 : 1);
    if (next < 0 || next >= total) return;
    e.preventDefault();
    const el = root.current;
    if (!el) return;
    const rowTop = Math.floor(next / COLUMNS) * pitch;
    if (rowTop < el.scrollTop) el.scrollTop = rowTop;
    else if (rowTop + cellHeight > el.scrollTop + el.clientHeight)
      el.scrollTop = rowTop + cellHeight - el.clientHeight;
    focusNext.current = next;
    setFocused(next);
    measure();
  };

  return (
    <div ref={root} class="gallery-grid" onScroll={measure}>
      <ul
        class="gallery-grid-cells"
        style={{ height: `${rows * cellHeight + Math.max(0, rows - 1) * gap}px` }}
        onKeyDown={onKeyDown}
        onFocusIn={(e) => {
          const i = Number((e.target as HTMLElement).dataset.index);
          if (Number.isInteger(i)) setFocused(i);
        }}
        onFocusOut={(e) => {
          // Focus that leaves the grid lets its cell go with the window.
          const to = e.relatedTarget as Node | null;
          if (!to || !root.current?.contains(to)) setFocused(null);
        }}
      >
        {positions.map((i, k) => {
          const file = props.list[i] as CreationFile;
          const x = (i % COLUMNS) * (cellWidth + gap);
          const y = Math.floor(i / COLUMNS) * pitch;
          return (
            <li
              key={slots[k]}
              class="gallery-item"
              aria-posinset={i + 1}
              aria-setsize={total}
              style={{
                width: `${cellWidth}px`,
                height: `${cellHeight}px`,
                transform: `translate(${x}px, ${y}px)`,
              }}
            >
              <button
                type="button"
                class="gallery-cell"
                aria-label={trName(`Creation ${i + 1}`)}
                data-file={file.name}
                data-index={i}
                onClick={() => props.onOpen(i)}
              >
                <CreationThumbnail file={file} box={box} radius={w(20)} tracker={tracker} />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
