// Every asset path written as a whole string literal in the app's source (tests excluded), so
// the pictures screens name are checked without copying their lists here.

const sources = import.meta.glob<string>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!./**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

const LITERAL = /assets\/images\/[A-Za-z0-9_/.-]+\.(?:png|gif|mp4|html)/g;

/** Asset paths found in the source texts, each once, sorted. */
export function sourceAssetPaths(texts: Iterable<string> = Object.values(sources)): string[] {
  const found = new Set<string>();
  for (const text of texts) for (const m of text.matchAll(LITERAL)) found.add(m[0]);
  return [...found].sort();
}
