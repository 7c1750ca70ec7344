/** What the benchmark's run of the signature writes to PROVA_RELATORIO (see bench/prova.bench.ts). */
export interface FigurasProva {
  /** longest main-thread task from the confirm tap to the page closing on the stored proof (0: none of 50 ms or more) */
  maiorTarefaLongaMs: number;
  tarefasLongas: number;
  /** longest gap of a 10 ms interval over the same time */
  maiorLacunaMs: number;
  /** from the tap to the page closing */
  confirmacaoMs: number;
}
