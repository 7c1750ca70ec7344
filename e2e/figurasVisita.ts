/** What the benchmark's walk through a stop writes to VISITA_RELATORIO (see bench/visita.bench.ts). */
export interface FigurasVisita {
  /** the route's stops */
  paradas: number;
  /** main-thread time of each step change, from the pause's end to its frame drawn */
  mudancasMs: number[];
}
