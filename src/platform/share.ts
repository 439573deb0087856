// The share-sheet port: one or more files (by device path) or a text, handed to the system's share
// sheet. The answer comes when the sheet closes.

export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

export interface ShareFilesOptions {
  text?: string;
  subject?: string;
}

export interface SharePort {
  shareFiles(paths: readonly string[], opts?: ShareFilesOptions): Promise<ShareStatus>;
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
