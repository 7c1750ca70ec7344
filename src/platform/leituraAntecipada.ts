import { Capacitor } from '@capacitor/core';
import { IndexedDbKeyValue } from './IndexedDbKeyValue.ts';

/**
 * The web's key-value store with its read already started. The web entry imports this module
 * first, so IndexedDB opens and reads while the rest of the app is evaluated and start-up finds the
 * contents waiting. null on the phone (its store is the native one) and where there is no IndexedDB.
 */
export const armazemAntecipado: IndexedDbKeyValue | null =
  Capacitor.isNativePlatform() || typeof indexedDB === 'undefined' ? null : IndexedDbKeyValue.comLeituraIniciada();
