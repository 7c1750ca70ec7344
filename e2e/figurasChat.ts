/** What the benchmark's run of a long chat writes to CHAT_RELATORIO (see bench/chat.bench.ts). */
export interface FigurasChat {
  /** longest main-thread task from the tap on the list's row to the thread scrolled to its oldest message (0: none of 50 ms or more) */
  maiorTarefaLongaMs: number;
  tarefasLongas: number;
  /** longest gap of a 10 ms interval over the same time */
  maiorLacunaMs: number;
  /** from the tap to every bubble drawn */
  aberturaMs: number;
}
