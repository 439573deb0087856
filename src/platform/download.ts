// The browser-download port: hands bytes to the browser as a download with a given file name, so a
// saved picture also reaches the person's own Downloads folder.

export interface DownloadPort {
  /** Starts the download; false when the environment cannot download. Never throws. */
  download(fileName: string, bytes: Uint8Array, mimeType?: string): boolean;
}

let current: DownloadPort = { download: () => false };

export function setDownload(p: DownloadPort): void {
  current = p;
}

export function browserDownload(): DownloadPort {
  return current;
}
