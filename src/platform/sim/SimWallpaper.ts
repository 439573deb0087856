// The simulated phone's wallpaper service: it keeps a home-screen and a lock-screen wallpaper (shown
// in the device panel through `simWallpapers`) and sets them from picture files with the Android
// location flags 1 (home), 2 (lock) and 3 (both). `deviceConfig.wallpaperFails` makes it fail.
import { signal } from '@preact/signals';
import { logEvent } from '../../app/deviceLog';
import { baseName, files } from '../files';
import { type WallpaperLocation, type WallpaperPort, WallpaperLocation as Where } from '../wallpaper';
import { deviceConfig } from './deviceConfig';

export interface SimWallpaperImage {
  name: string;
  path: string;
  size: number;
  /** An object URL of the picture, for the device panel. */
  url: string;
  setAt: number;
}

export interface SimWallpapers {
  home: SimWallpaperImage | null;
  lock: SimWallpaperImage | null;
}

export const simWallpapers = signal<SimWallpapers>({ home: null, lock: null });

function release(prev: SimWallpapers, next: SimWallpapers): void {
  for (const old of [prev.home, prev.lock]) {
    if (old && old !== next.home && old !== next.lock) URL.revokeObjectURL(old.url);
  }
}

export class SimWallpaper implements WallpaperPort {
  readonly canSetWallpaper = true;

  async setWallpaperFromFile(path: string, location: WallpaperLocation): Promise<boolean> {
    const name = (() => {
      try {
        return baseName(path);
      } catch {
        return '';
      }
    })();
    const known =
      location === Where.homeScreen || location === Where.lockScreen || location === Where.bothScreens;
    if (!known || deviceConfig.value.wallpaperFails) {
      logEvent({ type: 'wallpaper', location, name, ok: false });
      return false;
    }
    let bytes: Uint8Array;
    try {
      bytes = await files().readFile(path);
    } catch {
      logEvent({ type: 'wallpaper', location, name, ok: false });
      return false;
    }
    const image: SimWallpaperImage = {
      name,
      path,
      size: bytes.length,
      url: URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' })),
      setAt: Date.now(),
    };
    const prev = simWallpapers.value;
    const next: SimWallpapers = {
      home: location & Where.homeScreen ? image : prev.home,
      lock: location & Where.lockScreen ? image : prev.lock,
    };
    simWallpapers.value = next;
    release(prev, next);
    logEvent({ type: 'wallpaper', location, name, ok: true });
    return true;
  }
}
