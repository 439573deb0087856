/*
 * Fills the shared IntroPage with the second page's picture and texts; the caller's width and
 * height pass through the spread props.
 */
import { IntroPage } from './IntroPage';

export function PageTwo(props: { width: number; height: number }) {
  return (
    <IntroPage
      {...props}
      picture="assets/images/intro/logo_two.png"
      pictureShare={0.68}
      title="Petalscript WallPaper"
      description="Create beautiful flower arrangements by transforming your name and message in the most beautiful way and share it easily."
      titleWraps={false}
    />
  );
}
