import type { RoteiroModel } from '../../../models/RoteiroModel.ts';
import type { LojaTremaven } from '../../telaPrincipal/lojas.ts';
import type { LojaTelaEntrega } from '../lojas.ts';

// How the result step ends the visit by itself after 3 s at the route's last open stop; the
// driver's back (the visit screen's rule) closes it the same way, and the wait then does nothing.

/** The wait before the result closes by itself. */
export const ESPERA_FECHAMENTO_MS = 3000;

/** Driver activity: driving on to the next stop. */
const DIRIGINDO = 7;

/** What the automatic close is decided by. */
export interface FatosDoFechamento {
  /** stops still open and stops to come back to, as last counted */
  readonly pendentes: number;
  readonly voltoDepois: number;
  readonly roteiro: Pick<RoteiroModel, 'modoAjudante' | 'infoRota'>;
}

/**
 * The result closes by itself only at the route's last open stop (open plus put-off stops exactly
 * 1) on the driving phone, when no return trip and no odometer photo is left to do.
 */
export function fechaSozinho({ pendentes, voltoDepois, roteiro }: FatosDoFechamento): boolean {
  if (pendentes + voltoDepois !== 1) return false;
  const info = roteiro.infoRota;
  if (info?.RetornoMotorista === true || info?.RetornoOrigem === true) return false;
  if (roteiro.modoAjudante === true) return false;
  return info?.infoRoteirzacao?.solicitaFotoOdometro !== true;
}

export type RotaDoFechamento = Pick<
  LojaTremaven,
  'naoVaiReceber' | 'atualizaSitRecusadaCliente' | 'atualizaSitFinalizadoCliente' | 'addAtividadeMotorista' | 'contextoPrincipal'
>;

/** The stop closed as refused or finished (the next stop becomes current), and driving on recorded. */
function fechaParada(rota: RotaDoFechamento): void {
  if (rota.naoVaiReceber) rota.atualizaSitRecusadaCliente();
  else rota.atualizaSitFinalizadoCliente();
  // a failed write is retried and shown by the store
  rota.addAtividadeMotorista(DIRIGINDO).catch(() => {});
}

/**
 * The automatic close, armed once as the result is shown: after the wait, only while the visit is
 * still at its result (a back meanwhile closed it already), the visit screen closes and the stop
 * with it. Gives the timer's cancel: a panel gone before the wait ends closes nothing.
 */
export function armaFechamento(
  rota: RotaDoFechamento,
  visita: Pick<LojaTelaEntrega, 'alteraStatusCheckin' | 'statusTelaEntrega'>,
  passoDoResultado: LojaTelaEntrega['statusTelaEntrega'],
  espera = ESPERA_FECHAMENTO_MS,
): () => void {
  const t = setTimeout(() => {
    if (visita.statusTelaEntrega !== passoDoResultado) return;
    visita.alteraStatusCheckin();
    rota.contextoPrincipal?.pop();
    fechaParada(rota);
  }, espera);
  return () => clearTimeout(t);
}
