/** The backend's own message of a refusal, when it sent one; a transport failure has none. */
export function refusalText(error: unknown, fallback: string): string {
  const text = (error as { error?: unknown } | null)?.error;
  return typeof text === 'string' && text !== '' ? text : fallback;
}
