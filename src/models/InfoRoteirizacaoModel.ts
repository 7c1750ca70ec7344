/*
 * Keeps the planner's per-client results of a route and finds the entry that belongs to a given
 * client. The lists are filled through the schema at the bottom, each entry by its own record's
 * reader, and the four lookups then scan them from the start on every call. Distances are matched
 * by text and the other three lists by number, following the type of `codCliente` in each. A
 * lookup answers null alike for a null code, a null list and a client without an entry.
 */
import { CustoClienteDescargaModel } from './CustoClienteDescargaModel.ts';
import { DistanciaClienteModel } from './DistanciaClienteModel.ts';
import { HorariosAgendadosModel } from './HorariosAgendadosModel.ts';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject, JsonValue } from './json/Json.ts';
import { TempoMedidDescargaModel } from './TempoMedidDescargaModel.ts';

/**
 * The planner's results attached to a route's settings. A list read from an absent key is null;
 * users treat it like an empty list. Lookups take the first entry of a client.
 */
export class InfoRoteirizacaoModel {
  declare distanciaClientes: DistanciaClienteModel[] | null;
  declare totalCustoDescarga: number | null;
  declare custoDescargaClientes: CustoClienteDescargaModel[] | null;
  declare horariosAgendados: HorariosAgendadosModel[] | null;
  declare tempoMedioDescargaClientes: TempoMedidDescargaModel[] | null;
  declare solicitaFotoOdometro: boolean | null;
  /**
   * Entries are kept as plain JSON values, with no record class to check their form.
   */
  declare cercaEletronica: JsonValue[] | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): InfoRoteirizacaoModel {
    return esquema.ler(new InfoRoteirizacaoModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  /** The distance entry whose `codCliente` is the client code written as decimal digits. */
  distanciaDoCliente(codigoCliente: number | null): DistanciaClienteModel | null {
    // Without this test `String(null)` would search for the text "null".
    if (codigoCliente === null) return null;
    // The comparison is strict and on text: code 1234 becomes "1234", which matches an entry
    // "1234" but not one written "01234".
    const texto = String(codigoCliente);
    // `?.` covers a null list, and `?? null` turns the undefined of a failed search into the null
    // that the signature promises.
    return this.distanciaClientes?.find((e) => e.codCliente === texto) ?? null;
  }

  custoDoCliente(codigoCliente: number | null): CustoClienteDescargaModel | null {
    if (codigoCliente === null) return null;
    return this.custoDescargaClientes?.find((e) => e.codCliente === codigoCliente) ?? null;
  }

  horarioDoCliente(codigoCliente: number | null): HorariosAgendadosModel | null {
    // An entry's own `codCliente` may be null, and null equals null, so without this test a
    // missing code would pick up such an entry.
    if (codigoCliente === null) return null;
    return this.horariosAgendados?.find((e) => e.codCliente === codigoCliente) ?? null;
  }

  tempoMedioDoCliente(codigoCliente: number | null): TempoMedidDescargaModel | null {
    if (codigoCliente === null) return null;
    return this.tempoMedioDescargaClientes?.find((e) => e.codCliente === codigoCliente) ?? null;
  }
}

const esquema = new Esquema(
  InfoRoteirizacaoModel,
  'InfoRoteirizacaoModel',
  {
    distanciaClientes: campo.lista((j) => DistanciaClienteModel.fromJson(j)),
    totalCustoDescarga: campo.decimal,
    custoDescargaClientes: campo.lista((j) => CustoClienteDescargaModel.fromJson(j)),
    horariosAgendados: campo.lista((j) => HorariosAgendadosModel.fromJson(j)),
    tempoMedioDescargaClientes: campo.lista((j) => TempoMedidDescargaModel.fromJson(j)),
    solicitaFotoOdometro: campo.bool,
    cercaEletronica: campo.listaValores,
  },
  {
    padroes: {
      // Functions, not array literals, so that each new record gets separate lists and adding to
      // one record's list cannot show up in another.
      distanciaClientes: () => [],
      custoDescargaClientes: () => [],
      horariosAgendados: () => [],
      tempoMedioDescargaClientes: () => [],
      cercaEletronica: () => [],
    },
  },
);
