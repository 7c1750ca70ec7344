import { JsonReturnModel, type RespostaServidor } from '../models/JsonReturnModel.ts';
import { isJsonObject } from '../models/json/Json.ts';
import { registraTextoLido, separaListaFinal } from '../models/json/textoLido.ts';

export class RespostaInvalidaError extends Error {
  constructor(motivo: string) {
    super(`not a reply object: ${motivo}`);
    this.name = 'RespostaInvalidaError';
  }
}

/** Below this many characters a reply is parsed whole: its list costs little to encode again. */
const LISTA_GRANDE = 16 * 1024;

/**
 * The body parsed. A large reply whose last member is the list "response" is parsed in two parts, the
 * list apart, so that the list's text is noted with it (a list stored unchanged is then stored as
 * that text); a cut that does not parse leaves the whole body to the parser.
 */
function analisa(texto: string): unknown {
  const partes = texto.length < LISTA_GRANDE ? null : separaListaFinal(texto, 'response');
  if (partes !== null) {
    try {
      const json = JSON.parse(partes.envelope) as Record<string, unknown>;
      const lista = JSON.parse(partes.lista) as unknown[];
      json.response = lista;
      registraTextoLido(lista, partes.lista);
      return json;
    } catch {
      // not the last member after all: the whole text decides
    }
  }
  return JSON.parse(texto);
}

/** Reads a reply body as plain values: JSON text of an object in the reply's shape. Throws on anything else. */
export function leResposta(texto: string): RespostaServidor {
  let json: unknown;
  try {
    json = analisa(texto);
  } catch {
    throw new RespostaInvalidaError('the body is not JSON');
  }
  if (!isJsonObject(json)) throw new RespostaInvalidaError(Array.isArray(json) ? 'the body is a list' : 'the body is not an object');
  return JsonReturnModel.ler(json);
}

/** Reads a reply body into a reply record. Throws on anything but a reply object. */
export function convertJsonReturn(texto: string): JsonReturnModel {
  return JsonReturnModel.deValores(leResposta(texto));
}
