// The result screen: the picture just captured, with share, Wallpaper and Download. Leaving it, by
// its back button or the system back gesture, starts over from a fresh home screen.
import { useSignal } from '@preact/signals';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { adThen, interstitialAllowed, resetClickCount } from '../../ads/interstitialRules';
import { printLog } from '../../app/log';
import { useWillPop } from '../../app/navigator';
import { H, h, sp, W, w } from '../../app/screen';
import { resultPictures, type Theme } from '../../catalogue/themes';
import { DialogService } from '../../creations/DialogService';
import { PermissionManager } from '../../creations/PermissionManager';
import type { TextKey } from '../../i18n/textKeys';
import { tr } from '../../i18n/tr';
import { LockPreviewToggle, LockScreenOverlay } from '../../kit/LockScreenOverlay';
import { PressUnpress } from '../../kit/PressUnpress';
import { PressUnpressWithText } from '../../kit/PressUnpressWithText';
import { review } from '../../platform/review';
import { wallpaper } from '../../platform/wallpaper';
import { type DisplayController, tellNotSaved } from './DisplayController';
import { TapThrottle } from './TapThrottle';
import '../../creations/creationScreens.css';

// The Routes table builds this screen with its controller.
export { DisplayController } from './DisplayController';

export interface DisplayImageScreenProps {
  /**
   * Keep handing over the same array for the same picture: the controller compares `bytes` by
   * identity, so a copy with equal content would be saved as a second file and downloaded again.
   */
  bytes: Uint8Array;
  theme: Theme;
  controller: DisplayController;
  /** Clears the stack and opens a fresh home screen. */
  toHome: () => void;
}

/**
 * Builds the rejection handler for promises the tap handlers start and don't await; without one, a
 * failure would surface as an unhandled rejection instead of a log entry.
 */
function logFailure(what: string): (e: unknown) => void {
  return (e) => printLog(`${what}: ${String(e)}`);
}

export function DisplayImageScreen(props: DisplayImageScreenProps) {
  // The setter is dropped on purpose: this is one mutable object for the component's life, so
  // changing `leaving` causes no render. The throttle's clock starts here too, so an action tapped
  // within 500 ms of the first render is ignored.
  const [state] = useState(() => ({
    controller: props.controller,
    throttle: new TapThrottle(),
    leaving: false,
  }));
  const { controller, throttle } = state;
  const lockPreview = useSignal(false);
  const { bytes, theme } = props;
  const pictures = resultPictures(theme);

  // Memoised because toggling the lock preview renders again: a fresh URL each time would make the
  // image load anew and leave another blob held in memory.
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' })),
    [bytes],
  );
  // An object URL keeps its blob alive until revoked, so the cleanup releases it when `bytes`
  // changes or the screen unmounts, not while the image still uses it.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  // Answers false because `toHome` does the leaving itself, by replacing the whole stack. Unlike
  // `onBack`, this path asks for no review and leaves at once.
  useWillPop(() => {
    // Leaves the result screen for a fresh home screen.
    resetClickCount();
    props.toHome();
    return false;
  });

  // The layout below takes fractions of this. On a 400 by 800 screen the picture is 320 by 608,
  // and the lock overlay repeats the same fractions so that it covers the picture exactly.
  const area = { width: W(), height: H() };

  const onBack = () => {
    // The availability check is asynchronous, so a second tap could arrive before the screen goes
    // and run `toHome` twice. The flag is never reset, as the screen is on its way out.
    if (state.leaving) return;
    state.leaving = true;
    resetClickCount();
    review()
      .isAvailable()
      .then((available) => {
        // Not returned, so going home doesn't wait for the review request; that is also why it
        // needs its own catch. The `finally` below goes home whether the check says yes, says no
        // or fails.
        if (available) review().requestReview().catch(logFailure('review'));
      })
      .catch(logFailure('review'))
      .finally(() => props.toHome());
  };

  const onShare = () => {
    // Share, Wallpaper and Download use one throttle, so a Download tap 200 ms after a counted
    // Share tap is dropped too.
    if (!throttle.accept()) return;
    controller.shareImage(bytes, theme).catch(logFailure('share'));
  };

  const onWallpaper = () => {
    if (!throttle.accept()) return;
    // A platform that cannot set one itself gets the picture and the steps to set it by hand.
    if (wallpaper().canSetWallpaper === false)
      controller.wallpaperByHand(bytes, theme).catch(logFailure('wallpaper'));
    else controller.showWallPaperTypeDialog(bytes, theme, area);
  };

  // Handles its own failure, since it is also passed to `adThen` as a plain callback. The success
  // toast comes only after the write, so a failed save shows just the failure notice.
  const save = () => {
    // A picture that could not be saved stays here, to try again or share.
    controller.downloadImage(bytes, theme, false).catch((e: unknown) => {
      logFailure('save')(e);
      tellNotSaved();
    });
  };

  const onDownload = () => {
    if (!throttle.accept()) return;
    // The second argument of `then` catches only a failed permission check, which is logged and
    // saves nothing.
    new PermissionManager().checkPhotoStoragePermission().then((granted) => {
      if (!granted) {
        new DialogService().showOpenSettingsDialog();
        return;
      }
      if (interstitialAllowed()) adThen(save);
      else save();
    }, logFailure('permission'));
  };

  const captionStyle = { fontFamily: 'Gilroy_Medium', fontSize: sp(16), fontWeight: 500, color: '#FFFFFF' };
  // The caption gets what the icon leaves. At 400 by 800 the button is 168 by 56, the icon takes
  // 50.4, and 117.6 less `w(6)` remains for the text.
  const actionButton = (text: TextKey, unpressed: string, pressed: string, onTap: () => void) => (
    <PressUnpressWithText
      unpressed={unpressed}
      pressed={pressed}
      maxLines={1}
      text={text}
      imagewidth={area.width * 0.42}
      imageHeight={area.height * 0.07}
      // The caption keeps clear of the icon at the picture's start.
      left={area.height * 0.07 * 0.9}
      width={area.width * 0.42 - area.height * 0.07 * 0.9 - w(6)}
      textAlign="end"
      pressedTextColor="rgba(255,255,255,0.5)"
      textStyle={captionStyle}
      onTap={onTap}
    />
  );

  return (
    <div class="screen results-screen" style={{ padding: `${h(15)}px ${w(15)}px` }}>
      <header class="results-bar">
        <PressUnpress
          unpressed="assets/images/display/back_unpressed.png"
          pressed="assets/images/display/back_pressed.png"
          label="Back"
          height={area.height * 0.05}
          onTap={onBack}
        />
        <div style={{ width: `${w(20)}px`, flex: 'none' }} />
        <div
          class="results-title one-line"
          style={{ margin: `0 ${w(10)}px`, fontSize: `${sp(20)}px`, textAlign: 'start' }}
        >
          {tr(theme.title)}
        </div>
        <PressUnpress
          unpressed="assets/images/display/share_unpressed.png"
          pressed="assets/images/display/share_pressed.png"
          label="Share"
          height={area.height * 0.06}
          onTap={onShare}
        />
      </header>
      <div
        class="results-picture-frame"
        style={{ width: `${area.width * 0.8}px`, height: `${area.height * 0.76}px`, margin: `${h(10)}px 0` }}
      >
        <img
          class="results-picture"
          src={url}
          alt={tr(theme.title)}
          draggable={false}
          style={{
            width: `${area.width * 0.8}px`,
            height: `${area.height * 0.76}px`,
            borderRadius: `${w(20)}px`,
          }}
        />
        {lockPreview.value ? (
          <LockScreenOverlay width={area.width * 0.8} height={area.height * 0.76} radius={w(20)} />
        ) : null}
        <LockPreviewToggle
          on={lockPreview}
          onToggle={() => {
            // The overlay is only an element above the image; `bytes` stays untouched, so a saved
            // or shared picture never includes it.
            lockPreview.value = !lockPreview.value;
          }}
          size={w(44)}
          style={{ position: 'absolute', right: `${w(8)}px`, top: `${w(8)}px` }}
        />
      </div>
      <div style={{ flex: '1 1 auto' }} />
      <div class="results-actions">
        {actionButton('Wallpaper', pictures.wallpaper[0], pictures.wallpaper[1], onWallpaper)}
        {actionButton('Download', pictures.download[0], pictures.download[1], onDownload)}
      </div>
    </div>
  );
}
