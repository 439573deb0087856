// Decoding a photo file to the part of it a view shows: the whole file decoded straight at a
// reduced size, then the view's share of it drawn into a canvas of the result's size. Uses only
// what a worker has, so the same code runs in the photo worker and, where there is none, on the page.

export interface PhotoJob {
  id: number;
  file: Blob;
  /** The file's own size. */
  width: number;
  height: number;
  /** The size the whole file is decoded at (never more than its own). */
  decodeWidth: number;
  decodeHeight: number;
  /** The part the view shows, in the file's pixels (fractions allowed). */
  crop: { sx: number; sy: number; sw: number; sh: number };
  /** The size of the result. */
  outWidth: number;
  outHeight: number;
}

export interface PhotoReply {
  id: number;
  bitmap?: ImageBitmap;
  error?: string;
}

export async function decodeJob(job: PhotoJob): Promise<ImageBitmap> {
  const whole = job.decodeWidth === job.width && job.decodeHeight === job.height;
  const decoded = await createImageBitmap(
    job.file,
    whole ? {} : { resizeWidth: job.decodeWidth, resizeHeight: job.decodeHeight, resizeQuality: 'high' },
  );
  try {
    const kx = decoded.width / job.width;
    const ky = decoded.height / job.height;
    const canvas = new OffscreenCanvas(job.outWidth, job.outHeight);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.imageSmoothingQuality = 'high';
    const c = job.crop;
    ctx.drawImage(decoded, c.sx * kx, c.sy * ky, c.sw * kx, c.sh * ky, 0, 0, job.outWidth, job.outHeight);
    return canvas.transferToImageBitmap();
  } finally {
    decoded.close();
  }
}
