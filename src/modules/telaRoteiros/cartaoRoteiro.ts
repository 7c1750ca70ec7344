import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import type { RoteiroMotoristaModel } from '../../models/RoteiroMotoristaModel.ts';

/** What a card's action area offers, in the order the rules are tried. */
export type AcaoCartao =
  /** the departure date is after today and the route may not start early */
  | 'aguardaDia'
  /** the finish-first rule holds and this route has not begun */
  | 'finalizeAntes'
  | 'iniciar'
  | 'retomar';

export interface RegrasCartao {
  podeIniciar: boolean;
  /** the totals are hidden: only the route the sign-in store holds can ask for it */
  esconderValores: boolean;
  acao: AcaoCartao;
  /** no delivery is left: the finish button shows */
  mostraFinalizar: boolean;
  /** the route has begun: the not-finished notice shows */
  naoFinalizado: boolean;
}

/** A date's local calendar day at 00:00. */
export function diaLocal(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The card's rules for one route row. `hoje` is the day the list was built; `roteiroDoLogin` the
 * route the sign-in store holds. A row without a departure date is not held back by it.
 */
export function regrasDoCartao(r: RoteiroMotoristaModel, hoje: Date, finalizarAntes: boolean, roteiroDoLogin: RoteiroModel): RegrasCartao {
  const saida = r.PrevisaoSaida === null ? null : diaLocal(r.PrevisaoSaida);
  const podeIniciar = r.PermitirIniciarRoteiroAntesPrevisao === 'true' || saida === null || saida.getTime() <= diaLocal(hoje).getTime();
  const esconderValores =
    roteiroDoLogin.infoRota?.EscondeValores === true &&
    roteiroDoLogin.NumeroRoteiro !== null &&
    roteiroDoLogin.NumeroRoteiro === r.NumeroRoteiro;
  let acao: AcaoCartao;
  if (!podeIniciar) acao = 'aguardaDia';
  else if (finalizarAntes && r.IdRoteiroSituacao === 1) acao = 'finalizeAntes';
  else acao = r.IdRoteiroSituacao === 1 ? 'iniciar' : 'retomar';
  return { podeIniciar, esconderValores, acao, mostraFinalizar: r.EntregasPendentes === 0, naoFinalizado: r.IdRoteiroSituacao !== 1 };
}
