// The wallpaper port: sets a picture file as the wallpaper of the home screen, the lock screen or
// both, with the Android location flags.

export const WallpaperLocation = {
  homeScreen: 1,
  lockScreen: 2,
  bothScreens: 3,
} as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

export interface WallpaperPort {
  /**
   * False where the platform cannot set a wallpaper itself (a browser): the person sets it by hand
   * from the saved picture. Absent means it can.
   */
  readonly canSetWallpaper?: boolean;
  /** True when the wallpaper service reports success. Never throws. */
  setWallpaperFromFile(path: string, location: WallpaperLocation): Promise<boolean>;
}

let current: WallpaperPort | null = null;

export function setWallpaper(p: WallpaperPort): void {
  current = p;
}

export function wallpaper(): WallpaperPort {
  if (!current) throw new Error('wallpaper service not configured');
  return current;
}
