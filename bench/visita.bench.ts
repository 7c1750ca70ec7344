import type { FigurasVisita } from '../e2e/figurasVisita.ts';
import { type BenchResult, median, size } from './harness.ts';
import { benchTestReport } from './relatorioDoPlaywright.ts';

// The visit's step changes on a route of 300 stops, in the app in Chromium under 4x CPU throttling,
// driven as the browser test drives it (e2e/visita.spec.ts, its "bench:" test): check-in, start and
// end of unloading, each recorded and then shown; the main thread's time from the end of the
// recording's pause to the frame that draws the next step, against the 16 ms of a frame; beside it
// the same changes replayed on a page with no app (the screen's markup and styles as the app drew
// them, the next step laid in hidden), in a tab of the same browser: the browser's own share of a
// change. One run, in the smoke run too (small).

const QUADRO_MS = 16;

const lista = (ms: readonly number[]) => ms.map((m) => m.toFixed(1)).join(', ');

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
      note: `median of ${f.mudancasMs.length} step changes (${lista(f.mudancasMs)} ms)`,
    },
    {
      name: `the same changes against a page with no app showing them (the recording's overlay removed, the parts of the screen's two areas that differ swapped for the next step's, drawn hidden beside them): the browser's own share`,
      baselineMs: median(f.nuasMs),
      subjectMs: median(f.mudancasMs),
      note: `bare page ${lista(f.nuasMs)} ms; the app's share ${(median(f.mudancasMs) - median(f.nuasMs)).toFixed(1)} ms`,
    },
    {
      name: `the same changes against the bare page where only the recording's overlay goes (the least a change draws)`,
      baselineMs: median(f.nuasSoCamadaMs),
      subjectMs: median(f.mudancasMs),
      note: `bare page, overlay only: ${lista(f.nuasSoCamadaMs)} ms`,
    },
  ];
}
