import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { cp, mkdir, mkdtemp, readdir, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The repository's files as a fresh clone has them (tracked and not ignored; nothing generated,
 * no dist/, no public/AssetManifest.json) in a temporary folder, with the installed packages
 * linked in one by one. node_modules itself is the copy's own folder: Vite keeps its pre-bundled
 * dependencies in node_modules/.vite, and a dev server started here must not rewrite the ones a
 * dev server of the repository is serving.
 */
export async function copiaLimpa(raiz: string): Promise<{ pasta: string; remove: () => Promise<void> }> {
  const pasta = await mkdtemp(path.join(tmpdir(), 'vaslori-limpo-'));
  const arquivos = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: raiz, encoding: 'utf8' })
    .split('\0')
    .filter((a) => a && !a.startsWith('node_modules/'));
  for (const a of arquivos) {
    await mkdir(path.dirname(path.join(pasta, a)), { recursive: true });
    // a file deleted in the working tree but still tracked is simply not there
    await cp(path.join(raiz, a), path.join(pasta, a)).catch((e: NodeJS.ErrnoException) => {
      if (e.code !== 'ENOENT') throw e;
    });
  }
  const modulos = path.join(raiz, 'node_modules');
  await mkdir(path.join(pasta, 'node_modules'));
  for (const nome of await readdir(modulos)) {
    if (nome === '.vite' || nome.startsWith('.vite-')) continue;
    await symlink(path.join(modulos, nome), path.join(pasta, 'node_modules', nome));
  }
  return { pasta, remove: () => rm(pasta, { recursive: true, force: true }) };
}

/** Runs `npm start` in the folder; resolves with the app address it prints. */
export async function npmStart(
  pasta: string,
  env: Record<string, string>,
): Promise<{ endereco: string; processo: ChildProcess; saida: () => string }> {
  // detached: its own process group, so that stopping it stops tsx and its child too
  const processo = spawn('npm', ['start'], {
    cwd: pasta,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let saida = '';
  const endereco = await new Promise<string>((ok, falha) => {
    const le = (b: Buffer) => {
      saida += b.toString();
      const m = /app\s+(http:\/\/\S+)/.exec(saida);
      if (m?.[1]) ok(m[1]);
    };
    processo.stdout?.on('data', le);
    processo.stderr?.on('data', le);
    processo.once('exit', (c) => falha(new Error(`npm start ended (${c}):\n${saida}`)));
  });
  return { endereco, processo, saida: () => saida };
}

export function para(processo: ChildProcess): void {
  if (processo.pid !== undefined && processo.exitCode === null) {
    try {
      process.kill(-processo.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
