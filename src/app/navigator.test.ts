/*
 * Drives the shared navigator through stack changes and checks what follows from them: the order
 * of routes, the result handed to the pusher, the disposal of controllers, the settling period and
 * which screen is in view. The navigator, registry and leave handler hold module-level state that
 * outlives a test, so each test begins by replacing the stack with a single root route. Tests that
 * depend on time switch to fake timers before the push that starts the wait.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { setLeaveHandler } from './leave';
import { BUILD_LIMIT_MS, isCovered, navigator, routes, shownTop } from './navigator';
import { find, isRegistered, put } from './registry';
import { SETTLE_MS, settling } from './settle';

/**
 * Counts its closings, so a test can tell a controller disposed once from one left open or closed
 * twice.
 */
class HomeCtl {
  closed = 0;
  onClose() {
    this.closed++;
  }
}
class ComposerCtl {
  closed = 0;
  onClose() {
    this.closed++;
  }
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => routes.value.map((r) => r.name);

beforeEach(() => {
  // Also closes whatever routes the previous test left, together with the controllers they own.
  navigator.replaceAll(() => null, { name: 'root' });
});

describe('navigator', () => {
  test('push, replace, back and replace all shape the stack', () => {
    navigator.push(() => null, { name: 'a' });
    navigator.push(() => null, { name: 'b' });
    expect(names()).toEqual(['root', 'a', 'b']);
    navigator.replace(() => null, { name: 'c' });
    expect(names()).toEqual(['root', 'a', 'c']);
    expect(navigator.back()).toBe(true);
    expect(names()).toEqual(['root', 'a']);
    navigator.replaceAll(() => null, { name: 'home' });
    expect(names()).toEqual(['home']);
  });

  test('back never removes the last screen', () => {
    expect(navigator.back()).toBe(false);
    expect(names()).toEqual(['root']);
  });

  test('push resolves with the result the screen is closed with', async () => {
    // Not awaited here: the promise settles when the screen closes, so waiting before back would
    // never end.
    const result = navigator.push<string>(() => null, { name: 'picker' });
    navigator.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  test('removeRoute takes away only the given route, wherever it stands', () => {
    navigator.push(() => null, { name: 'a' });
    // Taken before b is pushed, so the removal below acts on a route in the middle of the stack.
    const a = navigator.top()!;
    navigator.push(() => null, { name: 'b' });
    expect(navigator.removeRoute(a)).toBe(true);
    expect(names()).toEqual(['root', 'b']);
    expect(navigator.removeRoute(a)).toBe(false);
    expect(names()).toEqual(['root', 'b']);
  });
});

describe('system back', () => {
  test.each([
    [true, ['root']],
    [false, ['root', 'guarded']],
  ])('an interceptor answering %s decides whether the route closes', async (allow, expected) => {
    const hook = vi.fn(() => Promise.resolve(allow));
    navigator.push(() => null, { name: 'guarded', onWillPop: hook });
    // The interceptor answers through a promise, so the stack is final once systemBack has
    // resolved.
    await navigator.systemBack();
    expect(hook).toHaveBeenCalledOnce();
    expect(names()).toEqual(expected);
  });

  test('without an interceptor the top route closes', async () => {
    navigator.push(() => null, { name: 'plain' });
    await navigator.systemBack();
    expect(names()).toEqual(['root']);
  });

  test('on the bottom screen back leaves the app, unless its interceptor keeps it', async () => {
    const leave = vi.fn();
    const remove = setLeaveHandler(leave);
    try {
      await navigator.systemBack();
      expect(leave).toHaveBeenCalledOnce();
      // An interceptor may answer with a plain boolean as well as a promise. With false the leave
      // count stays at 1.
      navigator.replaceAll(() => null, { name: 'home', onWillPop: () => false });
      await navigator.systemBack();
      expect(leave).toHaveBeenCalledOnce();
      navigator.replaceAll(() => null, { name: 'intro', onWillPop: () => Promise.resolve(true) });
      await navigator.systemBack();
      expect(leave).toHaveBeenCalledTimes(2);
      // Leaving does not pop the bottom route, so the stack still holds a screen afterwards.
      expect(names()).toEqual(['intro']);
    } finally {
      remove();
    }
  });

  test('a back while the previous one is still being decided is the same intent: dropped', async () => {
    // The real resolver is stored when the hook runs. This relies on systemBack calling the
    // interceptor before it first yields; otherwise answer(true) would hit the empty function and
    // the test would hang.
    let answer: (v: boolean) => void = () => {};
    const hook = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    navigator.push(() => null, { name: 'a' });
    navigator.push(() => null, { name: 'guarded', onWillPop: hook });
    const first = navigator.systemBack();
    const second = navigator.systemBack();
    answer(true);
    await Promise.all([first, second]);
    expect(hook).toHaveBeenCalledOnce();
    // Had the second back acted too, a would be gone as well and just root would remain.
    expect(names()).toEqual(['root', 'a']);
    // Once decided, the next back acts again.
    await navigator.systemBack();
    expect(names()).toEqual(['root']);
  });

  test('a throwing interceptor keeps the screen', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    navigator.push(() => null, {
      name: 'guarded',
      onWillPop: () => {
        throw new Error('boom');
      },
    });
    await navigator.systemBack();
    expect(names()).toEqual(['root', 'guarded']);
    expect(err).toHaveBeenCalled();
  });
});

describe('controller registry', () => {
  test('a controller put while a route is built is disposed with that route', () => {
    let ctl!: ComposerCtl;
    // The builder runs during push itself, so ctl is set and registered by the time push returns.
    navigator.push(
      () => {
        ctl = put(new ComposerCtl());
        return null;
      },
      { name: 'composer' },
    );
    expect(find(ComposerCtl)).toBe(ctl);
    navigator.back();
    expect(ctl.closed).toBe(1);
    expect(isRegistered(ComposerCtl)).toBe(false);
  });

  test('replace disposes the replaced route and keeps the new registration of the same class', () => {
    let first!: ComposerCtl;
    let second!: ComposerCtl;
    navigator.push(() => {
      first = put(new ComposerCtl());
      return null;
    });
    // Both routes register under the same class. Closing the first must not clear the entry that
    // now belongs to the second.
    navigator.replace(() => {
      second = put(new ComposerCtl());
      return null;
    });
    expect(first.closed).toBe(1);
    expect(second.closed).toBe(0);
    expect(find(ComposerCtl)).toBe(second);
  });

  test('replace all disposes every route below', () => {
    // The registry finds one controller per class, so the test keeps its own references to check
    // that both were closed.
    const made: HomeCtl[] = [];
    navigator.push(() => {
      made.push(put(new HomeCtl()));
      return null;
    });
    navigator.push(() => {
      made.push(put(new HomeCtl()));
      return null;
    });
    navigator.replaceAll(() => null, { name: 'home' });
    expect(made.map((c) => c.closed)).toEqual([1, 1]);
    expect(() => find(HomeCtl)).toThrow(/HomeCtl/);
  });

  test('a put outside construction belongs to the top route', () => {
    navigator.push(() => null, { name: 'top' });
    // No route is being built at this point, so the controller is tied to the route on top and
    // closes with it.
    const ctl = put(new HomeCtl());
    navigator.back();
    expect(ctl.closed).toBe(1);
  });
});

describe('screen changes settle', () => {
  test('a new top route takes no touch for a moment; a change below the top does not count', () => {
    vi.useFakeTimers();
    try {
      navigator.push(() => null, { name: 'a' });
      const a = navigator.top()!;
      expect(settling.value).toBe(true);
      vi.advanceTimersByTime(SETTLE_MS);
      expect(settling.value).toBe(false);
      navigator.push(() => null, { name: 'b' });
      // One millisecond short of settling after the push of b. The back restarts the wait, so
      // after another SETTLE_MS - 1 the cover is still up although 2 × SETTLE_MS - 2 have passed
      // since that push; one more millisecond ends it.
      vi.advanceTimersByTime(SETTLE_MS - 1);
      navigator.back();
      // The wait starts again with each change.
      vi.advanceTimersByTime(SETTLE_MS - 1);
      expect(settling.value).toBe(true);
      vi.advanceTimersByTime(1);
      expect(settling.value).toBe(false);
      navigator.push(() => null, { name: 'c' });
      vi.advanceTimersByTime(SETTLE_MS);
      // The stack is root, a, c here. Taking a from beneath c leaves the top unchanged, so no new
      // wait starts.
      navigator.removeRoute(a);
      expect(settling.value).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a screen built over several tasks', () => {
  test('stays out of sight over the one shown, which it does not cover, until built or the limit', () => {
    vi.useFakeTimers();
    try {
      navigator.push(() => null, { name: 'chooser' });
      navigator.push(() => null, { name: 'composer', building: true });
      // In stack order, bottom first. While composer is building, chooser counts as the shown top:
      // it is uncovered, and root beneath it is covered.
      const [root, chooser, composer] = routes.value;
      expect(shownTop(routes.value)?.name).toBe('chooser');
      expect(isCovered(chooser!, routes.value)).toBe(false);
      expect(isCovered(root!, routes.value)).toBe(true);
      // The top of the stack is still the new screen: back closes it.
      expect(navigator.top()?.name).toBe('composer');
      // Clearing the signal ends the build without any change to the stack; composer becomes the
      // shown top and now covers chooser.
      composer!.building.value = false;
      expect(shownTop(routes.value)?.name).toBe('composer');
      expect(isCovered(chooser!, routes.value)).toBe(true);

      // This route never clears its building signal. Composer stays in view until BUILD_LIMIT_MS
      // has passed, then the new screen is shown regardless, so an unfinished build cannot stay
      // hidden for good.
      navigator.push(() => null, { name: 'stuck', building: true });
      vi.advanceTimersByTime(BUILD_LIMIT_MS - 1);
      expect(shownTop(routes.value)?.name).toBe('composer');
      vi.advanceTimersByTime(1);
      expect(shownTop(routes.value)?.name).toBe('stuck');
    } finally {
      // Restored even when an assertion fails, since the tests that await promises run on real
      // time.
      vi.useRealTimers();
    }
  });
});
