import { type IObservableArray, observable } from 'mobx';
import { DetalhePedidoModel } from './DetalhePedidoModel.ts';
import { InfoPedModel } from './InfoPedModel.ts';
import { campo, Esquema, lendoObjetosProprios, registroEmTexto } from './json/Campos.ts';
import type { CodecLista } from './json/CodecLista.ts';
import type { JsonObject } from './json/Json.ts';
import { LeitorJson } from './json/LeitorJson.ts';
import { TitPagModel } from './TitPagModel.ts';

/**
 * One order of the route: a delivery ("ENTREGA", or no `Tipo`) or a collection at one client.
 * Stored as a list under "RoteiroPedidos". Ticking it reaches the route store, which recounts the
 * current stop's selection.
 */
export class PedidoModel {
  declare IdRoteiroPedido: number | null;
  declare NumeroRoteiro: number | null;
  declare CodigoCliente: number | null;
  declare NumeroPedido: number | null;
  declare DataPedido: string | null;
  declare QtdeVolumes: number | null;
  declare ValorPedido: number | null;
  declare Peso: number | null;
  declare Cubagem: number | null;
  declare Nf: number | null;
  declare RestricaoHorario: string | null;
  declare FormaPagamento: string | null;
  declare FormaPagamentoEfetuada: string | null;
  declare CodigoVendedor: string | null;
  declare NomeVendedor: string | null;
  declare TelefoneVendedor: string | null;
  declare CnpjCpf: string | null;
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
  declare CodigoAcao: number | null;
  declare CodigCodigoAcaoDtoAcao: Date | null;
  declare problemaReportado: number | null;
  declare dataInicioEntrega: Date | null;
  declare dataFinalEntrega: Date | null;
  declare IdRoteiroPedidoSituacao: number | null;
  declare tempoEntrega: Date | null;
  declare tempoEntregaValor: number | null;
  declare pedidoEntregue: boolean | null;
  declare sigla: string | null;
  declare detalhesPedidos: DetalhePedidoModel[] | null;
  declare RegiaoRisco: string | null;
  declare bloqEntregaAjudante: boolean | null;
  declare agrupadoSeq: number | null;
  declare IdCliente: number | null;
  declare Tipo: string | null;
  declare InfoPedido: InfoPedModel | null;
  declare titPag: TitPagModel | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): PedidoModel {
    return esquema.ler(new PedidoModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  /** Of the JSON form, only the given keys (those of the order's fields), written as `toJson` writes them. */
  toJsonChaves(chaves: readonly string[]): JsonObject {
    return esquema.escreverChaves(this, chaves);
  }

  toString(): string {
    return esquema.texto(this);
  }

  /**
   * An order of the route-data reply: the row read as stored, its items decoded from the text
   * "ResumoNFeJSON" (none: an empty list) and its collection information from "InfoPed" (none:
   * what the row held under "InfoPedido").
   */
  static fromServidor(linha: JsonObject): PedidoModel {
    const l = new LeitorJson(linha, 'PedidoModel');
    const itens = registroEmTexto(l, 'ResumoNFeJSON', DetalhePedidoModel, true) ?? [];
    const pedido = PedidoModel.fromJson(linha);
    esquema.definir(pedido, 'detalhesPedidos', itens);
    const info = registroEmTexto(l, 'InfoPed', InfoPedModel, false);
    if (info !== null) esquema.definir(pedido, 'InfoPedido', info);
    // the stored list reads such a row back through this same reader
    if (ehLinhaServidor(linha)) esquema.manterFonte(pedido, linha);
    return pedido;
  }

  /**
   * The orders of a route-data reply's `response`, which must be a list of rows, in the server's
   * order. The rows are the reader's own: an order left unchanged is stored as its row.
   */
  static listaDoServidor(response: unknown): IObservableArray<PedidoModel> {
    const pedidos = lendoObjetosProprios(() => LeitorJson.listaDe(response, 'PedidoModel', 'response', (j) => PedidoModel.fromServidor(j)));
    return observable.array(pedidos, { deep: false });
  }

  /** Ticks or unticks the order and has the route store recount the current stop's selection. */
  alteraPedidoEntrega(valor: boolean): void {
    this.pedidoEntregue = valor;
    const loja = this.#loja ?? lojaPedidos();
    if (loja === null) throw new Error('PedidoModel: the route store is not registered');
    loja.alteraQtdPedidosSelecionados();
  }

  /** Replaces the payment title as a whole; null removes it. */
  alteraTiPag(titulo: TitPagModel | null): void {
    this.titPag = titulo;
  }

  /** A delivery: `Tipo` null or "ENTREGA". */
  ehEntrega(): boolean {
    return this.Tipo === null || this.Tipo === 'ENTREGA';
  }

  /** Paid by Pix: `FormaPagamento`, upper-cased, is "PIX". */
  pagoComPix(): boolean {
    return this.FormaPagamento?.toUpperCase() === 'PIX';
  }

  readonly #loja: LojaPedidos | null = lojaPedidos();

  /** How orders reach the route store; set by the route store's module wiring. */
  static localizarLoja: (() => LojaPedidos | null) | null = null;
}

const esquema = new Esquema(
  PedidoModel,
  'PedidoModel',
  {
    IdRoteiroPedido: campo.inteiro,
    NumeroRoteiro: campo.inteiro,
    CodigoCliente: campo.inteiro,
    NumeroPedido: campo.inteiro,
    DataPedido: campo.texto,
    QtdeVolumes: campo.inteiro,
    ValorPedido: campo.decimal,
    Peso: campo.decimal,
    Cubagem: campo.decimal,
    Nf: campo.inteiro,
    RestricaoHorario: campo.texto,
    FormaPagamento: campo.texto,
    FormaPagamentoEfetuada: campo.texto,
    CodigoVendedor: campo.texto,
    NomeVendedor: campo.texto,
    TelefoneVendedor: campo.texto,
    CnpjCpf: campo.texto,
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
    CodigoAcao: campo.inteiro,
    CodigCodigoAcaoDtoAcao: campo.data,
    problemaReportado: campo.inteiro,
    dataInicioEntrega: campo.data,
    dataFinalEntrega: campo.data,
    IdRoteiroPedidoSituacao: campo.inteiro,
    tempoEntrega: campo.data,
    tempoEntregaValor: campo.inteiro,
    pedidoEntregue: campo.bool,
    sigla: campo.texto,
    detalhesPedidos: campo.lista(DetalhePedidoModel),
    RegiaoRisco: campo.texto,
    bloqEntregaAjudante: campo.bool,
    agrupadoSeq: campo.inteiro,
    IdCliente: campo.inteiro,
    Tipo: campo.texto,
    InfoPedido: campo.objeto((j) => InfoPedModel.fromJson(j)),
    titPag: campo.objeto((j) => TitPagModel.fromJson(j)),
  },
  {
    padroes: { detalhesPedidos: () => [], bloqEntregaAjudante: false },
    acoes: ['alteraPedidoEntrega', 'alteraTiPag'],
  },
);

/**
 * A row of the server's form: items as the text "ResumoNFeJSON", no "detalhesPedidos" (which the
 * records' own form always writes).
 */
const ehLinhaServidor = (j: JsonObject): boolean => 'ResumoNFeJSON' in j && !('detalhesPedidos' in j);

/** List "RoteiroPedidos": orders in the records' form, and orders kept as the server's row. */
export const codecPedidoModel: CodecLista<PedidoModel> = esquema.codec((j) =>
  ehLinhaServidor(j) ? PedidoModel.fromServidor(j) : PedidoModel.fromJson(j),
);

/** What an order needs of the route store. */
export interface LojaPedidos {
  alteraQtdPedidosSelecionados(): void;
}

function lojaPedidos(): LojaPedidos | null {
  return PedidoModel.localizarLoja?.() ?? null;
}
