// Only the error's text, never the values involved: they may be the member's token.
export function debugPrint(operation: string, error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  console.warn(`${operation}: ${text}`);
}
