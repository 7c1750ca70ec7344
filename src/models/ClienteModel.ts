import { campo, Esquema, lendoObjetosProprios } from './json/Campos.ts';
import type { CodecLista } from './json/CodecLista.ts';
import type { JsonObject } from './json/Json.ts';
import type { PedidoModel } from './PedidoModel.ts';
import { RoteiroPedidoIntervaloModel } from './RoteiroPedidoIntervaloModel.ts';

/**
 * One entry of the route's stop list: a client stop built from an order (`isClient` true, with a
 * status code and `indice`) or a break stop (`isClient` false, with `intervalo`). Stored under "Clientes".
 */
export class ClienteModel {
  declare CodigoCliente: number | null;
  declare IdCliente: number | null;
  declare NomeFantasia: string | null;
  declare RazaoSocial: string | null;
  declare Cidade: string | null;
  declare Cep: number | null;
  declare Bairro: string | null;
  declare Complemento: string | null;
  declare Endereco: string | null;
  declare Numero: string | null;
  declare UF: string | null;
  declare Latitude: number | null;
  declare Longitude: number | null;
  declare IdRoteiroPedidoSituacao: number | null;
  declare voltaDepois: boolean | null;
  declare indice: number | null;
  declare isClient: boolean | null;
  declare intervalo: RoteiroPedidoIntervaloModel | null;
  declare RestricaoHorario: string | null;
  declare RegiaoRisco: string | null;
  declare bloqEntregaAjudante: boolean | null;
  declare agrupadoSeq: number | null;
  declare distProxClie: number | null;
  declare CustoDescarga: number | null;
  declare tempoDescargaMinutos: number | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): ClienteModel {
    return esquema.ler(new ClienteModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  /**
   * A stop read from the order's JSON form: it takes exactly the order's client, address, position,
   * status and restriction keys (only those are written out of the order).
   */
  static doPedido(pedido: PedidoModel): ClienteModel {
    return ClienteModel.fromJson(pedido.toJsonChaves(CHAVES));
  }

  /**
   * The client stop number `indice` of the route's stop list, made from the order as `doPedido`
   * makes it; unchanged, it is written as the object it was read from.
   */
  static paradaDoPedido(pedido: PedidoModel, indice: number): ClienteModel {
    const json = pedido.toJsonChaves(CHAVES);
    json.isClient = true;
    json.indice = indice;
    return lendoObjetosProprios(() => ClienteModel.fromJson(json));
  }

  /** A break stop standing for the given break. */
  static deIntervalo(intervalo: RoteiroPedidoIntervaloModel): ClienteModel {
    const c = new ClienteModel();
    c.isClient = false;
    c.intervalo = intervalo;
    return c;
  }
}

const esquema = new Esquema(
  ClienteModel,
  'ClienteModel',
  {
    CodigoCliente: campo.inteiro,
    IdCliente: campo.inteiro,
    NomeFantasia: campo.texto,
    RazaoSocial: campo.texto,
    Cidade: campo.texto,
    Cep: campo.inteiro,
    Bairro: campo.texto,
    Complemento: campo.texto,
    Endereco: campo.texto,
    Numero: campo.texto,
    UF: campo.texto,
    Latitude: campo.decimal,
    Longitude: campo.decimal,
    IdRoteiroPedidoSituacao: campo.inteiro,
    voltaDepois: campo.bool,
    indice: campo.inteiro,
    isClient: campo.bool,
    intervalo: campo.objeto((j) => RoteiroPedidoIntervaloModel.fromJson(j)),
    RestricaoHorario: campo.texto,
    RegiaoRisco: campo.texto,
    bloqEntregaAjudante: campo.bool,
    agrupadoSeq: campo.inteiro,
    distProxClie: campo.decimal,
    CustoDescarga: campo.decimal,
    tempoDescargaMinutos: campo.inteiro,
  },
  { padroes: { bloqEntregaAjudante: false } },
);

const CHAVES = esquema.chaves;

/** List "Clientes". */
export const codecClienteModel: CodecLista<ClienteModel> = esquema.codec((j) => ClienteModel.fromJson(j));
