/** The guide's only debug output; silent in production builds and under test. */
export function logDebug(...message: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...message);
}
