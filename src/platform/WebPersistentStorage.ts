/*
 * Asks the browser to keep the site's storage and reduces the outcome to granted, refused or
 * unavailable; a native app is answered without touching the storage API.
 */
import type { PersistenciaArmazenamento, PersistentStoragePort } from './persistentStorage.ts';

/** The browser's persistent-storage request; the phone's app storage is never evicted. */
export class WebPersistentStorage implements PersistentStoragePort {
  constructor(
    private readonly nativo: boolean,
    private readonly storage: Pick<StorageManager, 'persist' | 'persisted'> | undefined = globalThis.navigator?.storage,
  ) {}

  async request(): Promise<PersistenciaArmazenamento> {
    if (this.nativo) return 'granted';
    if (typeof this.storage?.persist !== 'function') return 'unavailable';
    try {
      // An existing grant ends here, so persist is not called again; a throw from either call
      // becomes "unavailable".
      if (typeof this.storage.persisted === 'function' && (await this.storage.persisted())) return 'granted';
      return (await this.storage.persist()) ? 'granted' : 'refused';
    } catch {
      return 'unavailable';
    }
  }
}
