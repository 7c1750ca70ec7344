import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** One published app version, as the back office lists them (newest first). */
export class VersoesAppModel {
  idRotaVersoesApp: number | null = null;
  versao: string | null = null;
  ativa: boolean | null = null;
  data: Date | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'VersoesAppModelBase' });
  }

  static fromJson(json: JsonObject): VersoesAppModel {
    return esquema.ler(new VersoesAppModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema<VersoesAppModel>('VersoesAppModel', {
  idRotaVersoesApp: campo.inteiro,
  versao: campo.texto,
  ativa: campo.bool,
  data: campo.data,
});
