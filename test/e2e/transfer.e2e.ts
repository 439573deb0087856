/*
 * Carries creations from one browser profile to others through a real zip file on disk. The first
 * profile is seeded with three pictures and one composition document and exports them; the second
 * imports that archive twice; the third imports a copy cut short. Results are read from the
 * gallery lists and the message bars. The stages depend on each other: the later profiles need the
 * zip saved by the first, whose gallery is also the expected value for the second.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { NO_ADS } from './composeHelpers';
import { type App, openApp, useBrowser } from './harness';

const browser = useBrowser();

const ROOT = '/storage/emulated/0/Download/Blossompad';
const DOCS = '/data/user/0/com.petalscript.ruzedozuvid/files/compositions';
const CONFIG = { ...NO_ADS, permission: 'grant', review: { available: false } };
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';

async function openHome(): Promise<App> {
  // A new context has storage of its own, so each call gives an empty profile. That is what lets
  // one test play several separate devices.
  const context = await browser().newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    acceptDownloads: true,
  });
  const app = await openApp({ context, prefs: { isFirstTime: true }, deviceConfig: CONFIG });
  await app.waitForRoute('home', 30_000);
  return app;
}

async function openSettings(app: App): Promise<void> {
  await app.tap('More');
  await app.waitForRoute('settings');
  // The guarded rows take taps half a second after the settings open.
  await app.page.waitForTimeout(600);
}

/** Every gallery cell of both tabs, in order, with its file name. */
async function gallery(app: App): Promise<string[][]> {
  await app.tap(/^My Creation /);
  await app.waitForRoute('myCreation');
  // The listing has ended: until then the cells may be those of the last visit.
  await app.page.locator('.route-top .gallery-body:not([aria-busy])').waitFor();
  const out: string[][] = [];
  for (const tab of ['Flower', 'Teddy']) {
    const chosen = app.page.getByRole('tab', { name: tab });
    await chosen.tap();
    // The selected tab and the label of the gallery body are both awaited before the cells are
    // read. Otherwise the cells of the tab shown before could be collected under the new one.
    await expect.poll(() => chosen.getAttribute('aria-selected')).toBe('true');
    await app.page.locator(`.route-top .gallery-body[aria-label="${tab}"]`).waitFor();
    out.push(
      await app.page
        .locator('.route-top .gallery-cell')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-file') ?? '')),
    );
  }
  await app.tap('Back');
  await app.waitForRoute('home');
  return out;
}

/**
 * Does not wait, and gives an empty list when no bar is shown, so callers poll it. Comparing the
 * whole list also rules out a second bar beside the expected one.
 */
function messages(app: App): Promise<string[]> {
  return app.page.locator('.message-bar').allTextContents();
}

test('export then import into an empty profile gives the same gallery; a second import adds nothing; a cut archive adds what it can', async () => {
  const a = await openHome();
  await a.page.evaluate(
    async ({ root, docs, png }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const d = window.device!;
      for (const name of [
        'Flowers/Flower_01000010012026.jpg',
        'Teddys/Teddy_02000010012026.jpg',
        'Flowers/Flower_03000010012026.jpg',
      ]) {
        await d.writeFile(`${root}/${name}`, bytes);
        // Keeps the files' modification times apart. The gallery is expected newest first, so
        // Flower_03, written last, must come before Flower_01.
        await new Promise((r) => setTimeout(r, 20));
      }
      const doc = {
        format: 'petalscript-composition',
        version: 1,
        theme: 1,
        variant: 0,
        width: 360,
        height: 690,
        placeholder: false,
        state: { typedText: 'Ann' },
        photo: false,
      };
      // The document is tied to its picture by name: the picture's file name with .json added.
      // Only this flower gets one, and the Edit button checked after the import depends on it.
      await d.writeFile(`${docs}/Flower_03000010012026.jpg.json`, JSON.stringify(doc));
    },
    { root: ROOT, docs: DOCS, png: PNG },
  );
  const before = await gallery(a);
  expect(before).toEqual([
    ['Flower_03000010012026.jpg', 'Flower_01000010012026.jpg'],
    ['Teddy_02000010012026.jpg'],
  ]);

  await openSettings(a);
  // The wait is set up before the tap and awaited after it, so a download that starts at once is
  // not missed. The file choosers below follow the same order.
  const download = a.page.waitForEvent('download');
  await a.tap('Export creations');
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Petalscript_\d{14}\.zip$/);
  const dir = mkdtempSync(join(tmpdir(), 'creations-'));
  const zip = join(dir, 'creations.zip');
  await file.saveAs(zip);
  await expect.poll(() => messages(a)).toEqual(['Creations exported: 3']);
  a.expectClean();

  const b = await openHome();
  // Shows that the second profile starts empty, so what it lists later can only have come from the
  // archive.
  expect(await gallery(b)).toEqual([[], []]);
  await openSettings(b);
  const importFrom = async (path: string) => {
    const chooser = b.page.waitForEvent('filechooser');
    await b.tap('Import creations');
    await (await chooser).setFiles(path);
  };
  await importFrom(zip);
  // All three pictures hold identical bytes and still count as three, so equal content alone must
  // not make a picture a duplicate.
  await expect.poll(() => messages(b)).toEqual(['Creations imported: 3']);
  // The import row has to be ready for taps again before the second round.
  await b.page.waitForTimeout(600);
  await importFrom(zip);
  await expect.poll(() => messages(b)).toEqual(['Creations imported: 0 · Already here: 3']);
  await b.tap('Back');
  await b.waitForRoute('home');
  // The lists are compared in order, so the import has to preserve the newest-first sequence as
  // well as the names.
  expect(await gallery(b)).toEqual(before);
  // The document came along: the newest flower opens again in its composer.
  await b.tap(/^My Creation /);
  await b.waitForRoute('myCreation');
  await b.tap('Creation 1');
  await b.waitForRoute('myCreationDisplay');
  await expect.poll(() => b.button('Edit').count()).toBe(1);
  b.expectClean();

  // Cut in the middle of the last entry: the list says what was in it, the first pictures come in.
  const c = await openHome();
  const whole = readFileSync(zip);
  const cut = join(dir, 'cut.zip');
  // The name is in the list first, then in the entry's own header.
  const name = Buffer.from('Flowers/Flower_03000010012026.jpg');
  // The inner search finds the first mention and the outer one starts a byte after it, giving the
  // second. If the name stood at 40 and again at 900, the outer search would begin at 41 and
  // return 900.
  const header = whole.indexOf(name, whole.indexOf(name) + 1);
  // Keeps the entry's name and 20 bytes after it. A zip's central directory sits at the end of the
  // file, so it is lost as well and the import has to work from the front.
  writeFileSync(cut, whole.subarray(0, header + name.length + 20));
  await openSettings(c);
  const chooser = c.page.waitForEvent('filechooser');
  await c.tap('Import creations');
  await (await chooser).setFiles(cut);
  // The two counts add up to the three pictures exported: the damaged one is reported instead of
  // being dropped silently or failing the whole import.
  await expect.poll(() => messages(c)).toEqual(['Creations imported: 2 · Could not be read: 1']);
  c.expectClean();
}, 180_000);
