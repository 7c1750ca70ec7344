import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Runs a browser test under Playwright for a benchmark and reads back the figures it wrote. Apart
// from harness.ts, which the benchmark pages load in the browser too.

function roda(comando: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const p = spawn(comando, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    p.on('error', reject);
    p.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${comando} ${args.join(' ')} ended with ${code}`))));
  });
}

/**
 * Runs Playwright with these arguments and variables, the path of a fresh report file in the
 * variable `relatorio`, and gives back the JSON the tests wrote there. The report's folder goes
 * whatever happens; a run that fails, or writes no report, throws.
 */
export async function playwrightReport<T>(args: readonly string[], relatorio: string, env: Record<string, string> = {}): Promise<T> {
  const pasta = mkdtempSync(join(tmpdir(), 'vaslori-relatorio-'));
  try {
    const arquivo = join(pasta, 'figuras.json');
    await roda('npx', ['playwright', 'test', ...args, '--reporter=list'], { ...env, [relatorio]: arquivo });
    return JSON.parse(readFileSync(arquivo, 'utf8')) as T;
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}

/**
 * The "bench:" test of a browser test file (`e2e/x.spec.ts`) run alone, in the app's project on one
 * worker, with these variables: the report it wrote to the file named in `relatorio`.
 */
export const benchTestReport = <T>(testes: string, relatorio: string, env: Record<string, string> = {}): Promise<T> =>
  playwrightReport<T>([testes, '-g', 'bench:', '--project=app', '--workers=1'], relatorio, env);
