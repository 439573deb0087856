// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { expect, test } from 'vitest';
import { Later } from './Later';

/**
 * Resolves inside the frame's callback, so a timer set by an earlier callback of that frame is
 * still waiting.
 */
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const task = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

test('a box of the part size holds its place through the first frame, then the part takes it once', async () => {
  const root = document.createElement('div');
  document.body.appendChild(root);
  let built = 0;
  function Part() {
    built++;
    return <button type="button">Teddy</button>;
  }
  act(() =>
    render(
      <Later width={310} height={177.6}>
        <Part />
      </Later>,
      root,
    ),
  );
  const box = root.firstElementChild as HTMLElement;
  expect([box.tagName, box.style.width, box.style.height, box.getAttribute('aria-hidden')]).toEqual([
    'DIV',
    '310px',
    '177.6px',
    'true',
  ]);
  // `Later` asked for its frame during the render above, before this one, so by now it has only
  // set its timer and `Part` is not built.
  await act(frame);
  expect(built).toBe(0);
  // Waiting inside `act` lets the timer fire and applies the state change it makes before the
  // checks below.
  await act(async () => {
    await task();
    await task();
  });
  expect(root.innerHTML).toBe('<button type="button">Teddy</button>');
  expect(built).toBe(1);
  act(() => render(null, root));
  root.remove();
});
