// The advertising views and the simulated SDK on a fixture page: full-screen test ads above a
// screen, native frames with their placeholders, banners, and the "Showing Ads..." overlay.
import { existsSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import {
  holdClock,
  type OpenedPage,
  openPage,
  runClockUntil,
  tapNow,
  useBrowser,
  useFixtureServer,
} from './harness';

// Drives the advertising views on a page of their own, without the rest of the app's start-up.
// Each test opens the page with a device configuration, calls the page's adsFixture object through
// run, and then looks at the visible elements, the route stack or the device's log. The configured
// latency decides how long the loading states last, so the waits in a test and its latency belong
// together. Every test ends with expectClean.
useBrowser();

const fixtureUrl = useFixtureServer('ads');

// A 1 x 1 PNG for asset pictures not generated yet, so that the page shows no load errors.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The fixture page; `clock`: with a clock the journey can hold (`holdClock`). */
async function openFixture(deviceConfig: Record<string, unknown> = {}, clock = false): Promise<OpenedPage> {
  const opened = await openPage('about:blank', { clock });
  await opened.page.route('**/assets/images/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (existsSync(`public${path}`)) await route.continue();
    else await route.fulfill({ body: PNG, contentType: 'image/png' });
  });
  await opened.page.addInitScript((cfg) => {
    (window as unknown as { deviceConfig: unknown }).deviceConfig = cfg;
  }, deviceConfig);
  await opened.page.goto(`${fixtureUrl()}test/e2e/fixtures/ads.html`);
  await opened.page.waitForFunction(() => 'adsFixture' in window);
  return opened;
}

type Fixture = Window['adsFixture'];

/** Runs `fn` in the page with the fixture's API (the function is sent as its source text). */
function run<R>(o: OpenedPage, fn: (f: Fixture, arg: string) => R | Promise<R>, arg = ''): Promise<R> {
  // As only the source text travels, fn cannot use variables of the test around it; a value has to
  // go in through arg, which arrives as a JSON literal. A promise returned by fn is awaited.
  return o.page.evaluate(`(${fn.toString()})(window.adsFixture, ${JSON.stringify(arg)})`) as Promise<R>;
}

/**
 * Used on the test's side only. The functions sent to the page spell the unit out again, since
 * they cannot see this constant.
 */
const TEST_UNIT = 'ca-app-pub-3940256099942544/1033173712';

const surface = (o: OpenedPage) => o.page.getByRole('dialog', { name: 'Test Ad' });
const route = (o: OpenedPage) => run(o, (f) => f.route());

describe('full-screen test advertisements', () => {
  test('a counted tap shows the overlay, then a test interstitial above the screen; Close takes it away', async () => {
    const o = await openFixture({ ads: { latencyMs: 50 } });
    await run(o, (f) => {
      f.setVariables({
        Tavn_interPreLoad: 'ca-app-pub-3940256099942544/1033173712',
        Tavn_showHomeInter: '1',
      });
      return f.preloadInter('ca-app-pub-3940256099942544/1033173712');
    });
    // The preloaded interstitial must be ready before the counted tap, which is meant to show it.
    await expect.poll(() => run(o, (f) => f.hasCommonInter())).toBe(true);
    await run(o, (f) => f.counted('target'));
    await expect.poll(() => o.page.getByText('Showing Ads...').count()).toBe(1);
    await o.shot('ads-overlay');
    // The back gesture leaves the overlay up.
    await o.page.evaluate(() => window.device?.back());
    expect(await o.page.getByText('Showing Ads...').count()).toBe(1);

    await surface(o).waitFor({ timeout: 5000 });
    // count does not wait, so the overlay must already be gone when the advertisement is up.
    expect(await o.page.getByText('Showing Ads...').count()).toBe(0);
    await expect(surface(o).getByText('Test Ad', { exact: true }).isVisible()).resolves.toBe(true);
    // The next screen opens under the advertisement 1 s after its impression.
    await expect.poll(() => route(o), { timeout: 3000 }).toBe('target');
    // The route has changed to the target while the advertisement is still open, which shows that
    // the screen came up underneath it.
    expect(await surface(o).isVisible()).toBe(true);
    await o.shot('ads-interstitial');

    await surface(o).getByRole('button', { name: 'Close' }).tap();
    expect(await surface(o).count()).toBe(0);
    expect(await route(o)).toBe('target');
    // The round trip through JSON turns the log into plain data that can leave the page.
    const log = await o.page.evaluate(() => JSON.parse(JSON.stringify(window.device?.log ?? [])));
    const types = log.map(
      (e: { type: string; format?: string; adUnit?: string }) => `${e.type}:${e.format ?? ''}`,
    );
    // Checks that the three events are present, in whatever order and among other entries.
    expect(types).toEqual(
      expect.arrayContaining(['adLoad:interstitial', 'adShow:interstitial', 'adDismiss:interstitial']),
    );
    expect(log.find((e: { type: string }) => e.type === 'adShow').adUnit).toBe(TEST_UNIT);
    o.expectClean();
  });

  test.each([
    ['after its first second', 1500, ['fixture', 'empty'], ['fixture']],
    // Not sooner: the advertisement takes no touch in its first half second.
    ['within its first second (no screen is taken away)', 650, ['fixture'], ['fixture']],
  ])('a resume advertisement closed %s', async (_name, closeAfterMs, during, after) => {
    const o = await openFixture({ ads: { latencyMs: 20 } }, true);
    await run(o, (f) => {
      f.setVariables({ Tavn_appOpenAds: 'ca-app-pub-3940256099942544/9257395921' });
      f.resumeLoader();
    });
    await expect
      .poll(() =>
        o.page.evaluate(() =>
          (window.device?.log ?? []).some((e) => e.type === 'loadDone' && e.format === 'appOpen' && e.filled),
        ),
      )
      .toBe(true);
    // How long the advertisement stays up is what the cases differ in: the page's clock is held from
    // the return, so that is the time the app sees, however slowly the close arrives.
    await holdClock(o.page);
    await o.page.evaluate(() => {
      window.device?.background();
      window.device?.foreground();
    });
    const shownAfter = await runClockUntil(o.page, () => surface(o).isVisible());
    expect(await o.page.locator('[data-ad-format="appOpen"]').count()).toBe(1);
    await o.page.clock.runFor(closeAfterMs - shownAfter);
    expect(await run(o, (f) => f.stack())).toEqual(during);
    await tapNow(surface(o).getByRole('button', { name: 'Close' }));
    await o.page.clock.resume();
    await expect.poll(() => run(o, (f) => f.stack())).toEqual(after);
    // A while later it is still so: no screen goes late.
    await o.page.waitForTimeout(1200);
    expect(await run(o, (f) => f.stack())).toEqual(after);
    o.expectClean();
  });
});

describe('native advertisement frames', () => {
  test.each([
    ['big', 'bigNativeAds'],
    ['small', 'smallNativeAds'],
  ] as const)(
    'the %s frame shows its placeholder, then the advertisement drawn by the host',
    async (size, layout) => {
      // The load takes 0.7 s of the page's clock, held until the placeholder has been seen.
      const o = await openFixture({ ads: { latencyMs: 700 } }, true);
      await holdClock(o.page);
      await run(
        o,
        (f, s) => (s === 'big' ? f.loadNative('native-unit') : f.loadHomeNative('native-unit')),
        size,
      );
      await run(o, (f, s) => f.show(s as 'big' | 'small'), size);
      const placeholder = o.page.getByRole('progressbar', { name: 'Loading advertisement' });
      await runClockUntil(o.page, () => placeholder.isVisible(), 500);
      await o.shot(`ads-native-${size}-placeholder`);
      await o.page.clock.resume();
      await o.page.locator(`[data-native-layout="${layout}"]`).waitFor({ timeout: 3000 });
      expect(await placeholder.count()).toBe(0);
      const frame = o.page.locator('.native-ad-frame');
      const box = await frame.boundingBox();
      // 740 high: the big frame is 250 scaled units, the small one 150.
      const units = size === 'big' ? 250 : 150;
      expect(box?.width).toBe(360);
      expect(box?.height).toBeCloseTo((units * 740) / 690, 0);
      await o.shot(`ads-native-${size}-loaded`);
      o.expectClean();
    },
  );

  test('a remote colour that is not hexadecimal leaves the frame on the default background', async () => {
    const o = await openFixture({ ads: { latencyMs: 10 } });
    await run(o, (f) => {
      // The colour is set before the advertisement loads and the frame is shown, so the frame
      // never has a valid one to use.
      f.setVariables({ Tavn_nativeBGColor: 'not a colour' });
      return f.loadNative('native-unit');
    });
    await run(o, (f) => f.show('big'));
    const frame = o.page.locator('.native-ad-frame');
    await frame.waitFor();
    expect(await frame.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(14, 14, 14)');
    o.expectClean();
  });

  test('offline, the frame is empty instead of a placeholder', async () => {
    const o = await openFixture({ online: false });
    await run(o, (f) => f.loadNative('native-unit'));
    await run(o, (f) => f.show('big'));
    const none = o.page.locator('.native-ad-none');
    // Waiting for 'attached' is needed: an element without height does not count as visible, and
    // the default wait would time out.
    await none.waitFor({ state: 'attached' });
    expect(await none.count()).toBe(1);
    expect((await none.boundingBox())?.height ?? 0).toBe(0);
    o.expectClean();
  });
});

describe('banner', () => {
  test('with the ad unit "11" it is an empty box, although the request is made', async () => {
    const o = await openFixture({ ads: { latencyMs: 10 } });
    await run(o, (f) => f.show('banner', '11'));
    const banner = o.page.locator('.banner-ad');
    await expect.poll(() => banner.getAttribute('data-banner')).toBe('empty');
    // A missing box gives -1 and fails, so the banner element must be there with a height of zero.
    expect((await banner.boundingBox())?.height ?? -1).toBe(0);
    const loads = await o.page.evaluate(() =>
      (window.device?.log ?? [])
        .filter((e) => e.type === 'adLoad' && e.format === 'banner')
        .map((e) => e.adUnit),
    );
    expect(loads).toEqual(['11']);
    o.expectClean();
  });

  test('with an ad unit it keeps a placeholder, then shows the anchored adaptive banner', async () => {
    const o = await openFixture({ ads: { latencyMs: 400 } });
    await run(o, (f) => f.show('banner', 'ca-app-pub-3940256099942544/9214589741'));
    const banner = o.page.locator('.banner-ad');
    await expect.poll(() => banner.getAttribute('data-banner')).toBe('placeholder');
    // The placeholder is 740 / 13.5 = 54.8 pixels high, close to the 56 of the banner that
    // replaces it.
    expect((await banner.boundingBox())?.height).toBeCloseTo(740 / 13.5, 0);
    await expect.poll(() => banner.getAttribute('data-banner')).toBe('loaded');
    const box = await banner.boundingBox();
    expect([box?.width, box?.height]).toEqual([360, 56]);
    await o.shot('ads-banner');

    // A new screen size: the banner goes, the placeholder shows, and a banner of the new width comes.
    await o.page.setViewportSize({ width: 412, height: 740 });
    // The placeholder has to be seen first. Otherwise the old banner's 'loaded' state could
    // satisfy the next line at once.
    await expect.poll(() => banner.getAttribute('data-banner')).toBe('placeholder');
    await expect.poll(() => banner.getAttribute('data-banner')).toBe('loaded');
    const wider = await banner.boundingBox();
    expect([wider?.width, wider?.height]).toEqual([412, 64]);
    const loads = await o.page.evaluate(
      () => (window.device?.log ?? []).filter((e) => e.type === 'adLoad' && e.format === 'banner').length,
    );
    // One request per width: the resize causes a single new load.
    expect(loads).toBe(2);
    o.expectClean();
  });
});
