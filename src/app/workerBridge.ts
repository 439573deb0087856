// The one way the page talks to its workers: a call is a message with an id, answered by one reply
// with the same id (a value, or what went wrong); a note is a message that wants no answer. A worker
// that fails is terminated and every call it has not answered rejects, so that the caller can do the
// work on the page instead. Both halves live here: `linkWorker` on the page, `serveCalls` in the worker.

/** A message to a worker: a call (with an id) or a note (without). */
export type ToWorker<Req, Note> = { id: number; call: Req } | { id?: undefined; note: Note };

/** A worker's answer to one call. */
export type FromWorker<Rep> = { id: number; value: Rep } | { id: number; error: string };

/** The page's side of one worker. */
export interface WorkerLink<Req, Rep, Note = never> {
  /** The worker's answer; rejects when it answers an error or stops before answering. */
  call(request: Req, transfer?: Transferable[]): Promise<Rep>;
  /** A message that wants no answer. */
  send(note: Note, transfer?: Transferable[]): void;
  /** Calls not answered yet. */
  readonly busy: number;
  /** False once the worker has failed (it is terminated then; calls reject). */
  readonly alive: boolean;
}

export interface LinkOptions<Rep> {
  /** Once, when the worker fails (after the calls it had not answered were rejected). */
  onFail?: () => void;
  /** An answer nobody waits for any more (a value with resources to let go of). */
  onStray?: (value: Rep) => void;
}

let nextId = 1;

/** Links a worker the page has started; its errors stop it, never reaching the page's error handler. */
export function linkWorker<Req, Rep, Note = never>(
  worker: Worker,
  options: LinkOptions<Rep> = {},
): WorkerLink<Req, Rep, Note> {
  const waiting = new Map<number, { resolve: (v: Rep) => void; reject: (e: Error) => void }>();
  let alive = true;
  worker.onmessage = (e: MessageEvent<FromWorker<Rep>>) => {
    const answer = e.data;
    const w = waiting.get(answer.id);
    if (!w) {
      if ('value' in answer) options.onStray?.(answer.value);
      return;
    }
    waiting.delete(answer.id);
    if ('value' in answer) w.resolve(answer.value);
    else w.reject(new Error(answer.error));
  };
  worker.onerror = (e) => {
    e.preventDefault();
    if (!alive) return;
    alive = false;
    worker.terminate();
    for (const w of waiting.values()) w.reject(new Error('worker failed'));
    waiting.clear();
    options.onFail?.();
  };
  return {
    call(request, transfer = []) {
      if (!alive) return Promise.reject(new Error('worker failed'));
      const id = nextId++;
      return new Promise<Rep>((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        const message: ToWorker<Req, Note> = { id, call: request };
        worker.postMessage(message, transfer);
      });
    },
    send(note, transfer = []) {
      if (!alive) return;
      const message: ToWorker<Req, Note> = { note };
      worker.postMessage(message, transfer);
    },
    get busy() {
      return waiting.size;
    },
    get alive() {
      return alive;
    },
  };
}

/**
 * One worker started on first use and kept, or null where workers cannot serve (`available()` false,
 * the start threw, or the worker failed): then the caller does the work on the page.
 */
export function workerOnDemand<Req, Rep, Note = never>(
  start: () => Worker,
  available: () => boolean,
  options: LinkOptions<Rep> = {},
): () => WorkerLink<Req, Rep, Note> | null {
  let link: WorkerLink<Req, Rep, Note> | null = null;
  let broken = false;
  return () => {
    if (broken || !available()) return null;
    if (link) return link;
    try {
      link = linkWorker<Req, Rep, Note>(start(), {
        ...options,
        onFail: () => {
          broken = true;
          link = null;
          options.onFail?.();
        },
      });
    } catch {
      broken = true;
    }
    return link;
  };
}

/** An answer, the objects moved (not copied) to the page with it, and what to do once it is sent. */
export interface Answer<Rep> {
  value: Rep;
  transfer?: Transferable[];
  after?: () => void;
}

/** What a worker runs: calls answered by `answer` (a throw answers an error), notes by `onNote`. */
export interface WorkerServer<Req, Rep, Note = never> {
  answer(request: Req): Promise<Answer<Rep>> | Answer<Rep>;
  onNote?(note: Note): void;
}

/** The worker's side: serves the page's calls and notes on the worker's global scope. */
export function serveCalls<Req, Rep, Note = never>(
  server: WorkerServer<Req, Rep, Note>,
  scope: {
    onmessage: ((e: MessageEvent<ToWorker<Req, Note>>) => void) | null;
    postMessage(message: FromWorker<Rep>, transfer: Transferable[]): void;
  } = self as never,
): void {
  scope.onmessage = (e) => {
    const message = e.data;
    if (message.id === undefined) {
      server.onNote?.(message.note);
      return;
    }
    const { id } = message;
    let answered: Promise<Answer<Rep>>;
    try {
      answered = Promise.resolve(server.answer(message.call));
    } catch (err) {
      answered = Promise.reject(err);
    }
    answered.then(
      ({ value, transfer = [], after }) => {
        scope.postMessage({ id, value }, transfer);
        after?.();
      },
      (err: unknown) => scope.postMessage({ id, error: String(err) }, []),
    );
  };
}
