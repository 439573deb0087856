// Persistent storage from the browser (`navigator.storage.persist()`): without it the browser may
// clear the app's saved pictures when the phone runs low on space.
import type { StoragePersistencePort } from '../persistence';

export class WebStoragePersistence implements StoragePersistencePort {
  constructor(
    private readonly storage: () => StorageManager | undefined = () => globalThis.navigator?.storage,
  ) {}

  async persisted(): Promise<boolean> {
    try {
      const s = this.storage();
      return typeof s?.persisted === 'function' ? await s.persisted() : false;
    } catch {
      return false;
    }
  }

  async persist(): Promise<boolean> {
    try {
      const s = this.storage();
      return typeof s?.persist === 'function' ? await s.persist() : false;
    } catch {
      return false;
    }
  }
}
