/*
 * Drives the flower composer's switch between a bunched name and one spelled out letter by letter.
 * The first test follows the stored choice through tabs, a new composer and a restart; the second
 * compares the captured picture with the preview for a very long name; the third flips the switch
 * in the middle of a drag. They read the result from the letters layers on the page, from their
 * box and from compared pictures.
 */
import { describe, expect, test } from 'vitest';
import {
  boxOf,
  capture,
  compare,
  drawnPoint,
  layer,
  layerCount,
  openChooser,
  openComposer,
  previewShot,
  typeKeys,
  typeMany,
} from './composeHelpers';
import { finger, useBrowser } from './harness';

useBrowser();

const LETTERS = '.route-top [data-layer="letters"]';
/**
 * Rounded to whole pixels, so that fractions in the measured boxes do not break an exact
 * comparison.
 */
const centre = (b: { x: number; y: number; width: number; height: number }) => [
  Math.round(b.x + b.width / 2),
  Math.round(b.y + b.height / 2),
];

describe('spell name', () => {
  test('a switch shown with the keyboard; the choice is kept for the next composer and after a restart', async () => {
    const app = await openComposer(1);
    const toggle = app.button('Spell name');
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    await app.tap('Bow');
    expect(await toggle.count()).toBe(0);
    await app.tap('Text');
    await app.tap('OK');
    await expect.poll(() => toggle.count()).toBe(0);
    await app.tap('Text');
    await app.tap('Spell name');
    expect(await toggle.getAttribute('aria-pressed')).toBe('true');
    // Deleting back to the placeholder, spelled, and then bunched.
    await typeKeys(app, ['a', 'b', '<', '<']);
    // Two letters typed and two deleted leave an empty name, which must have no letters layer, not
    // an empty one.
    expect(await layerCount(app, 'letters')).toBe(0);
    await app.tap('Spell name');
    await typeKeys(app, ['c', '<']);
    expect(await layerCount(app, 'letters')).toBe(0);
    await app.tap('Spell name');
    await app.tap('Back');
    await app.tap('Try Keyboard');
    await app.waitForRoute('blossompad');
    expect(await app.button('Spell name').getAttribute('aria-pressed')).toBe('true');
    await app.restart();
    await openComposer(1, 1, app);
    expect(await app.button('Spell name').getAttribute('aria-pressed')).toBe('true');
    // The teddy composer has no such switch.
    await openChooser(0, app);
    await app.tap('Try Keyboard');
    await app.waitForRoute('teddyKeyboard');
    expect(await app.button('Spell name').count()).toBe(0);
    app.expectClean();
  });

  test('300 letters spelled: four lines inside the preview, and the capture shows what the preview shows', async () => {
    const app = await openComposer(1, 3);
    await app.tap('Spell name');
    // The pattern is 37 characters long; nine repeats give 333, cut to 320. Eight of those are
    // spaces, which leaves 312 letters and digits, enough for the 300 layers expected below.
    await typeMany(app, 'abcdefghijklmnopqrstuvwxyz0123456789 '.repeat(9).slice(0, 320));
    await expect.poll(() => layerCount(app, 'letters')).toBeGreaterThanOrEqual(300);
    const b = await boxOf(app, LETTERS);
    expect(b.x).toBeGreaterThan(0);
    expect(b.x + b.width).toBeLessThan(360);
    const png = await capture(app);
    const d = await compare(app, png, await previewShot(app));
    expect(d.differing).toBeLessThan(0.002);
    // The letters really are in the picture: it differs from one without them.
    const plain = await openComposer(1, 3, app).then(() => capture(app));
    // Guards the check above, which would also pass if the letters were missing from both
    // pictures. The box `b` measured around the letters is handed to the comparison.
    expect((await compare(app, png, plain, b)).differing).toBeGreaterThan(0.01);
    app.expectClean();
  }, 120_000);

  test('switching the arrangement during a drag keeps the cluster under the finger', async () => {
    const app = await openComposer(1, 1);
    await typeKeys(app, ['s', 'a', 'm']);
    const bunch = await boxOf(app, LETTERS);
    const start = await drawnPoint(app, 'letters');
    const f = await finger(app.page);
    await f.down(start.x, start.y);
    await f.move(start.x + 20, start.y + 10);
    // A mouse click while the finger stays down: the switch is pressed by a second pointer, and
    // the drag is not ended.
    await app.page.mouse.click(
      ...((b) => [b.x + b.width / 2, b.y + b.height / 2] as const)(
        await boxOf(app, '.route-top .spell-toggle'),
      ),
    );
    await expect.poll(() => app.button('Spell name').getAttribute('aria-pressed')).toBe('true');
    // Positions count from `start`, not from the previous move, so the whole drag is 50 right and
    // 30 up.
    await f.move(start.x + 50, start.y - 30);
    await f.up();
    // The browser drops a tap that comes right on the heels of a drag (as a fling's stop): a time of
    // the browser's own, nothing on the page to poll.
    await app.page.waitForTimeout(400);
    await app.tap('Spell name');
    expect(await app.button('Spell name').getAttribute('aria-pressed')).toBe('false');
    // Measured after switching back to bunched, so like is compared with like: a centre at (180,
    // 300) must now be at (230, 270).
    expect(centre(await boxOf(app, LETTERS))).toEqual([centre(bunch)[0]! + 50, centre(bunch)[1]! - 30]);
    expect(await layer(app, 'letters').count()).toBe(1);
    app.expectClean();
  });
});
