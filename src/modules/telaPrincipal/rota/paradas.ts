import type { ClienteModel } from '../../../models/ClienteModel.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';

/** The counters of the main screen: client stops by status (break stops have none and count nowhere). */
export interface Contagem {
  pendentes: number;
  entregues: number;
  voltoDepois: number;
  recusadas: number;
}

/** How many stops hold each status code, 1 to 7 (index 0 unused). */
export function porSituacao(clientes: readonly ClienteModel[]): number[] {
  const n = [0, 0, 0, 0, 0, 0, 0, 0];
  for (const c of clientes) {
    const s = c.IdRoteiroPedidoSituacao;
    if (s !== null && s >= 1 && s <= 7) n[s] = (n[s] ?? 0) + 1;
  }
  return n;
}

/** The stops put off for later (status 4), the same records, in stop-list order. */
export function paradasVoltoDepois(clientes: readonly ClienteModel[]): ClienteModel[] {
  return clientes.filter((c) => c.IdRoteiroPedidoSituacao === 4);
}

/**
 * Whether a stored stop list belongs to the route whose orders are given: every client stop is a
 * client of those orders and every break is of that route. A list of another route (left behind
 * when the previous route's keys were not cleared) fails, and is rebuilt instead of being used.
 */
export function paradasDaRota(clientes: readonly ClienteModel[], pedidos: readonly PedidoModel[], numeroRoteiro: number | null): boolean {
  const daRota = new Set(pedidos.map((p) => p.CodigoCliente));
  return clientes.every((c) =>
    c.isClient === false
      ? c.intervalo === null || c.intervalo.NumeroRoteiro === null || c.intervalo.NumeroRoteiro === numeroRoteiro
      : daRota.has(c.CodigoCliente),
  );
}

/** Whether stored orders are the route's: each carries the route's number (an order without one is taken as the route's). */
export function pedidosDaRota(pedidos: readonly PedidoModel[], numeroRoteiro: number | null): boolean {
  return pedidos.every((p) => p.NumeroRoteiro === null || p.NumeroRoteiro === numeroRoteiro);
}

/** Where the next choice of the current stop stands: the position after the present stop and whether a client stop follows. */
interface PosicaoAtual {
  posicaoApos: number;
  proximoEhCliente: boolean;
}

/** Finds the present stop by its client's first entry (a blank or break stop has no client code). */
function posicaoDoAtual(clientes: readonly ClienteModel[], atual: ClienteModel): PosicaoAtual {
  if (atual.CodigoCliente === null) return { posicaoApos: 0, proximoEhCliente: true };
  const posicaoApos = clientes.findIndex((c) => c.CodigoCliente === atual.CodigoCliente) + 1;
  const proximoEhCliente = posicaoApos === clientes.length ? true : clientes[posicaoApos]?.isClient === true;
  return { posicaoApos, proximoEhCliente };
}

/** The client stop the priorities give: arrived or being worked, else pending, else come back later, else the last closed one. */
function porPrioridade(clientes: readonly ClienteModel[]): ClienteModel | null {
  const primeira = (ok: (s: number) => boolean) =>
    clientes.find((c) => c.IdRoteiroPedidoSituacao !== null && ok(c.IdRoteiroPedidoSituacao));
  const fechada = clientes.findLast(
    (c) => c.IdRoteiroPedidoSituacao !== null && c.IdRoteiroPedidoSituacao >= 5 && c.IdRoteiroPedidoSituacao <= 7,
  );
  return primeira((s) => s === 2 || s === 3) ?? primeira((s) => s === 1) ?? primeira((s) => s === 4) ?? fechada ?? null;
}

/** The first break of the list not yet started (situation 1). */
function primeiroIntervaloPendente(clientes: readonly ClienteModel[]): ClienteModel | null {
  return clientes.find((c) => c.isClient === false && c.intervalo?.IdPedidoIntervaloSituacao === 1) ?? null;
}

/**
 * The next current stop after the present one: a planned break when the entry after the present
 * stop's client is a break, else by priority. When the break rule finds no break not yet started
 * the priorities are tried; when they give nothing either, null (the present stop stays).
 */
export function proximaParada(
  clientes: readonly ClienteModel[],
  atual: ClienteModel,
): { parada: ClienteModel | null; proximoEhCliente: boolean } {
  const { posicaoApos, proximoEhCliente } = posicaoDoAtual(clientes, atual);
  if (proximoEhCliente || posicaoApos === 0) return { parada: porPrioridade(clientes), proximoEhCliente };
  return { parada: primeiroIntervaloPendente(clientes) ?? porPrioridade(clientes), proximoEhCliente };
}

/** The current stop's orders: with one stop per order the order it was built from, else the orders of its client, in route order. */
export function pedidosDaParada(pedidos: readonly PedidoModel[], parada: ClienteModel, consideraEndPed: boolean): PedidoModel[] {
  if (parada.CodigoCliente === null) return [];
  const doCliente = pedidos.filter((p) => p.CodigoCliente === parada.CodigoCliente);
  if (!consideraEndPed) return doCliente;
  // a stop of its own per order: the indice-th client stop was built from the indice-th kept order
  return pedidoDaParadaPorPedido(pedidos, parada);
}

function pedidoDaParadaPorPedido(pedidos: readonly PedidoModel[], parada: ClienteModel): PedidoModel[] {
  const i = parada.indice;
  const p = i === null ? undefined : pedidos[i - 1];
  return p !== undefined && p.CodigoCliente === parada.CodigoCliente
    ? [p]
    : pedidos.filter((x) => x.CodigoCliente === parada.CodigoCliente).slice(0, 1);
}
