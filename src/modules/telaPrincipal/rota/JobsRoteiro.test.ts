import { describe, expect, it } from 'vitest';
import { JobsRoteiro, type Temporizador } from './JobsRoteiro.ts';

/** Timers that tick only when told. */
function relogio(): Temporizador & { ticks: Map<number, () => void>; tica(): void } {
  let id = 0;
  const ticks = new Map<number, () => void>();
  return {
    ticks,
    inicia: (_ms, tick) => {
      ticks.set(++id, tick);
      return id;
    },
    para: (h) => ticks.delete(h as number),
    tica: () => {
      for (const t of ticks.values()) t();
    },
  };
}

const espera = () => new Promise((r) => setTimeout(r, 0));

describe('the route store jobs', () => {
  it('run their work each tick, keep going after a failed tick, and all stop together', async () => {
    const r = relogio();
    const jobs = new JobsRoteiro(r);
    let vezes = 0;
    jobs.define('jobConexao', () => {
      vezes++;
      throw new Error('tick');
    });
    jobs.inicia('jobConexao', 240_000);
    jobs.inicia('jobInfoRota', 1_800_000);
    r.tica();
    r.tica();
    await espera();
    expect(vezes).toBe(2);
    expect(jobs.emExecucao()).toEqual([
      ['jobConexao', 240_000],
      ['jobInfoRota', 1_800_000],
    ]);
    jobs.paraTodos();
    expect([jobs.emExecucao(), r.ticks.size, jobs.handle('jobConexao')]).toEqual([[], 0, null]);
  });

  it('starting a running job again replaces its timer', () => {
    const r = relogio();
    const jobs = new JobsRoteiro(r);
    jobs.inicia('jobTempoParado', 60_000);
    jobs.inicia('jobTempoParado', 120_000);
    expect([r.ticks.size, jobs.emExecucao()]).toEqual([1, [['jobTempoParado', 120_000]]]);
  });
});
