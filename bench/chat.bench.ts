import type { FigurasChat } from '../e2e/figurasChat.ts';
import { type BenchResult, size } from './harness.ts';
import { benchTestReport } from './relatorioDoPlaywright.ts';

// A chat of 500 messages opened from the occurrence list and scrolled to its oldest message, in
// Chromium under 4x CPU throttling, driven as the browser test drives it (e2e/chat.spec.ts, its
// "bench:" test): the longest main-thread task from the tap to the top of the thread, against the
// 50 ms goal. One run; the smoke run opens a chat of 60.

const META_MS = 50;

export default async function chat(): Promise<BenchResult[]> {
  const mensagens = size(500, 60);
  const f = await benchTestReport<FigurasChat>('e2e/chat.spec.ts', 'CHAT_RELATORIO', {
    CHAT_MENSAGENS: String(mensagens),
  });
  return [
    {
      name: `a chat of ${mensagens} messages opened and scrolled to its oldest, Chromium at 4x CPU throttling: longest main-thread task, against the ${META_MS} ms goal`,
      baselineMs: META_MS,
      subjectMs: f.maiorTarefaLongaMs,
      goal: 1,
      note: `${f.tarefasLongas} tasks of 50 ms or more (0 ms: none); longest 10 ms interval gap ${f.maiorLacunaMs.toFixed(0)} ms; tap to every bubble drawn ${f.aberturaMs} ms`,
    },
  ];
}
