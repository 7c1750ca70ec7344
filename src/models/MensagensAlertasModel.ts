import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** A back-office notice as the server lists it. */
export class MensagensAlertasModel {
  mensagemID: number | null = null;
  mensagem: string | null = null;
  ativo: boolean | null = null;
  data: Date | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'MensagensAlertasModelBase' });
  }

  static fromJson(json: JsonObject): MensagensAlertasModel {
    return esquema.ler(new MensagensAlertasModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema<MensagensAlertasModel>('MensagensAlertasModel', {
  mensagemID: campo.inteiro,
  mensagem: campo.texto,
  ativo: campo.bool,
  data: campo.data,
});
