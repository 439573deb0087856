// The frame both composers share: the composition full-screen behind a top bar, the options bar and
// the bottom panel with the picture keyboard or the decoration chooser of the selected tab.
import { type ReadonlySignal, useComputed } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { useBuilt } from '../../app/navigator';
import { showToast } from '../../app/overlays';
import { H, sp, w } from '../../app/screen';
import { kindAtTab, kindRow, TEXT_TAB, tabIndexOf } from '../../catalogue/decorations';
import { type Theme, tabPictures } from '../../catalogue/themes';
import type { ComposerState, DecorationKind } from '../../compose/ComposerState';
import type { Delta } from '../../compose/DragHandle';
import { PreviewView } from '../../compose/PreviewView';
import type { PhotoProblem } from '../../compose/photoPicture';
import { themePictureSchedule } from '../../compose/pictureSchedule';
import type { LayerName } from '../../compose/Scene';
import type { TextKey } from '../../i18n/textKeys';
import { tr } from '../../i18n/tr';
import { AppColors } from '../../kit/AppColors';
import { useStages } from '../../kit/Later';
import { LockScreenOverlay } from '../../kit/LockScreenOverlay';
import { picturePicker } from '../../platform/picturePicker';
import { App_Variable } from '../../state/App_Variable';
import { BottomPanel } from './BottomPanel';
import { ComposerTopBar } from './ComposerTopBar';
import { DecorationChooser, type DecorationChooserProps } from './DecorationChooser';
import { TypingInput, useKeyboardTyping } from './KeyboardTyping';
import { OptionsBar, type OptionTab } from './OptionsBar';
import { type KeyboardActions, PictureKeyboard } from './PictureKeyboard';
import { TextStyleRow } from './TextStyleRow';
import { UndoRedo } from './UndoRedo';
import { type ToResult, useComposerExits } from './useComposerExits';
import '../../compose/compose.css';

/** A panel page that chooses a decoration: its kind, the catalogue entries and how tiles fit. */
export type ChooserPage = Omit<DecorationChooserProps, 'onChoose'>;

export interface ComposerController extends ComposerState, KeyboardActions {
  selectOption(i: number): void;
  chooseDecoration(kind: DecorationKind, path: string): void;
  dragLayer(layer: LayerName, delta: Delta): void;
}

export interface ComposerScreenProps {
  controller: ComposerController;
  /** The theme whose composer this is: its title, tabs, pages, keyboard and look. */
  theme: Theme;
  keyboardBackground: string;
  /** Done: the result screen replaces the composer. */
  toResult: ToResult;
  /** Shown over the preview above the options bar while the keyboard is shown. */
  keyboardExtra?: ComponentChildren;
}

/** The options bar's tabs of a theme: "Text", then one per decoration kind it offers, by the kinds' table. */
export function themeTabs(theme: Theme): OptionTab[] {
  const text = tabPictures(theme, 'text', TEXT_TAB.picture);
  const tabs: OptionTab[] = [
    { index: 0, label: TEXT_TAB.textKey, selectedPicture: text[0], picture: text[1], width: TEXT_TAB.width },
  ];
  theme.tabs.forEach((kind) => {
    const row = kindRow(kind);
    if (!row) return;
    const [on, off] = tabPictures(theme, kind, row.tab.picture);
    tabs.push({
      index: tabIndexOf(kind),
      label: row.textKey,
      selectedPicture: on,
      picture: off,
      width: row.tab.width,
    });
  });
  return tabs;
}

/**
 * The chooser a tab index shows; undefined for the keyboard. An index of a kind the theme does not
 * offer shows its first kind's chooser (the teddy's index 1, the bow's, shows the tags).
 */
export function themePage(theme: Theme, option: number): ChooserPage | undefined {
  if (option === 0) return undefined;
  const at = kindAtTab(option);
  const row = at && theme.tabs.includes(at.kind as DecorationKind) ? at : kindRow(theme.tabs[0] ?? '');
  if (!row) return undefined;
  return {
    kind: row.kind as DecorationKind,
    entries: row.catalogue,
    fit: theme.coverTiles ? 'cover' : row.tileFit,
  };
}

/** What the toast says when the chosen file cannot be shown. */
export const NOT_A_PICTURE = 'That file is not a picture. Please choose a photo.';
/** ... when it has more pixels than a photo may have. */
export const PHOTO_TOO_LARGE = 'This picture is too large. Please choose one of at most 50 megapixels.';
/** ... when it is a drawing that gives no size. */
export const DRAWING_WITHOUT_SIZE = 'This drawing has no size. Please choose another picture.';
/** Shown while a photo that takes a while is being prepared. */
export const PREPARING_PHOTO = 'Preparing your photo…';

const PROBLEM_TEXTS: Record<PhotoProblem, TextKey> = {
  notAPicture: NOT_A_PICTURE,
  tooLarge: PHOTO_TOO_LARGE,
  noSize: DRAWING_WITHOUT_SIZE,
};

/** Lets the person pick a picture of their own as this composition's background. */
function choosePhoto(c: ComposerState): void {
  void picturePicker()
    .pickPicture()
    .then(async (file) => {
      const problem = file ? await c.usePhoto(file) : null;
      if (problem) showToast({ msg: tr(PROBLEM_TEXTS[problem]) });
    })
    .catch(() => showToast({ msg: tr(NOT_A_PICTURE) }));
}

/** Over the preview while a photo that takes a while is being prepared. */
function PhotoProgress(props: { busy: ReadonlySignal<boolean> }) {
  if (!props.busy.value) return null;
  return (
    <div class="photo-progress" role="status">
      <div
        class="photo-progress-box"
        style={{ padding: `${w(14)}px ${w(20)}px`, borderRadius: `${w(16)}px` }}
      >
        <div class="photo-spinner" style={{ width: `${w(28)}px`, height: `${w(28)}px` }} />
        <span style={{ fontSize: `${sp(15)}px` }}>{tr(PREPARING_PHOTO)}</span>
      </div>
    </div>
  );
}

function PanelContent(props: ComposerScreenProps & { onSystemKeyboard: () => void; rows: number }) {
  const c = props.controller;
  const page = themePage(props.theme, c.selectedOption.value);
  // The tab's tiles fetch their own pictures as they show: the idle-time fetching leaves them out.
  if (page !== undefined) themePictureSchedule.shown(page.entries);
  if (page !== undefined)
    return (
      <DecorationChooser
        {...page}
        onChoose={(kind, path) => c.chooseDecoration(kind, path)}
        onPhoto={() => choosePhoto(c)}
      />
    );
  return (
    <PictureKeyboard
      theme={props.theme.keyboard}
      keys={App_Variable.keysList}
      isCapital={c.isCapital}
      background={props.keyboardBackground}
      actions={c}
      onSystemKeyboard={props.onSystemKeyboard}
      rows={props.rows}
    />
  );
}

/**
 * The composer is built over a few tasks, out of sight (see `building` in the navigator): the tap only
 * makes its controller; then come the preview and the top bar, the options bar, the keyboard's rows
 * one by one and the style row, each in a task of its own. It shows once whole and its pictures are in
 * (or after PICTURES_WAIT_MS).
 */
const BUILD_PARTS = 8;
const PICTURES_WAIT_MS = 600;

/** Resolves once every <img> under `el` has loaded or failed, or after `ms`. */
function picturesIn(el: HTMLElement | null, ms: number): Promise<void> {
  const pending = el ? [...el.querySelectorAll('img')].filter((i) => !i.complete) : [];
  if (pending.length === 0) return Promise.resolve();
  return Promise.race([
    Promise.all(
      pending.map(
        (i) =>
          new Promise<void>((resolve) => {
            i.addEventListener('load', () => resolve(), { once: true });
            i.addEventListener('error', () => resolve(), { once: true });
          }),
      ),
    ).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, ms)),
  ]);
}

export function ComposerScreen(props: ComposerScreenProps) {
  const c = props.controller;
  const built = useBuilt();
  const { theme } = props;
  const composer = theme.composer;
  const buttonHeight = H() * composer.buttonHeight;
  const { onBack, onDone } = useComposerExits(c, theme, props.toResult);
  const root = useRef<HTMLDivElement>(null);
  const parts = useStages(BUILD_PARTS, () => void picturesIn(root.current, PICTURES_WAIT_MS).then(built));
  const rows = Math.max(0, parts - 2);
  const input = useRef<HTMLInputElement>(null);
  useKeyboardTyping(c, onDone, root, input);
  const openSystemKeyboard = () => input.current?.focus({ preventScroll: true });
  const description = useComputed(() =>
    c.isTextVisible.value && !c.isPlaceholder() ? c.typedText.value : tr(theme.title),
  );
  return (
    <div ref={root} class="composer" data-composer={composer.dataName}>
      <TypingInput target={c} onDone={onDone} inputRef={input} />
      {parts >= 1 ? (
        <PreviewView
          scene={c.scene}
          capture={c.captureController}
          onDrag={(layer, d) => c.dragLayer(layer, d)}
          hitTest={(p, tolerance) => c.layerAt(p, tolerance)}
          pinchTarget={(points, tolerance) => c.pinchTargetAt(points, tolerance)}
          onPinch={(layer, a0, b0, a1, b1) => c.pinchLayer(layer, a0, b0, a1, b1)}
          onGestureStart={() => c.beginGesture()}
          onGestureEnd={() => c.endGesture()}
          description={description}
        />
      ) : null}
      {c.lockPreview.value ? <LockScreenOverlay width={c.screenWidth} height={c.screenHeight} /> : null}
      <div class="composer-column">
        {parts >= 1 ? (
          <ComposerTopBar
            title={tr(theme.title)}
            buttonHeight={buttonHeight}
            titleGap={composer.titleGap()}
            onBack={onBack}
            onDone={onDone}
          >
            <UndoRedo
              canUndo={c.history.canUndo}
              canRedo={c.history.canRedo}
              onUndo={() => c.undo()}
              onRedo={() => c.redo()}
              size={buttonHeight}
            />
          </ComposerTopBar>
        ) : null}
        <div class="composer-gap">
          {parts >= BUILD_PARTS && c.isPanelOpen.value && c.selectedOption.value === 0 ? (
            <div class="composer-tools" style={{ padding: `0 ${w(8)}px ${w(8)}px`, gap: `${w(6)}px` }}>
              <TextStyleRow style={c.textStyle} actions={c} />
              {props.keyboardExtra}
            </div>
          ) : null}
        </div>
        <OptionsBar
          built={parts >= 2}
          tabs={themeTabs(theme)}
          selected={c.selectedOption}
          onSelect={(i) => c.selectOption(i)}
          onTogglePanel={() => c.togglePanel()}
          lockPreview={c.lockPreview}
          onToggleLockPreview={() => {
            c.lockPreview.value = !c.lockPreview.value;
          }}
        />
        <BottomPanel
          open={c.isPanelOpen}
          height={H() / 3.4}
          color={composer.panelColor ?? AppColors.keyboardBg.css}
        >
          <PanelContent {...props} onSystemKeyboard={openSystemKeyboard} rows={rows} />
        </BottomPanel>
      </div>
      <PhotoProgress busy={c.photoBusy} />
    </div>
  );
}
