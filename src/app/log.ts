/** Writes one debug-console line: "LOG==>> " and the message. */
export function printLog(message: unknown): void {
  console.log(`LOG==>> ${String(message)}`);
}

/** The text of an error for a diagnostic line: its message, a text as it is, anything else as JSON. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  try {
    return typeof e === 'string' ? e : (JSON.stringify(e) ?? String(e));
  } catch {
    return String(e);
  }
}
