import { AlertaPainelModel } from '../../src/models/AlertaPainelModel.ts';
import { ClienteModel } from '../../src/models/ClienteModel.ts';
import { FormaPagamentoModel } from '../../src/models/FormaPagamentoModel.ts';
import { InfoRotaModel } from '../../src/models/InfoRotaModel.ts';
import { InfoRoteirizacaoModel } from '../../src/models/InfoRoteirizacaoModel.ts';
import { PedidoModel } from '../../src/models/PedidoModel.ts';
import { RoteiroModel } from '../../src/models/RoteiroModel.ts';
import { RoteiroMotoristaModel } from '../../src/models/RoteiroMotoristaModel.ts';
import { RoteiroPedidoIntervaloModel } from '../../src/models/RoteiroPedidoIntervaloModel.ts';
import { TitPagModel } from '../../src/models/TitPagModel.ts';
import {
  amostraAlertaPainel,
  amostraCliente,
  amostraFormaPagamento,
  amostraInfoRota,
  amostraInfoRoteirizacao,
  amostraIntervalo,
  amostraPedido,
  amostraRoteiro,
  amostraRoteiroMotorista,
  amostraTitPag,
} from './amostras.ts';

/** Records built from the full samples, with some fields replaced. */

type Campos<T> = { [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]?: T[K] };

function com<T extends object>(registro: T, overrides: Campos<T>): T {
  return Object.assign(registro, overrides);
}

export const fakePedido = (overrides: Campos<PedidoModel> = {}): PedidoModel => com(PedidoModel.fromJson(amostraPedido()), overrides);
export const fakeRoteiro = (overrides: Campos<RoteiroModel> = {}): RoteiroModel => com(RoteiroModel.fromJson(amostraRoteiro()), overrides);
export const fakeInfoRota = (overrides: Campos<InfoRotaModel> = {}): InfoRotaModel =>
  com(InfoRotaModel.fromJson(amostraInfoRota()), overrides);
export const fakeInfoRoteirizacao = (overrides: Campos<InfoRoteirizacaoModel> = {}): InfoRoteirizacaoModel =>
  com(InfoRoteirizacaoModel.fromJson(amostraInfoRoteirizacao()), overrides);
export const fakeCliente = (overrides: Campos<ClienteModel> = {}): ClienteModel => com(ClienteModel.fromJson(amostraCliente()), overrides);
export const fakeIntervalo = (overrides: Campos<RoteiroPedidoIntervaloModel> = {}): RoteiroPedidoIntervaloModel =>
  com(RoteiroPedidoIntervaloModel.fromJson(amostraIntervalo()), overrides);
export const fakeTitPag = (overrides: Campos<TitPagModel> = {}): TitPagModel => com(TitPagModel.fromJson(amostraTitPag()), overrides);
export const fakeAlertaPainel = (overrides: Campos<AlertaPainelModel> = {}): AlertaPainelModel =>
  com(AlertaPainelModel.fromJson(amostraAlertaPainel()), overrides);
export const fakeFormaPagamento = (overrides: Campos<FormaPagamentoModel> = {}): FormaPagamentoModel =>
  com(FormaPagamentoModel.fromJson(amostraFormaPagamento()), overrides);
export const fakeRoteiroMotorista = (overrides: Campos<RoteiroMotoristaModel> = {}): RoteiroMotoristaModel =>
  com(RoteiroMotoristaModel.fromJson(amostraRoteiroMotorista()), overrides);
