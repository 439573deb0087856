// The result screen on a phone: save, permission refusals, wallpaper, share, back, and the mended
// failures (a full or refused storage, a storage that forgets, two saves in one second, a share that
// cannot clean up).
import { describe, expect, test } from 'vitest';
import { useBrowser } from './harness';
import {
  CACHE,
  type Fixture,
  FLOWERS,
  pause,
  TEDDYS,
  tap,
  useResultsFixture,
  waitForRoute,
} from './resultsFixture';

useBrowser();
/**
 * The string names this file's own dependency cache, so it must differ from the one used by any
 * test file running alongside.
 */
const open = useResultsFixture('results');

/**
 * Puts the app on a result screen with a generated picture and hands back its bytes for comparison
 * with what is saved or shared. A `themeFlag` of 1 files the picture under Flowers, 0 under
 * Teddys. `init` runs inside the page before the app's own scripts, and again on each reload, so
 * it can replace browser functions before the app first uses them.
 */
async function resultScreen(deviceConfig: Record<string, unknown>, themeFlag = 1, init?: () => void) {
  const fx = await open(deviceConfig, init);
  const bytes = await fx.png(360, 690, themeFlag === 1 ? 'Rosa' : 'Teddy', themeFlag === 1 ? 330 : 30);
  await fx.call('openResult', bytes, themeFlag);
  await waitForRoute(fx, 'displayImage');
  await fx.page.locator('.results-picture').waitFor();
  // The opening counts for the throttle too: without these 550 ms a test's first tap could fall
  // within the 500 ms and be dropped.
  await pause();
  return { fx, bytes };
}

/**
 * Pairs of text and colour in the order they were logged. Comparing the whole list also catches a
 * toast too many, which waiting for a text on the page would miss.
 */
const toasts = async (fx: Fixture) => (await fx.log('toast')).map((t) => [t.msg, t.backgroundColor]);

describe('Download', () => {
  test('asks for photos, saves the PNG bytes into the new theme folder, toasts and downloads', async () => {
    const { fx, bytes } = await resultScreen({ permission: 'ask', sdkLevel: 34 });
    await fx.shot('results-flower');
    await tap(fx, 'Download');
    const prompt = fx.page.locator('[data-permission]');
    await expect.poll(() => prompt.getAttribute('data-permission')).toBe('photos');
    await fx.shot('results-permission-prompt');
    await tap(fx, 'Allow');
    await expect.poll(() => toasts(fx)).toEqual([['Image Downloaded Successfully', '#000000']]);
    await fx.page.getByText('Image Downloaded Successfully').waitFor();
    await fx.shot('results-saved-toast');
    const listed = await fx.device<Array<{ name: string; size: number }>>('listFiles', FLOWERS);
    expect(listed).toHaveLength(1);
    expect(listed[0]!.name).toMatch(/^Flower_\d{14}\.jpg$/);
    // `fx.device` turns a `Uint8Array` into a plain array of numbers, the form `makePng` also
    // returns, so `toEqual` compares byte by byte.
    expect(await fx.device('readFile', `${FLOWERS}/${listed[0]!.name}`)).toEqual(bytes);
    // The names come from the page's download event, which may arrive after the file is already
    // listed, hence the poll.
    await expect.poll(() => fx.downloads).toEqual([listed[0]!.name]);
    fx.expectClean();
  });

  // The two rows sit on either side of the boundary: 33 asks for photos, 32 still asks for
  // storage. Both use the teddy theme, so the file must land in the other folder than in the test
  // above.
  test.each([
    [33, 'photos'],
    [32, 'storage'],
  ])('SDK %i asks for the %s permission', async (sdkLevel, kind) => {
    const { fx } = await resultScreen({ permission: 'ask', sdkLevel }, 0);
    await tap(fx, 'Download');
    await expect.poll(() => fx.page.locator('[data-permission]').getAttribute('data-permission')).toBe(kind);
    await tap(fx, 'Allow');
    await expect.poll(() => fx.device<unknown[]>('listFiles', TEDDYS)).toHaveLength(1);
    fx.expectClean();
  });

  test('refused: the settings dialog, nothing saved; granted in the app settings, the next tap saves', async () => {
    const { fx } = await resultScreen({ permission: 'deny' });
    await tap(fx, 'Download');
    const dialog = fx.dialog().filter({ hasText: 'Please provide Storage permission' });
    await dialog.waitFor();
    await fx.shot('results-settings-dialog');
    // A tap outside does not close it.
    await fx.page.mouse.click(10, 10);
    // `isVisible` answers at once without waiting, so this checks the dialog as it stands right
    // after the click outside it.
    await expect(dialog.isVisible()).resolves.toBe(true);
    expect(await fx.device('listFiles', FLOWERS)).toEqual([]);
    expect(fx.downloads).toEqual([]);

    await tap(fx, 'Open Settings');
    const sw = fx.page.getByRole('switch', { name: 'Photos and videos' });
    await sw.waitFor();
    await fx.shot('results-app-settings');
    await sw.tap();
    await expect.poll(() => sw.getAttribute('aria-checked')).toBe('true');
    await tap(fx, 'Navigate up');
    // The settings page must be gone before the next tap, or Download could be pressed while it
    // still covers the result screen.
    await expect.poll(() => sw.count()).toBe(0);
    await tap(fx, 'Download');
    await expect.poll(() => fx.device<unknown[]>('listFiles', FLOWERS)).toHaveLength(1);

    // The device remembers the grant across a restart of the app.
    await fx.page.reload();
    // After the reload the init script has set `deviceConfig` again, still with `permission:
    // 'deny'`. A save that needs no dialog can therefore only come from the grant the device
    // stored.
    await fx.page.waitForFunction(() => 'resultsFixture' in window);
    await fx.call('openResult', await fx.png(90, 172, 'Again'), 1);
    await waitForRoute(fx, 'displayImage');
    await pause();
    await tap(fx, 'Download');
    // One toast, not two: the log is read from the reloaded page and holds only this save's.
    await expect.poll(() => fx.log('toast')).toHaveLength(1);
    expect(await fx.dialog().count()).toBe(0);
    fx.expectClean();
  });

  /** Makes the storage refuse every write as a full one does, until `storageFull` is false. */
  const full = () => {
    // This function is run in the page, where variables of the test file do not exist. It has to
    // be self-contained, and the flag lives on `window` so that a later `evaluate` can reach it.
    const w = window as unknown as { storageFull: boolean };
    w.storageFull = true;
    // The real `write` is kept so that writes go through again once the flag is cleared.
    const write = FileSystemWritableFileStream.prototype.write;
    FileSystemWritableFileStream.prototype.write = function (this: FileSystemWritableFileStream, data) {
      // Read at each write, not once at the start, so clearing the flag takes effect on streams
      // opened later without a reload.
      if (w.storageFull)
        return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      return write.call(this, data);
    };
  };
  /** The browser refuses its private file system (as it does when site data is blocked). */
  const refused = () => {
    // Here the function exists and rejects. The test without a private file system removes it
    // altogether, and the app answers that case differently: it keeps the picture for the visit.
    StorageManager.prototype.getDirectory = () =>
      Promise.reject(new DOMException('The request is not allowed.', 'SecurityError'));
  };
  const NOT_SAVED = 'The picture was not saved. Try again or share it.';

  test.each([
    ['a full storage', full],
    ['a refused file system', refused],
  ])('%s: it says the picture was not saved, the picture stays and can be shared', async (_what, init) => {
    const { fx, bytes } = await resultScreen({ permission: 'grant' }, 1, init);
    await tap(fx, 'Download');
    await fx.page.getByText(NOT_SAVED).waitFor();
    await pause();
    await fx.shot(`results-not-saved-${init === full ? 'full' : 'refused'}`);
    // Exactly one toast, the red one: a failed save must not also announce success.
    expect(await toasts(fx)).toEqual([[NOT_SAVED, '#F44336']]);
    expect(await fx.route()).toBe('displayImage');
    await expect(fx.page.locator('.results-picture').isVisible()).resolves.toBe(true);
    await pause();
    await tap(fx, 'Share');
    await fx.page.locator('[data-sim="share-sheet"]').waitFor();
    const [shared] = await fx.log('share');
    // The full size shows that sharing still has the whole picture, although none of it could be
    // stored.
    expect(shared).toMatchObject({
      size: bytes.length,
      name: expect.stringMatching(/^Flower_\d{14}\.jpg$/),
    });
    // Back is taken by the open share sheet, so the result screen underneath must still be there
    // afterwards.
    await fx.page.evaluate(() => window.device?.back());
    expect(await fx.route()).toBe('displayImage');
    fx.expectClean();
  });

  test('a full storage that has room again: the next tap saves', async () => {
    const { fx } = await resultScreen({ permission: 'grant' }, 1, full);
    await tap(fx, 'Download');
    await fx.page.getByText(NOT_SAVED).waitFor();
    // The rejected write must not leave an empty or partial file in the folder either.
    expect(await fx.device('listFiles', FLOWERS)).toEqual([]);
    await pause();
    await fx.page.evaluate(() => {
      (window as unknown as { storageFull: boolean }).storageFull = false;
    });
    await tap(fx, 'Download');
    await expect.poll(() => fx.device<unknown[]>('listFiles', FLOWERS)).toHaveLength(1);
    fx.expectClean();
  });

  test('without a private file system: saved for this visit, and the first save says so, once', async () => {
    const none = () => {
      // Deleting the method makes it undefined, as in a browser that never had it, instead of
      // making it fail when called.
      delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
    };
    const { fx } = await resultScreen({ permission: 'grant' }, 1, none);
    const KEPT = 'This browser keeps your pictures only until you close the app.';
    await tap(fx, 'Download');
    // The notice follows the success toast, so it may have to wait for that one to go; hence the
    // longer timeout.
    await fx.page.getByText(KEPT).waitFor({ timeout: 10_000 });
    await fx.shot('results-kept-until-closed');
    // A second picture, on a result screen of its own.
    await fx.call('openResult', await fx.png(360, 690, 'Lena', 200), 1);
    await pause();
    await tap(fx, 'Download');
    await expect.poll(() => fx.device<unknown[]>('listFiles', FLOWERS)).toHaveLength(2);
    // A notice wrongly shown a second time would come late, and nothing on the page marks its
    // absence, so a fixed wait gives it time to reach the log.
    await fx.page.waitForTimeout(2500);
    expect((await toasts(fx)).map(([msg]) => msg)).toEqual([
      'Image Downloaded Successfully',
      KEPT,
      'Image Downloaded Successfully',
    ]);
    fx.expectClean();
  });

  test('two saves in one second: two files, the second with a suffix, each with its picture', async () => {
    // Every time stamp falls in one second; the clock of the taps runs on.
    const oneSecond = () => {
      const Real = Date;
      const at = new Real(2026, 0, 2, 10, 0, 0).getTime();
      // Only `new Date()` without arguments is frozen. Dates built from a value work as usual, and
      // `Date.now()` is inherited from the real class and keeps running, so code that measures
      // time by it still sees time pass.
      class Frozen extends Real {
        constructor(...args: unknown[]) {
          if (args.length === 0) super(at);
          else super(...(args as [number]));
        }
      }
      window.Date = Frozen as DateConstructor;
    };
    const { fx, bytes } = await resultScreen({ permission: 'grant' }, 1, oneSecond);
    await tap(fx, 'Download');
    await expect.poll(() => fx.device<unknown[]>('listFiles', FLOWERS)).toHaveLength(1);
    // A second picture, on a result screen of its own, saved in the same second.
    const other = await fx.png(360, 690, 'Lena', 200);
    await fx.call('openResult', other, 1);
    await pause();
    await tap(fx, 'Download');
    await expect.poll(() => fx.device<unknown[]>('listFiles', FLOWERS)).toHaveLength(2);
    // The frozen moment is 2 January 2026, 10:00:00 local time. The name holds two zero pairs for
    // minutes and seconds, then hour 10, day 02, month 01 and year 2026. Reading this file after
    // the second save also proves that it was not overwritten.
    expect(await fx.device('readFile', `${FLOWERS}/Flower_00001002012026.jpg`)).toEqual(bytes);
    expect(await fx.device('readFile', `${FLOWERS}/Flower_00001002012026_2.jpg`)).toEqual(other);
    fx.expectClean();
  });

  test('with the advertisement switches on, the overlay and an interstitial come before the save', async () => {
    const { fx } = await resultScreen({ permission: 'grant', ads: { latencyMs: 50 } });
    await fx.call('setVariables', {
      Tavn_showHomeInter: '1',
      Tavn_interPreLoad: 'ca-app-pub-3940256099942544/1033173712',
    });
    await tap(fx, 'Download');
    await fx.page.getByText('Showing Ads...').waitFor();
    // Read while the overlay is showing: the save must not have started before the advertisement
    // is over.
    expect(await fx.device('listFiles', FLOWERS)).toEqual([]);
    await expect.poll(() => fx.device<unknown[]>('listFiles', FLOWERS), { timeout: 10_000 }).toHaveLength(1);
    // Either log entry is enough, since the two counts are added.
    expect((await fx.log('adShow')).length + (await fx.log('adLoad')).length).toBeGreaterThan(0);
    fx.expectClean();
  });
});

describe('Wallpaper', () => {
  // Permission is denied in both rows, yet the file is written: this path does not depend on the
  // grant that Download needs. The failing row expects the file as well, because saving comes
  // before setting the wallpaper.
  test.each([
    [false, 'Lock Screen', 2, '😊 Wallpaper applied successfully.', '#4CAF50'],
    [true, 'Both Screens', 3, '😢 Wallpaper could not be applied.', '#F44336'],
  ])(
    'wallpaperFails %s: %s saves the file and asks for location %i',
    async (fails, choice, location, msg, bg) => {
      const { fx } = await resultScreen({ permission: 'deny', wallpaperFails: fails }, 0);
      await tap(fx, 'Wallpaper');
      await fx.dialog().getByText('Please select where you want to set wallpaper').waitFor();
      if (!fails) await fx.shot('results-wallpaper-dialog');
      await tap(fx, choice);
      await expect.poll(() => toasts(fx)).toEqual([[msg, bg]]);
      await fx.page.getByText(msg).waitFor();
      await fx.shot(fails ? 'results-wallpaper-failed' : 'results-wallpaper-applied');
      const listed = await fx.device<Array<{ name: string }>>('listFiles', TEDDYS);
      expect(listed).toHaveLength(1);
      const [event] = await fx.log('wallpaper');
      expect(event).toMatchObject({ location, name: listed[0]!.name, ok: !fails });
      const walls = await fx.call<{ home: string | null; lock: string | null }>('wallpapers');
      // Lock Screen (location 2) must leave the home wallpaper null, and a failed attempt must
      // leave both null.
      expect(walls).toEqual(fails ? { home: null, lock: null } : { home: null, lock: listed[0]!.name });
      // No browser download and no "saved" toast on this path.
      expect(fx.downloads).toEqual([]);
      fx.expectClean();
    },
  );

  test('a tap outside closes the dialog and sets nothing', async () => {
    const { fx } = await resultScreen({});
    await tap(fx, 'Wallpaper');
    await fx.dialog().waitFor();
    // A new dialog takes no tap for a moment (a quick second tap of the opening one is dropped).
    await pause(350);
    await fx.page.mouse.click(8, 8);
    await expect.poll(() => fx.dialog().count()).toBe(0);
    // Gives a wallpaper set by mistake time to show up before the logs and the folder are checked
    // for being empty.
    await pause(300);
    expect(await fx.log('wallpaper')).toEqual([]);
    expect(await fx.device('listFiles', FLOWERS)).toEqual([]);
  });
});

describe('Share', () => {
  test('the share sheet gets one temporary file, which is gone after the sheet closes', async () => {
    const { fx, bytes } = await resultScreen({});
    await tap(fx, 'Share');
    await fx.page.locator('[data-sim="share-sheet"]').waitFor();
    await fx.shot('results-share-sheet');
    const [shared] = await fx.log('share');
    expect(shared).toMatchObject({ size: bytes.length });
    expect(String(shared!.name)).toMatch(/^Flower_\d{14}\.jpg$/);
    // Checked while the sheet is open: the temporary file has to exist for as long as the share
    // may still read it.
    expect(await fx.device<unknown[]>('listFiles', CACHE)).toHaveLength(1);
    await tap(fx, 'Save to device');
    await expect.poll(() => fx.downloads).toEqual([shared!.name]);
    await expect.poll(() => fx.device('listFiles', CACHE)).toEqual([]);
    expect(await fx.device('listFiles', FLOWERS)).toEqual([]);

    await pause();
    await tap(fx, 'Share');
    await fx.page.locator('[data-sim="share-sheet"]').waitFor();
    // Leaving the sheet by Back, without choosing a target, must clean up just the same.
    await fx.page.evaluate(() => window.device?.back());
    await expect.poll(() => fx.device('listFiles', CACHE)).toEqual([]);
    expect(await fx.route()).toBe('displayImage');
    fx.expectClean();
  });
});

describe('leaving', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])(
    'Back with a review prompt available: %s; a fresh home either way, the counter reset',
    async (available, sheets) => {
      const { fx } = await resultScreen({ review: { available } });
      // A count other than zero, so that the reset to 0 checked below can be told from a counter
      // never touched.
      await fx.call('setVariables', { interClickCount: 3 });
      await tap(fx, 'Back');
      await waitForRoute(fx, 'home');
      // Home is the only entry left, so the screens that led to the result cannot be reached by
      // going back.
      expect(await fx.call('stack')).toEqual(['home']);
      expect(await fx.call('clickCount')).toBe(0);
      await expect.poll(() => fx.page.locator('[data-sim="review-sheet"]').count()).toBe(sheets);
      if (available) await fx.shot('results-review-sheet');
    },
  );

  // The gesture must end in the same state as the Back button: one home screen and the counter at
  // 0.
  test('the system back gesture replaces everything with a home screen', async () => {
    const { fx } = await resultScreen({});
    await fx.call('setVariables', { interClickCount: 5 });
    await fx.page.evaluate(() => window.device?.back());
    await waitForRoute(fx, 'home');
    expect(await fx.call('stack')).toEqual(['home']);
    expect(await fx.call('clickCount')).toBe(0);
  });
});
