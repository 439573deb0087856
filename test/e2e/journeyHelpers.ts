// Small steps shared by the journey tests: closing a test advertisement, swiping the screen, reading
// the language rows' selection and the intro page.
import { expect } from 'vitest';
import { ACCESSIBLE_NAMES } from '../../src/i18n/accessibleNames';
import { LocalString } from '../../src/i18n/LocalString';
import { installNames, installTranslations, translate, translateName } from '../../src/i18n/tr';
import { type App, finger } from './harness';

/** A full-screen advertisement takes no touch this soon after it appeared (with a margin). */
export const AD_QUIET_MS = 600;

/** Waits for a full-screen test advertisement and closes it, once it takes touches. */
export async function closeAd(app: App, timeoutMs = 10_000): Promise<void> {
  const close = app.page.locator('.test-ad-page .test-ad-close');
  await close.waitFor({ state: 'visible', timeout: timeoutMs });
  await app.page.waitForTimeout(AD_QUIET_MS);
  await close.tap();
  await close.waitFor({ state: 'detached', timeout: 5_000 });
}

/** A horizontal swipe across the middle of the app's screen (negative dx: to the left). */
export async function swipe(app: App, dx: number, y = 300): Promise<void> {
  const f = await finger(app.page);
  const x0 = dx < 0 ? 300 : 60;
  await f.down(x0, y);
  await f.move(x0 + dx, y + 4, 8);
  await f.up();
}

/** The names of the language rows shown as selected. */
export function selectedLanguages(app: App): Promise<string[]> {
  return app.page.$$eval('.language-row[aria-pressed="true"]', (els) =>
    els.map((e) => e.getAttribute('aria-label') ?? ''),
  );
}

/** The intro page shown: 1, 2 or 3, read from the indicator. */
export async function introPage(app: App): Promise<number> {
  const alt = await app.page.locator('.intro-indicator').getAttribute('alt');
  return Number(alt?.split(' ')[0]);
}

/** Waits until the intro shows `page` and its button reads `text`. */
export async function expectIntro(app: App, page: number, text: 'Next' | 'Done'): Promise<void> {
  await expect.poll(() => introPage(app)).toBe(page);
  await expect.poll(() => app.button(text).count()).toBe(1);
}

/** Events of the device log of one type after a given index. */
export async function eventsSince(
  app: App,
  type: string,
  from: number,
): Promise<Array<Record<string, unknown>>> {
  return (await app.log()).slice(from).filter((e) => e.type === type);
}

/** A remote settings document: no splash app-open ad, no resume ad unless asked, the given overrides. */
export function remote(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    Tavn_shownativeLanguageFlag: '1',
    Tavn_shownativeHomeFlag: '1',
    Tavn_showHomeInterAllClick: '1',
    Tavn_showHomeInter: '1',
    Tavn_appOpenAds: '11',
    Tavn_appOpenSplash: '11',
    Tavn_interSplash: '11',
    Tavn_interPreLoad: 'ca-app-pub-3940256099942544/1033173712',
    Tavn_bannerIntro: '11',
    Tavn_nativeLanguage: '11',
    Tavn_nativeHome: '11',
    ...overrides,
  };
}

/** Onboarding already finished: the app starts on the home screen. */
export const RETURNING = { isFirstTime: true } as const;

/** Interstitials shown so far (the splash one included). */
export async function interstitialsShown(app: App): Promise<number> {
  return (await app.logOf('adShow')).filter((e) => e.format === 'interstitial').length;
}

/** The "Showing Ads..." overlay is up. */
export function overlayUp(app: App): Promise<boolean> {
  return app.page.getByRole('dialog', { name: 'Showing Ads...' }).isVisible();
}

/** The routes in the stack, bottom first. */
export function stack(app: App): Promise<Array<string | null>> {
  return app.page.$$eval('.route', (r) => r.map((e) => e.getAttribute('data-route')));
}

installTranslations(new LocalString());
installNames(ACCESSIBLE_NAMES);

/** The app's lookups over its whole tables, for expected texts and accessible names. */
export { translate, translateName };
