// Browser downloads: the bytes become a Blob behind an object URL that a hidden link with the
// `download` attribute opens; the URL is released once the browser has taken it.
import type { DownloadPort } from '../download';

export class BrowserDownload implements DownloadPort {
  constructor(private readonly doc: Document = document) {}

  download(fileName: string, bytes: Uint8Array, mimeType = 'application/octet-stream'): boolean {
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
