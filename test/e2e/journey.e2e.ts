/*
 * Takes a creation from its card on home to its picture in the gallery, checking each screen
 * against the files on the device. The first test runs that road for two cards beside an older
 * picture; the second saves and then sets the wallpaper, expecting a single file. Both start with
 * RETURNING, so home opens without onboarding. The success toast marks the point from which the
 * folder can be listed, and the file name found there is then looked for in the gallery's
 * data-file attributes.
 */
import { describe, expect, test } from 'vitest';
import { openApp, useBrowser } from './harness';
import { RETURNING, remote, stack } from './journeyHelpers';

useBrowser();

/**
 * Pictures are looked for in a subfolder of this path, one per kind of creation.
 */
const ROOT = '/storage/emulated/0/Download/Blossompad';

describe('the road of a creation', () => {
  // Columns: home card, route of its composer, folder, file name prefix, gallery tab. A null tab
  // means the gallery is read as it opens.
  test.each([
    ['Flower', 'blossompad', 'Flowers', 'Flower_', null],
    ['Teddy', 'teddyKeyboard', 'Teddys', 'Teddy_', 'Teddy'],
  ])(
    '%s: home, card, chooser, variant 3, a name, a bouquet, done, Download, first in the gallery',
    async (card, composer, folder, prefix, galleryTab) => {
      const app = await openApp({
        prefs: RETURNING,
        deviceConfig: {
          remoteSettings: remote({ Tavn_interPreLoad: '11' }),
          permission: 'grant',
          review: { available: false },
        },
      });
      // An older picture already lies in the folder.
      const older = `${ROOT}/${folder}/${prefix}20200101000000.jpg`;
      // The page puts window.device in place by itself; until then the optional chaining yields
      // undefined, so the wait goes on instead of throwing.
      await app.page.waitForFunction(() => typeof window.device?.writeFile === 'function');
      // Written before the gallery is first opened. The checks below use its name and place, not
      // its content.
      await app.device('writeFile', older, [137, 80, 78, 71]);

      await app.waitForRoute('home');
      await app.tap(new RegExp(`^${card} `));
      await app.waitForRoute('tryKeyboard');
      await app.tap('Variant 3');
      expect(await app.button('Variant 3').getAttribute('aria-pressed')).toBe('true');
      await app.tap('Try Keyboard');
      await app.waitForRoute(composer);
      for (const k of ['a', 'n', 'n', 'a']) await app.tap(k);
      await app.tap('Bouquet');
      await app.tap('Bouquet 2');
      await expect.poll(() => app.page.locator('.route-top [data-layer="bouquet"]').count()).toBe(1);
      await app.tap('Done');
      await app.waitForRoute('displayImage');
      // The stack reads bottom first: the composer has gone from it, so Back cannot return to a
      // finished picture's keyboard.
      expect(await stack(app)).toEqual(['tryKeyboard', 'displayImage']);

      // The result screen takes no tap in its first half second.
      await app.page.waitForTimeout(600);
      await app.tap('Download');
      await expect
        .poll(async () => (await app.logOf('toast')).map((t) => t.msg))
        .toContain('Image Downloaded Successfully');
      const files = await app.device<Array<{ name: string }>>('listFiles', `${ROOT}/${folder}`);
      // Leaves out the planted picture by the last part of its path, for instance
      // Flower_20200101000000.jpg, so what remains came from Download.
      const saved = files.map((f) => f.name).filter((n) => n !== older.split('/').pop());
      expect(saved).toHaveLength(1);
      expect(saved[0]).toMatch(new RegExp(`^${prefix}\\d{14}\\.jpg$`));

      await app.tap('Back');
      await app.waitForRoute('home');
      // Back skips the tryKeyboard route that lay under the result and leaves home alone in the
      // stack.
      expect(await stack(app)).toEqual(['home']);
      await app.tap(/^My Creation /);
      await app.waitForRoute('myCreation');
      if (galleryTab) await app.byRole('tab', galleryTab).tap();
      // Newest first: the fresh file takes place 1 and the one stamped 2020 place 2. Polled, as
      // the pictures may appear after the route does.
      await expect.poll(() => app.button('Creation 1').getAttribute('data-file')).toBe(saved[0]);
      expect(await app.button('Creation 2').getAttribute('data-file')).toBe(older.split('/').pop());
      app.expectClean();
    },
  );

  test('Download, then Wallpaper on both screens: one file, one picture in the gallery', async () => {
    const app = await openApp({
      prefs: RETURNING,
      deviceConfig: {
        remoteSettings: remote({ Tavn_interPreLoad: '11' }),
        permission: 'grant',
        review: { available: false },
      },
    });
    await app.waitForRoute('home');
    await app.tap(/^Flower /);
    await app.waitForRoute('tryKeyboard');
    await app.tap('Try Keyboard');
    await app.waitForRoute('blossompad');
    for (const k of ['e', 'v', 'a']) await app.tap(k);
    await app.tap('Done');
    await app.waitForRoute('displayImage');
    await app.page.waitForTimeout(600);
    await app.tap('Download');
    await expect
      .poll(async () => (await app.logOf('toast')).map((t) => t.msg))
      .toContain('Image Downloaded Successfully');
    // Over a second later: a second write would carry a time stamp, and so a name, of its own.
    await app.page.waitForTimeout(1100);
    await app.tap('Wallpaper');
    const choice = app.page.locator('.wallpaper-dialog');
    await choice.waitFor();
    expect(await choice.getByRole('button').allTextContents()).toEqual([
      'Home Screen',
      'Lock Screen',
      'Both Screens',
    ]);
    await app.shot('journey-wallpaper-dialog-en');
    await choice.getByRole('button', { name: 'Both Screens' }).tap();
    await expect
      .poll(async () => (await app.logOf('toast')).map((t) => t.msg))
      .toContain('😊 Wallpaper applied successfully.');
    const files = await app.device<Array<{ name: string }>>('listFiles', `${ROOT}/Flowers`);
    // A one-element list checks count and name together: a second file from Wallpaper would fail
    // here.
    expect(files.map((f) => f.name)).toEqual([expect.stringMatching(/^Flower_\d{14}\.jpg$/)]);

    await app.tap('Back');
    await app.waitForRoute('home');
    await app.tap(/^My Creation /);
    await app.waitForRoute('myCreation');
    await expect.poll(() => app.button('Creation 1').getAttribute('data-file')).toBe(files[0]!.name);
    // Read after the poll above, when the gallery has filled; counted earlier, it could be 0.
    expect(await app.page.locator('.gallery-cell').count()).toBe(1);
    app.expectClean();
  });
});
