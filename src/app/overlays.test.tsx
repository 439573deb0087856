// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { overlayStack, showDialog, showMessageBar } from './overlays';
import { OverlayHost } from './StackView';

// The stack lives in the module, so an overlay left open would add to the next test's count.
// Closing inside the loop works because each close puts a new filtered array in the signal and
// leaves the one being walked unchanged.
afterEach(() => {
  for (const o of overlayStack.value) o.close();
});

/**
 * Hosts of earlier tests stay in the body and render the same stack, so look elements up through
 * the returned root, not the document.
 */
function mount() {
  const root = document.createElement('div');
  document.body.appendChild(root);
  act(() => render(<OverlayHost />, root));
  return root;
}

/**
 * A pointerdown sent to the body bubbles up from there and never passes through an overlay inside
 * a root, which is how a tap begun elsewhere is played.
 */
const pointer = (el: Element, type: string) =>
  act(() => {
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId: 1 }));
  });

describe('dialog barrier', () => {
  test.each([
    ['down and up on the barrier close it', true, 1, 0],
    ['a pointer that went down elsewhere (the opening tap) leaves it open', false, 1, 1],
  ])('%s', async (_what, downOnBarrier, before, after) => {
    const root = mount();
    act(() => {
      showDialog(() => <p>question</p>, { barrierDismissible: true });
    });
    const barrier = root.querySelector('.overlay-dialog')!;
    expect(overlayStack.value).toHaveLength(before);
    if (downOnBarrier) pointer(barrier, 'pointerdown');
    else pointer(document.body, 'pointerdown');
    pointer(barrier, 'pointerup');
    act(() => {
      barrier.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(overlayStack.value).toHaveLength(after);
  });

  test('a tap inside the dialog never closes it', () => {
    const root = mount();
    act(() => {
      showDialog(() => <p>question</p>, { barrierDismissible: true });
    });
    const text = root.querySelector('.dialog-box p')!;
    pointer(text, 'pointerdown');
    pointer(text, 'pointerup');
    expect(overlayStack.value).toHaveLength(1);
  });

  test('a dialog that is not dismissible stays after a barrier tap', () => {
    const root = mount();
    act(() => {
      // Has to be given: a dialog opened without this option gets true.
      showDialog(() => <p>question</p>, { barrierDismissible: false });
    });
    const barrier = root.querySelector('.overlay-dialog')!;
    pointer(barrier, 'pointerdown');
    pointer(barrier, 'pointerup');
    expect(overlayStack.value).toHaveLength(1);
  });
});

describe('the click of the opening tap', () => {
  function openWithButton() {
    const root = mount();
    const taps: string[] = [];
    act(() => {
      showDialog(() => (
        <button type="button" onClick={() => taps.push('answer')}>
          Don't allow
        </button>
      ));
    });
    return { button: root.querySelector('.dialog-box button')!, taps };
  }
  const click = (el: Element, detail: number) =>
    act(() => {
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
    });

  // Rows one and three both lack a pointerdown inside; `detail` alone tells them apart, 1 for a
  // pointer's click and 0 for the keyboard's.
  test.each([
    ['a click with no pointer down inside (the tap that opened it) is ignored', false, 1, []],
    ['a real tap inside answers', true, 1, ['answer']],
    ['a keyboard click (detail 0) answers', false, 0, ['answer']],
  ])('%s', (_what, downInside, detail, expected) => {
    const { button, taps } = openWithButton();
    if (downInside) pointer(button, 'pointerdown');
    click(button, detail);
    expect(taps).toEqual(expected);
  });
});

describe('message bars', () => {
  test("a bar's action runs once and closes it; a bar goes by itself after its time", () => {
    // Has to come before the bar is shown, since its closing timer is set at that moment.
    vi.useFakeTimers();
    const root = mount();
    const tapped = vi.fn();
    const bars = () => [...root.querySelectorAll('.message-bar')].map((b) => b.textContent);
    act(() => showMessageBar({ text: 'New', durationMs: 8000, action: { label: 'Go', onTap: tapped } }));
    act(() => {
      vi.advanceTimersByTime(7000);
    });
    // 7000 of the 8000 ms have passed, so the bar is still up; its text content is the text joined
    // with the action's label.
    expect(bars()).toEqual(['NewGo']);
    act(() => (root.querySelector('.message-bar-action') as HTMLButtonElement).click());
    expect(tapped).toHaveBeenCalledOnce();
    expect(bars()).toEqual([]);
    act(() => showMessageBar({ text: 'Later' }));
    act(() => {
      // The clock goes from 7000 to 11000. The first bar's timer still fires at 8000, but it
      // filters by its own id and leaves the second bar, which goes at 11000 by the default of
      // 4000 ms.
      vi.advanceTimersByTime(4000);
    });
    expect(bars()).toEqual([]);
    vi.useRealTimers();
  });
});
