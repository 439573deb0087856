// The storage-persistence port: whether the platform keeps the app's storage when space runs low, and
// a request that it does. A phone app's storage is its own; a browser may clear a site's storage
// unless asked to keep it.

export interface StoragePersistencePort {
  /** True when the app's storage is kept (or nothing can clear it). Never throws. */
  persisted(): Promise<boolean>;
  /** Asks the platform to keep the app's storage; true when it will. Never throws. */
  persist(): Promise<boolean>;
}

let current: StoragePersistencePort = { persisted: async () => true, persist: async () => true };

export function setStoragePersistence(p: StoragePersistencePort): void {
  current = p;
}

export function storagePersistence(): StoragePersistencePort {
  return current;
}
