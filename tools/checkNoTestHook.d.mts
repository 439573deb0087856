/**
 * Types the marker scans of a build folder for TypeScript callers.
 */
export const TEST_HOOK_MARKERS: readonly string[];
export function testHooksIn(dir: string): Array<{ file: string; marker: string }>;
export function markersIn(dir: string, markers: readonly string[]): Array<{ file: string; marker: string }>;
