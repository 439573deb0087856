// The state of one flower composition: the typed name and the flower letter pictures that spell it,
// the decorations, where every layer lies, which of letters and bouquet lies underneath, the bottom
// panel and the capture of the preview.
import { batch, computed, type Signal, signal } from '@preact/signals';
import { printLog } from '../app/log';
import { type Direction, directionOf, graphemes, readsRightToLeft } from '../catalogue/characters';
import type { KeyModel } from '../catalogue/KeyModel';
import { FLOWER } from '../catalogue/themes';
import { App_Variable } from '../state/App_Variable';
import {
  type BlossomSizes,
  buildBlossomScene,
  isLeftPosition,
  isUprightPosition,
  type SpellArea,
  wordStartsOf,
} from './blossomScene';
import { ComposerState, type DecorationKind, isNoneEntry } from './ComposerState';
import type { PictureSignals } from './EditHistory';
import { glyphFlowerSrc } from './glyphFlower';
import { DEFAULT_INK, type Ink, letterInks } from './letterInk';
import { type LayerName, type Offset, type Scene, withTransforms } from './Scene';
import { storedSpellName, storeSpellName } from './spellNamePref';

export type BlossomLayer = 'text' | 'tag' | 'letters' | 'bow' | 'bouquet' | 'sparkle';

/** The letters' start place: their box's top at (H - 3.4 x its height) / 2. */
const LETTER_FACTOR = 3.4;
/** The top of the letters' start place (about the top bar's share of the screen's height), and the options bar's share. */
const SPELL_TOP = 0.075;
const OPTIONS_BAR = 0.08;

/** The letters of a variant when no key table says otherwise. */
const FIRST_LETTERS = 'assets/images/flower/theme1';

/**
 * The letter picture of a character in the active key table: the key's own picture for the
 * keyboard's letters and digits (small and capital alike), a flower drawn on the variant's blank
 * bloom for any other character.
 */
export function letterPictureOf(keys: readonly KeyModel[], g: string): string {
  const lower = g.toLowerCase();
  const key = keys.find((k) => k.key !== '' && k.image !== '' && k.key === lower);
  if (key) return key.image;
  const any = keys.find((k) => k.image !== '');
  const folder = any ? any.image.slice(0, any.image.lastIndexOf('/')) : FIRST_LETTERS;
  return glyphFlowerSrc(folder, g);
}

export class BlossompadController extends ComposerState {
  readonly letterImages = signal<readonly string[]>([]);
  /** The slant of each letter picture, decided once when the picture is added. */
  readonly letterRotations = signal<readonly number[]>([]);
  /** 0: neither letters nor bouquet yet; 1: a letter came first; 2: a bouquet came first. */
  readonly layerOrder = signal(0);
  /** The letters spelled out in reading order instead of bunched; kept for the next composer. */
  readonly spellName = signal(storedSpellName());

  readonly letterOffset = signal<Offset>({ left: 0, top: 0 });

  get tieImage(): Signal<string> {
    return this.decorationImage('bow');
  }
  get tieOffset(): Signal<Offset> {
    return this.decorationOffset('bow');
  }

  /** The offset each layer's drags move. */
  private readonly layerOffsets: Partial<Record<LayerName, Signal<Offset>>> = {
    ...this.sharedOffsets(),
    letters: this.letterOffset,
  };

  protected offsetOf(layer: LayerName): Signal<Offset> | undefined {
    return (this.layerOffsets as Partial<Record<LayerName, Signal<Offset>>>)[layer];
  }

  readonly sizes: BlossomSizes;
  /**
   * Where a spelled name lies, in the letters layer's coordinates from its start place: below the
   * top bar and above the options bar over an open panel, so that it is seen whole while typed.
   */
  readonly spellArea: SpellArea;

  readonly scene = computed<Scene>(() =>
    withTransforms(
      buildBlossomScene({
        ...this.sharedSceneState(this.sizes),
        letterImages: this.letterImages.value,
        letterRotations: this.letterRotations.value,
        layerOrder: this.layerOrder.value,
        letterOffset: this.letterOffset.value,
        spelled: this.spellName.value,
        wordStarts: this.spellName.value
          ? wordStartsOf(this.isPlaceholder() ? '' : this.typedText.value, this.letterImages.value.length)
          : [],
        inkOf: this.inkOf(),
        spellArea: this.spellArea,
        ...this.readingOrder(),
      }),
      this.layerTransforms.value,
    ),
  );

  constructor() {
    super(FLOWER);
    const W = this.screenWidth;
    const H = this.screenHeight;
    // The decorations' boxes are their rows' (the tag W / 1.25 x H / 4, the bow W / 2 x H / 4.8,
    // the bouquet W x H / 2.6, the sparkle W / 1.5 x H / 3).
    this.sizes = {
      text: { width: W / 2, height: H / 16 },
      letter: { width: W / 2.8, height: H / 4 },
      ...this.decorationSizes(),
    };
    const start = this.startAt(this.sizes.letter, LETTER_FACTOR).top;
    this.spellArea = {
      top: H * SPELL_TOP - start,
      bottom: H - H / 3.4 - H * OPTIONS_BAR - start,
    };
  }

  /** Whether a spelled name stands right to left, and each letter's direction when it does. */
  private readingOrder(): { rtl: boolean; directions?: Direction[] } {
    if (!this.spellName.value || this.isPlaceholder() || !readsRightToLeft(this.typedText.value))
      return { rtl: false };
    const directions = graphemes(this.typedText.value)
      .filter((g) => g !== ' ')
      .map(directionOf);
    return {
      rtl: true,
      directions: directions.length === this.letterImages.value.length ? directions : undefined,
    };
  }

  /** Start hook: every layer's first position, centred horizontally. */
  onInit(): void {
    const s = this.sizes;
    this.textOffset.value = this.startAt(s.text, 1.25);
    this.letterOffset.value = this.startAt(s.letter, LETTER_FACTOR);
    // Each decoration by its row: the tag at 1, the bow at 2.3, the bouquet at 2 (the bouquet is
    // as wide as the view, so at its left edge), the sparkle at 2.4.
    this.placeDecorations(s);
  }

  protected override pictureSignals(): PictureSignals {
    return {
      ...super.pictureSignals(),
      letterImages: this.letterImages,
      letterRotations: this.letterRotations,
      spellName: this.spellName,
      layerOrder: this.layerOrder,
      letterOffset: this.letterOffset,
    };
  }

  typeKey(key: KeyModel): void {
    this.history.record(() =>
      batch(() => {
        this.appendKeyText(key.key);
        if (key.image !== '') this.addLetter(key.image);
      }),
    );
  }

  /** Any character: its picture when it is one of the keyboard's, else a flower drawn for it. */
  typeCharacter(g: string): void {
    this.history.record(() =>
      batch(() => {
        const joined = this.appendText(g);
        const keys = App_Variable.keysList.peek();
        if (!joined) {
          this.addLetter(letterPictureOf(keys, g));
          return;
        }
        // A mark typed after its letter (a vowel sign, an accent) changes the last flower.
        const last = this.lastCharacter();
        const letters = this.letterImages.value;
        if (!/^\s/u.test(last) && letters.length > 0)
          this.letterImages.value = [...letters.slice(0, -1), letterPictureOf(keys, last)];
      }),
    );
  }

  private addLetter(picture: string): void {
    const slant = this.slantOf(this.letterImages.value.length + 1);
    this.letterImages.value = [...this.letterImages.value, picture];
    this.letterRotations.value = [...this.letterRotations.value, slant];
    if (this.layerOrder.value === 0) this.layerOrder.value = 1;
  }

  deleteLast(): void {
    // One batch: the text and the letters change together, so that no scene is built of the one
    // without the other (a spelled name would lose its word breaks for a moment).
    this.history.record(() =>
      batch(() => {
        this.deleteLastChar();
        const letters = this.letterImages.value;
        if (letters.length > 0) {
          this.letterImages.value = letters.slice(0, -1);
          this.letterRotations.value = this.letterRotations.value.slice(0, -1);
        }
      }),
    );
  }

  /** Letter picture n (1-based): upright, turned left (-18 degrees) or right (+18). */
  private slantOf(n: number): number {
    if (this.getPosition1(n)) return 0;
    return this.getPosition2(n) ? -18 : 18;
  }

  /** How the scene finds a letter picture's drawn part; while spelled, it follows pictures as they arrive. */
  private inkOf(): (src: string) => Ink {
    if (!this.spellName.value) return () => DEFAULT_INK;
    const inks = letterInks();
    inks.revision.value;
    return (src) => inks.of(src);
  }

  /** Switches between the bunch and the spelled name, and keeps the choice for the next composer. */
  toggleSpellName(): void {
    this.history.record(() => {
      this.spellName.value = !this.spellName.value;
    });
    storeSpellName(this.spellName.value);
  }

  /** Taking back (or redoing) a switch of the arrangement keeps the arrangement shown for the next composer. */
  override undo(): void {
    this.keepingArrangement(() => super.undo());
  }

  override redo(): void {
    this.keepingArrangement(() => super.redo());
  }

  private keepingArrangement(step: () => void): void {
    const before = this.spellName.peek();
    step();
    if (this.spellName.peek() !== before) storeSpellName(this.spellName.peek());
  }

  chooseDecoration(kind: DecorationKind, path: string): void {
    this.history.record(() => {
      this.chooseCommon(kind, path);
      if (kind === 'bouquet' && !isNoneEntry(path) && this.layerOrder.value === 0) this.layerOrder.value = 2;
    });
  }

  /** Moves a layer by a finger's movement; there are no bounds. */
  dragLayer(layer: BlossomLayer | LayerName, delta: { dx: number; dy: number }): void {
    const o = this.layerOffsets[layer];
    if (!o) return;
    ComposerState.moveBy(o, delta);
    printLog(`${layer} offset ${o.value.left.toFixed(1)}, ${o.value.top.toFixed(1)}`);
  }

  getPosition1(n: number): boolean {
    const r = isUprightPosition(n);
    printLog(`1 ${r}`);
    return r;
  }

  getPosition2(n: number): boolean {
    const r = isLeftPosition(n);
    printLog(`2 ${r}`);
    return r;
  }
}
