import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** A payment method of the company; orders name it by `descricao`, which is never null. */
export class FormaPagamentoModel {
  declare codigo: string | null;
  declare descricao: string;
  declare ativo: boolean | null;

  constructor() {
    esquema.iniciar(this);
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

const esquema = new Esquema(
  FormaPagamentoModel,
  'FormaPagamentoModel',
  {
    codigo: campo.texto,
    descricao: campo.textoObrigatorio,
    ativo: campo.bool,
  },
  { padroes: { descricao: '' } },
);
