// Names in every script: typed on the phone's own keyboard, on a physical one and pasted, each
// character one flower; the symbols page; right-to-left names; a journey with the keyboard only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { capture, compare, layerCount, NO_ADS, openComposer, previewShot } from './composeHelpers';
import { type App, openApp, useBrowser } from './harness';

useBrowser();

/**
 * The names differ in script, direction and how many code units one character takes. The last also
 * has three spaces, which take a place in the text but get no flower: ten characters, seven
 * flowers.
 */
const NAMES = ['Маша', 'ليلى', 'अमेलिया', '美咲', 'Hương', 'Jo & Sam ❤'];
/**
 * Splits by what a reader sees as one character, not by UTF-16 unit. 'अमेलिया' is seven units long
 * but gives four segments, because the vowel signs belong to their consonants, so four flowers are
 * expected.
 */
const graphemes = (s: string) => [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(s)];
/** One letter picture per character that is not a space. */
const flowers = (s: string) => graphemes(s).filter((g) => g.segment !== ' ').length;
/**
 * Unset, the journeys run the same checks and write no pictures.
 */
const SHOTS = process.env.SHOTS_DIR;

const preview = (app: App) => app.page.locator('.route-top .preview-rasters');

/**
 * Sends a made-up paste event instead of using the system clipboard. A scripted event inserts no
 * text by itself, so whatever appears afterwards was put there by the app's own paste handling. It
 * goes to the focused element, or to the body when nothing has the focus.
 */
async function paste(app: App, text: string): Promise<void> {
  await app.page.evaluate((t) => {
    const data = new DataTransfer();
    data.setData('text/plain', t);
    const target = document.activeElement ?? document.body;
    target.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

/**
 * Presses Backspace once per visible character, spaces included. This holds only if one press
 * removes a whole character: four presses would not clear the seven code units of 'अमेलिया' one
 * unit at a time.
 */
async function deleteAll(app: App, text: string): Promise<void> {
  for (const _ of graphemes(text)) await app.page.keyboard.press('Backspace');
  await expect.poll(() => layerCount(app, 'letters')).toBe(0);
}

async function expectSpelledOut(app: App, name: string): Promise<void> {
  // The count is polled because the letters may arrive late; the label is then read just once. It
  // need only contain the name, so callers that care about extra text compare the label exactly
  // themselves.
  await expect.poll(() => layerCount(app, 'letters')).toBe(flowers(name));
  expect(await preview(app).getAttribute('aria-label')).toContain(name);
}

describe.each([
  [360, 740],
  [320, 568],
])('names in every script at %i x %i', (width, height) => {
  test('the phone keyboard and paste: a flower per character, named, captured as shown', async () => {
    const app = await openApp({
      prefs: { isFirstTime: true },
      deviceConfig: NO_ADS,
      testBuild: true,
      viewport: { width, height },
    });
    await openComposer(1, 1, app);
    for (const name of NAMES) {
      // The phone's own keyboard, through the input the key brings up.
      await app.tap('Type with keyboard');
      // Characters missing from Playwright's US layout are sent as plain input without a keydown,
      // so these names reach the app through the focused input.
      await app.page.keyboard.type(name);
      await expectSpelledOut(app, name);
      const png = await capture(app);
      expect((await compare(app, png, await previewShot(app))).differing).toBeLessThan(0.002);
      if (SHOTS) {
        mkdirSync(SHOTS, { recursive: true });
        writeFileSync(
          `${SHOTS}/${width}-${graphemes(name).length}-${name.length}.png`,
          Buffer.from(png, 'base64'),
        );
      }
      // The preview must be empty before the paste. The same name is expected again, and letters
      // left standing would let a paste that did nothing pass.
      await deleteAll(app, name);
      // Pasted, with nothing focused.
      await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await paste(app, name);
      await expectSpelledOut(app, name);
      await deleteAll(app, name);
    }
    app.expectClean();
  }, 120_000);

  test('spelled, a right-to-left name stands right to left and stays inside the picture', async () => {
    const app = await openApp({
      prefs: { isFirstTime: true },
      deviceConfig: NO_ADS,
      testBuild: true,
      viewport: { width, height },
    });
    await openComposer(1, 2, app);
    await app.tap('Spell name');
    await paste(app, 'ليلى');
    await expectSpelledOut(app, 'ليلى');
    const png = await capture(app);
    const xs = await app.page.evaluate(() => {
      const l = window.__compose!.scene()!.layers.find((x) => x.name === 'letters')!;
      return l.items.map((i) => i.box.x + l.origin.left);
    });
    // The items follow the order of the text, so the first letter must have the largest x. The
    // copy matters: sort works in place, and without it the array would be compared with itself.
    expect(xs).toEqual([...xs].sort((a, b) => b - a));
    expect((await compare(app, png, await previewShot(app))).differing).toBeLessThan(0.002);
    app.expectClean();
  });
});

describe('typing', () => {
  test('physical keys type any character, Backspace deletes, Space spaces; the symbols page types by taps', async () => {
    const app = await openComposer(1, 1);
    // Keys of a Russian layout, as a physical keyboard sends them.
    for (const key of 'Маша')
      await app.page.evaluate((k) => {
        // Playwright's own typing sends no keydown for Cyrillic letters, so the events are built
        // by hand. They enter no text themselves; only a key listener on the body or above it can
        // add the letters.
        document.body.dispatchEvent(
          new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }),
        );
      }, key);
    await app.page.keyboard.press('Backspace');
    await app.page.keyboard.press('Space');
    // Backspace took the last of the four letters and Space added one character, which the exact
    // comparison requires at the end of the label.
    await expect.poll(() => preview(app).getAttribute('aria-label')).toBe('Маш ');
    await app.tap('Symbols');
    await app.tap('&');
    await app.tap('♥');
    await expectSpelledOut(app, 'Маш &♥');
    await app.tap('Letters');
    await app.tap('a');
    await expectSpelledOut(app, 'Маш &♥a');
    // The teddy takes symbols on its tag but grows no part for them.
    await app.tap('Back');
    await app.page.evaluate(() => window.__compose!.open(0));
    await app.tap('Try Keyboard');
    await app.waitForRoute('teddyKeyboard');
    await app.tap('a');
    // Counted after the letter and before the symbol, so the later check shows that the star alone
    // changed nothing.
    const parts = await layerCount(app, 'teddy');
    await app.tap('Symbols');
    await app.tap('★');
    expect(await preview(app).getAttribute('aria-label')).toBe('a★');
    expect(await layerCount(app, 'teddy')).toBe(parts);
    app.expectClean();
  });

  test('the composition of an input method counts once, when it is committed', async () => {
    const app = await openComposer(1, 1);
    await app.tap('Type with keyboard');
    // Playwright's keyboard cannot compose, so the input method is played through the DevTools
    // protocol: two provisional texts, the second replacing the first, then the commit.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Input.imeSetComposition', { text: 'みさき', selectionStart: 3, selectionEnd: 3 });
    await cdp.send('Input.imeSetComposition', { text: '美咲', selectionStart: 2, selectionEnd: 2 });
    // Nothing while composing.
    expect(await layerCount(app, 'letters')).toBe(0);
    await cdp.send('Input.insertText', { text: '美咲' });
    await expectSpelledOut(app, '美咲');
    // Stricter than the containment checked just before: a leftover みさき or a second 美咲 would fail
    // here.
    expect(await preview(app).getAttribute('aria-label')).toBe('美咲');
    // The input keeps nothing of it, so the next word starts afresh.
    expect(await app.page.locator('.route-top .typing-input').inputValue()).toBe('');
    app.expectClean();
  });

  test('a character no font draws is a blank bloom and stays in the text', async () => {
    // Sunflowers: light ink on a dark head, so that ink in the bloom is easy to tell.
    const app = await openComposer(1, 4);
    /** Pixels of the character's colour about the middle of the (only) bloom, as shown. */
    const inkInBloom = (text: string) =>
      app.page.evaluate(async (t) => {
        await window.__compose!.capture();
        const l = window.__compose!.scene()!.layers.find((x) => x.name === 'letters')!;
        const item = l.items[l.items.length - 1]!;
        const c = document.querySelector<HTMLCanvasElement>('.route-top canvas[data-raster="letters"]')!;
        const view = document.querySelector('.route-top .preview')!.getBoundingClientRect();
        const r = c.getBoundingClientRect();
        // Canvas pixels per CSS pixel. Boxes are measured in CSS pixels but getImageData counts
        // canvas pixels, so with k = 3 the 20 px square is read as 60 x 60.
        const k = c.width / r.width;
        const cx = view.left + l.origin.left + item.box.x + item.box.width / 2 - r.left;
        const cy = view.top + l.origin.top + item.box.y + (item.box.height * 84) / 630 - r.top;
        const half = 10;
        const d = c
          .getContext('2d')!
          .getImageData(
            Math.round((cx - half) * k),
            Math.round((cy - half) * k),
            2 * half * k,
            2 * half * k,
          ).data;
        let ink = 0;
        for (let i = 0; i < d.length; i += 4)
          if (d[i]! > 235 && d[i + 1]! > 215 && d[i + 2]! > 140 && d[i + 2]! < 200) ink++;
        return { ink, text: t };
      }, text);
    const inked = [];
    // The first two are private-use code points. The ordinary letter is the control: without ink
    // found there, two zeros could simply mean that the wrong spot was measured.
    for (const text of ['\u{10FFFD}', '\u{F0001}', 'ж']) {
      await paste(app, text);
      await expectSpelledOut(app, text);
      await app.settled();
      inked.push((await inkInBloom(text)).ink);
      await deleteAll(app, text);
    }
    expect(inked[0]).toBe(0);
    expect(inked[1]).toBe(0);
    expect(inked[2]).toBeGreaterThan(40);
    app.expectClean();
  });

  test('keyboard only: Tab to the composer, type, Enter reaches the result screen', async () => {
    const app = await openApp({ prefs: { isFirstTime: true }, deviceConfig: NO_ADS });
    await app.waitForRoute('home', 30_000);
    // Tab is pressed before the focus is looked at, so the search starts after the element focused
    // now. It gives up with an error after 60 presses instead of circling for ever.
    const tabTo = async (name: RegExp) => {
      const target = app.button(name).first();
      for (let i = 0; i < 60; i++) {
        await app.page.keyboard.press('Tab');
        if (await target.evaluate((el) => el === document.activeElement)) return;
      }
      throw new Error(`no ${name} by Tab`);
    };
    await tabTo(/^Flower /);
    await app.page.keyboard.press('Enter');
    await app.waitForRoute('tryKeyboard', 20_000);
    await tabTo(/^Try Keyboard$/);
    await app.page.keyboard.press('Enter');
    await app.waitForRoute('blossompad');
    await app.page.keyboard.type('Jo & Sam');
    await expectSpelledOut(app, 'Jo & Sam');
    await app.page.keyboard.press('Enter');
    await app.waitForRoute('displayImage', 20_000);
    app.expectClean();
  });
});
