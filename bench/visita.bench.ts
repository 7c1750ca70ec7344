import type { FigurasVisita } from '../e2e/figurasVisita.ts';
import { type BenchResult, median, size } from './harness.ts';
import { benchTestReport } from './relatorioDoPlaywright.ts';

// The visit's step changes on a route of 300 stops, in the app in Chromium under 4x CPU throttling,
// driven as the browser test drives it (e2e/visita.spec.ts, its "bench:" test): check-in, start and
// end of unloading, each recorded and then shown; the main thread's time from the end of the
// recording's pause to the frame that draws the next step, against the 16 ms of a frame. One run,
// in the smoke run too (small).

const QUADRO_MS = 16;

export default async function visita(): Promise<BenchResult[]> {
  const f = await benchTestReport<FigurasVisita>('e2e/visita.spec.ts', 'VISITA_RELATORIO', {
    VISITA_PARADAS: String(size(300, 30)),
  });
  return [
    {
      name: `a step change of the visit, ${f.paradas}-stop route, Chromium at 4x CPU throttling: main-thread time to its frame, against the ${QUADRO_MS} ms goal`,
      baselineMs: QUADRO_MS,
      subjectMs: median(f.mudancasMs),
      goal: 1,
      note: `median of ${f.mudancasMs.length} step changes (${f.mudancasMs.map((m) => m.toFixed(1)).join(', ')} ms)`,
    },
  ];
}
