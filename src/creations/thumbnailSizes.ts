// The sizes of a gallery thumbnail: a picture scaled down to fit its cell's box, never enlarged,
// decoded at the shown size in device pixels. Shared by the page and the decoding workers.
import { fitBox, pngSizeOf, type Size } from '../kit/pictureSize';

export type { Size };

/** The largest size of the picture's proportions inside the box (never larger than the picture). */
export function fitInside(natural: Size, box: Size): Size {
  const { width, height } = fitBox(natural, box, 'contain', 1);
  return { width, height };
}

/** The shown size (CSS px) and the decoded size (device px) for a picture inside a box. */
export function thumbnailSizes(natural: Size, cssBox: Size, dpr: number): { shown: Size; decoded: Size } {
  const shown = fitInside(natural, cssBox);
  const decoded = fitInside(natural, { width: shown.width * dpr, height: shown.height * dpr });
  return { shown, decoded };
}

/** A decoded thumbnail and the size to show it at, in CSS pixels. */
export interface DecodedThumbnail {
  bitmap: ImageBitmap;
  shown: Size;
}

/**
 * How a file becomes a thumbnail: `picture` scales a picture down to the box at the pixel density
 * while decoding (the size read from a PNG header; any other format decoded once at full size and
 * scaled); `asIs` decodes a stored thumbnail at its own size, shown fitted into the box.
 */
export type DecodeMode = 'picture' | 'asIs';

/** The image type of a file's bytes (WebP, PNG or JPEG; its name may say otherwise), or null. */
export function imageType(b: Uint8Array): string | null {
  const at = (i: number, text: string) => [...text].every((c, k) => b[i + k] === c.charCodeAt(0));
  if (b.length >= 12 && at(0, 'RIFF') && at(8, 'WEBP')) return 'image/webp';
  if (b.length >= 8 && b[0] === 0x89 && at(1, 'PNG')) return 'image/png';
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  return null;
}

/** `source`, of `natural` size, scaled for the box; null when the box takes nothing of it. */
async function scaledCopy(
  source: ImageBitmapSource,
  natural: Size,
  cssBox: Size,
  dpr: number,
): Promise<DecodedThumbnail | null> {
  const { shown, decoded } = thumbnailSizes(natural, cssBox, dpr);
  if (decoded.width === 0) return null;
  const bitmap = await createImageBitmap(source, {
    resizeWidth: decoded.width,
    resizeHeight: decoded.height,
    resizeQuality: 'medium',
  });
  return { bitmap, shown };
}

/**
 * A file's content as a stream with its image type, told by its first bytes (the stream still
 * starts with them); null, and the read stopped, when it is no image of a known type.
 */
export async function typedStream(
  source: ReadableStream<Uint8Array>,
): Promise<{ type: string; data: ReadableStream<Uint8Array> } | null> {
  const reader = source.getReader();
  const head: Uint8Array[] = [];
  let length = 0;
  while (length < 12) {
    const { done, value } = await reader.read();
    if (done) break;
    head.push(value);
    length += value.length;
  }
  const first = new Uint8Array(length);
  let at = 0;
  for (const part of head) {
    first.set(part, at);
    at += part.length;
  }
  const type = imageType(first);
  if (!type) {
    void reader.cancel().catch(() => {});
    return null;
  }
  const data = new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(first);
    },
    async pull(c) {
      const { done, value } = await reader.read();
      if (done) c.close();
      else c.enqueue(value);
    },
    cancel(reason) {
      return reader.cancel(reason);
    },
  });
  return { type, data };
}

/**
 * A picture decoded as its bytes come in (the decode keeps pace with the read, nothing through the
 * browser's blob store) and scaled to the box while still in the decoder's frame. Null where this
 * decoder cannot serve.
 */
async function scaledAsRead(blob: Blob, cssBox: Size, dpr: number): Promise<DecodedThumbnail | null> {
  if (typeof ImageDecoder !== 'function') return null;
  const typed = await typedStream(blob.stream());
  if (!typed) return null;
  const decoder = new ImageDecoder({ data: typed.data, type: typed.type });
  // A file that cannot be read to its end, or decoded, fails the decode below; these say it too.
  decoder.completed.catch(() => {});
  decoder.tracks.ready.catch(() => {});
  try {
    const { image } = await decoder.decode();
    try {
      return await scaledCopy(image, { width: image.displayWidth, height: image.displayHeight }, cssBox, dpr);
    } finally {
      image.close();
    }
  } finally {
    decoder.close();
  }
}

/**
 * Bytes in memory decoded where they are (no round trip through the browser's blob store, which a
 * folder listing may keep busy); where that decoder is missing, through a Blob.
 */
async function bitmapOfBytes(bytes: Uint8Array): Promise<ImageBitmap> {
  const type = imageType(bytes);
  if (type && typeof ImageDecoder === 'function') {
    const decoder = new ImageDecoder({ data: bytes as Uint8Array<ArrayBuffer>, type });
    try {
      const { image } = await decoder.decode();
      try {
        return await createImageBitmap(image);
      } finally {
        image.close();
      }
    } finally {
      decoder.close();
    }
  }
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

/** A stored thumbnail's bitmap, shown fitted into the box; null (and closed) when it is empty. */
function fitted(bitmap: ImageBitmap, cssBox: Size): DecodedThumbnail | null {
  if (bitmap.width === 0 || bitmap.height === 0) {
    bitmap.close();
    return null;
  }
  return { bitmap, shown: fitInside({ width: bitmap.width, height: bitmap.height }, cssBox) };
}

/**
 * The file decoded for the box as `mode` says, or null when it is no readable picture; bytes in
 * memory are always a stored thumbnail (`asIs`). Runs on a page or in a worker.
 */
export async function decodeForBox(
  source: Blob | Uint8Array,
  cssBox: Size,
  dpr: number,
  mode: DecodeMode,
): Promise<DecodedThumbnail | null> {
  if (!(source instanceof Blob)) return fitted(await bitmapOfBytes(source), cssBox);
  const blob = source;
  if (mode === 'asIs') return fitted(await createImageBitmap(blob), cssBox);
  const inPlace = await scaledAsRead(blob, cssBox, dpr);
  if (inPlace) return inPlace;
  const natural = await pngSizeOf(blob);
  if (natural) return scaledCopy(blob, natural, cssBox, dpr);
  // Another format: decode once at full size, keep only the scaled copy.
  const full = await createImageBitmap(blob);
  try {
    return await scaledCopy(full, { width: full.width, height: full.height }, cssBox, dpr);
  } finally {
    full.close();
  }
}
