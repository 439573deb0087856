import { describe, expect, it } from 'vitest';
import { decodeSize, type Picture, PictureCache, type PictureLoader, type Size } from './PictureCache';

/** A loader that decodes a 400 x 600 file at the detail asked for when the test lets it finish. */
function fakeLoader() {
  const calls: { src: string; finish: () => void }[] = [];
  const load: PictureLoader = (src, detail) =>
    new Promise<Picture>((resolve) => {
      calls.push({
        src,
        finish: () => {
          const own = { width: 400, height: 600 };
          const size = decodeSize(own.width, own.height, detail(own) ?? 1);
          resolve({ image: {} as CanvasImageSource, ...own, ...(size ? { decoded: size } : {}) });
        },
      });
    });
  return { calls, load };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('PictureCache decodes at the size drawn', () => {
  it('decodes for the largest box asked for while the file was coming, never above the file', async () => {
    const { calls, load } = fakeLoader();
    const cache = new PictureCache(load);
    const drawn = (s: Size) => cache.get('a.png', s);
    expect(cache.get('a.png')).toBeNull();
    drawn({ width: 100, height: 150 });
    drawn({ width: 40, height: 200 });
    expect(calls).toHaveLength(1);
    calls[0]!.finish();
    await tick();
    // 200 / 600 of the file's height.
    expect(cache.get('a.png')?.decoded).toEqual({ width: 134, height: 200 });

    const l2 = fakeLoader();
    const whole = new PictureCache(l2.load);
    whole.get('b.png', { width: 1200, height: 1800 });
    l2.calls[0]!.finish();
    await tick();
    expect(whole.get('b.png')?.decoded).toBeUndefined();
  });

  it('decodes again for another size, keeps the bitmap at hand meanwhile, and the capture can wait', async () => {
    const { calls, load } = fakeLoader();
    const cache = new PictureCache(load);
    let loads = 0;
    cache.onLoad(() => loads++);
    cache.get('a.png', { width: 100, height: 150 });
    calls[0]!.finish();
    await tick();
    const small = cache.get('a.png');
    cache.get('a.png', { width: 100, height: 150 });
    expect(calls).toHaveLength(1);
    // Sizes asked for while a decode runs join it: the largest wins.
    expect(cache.get('a.png', { width: 200, height: 300 })).toBe(small);
    cache.get('a.png', { width: 300, height: 450 });
    expect(calls).toHaveLength(2);
    const settled = cache.settled();
    calls[1]!.finish();
    expect(await settled).toBe(true);
    expect(cache.get('a.png')?.decoded).toEqual({ width: 300, height: 450 });
    expect(loads).toBe(2);
    expect(await cache.settled()).toBe(false);
    // Back at the first size: the very same bitmap size as before, not the larger one scaled down.
    cache.get('a.png', { width: 100, height: 150 });
    calls[2]!.finish();
    await cache.settled();
    expect(cache.get('a.png')?.decoded).toEqual(small?.decoded);
    // Larger than the file: the whole file, once.
    cache.get('a.png', { width: 800, height: 1200 });
    calls[3]!.finish();
    await cache.settled();
    expect(cache.get('a.png')?.decoded).toBeUndefined();
    cache.get('a.png', { width: 900, height: 1300 });
    expect(calls).toHaveLength(4);
  });

  it('lets go of pictures no longer shown, but never of a picture given to it', async () => {
    const { calls, load } = fakeLoader();
    const cache = new PictureCache(load);
    const photo: Picture = { image: {} as CanvasImageSource, width: 10, height: 10 };
    cache.put('photo', photo);
    cache.get('a.png', { width: 100, height: 150 });
    cache.get('b.png', { width: 100, height: 150 });
    for (const c of calls) c.finish();
    await tick();
    cache.keepOnly(['b.png']);
    expect(cache.get('photo')).toBe(photo);
    expect(cache.get('b.png')).not.toBeNull();
    expect(cache.get('a.png')).toBeNull();
    expect(calls.map((c) => c.src)).toEqual(['a.png', 'b.png', 'a.png']);

    // A picture drawn into a canvas that keeps it: closed, its size still known, loaded again only
    // when drawn again or asked for again.
    cache.store('b.png');
    cache.store('photo');
    expect(cache.get('photo')).toBe(photo);
    expect(cache.bitmapWidth('b.png')).toBe(100);
    expect(cache.get('b.png')).toBeNull();
    await cache.whenReady(['b.png']);
    expect(calls).toHaveLength(3);
    const again = cache.whenReady(['b.png'], true);
    calls[3]!.finish();
    await again;
    expect(cache.get('b.png')?.decoded).toEqual({ width: 100, height: 150 });
  });

  it('loads a picture let go after drawing again at the size it had, and says what is still missing', async () => {
    const { calls, load } = fakeLoader();
    const cache = new PictureCache(load);
    // 200 / 600 of the file: 133.3 wide, made 134 x 200.
    cache.get('a.png', { width: 100, height: 200 });
    calls[0]!.finish();
    await tick();
    cache.store('a.png');
    // A box a rounding smaller: the same bitmap as before, so the layer shows the very same pixels.
    expect(cache.missing('a.png', { width: 133, height: 199 })).toBe(true);
    expect(cache.missing('a.png', { width: 133, height: 199 })).toBe(true);
    expect(calls).toHaveLength(2);
    calls[1]!.finish();
    await tick();
    expect(cache.missing('a.png', { width: 133, height: 199 })).toBe(false);
    expect(cache.get('a.png')?.decoded).toEqual({ width: 134, height: 200 });
    // A picture that cannot be had is not waited for.
    const failing = new PictureCache(() => Promise.reject(new Error('gone')));
    failing.get('bad.png', { width: 1, height: 1 });
    await tick();
    expect(failing.missing('bad.png', { width: 1, height: 1 })).toBe(false);
  });
});
