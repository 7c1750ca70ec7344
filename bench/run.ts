import { readdirSync } from 'node:fs';
import { register } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type BenchResult, configureBench, formatResults, missesGoal } from './harness.ts';

/**
 * Every benchmark: a name and its module, whose default export gives its figures. Add a line here
 * for a new bench/*.bench.ts; a file not listed fails the run.
 */
const BENCHES: ReadonlyArray<readonly [string, () => Promise<{ default: () => Promise<BenchResult[]> }>]> = [
  ['abertura', () => import('./abertura.bench.ts')],
  ['browserAppend', () => import('./browserAppend.bench.ts')],
  ['pontoGps', () => import('./pontoGps.bench.ts')],
  ['firstLoad', () => import('./firstLoad.bench.ts')],
  ['preferences', () => import('./preferences.bench.ts')],
  ['routeRecords', () => import('./routeRecords.bench.ts')],
  ['upload', () => import('./upload.bench.ts')],
  ['transicoes', () => import('./transicoes.bench.ts')],
  // the browser test of a day offline, at full size; minutes
  ['diaOffline', () => import('./diaOffline.bench.ts')],
];

// `npm run bench [--smoke] [--rounds=N] [name...]`: --smoke is the CI run (small sizes, one round, no
// figure judged); names pick the benches whose name contains one of them.
const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const rodadas = args.find((a) => a.startsWith('--rounds='));
const filtros = args.filter((a) => !a.startsWith('--'));
configureBench({ smoke, ...(rodadas && { rounds: Math.max(1, Number(rodadas.slice(9)) || 1) }) });
// a stylesheet imported on the way (the shell's fonts) loads as nothing, as under vitest
register('./cssStub.mjs', import.meta.url);

const pasta = dirname(fileURLToPath(import.meta.url));
const listados = new Set(BENCHES.map(([n]) => `${n}.bench.ts`));
const esquecidos = readdirSync(pasta).filter((f) => f.endsWith('.bench.ts') && !listados.has(f));

const resultados: (BenchResult & { file: string })[] = [];
let falhas = 0;
for (const f of esquecidos) {
  falhas++;
  console.error(`${f}: not listed in bench/run.ts`);
}
for (const [nome, carrega] of BENCHES) {
  if (filtros.length > 0 && !filtros.some((x) => nome.includes(x))) continue;
  const inicio = performance.now();
  try {
    const modulo = await carrega();
    if (typeof modulo.default !== 'function') throw new Error('exports no default benchmark function');
    for (const x of await modulo.default()) resultados.push({ ...x, file: nome });
    console.log(`${nome}: done in ${((performance.now() - inicio) / 1000).toFixed(1)} s`);
  } catch (erro) {
    falhas++;
    console.error(`${nome}: failed:`, erro);
  }
}

console.log('');
if (smoke) console.log('smoke run: small sizes, one round, no figure judged');
console.log(formatResults(resultados));
const perdidas = resultados.filter(missesGoal);
// a timing is reported, never a failure: only a bench that no longer runs fails the run
if (perdidas.length > 0)
  console.log(`\n${perdidas.length} figure(s) over their goal: ${perdidas.map((r) => `${r.file}: ${r.name}`).join('; ')}`);
if (falhas > 0) process.exitCode = 1;
