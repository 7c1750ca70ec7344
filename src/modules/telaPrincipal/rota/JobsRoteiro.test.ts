/*
 * Checks the registry of named timers on a fake clock, covering ticks, restart and the common stop
 * without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { RelogioFalso } from '../../../../test/relogio.ts';
import { JobsRoteiro } from './JobsRoteiro.ts';

describe('the route store jobs', () => {
  it('run their work each tick, keep going after a failed tick, and all stop together', async () => {
    const r = new RelogioFalso();
    const jobs = new JobsRoteiro(r);
    let vezes = 0;
    jobs.define('jobConexao', () => {
      vezes++;
      throw new Error('tick');
    });
    jobs.inicia('jobConexao', 240_000);
    jobs.inicia('jobInfoRota', 1_800_000);
    // These 480,000 ms hold two ticks of jobConexao and none of jobInfoRota, whose first is due at
    // 1,800,000. A count of 2 shows that the error thrown in the first tick did not end the timer.
    await r.avanca(2 * 240_000);
    expect(vezes).toBe(2);
    expect(jobs.emExecucao()).toEqual([
      ['jobConexao', 240_000],
      ['jobInfoRota', 1_800_000],
    ]);
    jobs.paraTodos();
    expect([jobs.emExecucao(), r.vivos, jobs.handle('jobConexao')]).toEqual([[], 0, null]);
  });

  it('starting a running job again replaces its timer', () => {
    const r = new RelogioFalso();
    const jobs = new JobsRoteiro(r);
    jobs.inicia('jobTempoParado', 60_000);
    jobs.inicia('jobTempoParado', 120_000);
    expect([r.vivos, jobs.emExecucao()]).toEqual([1, [['jobTempoParado', 120_000]]]);
  });
});
