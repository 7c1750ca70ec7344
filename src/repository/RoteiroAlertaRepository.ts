import { locator } from '../core/locator.ts';
import type { RespostaServidor } from '../models/JsonReturnModel.ts';
import { isJsonObject } from '../models/json/Json.ts';
import { ErroLeituraJson } from '../models/json/LeitorJson.ts';
import type { RoteiroAlertaModel } from '../models/RoteiroAlertaModel.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { SERVICO_SESSAO } from '../utils/sessao.ts';
import { obrigatorio } from '../utils/valorObrigatorio.ts';

/** The route alert uploads and their create-alert check. Its calls are added with those uploads. */
export class RoteiroAlertaRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(SERVICO_SESSAO);

  /** Whether the server wants this alert of the route; throws unless `response` is an object with the flag "criarAlerta". */
  async getCriarAlerta(idRoteiro: number | null, alertaPainelId: number | null): Promise<boolean> {
    const r = await this.api.patch(
      ApiConnection.caminho`DCRoteiroAlerta/criarAlerta/${obrigatorio(idRoteiro, 'IdRoteiro')}/${obrigatorio(alertaPainelId, 'AlertaPainelID')}`,
    );
    const flag = isJsonObject(r.response) ? r.response.criarAlerta : undefined;
    if (typeof flag !== 'boolean') throw new ErroLeituraJson('criarAlerta', 'response.criarAlerta', 'a boolean', flag ?? null);
    return flag;
  }

  /** A raised alert; accepted on `code` 201. */
  postRoteiroAlerta(alerta: RoteiroAlertaModel): Promise<RespostaServidor> {
    return this.api.upload('POST', 'DCRoteiroAlerta/', { roteiroAlerta: alerta.toJson() });
  }
}
