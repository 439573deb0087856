// The gallery and the viewer on a phone: the empty state, the listing newest first with every file
// of a theme folder, thumbnails, the viewer, share, and delete back to the shortened list.
import { describe, expect, test } from 'vitest';
import { useBrowser } from './harness';
import { type Fixture, FLOWERS, TEDDYS, tap, useResultsFixture, waitForRoute } from './resultsFixture';

useBrowser();
const open = useResultsFixture('gallery');

/**
 * Pairs come in page order, so one comparison checks numbering, order and the file behind each
 * cell.
 */
const cells = (fx: Fixture) =>
  fx.page
    .locator('.gallery-cell')
    .evaluateAll((els) => els.map((e) => [e.getAttribute('aria-label'), e.getAttribute('data-file')]));

/**
 * Calls are awaited one after another, so the picture put last is the newest and is listed first.
 * The 540 by 1035 size is the one the memory bound in the listing test is computed from.
 */
async function put(fx: Fixture, path: string, label: string, hue: number): Promise<void> {
  await fx.call('putPicture', path, 540, 1035, label, hue);
  // Modification times a few milliseconds apart.
  await fx.page.waitForTimeout(20);
}

async function gallery(fx: Fixture): Promise<void> {
  await fx.call('openGallery');
  await waitForRoute(fx, 'myCreation');
}

describe('gallery', () => {
  test('with nothing saved both tabs show the empty state', async () => {
    const fx = await open();
    await gallery(fx);
    await fx.page.getByText('No Creation Present').waitFor();
    expect(await fx.page.getByRole('tab', { name: 'Flower' }).getAttribute('aria-selected')).toBe('true');
    await fx.shot('gallery-empty-flower');
    await fx.page.getByRole('tab', { name: 'Teddy' }).tap();
    // Both tabs show the same empty text, so the text alone would not prove the switch; the
    // selected state is awaited first.
    await expect
      .poll(() => fx.page.getByRole('tab', { name: 'Teddy' }).getAttribute('aria-selected'))
      .toBe('true');
    await fx.page.getByText('No Creation Present').waitFor();
    await fx.shot('gallery-empty-teddy');
    await tap(fx, 'Back');
    await waitForRoute(fx, 'home');
    fx.expectClean();
  });

  test('lists newest first by modification time, foreign files too, no sub-folders; the viewer, share, delete', async () => {
    const fx = await open();
    // Names that sort the other way round from their times.
    await put(fx, `${FLOWERS}/Flower_59000010012026.jpg`, 'Ada', 330);
    await put(fx, `${FLOWERS}/Flower_00000010012026.jpg`, 'Bea', 200);
    await put(fx, `${FLOWERS}/from-elsewhere.png`, 'Cy', 90);
    // Written after the three flower pictures, so if sub-folders were listed it would appear as
    // Creation 1 and push the others down.
    await put(fx, `${FLOWERS}/nested/inside.jpg`, 'No', 0);
    await put(fx, `${TEDDYS}/Teddy_01000010012026.jpg`, 'Ted', 30);
    // Every frame from the opening on: the empty state never shows while the pictures are listed.
    await fx.page.evaluate(() => {
      // The flag sits on window because it has to outlast this evaluate call; it is read back once
      // the thumbnails have loaded.
      const w = window as unknown as { sawEmpty: boolean };
      w.sawEmpty = false;
      // Runs once a frame and stops rescheduling itself when the first thumbnail is loaded. It is
      // started before the gallery opens so that the first frames are covered too.
      const sample = () => {
        if (document.querySelector('.gallery-empty')) w.sawEmpty = true;
        if (!document.querySelector('.gallery-cell canvas[data-loaded]')) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await gallery(fx);
    await expect
      .poll(() => cells(fx))
      .toEqual([
        ['Creation 1', 'from-elsewhere.png'],
        ['Creation 2', 'Flower_00000010012026.jpg'],
        ['Creation 3', 'Flower_59000010012026.jpg'],
      ]);
    // Thumbnails load after the cells appear. Waiting for all three means the memory figure read
    // below covers the full list.
    await expect.poll(() => fx.page.locator('canvas[data-loaded]').count()).toBe(3);
    expect(await fx.page.evaluate(() => (window as unknown as { sawEmpty: boolean }).sawEmpty)).toBe(false);
    const thumbs = await fx.call<{ held: number }>('thumbs');
    // Decoded at the cell's size: far less than three full 540 x 1035 pictures.
    expect(thumbs.held).toBeGreaterThan(0);
    // At four bytes a pixel one full picture takes 2,235,600 bytes, so the limit is 6,706,800 for
    // the three.
    expect(thumbs.held).toBeLessThan(3 * 540 * 1035 * 4);
    await fx.shot('gallery-flower');

    await fx.page.getByRole('tab', { name: 'Teddy' }).tap();
    await expect.poll(() => cells(fx)).toEqual([['Creation 1', 'Teddy_01000010012026.jpg']]);
    // The count spans the whole page, so 1 also shows that the three flower canvases have left it.
    await expect.poll(() => fx.page.locator('canvas[data-loaded]').count()).toBe(1);
    await fx.shot('gallery-teddy');
    await fx.page.getByRole('tab', { name: 'Flower' }).tap();

    // The middle entry, Flower_00000010012026.jpg, is neither the newest nor the oldest, so
    // opening the wrong end of the list would show in the shared name and in what remains after
    // the delete.
    await tap(fx, 'Creation 2');
    await waitForRoute(fx, 'myCreationDisplay');
    await fx.page.locator('.viewer-picture').waitFor();
    expect(await fx.page.locator('.results-title').textContent()).toBe('Flower');
    await fx.shot('viewer-flower');

    await tap(fx, 'Share');
    await fx.page.locator('[data-sim="share-sheet"]').waitFor();
    const [shared] = await fx.log('share');
    expect(shared).toMatchObject({ name: 'Flower_00000010012026.jpg' });
    // Back has to close the share sheet and leave the viewer open, since the Delete button is
    // tapped there next.
    await fx.page.evaluate(() => window.device?.back());
    await expect.poll(() => fx.page.locator('[data-sim="share-sheet"]').count()).toBe(0);

    await fx.page.getByRole('button', { name: 'Delete', exact: true }).tap();
    const dialog = fx.dialog().filter({ hasText: 'Are you Sure?' });
    await dialog.waitFor();
    expect(await dialog.locator('.results-dialog-text').textContent()).toBe(
      'Once you delete you will not be able to recover it anymore. Do you really want to delete this file?',
    );
    await fx.shot('viewer-delete-dialog');
    // Neither a click near the page's corner nor the device's back may dismiss the confirmation;
    // the dialog is still needed for the delete below.
    await fx.page.mouse.click(10, 10);
    await fx.page.evaluate(() => window.device?.back());
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByRole('button', { name: 'Delete', exact: true }).tap();
    await waitForRoute(fx, 'myCreation');
    expect(await fx.dialog().count()).toBe(0);
    // The cells are renumbered after the delete: Flower_59000010012026.jpg moves from Creation 3
    // to Creation 2.
    await expect
      .poll(() => cells(fx))
      .toEqual([
        ['Creation 1', 'from-elsewhere.png'],
        ['Creation 2', 'Flower_59000010012026.jpg'],
      ]);
    // Reads the storage itself, so a delete that merely removed the cell from the list would fail
    // here.
    const left = await fx.device<Array<{ name: string }>>('listFiles', FLOWERS);
    expect(left.map((f) => f.name).sort()).toEqual(['Flower_59000010012026.jpg', 'from-elsewhere.png']);
    fx.expectClean();
  });

  test('deleting the only teddy picture ends on the teddy tab showing the empty state; close keeps it', async () => {
    const fx = await open();
    await put(fx, `${TEDDYS}/Teddy_01000010012026.jpg`, 'Ted', 30);
    await gallery(fx);
    await fx.page.getByRole('tab', { name: 'Teddy' }).tap();
    await tap(fx, 'Creation 1');
    await waitForRoute(fx, 'myCreationDisplay');
    expect(await fx.page.locator('.results-title').textContent()).toBe('Teddy');
    await fx.page.getByRole('button', { name: 'Delete', exact: true }).tap();
    await tap(fx, 'Close');
    await expect.poll(() => fx.dialog().count()).toBe(0);
    // Close cancels: the viewer stays open on the picture, and the second attempt starts from
    // there.
    expect(await fx.route()).toBe('myCreationDisplay');
    await fx.page.getByRole('button', { name: 'Delete', exact: true }).tap();
    await fx.dialog().getByRole('button', { name: 'Delete', exact: true }).tap();
    await waitForRoute(fx, 'myCreation');
    // A fresh opening selects the flower tab, so this shows that the return from the viewer keeps
    // the tab the picture came from.
    expect(await fx.page.getByRole('tab', { name: 'Teddy' }).getAttribute('aria-selected')).toBe('true');
    await fx.page.getByText('No Creation Present').waitFor();
    expect(await fx.device('listFiles', TEDDYS)).toEqual([]);
    fx.expectClean();
  });

  test('a file that is no picture, put there by other means, gets a blank cell that still opens the viewer', async () => {
    const fx = await open();
    await fx.device(
      'writeFile',
      `${FLOWERS}/readme.txt`,
      Array.from(new TextEncoder().encode('not a picture')),
    );
    await gallery(fx);
    await expect.poll(() => cells(fx)).toEqual([['Creation 1', 'readme.txt']]);
    // Nothing announces that a file could not be drawn, so a fixed wait gives a canvas time to
    // turn up. Counting at once would give 0 even for a real picture still loading.
    await fx.page.waitForTimeout(500);
    expect(await fx.page.locator('canvas[data-loaded]').count()).toBe(0);
    await tap(fx, 'Creation 1');
    await waitForRoute(fx, 'myCreationDisplay');
    // Storage is emptied while the viewer is still open on the file; the clean check at the end
    // covers this step as well.
    await fx.device('clearStorage');
    expect(await fx.device('listFiles', FLOWERS)).toEqual([]);
    fx.expectClean();
  });
});
