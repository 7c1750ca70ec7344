import { serviceKey } from '../core/locator.ts';
import type { BodyDefaultModel } from '../models/BodyDefaultModel.ts';

/** What the repositories use of the envelope's store: the one request envelope of the process. */
export interface Envelope {
  readonly bodyDefault: BodyDefaultModel;
}

/** Registered under the envelope store's own key, so this view and the store are one object. */
export const SERVICO_ENVELOPE = serviceKey<Envelope>('AuthController');
