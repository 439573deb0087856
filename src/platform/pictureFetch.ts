// The picture-fetch port: brings asset pictures into the app's offline cache ahead of their first use.

export interface PictureFetcher {
  /**
   * Queues the pictures to be fetched, a few at a time, each at most once per run; pictures queued
   * earlier go first. Failures are dropped: a picture not fetched now is fetched when shown. Resolves
   * once each of them has been fetched or has failed.
   */
  fetchAhead(paths: readonly string[]): Promise<void>;
}

let impl: PictureFetcher | null = null;

export function setPictureFetcher(next: PictureFetcher): void {
  impl = next;
}

/** The configured fetcher; without one (tests, other hosts) nothing is fetched ahead. */
export function pictureFetcher(): PictureFetcher {
  return impl ?? { fetchAhead: () => Promise.resolve() };
}
