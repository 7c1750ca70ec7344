import { runInAction } from 'mobx';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import type { DistanciaClienteModel } from '../../../models/DistanciaClienteModel.ts';

const encerrada = (codigo: number | null) => codigo === 5 || codigo === 6 || codigo === 7;

/**
 * Writes to each stop of the group its distance to the next open stop of the group, from the
 * planner's rows: the row's own distance to the next client, or, when the next stop of the group
 * is finished or put off, the planned km between this stop and the next open one of the group.
 * The group's last client, a client without a row, or a stop with no open one after it gets none.
 */
export function distanciasDoGrupo(grupo: readonly ClienteModel[], linhas: readonly DistanciaClienteModel[]): void {
  const ultimo = grupo[grupo.length - 1];
  const linhaDe = (codigo: number | null) => (codigo === null ? undefined : linhas.find((l) => l.codCliente === String(codigo)));

  const valorDe = (parada: ClienteModel, i: number): number | null => {
    const linha = linhaDe(parada.CodigoCliente);
    if (linha === undefined || parada.CodigoCliente === ultimo?.CodigoCliente) return null;
    const seguinte = grupo[i + 1]?.IdRoteiroPedidoSituacao;
    if (seguinte !== 6 && seguinte !== 4) return linha.distanciaProxCliente ?? null;
    const aberta = grupo.slice(i + 1).find((c) => !encerrada(c.IdRoteiroPedidoSituacao));
    const outra = aberta === undefined ? undefined : linhaDe(aberta.CodigoCliente);
    return outra === undefined ? null : (outra.kmAcumulada ?? 0) - (linha.kmAcumulada ?? 0);
  };

  runInAction(() => {
    for (const parada of grupo) {
      const i = grupo.findIndex((c) => c.CodigoCliente === parada.CodigoCliente);
      const primeira = grupo[i] as ClienteModel;
      primeira.distProxClie = valorDe(primeira, i);
    }
  });
}
