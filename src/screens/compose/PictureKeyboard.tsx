// The picture keyboard of both composers: five rows taken from the active key table by position
// (digits, three letter rows with capitals and delete, then "Hide Text", space and "OK").
import { type ReadonlySignal, useSignal } from '@preact/signals';
import { H, sp, W, w } from '../../app/screen';
import type { KeyModel } from '../../catalogue/KeyModel';
import { KEY_ROW, KEYBOARD_ROWS } from '../../catalogue/keyTables';
import {
  PAGE_KEY_STEMS,
  pageCaps,
  SYMBOL_KEYS,
  SYMBOLS_PER_ROW,
  symbolStem,
} from '../../catalogue/symbolKeys';
import { trData } from '../../i18n/tr';
import { BoxPicture } from '../../kit/BoxPicture';
import { type KeyLabel, PictureKey, type PictureKeyProps } from './PictureKey';

export interface KeyboardActions {
  typeKey(key: KeyModel): void;
  /** A character typed as it is (a symbol). */
  typeCharacter(g: string): void;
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
  /** Opens the phone's own keyboard (every script, IME and emoji). */
  onSystemKeyboard: () => void;
  /** How many of the five rows are built (those after stay empty rows of their height); absent: all. */
  rows?: number;
}

const BLACK = '#000000';
const BLACK_HALF = 'rgba(0,0,0,0.5)';
const WHITE_HALF = 'rgba(255,255,255,0.5)';

/**
 * Builds a one-line label with the shared font and resting colour. The extra fields are spread
 * last, so they win over these defaults, as with the two-line "Hide Text" label.
 */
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

/**
 * Overrides that special() spreads after its own props; a field left out keeps the default, such
 * as the "fill" width.
 */
type KeyExtra = Partial<PictureKeyProps>;

/** What differs between the two keyboards: sizes, margins, labels and whose caps the letters wear. */
interface ThemeLayout {
  /** The label colour of a held key. */
  held: string;
  /** Letter keys wear the caps of their row's second key (else their own). */
  rowCaps: boolean;
  /** The width of a letter key of the fourth row (those of the rows above are a twelfth of the screen). */
  row4Width(): PictureKeyProps['width'];
  /** How a letter key's label sits. */
  letterLabel(): Partial<KeyLabel>;
  shift(): KeyExtra;
  /** The margins around the fourth row's letters. */
  row4Group(): { marginLeft: string; marginRight: string } | undefined;
  backspace(): KeyExtra;
  hideText(text: string): KeyExtra;
  space(): KeyExtra;
  /** The width of the keys that open the symbols page and the phone's keyboard. */
  pageKeyWidth(): PictureKeyProps['width'];
  /** The last key of the fifth row: its name and placement. */
  ok(key: KeyModel): { name: string; extra: KeyExtra };
}

const LAYOUTS: Record<PictureKeyboardProps['theme'], ThemeLayout> = {
  flower: {
    held: BLACK_HALF,
    rowCaps: false,
    row4Width: () => W() / 12,
    letterLabel: () => ({ width: W() / 12, atBottom: true }),
    shift: () => ({}),
    row4Group: () => undefined,
    backspace: () => ({ marginLeft: w(3), marginRight: w(3) }),
    hideText: (text) => ({
      width: W() * 0.1,
      marginLeft: 0,
      marginRight: w(3),
      label: label(text, sp(11), BLACK_HALF, { maxLines: 2, width: W() * 0.1 }),
    }),
    space: () => ({ marginLeft: w(2), marginRight: w(2) }),
    pageKeyWidth: () => W() * 0.1,
    ok: () => {
      // the label the screen sets; no text of the table, so it reads "OK" in every language, as the
      // teddy tables' own label does
      const name = trData('OK');
      return {
        name,
        extra: {
          width: W() * 0.1,
          marginLeft: w(3),
          marginRight: 0,
          label: label(name, sp(11), BLACK_HALF, { width: W() * 0.1 }),
        },
      };
    },
  },
  teddy: {
    held: WHITE_HALF,
    rowCaps: true,
    row4Width: () => 'picture',
    letterLabel: () => ({}),
    shift: () => ({ marginLeft: w(4), marginRight: w(4) }),
    row4Group: () => ({ marginLeft: `${w(4)}px`, marginRight: `${w(4)}px` }),
    backspace: () => ({ marginLeft: w(4), marginRight: w(4) }),
    hideText: (text) => ({
      width: 'picture',
      marginLeft: w(4),
      marginRight: w(4),
      label: label(text, sp(14), WHITE_HALF, { maxLines: 2, width: W() * 0.125 }),
    }),
    space: () => ({ marginLeft: w(4), marginRight: w(4) }),
    pageKeyWidth: () => 'picture',
    ok: (key) => {
      const name = trData(key.key);
      return {
        name,
        extra: {
          width: 'picture',
          marginLeft: w(4),
          marginRight: w(4),
          label: label(name, sp(16), BLACK_HALF),
        },
      };
    },
  },
};

export function PictureKeyboard(props: PictureKeyboardProps) {
  const keys = props.keys.value;
  const capital = props.isCapital.value;
  const a = props.actions;
  const layout = LAYOUTS[props.theme];
  /** The symbols page shows instead of the letters. */
  const symbolsPage = useSignal(false);
  const keyH = H() / 18;
  const at = (row: number): KeyModel | undefined => keys[row];

  const letterKey = (row: number, capsFrom: number, inRow4: boolean) => {
    const k = at(row);
    if (!k) return null;
    const caps = at(capsFrom) ?? k;
    const text = trData(capital ? k.key.toUpperCase() : k.key);
    const p: PictureKeyProps = {
      unpressed: caps.imageUnpressed,
      pressed: caps.imagePressed,
      name: text,
      onTap: () => a.typeKey(k),
      width: inRow4 ? layout.row4Width() : W() / 12,
      height: keyH,
      marginLeft: w(3),
      marginRight: w(3),
      label: label(text, sp(16), layout.held, layout.letterLabel()),
    };
    return <PictureKey key={row} {...p} />;
  };

  const special = (row: number, name: string, onTap: () => void, extra: KeyExtra) => {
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

  const letterRow = (rows: readonly number[], inRow4: boolean) =>
    rows.map((r) => letterKey(r, layout.rowCaps ? (rows[1] ?? r) : r, inRow4));

  const [row1 = [], row2 = [], row3 = [], row4 = []] = KEYBOARD_ROWS;
  const row4Letters = row4.filter((r) => r !== KEY_ROW.shift && r !== KEY_ROW.backspace);
  const hideText = at(KEY_ROW.hideText);
  const ok = at(KEY_ROW.ok);
  const okKey = ok ? layout.ok(ok) : null;

  // The symbols page and the keys around it wear the caps of the table's key-cap folder.
  const shiftCap = at(KEY_ROW.shift)?.imageUnpressed ?? '';
  const capFolder = shiftCap.slice(0, shiftCap.lastIndexOf('/'));
  const symbols = symbolsPage.value;
  const pageKey = (stem: string, name: string, onTap: () => void, keepsFocus = false) => {
    const caps = pageCaps(capFolder, stem);
    return (
      <PictureKey
        key={stem}
        unpressed={caps.unpressed}
        pressed={caps.pressed}
        name={name}
        onTap={onTap}
        width={layout.pageKeyWidth()}
        height={keyH}
        marginLeft={w(2)}
        marginRight={w(2)}
        keepsFocus={keepsFocus}
      />
    );
  };
  const symbolRow = (row: number) =>
    SYMBOL_KEYS.slice(row * SYMBOLS_PER_ROW, (row + 1) * SYMBOLS_PER_ROW).map(([symbol, stem]) => {
      const caps = pageCaps(capFolder, symbolStem(stem));
      return (
        <PictureKey
          key={stem}
          unpressed={caps.unpressed}
          pressed={caps.pressed}
          name={symbol}
          onTap={() => a.typeCharacter(symbol)}
          width={W() / 12}
          height={keyH}
          marginLeft={w(3)}
          marginRight={w(3)}
        />
      );
    });

  const built = props.rows ?? 5;
  return (
    <div class="keyboard" data-theme={props.theme} style={{ height: `${H() / 3.4}px` }}>
      <BoxPicture
        class="keyboard-background"
        src={props.background}
        width={W()}
        height={H() / 3.4}
        fit="fill"
      />
      <div class="keyboard-row">{built >= 1 ? letterRow(row1, false) : null}</div>
      <div class="keyboard-row" data-page={symbols ? 'symbols' : 'letters'}>
        {built < 2 ? null : symbols ? symbolRow(0) : letterRow(row2, false)}
      </div>
      <div class="keyboard-row">{built < 3 ? null : symbols ? symbolRow(1) : letterRow(row3, false)}</div>
      {built < 4 ? (
        <div class="keyboard-row" />
      ) : (
        <div class="keyboard-row">
          {symbols ? null : special(KEY_ROW.shift, 'Shift', () => a.toggleCapital(), layout.shift())}
          {symbols ? null : (
            <div class="keyboard-group" style={layout.row4Group()}>
              {letterRow(row4Letters, true)}
            </div>
          )}
          {symbols ? <div class="keyboard-gap" /> : null}
          {special(
            KEY_ROW.backspace,
            'Backspace',
            () => a.deleteLast(),
            symbols ? { ...layout.backspace(), width: W() * 0.2 } : layout.backspace(),
          )}
        </div>
      )}
      {built < 5 ? (
        <div class="keyboard-row" />
      ) : (
        <div class="keyboard-row">
          {hideText
            ? special(
                KEY_ROW.hideText,
                trData(hideText.key),
                () => a.toggleTextVisible(),
                layout.hideText(trData(hideText.key)),
              )
            : null}
          {symbols
            ? pageKey(PAGE_KEY_STEMS.letters, 'Letters', () => {
                symbolsPage.value = false;
              })
            : pageKey(PAGE_KEY_STEMS.symbols, 'Symbols', () => {
                symbolsPage.value = true;
              })}
          {special(KEY_ROW.space, 'Space', () => a.typeSpace(), layout.space())}
          {pageKey(PAGE_KEY_STEMS.typeKeyboard, 'Type with keyboard', props.onSystemKeyboard, true)}
          {okKey ? special(KEY_ROW.ok, okKey.name, () => a.closePanel(), okKey.extra) : null}
        </div>
      )}
    </div>
  );
}

/** Whether a keyboard's letter keys all wear the caps of their row's second key. */
export function wearsRowCaps(kind: PictureKeyboardProps['theme']): boolean {
  return LAYOUTS[kind].rowCaps;
}
