/**
 * Types the simulated phone scan of a build folder for TypeScript callers.
 */
export const SIMULATOR_MARKERS: readonly string[];
export function simulatorCodeIn(dir: string): Array<{ file: string; marker: string }>;
