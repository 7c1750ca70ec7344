import type { IObservableArray } from 'mobx';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { DbAtividadeMotoristaModel } from '../../../models/dbModels/DbAtividadeMotoristaModel.ts';
import { ProximoClienteModel } from '../../../models/dbModels/ProximoClienteModel.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import type { RoteiroModel } from '../../../models/RoteiroModel.ts';
import type { RoteiroPedidoIntervaloModel } from '../../../models/RoteiroPedidoIntervaloModel.ts';
import { adicionaItensNoCache, salvaItensNoCache } from '../../../utils/itensNoCache.ts';

// The records the route store queues for the upload pass: driver activities, the next stop and a
// break added on the road. None starts a pass; each resolves once its record is on the platform store.

interface ComRoteiro {
  readonly loginController: { readonly roteiro: RoteiroModel };
}

/** A driver activity: named by the settings' `CdMotor`, else the route's driver, stamped to the minute. */
export async function addAtividadeMotorista(loja: ComRoteiro, codigo: number): Promise<void> {
  const r = loja.loginController.roteiro;
  const agora = new Date();
  await adicionaItensNoCache(
    'DbAtividadeMotorista',
    DbAtividadeMotoristaModel.criar(r.infoRota?.CdMotor ?? null, r.NomeMotorista, r.IdRoteiro, codigo, agora),
  );
}

/** The stop the driver heads for: its first delivery order's id, else its first collection's; nothing for a stop without orders. */
export async function addProximoCliente(loja: {
  readonly pedidosClienteAtualTpEntrega: readonly PedidoModel[];
  readonly pedidosClienteAtualTpColeta: readonly PedidoModel[];
}): Promise<void> {
  const agora = new Date();
  const entregas = loja.pedidosClienteAtualTpEntrega.map((p) => p.IdRoteiroPedido);
  const coletas = loja.pedidosClienteAtualTpColeta.map((p) => p.IdRoteiroPedido);
  if (entregas.length === 0 && coletas.length === 0) return;
  await adicionaItensNoCache('DbProximoCliente', ProximoClienteModel.criar(entregas, coletas, agora));
}

/** A break added on the road, queued exactly as built. */
export async function addIntervalo(intervalo: RoteiroPedidoIntervaloModel): Promise<void> {
  await adicionaItensNoCache('DbIntervalo', intervalo);
}

/** The whole stop list under "Clientes". */
export async function salvaClientesCache(loja: {
  readonly clientes: IObservableArray<ClienteModel> | readonly ClienteModel[];
}): Promise<void> {
  await salvaItensNoCache('Clientes', [...loja.clientes]);
}
