// The name's text style (face, colour, size, outline), what the fingers hold, and the lock screen
// laid over the picture: each style control changes the picture inside the text box, the capture
// shows what the preview shows, undo brings the default back exactly, the choice is kept per theme;
// the outline of a held layer and the lock screen are on screen only, never in a picture.
import { describe, expect, test } from 'vitest';
import type { TextItem } from '../../src/compose/Scene';
import {
  boxOf,
  capture,
  compare,
  drawnPoint,
  layer,
  layerTransform,
  NO_ADS,
  openChooser,
  openComposer,
  previewShot,
  typeKeys,
} from './composeHelpers';
import { type App, finger, openApp, useBrowser } from './harness';

useBrowser();

const TEXT = '.route-top [data-layer="text"]';

type Box = { x: number; y: number; width: number; height: number };
/**
 * The smallest box that covers both. With a from x 10 to 30 and b from x 5 to 45, the result
 * starts at 5 and is 40 wide.
 */
const union = (a: Box, b: Box): Box => {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
};

/** Taps a control of the style row, then (for those that open choices) one of its choices. */
async function restyle(app: App, control: string, choice?: string): Promise<void> {
  await app.tap(control);
  if (choice) await app.tap(choice);
}

/** The text of the open composer's scene as it will be drawn. */
function textItem(app: App): Promise<TextItem | null> {
  return app.page.evaluate(async () => {
    // The returned length is dropped. The call is awaited so that the scene is read only after it
    // has finished.
    await window.__compose!.captureLength();
    const l = window.__compose!.scene()?.layers.find((x) => x.name === 'text');
    return (l?.items[0] as TextItem | undefined) ?? null;
  });
}

/**
 * Each row starts from the default style, because the loop undoes the one before it. Smaller is
 * therefore one step below the default, not the way back from Larger.
 */
const CONTROLS: ReadonlyArray<readonly [string, string?]> = [
  ['Font', 'Script'],
  ['Font', 'Bold'],
  ['Colour', 'Rose'],
  ['Larger'],
  ['Smaller'],
  ['Outline', 'Dark'],
];

describe('text style', () => {
  test.each([1, 0])(
    'theme %i: every control changes the text box of the picture, as previewed; one undo brings the default back exactly',
    { timeout: 120_000 },
    async (theme) => {
      const app = await openComposer(theme);
      await typeKeys(app, ['^', 'A', '^', 'm', 'y']);
      // This capture is the reference for both directions: each control must move away from it,
      // and each undo must return to it.
      const plain = await capture(app);
      const box0 = await boxOf(app, TEXT);
      for (const [control, choice] of CONTROLS) {
        await restyle(app, control, choice);
        const png = await capture(app);
        // The box is measured again after the change and joined with the first one. Larger spills
        // out of the old box and Smaller leaves part of it bare, so either box alone could miss
        // changed pixels.
        const inBox = await compare(app, plain, png, union(box0, await boxOf(app, TEXT)));
        expect(inBox.differing, `${control} ${choice ?? ''}`).toBeGreaterThan(0.01);
        // The preview is compared with the capture of the same styled state, not with the plain
        // one. It is allowed a small tolerance, while the undo below is allowed none.
        const shown = await compare(app, png, await previewShot(app));
        expect(shown.differing, `${control} ${choice ?? ''} preview`).toBeLessThan(0.002);
        expect(shown.mean).toBeLessThan(1);
        await app.tap('Undo');
        const back = await compare(app, plain, await capture(app));
        expect([back.differing, back.mean], `${control} ${choice ?? ''} undone`).toEqual([0, 0]);
      }
      app.expectClean();
    },
  );

  test('the larger text box grows about its centre, up to 2.5x; the smallest is 0.6x', async () => {
    const app = await openComposer(0);
    const b0 = await boxOf(app, TEXT);
    // Six steps up from the default size; the button then stops.
    for (let i = 0; i < 4; i++) await app.tap('Larger');
    // One tap gives 1.25x, as the next test checks, and four give 2x. That is growth by a fixed
    // part of the default size: multiplying by 1.25 each time would already be at about 2.44x
    // here.
    expect((await boxOf(app, TEXT)).width / b0.width).toBeCloseTo(2, 2);
    await app.tap('Larger');
    await app.tap('Larger');
    expect(await app.button('Larger').isDisabled()).toBe(true);
    const b1 = await boxOf(app, TEXT);
    expect(b1.width / b0.width).toBeCloseTo(2.5, 2);
    // A precision of 0 accepts a difference under half a pixel, so the centre may move by rounding
    // only.
    expect(b1.x + b1.width / 2).toBeCloseTo(b0.x + b0.width / 2, 0);
    expect(b1.y + b1.height / 2).toBeCloseTo(b0.y + b0.height / 2, 0);
    // These eight taps count from the 2.5x end reached above, not from the default size.
    for (let i = 0; i < 8; i++) await app.tap('Smaller');
    expect(await app.button('Smaller').isDisabled()).toBe(true);
    expect((await boxOf(app, TEXT)).height / b0.height).toBeCloseTo(0.6, 2);
    app.expectClean();
  });

  test('the choice is kept for the next composer of the same theme and after a restart, not for the other theme', async () => {
    const app = await openComposer(1);
    // The default item serves twice: the expected sizes are derived from it, and the teddy's item
    // is compared with it whole at the end. The test thus needs both themes to begin with equal
    // text items.
    const plain = await textItem(app);
    await restyle(app, 'Font', 'Serif');
    await restyle(app, 'Colour', 'Navy');
    await restyle(app, 'Larger');
    await restyle(app, 'Outline', 'White');
    // The outline's width follows the enlarged size, not the default one. If the default were 40,
    // one step up would give 50 and an outline of 50 * 0.16 = 8. Fields not named here are left
    // unchecked by toMatchObject.
    const want = {
      fontFamily: 'Playfair_Display',
      color: '#1a237e',
      fontSize: plain!.fontSize * 1.25,
      outline: { color: '#ffffff', width: plain!.fontSize * 1.25 * 0.16 },
    };
    expect(await textItem(app)).toMatchObject(want);
    // Leaving and opening the composer again without a reload checks the choice within one run.
    // The restart further down then shows that it also outlives the page.
    await app.tap('Back');
    await app.tap('Try Keyboard');
    await app.waitForRoute('blossompad');
    expect(await textItem(app)).toMatchObject(want);
    await app.restart();
    await openComposer(1, 1, app);
    expect(await textItem(app)).toMatchObject(want);
    // The teddy keeps its own (the default), and undoing there changes nothing of the flower's.
    await openChooser(0, app);
    await app.tap('Try Keyboard');
    await app.waitForRoute('teddyKeyboard');
    expect(await textItem(app)).toEqual(plain);
    app.expectClean();
  });
});

describe('what the fingers hold', () => {
  test('two fingers starting on the tag and on the text scale the text, not the tag; the held box and its scale show on screen only', async () => {
    const app = await openComposer(0);
    await typeKeys(app, ['a', 'm', 'y']);
    const t = await drawnPoint(app, 'text');
    const textBox = await boxOf(app, TEXT);
    // A finger on the tag to the left of the name, the other on the name.
    const onTag = await drawnPoint(app, 'tag', { x: textBox.x + 6, y: t.y });
    // The gap between the fingers is the base of the scale. If it were tiny, a rounding error of
    // one pixel would shift the resulting percentage noticeably.
    expect(Math.abs(onTag.x - t.x)).toBeGreaterThan(20);
    const before = await capture(app);
    // Playwright's own touchscreen only taps with one finger, so the two-finger gesture is sent
    // through the browser's debugging protocol.
    const cdp = await app.page.context().newCDPSession(app.page);
    // Each event carries the full list of fingers still down, and a finger's id is its place in
    // that list. The tag's finger must therefore stay first in every call.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', pts: Array<{ x: number; y: number }>) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: pts.map((p, id) => ({ ...p, id })) });
    await touch('touchStart', [onTag]);
    // The finger on the tag came down first, yet the text has to win once the second finger lands
    // on it.
    await touch('touchStart', [onTag, t]);
    // The moving finger ends at twice the starting gap. With the tag's finger at x 100 and the
    // name's at 140, it goes to 180: the gap grows from 40 to 80, which is the 200 % expected
    // below.
    const far = { x: t.x + (t.x - onTag.x), y: t.y };
    for (let i = 1; i <= 6; i++)
      await touch('touchMove', [onTag, { x: t.x + ((far.x - t.x) * i) / 6, y: t.y }]);
    // While held: the text's box is outlined and its scale shown; the capture has neither.
    expect(await app.page.locator('.route-top .drag-handle.held').getAttribute('data-layer')).toBe('text');
    await expect.poll(() => app.page.locator('.route-top .held-scale').textContent()).toBe('200 %');
    // Taken before the fingers lift, while the outline and the scale label are on screen. It is
    // compared below with a capture made after the release.
    const held = await capture(app);
    await touch('touchEnd', []);
    await cdp.detach();
    expect(await app.page.locator('.route-top .drag-handle.held, .route-top .held-scale').count()).toBe(0);
    expect((await layerTransform(app, 'text')).scale).toBeCloseTo(2, 1);
    expect(await layerTransform(app, 'tag')).toEqual({ scale: 1, turn: 0 });
    const after = await capture(app);
    // The text has the same scale in both captures, so any differing pixel would come from the
    // held outline or the label.
    const d = await compare(app, held, after);
    expect([d.differing, d.mean]).toEqual([0, 0]);
    // Guards the comparison above against passing for nothing: the gesture did change the picture.
    expect((await compare(app, before, after)).differing).toBeGreaterThan(0.001);
    // One finger on the tag drags the tag, outlined while held.
    const f = await finger(app.page);
    const tag = await drawnPoint(app, 'tag');
    await f.down(tag.x, tag.y);
    await f.move(tag.x + 12, tag.y + 8, 3);
    expect(await layer(app, 'tag').getAttribute('class')).toContain('held');
    // The scale label belongs to the two-finger gesture. A drag with one finger shows the outline
    // alone.
    expect(await app.page.locator('.route-top .held-scale').count()).toBe(0);
    await f.up();
    expect(await layer(app, 'tag').getAttribute('class')).not.toContain('held');
    app.expectClean();
  });
});

describe('lock screen preview', () => {
  test('laid over the composer and the result, never in the picture or the saved file', {
    timeout: 90_000,
  }, async () => {
    const app = await openComposer(
      1,
      1,
      await openApp({
        prefs: { isFirstTime: true },
        deviceConfig: { ...NO_ADS, permission: 'grant' },
        testBuild: true,
      }),
    );
    await typeKeys(app, ['a', 'm', 'y']);
    const plain = await capture(app);
    const toggle = app.button('Lock screen preview');
    await app.tap('Lock screen preview');
    expect(await toggle.getAttribute('aria-pressed')).toBe('true');
    const clock = app.page.locator('.route-top .lock-overlay-time');
    // The clock is polled until it shows a time such as 9:05 AM. The optional \s also matches the
    // narrow no-break space that some browsers put before AM or PM.
    await expect.poll(() => clock.textContent()).toMatch(/^\d{1,2}:\d{2}\s?[AP]M$/);
    const covered = await compare(app, plain, await capture(app));
    expect([covered.differing, covered.mean]).toEqual([0, 0]);
    await app.tap('Done');
    await app.waitForRoute('displayImage');
    // The result screen ignores taps for a moment after it opens, so the wait comes before the
    // first one.
    await app.page.waitForTimeout(600);
    const result = app.button('Lock screen preview');
    // The composer's switch does not carry over to the result. Because it starts off here, the tap
    // below turns the overlay on rather than off.
    expect(await result.getAttribute('aria-pressed')).toBe('false');
    await app.tap('Lock screen preview');
    await app.page.locator('.route-top .lock-overlay').waitFor();
    await app.tap('Download');
    await expect
      .poll(async () => (await app.logOf('toast')).map((t) => t.msg), { timeout: 15_000 })
      .toContain('Image Downloaded Successfully');
    // Reads the first listed file, which is the right one because this fresh profile has saved
    // nothing else. The string is built byte by byte since passing a whole picture's bytes to
    // String.fromCharCode at once could exceed the argument limit.
    const saved = await app.page.evaluate(async () => {
      const dir = '/storage/emulated/0/Download/Blossompad/Flowers';
      const files = await window.device!.listFiles(dir);
      const bytes = await window.device!.readFile(`${dir}/${files[0]!.name}`);
      let s = '';
      for (const b of bytes) s += String.fromCharCode(b);
      return btoa(s);
    });
    // The saved file is held against the capture made in the composer before the overlay was first
    // switched on, so nothing may alter the picture between there and the download.
    const d = await compare(app, plain, saved);
    expect([d.differing, d.mean]).toEqual([0, 0]);
    app.expectClean();
  });
});
