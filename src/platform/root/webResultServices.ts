// Wires the ports of saved pictures in the web build: the browser's private storage (or memory where
// it is missing), no permissions to ask, the phone's share sheet, a wallpaper set by hand, the store
// page for reviews, downloads, and the request that the browser keep the app's storage.

import { config } from '../../config';
import { setDownload } from '../download';
import { setFileSystem } from '../files';
import { MemoryFileSystem } from '../MemoryFileSystem';
import { setPermissions } from '../permissions';
import { setStoragePersistence } from '../persistence';
import { setReview } from '../review';
import { setShare } from '../share';
import { setWallpaper } from '../wallpaper';
import { BrowserDownload } from '../web/BrowserDownload';
import { OpfsFileSystem } from '../web/OpfsFileSystem';
import { PhoneShare } from '../web/PhoneShare';
import { WebPermissions } from '../web/WebPermissions';
import { WebReview } from '../web/WebReview';
import { WebStoragePersistence } from '../web/WebStoragePersistence';
import { WebWallpaper } from '../web/WebWallpaper';

export function installWebResultServices(win: Window = window): void {
  const opfs = typeof win.navigator.storage?.getDirectory === 'function';
  setFileSystem(opfs ? new OpfsFileSystem(() => win.navigator.storage) : new MemoryFileSystem(), opfs);
  setPermissions(new WebPermissions());
  setShare(new PhoneShare());
  setWallpaper(new WebWallpaper());
  setReview(new WebReview(config.storeListingUrl, win));
  setDownload(new BrowserDownload(win.document, { nameByBytes: true }));
  setStoragePersistence(new WebStoragePersistence(() => win.navigator.storage));
}
