// Two pages of the app in one browser (two tabs): a picture deleted in one counts as deleted in the
// other, whose viewer closes and says so, and whose gallery follows the other page's saves.
import { readFileSync } from 'node:fs';
import type { BrowserContext } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { NO_ADS, openComposer, typeKeys } from './composeHelpers';
import { type App, newPhoneContext, openApp, useBrowser } from './harness';

useBrowser();

const FLOWERS = '/storage/emulated/0/Download/Blossompad/Flowers';
const GONE = 'This creation was deleted elsewhere.';
/**
 * The path is relative, so the tests must be started from the project's root. The bytes are spread
 * into a plain array of numbers to be handed over to the page.
 */
const PICTURE = [...readFileSync('public/assets/images/creation/logo.png')];

/**
 * Pages opened with the same context share its storage, which is what makes them two tabs of one
 * browser rather than two profiles.
 */
const open = (context: BrowserContext) =>
  openApp({ context, prefs: { isFirstTime: true }, deviceConfig: { ...NO_ADS, permission: 'grant' } });

/**
 * A snapshot that does not wait for the listing. Callers poll it wherever the gallery may still be
 * changing.
 */
const cells = (app: App) =>
  app.page.locator('.gallery-cell').evaluateAll((els) => els.map((e) => e.getAttribute('data-file')));

async function gallery(app: App): Promise<void> {
  await app.waitForRoute('home', 30_000);
  await app.tap(/^My Creation/);
  await app.waitForRoute('myCreation', 20_000);
}

/**
 * Expects the gallery to be open already, so gallery has to run first on the same page.
 */
async function viewer(app: App, name: string): Promise<void> {
  await expect.poll(() => cells(app), { timeout: 10_000 }).toContain(name);
  await app.page.locator(`.gallery-cell[data-file="${name}"]`).tap();
  await app.waitForRoute('myCreationDisplay', 20_000);
  await app.page.locator('.viewer-picture').waitFor();
}

/** Removes a saved file behind the app's back (as another app or the user's file manager would). */
function removeBehindItsBack(app: App, name: string): Promise<void> {
  // Works directly on the browser's private file system, where the device path is a chain of
  // nested folders. Going around the app's own file calls means the app is not told of the
  // removal. A missing folder rejects and fails the test, since none is created here.
  return app.page.evaluate(async (n) => {
    let dir = await navigator.storage.getDirectory();
    for (const seg of ['storage', 'emulated', '0', 'Download', 'Blossompad', 'Flowers'])
      dir = await dir.getDirectoryHandle(seg);
    await dir.removeEntry(n);
  }, name);
}

async function twoPages(): Promise<{ context: BrowserContext; a: App; b: App }> {
  const context = await newPhoneContext();
  const a = await open(context);
  await a.waitForRoute('home', 30_000);
  for (const name of ['Flower_00000010012026.jpg', 'Flower_00000011012026.jpg']) {
    await a.device('writeFile', `${FLOWERS}/${name}`, PICTURE);
    // Separates the modification times, so the second file is reliably the newer one and is listed
    // first.
    await a.page.waitForTimeout(20);
  }
  const b = await open(context);
  return { context, a, b };
}

/**
 * The older of the two seeded files. The newer one stays untouched, which lets the test see that
 * only the deleted entry leaves the gallery.
 */
const SHOWN = 'Flower_00000010012026.jpg';

describe('two pages of the app', () => {
  // Each case supplies the way the picture disappears while page A has it open in the viewer. Page
  // B is open in all of them, but only the first case uses it.
  test.each([
    [
      'the other page deletes it in its viewer',
      async (_a: App, b: App) => {
        await gallery(b);
        await viewer(b, SHOWN);
        await b.page.getByRole('button', { name: 'Delete', exact: true }).tap();
        // Once the dialog is open the name Delete can fit two buttons, so the search is limited to
        // the dialog. The tap before it only asks; this one deletes.
        await b.page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).tap();
        await b.waitForRoute('myCreation');
      },
    ],
    [
      'it is removed behind the app, then Share is tapped',
      async (a: App) => {
        await removeBehindItsBack(a, SHOWN);
        await a.tap('Share');
      },
    ],
    [
      'it is removed behind the app, then Delete is confirmed',
      async (a: App) => {
        await removeBehindItsBack(a, SHOWN);
        await a.page.getByRole('button', { name: 'Delete', exact: true }).tap();
        await a.page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).tap();
      },
    ],
    [
      'it is removed behind the app, then the app comes back',
      async (a: App) => {
        await removeBehindItsBack(a, SHOWN);
        // No button of the viewer is touched in this case: coming back to the foreground must be
        // enough for the app to notice the loss.
        await a.device('background');
        await a.device('foreground');
      },
    ],
  ])('%s: the viewer closes and says so, the entry leaves the gallery', async (_how, act) => {
    const { context, a, b } = await twoPages();
    await gallery(a);
    await viewer(a, SHOWN);
    await act(a, b);
    await a.waitForRoute('myCreation', 10_000);
    await a.page.locator('.message-bar', { hasText: GONE }).waitFor();
    await a.shot('two-pages-deleted-elsewhere');
    expect(await cells(a)).toEqual(['Flower_00000011012026.jpg']);
    // In the Share case the file is already gone, so no share sheet may open. The next check does
    // the same for the confirmation dialog of the Delete case.
    expect(await a.page.locator('[data-sim="share-sheet"]').count()).toBe(0);
    expect(await a.page.getByRole('dialog').count()).toBe(0);
    a.expectClean();
    b.expectClean();
    await context.close();
  });

  test("the other page's save reaches an open gallery; a file come in meanwhile is listed when the app comes back", async () => {
    const { context, a, b } = await twoPages();
    await gallery(a);
    // Both seeded files have to be listed before page B saves, so that the later change can be put
    // down to that save.
    await expect.poll(() => cells(a)).toEqual(['Flower_00000011012026.jpg', SHOWN]);
    await openComposer(1, 1, b);
    await typeKeys(b, ['a', 'b']);
    await b.tap('Done');
    await b.waitForRoute('displayImage');
    await b.page.waitForTimeout(600);
    await b.tap('Download');
    await b.text('Image Downloaded Successfully').waitFor({ timeout: 10_000 });
    // Both seeded names begin with Flower_0000001, so the filter removes them and leaves the name
    // page B has just created, which is not known beforehand.
    const saved = (await b.device<Array<{ name: string }>>('listFiles', FLOWERS))
      .map((f) => f.name)
      .filter((n) => !n.startsWith('Flower_0000001'));
    // Exactly one file must remain, since saved[0] is used below as the expected first cell.
    expect(saved).toHaveLength(1);
    // Page A, left alone, shows it first.
    await expect
      .poll(() => cells(a), { timeout: 10_000 })
      .toEqual([saved[0], 'Flower_00000011012026.jpg', SHOWN]);
    // A file that arrives without a word: listed when the page comes back.
    await a.device('writeFile', `${FLOWERS}/from-elsewhere.png`, PICTURE);
    // The file was written without announcing it to the gallery, so a trip to the background and
    // back is what prompts the new listing. Its position is left open: only its presence is
    // checked.
    await a.device('background');
    await a.device('foreground');
    await expect.poll(() => cells(a), { timeout: 10_000 }).toContain('from-elsewhere.png');
    a.expectClean();
    b.expectClean();
    await context.close();
  });
});
