import type { AppInfoPort } from '../platform/appInfo.ts';
import type { KeyValueStore } from '../platform/keyValue.ts';
import { cedeAVez } from './cedeAVez.ts';
import { CHAVES_LIMPAR_CACHE, CHAVES_NOVO_ROTEIRO } from './preferencesChaves.ts';
import { Espelho } from './preferencesEspelho.ts';
import type { OpcoesPreferences } from './preferencesGravador.ts';
import { type AcaoNoPrimeiro, type CodecLista, copias, copiasEmPartes } from './preferencesLista.ts';

export type { OpcoesPreferences } from './preferencesGravador.ts';
export type { AcaoNoPrimeiro, CodecLista } from './preferencesLista.ts';

let espelho: Espelho | null = null;

function atual(): Espelho {
  if (!espelho) throw new Error('Preferences.init has not run: the key-value store is not open');
  return espelho;
}

/**
 * The app's persistent text values under text keys. Everything is read from an in-memory mirror
 * loaded once by `init`; a change is made in the mirror at once and its promise resolves once the
 * platform store holds it. Each key is written apart from the others: a list's change as a small
 * log entry, a replaced value in bounded parts (see preferencesArmazem.ts); a key removed in the
 * same turn as another key's value is written goes in that value's last write, so the two reach
 * the store together (a new list in place of another list it makes stale). A failed write stays
 * pending, is tried again on a timer, reported and shown to the driver once.
 *
 * Lists of records kept under a key are read and changed only through `leLista`, `alteraLista`,
 * `anexaLista` and `gravaLista`, each one synchronous step on the mirror. Reads hand out copies; the mirror's
 * own records are seen only by `alteraLista`'s callback.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app reaches the store through static calls on one class
export class Preferences {
  /** Opens the store: loads every key into the mirror. Run once at start-up (and by test harnesses). */
  static async init(store: KeyValueStore, opcoes: OpcoesPreferences = {}): Promise<void> {
    const dados = await store.loadAll();
    espelho?.fecha();
    espelho = new Espelho(store, dados, opcoes);
  }

  /** Stores the text under the key; resolves once the platform store holds it. */
  static async saveInfo(key: string, value: string): Promise<void> {
    const e = atual();
    e.grava(key, value);
    await e.gravado(key);
  }

  /** The text under the key; "" when the key is absent. */
  static async returnInfo(key: string): Promise<string> {
    return atual().texto(key) ?? '';
  }

  /** Whether the key is present; a key holding "" is present. */
  static async hasKey(key: string): Promise<boolean> {
    return atual().tem(key);
  }

  /** Removes the key (an absent key is no error); resolves once the platform store has it removed. */
  static async deleteInfo(key: string): Promise<void> {
    const e = atual();
    if (e.remove(key)) await e.gravado(key);
  }

  /**
   * Resolves when every change made so far under the key is on the platform store; rejects with
   * the write error when the attempt that carried it failed (the change stays pending and is
   * tried again).
   */
  static gravado(key: string): Promise<void> {
    return atual().gravado(key);
  }

  /** The text under the key, read synchronously from the mirror; null when absent. */
  static lerTexto(key: string): string | null {
    return atual().texto(key);
  }

  /**
   * Removes the route's keys; false when a removal failed. A failed removal does not stop the
   * others; it stays pending and is tried again.
   */
  static async limpaCacheIniciaNovoRoteiro(): Promise<boolean> {
    return (await Preferences.remove(CHAVES_NOVO_ROTEIRO)).length === 0;
  }

  /**
   * Removes the route's keys, the company settings and the notices; gives the keys whose removal
   * the platform store did not take (each stays pending and is tried again), [] when all went.
   */
  static limparCache(): Promise<string[]> {
    return Preferences.remove(CHAVES_LIMPAR_CACHE);
  }

  /** Removes the keys in order, each on the platform store before the next; a failure is noted and the rest still go. */
  private static async remove(chaves: readonly string[]): Promise<string[]> {
    let e: Espelho;
    try {
      e = atual();
    } catch {
      return [...chaves];
    }
    const falhas: string[] = [];
    for (const chave of chaves) {
      if (!e.remove(chave)) continue;
      try {
        await e.gravado(chave);
      } catch {
        falhas.push(chave);
      }
    }
    return falhas;
  }

  /** Waits until every change so far has reached the platform store; rejects when a write fails (the change stays pending). */
  static flush(): Promise<void> {
    return atual().flush();
  }

  /** Writes everything pending whenever the app goes to the background, without waiting out a retry's delay. */
  static gravaAoPausar(appInfo: AppInfoPort): void {
    appInfo.onPause(() => {
      if (espelho) espelho.flush().catch(() => {});
    });
  }

  /** Copies of the list's records (absent or "" gives []); an unreadable element throws the reader's error. */
  static leLista<T>(key: string, codec: CodecLista<T>): T[] {
    const e = atual().lista(key, codec);
    return e ? (copias(key, e) as T[]) : [];
  }

  /**
   * What `leLista` gives, of the list as it is at the call, read a few records at a time with the
   * main thread handed back between them: for a long list read where the app must stay responsive.
   */
  static async leListaEmPartes<T>(key: string, codec: CodecLista<T>): Promise<T[]> {
    const e = atual().lista(key, codec);
    if (!e) return [];
    return copiasEmPartes(key, e.codec, e.textos.slice(), cedeAVez) as Promise<T[]>;
  }

  /**
   * Reads the list, lets `muda` change it and keeps the result, in one synchronous step; only this
   * key is written (await `gravado(key)` for it to be on the store). `muda` may add, remove,
   * reorder, replace and change elements in place; the records it is given are the mirror's own,
   * valid only during the call. When `muda` throws, the list stays as it was and the error reaches
   * the caller.
   */
  static alteraLista<T>(key: string, codec: CodecLista<T>, muda: (lista: T[]) => void): void {
    atual().alteraLista(key, codec, muda);
  }

  /**
   * Finds the first record of the list that `acha` accepts and lets `muda` take it out ('remove')
   * or change it in place ('altera'), in one synchronous step that costs that one record, not the
   * list: one log entry, or none when the record's text stayed the same. `acha` is given the
   * mirror's own records and must only read them; the record `muda` is given is valid only during
   * the call. False when no record matches (`muda` is not called). When `muda` throws, the list
   * stays as it was and the error reaches the caller. Await `gravado(key)` for it to be on the store.
   */
  static alteraPrimeiro<T>(key: string, codec: CodecLista<T>, acha: (item: T) => boolean, muda: (item: T) => AcaoNoPrimeiro): boolean {
    return atual().alteraPrimeiro(key, codec, acha, muda);
  }

  /**
   * Appends copies of the records to the end of the list (each encoded now), in one synchronous
   * step: what `alteraLista` with a push does, without its work on the rest of the list. Only
   * this key is written (await `gravado(key)` for it to be on the store).
   */
  static anexaLista<T>(key: string, codec: CodecLista<T>, itens: readonly T[]): void {
    atual().anexaLista(key, codec, itens);
  }

  /** Replaces the list under the key with copies of the records given (each encoded now). */
  static gravaLista<T>(key: string, codec: CodecLista<T>, lista: readonly T[]): void {
    atual().gravaLista(key, codec, lista);
  }
}
