// The hub: the flower and teddy cards, the gallery card and the "more" button, with the home native
// advertisement at the foot. The theme cards and the gallery pass through the counted interstitial rule.
import { Fragment } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { AdsVariable } from '../../ads/AdsVariable';
import { countedInterstitial } from '../../ads/countedInterstitial';
import { NativeAdsHomeWidget } from '../../ads/NativeAdsHomeWidget';
import { showLog } from '../../ads/showLog';
import { whenIdle } from '../../app/nextTask';
import { H, h, sp, W, w } from '../../app/screen';
import { THEMES, type Theme } from '../../catalogue/themes';
import { keepListingReady, listCreationsAhead } from '../../creations/creationListing';
import { DialogService } from '../../creations/DialogService';
import { PermissionManager } from '../../creations/PermissionManager';
import { tr } from '../../i18n/tr';
import { AppColors } from '../../kit/AppColors';
import { fontStack, type KitTextStyle } from '../../kit/KitTextStyle';
import { Later } from '../../kit/Later';
import { PressUnpress } from '../../kit/PressUnpress';
import { PressUnpressWithTwoImage } from '../../kit/PressUnpressWithTwoImage';
import { PressUnpressWithTwoText } from '../../kit/PressUnpressWithTwoText';
import { ScreenBackground } from '../../kit/ScreenBackground';
import type { TextSample } from '../../kit/warmFonts';
import type { HomeController } from './HomeController';
import './home.css';
import { NO_AD_UNIT } from '../../platform/ads';

// The Routes table builds this screen with its controller.
export { HomeController } from './HomeController';

const WHITE = '#FFFFFF';
const WHITE_PRESSED = 'rgba(255, 255, 255, 0.5)';
const BLACK = '#000000';
const BLACK_PRESSED = 'rgba(0, 0, 0, 0.5)';

/** The faces and sizes of the home screen's texts. */
function homeStyles() {
  return {
    cardTitle: { fontFamily: 'Overlock_Bold', fontSize: sp(24), fontWeight: 900, color: WHITE },
    cardSubtitle: { fontFamily: 'Overlock_Black', fontSize: sp(24), fontWeight: 600, color: WHITE },
    cardLabel: { color: BLACK, fontSize: sp(12) },
    galleryFirst: { fontFamily: 'Gilroy_Medium', fontSize: sp(18), fontWeight: 600, color: BLACK },
    gallerySecond: { fontFamily: 'Gilroy_Medium', fontSize: sp(15), fontWeight: 500, color: BLACK },
  };
}

/** The home screen's texts as it draws them, for laying them out ahead (see warmFonts). */
export function fontSamples(): TextSample[] {
  const s = homeStyles();
  const card = (style: KitTextStyle, text: string): TextSample => ({
    text,
    fontFamily: fontStack(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
  });
  return [
    { text: tr('Petalscript'), className: 'home-title', fontSize: sp(26) },
    // The page's own face (the ad area's placeholder and other plain texts).
    { text: tr('Petalscript'), fontSize: 16 },
    card(s.cardTitle, THEMES.map((t) => tr(t.name)).join(' ')),
    card(s.cardSubtitle, tr('Keyboard')),
    card({ ...s.cardTitle, fontSize: s.cardLabel.fontSize }, tr('Create')),
    card(s.galleryFirst, tr('My Creation')),
    card(s.gallerySecond, tr('Your created name wallpaper')),
  ];
}

function ThemeCard(props: { theme: Theme; width: number; onTap: () => void }) {
  const { theme } = props;
  const styles = homeStyles();
  return (
    <PressUnpressWithTwoImage
      unpressed={theme.pictures.homeCard[0]}
      pressed={theme.pictures.homeCard[1]}
      width={props.width}
      height={H() * 0.24}
      title={tr(theme.name)}
      titleStyle={styles.cardTitle}
      titlePressedColor={WHITE_PRESSED}
      // Title and subtitle keep to the card's left part, clear of its picture.
      titleWidth={props.width * 0.45}
      subtitle={tr('Keyboard')}
      subtitleStyle={styles.cardSubtitle}
      subtitlePressedColor={WHITE_PRESSED}
      subtitleWidth={props.width * 0.45}
      textLeft={W() * 0.04}
      textTop={H() * 0.02}
      labelLeft={W() * 0.04}
      labelTop={H() * 0.15}
      labelWidth={W() * theme.pictures.homeLabelWidth}
      labelImageHeight={H() * 0.05}
      label="Create"
      labelStyle={styles.cardLabel}
      labelPressedColor={BLACK_PRESSED}
      onTap={props.onTap}
    />
  );
}

/** The home screen's background, drawn to cover the screen (the splash makes it ahead). */
const HOME_BACKGROUND = 'assets/images/home/bg.png';

/** Where the home screen leads: handed over by the Routes table. */
export interface HomeExits {
  /** Pushes the gallery. */
  openGallery(): void;
  /** A press has begun on the gallery's card: what its first screen shows starts being made. */
  galleryPressed(): void;
  /** Pushes the settings, given the consent flag they show the privacy options by. */
  openSettings(consentFlag: string): void;
  /** Clears the stack and opens a theme's chooser. */
  openThemeChooser(theme: Theme): void;
}

export function HomeScreen(props: { controller: HomeController; exits: HomeExits }) {
  const { exits } = props;
  const ctl = props.controller;
  const galleryBusy = useRef(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => void ctl.open());
    return () => cancelAnimationFrame(id);
  }, []);
  // While the person looks at home, the gallery's listing is made ready for its opening.
  useEffect(() => whenIdle(keepListingReady, 3000, 500), []);

  const openGallery = async () => {
    // One permission check at a time: a second tap while the system asks does nothing.
    if (galleryBusy.current) return;
    galleryBusy.current = true;
    try {
      if (!(await PermissionManager.checkPhotoStoragePermission())) {
        DialogService.showOpenSettingsDialog();
        return;
      }
      countedInterstitial(() => exits.openGallery());
    } catch (e) {
      showLog(e instanceof Error ? e.message : String(e));
    } finally {
      galleryBusy.current = false;
    }
  };

  const column = W() - 2 * w(25);
  const styles = homeStyles();
  const showNative = AdsVariable.Tavn_shownativeHomeFlag === '1';
  return (
    <div class="screen home-screen">
      <ScreenBackground src={HOME_BACKGROUND} fit="cover" />
      <header class="home-bar" style={{ margin: `${h(10)}px ${w(20)}px`, gap: `${w(8)}px` }}>
        <h1 class="home-title" style={{ fontSize: `${sp(26)}px`, color: AppColors.introMain1.css }}>
          {tr('Petalscript')}
        </h1>
        <PressUnpress
          unpressed="assets/images/home/more_unpressed.png"
          pressed="assets/images/home/more_pressed.png"
          label="More"
          height={H() * 0.05}
          onTap={() => exits.openSettings(ctl.consentFlag.value)}
        />
      </header>
      <div class="home-cards" style={{ padding: `0 ${w(25)}px` }}>
        {/* The cards are built a frame after the screen's first (the screen is built in short tasks),
            each in a task of its own. */}
        {THEMES.map((t, i) => {
          const card = (
            <Later width={column} height={H() * 0.24}>
              <ThemeCard
                theme={t}
                width={column}
                onTap={() => countedInterstitial(() => exits.openThemeChooser(t))}
              />
            </Later>
          );
          // Every other card keeps a margin above and below (the first, the third ...).
          return i % 2 === 0 ? (
            <div key={t.id} style={{ margin: `${h(15)}px 0` }}>
              {card}
            </div>
          ) : (
            <Fragment key={t.id}>{card}</Fragment>
          );
        })}
        <div style={{ margin: `${h(15)}px 0` }}>
          <Later width={column} height={H() * 0.12}>
            <PressUnpressWithTwoText
              width={column}
              height={H() * 0.12}
              firstText={tr('My Creation')}
              firstStyle={styles.galleryFirst}
              firstPressedColor={BLACK_PRESSED}
              firstLeft={W() * 0.2}
              firstTop={H() * 0.03}
              firstWidth={W() * 0.4}
              secondText={tr('Your created name wallpaper')}
              secondStyle={styles.gallerySecond}
              secondPressedColor={BLACK_PRESSED}
              secondLeft={W() * 0.2}
              secondTop={H() * 0.06}
              // Within the card, short of its right edge.
              secondWidth={Math.min(W() * 0.72, column - W() * 0.2 - w(12))}
              // The gallery's listing and its first screen start while the finger is still down.
              onPressStart={() => {
                listCreationsAhead();
                exits.galleryPressed();
              }}
              onTap={() => void openGallery()}
            />
          </Later>
        </div>
      </div>
      {showNative &&
        (AdsVariable.Tavn_nativeHome === NO_AD_UNIT ? (
          <div class="home-ad home-ad-empty" />
        ) : (
          <div class="home-ad" style={{ marginTop: `${h(10)}px` }}>
            <NativeAdsHomeWidget ad={AdsVariable.nativeAdHome} />
          </div>
        ))}
    </div>
  );
}
