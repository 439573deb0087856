/*
 * Fills the shared IntroPage with the third page's picture and texts, at the size the caller
 * gives, its title not wrapping.
 */
import { IntroPage } from './IntroPage';

export function PageThree(props: { width: number; height: number }) {
  return (
    <IntroPage
      {...props}
      picture="assets/images/intro/logo_three.png"
      pictureShare={0.68}
      title="DIY Your Wallpaper"
      description="You are looking for a new trend petalscript wallpaper that you can use and can get rid rid of finding new one everyday."
      titleWraps={false}
    />
  );
}
