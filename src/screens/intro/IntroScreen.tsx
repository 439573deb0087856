// The three introduction pages of the first run: swipe or Next through them; Done on the last one
// records that onboarding is finished, loads the home screen's native advertisement and opens home.
import { signal } from '@preact/signals';
import { useState } from 'preact/hooks';
import { AdsLoadUtil } from '../../ads/AdsLoadUtil';
import { AdsVariable } from '../../ads/AdsVariable';
import { BannerWidget } from '../../ads/BannerWidget';
import { showLog } from '../../ads/showLog';
import { H, h, sp, W } from '../../app/screen';
import { PressUnpressWithText } from '../../kit/PressUnpressWithText';
import { getPrefs } from '../../platform/prefs';
import { PrefKeys } from '../../state/prefKeys';
import './intro.css';
import { PageOne } from './PageOne';
import { PageThree } from './PageThree';
import { PageTwo } from './PageTwo';
import { PageView } from './PageView';

/**
 * Looked up by page index, so the order must match the pages array in IntroScreen.
 */
const INDICATORS = [
  'assets/images/intro/indicator_one.png',
  'assets/images/intro/indicator_two.png',
  'assets/images/intro/indicator_three.png',
] as const;
/**
 * Zero-based, so the third page; adding a page means changing this together with INDICATORS and
 * the pages array.
 */
const LAST_PAGE = 2;
/** The page animation of the Next button. */
export const PAGE_ANIMATION_MS = 400;

class IntroState {
  readonly currentIndex = signal(0);
  /**
   * Set on the first Done and never reset, so an IntroState can leave the intro once.
   */
  private leaving = false;

  constructor(private readonly toHome: () => void) {}

  async next(): Promise<void> {
    if (this.currentIndex.value !== LAST_PAGE) {
      this.currentIndex.value++;
      return;
    }
    // One Done only: a second tap while the advertisement request is issued must not open home twice.
    if (this.leaving) return;
    this.leaving = true;
    getPrefs()
      .then((prefs) => prefs.setBool(PrefKeys.isFirstTime, true))
      .catch((e) => showLog(String(e)));
    try {
      AdsVariable.nativeAdHome = await new AdsLoadUtil().loadHomeNative(AdsVariable.Tavn_nativeHome);
    } catch (e) {
      showLog(String(e));
    }
    this.toHome();
  }
}

/** `toHome` clears the stack and opens the home screen (after the last page's Done). */
export function IntroScreen(props: { toHome: () => void }) {
  const [state] = useState(() => new IntroState(props.toHome));
  const index = state.currentIndex.value;
  const pageH = H() * 0.75;
  const pageW = W();
  const pages = [
    <PageOne key="one" width={pageW} height={pageH} />,
    <PageTwo key="two" width={pageW} height={pageH} />,
    <PageThree key="three" width={pageW} height={pageH} />,
  ];
  return (
    <div class="screen intro-screen slide-in-right">
      <PageView
        index={index}
        pages={pages}
        width={pageW}
        height={pageH}
        durationMs={PAGE_ANIMATION_MS}
        easing="ease-in"
        onPageChanged={(i) => {
          state.currentIndex.value = i;
        }}
      />
      <div class="intro-controls">
        <img
          src={INDICATORS[index]}
          alt={`${index + 1} / 3`}
          class="intro-indicator"
          draggable={false}
          style={{ width: `${W() * 0.18}px`, height: `${H() * 0.024}px`, marginBottom: `${h(20)}px` }}
        />
        <PressUnpressWithText
          unpressed="assets/images/intro/next_unpressed.png"
          pressed="assets/images/intro/next_pressed.png"
          imageHeight={H() * 0.08}
          imagewidth={W() * 0.64}
          width={W() * 0.5}
          maxLines={1}
          textAlign="center"
          text={index === LAST_PAGE ? 'Done' : 'Next'}
          textStyle={{ fontFamily: 'Gilroy_Medium', fontSize: sp(20), fontWeight: 500, color: '#FFFFFF' }}
          pressedTextColor="rgba(255, 255, 255, 0.5)"
          onTap={() => void state.next()}
        />
      </div>
      <div class="intro-banner">
        <BannerWidget adUnit={AdsVariable.Tavn_bannerIntro} />
      </div>
    </div>
  );
}
