// The generated assets in the browser: the splash video plays in Chromium and every picture of
// the inventory decodes.
import { describe, expect, test } from 'vitest';
import { inventory } from '../../src/assets/inventory';
import { baseUrl, openPage, useBrowser } from './harness';

useBrowser();

describe('assets in Chromium', () => {
  test('the splash video plays, loops and shows a picture', async () => {
    // Any page of the same origin will do, here a stylesheet. The origin matters, because a video
    // from elsewhere would taint the canvas and getImageData would throw.
    const { page, expectClean } = await openPage(`${baseUrl()}assets/fonts/fonts.css`);
    const result = await page.evaluate(async (src) => {
      const video = document.createElement('video');
      video.muted = true;
      video.loop = true;
      video.playsInline = true;
      video.src = src;
      document.body.append(video);
      await video.play();
      const t0 = video.currentTime;
      // Until it has played on a little (or long past when it should have).
      const until = performance.now() + 5_000;
      // Waits by playing time, not by the clock, since decoding may start slowly. After five
      // seconds it goes on regardless, and a stalled video then fails the check on the time
      // advanced.
      while (video.currentTime - t0 < 0.3 && performance.now() < until)
        await new Promise((r) => requestAnimationFrame(r));
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d context');
      ctx.drawImage(video, 0, 0);
      const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let coloured = 0;
      // Counts pixels whose red exceeds their blue by more than 40. Black, white and grey have
      // equal channels and never count, so a blank frame gives a share of 0.
      for (let i = 0; i < px.length; i += 4) if (px[i]! - px[i + 2]! > 40) coloured++;
      return {
        readyState: video.readyState,
        advanced: video.currentTime - t0,
        duration: video.duration,
        width: video.videoWidth,
        height: video.videoHeight,
        colouredShare: coloured / (px.length / 4),
        error: video.error?.code ?? null,
      };
    }, `${baseUrl()}assets/images/splash/logo.mp4`);
    expect(result.error).toBeNull();
    // From 2 upwards the element holds data for its current position, so there was a frame to
    // draw.
    expect(result.readyState).toBeGreaterThanOrEqual(2);
    expect(result.advanced).toBeGreaterThan(0.2);
    expect(result.duration).toBeGreaterThanOrEqual(2);
    expect(result.duration).toBeLessThanOrEqual(4);
    expect(result.width).toBeGreaterThan(0);
    expect(result.colouredShare).toBeGreaterThan(0.05);
    expectClean();
  });

  test('every picture of the inventory decodes in the browser', async () => {
    const pictures = inventory()
      .filter((e) => e.kind === 'png' || e.kind === 'gif')
      .map((e) => e.path);
    const { page, expectClean } = await openPage(`${baseUrl()}assets/fonts/fonts.css`);
    const broken = await page.evaluate(
      async (paths) => {
        const bad: string[] = [];
        // Each picture catches its own failure, so one that does not decode is listed and the
        // others are still tried.
        await Promise.all(
          paths.map(async (p) => {
            const img = new Image();
            img.src = p;
            try {
              await img.decode();
              if (img.naturalWidth === 0) bad.push(p);
            } catch {
              bad.push(p);
            }
          }),
        );
        return bad;
      },
      pictures.map((p) => `${baseUrl()}${p}`),
    );
    // An empty inventory would also give an empty list of broken pictures, so this keeps the next
    // check meaningful.
    expect(pictures.length).toBeGreaterThan(0);
    expect(broken).toEqual([]);
    expectClean();
  });
});
