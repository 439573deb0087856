/*
 * Checks three pieces of the thumbnail pipeline: the size arithmetic, the sniffing of an image
 * type from a stream's head, and the handover of thumbnails kept ahead of their cell. The last
 * group works on maps that live as long as the module, so its tests share the key `k` and rely on
 * the cleanup between them. Bitmaps there are plain objects with a spied `close`, which shows who
 * ended up owning them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  isPrefetched,
  keepAhead,
  letGoKeptAhead,
  prefetchThumbnail,
  type Thumbnail,
  takePrefetched,
  thumbnailSizes,
} from './thumbnailDecoder';
import { typedStream } from './thumbnailSizes';

describe('thumbnail sizes', () => {
  test.each([
    // A saved picture in a cell: shown scaled down to the cell, decoded at the shown size in device pixels.
    [
      { width: 1080, height: 2070 },
      { width: 157, height: 280 },
      3,
      { width: 146, height: 280 },
      { width: 438, height: 840 },
    ],
    // A wide foreign picture is limited by the width.
    [
      { width: 4000, height: 1000 },
      { width: 157, height: 280 },
      3,
      { width: 157, height: 39 },
      { width: 468, height: 117 },
    ],
    // A small picture is never enlarged, neither on screen nor when decoding.
    [
      { width: 100, height: 120 },
      { width: 157, height: 280 },
      3,
      { width: 100, height: 120 },
      { width: 100, height: 120 },
    ],
  ])('%o in %o at dpr %i', (natural, box, dpr, shown, decoded) => {
    // The decoded size is fitted into the rounded shown size times dpr, not into the box times
    // dpr. For 4000x1000 the shown height 39.25 rounds to 39, so the decode must fit 471x117; the
    // height limits it and the width becomes 468.
    expect(thumbnailSizes(natural, box, dpr)).toEqual({ shown, decoded });
  });
});

describe('typedStream', () => {
  const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48];
  /** A stream handing out the bytes in the given pieces, noting whether it was cancelled. */
  const pieces = (parts: number[][]) => {
    const state = { cancelled: false };
    let i = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(c) {
        if (i < parts.length) c.enqueue(Uint8Array.from(parts[i++]!));
        else c.close();
      },
      cancel() {
        state.cancelled = true;
      },
    });
    return { stream, state };
  };
  const drain = async (s: ReadableStream<Uint8Array>) => {
    const out: number[] = [];
    for await (const part of s as unknown as AsyncIterable<Uint8Array>) out.push(...part);
    return out;
  };

  // The second case reaches the 12 bytes `typedStream` waits for only with its fifth piece
  // (1+2+1+6+2). Those five come back joined as one chunk, and the last two pieces pass through
  // afterwards.
  test.each([
    ['in one piece', [[...PNG_HEAD, 1, 2, 3]]],
    [
      'its head in pieces of a byte or two',
      [[0x89], [0x50, 0x4e], [0x47], [0x0d, 0x0a, 0x1a, 0x0a, 0, 0], [0, 13], [0x49, 0x48, 1, 2], [3]],
    ],
  ])('a picture %s: its type, and every byte still there in order', async (_, parts) => {
    const typed = await typedStream(pieces(parts).stream);
    expect(typed?.type).toBe('image/png');
    expect(await drain(typed!.data)).toEqual(parts.flat());
  });

  test.each([
    ['no picture', [[0x3c, 0x68, 0x74, 0x6d, 0x6c, 0x3e, 0x3c, 0x2f, 0x68, 0x74, 0x6d, 0x6c, 0x3e]]],
    ['fewer bytes than any picture', [[0x89, 0x50]]],
  ])('%s: none, and the read stopped', async (_, parts) => {
    const { stream, state } = pieces(parts);
    expect(await typedStream(stream)).toBeNull();
    // The two-byte stream has already ended when the type is found missing, and cancelling a
    // closed stream does not reach its `cancel` callback, so only the longer input has to show the
    // flag.
    expect(state.cancelled || parts.flat().length < 12).toBe(true);
  });
});

describe('thumbnails kept for the next appearance of their cell', () => {
  const thumb = () => {
    const close = vi.fn();
    return { t: { bitmap: { close } as unknown as ImageBitmap, shown: { width: 10, height: 20 } }, close };
  };
  // A zero timeout lets the promise callbacks run that set `ready` on the entry; before that,
  // `takePrefetched` would answer with `job` instead.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  afterEach(() => {
    letGoKeptAhead();
    vi.useRealTimers();
  });

  test('a cell takes one, ready, once; a prefetch for its key starts nothing', async () => {
    const a = thumb();
    keepAhead('k', Promise.resolve<Thumbnail>(a.t), 1000);
    await settle();
    const load = vi.fn(() => Promise.resolve(null));
    prefetchThumbnail('k', load);
    expect(load).not.toHaveBeenCalled();
    // Taking removes the entry and its timer, so the second take finds nothing and the bitmap is
    // now the taker's to close.
    expect(takePrefetched('k')).toEqual({ ready: a.t });
    expect(takePrefetched('k')).toBeNull();
    letGoKeptAhead();
    expect(a.close).not.toHaveBeenCalled();
  });

  test.each([
    ['its time is up', () => vi.advanceTimersByTime(1000)],
    ['they are let go', () => letGoKeptAhead()],
  ])('one nobody took is closed when %s', async (_, end) => {
    vi.useFakeTimers();
    const a = thumb();
    keepAhead('k', Promise.resolve<Thumbnail>(a.t), 1000);
    // One millisecond short of the limit the copy must still be there; either ending then has to
    // remove it.
    await vi.advanceTimersByTimeAsync(999);
    expect(isPrefetched('k')).toBe(true);
    end();
    // The key is gone at once, but the bitmap is closed in a callback on the job's promise, which
    // needs this turn to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(isPrefetched('k')).toBe(false);
    expect(a.close).toHaveBeenCalledOnce();
  });

  test('a newer copy for the same key replaces the older one, which is closed', async () => {
    const a = thumb();
    const b = thumb();
    keepAhead('k', Promise.resolve<Thumbnail>(a.t), 1000);
    keepAhead('k', Promise.resolve<Thumbnail>(b.t), 1000);
    await settle();
    expect(a.close).toHaveBeenCalledOnce();
    expect(takePrefetched('k')).toEqual({ ready: b.t });
  });

  test('a copy that failed is nothing to take', async () => {
    keepAhead('k', Promise.reject(new Error('gone')), 1000);
    await settle();
    // The rejection is turned into null, so the entry exists with `ready: null`, unlike the plain
    // null for a key that was never kept.
    expect(takePrefetched('k')).toEqual({ ready: null });
  });
});
