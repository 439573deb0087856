/*
 * Checks when a failed code load reloads the page and what holds the reload back: savers, an open
 * overlay, a missing network or a recent reload. Each test passes in its own fake window, because
 * the module remembers the windows whose reload is scheduled and would answer true for a reused
 * one. Savers and the overlay stack are real module state, so a test removes the saver or closes
 * the dialog it added.
 */
import { describe, expect, test, vi } from 'vitest';
import { overlayStack, showDialog } from './overlays';
import { beforeReload, reloadForMissingCode } from './reload';

/** A page: its session memory (or none), its network and its reload. */
function page(opts: { onLine?: boolean; session?: boolean } = {}) {
  const session = new Map<string, string>();
  const listeners = new Map<string, () => void>();
  const reload = vi.fn();
  const win = {
    sessionStorage: {
      getItem: (k: string) => {
        if (opts.session === false) throw new DOMException('denied', 'SecurityError');
        return session.get(k) ?? null;
      },
      setItem: (k: string, v: string) => {
        if (opts.session === false) throw new DOMException('denied', 'SecurityError');
        session.set(k, v);
      },
    },
    navigator: { onLine: opts.onLine ?? true },
    location: { reload },
    addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
  } as unknown as Window;
  return { win, reload, fire: (type: string) => listeners.get(type)?.(), session };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('code that cannot be loaded', () => {
  test('reloads once, after the work in progress is saved; a second failure meanwhile adds nothing', async () => {
    const p = page();
    const order: string[] = [];
    // The saver ends a task later, so a reload that did not wait for it would come first in
    // `order`.
    const stop = beforeReload(async () => {
      await settle();
      order.push('saved');
    });
    p.reload.mockImplementation(() => order.push('reloaded'));
    expect(reloadForMissingCode(new Error('404'), p.win)).toBe(true);
    // Answers true although the first call has just stored its time: the scheduled window is
    // checked before the minute is.
    expect(reloadForMissingCode(new Error('404 again'), p.win)).toBe(true);
    await vi.waitFor(() => expect(order).toEqual(['saved', 'reloaded']));
    stop();
  });

  test('waits for the open dialog to close, and for the network', async () => {
    const p = page({ onLine: false });
    const dialog = showDialog(() => null);
    reloadForMissingCode(new Error('404'), p.win);
    await settle();
    // The network alone is not enough: the effect starts now, finds one overlay and runs again
    // when the stack changes.
    p.fire('online');
    await settle();
    expect(p.reload).not.toHaveBeenCalled();
    dialog.close();
    await vi.waitFor(() => expect(p.reload).toHaveBeenCalledOnce());
    expect(overlayStack.value).toEqual([]);
  });

  // The limit is 60,000 ms: 30,000 is refused, 61,000 passes. In the last row the failed read
  // counts as time 0 and passes too, but the failed write then refuses the reload.
  test.each([
    ['within a minute of the last such reload', { session: true }, Date.now() - 30_000, false],
    ['a minute after it', { session: true }, Date.now() - 61_000, true],
    ['without a session memory (a reload could repeat for ever)', { session: false }, 0, false],
  ])('a new page %s: reloads %s', async (_when, opts, lastAt, reloads) => {
    const p = page(opts);
    // Must be the same key as in reload.ts, or the first row would find no earlier reload.
    if (opts.session) p.session.set('app:reloadedForCodeAt', String(lastAt));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(reloadForMissingCode(new Error('404'), p.win)).toBe(reloads);
    await settle();
    expect(p.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    warn.mockRestore();
  });
});
