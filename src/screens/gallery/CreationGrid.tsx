// The scrolling two-column grid of saved pictures: cells of width-to-height 0.58 with 5 units between
// them, named "Creation 1", "Creation 2", ... in list order.
import { useEffect, useRef, useState } from 'preact/hooks';
import { whenIdle } from '../../app/nextTask';
import { w } from '../../app/screen';
import { GRID_GAP, gridLayout } from '../../creations/gridLayout';
import { inViewPrefetchesSettled } from '../../creations/thumbnailDecoder';
import { trName } from '../../i18n/tr';
import type { CreationFile } from '../../state/App_Variable';
import { CreationThumbnail } from './CreationThumbnail';
import { VisibilityTracker } from './VisibilityTracker';

const FIRST_CELLS = 12;
const CELLS_PER_FRAME = 80;
/** The longest the rest of the cells wait for the thumbnails in view. */
const IN_VIEW_FIRST_MS = 400;

export function CreationGrid(props: {
  list: readonly CreationFile[];
  width: number;
  onOpen: (i: number) => void;
}) {
  const root = useRef<HTMLDivElement>(null);
  const [tracker] = useState(() => new VisibilityTracker(() => root.current));
  useEffect(() => () => tracker.disconnect(), []);
  // The first screen's cells come at once; the rest follow a chunk at a time while the page is idle,
  // so the first thumbnails need not wait for a thousand cells to be built. The first chunk waits
  // until the thumbnails in view are drawn and painted (or a little while).
  const [limit, setLimit] = useState(FIRST_CELLS);
  const total = props.list.length;
  useEffect(() => {
    if (limit >= total) return;
    let live = true;
    let cancel = () => {};
    const grow = () => {
      if (live) cancel = whenIdle(() => setLimit((l) => l + CELLS_PER_FRAME), 1000, 16);
    };
    if (limit > FIRST_CELLS) grow();
    else
      void Promise.race([
        inViewPrefetchesSettled(),
        new Promise((r) => setTimeout(r, IN_VIEW_FIRST_MS)),
      ]).then(() => requestAnimationFrame(grow));
    return () => {
      live = false;
      cancel();
    };
  }, [limit, total]);
  const gap = GRID_GAP;
  const margin = w(5);
  const { cellHeight, box } = gridLayout(props.width, gap, margin);
  const radius = w(20);
  const rows = Math.ceil(total / 2);
  return (
    <div ref={root} class="gallery-grid">
      <div
        class="gallery-grid-cells"
        style={{
          gap: `${gap}px`,
          gridAutoRows: `${cellHeight}px`,
          minHeight: `${rows * cellHeight + Math.max(0, rows - 1) * gap}px`,
        }}
      >
        {props.list.slice(0, limit).map((file, i) => (
          <button
            key={file.path}
            type="button"
            class="gallery-cell"
            aria-label={trName(`Creation ${i + 1}`)}
            data-file={file.name}
            onClick={() => props.onOpen(i)}
          >
            <CreationThumbnail file={file} box={box} radius={radius} tracker={tracker} />
          </button>
        ))}
      </div>
    </div>
  );
}
