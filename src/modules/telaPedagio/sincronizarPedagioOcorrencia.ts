/*
 * Sends the queued toll reports: the queue descriptor names the stored queue and its codec, posts
 * one record through the repository and judges the reply, and enviaFila does the run.
 */
import type { DbPedagioOcorrenciaModel } from '../../models/dbModels/DbPedagioOcorrenciaModel.ts';
import type { RespostaServidor } from '../../models/JsonReturnModel.ts';
import type { PedagioOcorrenciaRepository } from '../../repository/PedagioOcorrenciaRepository.ts';
import { FILAS } from '../../utils/itensNoCache.ts';
import { enviaFila, type FilaUpload, type Julgamento } from '../../utils/sincronizacao/regraFila.ts';

/** A toll report is judged by `sucesso`: true accepted, false refused; a reply without it leaves the report untouched. */
export function julgaPedagio(r: RespostaServidor): Julgamento {
  // Strict comparisons keep a null or missing sucesso from counting as a refusal.
  if (r.sucesso === true) return 'aceito';
  if (r.sucesso === false) return 'recusado';
  return 'abandonado';
}

export function filaPedagioOcorrencia(repositorio: PedagioOcorrenciaRepository): FilaUpload<DbPedagioOcorrenciaModel, RespostaServidor> {
  return {
    chave: 'DbPedagioOcorrencia',
    codec: FILAS.DbPedagioOcorrencia,
    // Wrapped in an arrow so that the method keeps the repository as its this.
    enviar: (o) => repositorio.postPedagioOcorrencia(o),
    julgar: julgaPedagio,
  };
}

export function sincronizarPedagioOcorrencia(repositorio: PedagioOcorrenciaRepository): Promise<void> {
  return enviaFila(filaPedagioOcorrencia(repositorio));
}
