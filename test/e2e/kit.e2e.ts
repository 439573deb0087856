// Picture buttons under a finger, on a page of their own: pressed pictures and dimmed texts while
// touched, one action per tap, none for a cancelled touch, a scroll or a finger that wanders off.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { finger, type OpenedPage, openPage, useBrowser, useFixtureServer } from './harness';

useBrowser();

const fixtureUrl = useFixtureServer('kit');

/**
 * Opens a fresh page for a test and waits for Row 1 as the sign that the buttons are rendered.
 * Since each test has its own page, its list of taps starts empty; the test closes the context
 * itself.
 */
async function openKit(): Promise<OpenedPage> {
  const opened = await openPage(`${fixtureUrl()}test/e2e/fixtures/kit.html`);
  await opened.page.getByRole('button', { name: 'Row 1', exact: true }).waitFor();
  return opened;
}

// The cards are named by all they show.
const CARD = /^Teddy /;
/**
 * The space at the end requires more text after the title, so this matches the card's full name
 * but not a button called just "My Creation".
 */
const GALLERY_CARD = /^My Creation /;

/**
 * The fixture's log of actions run so far. It grows through a test and is not reset between
 * gestures, so expected lists repeat the earlier entries.
 */
const taps = (page: Page) => page.evaluate(() => [...window.kit.taps]);
/**
 * Picture paths by role, such as backUp and backDown, so that most expectations need no file
 * names.
 */
const pictures = (page: Page) => page.evaluate(() => window.kit.pictures);

/** The picture of every <img> and shown picture canvas inside the named button, in order. */
const shownOf = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('img, canvas[data-picture]:not([hidden])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? e.getAttribute('data-picture') ?? ''));

/** The alpha of a text's colour (1 when opaque). */
const alphaOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((el) => {
    // Takes what stands between the brackets of the computed colour: "rgba(0, 0, 0, 0.5)" gives
    // four parts and alpha 0.5, "rgb(0, 0, 0)" gives three and so 1. A colour in another notation
    // does not match and also counts as opaque.
    const m = getComputedStyle(el).color.match(/rgba?\(([^)]+)\)/);
    const parts = m?.[1]?.split(',').map((s) => Number.parseFloat(s)) ?? [];
    return parts.length === 4 ? parts[3]! : 1;
  });

/**
 * The point to touch, in viewport pixels: a box at x 20 that is 100 wide gives x 70. It holds for
 * the moment of reading, so ask again after a scroll. A button without a box throws here, which
 * names the culprit instead of touching a wrong spot.
 */
async function centreOf(page: Page, name: string | RegExp) {
  const box = await page.getByRole('button', { name, exact: typeof name === 'string' }).boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('picture buttons under a finger', () => {
  test('a tap shows the pressed picture and dimmed text while down, then runs the action once', async () => {
    const kit = await openKit();
    const { page } = kit;
    const pic = await pictures(page);
    const f = await finger(page);

    let c = await centreOf(page, 'Back');
    await f.down(c.x, c.y);
    expect(await shownOf(page, 'Back')).toEqual([pic.backDown]);
    // Still empty while the finger is down: the action belongs to the release, not to the press.
    expect(await taps(page)).toEqual([]);
    await f.up();
    expect(await shownOf(page, 'Back')).toEqual([pic.backUp]);
    expect(await taps(page)).toEqual(['Back']);

    c = await centreOf(page, 'Next');
    await f.down(c.x, c.y);
    // A finger never rests perfectly still: a small tremor is still a tap.
    await f.move(c.x + 4, c.y + 3, 2);
    // The finger is now 5 px from where it landed (4 across, 3 down) and the button still counts
    // as pressed.
    expect(await shownOf(page, 'Next')).toEqual([pic.textDown]);
    // One digit of precision accepts alphas within 0.05 of 0.5, which leaves room for rounding in
    // the computed colour.
    expect(await alphaOf(page, 'Next')).toBeCloseTo(0.5, 1);
    await f.up();
    expect(await shownOf(page, 'Next')).toEqual([pic.textUp]);
    expect(await alphaOf(page, 'Next')).toBe(1);
    expect(await taps(page)).toEqual(['Back', 'Next']);

    // Playwright's own tap, twice: exactly two actions (no extra one from the click that follows).
    await page.getByRole('button', { name: 'Row 1', exact: true }).tap();
    await page.getByRole('button', { name: 'Row 1', exact: true }).tap();
    expect(await taps(page)).toEqual(['Back', 'Next', 'Row 1', 'Row 1']);
    kit.expectClean();
    await kit.context.close();
  });

  test('a cancelled touch or a finger that wanders off runs no action and leaves everything unpressed', async () => {
    const kit = await openKit();
    const { page } = kit;
    const pic = await pictures(page);
    const f = await finger(page);

    let c = await centreOf(page, 'Edge');
    await f.down(c.x, c.y);
    expect(await alphaOf(page, 'Edge')).toBeCloseTo(0.5, 1);
    // Ends the touch without a release, as when the system takes it over; the pressed look must go
    // although no up follows.
    await f.cancel();
    expect(await shownOf(page, 'Edge')).toEqual([pic.textUp]);
    expect(await alphaOf(page, 'Edge')).toBe(1);

    // The card lies on a page that cannot scroll: the drag is no scroll, only a touch gone too far.
    c = await centreOf(page, CARD);
    await f.down(c.x, c.y);
    // The card holds two pictures, its background first and the "Create" one second; index 0 is
    // the background.
    expect((await shownOf(page, CARD))[0]).toBe(pic.cardDown);
    await f.move(c.x + 40, c.y, 8);
    await f.up();
    // Both pictures must be back, not just the background, or the card would stay half pressed.
    expect(await shownOf(page, CARD)).toEqual([pic.cardUp, 'assets/images/home/create_unpressed.png']);
    expect(await alphaOf(page, 'Teddy')).toBe(1);
    expect(await alphaOf(page, 'Create')).toBe(1);

    // A mouse dragged off beyond the tap tolerance is no tap either; a plain click is.
    c = await centreOf(page, 'Next');
    await page.mouse.move(c.x, c.y);
    await page.mouse.down();
    await page.mouse.move(c.x + 30, c.y, { steps: 5 });
    // At 30 px the tap is already lost, yet the pressed picture stays until the mouse button is
    // released.
    expect(await shownOf(page, 'Next')).toEqual([pic.textDown]);
    await page.mouse.up();
    expect(await shownOf(page, 'Next')).toEqual([pic.textUp]);
    // Covers all three gestures above at once: the cancelled touch, the dragged card and the
    // dragged mouse.
    expect(await taps(page)).toEqual([]);
    await page.mouse.click(c.x, c.y);
    expect(await taps(page)).toEqual(['Next']);
    kit.expectClean();
    await kit.context.close();
  });

  test('dragging across the rows scrolls the list, keeps the pressed look until the finger lifts, runs no action', async () => {
    const kit = await openKit();
    const { page } = kit;
    const pic = await pictures(page);
    const list = page.getByTestId('list');
    const f = await finger(page);

    const c = await centreOf(page, 'Row 3');
    await f.down(c.x, c.y);
    expect(await shownOf(page, 'Row 3')).toEqual([pic.rowDown]);
    // Moves the finger up by 150 px in 15 steps, which scrolls the list down.
    await f.move(c.x, c.y - 150, 15);
    // The list scrolls under the finger, which is still down: the row keeps its pressed picture.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
    // A while into the scroll it still does.
    await page.waitForTimeout(100);
    // Browsers fire pointercancel when they take a touch over for scrolling; a row that dropped
    // its pressed picture on that event would fail here.
    expect(await shownOf(page, 'Row 3')).toEqual([pic.rowDown]);
    expect(await alphaOf(page, 'Row 3')).toBeCloseTo(0.5, 1);
    await f.up();
    await expect.poll(() => shownOf(page, 'Row 3')).toEqual([pic.rowUp]);

    const rows = await list.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    // The set folds equal pictures into one, so a single row left pressed adds a second member and
    // fails, and so does a list without rows.
    expect(new Set(rows)).toEqual(new Set([pic.rowUp]));
    expect(await alphaOf(page, 'Row 3')).toBe(1);
    expect(await taps(page)).toEqual([]);

    // After the scroll, a tap on a row that has moved under the finger is a tap on that row.
    const r = await centreOf(page, 'Row 5');
    await f.down(r.x, r.y);
    await f.up();
    expect(await taps(page)).toEqual(['Row 5']);
    kit.expectClean();
    await kit.context.close();
  });

  test('the home cards swap both pictures and dim all their texts while pressed', async () => {
    const kit = await openKit();
    const { page } = kit;
    const pic = await pictures(page);
    const f = await finger(page);

    let c = await centreOf(page, CARD);
    await f.down(c.x, c.y);
    expect(await shownOf(page, CARD)).toEqual([pic.cardDown, 'assets/images/home/create_pressed.png']);
    // Every text is its own element with its own colour, so each is measured by itself.
    for (const t of ['Teddy', 'Keyboard', 'Create']) expect(await alphaOf(page, t)).toBeCloseTo(0.5, 1);
    await f.up();
    expect(await shownOf(page, CARD)).toEqual([pic.cardUp, 'assets/images/home/create_unpressed.png']);
    for (const t of ['Teddy', 'Keyboard', 'Create']) expect(await alphaOf(page, t)).toBe(1);

    c = await centreOf(page, GALLERY_CARD);
    await f.down(c.x, c.y);
    expect(await shownOf(page, GALLERY_CARD)).toEqual(['assets/images/home/my_creation_pressed.png']);
    for (const t of ['My Creation', 'Your created name wallpaper'])
      expect(await alphaOf(page, t)).toBeCloseTo(0.5, 1);
    // Taken between down and up, the stretch in which the pressed look can be seen.
    await kit.shot('kit-pressed-card');
    await f.up();
    expect(await shownOf(page, GALLERY_CARD)).toEqual(['assets/images/home/my_creation_unpressed.png']);
    // The log holds the card's title, not the longer accessible name that the patterns above
    // match.
    expect(await taps(page)).toEqual(['Teddy', 'My Creation']);
    kit.expectClean();
    await kit.context.close();
  });
});

describe('picture buttons on a page', () => {
  test('a button re-rendered with other pictures keeps its last picture until the next touch', async () => {
    const kit = await openKit();
    const { page } = kit;
    const pic = await pictures(page);
    // Hands the mounted button other pictures without touching it. The shown picture goes from
    // backUp, unchanged by the swap, to moreDown on the press and moreUp on the release.
    await page.evaluate(() => window.kit.swap());
    // Give the page a frame to re-render before looking.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await shownOf(page, 'Swap')).toEqual([pic.backUp]);

    const f = await finger(page);
    const c = await centreOf(page, 'Swap');
    await f.down(c.x, c.y);
    expect(await shownOf(page, 'Swap')).toEqual([pic.moreDown]);
    await f.up();
    expect(await shownOf(page, 'Swap')).toEqual([pic.moreUp]);
    kit.expectClean();
    await kit.context.close();
  });

  test('texts are placed by left, bottom and width: centred with none, on the bottom edge with bottom 0', async () => {
    const kit = await openKit();
    const { page } = kit;
    // Text boxes depend on the font; measured before it has loaded, they would have the size of a
    // fallback font.
    await page.evaluate(() => document.fonts.ready);
    const boxOf = async (name: string, text: string) => ({
      button: (await page.getByRole('button', { name, exact: true }).boundingBox())!,
      text: (await page.getByText(text, { exact: true }).boundingBox())!,
    });
    const next = await boxOf('Next', 'Next');
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, enough for fractional
    // layout positions.
    expect(next.text.x + next.text.width / 2).toBeCloseTo(next.button.x + next.button.width / 2, 0);
    expect(next.text.y + next.text.height / 2).toBeCloseTo(next.button.y + next.button.height / 2, 0);

    const edge = await boxOf('Edge', 'Edge');
    // With bottom 0 the lower edges of text box and button coincide.
    expect(edge.text.y + edge.text.height).toBeCloseTo(edge.button.y + edge.button.height, 0);
    expect(edge.text.x).toBeGreaterThanOrEqual(edge.button.x + 10);
    await kit.shot('kit-fixture');
    kit.expectClean();
    await kit.context.close();
  });

  test('labels are translated, titles and card texts are shown as passed', async () => {
    const kit = await openKit();
    const { page } = kit;
    // Looks a text up in the French table inside the page, without changing the locale the buttons
    // are shown in.
    const fr = (text: string) => page.evaluate((t) => window.kit.translate(t, 'fr', 'FR'), text);
    const create = await fr('Create');
    const next = await fr('Next');
    // Texts the French table has: the title and card texts below would change if looked up.
    for (const t of ['Create', 'Next', 'Keyboard', 'My Creation']) expect(await fr(t)).not.toBe(t);
    await page.evaluate(() => window.kit.setLocale('fr', 'FR'));
    // Polled because the new locale shows after a re-render. Once this label has changed, the
    // checks below can read the page directly.
    await expect.poll(() => page.getByText(create, { exact: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: next, exact: true }).count()).toBe(1);
    // Still found in English, though the table has a French word for it: card texts are not looked
    // up.
    expect(await page.getByText('Keyboard', { exact: true }).count()).toBe(1);
    expect(await page.getByText('My Creation', { exact: true }).count()).toBe(1);
    kit.expectClean();
    await kit.context.close();
  });

  test('a picture that names no asset leaves empty space and the button still works', async () => {
    const kit = await openKit();
    const { page } = kit;
    await page.evaluate(() => window.kit.addMissing());
    const img = page.getByRole('button', { name: 'Missing', exact: true }).locator('img');
    // Hidden by visibility, which keeps the picture's place in the layout; taken out of the
    // layout, it could let the button shrink.
    await expect.poll(() => img.evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
    const box = await page.getByRole('button', { name: 'Missing', exact: true }).boundingBox();
    // The full width remains to be tapped. A button without a box gives undefined and fails as
    // well.
    expect(box?.width).toBe(36);
    await page.getByRole('button', { name: 'Missing', exact: true }).tap();
    expect(await taps(page)).toEqual(['Missing']);
    // The browser itself reports the missing file; nothing else goes wrong.
    expect(kit.errors.filter((e) => !e.includes('404'))).toEqual([]);
    await kit.context.close();
  });

  test('Enter and Space on a focused button run its action once each', async () => {
    const kit = await openKit();
    const { page } = kit;
    await page.getByRole('button', { name: 'Back', exact: true }).focus();
    await page.keyboard.press('Enter');
    // On a native button a key press arrives as a click with no touch before it. The click that
    // follows a tap must therefore be ignored without ignoring this one, or the keyboard would do
    // nothing.
    await page.keyboard.press(' ');
    expect(await taps(page)).toEqual(['Back', 'Back']);
    kit.expectClean();
    await kit.context.close();
  });
});
