// The flower composer: the composition full-screen behind a top bar, the options bar and the bottom
// panel with the picture keyboard or a decoration chooser.
import { useComputed } from '@preact/signals';
import { H, W } from '../../app/screen';
import { PreviewView } from '../../compose/PreviewView';
import type { LayerName } from '../../compose/Scene';
import { tr } from '../../i18n/tr';
import { App_Variable } from '../../state/App_Variable';
import type { BlossomLayer, BlossompadController } from './BlossompadController';
import { BottomPanel } from './BottomPanel';
import { ComposerTopBar } from './ComposerTopBar';
import { DecorationChooser } from './DecorationChooser';
import { OptionsBar, type OptionTab } from './OptionsBar';
import { PictureKeyboard } from './PictureKeyboard';
import { useComposerExits } from './useComposerExits';
import '../../compose/compose.css';

/** The theme flag the flower composer hands to the result screen. */
export const FLOWER_THEME = 1;

export const FLOWER_TABS: readonly OptionTab[] = [
  {
    index: 0,
    label: 'Text',
    selectedPicture: 'assets/images/options/text_pressed.png',
    picture: 'assets/images/options/text_unpressed.png',
    width: 0.22,
  },
  {
    index: 1,
    label: 'Bow',
    selectedPicture: 'assets/images/options/tie_pressed.png',
    picture: 'assets/images/options/tie_unpressed.png',
    width: 0.22,
  },
  {
    index: 2,
    label: 'Tag',
    selectedPicture: 'assets/images/options/tag_pressed.png',
    picture: 'assets/images/options/tag_unpressed.png',
    width: 0.2,
  },
  {
    index: 3,
    label: 'Bouquet',
    selectedPicture: 'assets/images/options/bouquet_pressed.png',
    picture: 'assets/images/options/bouquet_unpressed.png',
    width: 0.34,
  },
  {
    index: 4,
    label: 'Sparkle',
    selectedPicture: 'assets/images/options/sparkle_pressed.png',
    picture: 'assets/images/options/sparkle_unpressed.png',
    width: 0.3,
  },
  {
    index: 5,
    label: 'Background',
    selectedPicture: 'assets/images/options/background_pressed.png',
    picture: 'assets/images/options/background_unpressed.png',
    width: 0.42,
  },
];

export interface BlossompadScreenProps {
  /** The variant's picture behind the keyboard. */
  keyboardBackground: string;
  controller: BlossompadController;
}

function PanelContent(props: { c: BlossompadController; keyboardBackground: string }) {
  const c = props.c;
  const choose = c.chooseDecoration.bind(c);
  switch (c.selectedOption.value) {
    case 1:
      return (
        <DecorationChooser kind="bow" entries={App_Variable.tieList.value} fit="fill" onChoose={choose} />
      );
    case 2:
      return (
        <DecorationChooser kind="tag" entries={App_Variable.tagList.value} fit="fill" onChoose={choose} />
      );
    case 3:
      return (
        <DecorationChooser
          kind="bouquet"
          entries={App_Variable.bouquetList.value}
          fit="fill"
          onChoose={choose}
        />
      );
    case 4:
      return (
        <DecorationChooser
          kind="sparkle"
          entries={App_Variable.sparkleList.value}
          fit="fill"
          onChoose={choose}
        />
      );
    case 5:
      return (
        <DecorationChooser
          kind="background"
          entries={App_Variable.bgList.value}
          fit="cover"
          onChoose={choose}
        />
      );
    default:
      return (
        <PictureKeyboard
          theme="flower"
          keys={App_Variable.keysList}
          isCapital={c.isCapital}
          background={props.keyboardBackground}
          actions={c}
        />
      );
  }
}

export function BlossompadScreen(props: BlossompadScreenProps) {
  const c = props.controller;
  const { onBack, onDone } = useComposerExits(c.captureController, FLOWER_THEME);
  const description = useComputed(() =>
    c.isTextVisible.value && !c.isPlaceholder() ? c.typedText.value : tr('Blossompad'),
  );
  return (
    <div class="composer" data-composer="blossompad">
      <PreviewView
        scene={c.scene}
        capture={c.captureController}
        onDrag={(layer: LayerName, d) => c.dragLayer(layer as BlossomLayer, d)}
        description={description}
      />
      <div class="composer-column">
        <ComposerTopBar
          title={tr('Blossompad')}
          buttonHeight={H() * 0.05}
          titleGap={W() * 0.03}
          onBack={onBack}
          onDone={onDone}
        />
        <div class="composer-gap" />
        <OptionsBar
          tabs={FLOWER_TABS}
          selected={c.selectedOption}
          onSelect={(i) => c.selectOption(i)}
          onTogglePanel={() => c.togglePanel()}
        />
        <BottomPanel open={c.isPanelOpen} height={H() / 3.4} color="#ffffff">
          <PanelContent c={c} keyboardBackground={props.keyboardBackground} />
        </BottomPanel>
      </div>
    </div>
  );
}
