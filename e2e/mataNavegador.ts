import { readdirSync, readFileSync } from 'node:fs';

/** Ids of the processes started with this profile folder: a browser and every process it started, each of which names the folder. */
export function processosDoPerfil(perfil: string): number[] {
  const pids: number[] = [];
  for (const d of readdirSync('/proc')) {
    if (!/^\d+$/.test(d)) continue;
    try {
      // a process already dead but not yet reaped has an empty command line
      if (readFileSync(`/proc/${d}/cmdline`, 'latin1').includes(perfil)) pids.push(Number(d));
    } catch {
      // gone meanwhile
    }
  }
  return pids;
}

/**
 * Kills with SIGKILL, by their ids, the browser processes of this profile folder (and no other), as
 * the phone's system kills an app: no page-hide, no flush. Resolves once none is left, so that the
 * next browser on the folder finds its store unlocked: the storage process can outlive the browser
 * process by a while on a loaded machine, and a process forked as the others died is killed too.
 */
export async function mataNavegador(perfil: string, { prazoMs = 30_000 } = {}): Promise<void> {
  const inicio = Date.now();
  for (;;) {
    const pids = processosDoPerfil(perfil);
    if (pids.length === 0) return;
    if (Date.now() - inicio > prazoMs)
      throw new Error(`the browser of ${perfil} was still running ${prazoMs} ms after its kill: ${pids.join(', ')}`);
    for (const pid of pids) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone with its parent
      }
    }
    await new Promise((r) => setTimeout(r, 10));
  }
}
