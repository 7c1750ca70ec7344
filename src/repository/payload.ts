import { runInAction } from 'mobx';
import { locator } from '../core/locator.ts';
import type { JsonObject } from '../models/json/Json.ts';
import { LeitorJson } from '../models/json/LeitorJson.ts';
import { ObjectParamModel } from '../models/ObjectParamModel.ts';
import { type Envelope, SERVICO_ENVELOPE } from '../utils/envelope.ts';

/**
 * Sets a new payload with one slot filled as the envelope's `objParam`. The caller must start its
 * call right after, with no wait in between: the API client copies and clears the slot before it
 * waits for anything, so calls that overlap never carry each other's payload.
 */
export function definePayload(preenche: (p: ObjectParamModel) => void, auth: Envelope = locator.get(SERVICO_ENVELOPE)): void {
  const p = new ObjectParamModel();
  preenche(p);
  runInAction(() => {
    auth.bodyDefault.objParam = p;
  });
}

/** A reply's `response` that must be a list of objects; throws for anything else (the empty reply included). */
export function listaDaResposta<T>(response: unknown, registro: string, ler: (json: JsonObject) => T): T[] {
  return LeitorJson.listaDe(response, registro, 'response', ler);
}
