// The common look of an intro page: a picture stretched to its share of the page height, the title,
// and the description in a box that scrolls when the text is longer.
import { h, sp, w } from '../../app/screen';
import type { TextKey } from '../../i18n/textKeys';
import { tr } from '../../i18n/tr';
import { AppColors } from '../../kit/AppColors';

export interface IntroPageProps {
  /** Page area size (CSS px). */
  width: number;
  height: number;
  picture: string;
  /** The picture's share of the page height. */
  pictureShare: number;
  title: TextKey;
  description: TextKey;
  /** The first page's title may wrap; the others stay on one line. */
  titleWraps: boolean;
}

export function IntroPage(p: IntroPageProps) {
  return (
    <div class="intro-page">
      <img
        src={p.picture}
        alt=""
        draggable={false}
        class="intro-picture"
        style={{ width: `${p.width}px`, height: `${p.height * p.pictureShare}px` }}
      />
      <h2
        class={p.titleWraps ? 'intro-title' : 'intro-title one-line'}
        style={{ fontSize: `${sp(22)}px`, color: AppColors.introMain.css, width: `${p.width}px` }}
      >
        {tr(p.title)}
      </h2>
      <div class="intro-desc" style={{ height: `${p.height * 0.22}px`, width: `${p.width}px` }}>
        <p
          style={{ fontSize: `${sp(18)}px`, color: AppColors.introSub.css, margin: `${h(10)}px ${w(15)}px` }}
        >
          {tr(p.description)}
        </p>
      </div>
    </div>
  );
}
