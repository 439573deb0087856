import { describe, expect, test } from 'vitest';
import { judgeAim } from './lib.mjs';

describe('a benchmark line judged against the aim it states', () => {
  test.each([
    // the median of the last "min / median / max" before the aim
    ['warm: Done to bytes / (20 ms + 1.3x bare warm): 0.86x / 1.08x / 1.37x (aim <= 1x)', false],
    ['first: Done to bytes / (20 ms + 1.3x bare first): 0.56x / 0.63x / 1.71x (aim <= 1x)', true],
    ['held  38.7 MB / 38.7 MB / 61.0 MB  (aim <= 60 MB)', true],
    ['files fetched twice 0 / 1 / 2  (aim 0)', false],
    ['tasks over 50 ms per run 0 / 0 / 3 (aim 0); longest 12 ms / 80 ms / 90 ms', true],
    ['long tasks 0 / 0 / 0, longest 0.0 ms / 51.0 ms / 60.0 ms (aim: no task > 50 ms)', false],
    ['performance score 90 / 96 / 99  (aim >= 95)', true],
    // else the last number before it
    ['DOM nodes at 5,000 / at 50: 1.25x (aim <= 1.2x)', false],
    ['app shell installed by the service worker: 163 files, 1.44 MB (aim <= 1.5 MB)', true],
    // no aim of a kind it knows, or no figure
    ['12/300 over 33 ms (aim: 95 % within 33 ms)', null],
    ['after garbage collection (aim flat, x1.00):', null],
    ['bare listing: 12.0 ms / 13.0 ms / 14.0 ms', null],
  ])('%s', (line, met) => {
    expect(judgeAim(line)).toBe(met);
  });
});
