import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** A payment method of the company; orders name it by `descricao`, which is never null. */
export class FormaPagamentoModel {
  codigo: string | null = null;
  descricao: string = '';
  ativo: boolean | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'FormaPagamentoModelBase' });
  }

  static fromJson(json: JsonObject): FormaPagamentoModel {
    return esquema.ler(new FormaPagamentoModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema<FormaPagamentoModel>('FormaPagamentoModel', {
  codigo: campo.texto,
  descricao: campo.textoObrigatorio,
  ativo: campo.bool,
});
