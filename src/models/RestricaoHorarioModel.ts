import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';
import { isJsonObject } from './json/Json.ts';

/** One rule of a client's receiving hours: whether it receives in the period, and the period. */
export class RestricaoHorarioModel {
  declare recebe: boolean | null;
  declare horario: string | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): RestricaoHorarioModel {
    return esquema.ler(new RestricaoHorarioModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  /**
   * A restriction text in its two forms: with "¨" it is display lines (those holding "Não recebe" first,
   * then those holding "Recebe", others left out); without it, the JSON text of a list of rules.
   */
  static interpretar(texto: string | null): RestricaoInterpretada | null {
    if (texto === null) return null;
    if (texto.includes(SEPARADOR_LINHAS)) {
      const linhas = texto.split(SEPARADOR_LINHAS);
      const naoRecebe = linhas.filter((l) => l.includes('Não recebe'));
      const recebe = linhas.filter((l) => !l.includes('Não recebe') && l.includes('Recebe'));
      return { forma: 'linhas', linhas: [...naoRecebe, ...recebe] };
    }
    const lista: unknown = JSON.parse(texto);
    if (!Array.isArray(lista)) throw new TypeError('RestricaoHorarioModel: the structured form must be a JSON list');
    return {
      forma: 'regras',
      regras: lista.map((e) => {
        if (!isJsonObject(e)) throw new TypeError('RestricaoHorarioModel: each rule must be an object');
        return RestricaoHorarioModel.fromJson(e);
      }),
    };
  }
}

const esquema = new Esquema(RestricaoHorarioModel, 'RestricaoHorarioModel', {
  recebe: campo.bool,
  horario: campo.texto,
});

const SEPARADOR_LINHAS = '\u00a8';

export type RestricaoInterpretada = { forma: 'regras'; regras: RestricaoHorarioModel[] } | { forma: 'linhas'; linhas: string[] };
