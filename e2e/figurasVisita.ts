/** What the benchmark's walk through a stop writes to VISITA_RELATORIO (see bench/visita.bench.ts). */
export interface FigurasVisita {
  /** the route's stops */
  paradas: number;
  /** main-thread time of each step change, from the pause's end to its frame drawn */
  mudancasMs: number[];
  /** the same changes on a page with no app: the recording's overlay going alone */
  nuasSoCamadaMs: number[];
  /** and with the screen's two areas giving way to the next step's, drawn hidden beside them */
  nuasMs: number[];
}
