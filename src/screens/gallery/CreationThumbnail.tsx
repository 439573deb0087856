// One gallery cell's picture: taken from the thumbnail cache or decoded at the cell's size when the cell comes near the visible part,
// drawn into a small canvas, and released again when the cell goes far out of view. A file that is
// not a readable picture leaves the cell blank.
import { useSignal } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import {
  releaseThumbnail,
  type Size,
  type Thumbnail,
  takePrefetched,
  thumbnailDpr,
  thumbnailKey,
} from '../../creations/thumbnailDecoder';
import { canvasPixels, loadThumbnail, storeThumbnail } from '../../creations/thumbnailLoader';
import { files } from '../../platform/files';
import type { CreationFile } from '../../state/App_Variable';
import { listedContent } from './listedContent';
import type { VisibilityTracker } from './VisibilityTracker';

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

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let generation = 0;
    let loading = false;
    let heldBytes = 0;
    const release = () => {
      generation++;
      loading = false;
      const c = canvas.current;
      if (c && heldBytes > 0) {
        c.width = 0;
        c.height = 0;
      }
      heldBytes = 0;
      shown.value = null;
    };
    const load = () => {
      if (loading || heldBytes > 0) return;
      loading = true;
      const mine = ++generation;
      const wanted = () => mine === generation;
      // How far the cell is from the visible part of the grid: the nearest decode goes first.
      const distance = () => tracker.distance(el);
      const dpr = thumbnailDpr();
      const pre = takePrefetched(thumbnailKey(file.path, file.lastModified, box, dpr));
      const job: Promise<{ thumb: Thumbnail | null; prefetched: boolean }> = pre
        ? pre.then((thumb) => ({ thumb, prefetched: true }))
        : loadThumbnail(
            file,
            () => listedContent(file.path, file.lastModified) ?? files().readBlob(file.path),
            box,
            dpr,
            wanted,
            distance,
          ).then((thumb) => ({ thumb, prefetched: false }));
      job
        .then(
          ({ thumb, prefetched }) => {
            if (!thumb) return;
            const c = canvas.current;
            if (wanted() && c) {
              c.width = thumb.bitmap.width;
              c.height = thumb.bitmap.height;
              c.getContext('2d')?.drawImage(thumb.bitmap, 0, 0);
              heldBytes = c.width * c.height * 4;
              shown.value = thumb.shown;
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
          },
          () => {},
        )
        .finally(() => {
          if (mine === generation) loading = false;
        });
    };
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
