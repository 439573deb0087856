// Every screen and dialog of the app, in English, German, Arabic, Hindi and Japanese, checked by axe
// with no serious or critical finding; the document's language follows the interface language.
import { describe, expect, test } from 'vitest';
import type { Locale } from '../../src/i18n/tr';
import { axeFindings, overflowingLabels, smallTargets } from './axe';
import { type App, openApp, useBrowser } from './harness';
import { remote, translate, translateName } from './journeyHelpers';

// Two journeys run once per language and walk the app screen by screen. `start` opens the app in a
// locale, and at each stop `check` probes the page and files what it finds in the run's `seen`.
// Nothing fails at the stop itself: each journey ends by expecting `seen` to be empty, so one
// failure lists the problems of all the screens it visited. The steps of a journey depend on each
// other, as the picture downloaded on the result screen is the one the gallery and viewer open
// later.
useBrowser();

/**
 * The first code is what `document.documentElement.lang` must read and what names the screenshots;
 * the other two are the app's own language and country codes, stored as preferences and used for
 * translation. They can differ: German is `de` in the document but `gm` in the app, Japanese `ja`
 * but `jp`.
 */
const LANGUAGES: ReadonlyArray<readonly [string, string, string]> = [
  ['en', 'en', 'US'],
  ['de', 'gm', 'DE'],
  ['ar', 'ar', 'AR'],
  ['hi', 'hi', 'IN'],
  ['ja', 'jp', 'JP'],
];

/**
 * `loc` carries the app's codes for looking up labels, `tag` the document's code. `seen` gets a
 * key only when a probe finds something, so an empty object means that no stop had a finding.
 */
interface Run {
  app: App;
  loc: Locale;
  tag: string;
  seen: Record<string, unknown>;
}

/**
 * Records instead of asserting, so the journey goes on after a finding. `screen` is the key in
 * `seen`, so it must be unique within a run: a second stop of the same name would overwrite the
 * first one's findings.
 */
async function check(run: Run, screen: string): Promise<void> {
  // Past the route and dialog animations.
  await run.app.page.waitForTimeout(400);
  const findings = await axeFindings(run.app.page);
  if (findings.length > 0) run.seen[screen] = findings;
  const small = await smallTargets(run.app.page);
  if (small.length > 0) run.seen[`${screen}: hit areas under 44 px`] = small;
  const over = await overflowingLabels(run.app.page);
  if (over.length > 0) run.seen[`${screen}: labels over their boxes`] = over;
  // With AXE_ALL set, the axe findings of each stop are printed as they come, even an empty list,
  // so they can be read when a later step of the journey times out.
  if (process.env.AXE_ALL) console.log(screen, JSON.stringify(findings, null, 1));
  // The tag in the name keeps the languages from overwriting each other's pictures.
  await run.app.shot(`a11y-${screen}-${run.tag}`);
}

/**
 * Journeys name controls in English, and these look the label up in the run's locale, so one
 * script serves each language.
 */
const name = (run: Run, english: string) => translateName(english, run.loc);
const text = (run: Run, english: string) => translate(english, run.loc);
const tapName = (run: Run, english: string) => run.app.tap(name(run, english));

async function start(
  tag: string,
  languageCode: string,
  countryCode: string,
  firstRun: boolean,
): Promise<Run> {
  // The stored `isFirstTime: true` marks onboarding as already done: with it the splash leads to
  // home, and without it the value reads as false and the language chooser opens. No advertisement
  // is filled, so none covers a screen under test.
  const app = await openApp({
    prefs: firstRun ? { languageCode, countryCode } : { languageCode, countryCode, isFirstTime: true },
    deviceConfig: {
      remoteSettings: remote({ Tavn_interPreLoad: '11' }),
      ads: { fill: false, latencyMs: 0 },
      permission: 'grant',
      review: { available: false },
    },
  });
  return { app, loc: { languageCode, countryCode }, tag, seen: {} };
}

describe('axe on every screen', () => {
  test.each(LANGUAGES)('%s: onboarding, home, settings', { timeout: 120_000 }, async (tag, lc, cc) => {
    const run = await start(tag, lc, cc, true);
    const { app } = run;
    await app.waitForRoute('language', 20_000);
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(tag);
    await check(run, 'language-first-run');
    await tapName(run, 'Done');
    await app.waitForRoute('intro');
    await check(run, 'intro-1');
    // The intro has three pages: the first tap on Next brings page 2 and the second page 3, whose
    // button is then Done.
    for (const page of [2, 3]) {
      await app.tap(text(run, 'Next'));
      await check(run, `intro-${page}`);
    }
    await app.tap(text(run, 'Done'));
    await app.waitForRoute('home');
    await check(run, 'home');
    await tapName(run, 'More');
    await app.waitForRoute('settings');
    await check(run, 'settings');
    await app.tap(text(run, 'Choose Language'));
    await app.waitForRoute('language');
    await check(run, 'language');
    await tapName(run, 'Back');
    await app.waitForRoute('settings');
    await app.page.waitForTimeout(600);
    await app.tap(text(run, 'Privacy Policy'));
    await app.waitForRoute('privacyPolicy');
    await check(run, 'privacy-policy');
    expect(run.seen).toEqual({});
  });

  test.each(LANGUAGES)(
    '%s: composers, result, gallery, viewer, dialogs',
    { timeout: 120_000 },
    async (tag, lc, cc) => {
      const run = await start(tag, lc, cc, false);
      const { app } = run;
      await app.waitForRoute('home', 20_000);
      expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(tag);
      // The pattern is anchored only at the start, so the button is found by its leading label
      // even if its accessible name goes on after it.
      await app.page.getByRole('button', { name: new RegExp(`^${text(run, 'Teddy')}`) }).tap();
      await app.waitForRoute('tryKeyboard');
      await check(run, 'chooser-teddy');
      await app.tap(text(run, 'Try Keyboard'));
      await app.waitForRoute('teddyKeyboard');
      for (const k of ['t', 'e', 'd']) await app.tap(k);
      await check(run, 'teddy-composer');
      await app.tap(text(run, 'Tag'));
      await check(run, 'teddy-composer-tags');
      await tapName(run, 'Back');
      await app.waitForRoute('tryKeyboard');
      await tapName(run, 'Back');
      await app.waitForRoute('home');

      await app.page.getByRole('button', { name: new RegExp(`^${text(run, 'Flower')}`) }).tap();
      await app.waitForRoute('tryKeyboard');
      await check(run, 'chooser-flower');
      await tapName(run, 'Variant 2');
      await app.tap(text(run, 'Try Keyboard'));
      await app.waitForRoute('blossompad');
      for (const k of ['a', 'n', 'n', 'a']) await app.tap(k);
      await check(run, 'flower-composer');
      for (const control of ['Font', 'Colour', 'Outline']) {
        await tapName(run, control);
        await check(run, `flower-composer-${control.toLowerCase()}`);
      }
      // The loop above ended on Outline; this taps the same control a second time before going on
      // to the lock screen preview.
      await tapName(run, 'Outline');
      await tapName(run, 'Lock screen preview');
      await check(run, 'flower-composer-lock-screen');
      await tapName(run, 'Lock screen preview');
      for (const tab of ['Bow', 'Background']) {
        await app.tap(text(run, tab));
        await check(run, `flower-composer-${tab.toLowerCase()}`);
      }
      await tapName(run, 'Done');
      await app.waitForRoute('displayImage');
      await app.page.waitForTimeout(600);
      await check(run, 'result');
      await tapName(run, 'Lock screen preview');
      await check(run, 'result-lock-screen');
      await app.tap(text(run, 'Wallpaper'));
      await app.page.getByRole('dialog').waitFor();
      await check(run, 'wallpaper-dialog');
      await app.page.keyboard.press('Escape');
      // Waits until the dialog has left the page, so that it can't be in the way of the tap on
      // Download.
      await app.page.getByRole('dialog').waitFor({ state: 'detached' });
      await app.tap(text(run, 'Download'));
      // Waiting for the message by its text shows that the download has finished, and puts the
      // toast on the page for the next check.
      await app.page
        .getByRole('status')
        .filter({ hasText: text(run, 'Image Downloaded Successfully') })
        .waitFor();
      await check(run, 'result-toast');
      await tapName(run, 'Back');
      await app.waitForRoute('home');
      await app.page.getByRole('button', { name: new RegExp(`^${text(run, 'My Creation')}`) }).tap();
      await app.waitForRoute('myCreation');
      // The gallery is checked only once a picture has been drawn, not while its canvases are
      // still blank.
      await app.page.locator('canvas[data-loaded]').first().waitFor();
      await check(run, 'gallery');
      await tapName(run, 'Creation 1');
      await app.waitForRoute('myCreationDisplay');
      await app.page.locator('.viewer-picture').waitFor();
      await check(run, 'viewer');
      // Delete only opens the dialog; the journey ends without confirming it.
      await app.tap(text(run, 'Delete'));
      await app.page.getByRole('dialog').waitFor();
      await check(run, 'delete-dialog');
      expect(run.seen).toEqual({});
    },
  );
});
