// The simulated phone's home and lock screen wallpapers, as the wallpaper service last set them.
import { type SimWallpaperImage, simWallpapers } from './SimWallpaper';

function Wall(props: { title: string; image: SimWallpaperImage | null }) {
  const img = props.image;
  return (
    <figure>
      {img ? <img src={img.url} alt={`${props.title}: ${img.name}`} /> : <div class="dp-wall-none" />}
      <figcaption>
        <b>{props.title}</b>
        <br />
        <span class="dp-detail">{img ? img.name : 'Not set'}</span>
      </figcaption>
    </figure>
  );
}

export function PanelWallpapers() {
  const w = simWallpapers.value;
  return (
    <div class="dp-wallpapers">
      <Wall title="Home screen" image={w.home} />
      <Wall title="Lock screen" image={w.lock} />
    </div>
  );
}
