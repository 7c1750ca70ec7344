// `npm run release`: the production build, refused while the server address or the shared key is
// missing or still the simulator's (VITE_API_URL, VITE_AUTH_KEY, from the environment or a .env file).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import { DEFAULT_AUTH_KEY, DEFAULT_BASE_URL } from '../src/utils/Settings.ts';

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The simulator's address under another spelling: any loopback name, its port, with or without "/". */
function eDoSimulador(endereco: URL): boolean {
  const sim = new URL(DEFAULT_BASE_URL);
  return LOOPBACK.has(endereco.hostname) && endereco.port === sim.port && endereco.protocol === sim.protocol;
}

/** What keeps these settings from a release; empty when they may ship. */
export function problemasDaRelease(env: Readonly<Record<string, string | undefined>>): string[] {
  const problemas: string[] = [];
  const api = env.VITE_API_URL?.trim() ?? '';
  if (api === '') problemas.push('VITE_API_URL is not set: the build would talk to the simulator');
  else {
    let endereco: URL | null = null;
    try {
      endereco = new URL(api);
    } catch {
      problemas.push(`VITE_API_URL is not an address: ${JSON.stringify(api)}`);
    }
    if (endereco && eDoSimulador(endereco)) problemas.push(`VITE_API_URL is the simulator's address (${api})`);
  }
  const chave = env.VITE_AUTH_KEY ?? '';
  if (chave === '') problemas.push('VITE_AUTH_KEY is not set: the build would carry the default shared key');
  else if (chave === DEFAULT_AUTH_KEY) problemas.push('VITE_AUTH_KEY is the default shared key');
  return problemas;
}

/** The settings as the production build reads them: .env files of the mode, then the environment over them. */
export function ambienteDaRelease(): Record<string, string> {
  return loadEnv('production', raiz, 'VITE_');
}

function main(): number {
  const problemas = problemasDaRelease(ambienteDaRelease());
  if (problemas.length > 0) {
    console.error(`release refused:\n${problemas.map((p) => `  - ${p}`).join('\n')}`);
    return 1;
  }
  return spawnSync('npm', ['run', 'build'], { cwd: raiz, stdio: 'inherit' }).status ?? 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exitCode = main();
