// The teddy composer: like the flower composer, but the typed name builds a teddy bear, there is no
// bow, and a tab never opens a closed panel.
import { H, w } from '../../app/screen';
import type { LayerName } from '../../compose/Scene';
import type { TeddyKeyboardController, TeddyLayer } from '../../compose/TeddyKeyboardController';
import { AppColors } from '../../kit/AppColors';
import { App_Variable } from '../../state/App_Variable';
import { type ChooserPage, ComposerScreen } from './ComposerScreen';
import type { OptionTab } from './OptionsBar';
import type { ToResult } from './useComposerExits';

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
  /** Done: the result screen replaces the composer. */
  toResult: ToResult;
  controller: TeddyKeyboardController;
}

/** The teddy's panel pages: no bow page (index 1 shows the tags too), every tile covered. */
function teddyPage(option: number): ChooserPage | undefined {
  switch (option) {
    case 1:
    case 2:
      return { kind: 'tag', entries: App_Variable.tagList.value, fit: 'cover' };
    case 3:
      return { kind: 'bouquet', entries: App_Variable.bouquetList.value, fit: 'cover' };
    case 4:
      return { kind: 'sparkle', entries: App_Variable.sparkleList.value, fit: 'cover' };
    case 5:
      return { kind: 'background', entries: App_Variable.bgList.value, fit: 'cover' };
    default:
      return undefined;
  }
}

export function TeddyKeyboardScreen(props: TeddyKeyboardScreenProps) {
  const c = props.controller;
  return (
    <ComposerScreen
      controller={c}
      dataName="teddyKeyboard"
      title="Teddy Keyboard"
      theme={TEDDY_THEME}
      keyboardTheme="teddy"
      keyboardBackground={props.keyboardBackground}
      toResult={props.toResult}
      tabs={TEDDY_TABS}
      buttonHeight={H() * 0.04}
      titleGap={w(15) + w(10)}
      panelColor={AppColors.keyboardBg.css}
      pageOf={teddyPage}
      onChoose={(kind, path) =>
        c.chooseDecoration(kind as 'tag' | 'bouquet' | 'sparkle' | 'background', path)
      }
      onDrag={(layer: LayerName, d) => c.dragLayer(layer as TeddyLayer, d)}
    />
  );
}
