import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FigurasDescarga } from '../e2e/figurasDescarga.ts';
import { type BenchResult, median, size } from './harness.ts';

// A tap on an order's tick box at the unload step, in the app in Chromium under 4x CPU throttling
// on a route of 300 stops, driven as the browser test drives it (e2e/descarga.spec.ts, its "bench:"
// test): the main thread's time from the tap's input to the frame that draws the tick and the
// count, against the 16 ms of a frame. One run of a series of taps, in the smoke run too (small).

const QUADRO_MS = 16;

function roda(comando: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const p = spawn(comando, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    p.on('error', reject);
    p.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${comando} ${args.join(' ')} ended with ${code}`))));
  });
}

export default async function descarga(): Promise<BenchResult[]> {
  const pasta = mkdtempSync(join(tmpdir(), 'descarga-'));
  try {
    const relatorio = join(pasta, 'figuras.json');
    await roda('npx', ['playwright', 'test', 'e2e/descarga.spec.ts', '-g', 'bench:', '--project=app', '--workers=1', '--reporter=list'], {
      DESCARGA_RELATORIO: relatorio,
      DESCARGA_PARADAS: String(size(300, 30)),
      DESCARGA_TOQUES: String(size(30, 4)),
    });
    const f = JSON.parse(readFileSync(relatorio, 'utf8')) as FigurasDescarga;
    const toque = median(f.toquesMs);
    const inerte = median(f.inertesMs);
    return [
      {
        name: `a tap on a tick box at the unload step, ${f.paradas}-stop route, Chromium at 4x CPU throttling: main-thread time to its frame, against the ${QUADRO_MS} ms goal`,
        baselineMs: QUADRO_MS,
        subjectMs: toque,
        goal: 1,
        note: `median of ${f.toquesMs.length} taps; slowest ${Math.max(...f.toquesMs).toFixed(1)} ms`,
      },
      {
        name: `the same taps against taps of the same finger on the list's title, which nothing answers (the browser's own share of a tap), taken in turn`,
        baselineMs: inerte,
        subjectMs: toque,
        note: `median of ${f.inertesMs.length} taps on the title; slowest ${Math.max(...f.inertesMs).toFixed(1)} ms`,
      },
    ];
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}
