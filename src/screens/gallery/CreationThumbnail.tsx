// One gallery cell's picture: taken from the thumbnail cache or decoded at the cell's size when the cell comes near the visible part,
// drawn into a small canvas, and released again when the cell goes far out of view. A file that is
// not a readable picture leaves the cell blank.
import { useSignal } from '@preact/signals';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { creationBlob } from '../../creations/savedCreations';
import {
  isPrefetched,
  keepAhead,
  releaseThumbnail,
  type Size,
  type Thumbnail,
  takePrefetched,
  thumbnailDpr,
  thumbnailKey,
} from '../../creations/thumbnailDecoder';
import { canvasPixels, loadThumbnail, storeThumbnail } from '../../creations/thumbnailLoader';
import { emptyBitmapCanvas } from '../../kit/sizedPicture';
import type { CreationFile } from '../../state/App_Variable';
import type { VisibilityTracker } from './VisibilityTracker';

/** The cells showing a thumbnail now, by thumbnail key: their canvas and how it is shown. */
const drawn = new Map<string, { canvas: HTMLCanvasElement; shown: Size; cached: boolean }>();

/**
 * Keeps a copy of what the cells of `keys` show now, for the cells that show these pictures next
 * (see `keepAhead`): a gallery that closes keeps its first screen, and opening it again shows it in
 * its first frame, with no decode. Called before the cells are let go.
 */
export function keepDrawnAhead(keys: readonly string[], ms: number): void {
  for (const key of keys) {
    const d = drawn.get(key);
    if (!d || d.canvas.width === 0) continue;
    const { shown, cached } = d;
    // The copy is taken now; the bitmap comes a moment later.
    let copy: Promise<ImageBitmap>;
    try {
      copy = createImageBitmap(d.canvas);
    } catch {
      continue;
    }
    keepAhead(
      key,
      copy.then((bitmap) => ({ bitmap, shown, cached })),
      ms,
    );
  }
}

export function CreationThumbnail(props: {
  file: CreationFile;
  box: Size;
  radius: number;
  tracker: VisibilityTracker;
}) {
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const shown = useSignal<Size | null>(null);
  const { file, box, tracker } = props;

  // Set up before the first paint, so that a thumbnail at hand is in the cell's first frame.
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    let generation = 0;
    let loading = false;
    let heldBytes = 0;
    const dpr = thumbnailDpr();
    const key = thumbnailKey(file.path, file.lastModified, box, dpr);
    let mineDrawn: { canvas: HTMLCanvasElement; shown: Size; cached: boolean } | null = null;
    const release = () => {
      if (mineDrawn && drawn.get(key) === mineDrawn) drawn.delete(key);
      mineDrawn = null;
      generation++;
      loading = false;
      const c = canvas.current;
      if (c && heldBytes > 0) emptyBitmapCanvas(c);
      heldBytes = 0;
      shown.value = null;
    };
    /** Draws the thumbnail into the cell's canvas when it is still wanted; the bitmap is let go either way. */
    const show = (thumb: Thumbnail | null, mine: number, prefetched: boolean) => {
      if (!thumb) return;
      const c = canvas.current;
      if (mine === generation && c) {
        c.width = thumb.bitmap.width;
        c.height = thumb.bitmap.height;
        // The bitmap itself becomes the canvas's picture: no copy, and each frame paints it as a
        // still image rather than a snapshot of a drawing surface.
        c.getContext('bitmaprenderer')?.transferFromImageBitmap(thumb.bitmap);
        heldBytes = c.width * c.height * 4;
        shown.value = thumb.shown;
        mineDrawn = { canvas: c, shown: thumb.shown, cached: thumb.cached === true };
        drawn.set(key, mineDrawn);
        // Decoded from the picture: the cache gets it from this canvas, while the cell still shows it.
        if (!thumb.cached)
          storeThumbnail(
            file,
            box,
            dpr,
            canvasPixels(() => (mine === generation ? canvas.current : null)),
          );
      }
      if (prefetched) releaseThumbnail(thumb);
      else thumb.bitmap.close();
    };
    const load = () => {
      if (loading || heldBytes > 0) return;
      loading = true;
      const mine = ++generation;
      const wanted = () => mine === generation;
      // How far the cell is from the visible part of the grid: the nearest decode goes first.
      const distance = () => tracker.distance(el);
      const pre = takePrefetched(key);
      if (pre && 'ready' in pre) {
        show(pre.ready, mine, true);
        loading = false;
        return;
      }
      const job: Promise<{ thumb: Thumbnail | null; prefetched: boolean }> = pre
        ? pre.job.then((thumb) => ({ thumb, prefetched: true }))
        : loadThumbnail(file, () => creationBlob(file), box, dpr, wanted, distance).then((thumb) => ({
            thumb,
            prefetched: false,
          }));
      job
        .then(
          ({ thumb, prefetched }) => show(thumb, mine, prefetched),
          () => {},
        )
        .finally(() => {
          if (mine === generation) loading = false;
        });
    };
    // A cell of the first screen takes the thumbnail made ahead for it at once: one already there is
    // drawn before the cell's first frame, one under way as soon as it arrives. The others come as
    // their cell nears the visible part.
    if (isPrefetched(key)) load();
    const stop = tracker.observe(el, { near: load, far: release });
    return () => {
      stop();
      release();
    };
  }, [file.path, file.lastModified, file.size, box.width, box.height, tracker]);

  const s = shown.value;
  return (
    <div ref={host} class="gallery-thumb-box" style={{ width: `${box.width}px`, height: `${box.height}px` }}>
      <canvas
        ref={canvas}
        class="gallery-thumb"
        data-loaded={s ? 'true' : undefined}
        width={0}
        height={0}
        style={{
          width: s ? `${s.width}px` : 0,
          height: s ? `${s.height}px` : 0,
          borderRadius: `${props.radius}px`,
          visibility: s ? 'visible' : 'hidden',
        }}
      />
    </div>
  );
}
