import type { JsonObject } from '../../../models/json/Json.ts';
import { isJsonObject } from '../../../models/json/Json.ts';
import { type ItemDe, LISTAS, leItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import { registra } from '../../../utils/registraErro.ts';

export type ChaveFilaOC = 'FilaOCPai' | 'FilaOCFilho';

/** Where a queue's elements that its reader refuses are kept, out of the queue's way. */
export const chaveIlegiveis = (key: ChaveFilaOC) => `${key}Ilegiveis`;

/** A queue element its reader refused, set aside. */
export class ElementoIlegivelError extends Error {
  constructor(
    readonly chave: string,
    readonly elemento: unknown,
    causa: unknown,
  ) {
    super(`"${chave}": an element could not be read and was set aside (${causa instanceof Error ? causa.message : String(causa)})`);
    this.name = 'ElementoIlegivelError';
  }
}

/**
 * The queue's records. An element its reader refuses does not hold up the others: in the same
 * synchronous step the queue is rewritten without it, the element is kept under its own key and
 * reported. A stored text that is not a list at all is reported and left as it is.
 */
export function leFilaOC<K extends ChaveFilaOC>(key: K): ItemDe<K>[] {
  try {
    return leItensNoCache(key) as ItemDe<K>[];
  } catch (erro) {
    const texto = Preferences.lerTexto(key) ?? '';
    let elementos: unknown;
    try {
      elementos = JSON.parse(texto);
    } catch {
      elementos = null;
    }
    if (!Array.isArray(elementos)) {
      registra(erro);
      return [];
    }
    const codec = LISTAS[key].codec as unknown as { ler(json: JsonObject): ItemDe<K> };
    const bons: ItemDe<K>[] = [];
    const ruins: unknown[] = [];
    for (const el of elementos) {
      try {
        if (!isJsonObject(el)) throw new TypeError('not an object');
        bons.push(codec.ler(el));
      } catch (causa) {
        ruins.push(el);
        registra(new ElementoIlegivelError(key, el, causa));
      }
    }
    const guardados = Preferences.lerTexto(chaveIlegiveis(key));
    let antes: unknown[] = [];
    try {
      const v = guardados === null ? [] : JSON.parse(guardados);
      if (Array.isArray(v)) antes = v;
    } catch {
      antes = [];
    }
    // both written in this turn: the set-aside text first, so that nothing is ever in neither place
    void Preferences.saveInfo(chaveIlegiveis(key), JSON.stringify([...antes, ...ruins])).catch(registra);
    Preferences.gravaLista(key, LISTAS[key].codec as never, bons);
    return bons;
  }
}
