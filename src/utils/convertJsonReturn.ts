import { JsonReturnModel } from '../models/JsonReturnModel.ts';
import { isJsonObject } from '../models/json/Json.ts';

export class RespostaInvalidaError extends Error {
  constructor(motivo: string) {
    super(`not a reply object: ${motivo}`);
    this.name = 'RespostaInvalidaError';
  }
}

/** Reads a reply body: JSON text of an object in the reply's shape. Throws on anything else. */
export function convertJsonReturn(texto: string): JsonReturnModel {
  let json: unknown;
  try {
    json = JSON.parse(texto);
  } catch {
    throw new RespostaInvalidaError('the body is not JSON');
  }
  if (!isJsonObject(json)) throw new RespostaInvalidaError(Array.isArray(json) ? 'the body is a list' : 'the body is not an object');
  return JsonReturnModel.fromJson(json);
}
