// The theme chooser: a large preview of the highlighted variant, a row of variant cards, and "Try
// Keyboard", which loads that variant's keys (and teddy parts), remembers it and opens the composer.
import { useSignal } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { printLog } from '../../app/log';
import { navigator, useWillPop } from '../../app/navigator';
import { H, sp, W, w } from '../../app/screen';
import { FLOWER, keyboardBackgroundOf, keyTableOf, TEDDY, type Theme } from '../../catalogue/themes';
import { themePictureSchedule } from '../../compose/pictureSchedule';
import { tr, trName } from '../../i18n/tr';
import { BoxPicture } from '../../kit/BoxPicture';
import { PressUnpress } from '../../kit/PressUnpress';
import { PressUnpressWithText } from '../../kit/PressUnpressWithText';
import { ScreenBackground } from '../../kit/ScreenBackground';
import { App_Variable } from '../../state/App_Variable';
import { addImagesInList, addImagesInTeddyList, addPartsInList } from '../../state/catalogueLists';
import {
  composerFirstPictures,
  themeLaterPictures,
  variantKeyboardPictures,
  variantTypingPictures,
} from './themePictures';
import { rememberVariant, selectedVariant } from './variantSelection';
import '../../compose/compose.css';
import './tryKeyboard.css';

import { BlossompadController } from '../../compose/BlossompadController';
import type { ComposerState } from '../../compose/ComposerState';
import { TeddyKeyboardController } from '../../compose/TeddyKeyboardController';
import { fontStack } from '../../kit/KitTextStyle';
import { BlossompadScreen } from './BlossompadScreen';
import { type ComposerController, ComposerScreen } from './ComposerScreen';
import { TeddyKeyboardScreen } from './TeddyKeyboardScreen';
import type { ToResult } from './useComposerExits';

// The composers open from the chooser, so they come in its chunk (the Routes table builds them).
export { composerFor } from '../../compose/themeComposers';
export {
  BlossompadController,
  BlossompadScreen,
  ComposerScreen,
  TeddyKeyboardController,
  TeddyKeyboardScreen,
};

/** The screen of a theme's composer: the flower's and the teddy's own, else the shared one. */
export function ComposerOf(props: {
  theme: Theme;
  keyboardBackground: string;
  controller: ComposerState;
  toResult: ToResult;
}) {
  const { theme, keyboardBackground, controller, toResult } = props;
  if (controller instanceof BlossompadController)
    return (
      <BlossompadScreen keyboardBackground={keyboardBackground} controller={controller} toResult={toResult} />
    );
  if (controller instanceof TeddyKeyboardController)
    return (
      <TeddyKeyboardScreen
        keyboardBackground={keyboardBackground}
        controller={controller}
        toResult={toResult}
      />
    );
  return (
    <ComposerScreen
      theme={theme}
      keyboardBackground={keyboardBackground}
      controller={controller as ComposerController}
      toResult={toResult}
    />
  );
}

/** Makes the variant's keys (and parts, for a theme built of parts) the active ones, as a composer of it needs. */
export function loadVariant(theme: Theme, s: number): void {
  addImagesInList(keyTableOf(theme, s));
  if (theme === TEDDY) addImagesInTeddyList(s);
  else if (theme.parts) addPartsInList(theme.parts(s));
}

/** Where the theme chooser leads: handed over by the Routes table. */
export interface ThemeChooserExits {
  /** Pushes the theme's composer of the variant, on the variant's keyboard background. */
  toComposer(theme: Theme, keyboardBackground: string, variant: number): void;
  /** Clears the stack and opens the home screen. */
  toHome(): void;
}

/** Loads the variant's keys (and parts), remembers it and opens its composer. */
export function tryKeyboard(theme: Theme, s: number, exits: ThemeChooserExits): void {
  loadVariant(theme, s);
  rememberVariant(theme, s);
  exits.toComposer(theme, keyboardBackgroundOf(theme, s), s);
}

export function TryKeyboardScreen(props: { theme: Theme; exits: ThemeChooserExits }) {
  const { theme } = props;
  const created = useRef(false);
  const selected = useSignal(0);
  if (!created.current) {
    created.current = true;
    selected.value = selectedVariant(theme);
    printLog(`sel ${selected.peek()}`);
  }
  const toHome = () => props.exits.toHome();
  useWillPop(() => {
    toHome();
    return false;
  });
  const cards =
    theme === FLOWER
      ? App_Variable.blossompad.value
      : theme === TEDDY
        ? App_Variable.teddyKeyboard.value
        : theme.cards;
  const s = selected.value;
  // The highlighted variant's keyboard and the rest of its composer's first screen come while the
  // person looks at the cards; what the composer shows later comes when the page is idle.
  useEffect(() => {
    themePictureSchedule.now(variantKeyboardPictures(theme, s));
    themePictureSchedule.now(composerFirstPictures(theme));
    themePictureSchedule.now(variantTypingPictures(theme, s));
    themePictureSchedule.whenIdle(themeLaterPictures(theme));
  }, [theme, s]);
  const current = cards[s] ?? cards[0];
  const MW = W();
  const MH = H();
  return (
    <div class="try-keyboard" data-theme={theme.id}>
      <ScreenBackground src="assets/images/keyboard/bg.png" fit="fill" />
      <header class="try-top" style={{ margin: `${w(10)}px` }}>
        <PressUnpress
          unpressed="assets/images/keyboard/back_unpressed.png"
          pressed="assets/images/keyboard/back_pressed.png"
          label="Back"
          height={MH * 0.05}
          onTap={toHome}
          style={{ flex: 'none', marginRight: `${w(40)}px` }}
        />
        <h1
          class="composer-title"
          style={{
            margin: 0,
            fontSize: `${sp(20)}px`,
            fontWeight: 500,
            fontFamily: fontStack('Gilroy_Medium'),
          }}
        >
          {tr(theme.title)}
        </h1>
      </header>
      <div class="try-preview" style={{ margin: `${w(10)}px` }}>
        {current ? (
          <BoxPicture
            src={current.image}
            label={trName(`Variant ${s + 1}`)}
            fit="fill"
            width={MW * 0.8}
            height={MH * 0.36}
          />
        ) : null}
      </div>
      <div class="try-cards" style={{ margin: `${w(10)}px 0`, height: `${MH * 0.25}px` }}>
        {cards.map((card, i) => {
          const on = i === s;
          return (
            <button
              key={card.imageUnpressed}
              type="button"
              class="try-card"
              aria-label={trName(`Variant ${i + 1}`)}
              aria-pressed={on}
              onClick={() => {
                selected.value = i;
              }}
              style={{ margin: `${w(5)}px`, width: `${MW * 0.4}px`, height: `${MH * 0.18}px` }}
            >
              <BoxPicture
                class="try-card-picture"
                src={on ? card.imagePressed : card.imageUnpressed}
                fit="fill"
                width={MW * 0.4}
                height={MH * 0.18}
              />
              {on ? (
                <img
                  class="try-tick"
                  src="assets/images/keyboard/dup.png"
                  alt=""
                  draggable={false}
                  style={{
                    width: `${w(20)}px`,
                    height: `${w(20)}px`,
                    top: `${w(15)}px`,
                    right: `${w(10)}px`,
                  }}
                />
              ) : null}
            </button>
          );
        })}
      </div>
      <div class="try-button" style={{ margin: `${w(15)}px 0` }}>
        <PressUnpressWithText
          unpressed="assets/images/keyboard/kup.png"
          pressed="assets/images/keyboard/kp.png"
          large
          maxLines={1}
          text="Try Keyboard"
          imagewidth={MW * 0.8}
          imageHeight={MH * 0.1}
          width={MW * 0.8 - 25}
          left={25}
          textAlign="start"
          pressedTextColor="rgba(255,255,255,0.5)"
          textStyle={{ fontFamily: 'Gilroy_Medium', fontSize: sp(20), fontWeight: 500, color: '#ffffff' }}
          onTap={() => {
            if (navigator.top()?.name !== 'tryKeyboard') return;
            tryKeyboard(theme, selected.peek(), props.exits);
          }}
        />
      </div>
    </div>
  );
}
