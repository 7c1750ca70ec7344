import { campo, Esquema } from '../json/Campos.ts';
import { dataHoraMinutoZerado } from '../json/DataLocal.ts';
import type { JsonObject } from '../json/Json.ts';
import { type CodecFila, type ComSincronizacao, codecFila, RegistroFila } from './RegistroFila.ts';

/**
 * The stop chosen as the next one, queued under "DbProximoCliente". `codigoCliente` holds the
 * `IdRoteiroPedido` of the stop's first order (deliveries first), not a client code.
 */
export class ProximoClienteModel extends RegistroFila implements ComSincronizacao {
  declare codigoCliente: number | null;
  declare data: string | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): ProximoClienteModel {
    return esquema.ler(new ProximoClienteModel(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** Same queued choice: by local identifier, else equal `data` and `codigoCliente`. */
  mesmoRegistro(outro: ProximoClienteModel): boolean {
    return this.mesmoPor(outro, () => this.data === outro.data && this.codigoCliente === outro.codigoCliente);
  }

  /**
   * The choice of a stop at `agora` (kept to the minute): `codigoCliente` is the first delivery
   * order's id when the stop has deliveries, else the first collection order's.
   */
  static criar(idsEntregas: ReadonlyArray<number | null>, idsColetas: ReadonlyArray<number | null>, agora: Date): ProximoClienteModel {
    const r = new ProximoClienteModel();
    r.codigoCliente = (idsEntregas.length > 0 ? idsEntregas[0] : idsColetas[0]) ?? null;
    r.data = dataHoraMinutoZerado(agora);
    return r;
  }
}

const esquema = new Esquema(
  ProximoClienteModel,
  'ProximoClienteModel',
  {
    codigoCliente: campo.inteiro,
    data: campo.texto,
    statusSincronizacao: campo.inteiro,
    retornoSincronizacao: campo.texto,
  },
  { base: 'CoordenadasBkgBase' },
);

/** Queue "DbProximoCliente". */
export const codecProximoClienteModel: CodecFila<ProximoClienteModel> = codecFila('ProximoClienteModel', ProximoClienteModel.fromJson);
