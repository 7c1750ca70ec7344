/*
 * Lists the files under public/assets and keeps that list as JSON in public/AssetManifest.json.
 * The folder walk feeds the manifest builder, whose text is compared with the file on disk and
 * written only when they differ. Importing the module writes nothing; running it as a script does.
 */
import { readdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PUBLICO = path.join(raiz, 'public');
const SAIDA = path.join(PUBLICO, 'AssetManifest.json');

async function arquivos(pasta: string): Promise<string[]> {
  const itens = await readdir(pasta, { withFileTypes: true }).catch((e: NodeJS.ErrnoException) => {
    // A missing folder counts as an empty one and gives the manifest {}; any other error is passed
    // on.
    if (e.code === 'ENOENT') return [];
    throw e;
  });
  const lista: string[] = [];
  for (const item of itens) {
    const caminho = path.join(pasta, item.name);
    // Entries that are neither a folder nor a regular file, such as symbolic links, are left out.
    if (item.isDirectory()) lista.push(...(await arquivos(caminho)));
    else if (item.isFile()) lista.push(caminho);
  }
  return lista;
}

/** The package's asset list: each path under public/assets (e.g. "assets/lang/pt_BR.json") → its variants. */
export async function montaManifesto(publico = PUBLICO): Promise<Record<string, string[]>> {
  // Sorting makes the text independent of the order in which folders are read, so unchanged assets
  // compare equal.
  const nomes = (await arquivos(path.join(publico, 'assets'))).map((a) => path.relative(publico, a).split(path.sep).join('/')).sort();
  return Object.fromEntries(nomes.map((n) => [n, [n]]));
}

/** Writes public/AssetManifest.json when its content changed (atomically, so a reader never sees half a file). */
export async function gravaManifesto(publico = PUBLICO): Promise<boolean> {
  const saida = path.join(publico, 'AssetManifest.json');
  const texto = `${JSON.stringify(await montaManifesto(publico), null, 2)}\n`;
  // An unreadable or missing file becomes null, which never equals the text, so the write goes
  // ahead.
  const atual = await readFile(saida, 'utf8').catch(() => null);
  if (atual === texto) return false;
  // Sits beside the target so the rename stays within one file system; the process id keeps two
  // processes from sharing a temporary name.
  const temp = `${saida}.${process.pid}.${Date.now()}.tmp`;
  await writeFile(temp, texto);
  await rename(temp, saida);
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await gravaManifesto();
  console.log(`asset manifest: ${path.relative(raiz, SAIDA)}`);
}
