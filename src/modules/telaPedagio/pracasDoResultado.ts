import { PedagioModel } from '../../models/dbModels/PedagioModel.ts';
import { isJsonObject, type JsonValue } from '../../models/json/Json.ts';

/**
 * The toll plazas of a planner result (its JSON text or object), in its order, none awaiting
 * approval yet. A result without "newVersion" or without "pedagio", or one that is not JSON, has
 * none; an element that is not a plaza record is left out.
 */
export function pracasDoResultado(resultado: JsonValue): PedagioModel[] {
  let r = resultado;
  if (typeof r === 'string') {
    try {
      r = JSON.parse(r) as JsonValue;
    } catch {
      return [];
    }
  }
  if (!isJsonObject(r) || !('newVersion' in r) || !Array.isArray(r.pedagio)) return [];
  const pracas: PedagioModel[] = [];
  for (const elemento of r.pedagio) {
    if (!isJsonObject(elemento)) continue;
    try {
      const p = PedagioModel.fromJson(elemento);
      p.atualizaOcorrenciaCriada(false);
      pracas.push(p);
    } catch {
      // a value of the wrong type: this plaza cannot be shown
    }
  }
  return pracas;
}
