/** The guide's only debug output; silent in production builds. */
export function logDebug(...message: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...message);
}
