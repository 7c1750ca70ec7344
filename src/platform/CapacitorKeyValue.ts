import { Preferences } from '@capacitor/preferences';
import type { KeyValueChange, KeyValueStore } from './keyValue.ts';

/** The phone's key-value store (native shared preferences). */
export class CapacitorKeyValue implements KeyValueStore {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const mapa = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) mapa.set(key, value);
    }
    return mapa;
  }

  async apply(changes: readonly KeyValueChange[]): Promise<void> {
    for (const [key, value] of changes) {
      if (value === null) await Preferences.remove({ key });
      else await Preferences.set({ key, value });
    }
  }
}
