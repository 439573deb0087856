// @vitest-environment happy-dom
import { render } from 'preact';
import { expect, test, vi } from 'vitest';
import { navigator, RouteContext, routes, useWillPop } from './navigator';

test("a screen's back interceptor holds from the commit that mounts it, before its effects have run", async () => {
  navigator.replaceAll(() => null, { name: 'root' });
  const hook = vi.fn(() => false);
  function Screen() {
    useWillPop(hook);
    return null;
  }
  navigator.push(() => <Screen />, { name: 'screen' });
  const route = navigator.top()!;
  const root = document.createElement('div');
  // Rendered outside act(): the effects wait for a later frame, as they do in a page.
  render(<RouteContext.Provider value={route}>{route.node}</RouteContext.Provider>, root);
  await navigator.systemBack();
  expect(hook).toHaveBeenCalledOnce();
  expect(routes.value.map((r) => r.name)).toEqual(['root', 'screen']);
  render(null, root);
});
