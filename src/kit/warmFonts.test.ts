// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { warmFonts } from './warmFonts';

/**
 * The first two samples leave their face to a CSS class, while the third sets family and weight
 * inline and has no class, so its line's class name is expected to be empty.
 */
const samples = [
  { text: 'Choose Language', className: 'language-title', fontSize: 20 },
  { text: 'Hindi (हिंदी)', className: 'language-name', fontSize: 16 },
  { text: 'Flower', fontFamily: 'Overlock_Bold, sans-serif', fontSize: 24, fontWeight: 900 },
];

describe('texts laid out ahead of their screen', () => {
  test('each sample is laid out in its own step, hidden from sight and from assistive technology', async () => {
    const seen: number[] = [];
    const warmer = warmFonts(samples);
    // The box is appended to the body during the call itself, so it is the last child only until
    // something else is appended.
    const box = document.body.lastElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.visibility).toBe('hidden');
    // Nothing is laid out in the task that asked.
    seen.push(box.childElementCount);
    const observer = new MutationObserver(() => seen.push(box.childElementCount));
    observer.observe(box, { childList: true });
    // `done` resolves in the idle callback after the one that appended the third line, so
    // disconnecting comes a whole step later than the last change.
    await warmer.done;
    observer.disconnect();
    expect(seen).toEqual([0, 1, 2, 3]);
    const lines = [...box.children] as HTMLElement[];
    expect(lines.map((l) => [l.textContent, l.className, l.style.fontSize])).toEqual([
      ['Choose Language', 'language-title', '20px'],
      ['Hindi (हिंदी)', 'language-name', '16px'],
      ['Flower', '', '24px'],
    ]);
    expect(lines[2]!.style.fontWeight).toBe('900');
    warmer.dispose();
    expect(box.isConnected).toBe(false);
  });

  test('disposed before the end, it lays out nothing more and still resolves', async () => {
    const warmer = warmFonts(samples);
    const box = document.body.lastElementChild as HTMLElement;
    // The first step is already scheduled here; it still runs, finds the warmer disposed, and
    // resolves `done` without appending a line.
    warmer.dispose();
    await warmer.done;
    expect(box.childElementCount).toBe(0);
    expect(box.isConnected).toBe(false);
  });
});
