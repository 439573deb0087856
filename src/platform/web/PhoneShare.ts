// The phone's own share sheet through the browser (Web Share): a picture is handed over as a file
// named with the extension of its bytes. Where the browser cannot share files, the picture is
// downloaded instead and a toast says so; where it cannot share at all, a text is copied to the
// clipboard. A share the person cancels is a dismissal.
import { showToast } from '../../app/overlays';
import { tr } from '../../i18n/tr';
import { browserDownload } from '../download';
import { baseName, files } from '../files';
import type { SharedBytes, ShareFilesOptions, SharePort, ShareStatus } from '../share';
import { nameForBytes, pictureType } from './pictureType';
import { browserShare, canShareFiles, canShareText, copyText } from './webShare';

export const SHARE_DOWNLOADED = 'This browser cannot share pictures, so the picture was downloaded.';
export const LINK_COPIED = 'Link copied.';

export class PhoneShare implements SharePort {
  async shareFiles(paths: readonly string[], opts: ShareFilesOptions = {}): Promise<ShareStatus> {
    const loaded = await Promise.all(
      paths.map(async (path) => ({ name: baseName(path), bytes: await files().readFile(path) })),
    );
    return this.shareLoaded(loaded, opts);
  }

  shareBytes(file: SharedBytes): Promise<ShareStatus> {
    return this.shareLoaded([file], {});
  }

  private async shareLoaded(loaded: readonly SharedBytes[], opts: ShareFilesOptions): Promise<ShareStatus> {
    const shared = loaded.map(({ name, bytes }) => ({
      name: nameForBytes(name, bytes),
      bytes,
      mime: pictureType(bytes)?.mime ?? 'application/octet-stream',
    }));
    const list = shared.map((f) => new File([f.bytes as Uint8Array<ArrayBuffer>], f.name, { type: f.mime }));
    if (canShareFiles(list)) {
      try {
        return await browserShare({ files: list, text: opts.text, title: opts.subject });
      } catch (e) {
        // (a browser that refuses at the last moment, e.g. without the tap's activation)
        console.warn('the share sheet refused the picture', e);
      }
    }
    for (const f of shared) browserDownload().download(f.name, f.bytes, f.mime);
    showToast({ msg: tr(SHARE_DOWNLOADED) });
    return 'unavailable';
  }

  async shareText(text: string, subject?: string): Promise<ShareStatus> {
    if (canShareText()) {
      try {
        return await browserShare({ text, title: subject });
      } catch (e) {
        console.warn('the share sheet refused the text', e);
      }
    }
    if (await copyText(text)) {
      showToast({ msg: tr(LINK_COPIED) });
      return 'success';
    }
    return 'unavailable';
  }
}
