/** What the benchmark's run of the signature writes to PROVA_RELATORIO (see bench/prova.bench.ts). */
export interface FigurasProva {
  /** longest main-thread task from the confirm tap to the stored proof at the back office (0: none of 50 ms or more) */
  maiorTarefaLongaMs: number;
  tarefasLongas: number;
  /** longest gap of a 10 ms interval over the same time */
  maiorLacunaMs: number;
  /** from the tap to the proof at the back office */
  confirmacaoMs: number;
}
