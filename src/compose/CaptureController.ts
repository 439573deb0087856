// Turns a composer's preview into PNG bytes: after a short delay the current scene's layer rasters
// (the very canvases the preview shows) are composited at the device's pixel ratio and encoded, both
// off the main thread (the compositing already during the delay, kept when nothing changed). Yields
// null when anything fails, and while an earlier capture is still under way.
import { signal } from '@preact/signals';
import { errorText, printLog } from '../app/log';
import { composeAhead, encodePng, prepareEncoder } from './encodePng';
import { loadFont } from './fontReady';
import { type PictureCache, pictureCache } from './PictureCache';
import { type Scene, scenePictures } from './Scene';
import { SceneRasters } from './SceneRasters';

/** Wait between the request and the drawing. */
export const CAPTURE_DELAY_MS = 20;
/** The performance mark set when a capture has its PNG bytes (capture measurements end at it). */
export const CAPTURED_MARK = 'composition-captured';
/** Rounds of waiting for pictures and drawing again, at most (each usually settles in one or two). */
const MAX_ROUNDS = 4;

export function pixelRatio(): number {
  const r = typeof globalThis.devicePixelRatio === 'number' ? globalThis.devicePixelRatio : 1;
  return r > 0 ? r : 1;
}

/** The captured picture's size in pixels. */
function outputSize(scene: Scene, scale: number): { width: number; height: number } {
  return {
    width: Math.max(1, Math.round(scene.width * scale)),
    height: Math.max(1, Math.round(scene.height * scale)),
  };
}

/** Resolves once the fonts of the scene's texts are loaded. */
export function sceneFonts(scene: Scene): Promise<void> {
  const loads: Promise<void>[] = [];
  for (const layer of scene.layers)
    for (const item of layer.items)
      if (item.kind === 'text') loads.push(loadFont(item.fontFamily, item.fontWeight));
  return Promise.all(loads).then(() => undefined);
}

export class CaptureController {
  /** The layer rasters, shared with the preview so that both show the very same pixels. */
  readonly rasters = new SceneRasters();
  readonly busy = signal(false);

  constructor(
    private readonly source: () => Scene,
    private readonly pictures: PictureCache = pictureCache,
    private readonly ratio: () => number = pixelRatio,
  ) {}

  /** The preview as PNG bytes, W·ratio x H·ratio; null on failure or while busy. */
  async capture(): Promise<Uint8Array | null> {
    if (this.busy.value) return null;
    this.busy.value = true;
    try {
      // While it waits, the encoder composites the picture as the rasters show it now (the preview
      // keeps them drawn as the person edits) and encodes it at once; when nothing changed by the
      // end of the wait, those are the bytes of the picture as it is then. Otherwise the picture as
      // it is after the wait is encoded anew. With no rasters yet it makes its output canvas ready.
      const before = this.source();
      const size = outputSize(before, this.ratio());
      if (this.rasters.update(before, this.pictures, this.ratio()))
        composeAhead(size.width, size.height, before.fill, this.rasters.placed(before));
      else prepareEncoder(size.width, size.height);
      await new Promise((res) => setTimeout(res, CAPTURE_DELAY_MS));
      const wanted = this.source();
      await Promise.all([this.pictures.whenReady(scenePictures(wanted)), sceneFonts(wanted)]);
      // The scene again, as pictures that arrived meanwhile may have placed its letters anew.
      let scene = this.source();
      await this.pictures.whenReady(scenePictures(scene));
      const scale = this.ratio();
      // A picture drawn at another size than it was decoded for is decoded again, one let go after
      // drawing is loaded again when a layer must be drawn anew: the capture waits for them, and
      // draws again until nothing is left to wait for (a picture loaded again may then be asked for
      // at another size). A picture that arrives can also change the scene itself (a spelled letter
      // is set by its measured ink), so every round draws the scene as it is then.
      let complete = this.rasters.update(scene, this.pictures, scale);
      for (let round = 0; round < MAX_ROUNDS; round++) {
        if (!complete) await this.pictures.whenReady(scenePictures(scene), true);
        const resized = await this.pictures.settled();
        const now = this.source();
        if (complete && !resized && now === scene) break;
        scene = now;
        complete = this.rasters.update(scene, this.pictures, scale);
      }
      const { width, height } = outputSize(scene, scale);
      const bytes = await encodePng(width, height, scene.fill, this.rasters.placed(scene));
      performance.mark(CAPTURED_MARK);
      return bytes;
    } catch (e) {
      printLog(`capture failed: ${errorText(e)}`);
      return null;
    } finally {
      this.busy.value = false;
    }
  }

  dispose(): void {
    this.rasters.clear();
  }
}
