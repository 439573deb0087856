// The video player on an HTML video element: muted, inline, preloaded.
import type { VideoPlayer } from '../video';

/**
 * Wraps a single video element that belongs to the player until dispose() clears it; the methods
 * look at that field first, so they can still be called afterwards.
 */
export class HtmlVideoPlayer implements VideoPlayer {
  element: HTMLVideoElement | null;
  isInitialized = false;
  /**
   * Shared by repeated initialize() calls, so listeners and load() are set up once. A rejection is
   * kept too: a failed load is not retried on this instance.
   */
  private ready: Promise<void> | null = null;

  constructor(src: string) {
    const v = document.createElement('video');
    v.muted = true;
    v.defaultMuted = true;
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.setAttribute('aria-hidden', 'true');
    v.preload = 'auto';
    v.src = src;
    this.element = v;
  }

  get aspectRatio(): number {
    const v = this.element;
    return v && v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1;
  }

  initialize(): Promise<void> {
    if (this.ready) return this.ready;
    const v = this.element;
    this.ready = new Promise<void>((resolve, reject) => {
      if (!v) return reject(new Error('disposed'));
      // Preloading may already have brought the first frame (2 is HAVE_CURRENT_DATA). Its
      // loadeddata event would then be past, and waiting for it could hang.
      if (v.readyState >= 2) {
        this.isInitialized = true;
        return resolve();
      }
      v.addEventListener(
        'loadeddata',
        () => {
          this.isInitialized = true;
          resolve();
        },
        { once: true },
      );
      v.addEventListener('error', () => reject(new Error('video could not be loaded')), { once: true });
      v.load();
    });
    return this.ready;
  }

  async play(): Promise<void> {
    try {
      await this.element?.play();
    } catch {
      // autoplay refused or disposed: the poster frame stays
    }
  }

  setLooping(loop: boolean): void {
    if (this.element) this.element.loop = loop;
  }

  dispose(): void {
    const v = this.element;
    if (!v) return;
    this.element = null;
    v.pause();
    v.removeAttribute('src');
    // With src gone, load() makes the element let go of its media.
    v.load();
    v.remove();
  }
}
