import { readdirSync } from 'node:fs';
import { register } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type BenchResult, benchStarted, configureBench, formatResults, missesGoal } from './harness.ts';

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
  ['prova', () => import('./prova.bench.ts')],
  ['visita', () => import('./visita.bench.ts')],
  ['chat', () => import('./chat.bench.ts')],
  ['descarga', () => import('./descarga.bench.ts')],
  ['mapa', () => import('./mapa.bench.ts')],
  // the browser test of a day offline: a tenth of the day, or the whole day with --day (minutes)
  ['diaOffline', () => import('./diaOffline.bench.ts')],
];

// `npm run bench [--smoke] [--day] [--rounds=N] [name...]`: --smoke is the CI run (small sizes, one
// round, no figure judged); --day runs the day offline at full size (`npm run bench:day`); --rounds=N
// a fixed number of rounds for every figure instead of as many as their spread asks for; names pick
// the benches whose name contains one of them.
const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const rodadas = args.find((a) => a.startsWith('--rounds='));
const filtros = args.filter((a) => !a.startsWith('--'));
configureBench({ smoke, day: args.includes('--day'), ...(rodadas && { rounds: Math.max(1, Number(rodadas.slice(9)) || 1) }) });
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
const segundos = (desde: number) => `${((performance.now() - desde) / 1000).toFixed(1)} s`;
const inicioDaCorrida = performance.now();
const escolhidos = BENCHES.filter(([nome]) => filtros.length === 0 || filtros.some((x) => nome.includes(x)));
for (const [k, [nome, carrega]] of escolhidos.entries()) {
  const inicio = performance.now();
  benchStarted(nome);
  console.log(`\n${nome}: started (${k + 1} of ${escolhidos.length}, ${segundos(inicioDaCorrida)} into the run)`);
  try {
    const modulo = await carrega();
    if (typeof modulo.default !== 'function') throw new Error('exports no default benchmark function');
    const figuras = (await modulo.default()).map((x) => ({ ...x, file: nome }));
    resultados.push(...figuras);
    // its figures at once, so that a long run shows what it has found so far
    console.log(formatResults(figuras));
    console.log(`${nome}: done in ${segundos(inicio)}`);
  } catch (erro) {
    falhas++;
    console.error(`${nome}: failed after ${segundos(inicio)}:`, erro);
  }
}
benchStarted('');

console.log(`\nall benchmarks: ${segundos(inicioDaCorrida)}\n`);
if (smoke) console.log('smoke run: small sizes, one round, no figure judged');
console.log(formatResults(resultados));
const perdidas = resultados.filter(missesGoal);
// a timing is reported, never a failure: only a bench that no longer runs fails the run
if (perdidas.length > 0)
  console.log(`\n${perdidas.length} figure(s) over their goal: ${perdidas.map((r) => `${r.file}: ${r.name}`).join('; ')}`);
if (falhas > 0) process.exitCode = 1;
