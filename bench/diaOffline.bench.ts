import { type BenchResult, benchOptions } from './harness.ts';
import { playwrightReport } from './relatorioDoPlaywright.ts';

// The day offline in the browser: the browser test e2e/diaOffline.spec.ts run alone, its figures read
// back. `npm run bench` runs a tenth of the day (2,000 GPS points, 20 proofs with 200 KB photos), as
// the browser tests do; `npm run bench:day` (--day) the whole day (20,000 points, 200 proofs), for
// minutes. The smoke run queues a handful of records, to show that the run still works.

/** What the browser test writes to DIA_OFFLINE_RELATORIO. */
interface Figuras {
  pontos: number;
  comprovantes: number;
  maiorTarefaLongaMs: number;
  tarefasLongas: number;
  maiorLacunaMs: number;
  filaMs: number;
  passagemMs: number;
  maiorTarefaLongaPassagemMs: number;
  maiorLacunaPassagemMs: number;
  lacoMs: number;
}

/** The main-thread stall the goal allows while a day is queued. */
const META_TRAVAMENTO_MS = 50;

export default async function diaOffline(): Promise<BenchResult[]> {
  const f = await playwrightReport<Figuras>(['--project=dia-offline', '--no-deps'], 'DIA_OFFLINE_RELATORIO', {
    DIA_OFFLINE: benchOptions().smoke ? 'fumaca' : benchOptions().day ? 'completo' : 'ci',
  });
  const dia = `${f.pontos} points, ${f.comprovantes} proofs`;
  return [
    {
      name: `day offline (${dia}): longest main-thread stall while queueing, against the ${META_TRAVAMENTO_MS} ms goal`,
      baselineMs: META_TRAVAMENTO_MS,
      subjectMs: Math.max(f.maiorTarefaLongaMs, f.maiorLacunaMs),
      goal: 1,
      note: `longest long task ${f.maiorTarefaLongaMs.toFixed(0)} ms (${f.tarefasLongas}), longest 10 ms interval gap ${f.maiorLacunaMs.toFixed(0)} ms, queueing ${(f.filaMs / 1000).toFixed(1)} s`,
    },
    {
      name: `day offline (${dia}): one upload pass, against its POST requests as bare fetch calls from the page`,
      baselineMs: f.lacoMs,
      subjectMs: f.passagemMs,
      note: `includes the pass's 1 s wait before its pending check; during the pass: longest long task ${f.maiorTarefaLongaPassagemMs.toFixed(0)} ms, longest interval gap ${f.maiorLacunaPassagemMs.toFixed(0)} ms`,
    },
  ];
}
