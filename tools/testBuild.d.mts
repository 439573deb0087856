/*
 * Types the test-build helpers in testBuild.mjs for TypeScript importers.
 */
import type { Plugin } from 'vite';

export const PROBE_SCRIPT: string;
export function probePlugin(): Plugin;
export function buildTestApp(outDir: string): Promise<void>;
