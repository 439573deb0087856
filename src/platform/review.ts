// The in-app review port: whether the platform can show its review prompt, the prompt itself, and the
// app's page in the platform's store.

export interface ReviewPort {
  isAvailable(): Promise<boolean>;
  /** Shows the review prompt; resolves when it is gone. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store. */
  openStoreListing(): Promise<void>;
}

let current: ReviewPort | null = null;

export function setReview(p: ReviewPort): void {
  current = p;
}

export function review(): ReviewPort {
  if (!current) throw new Error('review service not configured');
  return current;
}
