/** Writes one diagnostic line of the advertising code to the debug console, unless it is empty. */
export function showLog(text: string): void {
  if (text !== '') console.log(text);
}

/** The text of an error for a diagnostic line. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  try {
    return typeof e === 'string' ? e : (JSON.stringify(e) ?? String(e));
  } catch {
    return String(e);
  }
}
