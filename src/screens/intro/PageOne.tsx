/*
 * Fills the shared IntroPage with the first page's picture and texts; unlike the other two, it
 * lets its title wrap.
 */
import { IntroPage } from './IntroPage';

export function PageOne(props: { width: number; height: number }) {
  return (
    <IntroPage
      {...props}
      picture="assets/images/intro/logo_one.png"
      pictureShare={0.66}
      title="Your Names in Blooms"
      description="You can easily use your floral text to design a wallpaper in petalscript and further you can use wallpaper in your device."
      titleWraps
    />
  );
}
