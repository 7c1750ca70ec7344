import { campo, Esquema } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';

/** A toll plaza on the planned path, from the planner's result; kept only in the toll store's memory. */
export class PedagioModel {
  declare Concessionaria: string | null;
  declare Rodovia: string | null;
  declare IdPracaPedagio: number | null;
  declare IdRodovia: number | null;
  declare Praca: string | null;
  declare Latitude1: number | null;
  declare Longitude1: number | null;
  declare Latitude2: number | null;
  declare Longitude2: number | null;
  declare Sentido: string | null;
  declare Km: number | null;
  declare ValorEixo: number | null;
  declare Valor: number | null;
  declare qtdPassagem: number | null;
  declare ocorrenciaCriada: boolean | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): PedagioModel {
    return esquema.ler(new PedagioModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  atualizaOcorrenciaCriada(valor: boolean | null): void {
    this.ocorrenciaCriada = valor;
  }

  /** How many times the route passes the plaza: `qtdPassagem`, else `Valor` over `ValorEixo` without the fraction. */
  quantidadePassagens(): number | null {
    if (this.qtdPassagem !== null) return this.qtdPassagem;
    if (this.Valor === null || this.ValorEixo === null || this.ValorEixo === 0) return null;
    return Math.trunc(this.Valor / this.ValorEixo);
  }

  /** The tariff of one pass: `Valor` over the number of passes. */
  valorPassagem(): number | null {
    const n = this.quantidadePassagens();
    if (this.Valor === null || n === null || n <= 0) return null;
    return this.Valor / n;
  }
}

const esquema = new Esquema(
  PedagioModel,
  'PedagioModel',
  {
    Concessionaria: campo.texto,
    Rodovia: campo.texto,
    IdPracaPedagio: campo.inteiro,
    IdRodovia: campo.inteiro,
    Praca: campo.texto,
    Latitude1: campo.decimal,
    Longitude1: campo.decimal,
    Latitude2: campo.decimal,
    Longitude2: campo.decimal,
    Sentido: campo.texto,
    Km: campo.decimal,
    ValorEixo: campo.decimal,
    Valor: campo.decimal,
    qtdPassagem: campo.inteiro,
    ocorrenciaCriada: campo.bool,
  },
  { acoes: ['atualizaOcorrenciaCriada'] },
);
