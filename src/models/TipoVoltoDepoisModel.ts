import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** A reason why the driver will come back later. */
export class TipoVoltoDepoisModel {
  IdTipoVoltoDepois: number | null = null;
  Descricao: string | null = null;
  Ativa: boolean | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'TipoVoltoDepoisModelBase' });
  }

  static fromJson(json: JsonObject): TipoVoltoDepoisModel {
    return esquema.ler(new TipoVoltoDepoisModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema<TipoVoltoDepoisModel>('TipoVoltoDepoisModel', {
  IdTipoVoltoDepois: campo.inteiro,
  Descricao: campo.texto,
  Ativa: campo.bool,
});
