import { runInAction } from 'mobx';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { IdRoteiroPedSit } from '../../../models/dbModels/IdRoteiroPedSit.ts';
import type { RoteiroModel } from '../../../models/RoteiroModel.ts';
import { listaDaResposta } from '../../../repository/payload.ts';
import type { RoteiroRepository } from '../../../repository/RoteiroRepository.ts';

// The route store's operations that the upload pass calls: the poll of the stops' situations.

/** What these operations use of the route store. */
export interface LojaRoteiro {
  readonly loginController: { readonly roteiro: RoteiroModel };
  readonly roteiroRepository: RoteiroRepository;
  readonly pingRepository: { ping(): Promise<boolean> };
  readonly clientes: readonly ClienteModel[];
  readonly clienteAtual: ClienteModel;
  salvaClientesCache(): Promise<void>;
  sincronizar(): Promise<void>;
}

/** The situations of the route's stops from the server, when it answers. */
export async function getIdRoteiroPedidoSituacao(loja: LojaRoteiro): Promise<void> {
  if (!(await loja.pingRepository.ping())) return;
  const numero = loja.loginController.roteiro.NumeroRoteiro;
  if (numero === null) return;
  const r = await loja.roteiroRepository.getIdRoteiroPedidoSituacao(numero);
  if (r.code !== 200) return;
  atualizaIdRoteiroPedSit(loja, listaDaResposta(r.response, 'IdRoteiroPedSit', IdRoteiroPedSit.fromJson), true);
}

/** Each row goes to the first stop of its client; the current stop takes the code too unless the rows are the whole route's. */
export function atualizaIdRoteiroPedSit(loja: LojaRoteiro, linhas: readonly IdRoteiroPedSit[], todaRota: boolean): void {
  for (const linha of linhas) {
    const parada = loja.clientes.find((c) => c.CodigoCliente === linha.CodigoCliente);
    runInAction(() => {
      if (parada) {
        parada.bloqEntregaAjudante = linha.bloqEntregaAjudante;
        parada.IdRoteiroPedidoSituacao = linha.IdRoteiroPedidoSituacao;
        parada.voltaDepois = linha.IdRoteiroPedidoSituacao === 4;
      }
      if (!todaRota) loja.clienteAtual.IdRoteiroPedidoSituacao = linha.IdRoteiroPedidoSituacao;
    });
    // a failed write stays pending and is retried (and shown) by the store
    loja.salvaClientesCache().catch(() => {});
  }
}
