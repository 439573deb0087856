// A chooser of one decoration kind: a scrolling block of rounded tiles, one per catalogue entry in
// catalogue order; a tap picks the entry.
import { H, W, w } from '../../app/screen';
import { kindRow } from '../../catalogue/decorations';
import { type DecorationKind, isNoneEntry } from '../../compose/ComposerState';
import { trDataName, trName } from '../../i18n/tr';
import { AppColors } from '../../kit/AppColors';
import { SizedImage } from '../../kit/SizedImage';

/** Accessible names of the tiles: "None", or the kind's name and the picture's number ("Tag 3", "Bow 1"). */
export function tileNames(kind: DecorationKind, entries: readonly string[]): string[] {
  let n = 0;
  return entries.map((path) => {
    if (isNoneEntry(path)) return trName('None');
    n += 1;
    const row = kindRow(kind);
    return row ? trName(`${row.textKey} ${n}`) : trDataName(`${kind} ${n}`);
  });
}

export interface DecorationChooserProps {
  kind: DecorationKind;
  entries: readonly string[];
  /** How a picture fills its tile (it is decoded at the tile's size). */
  fit: 'fill' | 'cover';
  onChoose: (kind: DecorationKind, path: string) => void;
  /** The background chooser's last tile, "Your photo": opens the device's picture picker. */
  onPhoto?: () => void;
}

/** A picture with a plus: the tile of a photo of one's own. */
function PhotoIcon(props: { size: number }) {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="2.5"
        y="4.5"
        width="16"
        height="14"
        rx="2.5"
        fill="none"
        stroke="currentColor"
        stroke-width="1.8"
      />
      <path
        d="m4.5 16.5 4-4.5 3 3 2-2 3.5 3.5"
        fill="none"
        stroke="currentColor"
        stroke-width="1.8"
        stroke-linejoin="round"
      />
      <circle cx="14" cy="8.8" r="1.6" fill="currentColor" />
      <circle cx="19" cy="18" r="4.2" fill="#ffffff" />
      <path d="M19 15.6v4.8M16.6 18h4.8" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />
    </svg>
  );
}

export function DecorationChooser(props: DecorationChooserProps) {
  const tileW = W() / 5;
  const tileH = H() / 12;
  const m = w(5);
  // The tiles of a line are centred as a block; a shorter last line stays aligned with the others.
  const perLine = Math.max(1, Math.floor(W() / (tileW + 2 * m)));
  const side = Math.max(0, (W() - perLine * (tileW + 2 * m)) / 2);
  const names = tileNames(props.kind, props.entries);
  const row = kindRow(props.kind);
  return (
    <div
      class="deco-chooser"
      data-kind={props.kind}
      style={{
        height: `${H() / 3.2}px`,
        background: AppColors.keyboardBg.css,
        paddingLeft: `${side}px`,
        paddingRight: `${side}px`,
        paddingTop: `${m}px`,
        paddingBottom: `${m}px`,
      }}
    >
      {props.entries.map((path, i) => {
        const none = isNoneEntry(path);
        const clear = row?.clearTiles === true && !none;
        return (
          <button
            key={path}
            type="button"
            class="deco-tile"
            aria-label={names[i]}
            onClick={() => props.onChoose(props.kind, path)}
            style={{
              width: `${tileW}px`,
              height: `${tileH}px`,
              margin: `${m}px`,
              borderRadius: `${w(15)}px`,
              background: clear ? 'transparent' : '#ffffff',
            }}
          >
            <SizedImage src={path} width={tileW} height={tileH} fit={props.fit} />
          </button>
        );
      })}
      {row?.photo && props.onPhoto ? (
        <button
          type="button"
          class="deco-tile deco-photo"
          aria-label={trName('Your photo')}
          onClick={props.onPhoto}
          style={{
            width: `${tileW}px`,
            height: `${tileH}px`,
            margin: `${m}px`,
            borderRadius: `${w(15)}px`,
          }}
        >
          <PhotoIcon size={Math.min(tileW, tileH) * 0.62} />
        </button>
      ) : null}
    </div>
  );
}
