import type { ClienteModel } from '../../../models/ClienteModel.ts';

const aberta = (c: ClienteModel) => c.IdRoteiroPedidoSituacao !== null && c.IdRoteiroPedidoSituacao >= 1 && c.IdRoteiroPedidoSituacao <= 4;

/** The group's stops still to be worked (codes 1 to 4), in route order: the group card's list. */
export function paradasAbertasDoGrupo(clientes: readonly ClienteModel[], grupo: number): ClienteModel[] {
  return clientes.filter((c) => c.agrupadoSeq === grupo && aberta(c));
}

/** Every stop of the group whatever its code, in route order: the group notice's list. */
export function paradasDoGrupo(clientes: readonly ClienteModel[], grupo: number): ClienteModel[] {
  return clientes.filter((c) => c.agrupadoSeq === grupo);
}
