// Pictures handed to canvases are copied to the compositor in the frame that first shows them, and
// that copy grows with their pixels. A screen whose pictures are all ready at once would copy them
// all in its first frame; instead each frame takes in pictures up to a budget of device pixels and
// the others wait for the frames after it, in the order they asked (a picture larger than the budget
// comes alone in a frame of its own).

/** Device pixels newly handed to canvases in one frame. */
export const FRAME_PIXELS = 600_000;

interface Waiting {
  pixels: number;
  run: () => void;
}

export interface FrameClock {
  /** Runs `fn` before the next frame. */
  frame(fn: () => void): void;
  /** Runs `fn` in a task of its own, soon. */
  task(fn: () => void): void;
}

const browserClock: FrameClock = {
  frame: (fn) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
    else setTimeout(fn, 16);
  },
  task: (fn) => void setTimeout(fn, 0),
};

/** A budget of pixels per frame over a clock (one is shared by the page, see `paintInFrame`). */
export function framePixels(budget = FRAME_PIXELS, clock: FrameClock = browserClock) {
  const queue: Waiting[] = [];
  // Pixels handed over since the last frame was made: they show in the coming one.
  let spent = 0;
  let frameAsked = false;

  const askFrame = () => {
    if (frameAsked) return;
    frameAsked = true;
    clock.frame(onFrame);
  };

  const fits = (pixels: number) => spent === 0 || spent + pixels <= budget;

  function onFrame() {
    frameAsked = false;
    for (let next = queue[0]; next && fits(next.pixels); next = queue[0]) {
      queue.shift();
      spent += next.pixels;
      next.run();
    }
    // This frame is made right after this callback; what comes in later shows in the next one.
    clock.task(() => {
      spent = 0;
      if (queue.length > 0) askFrame();
    });
  }

  return {
    /**
     * Runs `run` (which hands `pixels` device pixels to a canvas) at once if the coming frame has room
     * and nothing waits before it, else before a later frame. Answers how to call it off.
     */
    paint(pixels: number, run: () => void): () => void {
      if (queue.length === 0 && fits(pixels)) {
        spent += pixels;
        askFrame();
        run();
        return () => undefined;
      }
      const item: Waiting = { pixels, run };
      queue.push(item);
      askFrame();
      return () => {
        const i = queue.indexOf(item);
        if (i >= 0) queue.splice(i, 1);
      };
    },
  };
}

const shared = framePixels();

/** See `framePixels`: the page's one budget. */
export function paintInFrame(pixels: number, run: () => void): () => void {
  return shared.paint(pixels, run);
}
