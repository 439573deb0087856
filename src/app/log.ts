/** Writes one debug-console line: "LOG==>> " and the message. */
export function printLog(message: unknown): void {
  console.log(`LOG==>> ${String(message)}`);
}
