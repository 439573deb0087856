/*
 * Checks the arithmetic that runs before a photo is decoded. Small builders assemble just enough
 * of each file format, byte by byte, for rasterSize to find a width and height, so no real
 * pictures are needed. Further tables feed attribute strings to svgSize and picture sizes to
 * photoJob, which works out the crop, the result and the decode size. Everything here is pure
 * computation, without a canvas, worker or image element.
 */
import { describe, expect, test } from 'vitest';
import { photoJob } from './photoPicture';
import { rasterSize, svgSize } from './photoSize';

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const be16 = (n: number) => [(n >>> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, (n >>> 8) & 255];
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];

const png = (w: number, h: number) =>
  bytes([0x89], 'PNG\r\n', [0x1a, 0x0a], be32(13), 'IHDR', be32(w), be32(h), [8, 6, 0, 0, 0]);
/** A JPEG start: an optional Exif block noting a turn, then a baseline frame header. */
const jpeg = (w: number, h: number, orientation?: number) => {
  const exif = orientation
    ? (() => {
        // Big-endian TIFF data: the directory starts at offset 8 and holds one entry, tag 0x0112,
        // a single 16-bit value. That value fills the first two bytes of its four-byte field,
        // hence the two zeros after it.
        const tiff = [
          'MM',
          [0, 42],
          be32(8),
          be16(1),
          be16(0x0112),
          be16(3),
          be32(1),
          be16(orientation),
          [0, 0],
          be32(0),
        ];
        const body = bytes('Exif', [0, 0], ...(tiff as (number[] | string)[]));
        // A segment's length counts its own two bytes but not the marker, so the 32-byte body is
        // declared as 34. A wrong length would make the reader miss the next marker.
        return [[0xff, 0xe1], be16(body.length + 2), [...body]];
      })()
    : [];
  // After flat() the Exif block arrives as bare numbers, which flatMap passes through unchanged;
  // the cast only satisfies the type checker.
  return bytes(
    [0xff, 0xd8],
    ...(exif.flat() as unknown as number[][]),
    [0xff, 0xdb],
    be16(4),
    [0, 0],
    [0xff, 0xc0],
    be16(17),
    [8],
    be16(h),
    be16(w),
    [3],
  );
};

describe('a picture size read before decoding', () => {
  // The cut JPEG ends right after the frame marker at bytes 8 and 9, so its size is never reached
  // and the result is null.
  test.each([
    ['PNG', png(20000, 20000), { width: 20000, height: 20000 }],
    ['PNG of one pixel', png(1, 1), { width: 1, height: 1 }],
    ['GIF', bytes('GIF89a', le16(640), le16(2)), { width: 640, height: 2 }],
    [
      'WebP (extended)',
      bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8X', [10, 0, 0, 0, 0, 0, 0, 0], le24(3999), le24(2999)),
      { width: 4000, height: 3000 },
    ],
    [
      'WebP (lossless)',
      bytes(
        'RIFF',
        [0, 0, 0, 0],
        'WEBPVP8L',
        [0, 0, 0, 0, 0x2f],
        (() => {
          // Both sides are stored less one in 14 bits each, width lowest: 999 | (1 << 14) is
          // 0x43E7, written low byte first.
          const v = (1000 - 1) | ((2 - 1) << 14);
          return [v & 255, (v >>> 8) & 255, (v >>> 16) & 255, (v >>> 24) & 255];
        })(),
        [0, 0, 0, 0, 0],
      ),
      { width: 1000, height: 2 },
    ],
    [
      'WebP (lossy)',
      bytes(
        'RIFF',
        [0, 0, 0, 0],
        'WEBPVP8 ',
        [0, 0, 0, 0],
        [0, 0, 0],
        [0x9d, 0x01, 0x2a],
        le16(800),
        le16(600),
      ),
      { width: 800, height: 600 },
    ],
    ['JPEG', jpeg(4032, 3024), { width: 4032, height: 3024 }],
    ['JPEG its camera turned a quarter', jpeg(4032, 3024, 6), { width: 3024, height: 4032 }],
    ['JPEG its camera turned upside down', jpeg(4032, 3024, 3), { width: 4032, height: 3024 }],
    ['JPEG cut before its frame header', jpeg(4032, 3024).slice(0, 10), null],
    ['text', bytes('hello, this is no picture at all'), null],
  ])('%s', (_name, head, size) => {
    expect(rasterSize(head)).toEqual(size);
  });

  test.each([
    ['width and height', { width: '120', height: '80px', viewBox: null }, { width: 120, height: 80 }],
    ['a view box only', { width: null, height: null, viewBox: '0 0 300 600' }, { width: 300, height: 600 }],
    [
      'shares of the view and a view box',
      { width: '100%', height: '100%', viewBox: '0,0,40,20' },
      { width: 40, height: 20 },
    ],
    [
      'a width and a view box',
      { width: '200', height: null, viewBox: '0 0 40 20' },
      { width: 200, height: 100 },
    ],
    ['neither', { width: null, height: null, viewBox: null }, null],
    ['an empty view box', { width: '50%', height: null, viewBox: '0 0 0 10' }, null],
  ])('an SVG drawing with %s', (_name, attrs, size) => {
    expect(svgSize(attrs)).toEqual(size);
  });
});

describe('what part of a photo is decoded, and how large', () => {
  test.each([
    // [case, picture w x h, result w x h, decoded w x h]
    ['one pixel', [1, 1], [1, 1], [1, 1]],
    ['a thin strip', [1000, 2], [1, 2], [1000, 2]],
    ['a camera photo, decoded down to the view', [4000, 3000], [1080, 2070], [2760, 2070]],
    ['a small picture, never enlarged', [200, 100], [52, 100], [200, 100]],
  ])('%s', (_name, [w, h], [ow, oh], [dw, dh]) => {
    // For 4000 x 3000 the crop is about 1565 x 3000; fitting it to 1080 x 2070 scales by 0.69, so
    // the whole picture decodes at 2760 x 2070.
    const job = photoJob(w!, h!, 360, 690, 3);
    expect([job.outWidth, job.outHeight]).toEqual([ow, oh]);
    expect([job.decodeWidth, job.decodeHeight]).toEqual([dw, dh]);
  });
});
