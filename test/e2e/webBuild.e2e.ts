// The web build on a phone: what a person gets who opens the deployed app. The phone's own share
// sheet receives the picture from one tap, Download hands over a .png of the captured bytes without a
// prompt, Wallpaper shows the steps (never a success it did not see), no advertisement or test ad is
// anywhere, the browser is asked once to keep the saved pictures, back on home leaves through the
// browser's history, and no language's home records a crash.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { LOCALE_KEYS } from '../../src/i18n/LocalString';
import { simulatorCodeIn } from '../../tools/checkNoSimulator.mjs';
import { type App, newPhoneContext, openApp, useBrowser } from './harness';

useBrowser();

const ROOT = process.cwd();

/**
 * Before the app's script: a Web Share of Android Chrome (files and texts, recorded), a persistence
 * request that the browser refuses (counted), and a record of every page error event and of any ad
 * box, simulated surface or "Showing Ads..." overlay that ever enters the page.
 */
function phoneBrowser() {
  return ({ canShareFiles }: { canShareFiles: boolean }) => {
    type Shared = { files: Array<{ name: string; type: string; bytes: number[] }>; text?: string };
    const w = window as unknown as {
      __shared: Shared[];
      __persistAsked: number;
      __errorEvents: string[];
      __adBoxes: string[];
    };
    w.__shared = [];
    w.__persistAsked = 0;
    w.__errorEvents = [];
    w.__adBoxes = [];
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data: ShareData) => (data.files?.length ? canShareFiles : true),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (f) => ({
            name: f.name,
            type: f.type,
            bytes: Array.from(new Uint8Array(await f.arrayBuffer())),
          })),
        );
        w.__shared.push({ files, text: data.text });
      },
    });
    const storage = navigator.storage;
    Object.defineProperty(storage, 'persist', {
      configurable: true,
      value: async () => {
        w.__persistAsked++;
        return false;
      },
    });
    Object.defineProperty(storage, 'persisted', { configurable: true, value: async () => false });
    addEventListener('error', (e) => w.__errorEvents.push(e.message));
    // An ad box that holds space, an ad or its "Showing Ads..." overlay, or a simulated surface.
    const AD_SELECTOR =
      '.native-ad:not(.native-ad-none), .banner-ad, .showing-ads, .test-ad-page, .system-surface, [data-permission]';
    new MutationObserver(() => {
      for (const el of document.querySelectorAll(AD_SELECTOR)) w.__adBoxes.push(el.className || el.tagName);
    }).observe(document, { childList: true, subtree: true });
  };
}

/** Opens the web build with the phone's browser installed before the app's script runs. */
async function openPhone(opts: { canShareFiles?: boolean; prefs?: Record<string, unknown> } = {}) {
  const context = await newPhoneContext();
  await context.addInitScript(phoneBrowser(), {
    canShareFiles: opts.canShareFiles ?? true,
  });
  const app = await openApp({ web: true, context, prefs: { isFirstTime: true, ...opts.prefs } });
  await app.waitForRoute('home', 20_000);
  return app;
}

const read = <T>(page: Page, name: string) => page.evaluate((n) => (window as never)[n] as T, name);

/** From home to the flower result screen of "anna". */
async function makePicture(app: App): Promise<void> {
  await app.tap(/^Flower /);
  await app.waitForRoute('tryKeyboard');
  await app.tap('Try Keyboard');
  await app.waitForRoute('blossompad');
  for (const k of ['a', 'n', 'n', 'a']) await app.tap(k);
  await app.tap('Done');
  await app.waitForRoute('displayImage');
  await app.page.locator('.results-picture').waitFor();
  // The result screen takes no tap in its first half second.
  await app.page.waitForTimeout(600);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the web build', () => {
  test('carries nothing of the simulated phone, which the check finds in the device build', () => {
    expect(simulatorCodeIn(join(ROOT, process.env.E2E_WEB_DIST ?? 'dist'))).toEqual([]);
    const markers = new Set(
      simulatorCodeIn(join(ROOT, process.env.E2E_DIST ?? 'dist-device')).map((f) => f.marker),
    );
    for (const m of [
      'deviceConfig',
      'Share with other apps',
      'to access photos',
      'test-ad-',
      'assets/testad',
    ])
      expect(markers).toContain(m);
  });

  test('share, download and wallpaper go to the phone; no ad, no prompt, no made-up success', async () => {
    const app = await openPhone();
    expect(await app.page.evaluate(() => 'device' in window)).toBe(false);
    await makePicture(app);

    // One tap on Share hands the phone's share sheet one PNG file: no sheet of the page's own.
    await app.tap('Share');
    await expect.poll(() => read<unknown[]>(app.page, '__shared')).toHaveLength(1);
    const [shared] = await read<Array<{ files: Array<{ name: string; type: string; bytes: number[] }> }>>(
      app.page,
      '__shared',
    );
    expect(shared!.files.map((f) => [f.type, /^Flower_\d{14}\.png$/.test(f.name)])).toEqual([
      ['image/png', true],
    ]);
    const picture = shared!.files[0]!.bytes;
    expect(picture.slice(0, 8)).toEqual(PNG_SIGNATURE);

    // Wallpaper: the picture is downloaded (a .png of the captured bytes) and the steps show; no
    // location choice, no success. (The result screen's buttons take one tap per half second.)
    await app.page.waitForTimeout(600);
    const first = app.page.waitForEvent('download');
    await app.tap('Wallpaper');
    const file = await first;
    expect(file.suggestedFilename()).toMatch(/^Flower_\d{14}\.png$/);
    expect(Array.from(readFileSync(await file.path()))).toEqual(picture);
    await expect.poll(() => read<number>(app.page, '__persistAsked')).toBe(1);
    const sheet = app.page.getByRole('dialog', { name: 'Set it as your wallpaper' });
    await sheet.waitFor();
    await app.shot('web-wallpaper-steps');
    expect(await app.text('Please select where you want to set wallpaper').count()).toBe(0);
    expect(await app.page.getByText(/Wallpaper applied/).count()).toBe(0);
    // Its Share button shares the picture.
    await sheet.getByRole('button', { name: 'Share' }).tap();
    await expect.poll(() => read<unknown[]>(app.page, '__shared')).toHaveLength(2);
    await sheet.getByRole('button', { name: 'Done' }).tap();
    await expect.poll(() => sheet.count()).toBe(0);
    // Download: no prompt, the same .png handed over again, and the gallery's confirmation.
    await app.page.waitForTimeout(600);
    const second = app.page.waitForEvent('download');
    await app.tap('Download');
    const again = await second;
    expect(again.suggestedFilename()).toBe(file.suggestedFilename());
    expect(Array.from(readFileSync(await again.path()))).toEqual(picture);
    await app.text('Image Downloaded Successfully').waitFor();

    // Asked once per run, not at every save.
    expect(await read<number>(app.page, '__persistAsked')).toBe(1);

    // The gallery says once that the browser may clear saved pictures (it refused to keep them).
    await app.tap('Back');
    await app.waitForRoute('home');
    await app.tap(/^My Creation /);
    await app.waitForRoute('myCreation');
    await app.text(/Your browser may clear saved pictures/).waitFor();
    await app.shot('web-gallery-notice');

    expect(await read<string[]>(app.page, '__adBoxes')).toEqual([]);
    expect(await app.page.getByText(/test ad/i).count()).toBe(0);
    app.expectClean();
  });

  test('where files cannot be shared, Share downloads the picture and says so', async () => {
    const app = await openPhone({ canShareFiles: false });
    await makePicture(app);
    const download = app.page.waitForEvent('download');
    await app.tap('Share');
    expect((await download).suggestedFilename()).toMatch(/^Flower_\d{14}\.png$/);
    await app.text(/cannot share pictures, so the picture was downloaded/).waitFor();
    expect(await read<unknown[]>(app.page, '__shared')).toEqual([]);
    app.expectClean();
  });

  test('settings: Rate App opens the store page in a new tab, Share App shares its address, no GDPR', async () => {
    const app = await openPhone();
    await app.page.waitForTimeout(400);
    await app.tap('More');
    await app.waitForRoute('settings');
    await expect
      .poll(() => app.page.locator('.settings-rows').getByRole('button').allTextContents())
      .toEqual([
        'Choose Language',
        'Rate App',
        'Privacy Policy',
        'Share App',
        'Export creations',
        'Import creations',
      ]);
    // (The rows take one tap per half second from the screen's opening.)
    await app.page.waitForTimeout(600);
    await app.context.route('https://play.google.com/**', (r) => r.fulfill({ body: 'store page' }));
    const popup = app.page.waitForEvent('popup');
    await app.tap('Rate App');
    expect((await popup).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await app.page.bringToFront();
    await app.tap('Share App');
    await expect
      .poll(async () => (await read<Array<{ text?: string }>>(app.page, '__shared')).map((d) => d.text))
      .toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\//)]);
    expect(await app.text(/review/i).count()).toBe(0);
    app.expectClean();
  });

  test('back on home leaves through the browser history, with no launcher', async () => {
    const app = await openPhone();
    const before = app.page.url();
    await app.page.goBack();
    await expect.poll(() => app.page.url()).not.toBe(before);
    expect(app.page.url()).toMatch(/fonts\.css$/);
    app.expectClean();
  });

  test.each(LOCALE_KEYS.map((k) => k.split('_') as [string, string]))(
    'home in %s: no crash and no error event',
    async (languageCode, countryCode) => {
      const app = await openPhone({ prefs: { languageCode, countryCode } });
      await app.settled();
      await app.page.waitForTimeout(300);
      expect(await read<string[]>(app.page, '__errorEvents')).toEqual([]);
      expect(await read<string[]>(app.page, '__adBoxes')).toEqual([]);
      app.expectClean();
      await app.context.close();
    },
  );
});
