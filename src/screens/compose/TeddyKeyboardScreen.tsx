// The teddy composer: like the flower composer, but the typed name builds a teddy bear, there is no
// bow, and a tab never opens a closed panel.
import { useComputed } from '@preact/signals';
import { H, w } from '../../app/screen';
import { PreviewView } from '../../compose/PreviewView';
import type { LayerName } from '../../compose/Scene';
import { tr } from '../../i18n/tr';
import { AppColors } from '../../kit/AppColors';
import { App_Variable } from '../../state/App_Variable';
import { BottomPanel } from './BottomPanel';
import { ComposerTopBar } from './ComposerTopBar';
import { DecorationChooser } from './DecorationChooser';
import { OptionsBar, type OptionTab } from './OptionsBar';
import { PictureKeyboard } from './PictureKeyboard';
import type { TeddyKeyboardController, TeddyLayer } from './TeddyKeyboardController';
import { useComposerExits } from './useComposerExits';
import '../../compose/compose.css';

/** The theme flag the teddy composer hands to the result screen. */
export const TEDDY_THEME = 0;

export const TEDDY_TABS: readonly OptionTab[] = [
  {
    index: 0,
    label: 'Text',
    selectedPicture: 'assets/images/keyboard/teddy_text_pressed.png',
    picture: 'assets/images/options/text_unpressed.png',
    width: 0.22,
  },
  {
    index: 2,
    label: 'Tag',
    selectedPicture: 'assets/images/keyboard/teddy_tag_pressed.png',
    picture: 'assets/images/options/tag_unpressed.png',
    width: 0.2,
  },
  {
    index: 3,
    label: 'Bouquet',
    selectedPicture: 'assets/images/keyboard/teddy_bouquet_pressed.png',
    picture: 'assets/images/options/bouquet_unpressed.png',
    width: 0.34,
  },
  {
    index: 4,
    label: 'Sparkle',
    selectedPicture: 'assets/images/keyboard/teddy_confetti_pressed.png',
    picture: 'assets/images/options/sparkle_unpressed.png',
    width: 0.3,
  },
  {
    index: 5,
    label: 'Background',
    selectedPicture: 'assets/images/keyboard/teddy_background_pressed.png',
    picture: 'assets/images/options/background_unpressed.png',
    width: 0.42,
  },
];

export interface TeddyKeyboardScreenProps {
  keyboardBackground: string;
  controller: TeddyKeyboardController;
}

function PanelContent(props: { c: TeddyKeyboardController; keyboardBackground: string }) {
  const c = props.c;
  const choose = (kind: string, path: string) =>
    c.chooseDecoration(kind as 'tag' | 'bouquet' | 'sparkle' | 'background', path);
  switch (c.selectedOption.value) {
    case 1:
    case 2:
      return (
        <DecorationChooser kind="tag" entries={App_Variable.tagList.value} fit="cover" onChoose={choose} />
      );
    case 3:
      return (
        <DecorationChooser
          kind="bouquet"
          entries={App_Variable.bouquetList.value}
          fit="cover"
          onChoose={choose}
        />
      );
    case 4:
      return (
        <DecorationChooser
          kind="sparkle"
          entries={App_Variable.sparkleList.value}
          fit="cover"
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
          theme="teddy"
          keys={App_Variable.keysList}
          isCapital={c.isCapital}
          background={props.keyboardBackground}
          actions={c}
        />
      );
  }
}

export function TeddyKeyboardScreen(props: TeddyKeyboardScreenProps) {
  const c = props.controller;
  const { onBack, onDone } = useComposerExits(c.captureController, TEDDY_THEME);
  const description = useComputed(() =>
    c.isTextVisible.value && !c.isPlaceholder() ? c.typedText.value : tr('Teddy Keyboard'),
  );
  return (
    <div class="composer" data-composer="teddyKeyboard">
      <PreviewView
        scene={c.scene}
        capture={c.captureController}
        onDrag={(layer: LayerName, d) => c.dragLayer(layer as TeddyLayer, d)}
        description={description}
      />
      <div class="composer-column">
        <ComposerTopBar
          title={tr('Teddy Keyboard')}
          buttonHeight={H() * 0.04}
          titleGap={w(15) + w(10)}
          onBack={onBack}
          onDone={onDone}
        />
        <div class="composer-gap" />
        <OptionsBar
          tabs={TEDDY_TABS}
          selected={c.selectedOption}
          onSelect={(i) => c.selectOption(i)}
          onTogglePanel={() => c.togglePanel()}
        />
        <BottomPanel open={c.isPanelOpen} height={H() / 3.4} color={AppColors.keyboardBg.css}>
          <PanelContent c={c} keyboardBackground={props.keyboardBackground} />
        </BottomPanel>
      </div>
    </div>
  );
}
