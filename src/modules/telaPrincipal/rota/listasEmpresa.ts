import { isJsonObject, type JsonObject } from '../../../models/json/Json.ts';
import { Preferences } from '../../../utils/Preferences.ts';

// The company's lists that the visit offers (refusal and come-back-later reasons, payment methods)
// and its alert settings, kept as last read so that a route opened offline still offers them.
// Each is stored as {"cnpj": …, "lista": […]}: another company's copy is never used.

/** The keys of the kept lists. */
export type ChaveListaEmpresa = 'TiposRecusa' | 'TiposVoltoDepois' | 'FormasPagamento' | 'AlertasPainel';

interface Registro {
  toJson(): JsonObject;
}

/** Keeps the list as last read for the company; resolves once it is on the platform store. */
export function guardaListaEmpresa(chave: ChaveListaEmpresa, cnpj: string, lista: readonly Registro[]): Promise<void> {
  return Preferences.saveInfo(chave, JSON.stringify({ cnpj, lista: lista.map((r) => r.toJson()) }));
}

/** The list kept for the company, read by `ler`; empty when none is kept, it is another company's, or it cannot be read. */
export function listaEmpresaGuardada<T>(chave: ChaveListaEmpresa, cnpj: string, ler: (json: JsonObject) => T): T[] {
  const texto = Preferences.lerTexto(chave);
  if (texto === null || texto === '') return [];
  try {
    const v: unknown = JSON.parse(texto);
    if (!isJsonObject(v) || v.cnpj !== cnpj || !Array.isArray(v.lista)) return [];
    return v.lista.filter(isJsonObject).map(ler);
  } catch {
    return [];
  }
}
