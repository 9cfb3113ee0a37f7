/** The first match of `pattern` in an SMS text, or null; a broken pattern finds nothing. */
export function codeInMessage(message: string, pattern: string): string | null {
  try {
    return new RegExp(pattern).exec(message)?.[0] ?? null;
  } catch {
    return null;
  }
}
