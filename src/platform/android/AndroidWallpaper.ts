// The wallpaper through the app's own plugin around Android's WallpaperManager: the saved file's
// file:// address and the location flag (1 home, 2 lock, 3 both) go to the service, whose answer is
// the port's. Anything that goes wrong on the way counts as a failure.
import type { WallpaperLocation, WallpaperPort } from '../wallpaper';
import type { FileAddresses } from './AndroidShare';
import type { WallpaperPlugin } from './localPlugins';

export class AndroidWallpaper implements WallpaperPort {
  constructor(
    private readonly plugin: WallpaperPlugin,
    private readonly files: FileAddresses,
  ) {}

  async setWallpaperFromFile(path: string, location: WallpaperLocation): Promise<boolean> {
    try {
      const uri = await this.files.uriOf(path);
      const { ok } = await this.plugin.setFromFile({ uri, location });
      return ok === true;
    } catch (e) {
      console.warn('wallpaper failed', e);
      return false;
    }
  }
}
