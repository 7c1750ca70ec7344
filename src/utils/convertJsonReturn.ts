import { JsonReturnModel, type RespostaServidor } from '../models/JsonReturnModel.ts';
import { isJsonObject } from '../models/json/Json.ts';

export class RespostaInvalidaError extends Error {
  constructor(motivo: string) {
    super(`not a reply object: ${motivo}`);
    this.name = 'RespostaInvalidaError';
  }
}

/** Reads a reply body as plain values: JSON text of an object in the reply's shape. Throws on anything else. */
export function leResposta(texto: string): RespostaServidor {
  let json: unknown;
  try {
    json = JSON.parse(texto);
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
