// Where the platform cannot set a wallpaper itself (a browser): a short sheet with the steps to set
// the downloaded picture from the phone's gallery, and a share of it. It claims no success.
import { showDialog } from '../../app/overlays';
import { sp, W } from '../../app/screen';
import type { Theme } from '../../catalogue/themes';
import { tr } from '../../i18n/tr';
import { fontStack } from '../../kit/KitTextStyle';
import '../../creations/creationScreens.css';

export const WALLPAPER_STEPS_TITLE = 'Set it as your wallpaper';
export const WALLPAPER_STEPS = [
  'The picture is in your Downloads.',
  'Open it in your Gallery or Files app.',
  'Open its menu and choose “Set as wallpaper”.',
  'Choose the home screen, the lock screen or both.',
] as const;

function WallpaperStepsContent(props: { theme: Theme; onShare: () => void; onDone: () => void }) {
  const accent = props.theme.pictures.accent;
  return (
    <div class="results-dialog wallpaper-steps" style={{ width: `${Math.min(W() - 40, 320)}px` }}>
      <h2
        class="wallpaper-steps-title"
        style={{ fontFamily: fontStack('Gilroy_Medium'), fontSize: `${sp(19)}px`, color: accent }}
      >
        {tr(WALLPAPER_STEPS_TITLE)}
      </h2>
      <ol
        class="wallpaper-steps-list"
        style={{ fontFamily: fontStack('Gilroy_Regular'), fontSize: `${sp(15)}px` }}
      >
        {WALLPAPER_STEPS.map((s) => (
          <li key={s} dir="auto">
            {tr(s)}
          </li>
        ))}
      </ol>
      <div class="results-dialog-actions">
        <button type="button" class="results-text-button" style={{ color: accent }} onClick={props.onShare}>
          {tr('Share')}
        </button>
        <button type="button" class="results-text-button" style={{ color: accent }} onClick={props.onDone}>
          {tr('Done')}
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet; its Share button runs `onShare` from the tap itself (the sheet stays open). */
export function openWallpaperSteps(theme: Theme, onShare: () => void): void {
  showDialog<void>(
    (close) => <WallpaperStepsContent theme={theme} onShare={onShare} onDone={() => close()} />,
    { barrierDismissible: true, label: tr(WALLPAPER_STEPS_TITLE) },
  );
}
