import { describe, expect, test } from 'vitest';
import { IDLE_BATCH, PictureSchedule, QUIET_MS } from './pictureSchedule';

/** A fetcher whose fetches wait until the test settles them, and idle moments the test gives. */
function rig() {
  const calls: string[][] = [];
  const open: (() => void)[] = [];
  const idlers: (() => void)[] = [];
  const fetcher = {
    fetchAhead: (paths: readonly string[]) => {
      calls.push([...paths]);
      return new Promise<void>((resolve) => open.push(resolve));
    },
  };
  const clock = { t: 10_000, held: false, timers: [] as (() => void)[] };
  const schedule = new PictureSchedule(
    () => fetcher,
    (fn) => {
      idlers.push(fn);
      return () => undefined;
    },
    {
      now: () => clock.t,
      after: (_ms, fn) => clock.timers.push(fn),
      held: () => clock.held,
    },
  );
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    schedule,
    calls,
    clock,
    /** Lets time pass and runs the timers due. */
    pass: async (ms: number) => {
      clock.t += ms;
      for (const fn of clock.timers.splice(0)) fn();
      await flush();
    },
    /** Settles every fetch under way. */
    settle: async () => {
      for (const r of open.splice(0)) r();
      await flush();
    },
    /** Gives the page one idle moment. */
    idle: async () => {
      idlers.shift()?.();
      await flush();
    },
    waitingForIdle: () => idlers.length,
  };
}

describe('the schedule of a theme’s pictures', () => {
  test('the first screen at once; the rest in batches at idle moments, after it, each picture once', async () => {
    const r = rig();
    const later = Array.from({ length: IDLE_BATCH + 2 }, (_, i) => `tile${i}`);
    r.schedule.now(['key', 'cap', '']);
    r.schedule.whenIdle(['key', ...later]);
    // Nothing waits for idle while the first screen's pictures are under way.
    expect(r.calls).toEqual([['key', 'cap']]);
    expect(r.waitingForIdle()).toBe(0);
    await r.settle();
    await r.pass(QUIET_MS);
    expect(r.waitingForIdle()).toBe(1);
    await r.idle();
    expect(r.calls[1]).toEqual(later.slice(0, IDLE_BATCH));
    // The next batch waits for the last one and for another idle moment.
    expect(r.waitingForIdle()).toBe(0);
    await r.settle();
    await r.idle();
    expect(r.calls[2]).toEqual(later.slice(IDLE_BATCH));
    await r.settle();
    r.schedule.now(['key', 'tile0']);
    r.schedule.whenIdle(later);
    expect(r.calls).toHaveLength(3);
    expect(r.waitingForIdle()).toBe(0);
  });

  test('pictures the page has shown itself are left out, and a picture asked for at once goes ahead', async () => {
    const r = rig();
    r.schedule.whenIdle(['bow1', 'bow2', 'bg1']);
    r.schedule.shown(['bow1', 'bow2']);
    r.schedule.now(['bg1']);
    expect(r.calls).toEqual([['bg1']]);
    await r.settle();
    await r.pass(QUIET_MS);
    await r.idle();
    // The batch had nothing left to fetch.
    expect(r.calls).toEqual([['bg1']]);
  });

  test('nothing waits for idle while a screen is being built, nor just after pictures were asked for at once', async () => {
    const r = rig();
    r.schedule.now(['key']);
    r.schedule.whenIdle(['bow1']);
    await r.settle();
    // An idle moment right away: too soon.
    await r.idle();
    expect(r.calls).toEqual([['key']]);
    r.clock.held = true;
    await r.pass(QUIET_MS);
    await r.idle();
    expect(r.calls).toEqual([['key']]);
    r.clock.held = false;
    await r.pass(100);
    await r.idle();
    expect(r.calls).toEqual([['key'], ['bow1']]);
  });
});
