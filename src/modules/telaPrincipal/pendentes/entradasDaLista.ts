import type { ClienteModel } from '../../../models/ClienteModel.ts';

/** One entry of the stop sheet's list, in the order drawn. */
export type EntradaLista =
  | { tipo: 'pedagio'; chave: string }
  | { tipo: 'voltoDepois'; chave: string; cliente: ClienteModel }
  | { tipo: 'grupo'; chave: string; grupo: number; cliente: ClienteModel }
  | { tipo: 'cliente'; chave: string; cliente: ClienteModel }
  | { tipo: 'intervalo'; chave: string; cliente: ClienteModel };

const intervaloPlanejado = (c: ClienteModel) => c.intervalo?.IdPedidoIntervaloSituacao === 1;

function chaveDaParada(c: ClienteModel, i: number): string {
  if (c.isClient === true) return `c${c.indice ?? ''}-${c.CodigoCliente ?? ''}-${i}`;
  return `i${c.intervalo?.IdRoteiroPedidoIntervalo ?? ''}-${i}`;
}

/**
 * The sheet's entries: the toll card, one come-back-later card per postponed stop, then each stop
 * of the route in route order by the first rule that applies (a group once, at its first stop; a
 * client; a planned break). A stop of unknown kind without a planned break is skipped. `grupos`
 * (the route store's `gruposExibidos`) is emptied and filled with the groups drawn.
 */
export function entradasDaLista(clientes: readonly ClienteModel[], voltoDepois: readonly ClienteModel[], grupos: number[]): EntradaLista[] {
  grupos.length = 0;
  if (clientes.length === 0) return [];
  const entradas: EntradaLista[] = [{ tipo: 'pedagio', chave: 'pedagio' }];
  voltoDepois.forEach((cliente, i) => {
    entradas.push({ tipo: 'voltoDepois', chave: `v${cliente.CodigoCliente ?? ''}-${i}`, cliente });
  });
  clientes.forEach((cliente, i) => {
    const eCliente = cliente.isClient === true;
    if ((cliente.isClient === null || cliente.isClient === undefined) && !intervaloPlanejado(cliente)) return;
    const chave = chaveDaParada(cliente, i);
    const grupo = cliente.agrupadoSeq;
    if (grupo !== null && grupo !== undefined) {
      if (grupos.includes(grupo)) return;
      grupos.push(grupo);
      entradas.push({ tipo: 'grupo', chave: `g${grupo}`, grupo, cliente });
    } else if (eCliente) {
      entradas.push({ tipo: 'cliente', chave, cliente });
    } else if (intervaloPlanejado(cliente)) {
      entradas.push({ tipo: 'intervalo', chave, cliente });
    }
  });
  return entradas;
}

/** Where the decorative line behind the cards starts and how long it is, in points. */
export function linhaDecorativa(
  pendentes: number,
  voltoDepois: number,
  clientes: readonly ClienteModel[],
): { topo: number; altura: number } {
  const intervalos = clientes.filter((c) => c.isClient === false).length;
  return { topo: 70 + 80 * voltoDepois, altura: Math.max(0, 120 * (pendentes + voltoDepois) + 95 * intervalos) };
}
