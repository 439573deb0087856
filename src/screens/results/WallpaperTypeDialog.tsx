// The wallpaper target dialog: a question and three captioned buttons (home, lock, both). A tap
// outside closes it and sets nothing.
import { showDialog } from '../../app/overlays';
import { h, sp, W } from '../../app/screen';
import { resultPictures, type Theme } from '../../catalogue/themes';
import type { TextKey } from '../../i18n/textKeys';
import { tr } from '../../i18n/tr';
import { PressUnpressWithText } from '../../kit/PressUnpressWithText';
import '../../creations/creationScreens.css';
import { fontStack } from '../../kit/KitTextStyle';

export const WALLPAPER_QUESTION = 'Please select where you want to set wallpaper';

/**
 * The targets must agree with `wallpaperLocation` in the controller, which turns 0 into flag 1, 1
 * into 2 and anything else into 3. They also serve as list keys below, so each must be unique.
 */
const CHOICES: ReadonlyArray<{ caption: TextKey; target: number }> = [
  { caption: 'Home Screen', target: 0 },
  { caption: 'Lock Screen', target: 1 },
  { caption: 'Both Screen', target: 2 },
];

/**
 * Only reports the tapped target; closing the dialog and acting on the choice are left to
 * `openWallpaperTypeDialog`.
 */
function WallpaperTypeContent(props: {
  theme: Theme;
  area: { width: number; height: number };
  onChoose: (target: number) => void;
}) {
  // One unpressed and pressed pair from the theme serves all three buttons, which differ only in
  // caption and target.
  const [choice, choicePressed] = resultPictures(props.theme).choice;
  return (
    <div
      class="results-dialog wallpaper-dialog"
      style={{ width: `${Math.min(W() - 48, props.area.width * 0.84)}px` }}
    >
      <p
        class="results-dialog-text two-lines"
        style={{
          fontFamily: fontStack('Gilroy_Medium'),
          fontWeight: 500,
          fontSize: `${sp(18)}px`,
          textAlign: 'center',
        }}
      >
        {tr(WALLPAPER_QUESTION)}
      </p>
      <div class="wallpaper-choices">
        {CHOICES.map((c) => (
          <div key={c.target} style={{ margin: `${h(5)}px 0` }}>
            <PressUnpressWithText
              unpressed={choice}
              pressed={choicePressed}
              maxLines={1}
              text={c.caption}
              imagewidth={props.area.width * 0.64}
              imageHeight={props.area.height * 0.08}
              width={props.area.width * 0.5}
              textAlign="center"
              pressedTextColor="rgba(255,255,255,0.5)"
              textStyle={{
                fontFamily: 'Gilroy_Regular',
                fontSize: sp(16),
                fontWeight: 400,
                color: '#FFFFFF',
              }}
              onTap={() => props.onChoose(c.target)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the dialog; `onChoose` runs after it has closed, with the chosen target. */
export function openWallpaperTypeDialog(
  theme: Theme,
  area: { width: number; height: number },
  onChoose: (target: number) => void,
): void {
  // The tapped target travels as the dialog's result: a tap on Lock Screen calls `close(1)`,
  // `closed` resolves with 1, and `onChoose(1)` runs.
  const handle = showDialog<number>(
    (close) => <WallpaperTypeContent theme={theme} area={area} onChoose={(t) => close(t)} />,
    { barrierDismissible: true, label: tr(WALLPAPER_QUESTION) },
  );
  void handle.closed.then((target) => {
    // Tests the type, not truthiness, because the home screen's target is 0 and `if (target)`
    // would discard it. A dialog closed without a numeric result ends here, so the controller's
    // `wallpaperTarget` keeps its value and nothing is saved.
    if (typeof target === 'number') onChoose(target);
  });
}
