// The share-sheet port: one or more files (by device path) or a text, handed to the system's share
// sheet. The answer comes when the sheet closes.

export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

export interface ShareFilesOptions {
  text?: string;
  subject?: string;
}

/** A file that exists only in memory: its name and content. */
export interface SharedBytes {
  name: string;
  bytes: Uint8Array;
}

export interface SharePort {
  shareFiles(paths: readonly string[], opts?: ShareFilesOptions): Promise<ShareStatus>;
  /** Shares content that no storage could take as a file (where the sheet can take it so). */
  shareBytes?(file: SharedBytes): Promise<ShareStatus>;
  shareText(text: string, subject?: string): Promise<ShareStatus>;
}

let current: SharePort | null = null;

export function setShare(p: SharePort): void {
  current = p;
}

export function share(): SharePort {
  if (!current) throw new Error('share sheet not configured');
  return current;
}
