// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { navigator, routes } from './navigator';
import { overlayStack, showDialog, showModalPage } from './overlays';
import { installEscapeBack, installHistoryGuard, systemBack } from './systemBack';

const names = () => routes.value.map((r) => r.name);

// Overlays and routes are module state shared by all the tests, and one test ends with a modal
// page still open, so both are reset here.
beforeEach(() => {
  for (const o of overlayStack.value) o.close();
  navigator.replaceAll(() => null, { name: 'home' });
});

describe('system back', () => {
  test('closes the top dialog before the screen under it', async () => {
    navigator.push(() => null, { name: 'settings' });
    const d = showDialog(() => null);
    // The dialog takes this back, so systemBack returns before it reaches the navigator and the
    // settings route stays.
    systemBack();
    await expect(d.closed).resolves.toBeUndefined();
    expect(names()).toEqual(['home', 'settings']);
    systemBack();
    // systemBack does not hand out the navigator's promise, so the test yields a microtask turn
    // before it reads the routes.
    await Promise.resolve();
    expect(names()).toEqual(['home']);
  });

  test('an overlay that ignores back stays, and so does the screen', async () => {
    navigator.push(() => null, { name: 'settings' });
    // An overlay that refuses back must still count as having handled it; otherwise systemBack
    // would go on and pop the settings route under it.
    showModalPage(() => null, { back: 'ignore' });
    systemBack();
    await Promise.resolve();
    expect(overlayStack.value).toHaveLength(1);
    expect(names()).toEqual(['home', 'settings']);
  });

  test("the browser's back reaches the navigator and the app keeps its guard entry", async () => {
    installHistoryGuard(window);
    const depth = window.history.length;
    navigator.push(() => null, { name: 'gallery' });
    // Dispatching the event moves nothing in the history. Its base state imitates a press that
    // popped the guard entry; a guard state would make the listener return at once.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { petalscript: 'base' } }));
    await Promise.resolve();
    expect(names()).toEqual(['home']);
    expect(window.history.state).toEqual({ petalscript: 'guard' });
    expect(window.history.length).toBeGreaterThanOrEqual(depth);
  });

  test('in a plain browser tab back on the bottom screen goes back in history past the app', async () => {
    installHistoryGuard(window);
    // The stub records the call without navigating the test window.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    window.dispatchEvent(new PopStateEvent('popstate', { state: { petalscript: 'base' } }));
    await Promise.resolve();
    // From the guard entry pushed again: past it and the base entry.
    expect(go).toHaveBeenCalledWith(-2);
    expect(names()).toEqual(['home']);
    go.mockRestore();
  });

  test('Escape is system back while a dialog is open, and nothing on a screen alone', async () => {
    installEscapeBack(window);
    navigator.push(() => null, { name: 'settings' });
    const pressEscape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    const d = showDialog(() => null);
    pressEscape();
    await expect(d.closed).resolves.toBeUndefined();
    // The stack is empty by now, so the keydown listener returns before systemBack and the
    // settings route stays.
    pressEscape();
    await Promise.resolve();
    expect(names()).toEqual(['home', 'settings']);
  });
});
