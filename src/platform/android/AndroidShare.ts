// The Android share sheet through @capacitor/share: files go by their file:// address (the plugin
// hands them to the receiving app through its file provider), a text as the text. The sheet's own
// cancel is a dismissal; a share the system cannot make answers unavailable.
import type { SharePlugin } from '@capacitor/share';
import type { ShareFilesOptions, SharePort, ShareStatus } from '../share';

export type ShareApi = Pick<SharePlugin, 'canShare' | 'share'>;

export interface FileAddresses {
  uriOf(path: string): Promise<string>;
}

function outcome(e: unknown): ShareStatus {
  const message = e instanceof Error ? e.message : String(e);
  if (/cancel/i.test(message)) return 'dismissed';
  console.warn('share failed', e);
  return 'unavailable';
}

export class AndroidShare implements SharePort {
  constructor(
    private readonly plugin: ShareApi,
    private readonly files: FileAddresses,
  ) {}

  private async available(): Promise<boolean> {
    try {
      return (await this.plugin.canShare()).value;
    } catch {
      return false;
    }
  }

  async shareFiles(paths: readonly string[], opts: ShareFilesOptions = {}): Promise<ShareStatus> {
    if (!(await this.available())) return 'unavailable';
    const uris = await Promise.all(paths.map((p) => this.files.uriOf(p)));
    try {
      await this.plugin.share({
        files: uris,
        ...(opts.text !== undefined ? { text: opts.text } : {}),
        ...(opts.subject !== undefined ? { title: opts.subject } : {}),
      });
      return 'success';
    } catch (e) {
      return outcome(e);
    }
  }

  async shareText(text: string, subject?: string): Promise<ShareStatus> {
    if (!(await this.available())) return 'unavailable';
    try {
      await this.plugin.share({ text, ...(subject !== undefined ? { title: subject } : {}) });
      return 'success';
    } catch (e) {
      return outcome(e);
    }
  }
}
