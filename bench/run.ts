import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type BenchResult, formatResults } from './harness.ts';

// Runs every bench/*.bench.ts (or only those whose name contains an argument) and prints its ratios.
const pasta = dirname(fileURLToPath(import.meta.url));
const filtros = process.argv.slice(2);
const arquivos = readdirSync(pasta)
  .filter((f) => f.endsWith('.bench.ts') && (filtros.length === 0 || filtros.some((x) => f.includes(x))))
  .sort();

const resultados: (BenchResult & { file: string })[] = [];
let falhas = 0;
for (const arquivo of arquivos) {
  const nome = arquivo.replace(/\.bench\.ts$/, '');
  try {
    const modulo = (await import(pathToFileURL(join(pasta, arquivo)).href)) as { default?: () => Promise<BenchResult[]> };
    if (typeof modulo.default !== 'function') throw new Error('exports no default benchmark function');
    const r = await modulo.default();
    for (const x of r) resultados.push({ ...x, file: nome });
    console.log(`${arquivo}: done`);
  } catch (erro) {
    falhas++;
    console.error(`${arquivo}: failed:`, erro);
  }
}

console.log('');
console.log(formatResults(resultados));
if (arquivos.length === 0) console.log('no benchmarks found');
if (falhas > 0) process.exitCode = 1;
