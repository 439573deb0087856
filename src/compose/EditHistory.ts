// The undo and redo history of one composition: each step keeps the picture's state from before it
// (a snapshot of the values of the signals that make the picture), so undoing sets those values
// back in one batch and the scene is built once.
import { batch, type Signal, signal } from '@preact/signals';

/** The signals whose values make the picture, by name. */
export type PictureSignals = Readonly<Record<string, Signal<unknown>>>;
type Snapshot = Readonly<Record<string, unknown>>;

/** Steps kept; older ones are forgotten first. */
export const HISTORY_LIMIT = 500;

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Offsets and transforms are fresh objects of numbers; compare them by value.
  if (typeof a !== 'object' || typeof b !== 'object' || !a || !b || Array.isArray(a) || Array.isArray(b))
    return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => (a as Snapshot)[k] === (b as Snapshot)[k]);
}

export class EditHistory {
  private readonly past: Snapshot[] = [];
  private readonly future: Snapshot[] = [];
  /** State before a gesture that is still going on (a drag, a pinch). */
  private pending: Snapshot | null = null;
  readonly canUndo = signal(false);
  readonly canRedo = signal(false);

  constructor(private readonly signals: () => PictureSignals) {}

  private read(): Snapshot {
    const out: Record<string, unknown> = {};
    for (const [k, s] of Object.entries(this.signals())) out[k] = s.peek();
    return out;
  }

  private same(a: Snapshot, b: Snapshot): boolean {
    return Object.keys(a).every((k) => sameValue(a[k], b[k]));
  }

  private write(s: Snapshot): void {
    const signals = this.signals();
    batch(() => {
      for (const [k, v] of Object.entries(s)) {
        const sig = signals[k];
        if (sig) sig.value = v;
      }
    });
  }

  private push(before: Snapshot): void {
    this.past.push(before);
    if (this.past.length > HISTORY_LIMIT) this.past.shift();
    this.future.length = 0;
    this.sync();
  }

  private sync(): void {
    this.canUndo.value = this.past.length > 0;
    this.canRedo.value = this.future.length > 0;
  }

  /** Runs a change as one step; a change that changes nothing leaves no step. */
  record(change: () => void): void {
    // A change during a gesture (a switch tapped while a finger drags) splits it: what the finger
    // did so far, the change, then the rest of the gesture are three steps.
    const inGesture = this.pending !== null;
    this.settle();
    const before = this.read();
    change();
    if (!this.same(before, this.read())) this.push(before);
    if (inGesture) this.pending = this.read();
  }

  /** A gesture begins: everything up to its end() is one step. */
  begin(): void {
    this.settle();
    this.pending = this.read();
  }

  /** The gesture ended; it is a step when it changed the picture. */
  end(): void {
    this.settle();
  }

  private settle(): void {
    const before = this.pending;
    this.pending = null;
    if (before && !this.same(before, this.read())) this.push(before);
  }

  undo(): void {
    this.settle();
    const s = this.past.pop();
    if (!s) return;
    this.future.push(this.read());
    this.write(s);
    this.sync();
  }

  redo(): void {
    this.settle();
    const s = this.future.pop();
    if (!s) return;
    this.past.push(this.read());
    this.write(s);
    this.sync();
  }
}
