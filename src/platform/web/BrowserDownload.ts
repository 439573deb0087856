// Browser downloads: the bytes become a Blob behind an object URL that a hidden link with the
// `download` attribute opens; the URL is released once the browser has taken it. With `nameByBytes`,
// a picture's file is named with the extension and type of its bytes (same stem), whatever the name
// it is kept under.
import type { DownloadPort } from '../download';
import { nameForBytes, pictureType } from './pictureType';

export class BrowserDownload implements DownloadPort {
  constructor(
    private readonly doc: Document = document,
    private readonly opts: { nameByBytes?: boolean } = {},
  ) {}

  download(name: string, bytes: Uint8Array, type = 'application/octet-stream'): boolean {
    const byBytes = this.opts.nameByBytes === true;
    const fileName = byBytes ? nameForBytes(name, bytes) : name;
    const mimeType = (byBytes ? pictureType(bytes)?.mime : undefined) ?? type;
    try {
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
      const a = this.doc.createElement('a');
      a.href = url;
      a.download = fileName;
      a.rel = 'noopener';
      a.style.display = 'none';
      this.doc.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
      return true;
    } catch {
      return false;
    }
  }
}
