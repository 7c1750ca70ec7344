import { Preferences } from '@capacitor/preferences';
import type { KeyValueChange, KeyValueStore } from './keyValue.ts';

/** The phone's key-value store (native shared preferences). */
export class CapacitorKeyValue implements KeyValueStore {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    // read at start-up: the values are asked for all at once, not one bridge round trip after another
    const valores = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const mapa = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = valores[i]?.value ?? null;
      if (value !== null) mapa.set(key, value);
    });
    return mapa;
  }

  async apply(changes: readonly KeyValueChange[]): Promise<void> {
    for (const [key, value] of changes) {
      if (value === null) await Preferences.remove({ key });
      else await Preferences.set({ key, value });
    }
  }
}
