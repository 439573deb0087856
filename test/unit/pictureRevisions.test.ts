/*
 * Checks that the lookup built from a revision table and a scope turns a full URL into that file's
 * revision, or undefined when nothing matches.
 */
import { describe, expect, test } from 'vitest';
import { revisionLookup } from '../../tools/vite/pictureRevisions';

describe('revisionLookup', () => {
  // Keys are unescaped paths relative to the scope, so "a%20b.png" must be decoded to find "r2". A
  // plain object also inherits "constructor", which must still give undefined.
  const revisions = { 'assets/images/tie/1.png': 'r1', 'assets/images/a b.png': 'r2' };
  test.each([
    ['a file under the scope', 'https://x.test/app/', 'https://x.test/app/assets/images/tie/1.png', 'r1'],
    ['query and hash ignored', 'https://x.test/', 'https://x.test/assets/images/tie/1.png?v=2#z', 'r1'],
    ['an escaped name', 'https://x.test/', 'https://x.test/assets/images/a%20b.png', 'r2'],
    [
      'a file the build does not have',
      'https://x.test/',
      'https://x.test/assets/images/tie/9.png',
      undefined,
    ],
    ['outside the scope', 'https://x.test/app/', 'https://x.test/assets/images/tie/1.png', undefined],
    ['another origin', 'https://x.test/', 'https://y.test/assets/images/tie/1.png', undefined],
    ['an inherited name', 'https://x.test/', 'https://x.test/constructor', undefined],
  ])('%s', (_, scope, url, want) => {
    expect(revisionLookup(revisions, scope)(url)).toBe(want);
  });
});
