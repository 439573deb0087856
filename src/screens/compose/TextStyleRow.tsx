// The name's text style, shown with the keyboard: a row of round buttons over the preview (face,
// colour, smaller, larger, outline). Face, colour and outline open their choices in a strip above
// the row; a choice closes it. Every choice is one step of the composer's history.
import { type ReadonlySignal, useSignal } from '@preact/signals';
import { w } from '../../app/screen';
import {
  colourOf,
  faceOf,
  OUTLINE_COLOURS,
  TEXT_COLOURS,
  TEXT_FACES,
  TEXT_OUTLINES,
  TEXT_SIZES,
  type TextFontId,
  type TextOutline,
  type TextStyle,
} from '../../compose/textStyle';
import type { NameKey } from '../../i18n/textKeys';
import { trName } from '../../i18n/tr';
import { fontStack } from '../../kit/KitTextStyle';

/**
 * The row never writes the style itself: it calls these and shows the outcome when the style
 * signal changes. Font, colour and outline are passed as the value chosen, but size only as a
 * direction, so the code behind stepTextSize decides which size comes next.
 */
export interface TextStyleActions {
  setTextFont(font: TextFontId): void;
  setTextColour(colour: string): void;
  stepTextSize(dir: 1 | -1): void;
  setTextOutline(outline: TextOutline): void;
}

/**
 * The style must be a signal that the actions end up changing. With a plain copy the pressed
 * states and the limits of the size buttons would stay as first drawn.
 */
export interface TextStyleRowProps {
  style: ReadonlySignal<TextStyle>;
  actions: TextStyleActions;
}

/**
 * One value for all three strips, so two can't be open at once; null means none is.
 */
type Strip = 'font' | 'colour' | 'outline' | null;

/** The least side of a control a finger can take. */
const TARGET = 44;

/**
 * Keyed by every TextOutline, so an outline added to the type without a name here fails to
 * compile.
 */
const OUTLINE_NAMES: Readonly<Record<TextOutline, NameKey>> = { none: 'None', white: 'White', dark: 'Dark' };

/** A letter drawn with an outline like the one the text would get. */
function OutlinedA(props: { outline: TextOutline; size: number }) {
  // No stroke for 'none' leaves a plain pink letter. A white stroke also gets the pink letter, a
  // dark one gets a white letter, so that letter and edge differ. The test for white compares
  // strings: white written in another way than '#ffffff' in OUTLINE_COLOURS would give a white
  // letter with a white edge. With the stroke painted first, the fill covers its inner half, and
  // about 1.5 of the 3 pixels show around the letter.
  const stroke = props.outline === 'none' ? undefined : OUTLINE_COLOURS[props.outline];
  return (
    <span
      aria-hidden="true"
      class="text-style-glyph"
      style={{
        fontSize: `${props.size}px`,
        color: stroke === '#ffffff' ? '#c2185b' : stroke ? '#ffffff' : '#c2185b',
        WebkitTextStroke: stroke ? `3px ${stroke}` : undefined,
        paintOrder: 'stroke fill',
      }}
    >
      A
    </span>
  );
}

/**
 * The id must be in TEXT_FACES, as a face not found would throw when its family is read. The strip
 * passes ids from that list, the row's button the id that faceOf gives.
 */
function FaceSample(props: { id: TextFontId; size: number }) {
  const face = TEXT_FACES.find((f) => f.id === props.id)!;
  return (
    <span
      aria-hidden="true"
      class="text-style-glyph"
      style={{ fontFamily: fontStack(face.family), fontWeight: face.weight, fontSize: `${props.size}px` }}
    >
      Aa
    </span>
  );
}

/** A letter A with a plus or a minus: the size steps, drawn (not text, which would be read out). */
function SizeMark(props: { larger: boolean; size: number }) {
  // The smaller mark is the same drawing at 78%. For a size of 20 the larger one is 26 by 24
  // pixels and the smaller about 20.3 by 18.7; 1.3 to 1.2 is the viewBox's own ratio, so neither
  // is letterboxed.
  const k = props.larger ? 1 : 0.78;
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 26 24"
      width={props.size * 1.3 * k}
      height={props.size * 1.2 * k}
      fill="none"
      stroke="currentColor"
      stroke-width="2.4"
      stroke-linecap="round"
      stroke-linejoin="round"
    >
      <path d="M2 21 9 4l7 17M4.8 15h8.4" />
      <path d={props.larger ? 'M18 8h7M21.5 4.5v7' : 'M18 8h7'} />
    </svg>
  );
}

/**
 * Takes a colour ready to paint: a choice with no css of its own is first resolved through
 * colourOf, otherwise its swatch would have no fill.
 */
function Swatch(props: { css: string }) {
  return <span aria-hidden="true" class="text-style-swatch" style={{ background: props.css }} />;
}

/**
 * Which strip is open is kept here, while the style comes from outside. A press on a choice goes
 * through choose to an action, the style signal changes, and the new render moves aria-pressed and
 * the row's samples. The outline button shows the dark sample while the style has no outline, so
 * it doesn't look like a plain letter.
 */
export function TextStyleRow(props: TextStyleRowProps) {
  const strip = useSignal<Strip>(null);
  // Reading the value during render subscribes the component, which is what redraws the row after
  // an action, an undo or a redo that changes the style.
  const style = props.style.value;
  const a = props.actions;
  // The scaled size counts only above the least target: if w(44) gives 40 the buttons stay at 44,
  // if it gives 60 they are 60 and the glyphs about 25.
  const size = Math.max(TARGET, w(44));
  const glyph = size * 0.42;
  const btn = { width: `${size}px`, height: `${size}px` };
  // With 'font' open, toggle('colour') swaps the strip in one step, and a second toggle('colour')
  // closes it.
  const toggle = (s: Exclude<Strip, null>) => {
    strip.value = strip.value === s ? null : s;
  };
  // Acts before closing, and closes even when the choice is the one already in force. The size
  // buttons don't pass through here, so they leave an open strip open and can be pressed
  // repeatedly.
  const choose = (act: () => void) => {
    act();
    strip.value = null;
  };
  // One reading serves the strip and the aria-expanded of its three buttons, so they agree within
  // a render.
  const open = strip.value;
  return (
    <div class="text-style">
      {open ? (
        <fieldset
          class="text-style-strip"
          aria-label={trName(open === 'font' ? 'Font' : open === 'colour' ? 'Colour' : 'Outline')}
        >
          {open === 'font'
            ? TEXT_FACES.map((f) => (
                <button
                  key={f.id}
                  type="button"
                  class="text-style-choice"
                  aria-label={trName(f.name)}
                  aria-pressed={f.id === style.font}
                  style={btn}
                  onClick={() => choose(() => a.setTextFont(f.id))}
                >
                  <FaceSample id={f.id} size={glyph} />
                </button>
              ))
            : open === 'colour'
              ? TEXT_COLOURS.map((c) => (
                  <button
                    key={c.name}
                    type="button"
                    class="text-style-choice"
                    aria-label={trName(c.name)}
                    aria-pressed={c.css === style.colour}
                    style={btn}
                    onClick={() => choose(() => a.setTextColour(c.css))}
                  >
                    <Swatch css={c.css || colourOf({ ...style, colour: '' })} />
                  </button>
                ))
              : TEXT_OUTLINES.map((o) => (
                  <button
                    key={o}
                    type="button"
                    class="text-style-choice"
                    aria-label={trName(OUTLINE_NAMES[o])}
                    aria-pressed={o === style.outline}
                    style={btn}
                    onClick={() => choose(() => a.setTextOutline(o))}
                  >
                    <OutlinedA outline={o} size={glyph * 1.3} />
                  </button>
                ))}
        </fieldset>
      ) : null}
      <div class="text-style-row" style={{ gap: `${w(4)}px` }}>
        <button
          type="button"
          class="text-style-button"
          aria-label={trName('Font')}
          aria-expanded={open === 'font'}
          style={btn}
          onClick={() => toggle('font')}
        >
          <FaceSample id={faceOf(style).id} size={glyph} />
        </button>
        <button
          type="button"
          class="text-style-button"
          aria-label={trName('Colour')}
          aria-expanded={open === 'colour'}
          style={btn}
          onClick={() => toggle('colour')}
        >
          <Swatch css={colourOf(style)} />
        </button>
        <button
          type="button"
          class="text-style-button"
          aria-label={trName('Smaller')}
          disabled={style.size === TEXT_SIZES[0]}
          style={btn}
          onClick={() => a.stepTextSize(-1)}
        >
          <SizeMark larger={false} size={glyph} />
        </button>
        <button
          type="button"
          class="text-style-button"
          aria-label={trName('Larger')}
          disabled={style.size === TEXT_SIZES[TEXT_SIZES.length - 1]}
          style={btn}
          onClick={() => a.stepTextSize(1)}
        >
          <SizeMark larger size={glyph} />
        </button>
        <button
          type="button"
          class="text-style-button"
          aria-label={trName('Outline')}
          aria-expanded={open === 'outline'}
          style={btn}
          onClick={() => toggle('outline')}
        >
          <OutlinedA outline={style.outline === 'none' ? 'dark' : style.outline} size={glyph * 1.3} />
        </button>
      </div>
    </div>
  );
}
