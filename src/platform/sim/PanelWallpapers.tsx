// The simulated phone's home and lock screen wallpapers.
export function PanelWallpapers() {
  return <p class="dp-empty">No wallpaper set.</p>;
}
