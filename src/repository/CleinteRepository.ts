import { locator } from '../core/locator.ts';
import type { DbBloqEntregaAjudanteModel } from '../models/dbModels/DbBloqEntregaAjudanteModel.ts';
import type { RespostaServidor } from '../models/JsonReturnModel.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { SERVICO_SESSAO } from '../utils/sessao.ts';
import { obrigatorio } from '../utils/valorObrigatorio.ts';

/** The helper-block uploads of a client. Its calls are added with those uploads. */
export class CleinteRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(SERVICO_SESSAO);

  /** A stop reserved for the driver (1) or released to the helpers (0); accepted on `code` 202. */
  atualizaBloqEntregaAjudante(registro: DbBloqEntregaAjudanteModel): Promise<RespostaServidor> {
    return this.api.upload(
      'PATCH',
      ApiConnection.caminho`DCcliente/atualizaBloqAjudante/${obrigatorio(registro.numeroRoteiro, 'numeroRoteiro')}/${obrigatorio(registro.codigoCliente, 'codigoCliente')}/${obrigatorio(registro.situacao, 'situacao')}`,
    );
  }
}
