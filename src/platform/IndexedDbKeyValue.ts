import { createStore, entries, promisifyRequest, type UseStore } from 'idb-keyval';
import type { KeyValueChange, KeyValueStore } from './keyValue.ts';

/** The web's key-value store: IndexedDB, each batch in one transaction. */
export class IndexedDbKeyValue implements KeyValueStore {
  private readonly store: UseStore;

  constructor(dbName = 'vaslori', storeName = 'preferences') {
    this.store = createStore(dbName, storeName);
  }

  async loadAll(): Promise<Map<string, string>> {
    const todos = await entries<IDBValidKey, unknown>(this.store);
    const mapa = new Map<string, string>();
    for (const [k, v] of todos) if (typeof k === 'string' && typeof v === 'string') mapa.set(k, v);
    return mapa;
  }

  apply(changes: readonly KeyValueChange[]): Promise<void> {
    return this.store('readwrite', (s) => {
      for (const [k, v] of changes) {
        if (v === null) s.delete(k);
        else s.put(v, k);
      }
      return promisifyRequest(s.transaction);
    });
  }
}
