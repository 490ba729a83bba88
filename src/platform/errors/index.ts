// The text of anything thrown: an error's own message, else the fallback when one is given,
// else the value written as text.
export function errorText(error: unknown, fallback?: string): string {
  if (error instanceof Error && error.message) return error.message;
  return fallback ?? String(error);
}
