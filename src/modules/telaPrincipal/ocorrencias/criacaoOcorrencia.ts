import type { JsonObject } from '../../../models/json/Json.ts';
import { OcorrenciaEspecialModel } from '../../../models/OcorrenciaEspModel.ts';
import { decimalCurto } from '../../../utils/helpers/decimal.ts';

const AUTOMATICA = '- OC Aut';
export const SANEAMENTO = 'Saneamento de coordenada';
const OFERECIDAS_NO_CLIENTE = ['Saneamento de coordenada - OC Aut', 'Horário de recebimento - OC Aut'];

/**
 * The motive choices of the creation screen, each with the text it shows and stands for: a motive
 * typed in the back office is offered; of the automatic ones only the coordinate correction and
 * the receiving hours, and those only at a client. The automatic tag is not shown.
 */
export function motivosOferecidos(descricoes: readonly string[], foraCliente: boolean): string[] {
  const lista: string[] = [];
  for (const d of descricoes) {
    const oferecida = !d.includes(AUTOMATICA) || (!foraCliente && OFERECIDAS_NO_CLIENTE.includes(d));
    if (!oferecida) continue;
    const texto = d.replace(' - OC Aut', '');
    if (!lista.includes(texto)) lista.push(texto);
  }
  return lista;
}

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

/** The amount field's text ("R$ 1.234,56") as a number; 0 for an empty field or one without digits. */
export function leValorCustoExtra(texto: string): number {
  const semPrefixo = texto.startsWith('R$') ? texto.slice(2).trim() : texto.trim();
  if (semPrefixo === '') return 0;
  const n = Number(semPrefixo.replaceAll('.', '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

/** Digits typed in the amount field shown in cents: "123456" gives "R$ 1.234,56"; at most 12 digits; empty stays empty. */
export function mascaraValor(digitos: string): string {
  const d = digitos.replace(/\D/g, '').replace(/^0+/, '').slice(0, 12);
  if (d === '') return '';
  const cheio = d.padStart(3, '0');
  const inteiros = cheio.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$ ${inteiros},${cheio.slice(-2)}`;
}
