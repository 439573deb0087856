// One gallery cell's picture: decoded at the cell's size when the cell comes near the visible part,
// drawn into a small canvas, and released again when the cell goes far out of view. A file that is
// not a readable picture leaves the cell blank.
import { useSignal } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { files } from '../../platform/files';
import type { CreationFile } from '../../state/App_Variable';
import { decodeThumbnail, type Size, track } from './thumbnailDecoder';
import type { VisibilityTracker } from './VisibilityTracker';

export function CreationThumbnail(props: {
  file: CreationFile;
  box: Size;
  radius: number;
  tracker: VisibilityTracker | null;
}) {
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const shown = useSignal<Size | null>(null);
  const { file, box, tracker } = props;

  useEffect(() => {
    const el = host.current;
    if (!el || !tracker) return;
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
      track(-heldBytes);
      heldBytes = 0;
      shown.value = null;
    };
    const load = () => {
      if (loading || heldBytes > 0) return;
      loading = true;
      const mine = ++generation;
      const wanted = () => mine === generation;
      const dpr = Math.min(window.devicePixelRatio || 1, 3);
      files()
        .readBlob(file.path)
        .then((blob) => decodeThumbnail(blob, box, dpr, wanted))
        .then(
          (thumb) => {
            if (!thumb) return;
            if (!wanted() || !canvas.current) {
              thumb.bitmap.close();
              return;
            }
            const c = canvas.current;
            c.width = thumb.bitmap.width;
            c.height = thumb.bitmap.height;
            c.getContext('2d')?.drawImage(thumb.bitmap, 0, 0);
            heldBytes = c.width * c.height * 4;
            track(heldBytes, 1);
            thumb.bitmap.close();
            shown.value = thumb.shown;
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
  }, [file.path, file.lastModified, box.width, box.height, tracker]);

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
