// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { deviceEvents } from '../../app/deviceLog';
import { SimFullScreenAd } from './SimFullScreenAd';
import { SystemLayer, systemSurfaces } from './SystemLayer';

let root: HTMLElement;

beforeEach(() => {
  // Fake timers go in before the layer renders, so timeouts set by the layer or an advertisement
  // run only when `wait` moves the clock.
  vi.useFakeTimers();
  // The event log and the surface list are module state shared by all tests; the log is emptied in
  // place because it is an imported array.
  deviceEvents.length = 0;
  systemSurfaces.value = [];
  root = document.createElement('div');
  document.body.appendChild(root);
  act(() => render(<SystemLayer />, root));
});
afterEach(() => {
  // Unmounting comes before the container is removed, so component clean-up runs while its
  // elements are still in the page.
  act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
});

/**
 * Both ends of a touch carry the same `pointerId`, so a down and a later up read as one touch even
 * when sent to different elements.
 */
const pointer = (el: Element, type: string) =>
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId: 1 }));
const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));

/**
 * The callbacks are attached before `show()`. Its shown and impression callbacks sit in a zero
 * timeout, so they have not run when this returns.
 */
async function showAd() {
  const ad = new SimFullScreenAd('interstitial', 'inter-unit');
  const clicked = vi.fn();
  const dismissed = vi.fn();
  ad.fullScreenContentCallback = { onAdClicked: clicked, onAdDismissedFullScreenContent: dismissed };
  await act(() => ad.show());
  return { clicked, dismissed };
}

/**
 * The async advance lets promise callbacks run between timers, and `act` flushes the renders they
 * cause.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('a touch on a full-screen advertisement that has just appeared', () => {
  // The start of the touch decides, not its end: down at 300 and up at 700 is ignored, although
  // the lift falls after the 500 ms limit.
  test.each([
    // [what, pointer down at ms after the ad appeared (null: before it), lifted at, a click]
    ['a tap 100 ms in is ignored', 100, 150, false],
    ['a tap 600 ms in is a click', 600, 650, true],
    ['a touch that began 300 ms in and lifted 700 ms in is ignored', 300, 700, false],
    ['a touch that began before the ad and lifted 600 ms in is ignored', null, 600, false],
  ] as const)('%s', async (_what, downAt, upAt, counts) => {
    const behind = vi.fn();
    document.addEventListener('click', behind);
    if (downAt === null) pointer(document.body, 'pointerdown');
    const { clicked } = await showAd();
    const creative = root.querySelector('.test-ad-creative')!;
    if (downAt !== null) {
      await wait(downAt);
      pointer(creative, 'pointerdown');
    }
    // `upAt` counts from the ad's appearance, so the time already waited is taken off: 300 then
    // 700 waits 400 more, while null waits the full 600.
    await wait(upAt - (downAt ?? 0));
    pointer(creative, 'pointerup');
    click(creative);
    expect(clicked).toHaveBeenCalledTimes(counts ? 1 : 0);
    expect(deviceEvents.filter((e) => e.type === 'adClick')).toHaveLength(counts ? 1 : 0);
    // An ignored touch goes no further: nothing behind the advertisement hears of it.
    expect(behind).toHaveBeenCalledTimes(counts ? 1 : 0);
    document.removeEventListener('click', behind);
  });

  test('the close button takes no touch in the first 500 ms, and closes the ad after them', async () => {
    const { dismissed } = await showAd();
    const close = root.querySelector('.test-ad-close')!;
    await wait(200);
    pointer(close, 'pointerdown');
    click(close);
    expect(dismissed).not.toHaveBeenCalled();
    expect(systemSurfaces.value).toHaveLength(1);
    // 200 + 400 puts the second touch at 600 ms, past the limit.
    await wait(400);
    pointer(close, 'pointerdown');
    click(close);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(systemSurfaces.value).toHaveLength(0);
  });

  test('a touch the app took before the ad appeared ends unheard under it; after the close the app hears again', async () => {
    const stack = document.createElement('div');
    stack.className = 'stack';
    const button = document.createElement('button');
    stack.appendChild(button);
    // The button sits outside the layer's container, so its events never pass through the
    // advertisement's own elements.
    document.body.appendChild(stack);
    const heard: string[] = [];
    button.addEventListener('pointerup', () => heard.push('up'));
    button.addEventListener('click', () => heard.push('click'));
    pointer(button, 'pointerdown');
    const { dismissed } = await showAd();
    await wait(50);
    // The finger lifts after the ad appeared; the captured pointer's release goes to the app's button.
    pointer(button, 'pointerup');
    click(button);
    expect(heard).toEqual([]);
    await wait(600);
    const close = root.querySelector('.test-ad-close')!;
    pointer(close, 'pointerdown');
    click(close);
    expect(dismissed).toHaveBeenCalledTimes(1);
    pointer(button, 'pointerdown');
    pointer(button, 'pointerup');
    click(button);
    // Exactly one pair shows that the earlier release and click were dropped, not delivered late.
    expect(heard).toEqual(['up', 'click']);
    stack.remove();
  });
});
