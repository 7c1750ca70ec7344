/** The route store's repeating timers, by name. */
export type NomeJob =
  | 'jobConexao'
  | 'jobInfoRota'
  | 'jobUltimaPosicao'
  | 'jobRotaCoordenadas'
  | 'jobDesconectaVeiculo'
  | 'jobPixUltimaSinc'
  | 'jobIdRoteiroPedidoSituacao'
  | 'jobCheckinAutomatico'
  | 'jobDesvioRota'
  | 'jobTempoParado'
  | 'jobCercaEletronica';

/** The platform's repeating timer, so tests can run ticks without waiting. */
export interface Temporizador {
  inicia(periodoMs: number, tick: () => void): unknown;
  para(handle: unknown): void;
}

/** The platform's own repeating timer. */
export const temporizadorPadrao: Temporizador = {
  inicia: (periodoMs, tick) => setInterval(tick, periodoMs),
  para: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * The registry of the route store's periodic jobs: each job has a name, a period and the work of
 * one tick. The work is set by whoever owns it (`define`); a job started without work ticks
 * harmlessly until its work is defined. A tick does not wait for the previous one.
 */
export class JobsRoteiro {
  private readonly tarefas = new Map<NomeJob, () => unknown>();
  private readonly ativos = new Map<NomeJob, { handle: unknown; periodoMs: number }>();

  constructor(private temporizador: Temporizador = temporizadorPadrao) {}

  /** Replaces the timer facility (a test's fake clock); the running jobs are stopped first. */
  usaTemporizador(temporizador: Temporizador): void {
    this.paraTodos();
    this.temporizador = temporizador;
  }

  /** The work of each tick of the job. */
  define(nome: NomeJob, tarefa: () => unknown): void {
    this.tarefas.set(nome, tarefa);
  }

  /** Starts the job (first tick one period from now); a job already running is restarted. */
  inicia(nome: NomeJob, periodoMs: number): void {
    this.para(nome);
    const handle = this.temporizador.inicia(periodoMs, () => {
      // a tick's failure is the tick's: the job goes on
      Promise.resolve()
        .then(() => this.tarefas.get(nome)?.())
        .catch(() => {});
    });
    this.ativos.set(nome, { handle, periodoMs });
  }

  para(nome: NomeJob): void {
    const a = this.ativos.get(nome);
    if (a === undefined) return;
    this.temporizador.para(a.handle);
    this.ativos.delete(nome);
  }

  /** Cancels every job. */
  paraTodos(): void {
    for (const nome of [...this.ativos.keys()]) this.para(nome);
  }

  /** The running timer of a job, or null. */
  handle(nome: NomeJob): unknown {
    return this.ativos.get(nome)?.handle ?? null;
  }

  /** The running jobs with their periods (ms), in the order they were started. */
  emExecucao(): Array<[NomeJob, number]> {
    return [...this.ativos].map(([nome, a]) => [nome, a.periodoMs]);
  }
}
