import { makeObservable, observable, observableRef } from 'mobx';
import { formaTexto } from './json/formaTexto.ts';
import type { JsonObject } from './json/Json.ts';
import { LeitorJson } from './json/LeitorJson.ts';
import { ObjectParamModel } from './ObjectParamModel.ts';

/** The request envelope: who is calling, for which company database, and the payload of the call in progress. */
export class BodyDefaultModel {
  cnpj: string | null = null;
  /** the app's shared key; only ever held in memory */
  authKey: string | null = null;
  dbName: string | null = null;
  serverID: number | null = null;
  /** set by a repository and cleared by the API client in the same step; null at rest */
  objParam: ObjectParamModel | null = null;

  constructor() {
    makeObservable(
      this,
      { cnpj: observable, authKey: observable, dbName: observable, serverID: observable, objParam: observableRef },
      { name: 'BodyDefaultModelBase' },
    );
  }

  static fromJson(json: JsonObject): BodyDefaultModel {
    const l = new LeitorJson(json, 'BodyDefaultModel');
    const m = new BodyDefaultModel();
    m.cnpj = l.texto('cnpj');
    m.authKey = l.texto('authKey');
    m.dbName = l.texto('dbName');
    m.serverID = l.inteiro('serverID');
    m.objParam = l.objeto('objParam', ObjectParamModel.fromJson);
    return m;
  }

  /** All five keys, nulls included; the payload as its full slot object. */
  toJson(): JsonObject {
    return {
      cnpj: this.cnpj,
      authKey: this.authKey,
      dbName: this.dbName,
      serverID: this.serverID,
      objParam: this.objParam === null ? null : this.objParam.toJson(),
    };
  }

  /** The text form; the shared key is masked so that the envelope can be printed without giving it away. */
  toString(): string {
    return formaTexto([
      ['cnpj', this.cnpj],
      ['authKey', this.authKey === null ? null : '***'],
      ['dbName', this.dbName],
      ['serverID', this.serverID],
      ['objParam', this.objParam],
    ]);
  }
}
