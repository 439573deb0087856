// The video player port: one asset video that can loop. The browser serves it with a <video>.

export interface VideoPlayer {
  /** The element that shows the video; the splash mounts it in its box. */
  readonly element: HTMLVideoElement | null;
  /** Resolves once the first frame can be shown; rejects when the video cannot be loaded. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** Width divided by height, as the player reports it (1 until known). */
  readonly aspectRatio: number;
  play(): Promise<void>;
  setLooping(loop: boolean): void;
  dispose(): void;
}
