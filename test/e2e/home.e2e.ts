/*
 * Plays journeys from the home screen on a simulated phone: card taps with or without an
 * interstitial, the gallery permission, the canvases of a covered home, and advertisements on a
 * return to the foreground. Each test opens its own app through openHome, which stores the device
 * config and preferences and waits for home, then drives it by accessible names. Results are read
 * from the route, the screen stack, the page and the device log. That log keeps growing during a
 * test, so checks compare totals or a difference from an earlier count. The tests end with
 * expectClean, which fails on page or console errors gathered since opening.
 */
import { describe, expect, test } from 'vitest';
import { type App, openApp, useBrowser } from './harness';
import {
  adLoadsAnswered,
  closeAd,
  interstitialsShown,
  overlayUp,
  RETURNING,
  remote,
  stack,
} from './journeyHelpers';

// Registered at file level, so one Chromium serves all the describes below. The returned getter is
// not needed, because openApp reaches the browser through the harness's own variable.
useBrowser();

/** Taps the flower card and reports whether an interstitial came before the theme chooser. */
async function flowerTap(app: App): Promise<boolean> {
  // Taken before the tap because earlier taps in the same app may already have shown
  // interstitials; only the difference belongs to this tap.
  const before = await interstitialsShown(app);
  await app.tap(/^Flower /);
  // Either the overlay goes up at once, or the chooser opens at once.
  await expect.poll(async () => (await overlayUp(app)) || (await app.route()) === 'tryKeyboard').toBe(true);
  // The poll only tells that one of the two outcomes came, not which one, so the overlay is asked
  // about again.
  const withAd = await overlayUp(app);
  if (withAd) {
    await closeAd(app, 6_000);
    expect(await interstitialsShown(app)).toBe(before + 1);
  }
  // Both paths must end here: with an advertisement the chooser has to open after it is closed,
  // not instead of it.
  await app.waitForRoute('tryKeyboard');
  return withAd;
}

/**
 * The stack check proves that no chooser is left behind, so the next tap in a loop starts from the
 * same state as the first.
 */
async function backHome(app: App): Promise<void> {
  await app.tap('Back');
  await app.waitForRoute('home');
  expect(await stack(app)).toEqual(['home']);
}

/**
 * `extra` is spread last, so a `remoteSettings` key in it would replace the whole object built
 * from `overrides` rather than merge with it.
 */
async function openHome(
  overrides: Record<string, string>,
  extra: Record<string, unknown> = {},
): Promise<App> {
  const app = await openApp({
    prefs: RETURNING,
    deviceConfig: { remoteSettings: remote(overrides), ...extra },
  });
  await app.waitForRoute('home');
  await adLoadsAnswered(app);
  return app;
}

describe('home cards and the counted interstitial', () => {
  test.each([
    ['"1": the first and third tap only', { Tavn_showHomeInterAllClick: '1' }, [true, false, true]],
    ['"0": every tap', { Tavn_showHomeInterAllClick: '0' }, [true, true, true]],
    [
      'no preload unit ("11"): never',
      { Tavn_interPreLoad: '11', Tavn_showHomeInterAllClick: '0' },
      [false, false, false],
    ],
  ])('showHomeInterAllClick %s', async (_name, overrides, expected) => {
    const app = await openHome(overrides);
    const seen: boolean[] = [];
    // All taps run in one app without a reload, because the pattern depends on earlier taps: with
    // "1" the same tap gives true, false, true.
    for (let i = 0; i < expected.length; i++) {
      seen.push(await flowerTap(app));
      await backHome(app);
    }
    expect(seen).toEqual(expected);
    app.expectClean();
  });

  test('the teddy card opens the teddy chooser; the gallery card with the permission refused shows the dialog and counts nothing', async () => {
    const app = await openHome({}, { permission: 'deny' });
    await app.shot('journey-home-en');
    await app.tap(/^My Creation /);
    await expect.poll(() => app.page.getByRole('dialog').count()).toBeGreaterThan(0);
    expect(await app.route()).toBe('home');
    await app.shot('journey-home-permission-refused');
    // The system's back has to close the dialog; the wait for a count of 0 keeps the dialog from
    // covering the next card.
    await app.device('back');
    await expect.poll(() => app.page.getByRole('dialog').count()).toBe(0);
    // The refusal did not move the counter: the next counted tap still shows an advertisement.
    const before = await interstitialsShown(app);
    await app.tap(/^Teddy /);
    await expect.poll(() => overlayUp(app)).toBe(true);
    await closeAd(app, 6_000);
    await app.waitForRoute('tryKeyboard');
    expect(await interstitialsShown(app)).toBe(before + 1);
    // The flower card leads to the same route, so only the screen's text tells that the teddy
    // chooser opened.
    expect(await app.page.locator('.route-top').innerText()).toMatch(/Teddy/i);
    app.expectClean();
  });

  test('the gallery card asks for the permission and the prompt waits for an answer; Allow opens the gallery', async () => {
    // No pre-load unit: the counted rule opens the gallery at once.
    const app = await openHome({ Tavn_interPreLoad: '11' }, { permission: 'ask' });
    await app.tap(/^My Creation /);
    // An exact name is needed: a loose match ignores case and accepts substrings, so it would also
    // find "Don't allow" and the locator would be ambiguous.
    const allow = app.page.getByRole('button', { name: 'Allow', exact: true });
    await allow.waitFor();
    // The tap that opened the prompt must not also answer it (its "Don't allow" lies under the card).
    await app.page.waitForTimeout(400);
    expect(await allow.count()).toBe(1);
    expect(await app.route()).toBe('home');
    await allow.tap();
    await app.waitForRoute('myCreation');
    app.expectClean();
  });

  test('the host hears "setNotification" each time home opens', async () => {
    const app = await openHome({ Tavn_interPreLoad: '11' });
    await expect
      .poll(async () => (await app.logOf('channel')).filter((e) => e.method === 'setNotification').length)
      .toBe(1);
    // With "11" no interstitial comes in between, so the chooser can be awaited directly. Coming
    // back home must then raise the logged total from 1 to 2.
    await app.tap(/^Flower /);
    await app.waitForRoute('tryKeyboard');
    await backHome(app);
    await expect
      .poll(async () => (await app.logOf('channel')).filter((e) => e.method === 'setNotification').length)
      .toBe(2);
    app.expectClean();
  });
});

describe('pictures of a covered home', () => {
  test('only small stand-ins are kept under the settings, shown in every frame of the way back until redrawn', async () => {
    const app = await openHome({});
    await app.settled();
    // The widths of home's pictures on screen (a button's other picture, out of sight, is left out).
    const widths = () =>
      app.page.$$eval('[data-route=home] canvas[data-picture]:not([hidden])', (cs) =>
        cs.map((c) => (c as HTMLCanvasElement).width),
      );
    // The full widths serve as the reference for both later checks. The selector names home rather
    // than the top screen, so the same function still finds these canvases while the settings
    // cover them.
    const drawn = await widths();
    expect(drawn.length).toBeGreaterThanOrEqual(3);
    // Pictures wide enough to make a quarter clearly smaller. One drawn 450 wide, for example, may
    // keep at most 113 under the settings (112.5 rounded up), and a width of 0 fails as well.
    expect(Math.min(...drawn)).toBeGreaterThan(100);

    await app.tap('More');
    await app.waitForRoute('settings');
    await expect
      .poll(async () => (await widths()).every((w, i) => w > 0 && w <= Math.ceil(drawn[i]! / 4)), {
        timeout: 5_000,
      })
      .toBe(true);

    // Every frame from the moment home is on top again samples its narrowest picture.
    await app.page.evaluate(() => {
      const seen: number[] = [];
      // The loop pushes into this same array, so later evaluate calls can read the samples through
      // the window.
      (window as unknown as { homeFrames: number[] }).homeFrames = seen;
      const look = () => {
        if (document.querySelector('.route-top[data-route=home]')) {
          const cs = [
            ...document.querySelectorAll<HTMLCanvasElement>(
              '[data-route=home] canvas[data-picture]:not([hidden])',
            ),
          ];
          seen.push(Math.min(...cs.map((c) => c.width)));
        }
        // Frames before home is on top add no sample but keep the loop going; it ends once 30
        // samples are held.
        if (seen.length < 30) requestAnimationFrame(look);
      };
      // Must be started before the Back tap, or the first frames of the way back could be missed.
      requestAnimationFrame(look);
    });
    await app.tap('Back');
    await app.waitForRoute('home');
    await app.settled();
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { homeFrames: number[] }).homeFrames.length))
      .toBe(30);
    const frames = await app.page.evaluate(() => (window as unknown as { homeFrames: number[] }).homeFrames);
    // One sampled frame with a picture of width 0 would bring the minimum to 0 and fail here; the
    // next check wants each picture back at its full width.
    expect(Math.min(...frames)).toBeGreaterThan(0);
    expect(await widths()).toEqual(drawn);
    app.expectClean();
  });
});

describe('resume advertisement', () => {
  test('shows on a return to the foreground, but not while the settings are open', async () => {
    const app = await openHome({ Tavn_appOpenAds: 'ca-app-pub-3940256099942544/9257395921' });
    const appOpens = async () => (await app.logOf('adShow')).filter((e) => e.format === 'appOpen').length;
    // Counts only loads that were filled, as an unfilled one leaves nothing to show on the return.
    const resumeLoads = async () =>
      (await app.logOf('loadDone')).filter((e) => e.format === 'appOpen' && e.filled);
    // Once the resume ad has loaded, go away and come back.
    await expect.poll(async () => (await resumeLoads()).length).toBe(1);
    await app.device('background');
    await app.device('foreground');
    await expect.poll(appOpens).toBe(1);
    await closeAd(app);
    await app.waitForRoute('home');

    await app.tap('More');
    await app.waitForRoute('settings');
    // The next resume ad has loaded: it is there, but not for a return to the settings.
    await expect.poll(async () => (await resumeLoads()).length).toBe(2);
    await app.device('background');
    await app.device('foreground');
    // A while later none has shown.
    await app.page.waitForTimeout(1_500);
    // An absence cannot be polled for, since a poll for 1 would pass at once; hence the fixed wait
    // followed by a single reading.
    expect(await appOpens()).toBe(1);
    expect(await app.route()).toBe('settings');

    // Leaving the settings lifts the hold.
    await app.tap('Back');
    await app.waitForRoute('home');
    // No third load is awaited: two were filled and one was shown, so the one held back under the
    // settings is there for this return.
    await app.device('background');
    await app.device('foreground');
    await expect.poll(appOpens).toBe(2);
    await closeAd(app);
    app.expectClean();
  });
});
