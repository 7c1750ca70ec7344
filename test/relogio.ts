import type { Temporizador } from '../src/modules/telaPrincipal/rota/JobsRoteiro.ts';

interface Repeticao {
  periodoMs: number;
  vence: number;
  tick: () => void;
}

/** Let the work a tick started run until it waits on something outside (a request, a timer). */
const assenta = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * A clock for repeating timers that moves only when the test says: `avanca` runs every tick due
 * in that stretch, in time order, each one period after the last, and lets the work each tick
 * starts settle before the next.
 */
export class RelogioFalso implements Temporizador {
  /** ms since the clock was made */
  agora = 0;
  private proximoId = 1;
  private readonly repeticoes = new Map<number, Repeticao>();

  inicia(periodoMs: number, tick: () => void): unknown {
    const id = this.proximoId++;
    this.repeticoes.set(id, { periodoMs, vence: this.agora + periodoMs, tick });
    return id;
  }

  para(handle: unknown): void {
    this.repeticoes.delete(handle as number);
  }

  /** How many repeating timers are live on this clock (started and not cancelled). */
  get vivos(): number {
    return this.repeticoes.size;
  }

  /** The periods (ms) of the live timers, in the order they were started. */
  get periodos(): number[] {
    return [...this.repeticoes.values()].map((r) => r.periodoMs);
  }

  async avanca(ms: number): Promise<void> {
    const fim = this.agora + ms;
    for (;;) {
      let proxima: Repeticao | null = null;
      for (const r of this.repeticoes.values()) if (r.vence <= fim && (proxima === null || r.vence < proxima.vence)) proxima = r;
      if (proxima === null) break;
      this.agora = proxima.vence;
      proxima.vence += proxima.periodoMs;
      proxima.tick();
      await assenta();
    }
    this.agora = fim;
  }
}
