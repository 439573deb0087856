// A screen's background picture, drawn over the whole screen behind its content with the fit its
// screen gives it (`cover`, or `fill` for a picture stretched to the screen). The screen's box must
// isolate (`isolation: isolate`), so that the picture lies above the screen's own colour. It is drawn a
// frame after the screen's first (while the screen fades in), which then copies fewer pixels.
import { H, W } from '../app/screen';
import { BoxPicture } from './BoxPicture';
import type { SizedFit } from './sizedPicture';
import { SCREEN_BACKGROUND_RATIO } from './useScreenBackground';

export function ScreenBackground(props: { src: string; fit: SizedFit }) {
  return (
    <BoxPicture
      class="screen-background"
      src={props.src}
      width={W()}
      height={H()}
      fit={props.fit}
      ratio={SCREEN_BACKGROUND_RATIO}
      late
    />
  );
}
