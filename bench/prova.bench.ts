import type { FigurasProva } from '../e2e/figurasProva.ts';
import type { BenchResult } from './harness.ts';
import { benchTestReport } from './relatorioDoPlaywright.ts';

// A signature confirmed in the app in Chromium under 4x CPU throttling, driven as the browser test
// drives it (e2e/prova.spec.ts, its "bench:" test): from the confirm tap to the page closing on the
// stored proof, the longest main-thread task against the 50 ms goal. The PNG's encoding, the
// Base64 and the compression are off the main thread. One run, in the smoke run too.

const META_MS = 50;

export default async function prova(): Promise<BenchResult[]> {
  const f = await benchTestReport<FigurasProva>('e2e/prova.spec.ts', 'PROVA_RELATORIO');
  return [
    {
      name: `a signature confirmed, Chromium at 4x CPU throttling: longest main-thread task to the proof stored, against the ${META_MS} ms goal`,
      baselineMs: META_MS,
      subjectMs: f.maiorTarefaLongaMs,
      goal: 1,
      note: `${f.tarefasLongas} tasks of 50 ms or more (0 ms: none); longest 10 ms interval gap ${f.maiorLacunaMs.toFixed(0)} ms; tap to the proof at the back office ${f.confirmacaoMs} ms`,
    },
  ];
}
