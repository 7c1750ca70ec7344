/*
 * Turns the full samples into model instances through each model's own fromJson, then lays the
 * test's overrides on top. Overrides therefore skip the reader and must already be in the model's
 * types.
 */
import { AlertaPainelModel } from '../../src/models/AlertaPainelModel.ts';
import { PedidoModel } from '../../src/models/PedidoModel.ts';
import { RoteiroPedidoIntervaloModel } from '../../src/models/RoteiroPedidoIntervaloModel.ts';
import { TitPagModel } from '../../src/models/TitPagModel.ts';
import { amostraAlertaPainel, amostraIntervalo, amostraPedido, amostraTitPag } from './amostras.ts';

/** Records built from the full samples, with some fields replaced. */

type Campos<T> = { [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]?: T[K] };

/**
 * Changes the given record in place, which is fine because each caller passes a newly read one.
 * Campos leaves out methods. Nested values are replaced whole, and an explicit null or undefined
 * overwrites the sample's value.
 */
function com<T extends object>(registro: T, overrides: Campos<T>): T {
  return Object.assign(registro, overrides);
}

export const fakePedido = (overrides: Campos<PedidoModel> = {}): PedidoModel => com(PedidoModel.fromJson(amostraPedido()), overrides);
export const fakeIntervalo = (overrides: Campos<RoteiroPedidoIntervaloModel> = {}): RoteiroPedidoIntervaloModel =>
  com(RoteiroPedidoIntervaloModel.fromJson(amostraIntervalo()), overrides);
export const fakeTitPag = (overrides: Campos<TitPagModel> = {}): TitPagModel => com(TitPagModel.fromJson(amostraTitPag()), overrides);
export const fakeAlertaPainel = (overrides: Campos<AlertaPainelModel> = {}): AlertaPainelModel =>
  com(AlertaPainelModel.fromJson(amostraAlertaPainel()), overrides);
