import { action, type IObservableArray, makeObservable, observable } from 'mobx';
import { DetalhePedidoModel } from './DetalhePedidoModel.ts';
import { InfoPedModel } from './InfoPedModel.ts';
import { campo, Esquema } from './json/Campos.ts';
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
  IdRoteiroPedido: number | null = null;
  NumeroRoteiro: number | null = null;
  CodigoCliente: number | null = null;
  NumeroPedido: number | null = null;
  DataPedido: string | null = null;
  QtdeVolumes: number | null = null;
  ValorPedido: number | null = null;
  Peso: number | null = null;
  Cubagem: number | null = null;
  Nf: number | null = null;
  RestricaoHorario: string | null = null;
  FormaPagamento: string | null = null;
  FormaPagamentoEfetuada: string | null = null;
  CodigoVendedor: string | null = null;
  NomeVendedor: string | null = null;
  TelefoneVendedor: string | null = null;
  CnpjCpf: string | null = null;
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
  CodigoAcao: number | null = null;
  CodigCodigoAcaoDtoAcao: Date | null = null;
  problemaReportado: number | null = null;
  dataInicioEntrega: Date | null = null;
  dataFinalEntrega: Date | null = null;
  IdRoteiroPedidoSituacao: number | null = null;
  tempoEntrega: Date | null = null;
  tempoEntregaValor: number | null = null;
  pedidoEntregue: boolean | null = null;
  sigla: string | null = null;
  detalhesPedidos: DetalhePedidoModel[] | null = [];
  RegiaoRisco: string | null = null;
  bloqEntregaAjudante: boolean | null = false;
  agrupadoSeq: number | null = null;
  IdCliente: number | null = null;
  Tipo: string | null = null;
  InfoPedido: InfoPedModel | null = null;
  titPag: TitPagModel | null = null;

  constructor() {
    makeObservable(this, anotacoes, { name: 'PedidoModelBase' });
  }

  static fromJson(json: JsonObject): PedidoModel {
    return esquema.ler(new PedidoModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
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
    const itens = l.listaEmTexto('ResumoNFeJSON', (j) => DetalhePedidoModel.fromJson(j)) ?? [];
    const pedido = PedidoModel.fromJson(linha);
    pedido.detalhesPedidos = itens;
    const info = l.objetoEmTexto('InfoPed', (j) => InfoPedModel.fromJson(j));
    if (info !== null) pedido.InfoPedido = info;
    return pedido;
  }

  /** The orders of a route-data reply's `response`, which must be a list of rows, in the server's order. */
  static listaDoServidor(response: unknown): IObservableArray<PedidoModel> {
    const pedidos = LeitorJson.listaDe(response, 'PedidoModel', 'response', (j) => PedidoModel.fromServidor(j));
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

const esquema = new Esquema<PedidoModel>('PedidoModel', {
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
  detalhesPedidos: campo.lista((j) => DetalhePedidoModel.fromJson(j)),
  RegiaoRisco: campo.texto,
  bloqEntregaAjudante: campo.bool,
  agrupadoSeq: campo.inteiro,
  IdCliente: campo.inteiro,
  Tipo: campo.texto,
  InfoPedido: campo.objeto((j) => InfoPedModel.fromJson(j)),
  titPag: campo.objeto((j) => TitPagModel.fromJson(j)),
});
const anotacoes = esquema.com({
  alteraPedidoEntrega: action('PedidoModelBase.alteraPedidoEntrega'),
  alteraTiPag: action('PedidoModelBase.alteraTiPag'),
});

/** List "RoteiroPedidos". */
export const codecPedidoModel: CodecLista<PedidoModel> = esquema.codec((j) => PedidoModel.fromJson(j));

/** What an order needs of the route store. */
export interface LojaPedidos {
  alteraQtdPedidosSelecionados(): void;
}

function lojaPedidos(): LojaPedidos | null {
  return PedidoModel.localizarLoja?.() ?? null;
}
