import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FigurasChat } from '../e2e/figurasChat.ts';
import { type BenchResult, size } from './harness.ts';

// A chat of 500 messages opened from the occurrence list and scrolled to its oldest message, in
// Chromium under 4x CPU throttling, driven as the browser test drives it (e2e/chat.spec.ts, its
// "bench:" test): the longest main-thread task from the tap to the top of the thread, against the
// 50 ms goal. One run; the smoke run opens a chat of 60.

const META_MS = 50;

function roda(comando: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const p = spawn(comando, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    p.on('error', reject);
    p.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${comando} ${args.join(' ')} ended with ${code}`))));
  });
}

export default async function chat(): Promise<BenchResult[]> {
  const pasta = mkdtempSync(join(tmpdir(), 'chat-'));
  const mensagens = size(500, 60);
  try {
    const relatorio = join(pasta, 'figuras.json');
    await roda('npx', ['playwright', 'test', 'e2e/chat.spec.ts', '-g', 'bench:', '--project=app', '--workers=1', '--reporter=list'], {
      CHAT_RELATORIO: relatorio,
      CHAT_MENSAGENS: String(mensagens),
    });
    const f = JSON.parse(readFileSync(relatorio, 'utf8')) as FigurasChat;
    return [
      {
        name: `a chat of ${mensagens} messages opened and scrolled to its oldest, Chromium at 4x CPU throttling: longest main-thread task, against the ${META_MS} ms goal`,
        baselineMs: META_MS,
        subjectMs: f.maiorTarefaLongaMs,
        goal: 1,
        note: `${f.tarefasLongas} tasks of 50 ms or more (0 ms: none); longest 10 ms interval gap ${f.maiorLacunaMs.toFixed(0)} ms; tap to every bubble drawn ${f.aberturaMs} ms`,
      },
    ];
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}
