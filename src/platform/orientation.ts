// Portrait only: asks the browser to lock the orientation where it can; a refusal is ignored.
export function lockPortrait(): void {
  try {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    o.lock?.('portrait-primary').catch(() => {});
  } catch {
    // no orientation API
  }
}
