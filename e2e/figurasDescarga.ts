/** What the benchmark's run of the tick box writes to DESCARGA_RELATORIO (see bench/descarga.bench.ts). */
export interface FigurasDescarga {
  /** the route's stops */
  paradas: number;
  /**
   * main-thread time of each tap, from its input to the frame drawn (every task of the renderer's
   * main thread), less the calls of Playwright's own listeners
   */
  toquesMs: number[];
  /** the same, of a tap on the list's title, which nothing answers: the browser's own share of a tap */
  inertesMs: number[];
  /** the same, of a tap on a tick box on a page with no app (title, count, three boxes): what any page pays the browser for a tap */
  nusMs: number[];
  /** the same, of a tap on a tick box of the unload screen as the app drew it (its markup and styles), on a page with no app */
  telasNuasMs: number[];
}
