// The result screen's actions: save the picture bytes into the theme's folder, share them through a
// temporary file, and set them as wallpaper after a quiet save.
import { signal } from '@preact/signals';
import { FullScreenTurn } from '../../ads/FullScreenTurn';
import { printLog } from '../../app/log';
import { showToast } from '../../app/overlays';
import { sp } from '../../app/screen';
import {
  creationFileName,
  filePrefix,
  SAVE_ROOT,
  themeFolder,
  timeStamp,
} from '../../creations/creationPaths';
import { whenIdle } from '../../creations/idle';
import { keepSavedPictures } from '../../creations/keepSaved';
import { tr } from '../../i18n/tr';
import { browserDownload } from '../../platform/download';
import { baseName, files, joinPath } from '../../platform/files';
import { share } from '../../platform/share';
import { type WallpaperLocation, wallpaper } from '../../platform/wallpaper';
import { openWallpaperSteps } from './WallpaperSteps';
import { openWallpaperTypeDialog } from './WallpaperTypeDialog';

export const SAVED_TOAST = 'Image Downloaded Successfully';
export const WALLPAPER_OK = '😊 Wallpaper applied successfully.';
export const WALLPAPER_FAILED = '😢 Wallpaper could not be applied.';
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

/**
 * Gives the gallery the saved picture for its thumbnail cache, in the background: the work (even the
 * copy of the bytes) runs in idle time, and nothing that goes wrong there touches the save.
 */
function handOffThumbnail(path: string, bytes: Uint8Array): void {
  import('../../creations/savedThumbnail')
    .then((m) => m.rememberSavedPicture(path, bytes))
    .catch((e: unknown) => printLog(`saved thumbnail: ${String(e)}`));
}

export class DisplayController {
  /** -1 until chosen; 0 home screen, 1 lock screen, 2 both. */
  readonly wallpaperTarget = signal(-1);

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Writes the bytes unchanged into the theme folder; answers the file's path. */
  async downloadImage(bytes: Uint8Array, themeFlag: number, quiet: boolean): Promise<string> {
    const when = this.now();
    const fs = files();
    await fs.createDirectory(SAVE_ROOT);
    const folder = themeFolder(themeFlag);
    await fs.createDirectory(folder);
    const name = creationFileName(themeFlag, when);
    const path = joinPath(folder, name);
    await fs.writeFile(path, bytes);
    handOffThumbnail(path, bytes);
    void keepSavedPictures();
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
      whenIdle(() => browserDownload().download(name, bytes, 'image/png'));
    }
    return path;
  }

  /** Shares the bytes as one file through the temporary directory; the file is gone afterwards. */
  async shareImage(bytes: Uint8Array, themeFlag: number): Promise<void> {
    const stamp = timeStamp(this.now());
    const fs = files();
    const dir = await fs.temporaryDirectory();
    const path = joinPath(dir, `${filePrefix(themeFlag)}${stamp}.jpg`);
    await fs.writeFile(path, bytes);
    try {
      await share().shareFiles([path]);
    } finally {
      // A share that fails must not leave its copy behind.
      await fs.deleteFile(path).catch((e: unknown) => printLog(`share cleanup: ${String(e)}`));
    }
  }

  /**
   * Where the platform cannot set a wallpaper itself (a browser): saves quietly, downloads the picture
   * and shows the steps to set it from the phone's gallery, with a share of it. Reports no success.
   */
  async wallpaperByHand(bytes: Uint8Array, themeFlag: number): Promise<void> {
    const path = await this.downloadImage(bytes, themeFlag, true);
    browserDownload().download(baseName(path), bytes, 'image/png');
    openWallpaperSteps(themeFlag, () => {
      this.shareImage(bytes, themeFlag).catch((e: unknown) => printLog(`share: ${String(e)}`));
    });
  }

  showWallPaperTypeDialog(bytes: Uint8Array, themeFlag: number, area: AreaSize): void {
    openWallpaperTypeDialog(themeFlag, area, (target) => {
      this.wallpaperTarget.value = target;
      this.openWallPaper(bytes, themeFlag).catch((e: unknown) => printLog(`wallpaper: ${String(e)}`));
    });
  }

  /** Saves quietly, then asks the wallpaper service; a toast tells the outcome. */
  async openWallPaper(bytes: Uint8Array, themeFlag: number): Promise<void> {
    const path = await this.downloadImage(bytes, themeFlag, true);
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
