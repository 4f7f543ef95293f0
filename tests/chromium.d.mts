/**
 * Types for TypeScript callers of chromium.mjs; the union makes them check for a problem before
 * reading a path.
 */
export function findChromium(): string | undefined;
export function chromiumExecutable(): string;
export function ensureChromium(): { path: string } | { problem: string };
