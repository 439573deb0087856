// Wallpapers in a browser: a web page cannot set one. The person sets it from the saved picture, so
// the app downloads it and shows the steps instead (`canSetWallpaper` is false); a request to set one
// answers false and changes nothing.
import type { WallpaperLocation, WallpaperPort } from '../wallpaper';

export class WebWallpaper implements WallpaperPort {
  readonly canSetWallpaper = false;

  async setWallpaperFromFile(_path: string, _location: WallpaperLocation): Promise<boolean> {
    return false;
  }
}
