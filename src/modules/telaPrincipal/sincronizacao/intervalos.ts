import { runInAction } from 'mobx';
import type { DbIntervaloSituacaoModel } from '../../../models/dbModels/DbIntervaloSituacaoModel.ts';
import type { RespostaServidor } from '../../../models/JsonReturnModel.ts';
import type { RoteiroPedidoIntervaloRepository } from '../../../repository/RoteiroPedidoIntervaloRepository.ts';
import { FILAS } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import { enviaFila, type FilaUpload, porCodigo } from './regraFila.ts';

/** The situation that ends a break. */
const FINALIZADO = 3;

/**
 * A break added on the phone that ends before the server has given it an id queues its end
 * without one. Such a change is held (never sent with "null" in its path) until the break is
 * accepted; the acceptance gives its id to one held end. Held ends differ in nothing (situation 3,
 * no id) and breaks run one at a time, so any held end may take it: each ended break has one.
 */
export function preencheFimRetido(idRoteiroPedidoIntervalo: number): void {
  Preferences.alteraLista('DbIntervaloSituacao', FILAS.DbIntervaloSituacao, (lista) => {
    const retido = lista.find((s) => s.IdRoteiroPedidoIntervalo === null && s.IdPedidoIntervaloSituacao === FINALIZADO);
    if (!retido) return;
    runInAction(() => {
      retido.IdRoteiroPedidoIntervalo = idRoteiroPedidoIntervalo;
    });
  });
}

/** Break situations; one without the break's id is held, not sent. */
export function filaIntervaloSituacao(
  repositorio: RoteiroPedidoIntervaloRepository,
): FilaUpload<DbIntervaloSituacaoModel, RespostaServidor> {
  return {
    chave: 'DbIntervaloSituacao',
    codec: FILAS.DbIntervaloSituacao,
    // the repository refuses an empty id before anything is sent: the record stays as it is
    enviar: (s) => repositorio.atualizaSituacao(s),
    julgar: porCodigo(201),
  };
}

export function sincronizarIntervaloSituacao(repositorio: RoteiroPedidoIntervaloRepository): Promise<void> {
  return enviaFila(filaIntervaloSituacao(repositorio));
}
