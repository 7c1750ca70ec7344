import type { FigurasDescarga } from '../e2e/figurasDescarga.ts';
import { type BenchResult, median, size } from './harness.ts';
import { benchTestReport } from './relatorioDoPlaywright.ts';

// A tap on an order's tick box at the unload step, in the app in Chromium under 4x CPU throttling
// on a route of 300 stops, driven as the browser test drives it (e2e/descarga.spec.ts, its "bench:"
// test): the main thread's time from the tap's input to the frame that draws the tick and the
// count, against the 16 ms of a frame, less what Playwright's own listeners take of it; beside it
// the same finger on the list's title and on a tick box of a page with no app, taken in turn, which
// show the browser's own share of a tap, and on a tick box of the screen's own markup and styles
// on a page with no app. One run of a series of taps, in the smoke run too (small).

const QUADRO_MS = 16;

export default async function descarga(): Promise<BenchResult[]> {
  const f = await benchTestReport<FigurasDescarga>('e2e/descarga.spec.ts', 'DESCARGA_RELATORIO', {
    DESCARGA_PARADAS: String(size(300, 30)),
    DESCARGA_TOQUES: String(size(30, 4)),
  });
  const toque = median(f.toquesMs);
  const inerte = median(f.inertesMs);
  const nu = median(f.nusMs);
  const telaNua = median(f.telasNuasMs);
  return [
    {
      name: `a tap on a tick box at the unload step, ${f.paradas}-stop route, Chromium at 4x CPU throttling: main-thread time to its frame, against the ${QUADRO_MS} ms goal`,
      baselineMs: QUADRO_MS,
      subjectMs: toque,
      goal: 1,
      note: `median of ${f.toquesMs.length} taps; slowest ${Math.max(...f.toquesMs).toFixed(1)} ms`,
    },
    {
      name: `the same taps against taps of the same finger on the list's title, which nothing answers (the browser's and React's root listeners' share of a tap), taken in turn`,
      baselineMs: inerte,
      subjectMs: toque,
      note: `median of ${f.inertesMs.length} taps on the title; slowest ${Math.max(...f.inertesMs).toFixed(1)} ms`,
    },
    {
      name: `the same taps against taps on a tick box of a page with no app (its title, count and boxes) in a tab of the same browser, taken in turn: the browser's own share of a tap`,
      baselineMs: nu,
      subjectMs: toque,
      note: `median of ${f.nusMs.length} taps on the bare page; the app's share ${(toque - nu).toFixed(1)} ms`,
    },
    {
      name: `the same taps against taps on a tick box of the unload screen as the app drew it (its markup and styles, the count kept by a listener of its own) on a page with no app, taken in turn: the browser's share of a tap on this screen`,
      baselineMs: telaNua,
      subjectMs: toque,
      note: `median of ${f.telasNuasMs.length} taps on the screen's markup; slowest ${Math.max(...f.telasNuasMs).toFixed(1)} ms; the app's share ${(toque - telaNua).toFixed(1)} ms`,
    },
  ];
}
