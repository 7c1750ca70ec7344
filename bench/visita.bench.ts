import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FigurasVisita } from '../e2e/figurasVisita.ts';
import { type BenchResult, median, size } from './harness.ts';

// The visit's step changes on a route of 300 stops, in the app in Chromium under 4x CPU throttling,
// driven as the browser test drives it (e2e/visita.spec.ts, its "bench:" test): check-in, start and
// end of unloading, each recorded and then shown; the main thread's time from the end of the
// recording's pause to the frame that draws the next step, against the 16 ms of a frame. One run,
// in the smoke run too (small).

const QUADRO_MS = 16;

function roda(comando: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const p = spawn(comando, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    p.on('error', reject);
    p.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${comando} ${args.join(' ')} ended with ${code}`))));
  });
}

export default async function visita(): Promise<BenchResult[]> {
  const pasta = mkdtempSync(join(tmpdir(), 'visita-'));
  try {
    const relatorio = join(pasta, 'figuras.json');
    await roda('npx', ['playwright', 'test', 'e2e/visita.spec.ts', '-g', 'bench:', '--project=app', '--workers=1', '--reporter=list'], {
      VISITA_RELATORIO: relatorio,
      VISITA_PARADAS: String(size(300, 30)),
    });
    const f = JSON.parse(readFileSync(relatorio, 'utf8')) as FigurasVisita;
    return [
      {
        name: `a step change of the visit, ${f.paradas}-stop route, Chromium at 4x CPU throttling: main-thread time to its frame, against the ${QUADRO_MS} ms goal`,
        baselineMs: QUADRO_MS,
        subjectMs: median(f.mudancasMs),
        goal: 1,
        note: `median of ${f.mudancasMs.length} step changes (${f.mudancasMs.map((m) => m.toFixed(1)).join(', ')} ms)`,
      },
    ];
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}
