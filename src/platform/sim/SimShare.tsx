// The simulated phone's share sheet. It shows what is shared and its targets: "Save to device"
// (a browser download of the file), "Copy text" for a text, and, where the browser itself can share
// such content, "Share with other apps" (the browser's own share). It answers when it closes: a
// target counts as success, a tap outside or the back gesture as dismissed. Each request is logged.
import { logEvent } from '../../app/deviceLog';
import { browserDownload } from '../download';
import { baseName, files } from '../files';
import type { SharedBytes, ShareFilesOptions, SharePort, ShareStatus } from '../share';
import { pictureType } from '../web/pictureType';
import { browserShare, canShareFiles, canShareText, copyText } from '../web/webShare';
import { ShareSheet, type ShareTarget } from './ShareSheet';
import { showSystemSurface } from './SystemLayer';

interface SharedFile {
  name: string;
  bytes: Uint8Array;
  type: string;
}

function mimeOf(bytes: Uint8Array, name: string): string {
  return pictureType(bytes)?.mime ?? (/\.jpe?g$/i.test(name) ? 'image/jpeg' : 'application/octet-stream');
}

export class SimShare implements SharePort {
  async shareFiles(paths: readonly string[], opts: ShareFilesOptions = {}): Promise<ShareStatus> {
    const shared: SharedFile[] = [];
    for (const path of paths) {
      const bytes = await files().readFile(path);
      const name = baseName(path);
      shared.push({ name, bytes, type: mimeOf(bytes, name) });
    }
    return this.shareLoaded(shared, opts);
  }

  shareBytes(file: SharedBytes): Promise<ShareStatus> {
    return this.shareLoaded([{ ...file, type: mimeOf(file.bytes, file.name) }], {});
  }

  private shareLoaded(shared: SharedFile[], opts: ShareFilesOptions): Promise<ShareStatus> {
    for (const f of shared) logEvent({ type: 'share', name: f.name, size: f.bytes.length });
    const asFiles = shared.map(
      (f) => new File([f.bytes as Uint8Array<ArrayBuffer>], f.name, { type: f.type }),
    );
    const targets: ShareTarget[] = [
      {
        label: 'Save to device',
        icon: 'download',
        run: async () => {
          for (const f of shared) browserDownload().download(f.name, f.bytes, f.type);
          return 'success';
        },
      },
    ];
    if (canShareFiles(asFiles)) {
      targets.push({
        label: 'Share with other apps',
        icon: 'share',
        run: () => browserShare({ files: asFiles, text: opts.text, title: opts.subject }),
      });
    }
    const preview = shared[0]?.type.startsWith('image/') ? asFiles[0] : undefined;
    return this.open({
      title: shared.length === 1 ? shared[0]!.name : `${shared.length} files`,
      detail: shared.length === 1 ? formatSize(shared[0]!.bytes.length) : undefined,
      preview,
      targets,
    });
  }

  async shareText(text: string, subject?: string): Promise<ShareStatus> {
    logEvent({ type: 'share', text, subject });
    const targets: ShareTarget[] = [
      {
        label: 'Copy text',
        icon: 'copy',
        run: async () => ((await copyText(text)) ? 'success' : 'dismissed'),
      },
    ];
    if (canShareText()) {
      targets.push({
        label: 'Share with other apps',
        icon: 'share',
        run: () => browserShare({ text, title: subject }),
      });
    }
    return this.open({ title: text, targets });
  }

  private open(sheet: {
    title: string;
    detail?: string;
    preview?: Blob;
    targets: ShareTarget[];
  }): Promise<ShareStatus> {
    return new Promise((resolve, reject) => {
      const finish = (s: ShareStatus) => {
        surface.close();
        resolve(s);
      };
      const choose = (t: ShareTarget) => {
        // The browser's own share must start inside the tap; the sheet closes once it answers.
        t.run().then(finish, (e: unknown) => {
          surface.close();
          reject(e);
        });
      };
      const surface = showSystemSurface(
        () => <ShareSheet {...sheet} onChoose={choose} onDismiss={() => finish('dismissed')} />,
        { onBack: () => finish('dismissed'), label: 'Share sheet' },
      );
    });
  }
}

export function formatSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} kB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
