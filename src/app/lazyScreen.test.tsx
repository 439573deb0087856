// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Boundary } from './Boundary';
import { Lazy, lazyModule } from './lazyScreen';

const retryView = (retry: () => void) => (
  <button type="button" onClick={retry}>
    again
  </button>
);

let root: HTMLElement;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  root = document.createElement('div');
  document.body.appendChild(root);
  // Replaces console.warn with a silent spy, so the line Boundary logs in componentDidCatch can be
  // counted.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting runs the effect cleanup in Loaded, so a load that finishes later no longer sets
  // state.
  act(() => render(null, root));
  root.remove();
  warn.mockRestore();
});

/**
 * The zero timer fires after the promise reactions already queued, so the importer's outcome has
 * passed through lazyModule into setMod, and act then flushes the resulting render.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const click = (text: string) =>
  act(() => {
    [...root.querySelectorAll('button')].find((b) => b.textContent === text)?.click();
  });

describe('a part that fails shows its fallback and can try again', () => {
  test('a chunk that cannot be loaded: the retry, one log line; a retry that loads shows the chunk', async () => {
    const importer = vi
      .fn<() => Promise<{ text: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ text: 'loaded' });
    // A rejected load clears the pending promise in lazyModule. The retry mounts Loaded afresh,
    // finds no module yet and calls the importer a second time, which resolves.
    const chunk = lazyModule(importer);
    act(() => render(<Lazy module={chunk} fallback={retryView} render={(m) => <p>{m.text}</p>} />, root));
    // The load has started, but its rejection arrives in a later microtask, so the empty page
    // still shows here.
    expect(root.innerHTML).toBe('<div class="screen"></div>');
    await settle();
    expect(root.textContent).toBe('again');
    expect(warn).toHaveBeenCalledTimes(1);
    click('again');
    await settle();
    expect(root.innerHTML).toBe('<p>loaded</p>');
    expect(importer).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('without a fallback a chunk that cannot be loaded leaves an empty page', async () => {
    const chunk = lazyModule(() => Promise.reject(new Error('offline')));
    act(() => render(<Lazy module={chunk} render={() => <p>never</p>} />, root));
    await settle();
    expect(root.innerHTML).toBe('<div class="screen"></div>');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a part that throws while rendering: its siblings stay, the retry renders it afresh', async () => {
    // Kept outside Part because the retry mounts a new instance, which must see the changed value.
    let fails = true;
    function Part() {
      if (fails) throw new Error('broken');
      return <p>part</p>;
    }
    act(() =>
      render(
        <div>
          <span>beside</span>
          <Boundary what="part" fallback={retryView}>
            <Part />
          </Boundary>
        </div>,
        root,
      ),
    );
    expect(root.textContent).toBe('besideagain');
    expect(warn).toHaveBeenCalledWith('part could not be shown', expect.any(Error));
    // Must change before the click: the retry renders Part again inside the same act, and a second
    // throw would bring the fallback back.
    fails = false;
    click('again');
    expect(root.textContent).toBe('besidepart');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
