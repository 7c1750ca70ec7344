import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { CodecLista } from './json/CodecLista.ts';
import type { JsonObject } from './json/Json.ts';
import type { PedidoModel } from './PedidoModel.ts';
import { RoteiroPedidoIntervaloModel } from './RoteiroPedidoIntervaloModel.ts';

/**
 * One entry of the route's stop list: a client stop built from an order (`isClient` true, with a
 * status code and `indice`) or a break stop (`isClient` false, with `intervalo`). Stored under "Clientes".
 */
export class ClienteModel {
  CodigoCliente: number | null = null;
  IdCliente: number | null = null;
  NomeFantasia: string | null = null;
  RazaoSocial: string | null = null;
  Cidade: string | null = null;
  Cep: number | null = null;
  Bairro: string | null = null;
  Complemento: string | null = null;
  Endereco: string | null = null;
  Numero: string | null = null;
  UF: string | null = null;
  Latitude: number | null = null;
  Longitude: number | null = null;
  IdRoteiroPedidoSituacao: number | null = null;
  voltaDepois: boolean | null = null;
  indice: number | null = null;
  isClient: boolean | null = null;
  intervalo: RoteiroPedidoIntervaloModel | null = null;
  RestricaoHorario: string | null = null;
  RegiaoRisco: string | null = null;
  bloqEntregaAjudante: boolean | null = false;
  agrupadoSeq: number | null = null;
  distProxClie: number | null = null;
  CustoDescarga: number | null = null;
  tempoDescargaMinutos: number | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'ClienteModelBase' });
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

  /** A stop read from the order's JSON form: it takes exactly the order's client, address, position, status and restriction keys. */
  static doPedido(pedido: PedidoModel): ClienteModel {
    return ClienteModel.fromJson(pedido.toJson());
  }

  /** A break stop standing for the given break. */
  static deIntervalo(intervalo: RoteiroPedidoIntervaloModel): ClienteModel {
    const c = new ClienteModel();
    c.isClient = false;
    c.intervalo = intervalo;
    return c;
  }
}

const esquema = new Esquema<ClienteModel>('ClienteModel', {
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
});

/** List "Clientes". */
export const codecClienteModel: CodecLista<ClienteModel> = esquema.codec((j) => ClienteModel.fromJson(j));
