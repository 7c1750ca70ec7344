import type { JsonObject } from '../../../models/json/Json.ts';
import { OcorrenciaEspecialModel } from '../../../models/OcorrenciaEspModel.ts';
import { decimalCurto } from '../../../utils/helpers/decimal.ts';

export const SANEAMENTO = 'Saneamento de coordenada';

/**
 * The motive row of a description: the last row whose "Descricao" is that text; for the coordinate
 * correction the first row that holds its name (the automatic one included), for a receiving-hours
 * report the first that holds "Horário de recebimento". Null when none matches.
 */
export function resolveMotivo(motivos: readonly JsonObject[], descricao: string, horarioRecebimento: boolean): JsonObject | null {
  const holds = (texto: string) => (m: JsonObject) => typeof m.Descricao === 'string' && m.Descricao.includes(texto);
  let motivo: JsonObject | null = null;
  for (const m of motivos) if (m.Descricao === descricao) motivo = m;
  if (descricao === SANEAMENTO) motivo = motivos.find(holds(SANEAMENTO)) ?? null;
  if (horarioRecebimento) motivo = motivos.find(holds('Horário de recebimento')) ?? null;
  return motivo;
}

/** The row's "IdMotivo" when it is a whole number. */
export function idDoMotivo(motivo: JsonObject | null): number | null {
  const id = motivo?.IdMotivo;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** A number as the payloads write it: the shortest text that reads back the same, ".0" for whole values; null as null. */
const numero = (v: number | null): string => (v === null || !Number.isFinite(v) ? 'null' : decimalCurto(v));

function especial(ocorrenciaId: number | null, tipo: string, json: string): OcorrenciaEspecialModel {
  const e = new OcorrenciaEspecialModel();
  e.OcorrenciaID = ocorrenciaId;
  e.TipoEspecial = tipo;
  e.Situacao = 'AB';
  e.Json = json;
  e.DataEncerrado = null;
  e.DataRetornoERP = null;
  return e;
}

/** The coordinate correction of a client: the position known when it is built. */
export function especialSaneamento(
  ocorrenciaId: number | null,
  latitude: number | null,
  longitude: number | null,
): OcorrenciaEspecialModel {
  return especial(ocorrenciaId, 'SANEAMENTO CLIENTE', `{"latitude": ${numero(latitude)}, "longitude": ${numero(longitude)}}`);
}

/** An extra cost of the route: its amount, its kind and the description, each escaped as JSON. */
export function especialCustoExtra(
  ocorrenciaId: number | null,
  valor: number | null,
  tipo: string | null,
  descricao: string,
): OcorrenciaEspecialModel {
  const json = `{"custoExtra": ${numero(valor)}, "tipoCustoExtra": ${JSON.stringify(tipo)}, "descricao": ${JSON.stringify(descricao)} }`;
  return especial(ocorrenciaId, 'CUSTO EXTRA', json);
}
