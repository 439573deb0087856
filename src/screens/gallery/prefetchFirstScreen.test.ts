/*
 * Table-driven check of onlyRemovedFrom, which answers true only when the new list is shorter and
 * each of its path and modification time pairs was in the old one.
 */
import { describe, expect, test } from 'vitest';
import type { CreationFile } from '../../state/App_Variable';
import { onlyRemovedFrom } from './prefetchFirstScreen';

/**
 * A different lastModified makes the same name count as a new picture: a at 2 is not a at 1.
 */
const f = (name: string, lastModified = 1): CreationFile => ({
  path: `/x/${name}`,
  name,
  lastModified,
  size: 10,
});

describe('a new list that needs no thumbnails made ahead', () => {
  const before = [f('a'), f('b'), f('c')];
  test.each([
    { case: 'one picture deleted', next: [f('a'), f('c')], skip: true },
    { case: 'the last picture deleted', next: [], skip: true },
    { case: 'the first listing', previous: [], next: before, skip: false },
    { case: 'a new picture', next: [f('d'), ...before], skip: false },
    { case: 'the same list again', next: [...before], skip: false },
    { case: 'a deletion while another picture changed', next: [f('a', 2), f('c')], skip: false },
    { case: 'the other tab', next: [f('t1')], skip: false },
  ])('$case', ({ previous, next, skip }) => {
    // Only the first-listing row brings its own previous list; its empty array survives ??, so
    // before does not replace it.
    expect(onlyRemovedFrom(previous ?? before, next)).toBe(skip);
  });
});
