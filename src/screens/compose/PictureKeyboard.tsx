// The picture keyboard of both composers: five rows taken from the active key table by position
// (digits, three letter rows with capitals and delete, then "Hide Text", space and "OK").
import type { ReadonlySignal } from '@preact/signals';
import { H, sp, W, w } from '../../app/screen';
import type { KeyModel } from '../../catalogue/KeyModel';
import { KEY_ROW, KEYBOARD_ROWS } from '../../catalogue/keyTables';
import { tr } from '../../i18n/tr';
import { type KeyLabel, PictureKey, type PictureKeyProps } from './PictureKey';

export interface KeyboardActions {
  typeKey(key: KeyModel): void;
  toggleCapital(): void;
  deleteLast(): void;
  toggleTextVisible(): void;
  typeSpace(): void;
  closePanel(): void;
}

export interface PictureKeyboardProps {
  theme: 'flower' | 'teddy';
  keys: ReadonlySignal<readonly KeyModel[]>;
  isCapital: ReadonlySignal<boolean>;
  /** Stretched behind the keys. */
  background: string;
  actions: KeyboardActions;
}

const BLACK = '#000000';
const BLACK_HALF = 'rgba(0,0,0,0.5)';
const WHITE_HALF = 'rgba(255,255,255,0.5)';

function label(text: string, size: number, pressedColor: string, extra: Partial<KeyLabel> = {}): KeyLabel {
  return {
    text,
    fontSize: size,
    fontFamily: 'Gilroy_Medium',
    fontWeight: 500,
    color: BLACK,
    pressedColor,
    maxLines: 1,
    ...extra,
  };
}

export function PictureKeyboard(props: PictureKeyboardProps) {
  const keys = props.keys.value;
  const capital = props.isCapital.value;
  const a = props.actions;
  const teddy = props.theme === 'teddy';
  const keyH = H() / 18;
  const held = teddy ? WHITE_HALF : BLACK_HALF;
  const at = (row: number): KeyModel | undefined => keys[row];

  const letterKey = (row: number, capsFrom: number, inRow4: boolean) => {
    const k = at(row);
    if (!k) return null;
    const caps = at(capsFrom) ?? k;
    const text = tr(capital ? k.key.toUpperCase() : k.key);
    const p: PictureKeyProps = {
      unpressed: caps.imageUnpressed,
      pressed: caps.imagePressed,
      name: text,
      onTap: () => a.typeKey(k),
      width: teddy && inRow4 ? 'picture' : W() / 12,
      height: keyH,
      marginLeft: w(3),
      marginRight: w(3),
      label: label(text, sp(16), held, teddy ? {} : { width: W() / 12, atBottom: true }),
    };
    return <PictureKey key={row} {...p} />;
  };

  const special = (row: number, name: string, onTap: () => void, extra: Partial<PictureKeyProps>) => {
    const k = at(row);
    if (!k) return null;
    return (
      <PictureKey
        key={row}
        unpressed={k.imageUnpressed}
        pressed={k.imagePressed}
        name={name}
        onTap={onTap}
        width="fill"
        height={keyH}
        {...extra}
      />
    );
  };

  // Teddy keyboards show the caps of each row's second key on all its letter keys.
  const rowKeys = (rows: readonly number[], inRow4: boolean) =>
    rows.map((r) => letterKey(r, teddy ? (rows[1] ?? r) : r, inRow4));

  const [row1 = [], row2 = [], row3 = [], row4 = []] = KEYBOARD_ROWS;
  const row4Letters = row4.filter((r) => r !== KEY_ROW.shift && r !== KEY_ROW.backspace);
  const hideText = at(KEY_ROW.hideText);
  const ok = at(KEY_ROW.ok);
  const edge = teddy ? w(4) : w(3);

  return (
    <div
      class="keyboard"
      data-theme={props.theme}
      style={{ height: `${H() / 3.4}px`, backgroundImage: `url("${props.background}")` }}
    >
      <div class="keyboard-row">{rowKeys(row1, false)}</div>
      <div class="keyboard-row">{rowKeys(row2, false)}</div>
      <div class="keyboard-row">{rowKeys(row3, false)}</div>
      <div class="keyboard-row">
        {special(
          KEY_ROW.shift,
          'Shift',
          () => a.toggleCapital(),
          teddy ? { marginLeft: w(4), marginRight: w(4) } : {},
        )}
        <div
          class="keyboard-group"
          style={teddy ? { marginLeft: `${w(4)}px`, marginRight: `${w(4)}px` } : undefined}
        >
          {row4Letters.map((r) => letterKey(r, teddy ? (row4Letters[1] ?? r) : r, true))}
        </div>
        {special(KEY_ROW.backspace, 'Backspace', () => a.deleteLast(), {
          marginLeft: edge,
          marginRight: edge,
        })}
      </div>
      <div class="keyboard-row">
        {hideText
          ? special(KEY_ROW.hideText, tr(hideText.key), () => a.toggleTextVisible(), {
              width: teddy ? 'picture' : W() * 0.1,
              marginLeft: teddy ? w(4) : 0,
              marginRight: edge,
              label: teddy
                ? label(tr(hideText.key), sp(14), held, { maxLines: 2, width: W() * 0.125 })
                : label(tr(hideText.key), sp(11), held, { maxLines: 2, width: W() * 0.1 }),
            })
          : null}
        {special(KEY_ROW.space, 'Space', () => a.typeSpace(), {
          marginLeft: teddy ? w(4) : w(2),
          marginRight: teddy ? w(4) : w(2),
        })}
        {ok
          ? special(KEY_ROW.ok, teddy ? tr(ok.key) : tr('OK'), () => a.closePanel(), {
              width: teddy ? 'picture' : W() * 0.1,
              marginLeft: edge,
              marginRight: teddy ? w(4) : 0,
              label: teddy
                ? label(tr(ok.key), sp(16), BLACK_HALF)
                : label(tr('OK'), sp(11), held, { width: W() * 0.1 }),
            })
          : null}
      </div>
    </div>
  );
}
