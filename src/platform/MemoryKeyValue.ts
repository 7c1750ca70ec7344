import type { KeyValueChange, KeyValueStore } from './keyValue.ts';

/** In-memory key-value store for tests, with a log of every batch and ways to make writes fail. */
export class MemoryKeyValue implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly batches: KeyValueChange[][] = [];
  /** number of coming apply() calls that reject */
  failNext = 0;
  /**
   * Keys whose writes fail until they are taken out of the set: a batch that touches one of them,
   * or a name made of it, "@" and more (how the app's store names the parts of a key), rejects whole.
   */
  readonly failKeys = new Set<string>();
  /** extra wait before each apply() settles, in ms */
  delayMs = 0;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }

  async apply(changes: readonly KeyValueChange[]): Promise<void> {
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
    if (this.failNext > 0) {
      this.failNext--;
      throw new Error('key-value store write failed');
    }
    for (const [k] of changes) {
      const arroba = k.indexOf('@');
      const chave = arroba > 0 ? k.slice(0, arroba) : k;
      if (this.failKeys.has(chave)) throw new Error(`key-value store write failed: quota exceeded (${chave})`);
    }
    this.batches.push([...changes]);
    for (const [k, v] of changes) {
      if (v === null) this.data.delete(k);
      else this.data.set(k, v);
    }
  }
}
