/*
 * Drives the simulated phone through the life of a composition: saved as a picture, reopened from
 * the gallery, changed and saved again, deleted, or left unsaved across a restart. decorate builds
 * the same varied composition for both themes, and the string capture returns for it is the
 * reference that files and reopened composers must equal exactly. Pictures are looked for under
 * ROOT and their documents under DOCS, so the saving test checks both places. Its steps depend on
 * order, since each one works on the files the previous one left.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { capture, drawnPoint, NO_ADS, openComposer, twoFingers, typeKeys } from './composeHelpers';
import { type App, openApp, useBrowser } from './harness';

useBrowser();

const ROOT = '/storage/emulated/0/Download/Blossompad';
const DOCS = '/data/user/0/com.petalscript.ruzedozuvid/files/compositions';
const GRANTED = { ...NO_ADS, permission: 'grant', review: { available: false } };
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

/** Styles, decorates, moves, pinches and (flower) spells out a composition on a photo of one's own. */
async function decorate(app: App, flower: boolean): Promise<void> {
  await typeKeys(app, ['^', 'A', '^', 'n', 'n', ' ', 'b']);
  // An entry without a second element is a control that acts on its own: 'Larger' gets one tap,
  // while 'Font' gets a second tap on 'Serif'.
  const styles: ReadonlyArray<readonly [string, string?]> = [
    ['Font', 'Serif'],
    ['Colour', 'Navy'],
    ['Outline', 'White'],
    ['Larger'],
  ];
  for (const [control, choice] of styles) {
    await app.tap(control);
    if (choice) await app.tap(choice);
  }
  if (flower) await app.tap('Spell name');
  await app.tap('Sparkle');
  await app.tap('Sparkle 2');
  await app.tap('Bouquet');
  await app.tap('Bouquet 3');
  await app.tap('Background');
  // The wait is registered before the tap that triggers it and awaited only afterwards. Awaiting
  // it here would block before the tap, and registering it later could miss the event.
  const chooser = app.page.waitForEvent('filechooser');
  await app.tap('Your photo');
  await (await chooser).setFiles(fixture('photo.png'));
  // The photo arrives some time after the file is chosen. Going on before its layer exists could
  // let a caller capture the composition without it.
  await expect.poll(() => app.page.locator('.route-top [data-layer="background"]').count()).toBe(1);
  const p = await drawnPoint(app, 'tag');
  // Measured from p, the two points lie 40 and about 76 pixels away, the second about 23 degrees
  // off the first, so the pinch changes both distance and angle.
  await twoFingers(app, p, { x: p.x + 40, y: p.y }, { x: p.x + 70, y: p.y + 30 });
}

/** The app on home, where every picture may be saved. */
function granted(): Promise<App> {
  return openApp({ prefs: { isFirstTime: true }, deviceConfig: GRANTED, testBuild: true });
}

async function openGallery(app: App, theme: number): Promise<void> {
  await app.tap(/^My Creation /);
  await app.waitForRoute('myCreation');
  // The gallery opens on the flower tab, so theme 1 needs no tap.
  if (theme !== 1) await app.page.getByRole('tab', { name: 'Teddy' }).tap();
}

async function savedFiles(app: App, folder: string): Promise<string[]> {
  const list = await app.page.evaluate((d) => window.device!.listFiles(d), folder);
  // Sorting makes the comparisons independent of the listing order; for one picture the .json name
  // comes before the .photo name.
  return list.map((f) => f.name).sort();
}

describe('a saved creation opens again in its composer', () => {
  test.each([
    [1, 'Flowers', 'blossompad'],
    [0, 'Teddys', 'teddyKeyboard'],
  ])(
    'theme %i: Edit reopens it exactly; a new save is a new file; deleting takes its document along',
    async (theme, folder, route) => {
      const app = await openComposer(theme, 2, await granted());
      await decorate(app, theme === 1);
      // Taken before Done, while the composer is still open. Both the saved file and the reopened
      // composer are held against this value.
      const made = await capture(app);
      await app.tap('Done');
      await app.waitForRoute('displayImage');
      await app.page.waitForTimeout(600);
      await app.tap('Download');
      await expect.poll(() => savedFiles(app, `${ROOT}/${folder}`), { timeout: 15_000 }).toHaveLength(1);
      // The poll above has settled on exactly one file, so the first entry is the picture just
      // saved. Its name is kept to find the same file again after the second save.
      const [name] = await savedFiles(app, `${ROOT}/${folder}`);
      // The document lies beside the app's other files, named after the picture; the folder holds the picture only.
      await expect.poll(() => savedFiles(app, DOCS)).toEqual([`${name}.json`, `${name}.photo`]);
      const saved = Buffer.from(await app.device<number[]>('readFile', `${ROOT}/${folder}/${name}`)).toString(
        'base64',
      );
      expect(saved).toBe(made);

      await app.tap('Back');
      await app.waitForRoute('home');
      await openGallery(app, theme);
      await app.tap('Creation 1');
      await app.waitForRoute('myCreationDisplay');
      await app.tap('Edit');
      await app.waitForRoute(route);
      // Captures are repeated until one matches, which leaves the reopened composer time to
      // restore its layers and photo.
      await expect.poll(() => capture(app), { timeout: 10_000 }).toBe(made);

      // Changed and saved again: a second file; the first stays as it was.
      await app.tap('Sparkle');
      await app.tap('Sparkle 3');
      await app.tap('Done');
      await app.waitForRoute('displayImage');
      await app.page.waitForTimeout(1100);
      await app.tap('Download');
      // The count reaches 2 only if the second save took a new name; writing over the first file
      // would leave it at 1.
      await expect.poll(() => savedFiles(app, `${ROOT}/${folder}`), { timeout: 15_000 }).toHaveLength(2);
      expect(
        Buffer.from(await app.device<number[]>('readFile', `${ROOT}/${folder}/${name}`)).toString('base64'),
      ).toBe(made);

      // Deleting the first picture deletes its document and photo.
      await app.tap('Back');
      await app.waitForRoute('home');
      await openGallery(app, theme);
      const cells = app.page.locator('.route-top [aria-label^="Creation "]');
      await expect.poll(() => cells.count()).toBe(2);
      // The list runs newest first, so the second save is Creation 1 and the original picture is
      // Creation 2.
      await app.tap('Creation 2');
      await app.waitForRoute('myCreationDisplay');
      await app.page.getByRole('button', { name: 'Delete', exact: true }).tap();
      // The viewer's own button has the same name, so the search is limited to the dialog to match
      // one element.
      await app.page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).tap();
      await app.waitForRoute('myCreation');
      // The second creation's files may stay in the folder, so only names starting with the
      // deleted picture's name are counted. The prefix covers both its .json and its .photo.
      await expect
        .poll(async () => (await savedFiles(app, DOCS)).filter((f) => f.startsWith(name!)))
        .toEqual([]);
      app.expectClean();
    },
  );

  test('a picture without a document is viewable and shareable, with no Edit', async () => {
    const app = await granted();
    await app.waitForRoute('home', 30_000);
    await app.page.evaluate(async (root) => {
      const png = Uint8Array.from(
        atob(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
        ),
        (c) => c.charCodeAt(0),
      );
      // Writing straight to the folder bypasses the composer's save, so no document is created for
      // this picture.
      await window.device!.writeFile(`${root}/Flowers/Flower_01000010012026.jpg`, png);
    }, ROOT);
    await openGallery(app, 1);
    await app.tap('Creation 1');
    await app.waitForRoute('myCreationDisplay');
    // Waiting for the picture first gives the next check its meaning: before the viewer is drawn,
    // Edit would be absent anyway.
    await expect.poll(() => app.page.locator('.route-top .viewer-picture').count()).toBe(1);
    expect(await app.button('Edit').count()).toBe(0);
    await app.tap('Share');
    await app.waitForLog('share');
    app.expectClean();
  });
});

describe('the composition in progress', () => {
  test.each([1, 0])('theme %i: survives a reload, and is given up by Back', async (theme) => {
    const app = await openComposer(theme, 3);
    await decorate(app, theme === 1);
    const made = await capture(app);
    await app.page.waitForTimeout(500);
    await app.restart();
    // The restart must land in the composer itself, with no taps from home.
    await app.waitForRoute(theme === 1 ? 'blossompad' : 'teddyKeyboard', 30_000);
    await expect.poll(() => capture(app), { timeout: 10_000 }).toBe(made);
    // Under it, its theme chooser, as if it had been opened from there.
    await app.tap('Back');
    await app.waitForRoute('tryKeyboard');
    // A second restart shows that Back dropped the composition: had it been kept, the composer
    // would open again instead of home.
    await app.restart();
    await app.waitForRoute('home', 30_000);
    app.expectClean();
  });
});
