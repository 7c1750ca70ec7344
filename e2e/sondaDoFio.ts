import type { Page } from '@playwright/test';

// The page's main thread watched over a stretch the benchmarks time: its long tasks and the gaps
// of a 10 ms interval, from a start to a stop. Installed before the app loads, started and stopped
// by the test.

/** What the probe saw between its start and its stop. */
export interface Sondagem {
  /** the longest long task (0: none of 50 ms or more) */
  maiorTarefaLongaMs: number;
  tarefasLongas: number;
  /** the longest gap of a 10 ms interval */
  maiorLacunaMs: number;
}

type Sonda = { inicia(): void; para(): Sondagem };

/** The probe, as an init script of the page (`context.addInitScript(sondaDoFio)`). */
export function sondaDoFio(): void {
  const w = window as unknown as { __sondaDoFio: Sonda };
  let tarefas: number[] = [];
  let lacuna = 0;
  let ultimo = 0;
  let vigia: ReturnType<typeof setInterval> | null = null;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) tarefas.push(e.duration);
  }).observe({ type: 'longtask' });
  w.__sondaDoFio = {
    inicia() {
      tarefas = [];
      lacuna = 0;
      ultimo = performance.now();
      vigia = setInterval(() => {
        const agora = performance.now();
        lacuna = Math.max(lacuna, agora - ultimo);
        ultimo = agora;
      }, 10);
    },
    para() {
      if (vigia !== null) clearInterval(vigia);
      return { maiorTarefaLongaMs: Math.max(0, ...tarefas), tarefasLongas: tarefas.length, maiorLacunaMs: lacuna };
    },
  };
}

export const iniciaSonda = (page: Page): Promise<void> =>
  page.evaluate(() => (window as unknown as { __sondaDoFio: Sonda }).__sondaDoFio.inicia());

export const paraSonda = (page: Page): Promise<Sondagem> =>
  page.evaluate(() => (window as unknown as { __sondaDoFio: Sonda }).__sondaDoFio.para());
