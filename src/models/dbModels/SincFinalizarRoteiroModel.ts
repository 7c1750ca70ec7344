import { campo, Esquema } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';
import { RoteiroModel } from '../RoteiroModel.ts';
import { CoordenadasBkgModel } from './CoordenadasBkgModel.ts';
import { DbAtividadeMotoristaModel } from './DbAtividadeMotoristaModel.ts';

/**
 * The body that closes a route on the server: the route as it stands, its final GPS point and
 * every queued driver activity (the route-finished one last).
 */
export class SincFinalizarRoteiroModel {
  declare roteiro: RoteiroModel | null;
  declare listaCoordenadas: CoordenadasBkgModel[] | null;
  declare listaAtividadesMotoristas: DbAtividadeMotoristaModel[] | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): SincFinalizarRoteiroModel {
    return esquema.ler(new SincFinalizarRoteiroModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  static criar(
    roteiro: RoteiroModel | null,
    pontoFinal: CoordenadasBkgModel,
    atividades: DbAtividadeMotoristaModel[],
  ): SincFinalizarRoteiroModel {
    const s = new SincFinalizarRoteiroModel();
    s.roteiro = roteiro;
    s.listaCoordenadas = [pontoFinal];
    s.listaAtividadesMotoristas = [...atividades];
    return s;
  }
}

const esquema = new Esquema(SincFinalizarRoteiroModel, 'SincFinalizarRoteiroModel', {
  roteiro: campo.objeto(RoteiroModel.fromJson),
  listaCoordenadas: campo.lista(CoordenadasBkgModel.fromJson),
  listaAtividadesMotoristas: campo.lista(DbAtividadeMotoristaModel.fromJson),
});
