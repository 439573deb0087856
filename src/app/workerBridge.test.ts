/*
 * Runs both halves of the bridge against each other in one thread. The fake worker hands
 * `serveCalls` a scope and the page a Worker-shaped object, and each side's `postMessage` calls
 * the other's `onmessage` from a zero-delay timer, so messages stay asynchronous as with a real
 * worker. The first group follows calls, notes, failures and stray answers through that loop. The
 * second checks when `workerOnDemand` starts a worker, keeps it or gives up.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  type FromWorker,
  linkWorker,
  serveCalls,
  type ToWorker,
  type WorkerServer,
  workerOnDemand,
} from './workerBridge';

type Req = { n: number; fail?: 'answer' | 'throw' };
type Note = { prepare: number };

/**
 * A worker in this thread: the page's messages reach `serveCalls` on a scope of its own a task later,
 * and its answers come back a task later. `crash()` fires the worker's error event.
 */
function fakeWorker(server: WorkerServer<Req, number, Note>) {
  // Filled when an answer is sent, before the page receives it, so its length counts answers sent.
  // The transfer lists are only recorded; nothing is really moved.
  const posted: { message: FromWorker<number>; transfer: Transferable[] }[] = [];
  const scope = {
    onmessage: null as ((e: MessageEvent<ToWorker<Req, Note>>) => void) | null,
    postMessage(message: FromWorker<number>, transfer: Transferable[]) {
      posted.push({ message, transfer });
      setTimeout(() => worker.onmessage?.({ data: message } as MessageEvent), 0);
    },
  };
  // This only installs `scope.onmessage`. `worker` is declared below, which works because the
  // scope's `postMessage` reads it inside a timer.
  serveCalls(server, scope);
  const worker = {
    onmessage: null as ((e: MessageEvent) => void) | null,
    onerror: null as ((e: ErrorEvent) => void) | null,
    terminated: false,
    postMessage(message: ToWorker<Req, Note>) {
      setTimeout(() => scope.onmessage?.({ data: message } as MessageEvent), 0);
    },
    // Only sets a flag: timers already queued still run, so an answer can arrive after a crash.
    // The link then finds no waiting call for its id and drops it.
    terminate() {
      this.terminated = true;
    },
    crash() {
      const event = { preventDefault: vi.fn() };
      this.onerror?.(event as unknown as ErrorEvent);
      return event;
    },
    /** An answer the page never asked for. */
    answerUnasked(value: number) {
      // Ids count up from 1, so -1 never matches a waiting call.
      worker.onmessage?.({ data: { id: -1, value } } as MessageEvent);
    },
  };
  // `asWorker` is the same object under another type, so handlers set by `linkWorker` are the ones
  // `crash()` and `answerUnasked()` fire.
  return { worker, posted, asWorker: worker as unknown as Worker };
}

const doubling: WorkerServer<Req, number, Note> = {
  async answer({ n, fail }) {
    if (fail === 'throw') throw new Error('thrown');
    if (fail === 'answer') return Promise.reject(new Error('no answer'));
    // A larger n answers sooner: calls 1, 5, 3 wait 9, 5 and 7 ms, so their answers come back in
    // the order 5, 3, 1.
    await new Promise((r) => setTimeout(r, 10 - n));
    return { value: n * 2 };
  },
};

describe('linkWorker and serveCalls', () => {
  test('each call gets its own answer, in whatever order they come; notes are served and not answered', async () => {
    const notes: Note[] = [];
    const { asWorker, posted } = fakeWorker({ ...doubling, onNote: (n) => notes.push(n) });
    const link = linkWorker<Req, number, Note>(asWorker);
    link.send({ prepare: 7 });
    const calls = [link.call({ n: 1 }), link.call({ n: 5 }), link.call({ n: 3 })];
    // A call is registered as soon as it is made, so all three count before any message is
    // delivered.
    expect(link.busy).toBe(3);
    expect(await Promise.all(calls)).toEqual([2, 10, 6]);
    expect(link.busy).toBe(0);
    expect(notes).toEqual([{ prepare: 7 }]);
    // Three answers: the note has none.
    expect(posted).toHaveLength(3);
  });

  test.each(['answer', 'throw'] as const)(
    'a failing call (%s) rejects alone; the worker serves on',
    async (fail) => {
      const { asWorker } = fakeWorker(doubling);
      const link = linkWorker<Req, number>(asWorker);
      const [bad, good] = await Promise.allSettled([link.call({ n: 1, fail }), link.call({ n: 2 })]);
      expect(bad.status).toBe('rejected');
      expect(good).toEqual({ status: 'fulfilled', value: 4 });
      expect(link.alive).toBe(true);
    },
  );

  test('what is moved with an answer goes with it, and its follow-up runs once it is sent', async () => {
    const buffer = new ArrayBuffer(8);
    const order: string[] = [];
    const { asWorker, posted } = fakeWorker({
      // The text captures how many answers were sent when the follow-up ran: "after 0" would mean
      // it ran before the send.
      answer: () => ({ value: 1, transfer: [buffer], after: () => order.push(`after ${posted.length}`) }),
    });
    expect(await linkWorker<Req, number>(asWorker).call({ n: 0 })).toBe(1);
    expect(posted[0]?.transfer).toEqual([buffer]);
    expect(order).toEqual(['after 1']);
  });

  test('a worker that fails is stopped: its open calls and later ones reject, it is reported once', async () => {
    const onFail = vi.fn();
    const { worker, asWorker } = fakeWorker(doubling);
    const link = linkWorker<Req, number>(asWorker, { onFail });
    const open = link.call({ n: 1 });
    // Crashes before the posted message is delivered, so the call is certainly still open.
    const event = worker.crash();
    worker.crash();
    await expect(open).rejects.toThrow();
    await expect(link.call({ n: 2 })).rejects.toThrow();
    expect(event.preventDefault).toHaveBeenCalled();
    expect(worker.terminated).toBe(true);
    expect(link.alive).toBe(false);
    expect(link.busy).toBe(0);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  test('an answer nobody waits for is handed over to be let go', () => {
    const onStray = vi.fn();
    const { worker, asWorker } = fakeWorker(doubling);
    linkWorker<Req, number>(asWorker, { onStray });
    worker.answerUnasked(42);
    expect(onStray).toHaveBeenCalledWith(42);
  });
});

describe('workerOnDemand', () => {
  test('starts one worker on first use and keeps it; none where workers cannot serve', () => {
    const start = vi.fn(() => fakeWorker(doubling).asWorker);
    // Read afresh on each `get()`. Unavailability gives null without marking the worker broken, so
    // a later true still starts one.
    let available = false;
    const get = workerOnDemand<Req, number>(start, () => available);
    expect(get()).toBeNull();
    available = true;
    const first = get();
    expect(first).not.toBeNull();
    expect(get()).toBe(first);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['its start throws', true],
    ['it fails', false],
  ])('gives none for good once %s', (_name, throws) => {
    // Made outside `start` so that the test can crash the very worker the link holds.
    const made = fakeWorker(doubling);
    const start = vi.fn(() => {
      if (throws) throw new Error('no worker here');
      return made.asWorker;
    });
    const get = workerOnDemand<Req, number>(start, () => true);
    const first = get();
    if (!throws) {
      expect(first).not.toBeNull();
      made.worker.crash();
    }
    expect(get()).toBeNull();
    expect(get()).toBeNull();
    // Still one start after three `get()` calls: neither a throw nor a crash leads to a retry.
    expect(start).toHaveBeenCalledTimes(1);
  });
});
