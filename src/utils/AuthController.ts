import { action, makeObservable } from 'mobx';
import { serviceKey } from '../core/locator.ts';
import { BodyDefaultModel } from '../models/BodyDefaultModel.ts';
import type { JsonObject } from '../models/json/Json.ts';
import type { Envelope } from './envelope.ts';
import { Settings } from './Settings.ts';

/** Holds the one request envelope of the process; the API client and the repositories reach it through the locator. */
export class AuthController implements Envelope {
  bodyDefault: BodyDefaultModel;

  constructor(bodyDefault: BodyDefaultModel = new BodyDefaultModel()) {
    this.bodyDefault = bodyDefault;
    makeObservable(
      this,
      { setBodyDefault: action('AuthControllerBase.setBodyDefault'), resetObjParam: action('AuthControllerBase.resetObjParam') },
      { name: 'AuthControllerBase' },
    );
  }

  /**
   * Replaces the envelope with one read from a stored object. The stored copy never holds the
   * shared key, so it always comes from the setting, whatever the object says.
   * Throws when a field has the wrong type.
   */
  setBodyDefault(json: JsonObject): void {
    const envelope = BodyDefaultModel.fromJson(json);
    envelope.authKey = Settings.authKey;
    this.bodyDefault = envelope;
  }

  /** Back at rest: no payload. Called by the API client as soon as it has copied the body. */
  resetObjParam(): void {
    this.bodyDefault.objParam = null;
  }
}

/** The locator's key of this store. */
export const SERVICO_AUTH = serviceKey<AuthController>('AuthController');
