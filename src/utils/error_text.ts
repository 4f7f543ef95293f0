/**
 * The text a failed state carries: a thrown text unchanged, an error's message (the services'
 * messages are meant for the visitor), anything else in its textual form.
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}
