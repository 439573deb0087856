// The state of one teddy composition: the typed name, the teddy bear that grows one part per typed
// letter or digit (in an order drawn at random for every name), the decorations, where every layer
// lies, the bottom panel and the capture of the preview.
import { computed, type Signal, signal } from '@preact/signals';
import { isLetterOrDigit } from '../catalogue/characters';
import type { KeyModel } from '../catalogue/KeyModel';
import { TEDDY } from '../catalogue/themes';
import { App_Variable } from '../state/App_Variable';
import { ComposerState, type DecorationKind } from './ComposerState';
import type { PictureSignals } from './EditHistory';
import { type LayerName, type Offset, type Scene, withTransforms } from './Scene';
import { buildTeddyScene, type TeddySizes } from './teddyScene';

export type TeddyLayer = 'text' | 'tag' | 'teddy' | 'bouquet' | 'sparkle';

/** A new random order of the list (Fisher-Yates with the given source of numbers in [0, 1)). */
export function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** The teddy's own first places of its decorations (factors of their heights). */
const TEDDY_STARTS = { tag: 1.3, bouquet: 2.4, sparkle: 2.4 };

export class TeddyKeyboardController extends ComposerState {
  /** The pictures of the bear as shown, bottom to top; the first is the variant's base picture. */
  readonly teddyParts = signal<readonly string[]>([]);
  /** Position in mainTeddyList of the next part to add. */
  readonly nextPartIndex = signal(0);
  /** Letter and digit taps not yet taken back by deletions. */
  readonly typedCount = signal(0);

  readonly partsOffset = signal<Offset>({ left: 0, top: 0 });

  /** The offset each layer's drags move. */
  private readonly layerOffsets: Partial<Record<LayerName, Signal<Offset>>> = {
    ...this.sharedOffsets(),
    teddy: this.partsOffset,
  };

  protected offsetOf(layer: LayerName): Signal<Offset> | undefined {
    return (this.layerOffsets as Partial<Record<LayerName, Signal<Offset>>>)[layer];
  }

  readonly sizes: TeddySizes;

  readonly scene = computed<Scene>(() =>
    withTransforms(
      buildTeddyScene({
        ...this.sharedSceneState(this.sizes),
        teddyParts: this.teddyParts.value,
        partsOffset: this.partsOffset.value,
      }),
      this.layerTransforms.value,
    ),
  );

  /** `random` is the unseeded generator of the part order; tests pass their own. */
  constructor(private readonly random: () => number = Math.random) {
    super(TEDDY);
    const W = this.screenWidth;
    const H = this.screenHeight;
    // The tag's box is its row's (W / 1.25 x H / 4); the bouquet and the sparkle are the teddy's own.
    this.sizes = {
      text: { width: W / 2, height: H / 16 },
      part: { width: W / 2.4, height: H / 3.8 },
      ...this.decorationSizes(),
    };
    const base = App_Variable.mainTeddyList.value[0];
    this.teddyParts.value = base === undefined ? [] : [base];
  }

  /** The teddy's bouquet (W / 1.2 x H / 2.6) and sparkle (W / 1.2 x H / 2.4). */
  protected override ownDecorationSizes() {
    const W = this.screenWidth;
    const H = this.screenHeight;
    return { bouquet: { width: W / 1.2, height: H / 2.6 }, sparkle: { width: W / 1.2, height: H / 2.4 } };
  }

  /** Start hook: takes the base picture off the part list, shuffles the rest, places every layer. */
  onInit(): void {
    const parts = App_Variable.mainTeddyList;
    if (this.teddyParts.value.length > 0) parts.value = parts.value.slice(1);
    this.reshuffle();
    const s = this.sizes;
    this.textOffset.value = this.startAt(s.text, 2.6);
    this.partsOffset.value = this.startAt(s.part, 3);
    this.placeDecorations(s, TEDDY_STARTS);
  }

  private reshuffle(): void {
    const parts = App_Variable.mainTeddyList;
    parts.value = shuffled(parts.value, this.random);
  }

  /** The bear's parts, the counters and the part order (drawn again when a name is deleted). */
  protected override pictureSignals(): PictureSignals {
    return {
      ...super.pictureSignals(),
      teddyParts: this.teddyParts,
      nextPartIndex: this.nextPartIndex,
      typedCount: this.typedCount,
      partOrder: App_Variable.mainTeddyList,
      partsOffset: this.partsOffset,
    };
  }

  /** A letter or digit adds the next part until the bear is complete. */
  typeKey(key: KeyModel): void {
    this.history.record(() => {
      this.appendKeyText(key.key);
      this.addPart();
    });
  }

  /** A letter or digit of any script adds a part like a key; any other character adds none. */
  typeCharacter(g: string): void {
    this.history.record(() => {
      // A mark that joins the last character adds no part of its own.
      if (!this.appendText(g) && isLetterOrDigit(g)) this.addPart();
    });
  }

  private addPart(): void {
    const list = App_Variable.mainTeddyList.value;
    const shown = this.teddyParts.value;
    const next = list[this.nextPartIndex.value];
    if (shown.length < list.length + 1 && next !== undefined) {
      this.teddyParts.value = [...shown, next];
      this.nextPartIndex.value += 1;
    }
    this.typedCount.value += 1;
  }

  /** Deleting takes a part away once the count of letter taps is back at the parts added. */
  deleteLast(): void {
    this.history.record(() => this.removePart());
  }

  private removePart(): void {
    // A character that added no part (a symbol, an emoji) takes none away.
    const last = this.lastCharacter();
    if (last !== '' && last !== ' ' && !isLetterOrDigit(last)) {
      if (this.deleteLastChar()) this.reshuffle();
      return;
    }
    if (this.deleteLastChar()) this.reshuffle();
    const shown = this.teddyParts.value;
    if (this.typedCount.value === this.nextPartIndex.value && shown.length >= 2) {
      this.teddyParts.value = shown.slice(0, -1);
      this.nextPartIndex.value -= 1;
    }
    if (this.typedCount.value !== 0) this.typedCount.value -= 1;
  }

  chooseDecoration(kind: DecorationKind, path: string): void {
    this.history.record(() => this.chooseCommon(kind, path));
  }

  dragLayer(layer: TeddyLayer | LayerName, delta: { dx: number; dy: number }): void {
    const o = this.layerOffsets[layer];
    if (o) ComposerState.moveBy(o, delta);
  }
}
