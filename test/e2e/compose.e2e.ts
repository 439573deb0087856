/*
 * Drives both composers through taps, drags and two-finger turns, and judges the result by layer
 * counts and boxes, by the text in the preview's label, and by captured pictures compared with a
 * screenshot of the preview. Theme 1 is the flower composer and theme 0 the teddy. Each test opens
 * its own app, so none depends on what another typed or moved. Gestures look up a drawn pixel
 * first, because a touch goes to the layer drawn under it, not to the box on top. Changes that
 * arrive after a tap are polled for.
 */
import { describe, expect, test } from 'vitest';
import {
  alphaNear,
  boxOf,
  capture,
  compare,
  drag,
  drawnPoint,
  layer,
  layerCount,
  layerTransform,
  NO_ADS,
  openChooser,
  openComposer,
  previewShot,
  stack,
  touchDrag,
  twoFingers,
  typeKeys,
} from './composeHelpers';
import { openApp, useBrowser } from './harness';

useBrowser();

/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings. The lookup is
 * held to the top route because a covered route stays in the document.
 */
const panelOpen = (app: Awaited<ReturnType<typeof openComposer>>) =>
  app.page.locator('.route-top .bottom-panel').getAttribute('data-open');
const chooserKind = (app: Awaited<ReturnType<typeof openComposer>>) =>
  app.page.locator('.route-top .deco-chooser').getAttribute('data-kind');

describe('flower composer', () => {
  test('keys build the letters; capitals relabel the letter keys, not the digits', async () => {
    const app = await openComposer(1);
    expect(await layerCount(app, 'letters')).toBe(0);
    await typeKeys(app, ['a', 'b', ' ', '7']);
    // Four keys but three pictures: the space belongs to the text and draws nothing.
    expect(await layerCount(app, 'letters')).toBe(3);
    await typeKeys(app, ['^']);
    await expect.poll(() => app.button('Q').count()).toBe(1);
    expect(await app.button('q').count()).toBe(0);
    expect(await app.button('1').count()).toBe(1);
    await typeKeys(app, ['C', '<', '<']);
    // The text was 'ab 7C'; the two deletions take the C and the 7. What remains is 'ab ', three
    // characters of which two are drawn.
    expect(await layerCount(app, 'letters')).toBe(2);
    expect(await app.page.locator('.route-top .preview-rasters').getAttribute('aria-label')).toBe('ab ');
    app.expectClean();
  });

  test('a deletion redraws the letters from pictures let go after drawing with no half-drawn frame', async () => {
    const app = await openComposer(1);
    await typeKeys(app, [...'qwertyuiopas']);
    // All twelve letters must be standing before the recording starts, as its first frame serves
    // as the measure for the full word.
    await app.settled();
    // The letters' raster, its alpha summed at 60 x 60, every frame from before the tap until it settled.
    const frames = app.page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const sums: number[] = [];
          const probe = document.createElement('canvas');
          probe.width = 60;
          probe.height = 60;
          const g = probe.getContext('2d', { willReadFrequently: true })!;
          const frame = () => {
            const c = document.querySelector<HTMLCanvasElement>('.route-top canvas[data-raster="letters"]');
            // Without clearing, each frame would be drawn over the last one and the alpha would
            // pile up, hiding a frame that lost letters.
            g.clearRect(0, 0, 60, 60);
            if (c) g.drawImage(c, 0, 0, 60, 60);
            let n = 0;
            const d = g.getImageData(0, 0, 60, 60).data;
            for (let i = 3; i < d.length; i += 4) n += d[i]!;
            sums.push(n);
            // Records 45 frames, about three quarters of a second at 60 frames a second. That has
            // to outlast the deletion, because the last sum is taken as the settled picture.
            if (sums.length < 45) requestAnimationFrame(frame);
            else resolve(sums);
          };
          requestAnimationFrame(frame);
        }),
    );
    // The recording was started without being awaited, so it runs while this key is tapped;
    // awaiting it first would record only the time before the deletion.
    await typeKeys(app, ['<']);
    const sums = await frames;
    // Twelve letters, then eleven: nothing in between (the eight of the last checkpoint alone).
    expect(sums[0]).toBeGreaterThan(sums.at(-1)!);
    // Only the sums of the first and the last frame may occur. A cleared canvas or a partly
    // redrawn word would add a third value. The check before it makes sure that the two really
    // differ, so a recording that missed the deletion fails too.
    expect(new Set(sums)).toEqual(new Set([sums[0], sums.at(-1)]));
    app.expectClean();
  });

  test('"OK" closes the panel, a tab opens it on its page, the panel button closes it again', async () => {
    const app = await openComposer(1);
    expect(await panelOpen(app)).toBe('true');
    await app.tap('OK');
    await expect.poll(() => panelOpen(app)).toBe('false');
    await app.tap('Bouquet');
    await expect.poll(() => panelOpen(app)).toBe('true');
    expect(await chooserKind(app)).toBe('bouquet');
    await app.tap('Toggle panel');
    await expect.poll(() => panelOpen(app)).toBe('false');
    // The pressed state tells which tab is chosen, not whether the panel is open, so it survives
    // the closing.
    expect(await app.page.locator('.route-top [data-tab="3"]').getAttribute('aria-pressed')).toBe('true');
    app.expectClean();
  });

  test('a tile adds its decoration to the preview; "None" takes it away', async () => {
    const app = await openComposer(1);
    await app.tap('Bow');
    const before = await previewShot(app);
    await app.tap('Bow 4');
    await expect.poll(() => layer(app, 'bow').count()).toBe(1);
    const after = await previewShot(app);
    expect((await compare(app, before, after)).differing).toBeGreaterThan(0.01);
    await app.tap('None');
    await expect.poll(() => layer(app, 'bow').count()).toBe(0);
    app.expectClean();
  });

  test('dragging moves one layer, the letters as one cluster, even out of the view', async () => {
    const app = await openComposer(1);
    await typeKeys(app, ['a', 'b', 'c']);
    const tag = '.route-top [data-layer="tag"]';
    const t0 = await boxOf(app, tag);
    const onTag = await drawnPoint(app, 'tag', { x: t0.x + 12, y: t0.y + 12 });
    // The grip is given relative to the corner of the layer's box, hence the subtraction. It must
    // lie on a drawn pixel, since a touch on a transparent part would not take the tag.
    await drag(app, tag, 40, -30, { x: onTag.x - t0.x, y: onTag.y - t0.y });
    const t1 = await boxOf(app, tag);
    // Rounded, because boxes can lie at fractions of a pixel.
    expect([Math.round(t1.x - t0.x), Math.round(t1.y - t0.y)]).toEqual([40, -30]);
    const letters = '.route-top [data-layer="letters"]';
    const l0 = await boxOf(app, letters);
    const onLetter = await drawnPoint(app, 'letters');
    await drag(app, letters, -200, 20, { x: onLetter.x - l0.x, y: onLetter.y - l0.y });
    const l1 = await boxOf(app, letters);
    expect([Math.round(l1.x - l0.x), Math.round(l1.y - l0.y)]).toEqual([-200, 20]);
    expect(await layerCount(app, 'letters')).toBe(3);
    app.expectClean();
  });
});

describe('a touch takes the layer drawn under it', () => {
  test.each([
    [1, 'letters'],
    [0, 'teddy'],
  ] as const)(
    'theme %i: a transparent corner of the sparkle box moves the %s; nothing drawn moves nothing',
    async (theme, cluster) => {
      const app = await openComposer(theme, 2);
      await typeKeys(app, ['a', 'b', 'c']);
      const sel = (n: string) => `.route-top [data-layer="${n}"]`;
      // Looked up before the sparkle is added, while the cluster is not yet covered by it.
      const target = await drawnPoint(app, cluster);
      await app.tap('Sparkle');
      await app.tap('Sparkle 3');
      await expect.poll(() => layer(app, 'sparkle').count()).toBe(1);
      if (theme === 1) await app.tap('Text');
      await app.settled();
      // Bring the sparkle's top-left corner over a drawn pixel of the cluster, taking it by a drawn pixel.
      const s0 = await boxOf(app, sel('sparkle'));
      // Three pixels inside the box, so that the point still belongs to it once moved. With the
      // box at (100, 200) and the target at (180, 420), the corner is (103, 203) and the drag is
      // 77 by 217.
      const corner = { x: s0.x + 3, y: s0.y + 3 };
      await touchDrag(app, await drawnPoint(app, 'sparkle'), target.x - corner.x, target.y - corner.y);
      const s1 = await boxOf(app, sel('sparkle'));
      expect([Math.round(s1.x + 3), Math.round(s1.y + 3)]).toEqual([
        Math.round(target.x),
        Math.round(target.y),
      ]);
      // These two checks set the scene for the next drag: the sparkle's box covers the target but
      // has nothing drawn near it, while the cluster is clearly drawn there. Otherwise the drag
      // would prove nothing about which layer is taken.
      expect(await alphaNear(app, 'sparkle', target, 10)).toBe(0);
      expect(await alphaNear(app, cluster, target, 1)).toBeGreaterThan(200);

      const c0 = await boxOf(app, sel(cluster));
      await touchDrag(app, target, 30, 40);
      const c1 = await boxOf(app, sel(cluster));
      expect([Math.round(c1.x - c0.x), Math.round(c1.y - c0.y)]).toEqual([30, 40]);
      // Compared without rounding: the sparkle must not have moved at all, although its box lay
      // under the finger.
      expect(await boxOf(app, sel('sparkle'))).toEqual(s1);

      // A touch where nothing is drawn (left of the tag, below the sparkle) moves no layer.
      const tag = await boxOf(app, sel('tag'));
      const boxes = async () =>
        Promise.all(['tag', 'text', cluster, 'sparkle'].map((n) => boxOf(app, sel(n))));
      const before = await boxes();
      // Halfway between the left edge and the tag, at the tag's middle height; a tag starting at x
      // = 120 is missed by a touch at x = 60.
      await touchDrag(app, { x: tag.x / 2, y: tag.y + tag.height / 2 }, 50, 20);
      expect(await boxes()).toEqual(before);
      app.expectClean();
    },
  );
});

describe('capture', () => {
  test.each([
    ['bunched', false],
    ['spelled', true],
  ])(
    'the PNG is W·dpr x H·dpr and shows the preview (letters %s), covered parts included, cut at the edges',
    async (_, spelled) => {
      const app = await openComposer(1, 2);
      if (spelled) await app.tap('Spell name');
      // The first '^' turns capitals on for the M and the second turns them off again, giving
      // 'Mia'.
      await typeKeys(app, ['^', 'M', '^', 'i', 'a']);
      for (const [tab, tile] of [
        ['Bouquet', 'Bouquet 2'],
        ['Sparkle', 'Sparkle 3'],
        ['Background', 'Background 5'],
        ['Bow', 'Bow 2'],
      ] as const) {
        await app.tap(tab);
        await app.tap(tile);
      }
      // The bouquet partly out of the view on the left, and under the options bar and panel.
      const bouquet = await boxOf(app, '.route-top [data-layer="bouquet"]');
      // Taken near the top left of the bouquet's box. The spot is looked up only now because the
      // decorations added since may cover parts of it.
      const onBouquet = await drawnPoint(app, 'bouquet', { x: bouquet.x + 30, y: bouquet.y + 20 });
      await drag(app, '.route-top [data-layer="bouquet"]', -120, 260, {
        x: onBouquet.x - bouquet.x,
        y: onBouquet.y - bouquet.y,
      });
      // The bow turned and enlarged by two fingers, the letters turned and made smaller.
      const onBow = await drawnPoint(app, 'bow');
      await twoFingers(app, onBow, { x: onBow.x + 40, y: onBow.y }, { x: onBow.x + 50, y: onBow.y + 45 });
      const onLetters = await drawnPoint(app, 'letters');
      await twoFingers(
        app,
        onLetters,
        { x: onLetters.x - 60, y: onLetters.y },
        { x: onLetters.x - 30, y: onLetters.y + 25 },
      );
      // The second finger starts 40 px from the first and ends 50 across and 45 down, about 67 px
      // away. That enlarges the bow about 1.68 times, so 1.5 leaves some room.
      expect((await layerTransform(app, 'bow')).scale).toBeGreaterThan(1.5);
      // The finger goes from 60 px left of the first to 30 left and 25 down. Its direction swings
      // from 180 to about 140 degrees, a turn of roughly -40, while the distance shrinks from 60
      // to about 39 px.
      expect((await layerTransform(app, 'letters')).turn).toBeLessThan(-30);
      const png = await capture(app);
      const shot = await previewShot(app);
      const d = await compare(app, png, shot);
      // The size in device pixels: a view of 360 x 740 CSS px at a ratio of 3 gives exactly this.
      expect(d.a).toEqual({ width: 1080, height: 2220 });
      expect(d.differing).toBeLessThan(0.002);
      expect(d.mean).toBeLessThan(1);
      app.expectClean();
    },
  );

  test('hidden text is absent from the picture', async () => {
    const app = await openComposer(0, 1);
    await typeKeys(app, ['z', 'o', 'e']);
    // Measured while the text is still there, as its layer leaves the document once hidden. The
    // box then limits the comparison to the place where the text stood.
    const text = await boxOf(app, '.route-top [data-layer="text"]');
    const withText = await capture(app);
    await app.tap('Hide Text');
    await expect.poll(() => layer(app, 'text').count()).toBe(0);
    const hidden = await capture(app);
    expect((await compare(app, withText, hidden, text)).differing).toBeGreaterThan(0.005);
    const d = await compare(app, hidden, await previewShot(app));
    expect(d.differing).toBeLessThan(0.002);
    app.expectClean();
  });

  test('what changes while the capture waits is in the picture; a capture after no change is the same bytes', async () => {
    const app = await openComposer(1, 1);
    await typeKeys(app, ['l', 'u', 'n']);
    await app.tap('Bouquet');
    await app.tap('Bouquet 2');
    const before = await capture(app);
    // Both are base64 strings, so equality here means the same bytes and not merely a similar
    // picture.
    expect(await capture(app)).toBe(before);
    // A letter arrives a few milliseconds into the wait.
    const during = await app.page.evaluate(async () => {
      // Not awaited yet: the capture has to be under way when the letter is typed. Its promise is
      // returned only after the typing, and the picture must then hold four letters, not three.
      const shot = window.__compose!.capture();
      await new Promise((r) => setTimeout(r, 5));
      await window.__compose!.type('a');
      return shot;
    });
    expect(during).not.toBeNull();
    expect(during).not.toBe(before);
    const d = await compare(app, during!, await previewShot(app));
    expect(d.differing).toBeLessThan(0.002);
    // Capturing again with nothing changed must give the same bytes, so the picture taken in the
    // middle of the change was already the final one.
    expect(await capture(app)).toBe(during);
    app.expectClean();
  });
});

describe('teddy composer', () => {
  test('letters grow the bear part by part up to the whole bear, deleting shrinks it', async () => {
    const app = await openComposer(0, 1);
    // The bear has one part before anything is typed. Each character adds one, digits included, up
    // to seven: three characters give four parts, and eight still give seven.
    expect(await layerCount(app, 'teddy')).toBe(1);
    expect(await app.page.locator('.route-top .option-tab').count()).toBe(5);
    await typeKeys(app, ['a', '2', 'c']);
    expect(await layerCount(app, 'teddy')).toBe(4);
    await typeKeys(app, ['d', 'e', 'f', 'g', 'h']);
    expect(await layerCount(app, 'teddy')).toBe(7);
    await typeKeys(app, ['<', '<', '<']);
    // Deleting counts from the text, not from the parts shown. Eight characters less three leave
    // five, and one part more than that is six; taking three from the seven visible parts would
    // give four.
    expect(await layerCount(app, 'teddy')).toBe(6);
    await typeKeys(app, ['^']);
    await expect.poll(() => app.button('W').count()).toBe(1);
    app.expectClean();
  });

  test('a tab leaves a closed panel closed; the panel button opens it on that tab', async () => {
    const app = await openComposer(0, 2);
    await app.tap('OK');
    await expect.poll(() => panelOpen(app)).toBe('false');
    await app.tap('Bouquet');
    expect(await app.page.locator('.route-top [data-tab="3"]').getAttribute('aria-pressed')).toBe('true');
    // Unlike in the flower composer, where the same tap opens the panel. Here the tab is only
    // chosen, and the panel shows its page when opened by the button.
    expect(await panelOpen(app)).toBe('false');
    await app.tap('Toggle panel');
    await expect.poll(() => panelOpen(app)).toBe('true');
    expect(await chooserKind(app)).toBe('bouquet');
    app.expectClean();
  });
});

describe('from the home screen', () => {
  test('the flower card opens the chooser alone on the stack, variant 1 highlighted on a fresh install', async () => {
    const app = await openApp({ prefs: { isFirstTime: true }, deviceConfig: NO_ADS });
    await app.waitForRoute('home', 30_000);
    await app
      .button(/Flower/)
      .first()
      .tap();
    await app.waitForRoute('tryKeyboard', 20_000);
    // Home is no longer below the chooser, so Back has to bring it up anew instead of uncovering
    // it.
    expect(await stack(app)).toEqual(['tryKeyboard']);
    expect(await app.button('Variant 1').getAttribute('aria-pressed')).toBe('true');
    await app.tap('Back');
    await app.waitForRoute('home');
    app.expectClean();
  });
});

describe('leaving', () => {
  test('done opens one result screen in place of the composer, however often it is tapped', async () => {
    const app = await openComposer(1);
    await typeKeys(app, ['a']);
    const done = app.button('Done');
    await done.tap();
    // The second tap goes at once if Done is still there; once it has gone there is nothing to tap
    // (Playwright would otherwise wait its 30 s for it, much of the journey's minute on a busy machine).
    await done.tap({ force: true, timeout: 1_000 }).catch(() => undefined);
    await app.waitForRoute('displayImage');
    // A while later still one result screen: the second tap opened none.
    await app.page.waitForTimeout(300);
    // The result screen took the composer's place, so the chooser lies directly beneath it.
    expect(await stack(app)).toEqual(['tryKeyboard', 'displayImage']);
    app.expectClean();
  });

  test('back and the system back return to the chooser; the chooser goes home', async () => {
    // The chooser's large pictures are whole only while it is on top; covered, each keeps a stand-in
    // at most a quarter of its box's device pixels wide.
    const chooserCanvases = () =>
      app.page.$$eval('[data-route="tryKeyboard"] canvas[data-picture]', (cs) =>
        cs.map((c) => {
          const canvas = c as HTMLCanvasElement;
          return { width: canvas.width, box: Number.parseFloat(canvas.style.width) * devicePixelRatio };
        }),
      );
    const app = await openComposer(0);
    // Guards the checks that follow, since every() is true for an empty list. They are polled
    // because the pictures are swapped some time after the route changes.
    expect((await chooserCanvases()).length).toBeGreaterThan(4);
    await expect
      .poll(async () => (await chooserCanvases()).every((c) => c.width <= Math.ceil(c.box / 4)))
      .toBe(true);
    await app.tap('Back');
    await app.waitForRoute('tryKeyboard');
    await expect
      .poll(async () => (await chooserCanvases()).every((c) => c.width > Math.ceil(c.box / 4)))
      .toBe(true);
    await app.tap('Try Keyboard');
    await app.waitForRoute('teddyKeyboard');
    await app.page.evaluate(() => window.device!.back());
    await app.waitForRoute('tryKeyboard');
    expect(await stack(app)).toEqual(['tryKeyboard']);
    await app.page.evaluate(() => window.device!.back());
    await app.waitForRoute('home');
    expect(await stack(app)).toEqual(['home']);
    app.expectClean();
  });

  test('the chosen variant is remembered per theme across a restart; a highlight left by back is not', async () => {
    const app = await openComposer(1, 3);
    await app.tap('Back');
    await app.waitForRoute('tryKeyboard');
    // Only highlights variant 4. The composer is not opened with it before going back, so variant
    // 3 must still be the remembered one after the restart.
    await app.tap('Variant 4');
    await app.tap('Back');
    await app.restart();
    await openChooser(1, app);
    const pressed = (n: number) => app.button(`Variant ${n}`).getAttribute('aria-pressed');
    expect(await pressed(3)).toBe('true');
    await openChooser(0, app);
    // No variant was chosen for this theme, so it shows the first one; a choice shared between the
    // themes would show 3 here.
    expect(await pressed(1)).toBe('true');
    app.expectClean();
  });
});
