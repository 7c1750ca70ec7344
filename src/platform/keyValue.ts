/** One change for the platform store: a value to write, or null to remove the key. */
export type KeyValueChange = readonly [key: string, value: string | null];

/** The platform's persistent store of text values under text keys. */
export interface KeyValueStore {
  /** Every key with its value; read once at start-up. */
  loadAll(): Promise<Map<string, string>>;
  /** Applies the changes in order, as one batch where the platform allows it. */
  apply(changes: readonly KeyValueChange[]): Promise<void>;
}
