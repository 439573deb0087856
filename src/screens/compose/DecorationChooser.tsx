// A chooser of one decoration kind: a scrolling block of rounded tiles, one per catalogue entry in
// catalogue order; a tap picks the entry.
import { H, W, w } from '../../app/screen';
import { trName } from '../../i18n/tr';
import { AppColors } from '../../kit/AppColors';
import { type DecorationKind, isNoneEntry } from './ComposerState';

const KIND_NAMES: Record<DecorationKind, string> = {
  bow: 'Bow',
  tag: 'Tag',
  bouquet: 'Bouquet',
  sparkle: 'Sparkle',
  background: 'Background',
};

/** Accessible names of the tiles: "None", or the kind and the picture's number ("Tag 3", "Bow 1"). */
export function tileNames(kind: DecorationKind, entries: readonly string[]): string[] {
  let n = 0;
  return entries.map((path) => {
    if (isNoneEntry(path)) return trName('None');
    n += 1;
    return trName(`${KIND_NAMES[kind]} ${n}`);
  });
}

export interface DecorationChooserProps {
  kind: DecorationKind;
  entries: readonly string[];
  /** How a picture fills its tile. */
  fit: 'fill' | 'cover';
  onChoose: (kind: DecorationKind, path: string) => void;
}

export function DecorationChooser(props: DecorationChooserProps) {
  const tileW = W() / 5;
  const tileH = H() / 12;
  const m = w(5);
  // The tiles of a line are centred as a block; a shorter last line stays aligned with the others.
  const perLine = Math.max(1, Math.floor(W() / (tileW + 2 * m)));
  const side = Math.max(0, (W() - perLine * (tileW + 2 * m)) / 2);
  const names = tileNames(props.kind, props.entries);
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
        const clear = props.kind === 'background' && !none;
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
            <img
              src={path}
              alt=""
              draggable={false}
              style={{ objectFit: props.fit, objectPosition: 'center' }}
            />
          </button>
        );
      })}
    </div>
  );
}
