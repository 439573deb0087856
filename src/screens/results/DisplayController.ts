// The result screen's actions: save the picture bytes into the theme's folder, share them through a
// temporary file, and set them as wallpaper after a quiet save.
import { signal } from '@preact/signals';
import { FullScreenTurn } from '../../ads/FullScreenTurn';
import { printLog } from '../../app/log';
import { showToast } from '../../app/overlays';
import { sp } from '../../app/screen';
import type { Theme } from '../../catalogue/themes';
import type { Composition } from '../../creations/composition';
import { creationFileName } from '../../creations/creationPaths';
import { clearDraft } from '../../creations/draft';
import { whenIdle } from '../../creations/idle';
import {
  creationExists,
  creationNameOf,
  creationsLast,
  saveCreation,
  shareNewCreation,
} from '../../creations/savedCreations';
import { tr } from '../../i18n/tr';
import { browserDownload } from '../../platform/download';
import { type WallpaperLocation, wallpaper } from '../../platform/wallpaper';
import { openWallpaperSteps } from './WallpaperSteps';
import { openWallpaperTypeDialog } from './WallpaperTypeDialog';

export const SAVED_TOAST = 'Image Downloaded Successfully';
export const WALLPAPER_OK = '😊 Wallpaper applied successfully.';
export const WALLPAPER_FAILED = '😢 Wallpaper could not be applied.';
export const NOT_SAVED = 'The picture was not saved. Try again or share it.';
export const KEPT_UNTIL_CLOSED = 'This browser keeps your pictures only until you close the app.';
/** How long the save's toast shows (a short toast). */
const SAVED_TOAST_MS = 2000;
const GREEN = '#4CAF50';
const RED = '#F44336';

export interface AreaSize {
  width: number;
  height: number;
}

/** Wallpaper target (0 home, 1 lock, anything else both) to the Android location flag. */
export function wallpaperLocation(target: number): WallpaperLocation {
  if (target === 0) return 1;
  if (target === 1) return 2;
  return 3;
}

/** Whether the user has been told that this storage keeps pictures only until the page closes. */
let toldNotLasting = false;

const NOTICE_MS = 3500;

/** Says that the picture was not saved; it stays on the result screen, to try again or share. */
export function tellNotSaved(): void {
  FullScreenTurn.whenUncovered(() =>
    showToast({
      msg: tr(NOT_SAVED),
      backgroundColor: RED,
      textColor: '#FFFFFF',
      fontSize: sp(16),
      position: 'center',
      durationMs: NOTICE_MS,
    }),
  );
}

/** Says that this storage keeps pictures only until the page closes: after the save's own toast. */
function tellNotLasting(quiet: boolean): void {
  FullScreenTurn.whenUncovered(() =>
    setTimeout(
      () =>
        showToast({
          msg: tr(KEPT_UNTIL_CLOSED),
          backgroundColor: '#000000',
          textColor: '#FFFFFF',
          fontSize: sp(16),
          position: 'center',
          durationMs: NOTICE_MS,
        }),
      quiet ? 0 : SAVED_TOAST_MS,
    ),
  );
}

/** The one file a result screen's picture was written to. */
interface SavedPicture {
  bytes: Uint8Array;
  theme: Theme;
  path: Promise<string>;
}

export class DisplayController {
  /** -1 until chosen; 0 home screen, 1 lock screen, 2 both. */
  readonly wallpaperTarget = signal(-1);
  /**
   * The first save of this screen's picture (by Download or by Wallpaper): later saves of the same
   * picture reuse its file, so the gallery shows the picture once.
   */
  private saved: SavedPicture | null = null;
  /** The picture this screen has handed to the browser's downloads already. */
  private downloaded: Uint8Array | null = null;

  constructor(
    private readonly now: () => Date = () => new Date(),
    /** What the picture is made of: kept with every save of it, so the saved picture can be edited again. */
    private readonly composition: Composition | null = null,
  ) {}

  /**
   * Writes the bytes unchanged into the theme folder, under a name no file has; answers the file's
   * path. The same picture saved again (Download after Wallpaper, or twice) answers the file of its
   * first save, while that file is there. Fails (nothing said) when the storage refuses it or is full.
   */
  async downloadImage(bytes: Uint8Array, theme: Theme, quiet: boolean): Promise<string> {
    const path = await this.savedFile(bytes, theme, quiet);
    const name = creationNameOf(path);
    if (!quiet) {
      // A confirmation that would land under a full-screen advertisement waits until it has closed.
      FullScreenTurn.whenUncovered(() =>
        showToast({
          msg: tr(SAVED_TOAST),
          backgroundColor: '#000000',
          textColor: '#FFFFFF',
          fontSize: sp(16),
          position: 'center',
        }),
      );
      // The same picture also reaches the browser's own Downloads, once the toast is on screen.
      this.downloaded = bytes;
      whenIdle(() => browserDownload().download(name, bytes, 'image/png'));
    }
    return path;
  }

  private async savedFile(bytes: Uint8Array, theme: Theme, quiet: boolean): Promise<string> {
    const earlier = this.saved;
    if (earlier && earlier.bytes === bytes && earlier.theme === theme) {
      try {
        const path = await earlier.path;
        if (await creationExists(path)) return path;
      } catch {
        // the earlier save failed: this one writes afresh
      }
    }
    const path = saveCreation(bytes, theme, this.now(), this.composition).then((p) => {
      if (!creationsLast() && !toldNotLasting) {
        toldNotLasting = true;
        tellNotLasting(quiet);
      }
      return p;
    });
    this.saved = { bytes, theme, path };
    return path;
  }

  /** The result is left: the composition it came from is finished and no longer brought back. */
  onClose(): void {
    if (this.composition) clearDraft();
  }

  /**
   * Shares the bytes as one file through the temporary directory; the file is gone afterwards. A
   * storage that refuses the file (refused, full) does not stop the share: the bytes go as they are.
   */
  shareImage(bytes: Uint8Array, theme: Theme): Promise<void> {
    return shareNewCreation(bytes, theme, this.now());
  }

  /**
   * Where the platform cannot set a wallpaper itself (a browser): saves quietly, downloads the picture
   * and shows the steps to set it from the phone's gallery, with a share of it. Reports no success.
   */
  async wallpaperByHand(bytes: Uint8Array, theme: Theme): Promise<void> {
    let name: string;
    try {
      name = creationNameOf(await this.downloadImage(bytes, theme, true));
    } catch (e) {
      // Not kept in the gallery, but the download and the steps still serve.
      printLog(`save: ${String(e)}`);
      tellNotSaved();
      name = creationFileName(theme, this.now());
    }
    // (once per picture: a Download before it has handed the picture over already)
    if (this.downloaded !== bytes) browserDownload().download(name, bytes, 'image/png');
    this.downloaded = bytes;
    openWallpaperSteps(theme, () => {
      this.shareImage(bytes, theme).catch((e: unknown) => printLog(`share: ${String(e)}`));
    });
  }

  showWallPaperTypeDialog(bytes: Uint8Array, theme: Theme, area: AreaSize): void {
    openWallpaperTypeDialog(theme, area, (target) => {
      this.wallpaperTarget.value = target;
      this.openWallPaper(bytes, theme).catch((e: unknown) => printLog(`wallpaper: ${String(e)}`));
    });
  }

  /** Saves quietly, then asks the wallpaper service; a toast tells the outcome. */
  async openWallPaper(bytes: Uint8Array, theme: Theme): Promise<void> {
    let path: string;
    try {
      path = await this.downloadImage(bytes, theme, true);
    } catch (e) {
      tellNotSaved();
      throw e;
    }
    const ok = await wallpaper().setWallpaperFromFile(path, wallpaperLocation(this.wallpaperTarget.value));
    FullScreenTurn.whenUncovered(() =>
      showToast(
        ok
          ? { msg: WALLPAPER_OK, backgroundColor: GREEN, textColor: '#FFFFFF' }
          : { msg: WALLPAPER_FAILED, backgroundColor: RED, textColor: '#FFFFFF' },
      ),
    );
  }
}
