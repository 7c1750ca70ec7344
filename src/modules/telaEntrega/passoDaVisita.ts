import { StatusTelaEntrega } from '../../models/enums/StatusTelaEntrega.ts';

// Which step a visit shows, from the facts of the current stop. Kept apart from the stores so the
// route store (the step by the stop's code) and the visit store (the rules of the screen's opening)
// decide by the same table.

const PENDENTE = 1;
const CHEGOU = 2;
const INICIOU = 3;
const VOLTA_DEPOIS = 4;
const FINALIZADO = 6;
const PARCIAL = 7;

/** The step checked in at: both kinds are started from the order summary, one kind from its start step. */
const passoDoInicio = (contemEntregaColeta: boolean): StatusTelaEntrega =>
  contemEntregaColeta ? StatusTelaEntrega.EntregaColeta : StatusTelaEntrega.IniciouEntrega;

/** What the step is derived from by the stop's code. */
export interface SituacaoDaParada {
  /** the stop's situation code, 1 to 7 */
  readonly codigo: number | null;
  /** the stop has both delivery and collection orders */
  readonly contemEntregaColeta: boolean;
  /** at code 3: the kind under way is delivery */
  readonly emAndamentoEntrega: boolean;
}

/** The step of the stop's code; null for the codes that leave the step as it is (4 to 7, none). */
export function passoPeloCodigo(s: SituacaoDaParada): StatusTelaEntrega | null {
  if (s.codigo === PENDENTE) return StatusTelaEntrega.Checkin;
  if (s.codigo === CHEGOU) return passoDoInicio(s.contemEntregaColeta);
  if (s.codigo === INICIOU) return s.emAndamentoEntrega ? StatusTelaEntrega.Descarregar : StatusTelaEntrega.CarregarColeta;
  return null;
}

/** What the opening of the visit adds to the code's step: who works the stop, and a proof left under way. */
export interface SituacaoAoAbrir {
  readonly codigo: number | null;
  readonly contemEntregaColeta: boolean;
  /** this phone works the route as helper */
  readonly modoAjudante: boolean;
  /** the route lets helpers work it */
  readonly permitiAcessoAjudante: boolean;
  /** the driver serves the stop and the helper is blocked */
  readonly bloqEntregaAjudante: boolean;
  /** this phone showed the stop's receiver step and the proof is not done yet (the route asks for one) */
  readonly provaEmAndamento: boolean;
}

/**
 * The step the visit opens at, given the step derived from the code: a helper starts a pending,
 * arrived or put-off stop without a check-in; on a route with helpers the driver sees the start
 * step (his take-over) of a stop a helper is unloading; a proof left under way at this stop is
 * taken up again rather than asking for the orders a second time.
 */
export function passoAoAbrir(passo: StatusTelaEntrega, s: SituacaoAoAbrir): StatusTelaEntrega {
  if (s.provaEmAndamento && (s.codigo === INICIOU || s.codigo === FINALIZADO || s.codigo === PARCIAL)) {
    return StatusTelaEntrega.DadosRecebedor;
  }
  if (s.modoAjudante) {
    if (s.codigo === CHEGOU || s.codigo === PENDENTE || s.codigo === VOLTA_DEPOIS) return passoDoInicio(s.contemEntregaColeta);
    return passo;
  }
  if (s.permitiAcessoAjudante && s.codigo === INICIOU && !s.bloqEntregaAjudante) return StatusTelaEntrega.IniciouEntrega;
  return passo;
}
