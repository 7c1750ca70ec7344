import type { DbInfoOdometro } from '../../models/dbModels/DbInfoOdometro.ts';
import type { RespostaServidor } from '../../models/JsonReturnModel.ts';
import { OdometroRepository } from '../../repository/OdometroRepository.ts';
import { FILAS } from '../../utils/itensNoCache.ts';
import { CONTEXTO_NENHUM, impedimento } from '../../utils/sincronizacao/impedimentos.ts';
import { enviaFila, type FilaUpload, porCodigo } from '../../utils/sincronizacao/regraFila.ts';
import { obrigatorio } from '../../utils/valorObrigatorio.ts';

/**
 * Odometer readings, each under the route number it was taken on. A reading without its route,
 * kind, kilometres or photo is never sent and stays queued.
 */
export function filaOdometros(repositorio: OdometroRepository = new OdometroRepository()): FilaUpload<DbInfoOdometro, RespostaServidor> {
  return {
    chave: 'DbOdometro',
    codec: FILAS.DbOdometro,
    impedimento: (o) => impedimento('DbOdometro', o, CONTEXTO_NENHUM),
    enviar: async (o) =>
      repositorio.postOdometro(
        obrigatorio(o.numeroRoteiro, 'numeroRoteiro'),
        obrigatorio(o.sitOdometro, 'sitOdometro'),
        obrigatorio(o.km, 'km'),
        obrigatorio(o.arquivo, 'arquivo'),
      ),
    julgar: porCodigo(201),
  };
}

/** A new odometer call object for each run. */
export function sincronizarOdometros(): Promise<void> {
  return enviaFila(filaOdometros());
}
