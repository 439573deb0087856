// The flower composer: the composition full-screen behind a top bar, the options bar and the bottom
// panel with the picture keyboard or a decoration chooser.
import { H, W } from '../../app/screen';
import type { BlossomLayer, BlossompadController } from '../../compose/BlossompadController';
import type { LayerName } from '../../compose/Scene';
import { App_Variable } from '../../state/App_Variable';
import { type ChooserPage, ComposerScreen } from './ComposerScreen';
import type { OptionTab } from './OptionsBar';
import { SpellNameToggle } from './SpellNameToggle';
import type { ToResult } from './useComposerExits';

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
  /** Done: the result screen replaces the composer. */
  toResult: ToResult;
  controller: BlossompadController;
}

/** The flower's panel pages: a bow page, and tiles stretched to fill except the backgrounds. */
function flowerPage(option: number): ChooserPage | undefined {
  switch (option) {
    case 1:
      return { kind: 'bow', entries: App_Variable.tieList.value, fit: 'fill' };
    case 2:
      return { kind: 'tag', entries: App_Variable.tagList.value, fit: 'fill' };
    case 3:
      return { kind: 'bouquet', entries: App_Variable.bouquetList.value, fit: 'fill' };
    case 4:
      return { kind: 'sparkle', entries: App_Variable.sparkleList.value, fit: 'fill' };
    case 5:
      return { kind: 'background', entries: App_Variable.bgList.value, fit: 'cover' };
    default:
      return undefined;
  }
}

export function BlossompadScreen(props: BlossompadScreenProps) {
  const c = props.controller;
  return (
    <ComposerScreen
      controller={c}
      dataName="blossompad"
      title="Blossompad"
      theme={FLOWER_THEME}
      keyboardTheme="flower"
      keyboardBackground={props.keyboardBackground}
      toResult={props.toResult}
      tabs={FLOWER_TABS}
      buttonHeight={H() * 0.05}
      titleGap={W() * 0.03}
      panelColor="#ffffff"
      pageOf={flowerPage}
      onChoose={(kind, path) => c.chooseDecoration(kind, path)}
      onDrag={(layer: LayerName, d) => c.dragLayer(layer as BlossomLayer, d)}
      keyboardExtra={<SpellNameToggle on={c.spellName} onToggle={() => c.toggleSpellName()} />}
    />
  );
}
