// The share sheet's look: a bottom sheet with a preview of what is shared and a row of targets.
import { useEffect, useState } from 'preact/hooks';
import type { ShareStatus } from '../share';
import { scrimTap } from './scrimTap';
import './simSurfaces.css';

/**
 * The label is also the list key in the sheet, so labels must differ within one set of targets.
 * The sheet does not call run; it hands the whole target to onChoose.
 */
export interface ShareTarget {
  label: string;
  icon: 'download' | 'share' | 'copy';
  run: () => Promise<ShareStatus>;
}

/**
 * Path data for a 24 by 24 view box. The Record type makes the compiler demand a path for each
 * icon name added to ShareTarget.
 */
const ICONS: Record<ShareTarget['icon'], string> = {
  download: 'M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81a3 3 0 1 0 0 4.38l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z',
  copy: 'M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z',
};

/**
 * Turns a blob into a URL an image can load. The result is null on the first render because
 * effects run after it, so the sheet first draws the empty thumbnail box and then the picture.
 */
function usePreviewUrl(blob: Blob | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) return;
    const u = URL.createObjectURL(blob);
    setUrl(u);
    // An object URL keeps its blob in memory until revoked. The cleanup runs when the blob changes
    // or the sheet unmounts, and it revokes the URL made by that same run of the effect.
    return () => URL.revokeObjectURL(u);
  }, [blob]);
  return url;
}

/**
 * Draws and reports only: choosing and dismissing go to the caller, which also decides when the
 * sheet disappears. Without a preview the thumbnail box stays empty but keeps its place beside the
 * title.
 */
export function ShareSheet(props: {
  title: string;
  detail?: string;
  preview?: Blob;
  targets: ShareTarget[];
  onChoose: (t: ShareTarget) => void;
  onDismiss: () => void;
}) {
  const url = usePreviewUrl(props.preview);
  return (
    <div class="sim-scrim sim-bottom" {...scrimTap(() => props.onDismiss())}>
      <div class="sim-sheet" data-sim="share-sheet">
        <div class="sim-sheet-handle" aria-hidden="true" />
        <div class="sim-share-head">
          {url ? <img class="sim-share-thumb" src={url} alt="" /> : <div class="sim-share-thumb" />}
          <div class="sim-share-title">
            <div class="sim-share-name">{props.title}</div>
            {props.detail && <div class="sim-share-detail">{props.detail}</div>}
          </div>
        </div>
        <div class="sim-share-targets">
          {props.targets.map((t) => (
            <button key={t.label} type="button" class="sim-share-target" onClick={() => props.onChoose(t)}>
              <span class="sim-share-icon" aria-hidden="true">
                <svg viewBox="0 0 24 24">
                  <path d={ICONS[t.icon]} />
                </svg>
              </span>
              <span class="sim-share-label">{t.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
