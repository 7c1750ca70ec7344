import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BenchResult, benchOptions } from './harness.ts';

// The day offline in the browser: the browser test e2e/diaOffline.spec.ts run alone, its figures read
// back. `npm run bench` runs a tenth of the day (2,000 GPS points, 20 proofs with 200 KB photos), as
// the browser tests do; `npm run bench:day` (--day) the whole day (20,000 points, 200 proofs), for
// minutes. The smoke run queues a handful of records, to show that the run still works.

/** What the browser test writes to DIA_OFFLINE_RELATORIO. */
interface Figuras {
  pontos: number;
  comprovantes: number;
  maiorTarefaLongaMs: number;
  tarefasLongas: number;
  maiorLacunaMs: number;
  filaMs: number;
  passagemMs: number;
  maiorTarefaLongaPassagemMs: number;
  maiorLacunaPassagemMs: number;
  lacoMs: number;
}

/** The main-thread stall the goal allows while a day is queued. */
const META_TRAVAMENTO_MS = 50;

function roda(comando: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const p = spawn(comando, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    p.on('error', reject);
    p.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${comando} ${args.join(' ')} ended with ${code}`))));
  });
}

export default async function diaOffline(): Promise<BenchResult[]> {
  const pasta = mkdtempSync(join(tmpdir(), 'dia-offline-'));
  try {
    const relatorio = join(pasta, 'figuras.json');
    await roda('npx', ['playwright', 'test', '--project=dia-offline', '--no-deps', '--reporter=list'], {
      DIA_OFFLINE: benchOptions().smoke ? 'fumaca' : benchOptions().day ? 'completo' : 'ci',
      DIA_OFFLINE_RELATORIO: relatorio,
    });
    const f = JSON.parse(readFileSync(relatorio, 'utf8')) as Figuras;
    const dia = `${f.pontos} points, ${f.comprovantes} proofs`;
    return [
      {
        name: `day offline (${dia}): longest main-thread stall while queueing, against the ${META_TRAVAMENTO_MS} ms goal`,
        baselineMs: META_TRAVAMENTO_MS,
        subjectMs: Math.max(f.maiorTarefaLongaMs, f.maiorLacunaMs),
        goal: 1,
        note: `longest long task ${f.maiorTarefaLongaMs.toFixed(0)} ms (${f.tarefasLongas}), longest 10 ms interval gap ${f.maiorLacunaMs.toFixed(0)} ms, queueing ${(f.filaMs / 1000).toFixed(1)} s`,
      },
      {
        name: `day offline (${dia}): one upload pass, against its POST requests as bare fetch calls from the page`,
        baselineMs: f.lacoMs,
        subjectMs: f.passagemMs,
        note: `includes the pass's 1 s wait before its pending check; during the pass: longest long task ${f.maiorTarefaLongaPassagemMs.toFixed(0)} ms, longest interval gap ${f.maiorLacunaPassagemMs.toFixed(0)} ms`,
      },
    ];
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}
