/*
 * Checks how `framePixels` spreads drawing over frames, using a clock moved by hand so that no
 * real frame or timer takes part. `manualClock` queues the callbacks, and `framesOf` asks for a
 * list of pictures and notes the frame number current when each is drawn. The cases use a budget
 * of 600 pixels.
 */
import { describe, expect, test } from 'vitest';
import { type FrameClock, framePixels } from './framePixels';

/** A clock driven by hand: `frame()` makes one frame (its callbacks, then the tasks they posted). */
function manualClock() {
  let frames: (() => void)[] = [];
  let tasks: (() => void)[] = [];
  const clock: FrameClock = {
    frame: (fn) => void frames.push(fn),
    task: (fn) => void tasks.push(fn),
  };
  return {
    clock,
    frame() {
      // The queue is emptied before its callbacks run, so a frame they ask for waits for the next
      // call.
      const now = frames;
      frames = [];
      for (const fn of now) fn();
      // Taken after the frame callbacks, so tasks these post still run in this call.
      const after = tasks;
      tasks = [];
      for (const fn of after) fn();
    },
  };
}

/** The frame that first shows each picture (drawn at once: the coming one, 1). */
function framesOf(budget: number, pixels: number[], cancel: number[] = []): (number | null)[] {
  const { clock, frame } = manualClock();
  const budgeted = framePixels(budget, clock);
  let now = 1;
  const drawn: (number | null)[] = pixels.map(() => null);
  const cancels = pixels.map((p, i) =>
    budgeted.paint(p, () => {
      drawn[i] = now;
    }),
  );
  for (const i of cancel) cancels[i]?.();
  // The first call ends frame 1, which shows what was drawn at once; a waiting picture comes in
  // the second call, with `now` at 2.
  for (; now <= pixels.length + 1; now++) frame();
  return drawn;
}

describe('pictures handed to canvases within a budget of pixels per frame', () => {
  test.each([
    { what: 'all that fit come at once', pixels: [300, 200, 100], frames: [1, 1, 1] },
    {
      what: 'the rest wait for the next frames, in order',
      pixels: [500, 500, 250, 600],
      frames: [1, 2, 3, 4],
    },
    { what: 'a later one that would fit still waits its turn', pixels: [400, 700, 100], frames: [1, 2, 3] },
    { what: 'one larger than the budget comes alone', pixels: [900, 100, 1200, 100], frames: [1, 2, 3, 4] },
  ])('$what', ({ pixels, frames }) => {
    // With 500, 500, 250, 600 each neighbouring pair exceeds 600 (1000, 750, 850), so each picture
    // gets its own frame.
    expect(framesOf(600, pixels)).toEqual(frames);
  });

  test('a picture called off is never drawn and holds no frame', () => {
    expect(framesOf(600, [500, 500, 500], [1])).toEqual([1, null, 2]);
  });

  test('pictures asked for after a frame count towards the next one only', () => {
    const { clock, frame } = manualClock();
    const budgeted = framePixels(600, clock);
    const drawn: string[] = [];
    budgeted.paint(500, () => drawn.push('a'));
    frame();
    budgeted.paint(500, () => drawn.push('b'));
    budgeted.paint(500, () => drawn.push('c'));
    // The 500 of `a` no longer counts, so `b` is drawn at once; `c` would make 1000 and waits.
    expect(drawn).toEqual(['a', 'b']);
    frame();
    frame();
    expect(drawn).toEqual(['a', 'b', 'c']);
  });
});
