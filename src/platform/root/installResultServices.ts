// Wires the ports of saved pictures: the file system (the browser's private storage, or memory where
// it is missing), permissions, share sheet, wallpaper, review and browser download; and hands the
// file system to the automation surface's file methods.
import { setDownload } from '../download';
import { setFileSystem } from '../files';
import { MemoryFileSystem } from '../MemoryFileSystem';
import { setPermissions } from '../permissions';
import { setReview } from '../review';
import { setShare } from '../share';
import { provideDeviceStorage } from '../sim/device';
import { SimPermissions } from '../sim/SimPermissions';
import { SimReview } from '../sim/SimReview';
import { SimShare } from '../sim/SimShare';
import { SimWallpaper } from '../sim/SimWallpaper';
import { setWallpaper } from '../wallpaper';
import { BrowserDownload } from '../web/BrowserDownload';
import { OpfsFileSystem } from '../web/OpfsFileSystem';

export function installResultServices(win: Window = window): void {
  const opfs = typeof win.navigator.storage?.getDirectory === 'function';
  const fs = opfs ? new OpfsFileSystem(() => win.navigator.storage) : new MemoryFileSystem();
  setFileSystem(fs, opfs);
  const perms = new SimPermissions();
  setPermissions(perms);
  setShare(new SimShare());
  setWallpaper(new SimWallpaper());
  setReview(new SimReview());
  setDownload(new BrowserDownload(win.document));
  provideDeviceStorage({ fs, onClear: () => perms.forget() });
}
