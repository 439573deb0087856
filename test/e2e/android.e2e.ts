// The Android build (dist-android, as `npm run build:android` makes it) in Chromium behind a fake
// Android bridge: every port goes through its Capacitor plugin, and the journey asserts the plugin
// calls and their arguments from the first run to a saved, shared and wallpapered picture, and back
// to leaving.
import { existsSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type BridgeCall, installFakeBridge } from './androidBridge';
import { newPhoneContext, useBrowser } from './harness';
import { remote } from './journeyHelpers';

useBrowser();

const OUT_DIR = 'dist-android';
const PARAMETER = 'com_petalscript_ruzedozuvid_V3';
const INTER = 'ca-app-pub-3940256099942544/1033173712';
const NATIVE = 'ca-app-pub-3940256099942544/2247696110';
const BANNER = 'ca-app-pub-3940256099942544/9214589741';
const FLOWERS = 'device/storage/emulated/0/Download/Blossompad/Flowers';

let server: PreviewServer | null = null;
let base = '';

beforeAll(async () => {
  if (!existsSync(`${OUT_DIR}/index.html`))
    throw new Error(`${OUT_DIR}/ is missing: run \`npm run build:android\``);
  server = await preview({
    build: { outDir: OUT_DIR },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'error',
  });
  base = server.resolvedUrls?.local[0] ?? '';
});

afterAll(async () => {
  await new Promise<void>((res) => (server ? server.httpServer.close(() => res()) : res()));
});

const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bridge: { calls: BridgeCall[] } }).__bridge.calls);
const callsOf = async (page: Page, plugin: string, method: string) =>
  (await calls(page)).filter((c) => c.plugin === plugin && c.method === method).map((c) => c.options);
const fire = (page: Page, plugin: string, event: string, data: unknown = {}) =>
  page.evaluate(
    ([p, e, d]) =>
      (
        window as unknown as { __bridge: { fire: (p: unknown, e: unknown, d: unknown) => void } }
      ).__bridge.fire(p, e, d),
    [plugin, event, data] as const,
  );

describe('the Android build', () => {
  test('first run to a saved, shared and wallpapered picture, then back to leaving, through the plugins', async () => {
    const context = await newPhoneContext();
    await context.addInitScript(installFakeBridge, {
      parameter: PARAMETER,
      sdkLevel: 34,
      remoteSettings: remote({
        Tavn_interSplash: INTER,
        Tavn_interPreLoad: '11',
        Tavn_nativeLanguage: NATIVE,
        Tavn_bannerIntro: BANNER,
      }),
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    });
    const route = (name: string) =>
      page.waitForSelector(`.route-top[data-route="${name}"]`, { timeout: 15_000 });
    const tap = (name: string | RegExp) =>
      page
        .getByRole('button', { name, exact: typeof name === 'string' })
        .first()
        .tap();
    const toast = (text: string) => page.locator('.toast-box', { hasText: text }).waitFor();

    await page.goto(base);
    expect(
      await page.evaluate(() =>
        (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
      ),
    ).toBe('android');
    // No service worker in this build.
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(
      0,
    );

    // Splash: remote settings, consent, the advertising SDK and the splash interstitial.
    await route('language');
    expect(await callsOf(page, 'FirebaseRemoteConfig', 'setSettings')).toEqual([
      { fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 300 },
    ]);
    expect(await callsOf(page, 'FirebaseRemoteConfig', 'getString')).toEqual([{ key: PARAMETER }]);
    expect(await callsOf(page, 'AdMob', 'requestConsentInfo')).toEqual([
      { debugGeography: 1, testDeviceIdentifiers: ['6C1F0E9A4B27D8355E03A1C9B7F24D68'] },
    ]);
    expect(await callsOf(page, 'AdMob', 'prepareInterstitial')).toEqual([{ adId: INTER }]);
    expect(await callsOf(page, 'AdMob', 'showInterstitial')).toHaveLength(1);
    // The language chooser's native advertisement: a medium rectangle at its box.
    await expect
      .poll(() => callsOf(page, 'AdMob', 'showBanner'))
      .toEqual([
        expect.objectContaining({ adId: NATIVE, adSize: 'MEDIUM_RECTANGLE', position: 'BOTTOM_CENTER' }),
      ]);
    await page.screenshot({ path: 'test-results/android-language.png' });
    await tap('Done');

    await route('intro');
    await expect
      .poll(async () => (await callsOf(page, 'AdMob', 'showBanner')).map((o) => [o.adId, o.adSize]))
      .toContainEqual([BANNER, 'ADAPTIVE_BANNER']);
    await page.screenshot({ path: 'test-results/android-intro.png' });
    await tap('Next');
    await tap('Next');
    await tap('Done');
    await route('home');
    await page.screenshot({ path: 'test-results/android-home.png' });
    // The preferences were written through the plugin, as JSON texts.
    expect(await callsOf(page, 'Preferences', 'set')).toEqual(
      expect.arrayContaining([
        { key: 'languageCode', value: '"en"' },
        { key: 'isFirstTime', value: 'true' },
      ]),
    );

    // A flower picture.
    await tap(/^Flower /);
    await route('tryKeyboard');
    await tap('Try Keyboard');
    await route('blossompad');
    for (const k of ['a', 'n', 'n', 'a']) await tap(k);
    await tap('Done');
    await route('displayImage');
    await page.waitForTimeout(600);

    // Download: the photos permission of Android 14, the file in the app's files, its copy in Download.
    await tap('Download');
    await toast('Image Downloaded Successfully');
    expect(await callsOf(page, 'SavedPictures', 'requestPermission')).toEqual([{ kind: 'photos' }]);
    const written = (await callsOf(page, 'Filesystem', 'writeFile')).map((o) => `${o.directory}:${o.path}`);
    expect(written).toHaveLength(1);
    expect(written[0]).toMatch(new RegExp(`^DATA:${FLOWERS}/Flower_\\d{14}\\.jpg$`));
    const name = written[0]!.split('/').pop()!;
    // The copy in Download is named after its bytes, which are PNG.
    expect(await callsOf(page, 'SavedPictures', 'publish')).toEqual([
      {
        source: `file:///data/user/0/app/files/${FLOWERS}/${name}`,
        folder: 'Download/Blossompad/Flowers',
        name: name.replace(/\.jpg$/, '.png'),
        mimeType: 'image/png',
      },
    ]);
    // The bytes are the PNG the composer made.
    const head = await page.evaluate(
      (k) =>
        atob(
          (window as unknown as { __bridge: { files: Map<string, { data: string }> } }).__bridge.files.get(k)!
            .data,
        ).slice(1, 4),
      written[0]!,
    );
    expect(head).toBe('PNG');

    // Share: a temporary file in the cache, shared by its address, then deleted.
    await page.waitForTimeout(600);
    await tap('Share');
    await expect.poll(() => callsOf(page, 'Filesystem', 'deleteFile')).toHaveLength(1);
    const [shared] = await callsOf(page, 'Share', 'share');
    expect(shared).toEqual({
      files: [expect.stringMatching(/^file:\/\/\/data\/user\/0\/app\/cache\/Flower_\d{14}\.jpg$/)],
    });
    expect(await callsOf(page, 'Filesystem', 'deleteFile')).toEqual([
      { directory: 'CACHE', path: (shared!.files as string[])[0]!.split('/').pop() },
    ]);

    // Wallpaper on both screens: the picture's saved file (no second save) goes to the service with
    // flag 3.
    await page.waitForTimeout(600);
    await tap('Wallpaper');
    await tap('Both Screens');
    await toast('😊 Wallpaper applied successfully.');
    expect(await callsOf(page, 'Wallpaper', 'setFromFile')).toEqual([
      { uri: `file:///data/user/0/app/files/${FLOWERS}/${name}`, location: 3 },
    ]);
    expect(await callsOf(page, 'SavedPictures', 'publish')).toHaveLength(1);
    await page.screenshot({ path: 'test-results/android-result.png' });

    // The back button: from the result screen home.
    await fire(page, 'App', 'backButton', { canGoBack: false });
    await route('home');

    // Settings: Rate App opens the store page, Share App shares its address; back goes home.
    await tap('More');
    await route('settings');
    await page.waitForTimeout(600);
    await tap('Rate App');
    await tap('Share App');
    await expect.poll(() => callsOf(page, 'Share', 'share')).toHaveLength(2);
    const store = 'https://play.google.com/store/apps/details?id=com.petalscript.ruzedozuvid';
    expect(await callsOf(page, 'AppLauncher', 'openUrl')).toEqual([{ url: store }]);
    expect((await callsOf(page, 'Share', 'share'))[1]).toEqual({ text: store });
    await fire(page, 'App', 'backButton', { canGoBack: false });
    await route('home');

    // Back on the bottom screen leaves: the activity is closed.
    expect(await callsOf(page, 'App', 'exitApp')).toEqual([]);
    await fire(page, 'App', 'backButton', { canGoBack: false });
    await expect.poll(() => callsOf(page, 'App', 'exitApp')).toHaveLength(1);

    // Nothing asked the bridge for a plugin or method it lacks, and nothing failed on the page.
    expect(
      await page.evaluate(() => (window as unknown as { __bridge: { unknown: string[] } }).__bridge.unknown),
    ).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
