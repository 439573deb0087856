// Decoded pictures by asset path, shared by the preview and the capture: each picture is fetched and
// decoded once, off the main thread, straight into a bitmap (no second decoded copy in the page's
// image cache).

export interface Picture {
  image: CanvasImageSource;
  width: number;
  height: number;
}

/** What the draw function needs: a decoded picture, or null while it is not ready. */
export interface PictureSource {
  get(src: string): Picture | null;
}

type Entry =
  { state: 'loading'; promise: Promise<void> } | { state: 'ready'; picture: Picture } | { state: 'failed' };

async function decode(src: string): Promise<Picture> {
  if (typeof createImageBitmap === 'function') {
    const response = await fetch(src);
    if (!response.ok) throw new Error(`${src}: ${response.status}`);
    const bitmap = await createImageBitmap(await response.blob());
    return { image: bitmap, width: bitmap.width, height: bitmap.height };
  }
  const img = new Image();
  img.decoding = 'async';
  img.src = src;
  await img.decode();
  return { image: img, width: img.naturalWidth, height: img.naturalHeight };
}

export class PictureCache implements PictureSource {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: (src: string) => Promise<Picture> = decode) {}

  /** The decoded picture, or null; a first request starts loading it. */
  get(src: string): Picture | null {
    const e = this.entries.get(src);
    if (e?.state === 'ready') return e.picture;
    if (!e) void this.whenReady([src]);
    return null;
  }

  /** Resolves once every picture is decoded or has failed (a failed one is simply not drawn). */
  whenReady(srcs: readonly string[]): Promise<void> {
    return Promise.all(srcs.map((s) => this.start(s))).then(() => undefined);
  }

  /** Keeps a picture decoded elsewhere (a person's own photo) under a key of its own. */
  put(src: string, picture: Picture): void {
    this.entries.set(src, { state: 'ready', picture });
    for (const fn of this.listeners) fn();
  }

  /** Lets go of a picture given by put(); the key is never loaded from the network. */
  drop(src: string): void {
    const e = this.entries.get(src);
    if (e?.state === 'ready' && typeof ImageBitmap === 'function' && e.picture.image instanceof ImageBitmap)
      e.picture.image.close();
    this.entries.set(src, { state: 'failed' });
  }

  /** Called whenever a picture becomes ready; returns the unsubscribe function. */
  onLoad(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private start(src: string): Promise<void> {
    const e = this.entries.get(src);
    if (e?.state === 'loading') return e.promise;
    if (e) return Promise.resolve();
    const promise = this.load(src).then(
      (picture) => {
        this.entries.set(src, { state: 'ready', picture });
        for (const fn of this.listeners) fn();
      },
      () => {
        this.entries.set(src, { state: 'failed' });
      },
    );
    this.entries.set(src, { state: 'loading', promise });
    return promise;
  }
}

/** The one cache of the app. */
export const pictureCache = new PictureCache();
