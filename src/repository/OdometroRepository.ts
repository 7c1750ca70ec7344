import { locator } from '../core/locator.ts';
import { OdometroInfoModel } from '../models/dbModels/OdometroInfoModel.ts';
import type { RespostaServidor } from '../models/JsonReturnModel.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { SERVICO_SESSAO } from '../utils/sessao.ts';

/** The odometer reading uploads. Its calls are added with those uploads. */
export class OdometroRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(SERVICO_SESSAO);

  /** An odometer reading (kind 1 start, 2 end) of a route, with its photo; accepted on `code` 201. */
  postOdometro(numeroRoteiro: number, sitOdometro: number, km: number, arquivo: string): Promise<RespostaServidor> {
    const corpo = new OdometroInfoModel();
    corpo.km = km;
    corpo.odometroImg = arquivo;
    return this.api.upload('POST', ApiConnection.caminho`DCroteiros/odometro/${numeroRoteiro}/${sitOdometro}`, {
      odometro: corpo.toJson(),
    });
  }
}
