import { createStore, entries, promisifyRequest, type UseStore } from 'idb-keyval';
import type { KeyValueChange, KeyValueStore } from './keyValue.ts';

/** The web's key-value store: IndexedDB, each batch in one transaction. */
export class IndexedDbKeyValue implements KeyValueStore {
  private readonly store: UseStore;
  /** a read started before anyone asked: the first loadAll gets it */
  private leituraInicial: Promise<Map<string, string>> | null = null;

  constructor(dbName = 'vaslori', storeName = 'preferences') {
    this.store = createStore(dbName, storeName);
  }

  /**
   * A store whose read of every entry starts now, for start-up to find done: taken before anything
   * writes, it is what the first loadAll would read. Later loads read afresh.
   */
  static comLeituraIniciada(): IndexedDbKeyValue {
    const kv = new IndexedDbKeyValue();
    const leitura = kv.leTudo();
    // a failure is given to whoever loads it, not reported as unhandled meanwhile
    leitura.catch(() => {});
    kv.leituraInicial = leitura;
    return kv;
  }

  loadAll(): Promise<Map<string, string>> {
    const inicial = this.leituraInicial;
    this.leituraInicial = null;
    return inicial ?? this.leTudo();
  }

  private async leTudo(): Promise<Map<string, string>> {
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
