import type { KeyValueChange, KeyValueStore } from '../src/platform/keyValue.ts';

/**
 * One figure: the subject against a baseline timed in the same run. `ratio` is the median of the
 * rounds' subject/baseline ratios and `range` their lowest and highest; a figure made by hand
 * without them shows subject/baseline of its two times. `goal` is the highest ratio accepted.
 */
export type BenchResult = {
  name: string;
  baselineMs: number;
  subjectMs: number;
  ratio?: number;
  range?: readonly [number, number];
  rounds?: number;
  goal?: number;
  note?: string;
  /** what baselineMs and subjectMs hold when not milliseconds (a size in "KiB") */
  unit?: string;
};

/** How the run goes: a smoke run (CI) uses small sizes and one round, and judges no figure. */
export interface BenchOptions {
  smoke: boolean;
  /**
   * The rounds of a figure given on the command line (`--rounds=N`), or else the fewest that
   * `roundsBySpread` runs before it looks at the spread. A bench's own loop of rounds goes through
   * `roundsBySpread`, which reads this.
   */
  rounds: number;
  /** `rounds` was given on the command line: every figure runs exactly that many */
  fixedRounds: boolean;
  /** the day offline at full size (`npm run bench:day`) rather than a tenth of it */
  day: boolean;
}

/** When a figure has had rounds enough: see `roundsBySpread`. */
export interface RoundPolicy {
  /** rounds run unless the budget is used up first (and then at least `floor`) */
  min: number;
  /** rounds never exceeded */
  max: number;
  /** the median ratio's standard error, as a share of the median, low enough to stop */
  precision: number;
  /** past `floor` rounds, no new round starts once the figure's rounds have taken this long */
  budgetMs: number;
  /** rounds always run: below three, a spread says nothing */
  floor: number;
}

const POLITICA: RoundPolicy = { min: 5, max: 15, precision: 0.03, budgetMs: 20_000, floor: 3 };

const opcoes: BenchOptions = { smoke: false, rounds: POLITICA.min, fixedRounds: false, day: false };

/** Set by the runner before any bench runs. */
export function configureBench(o: Partial<Pick<BenchOptions, 'smoke' | 'rounds' | 'day'>>): void {
  if (o.rounds !== undefined) Object.assign(opcoes, { rounds: o.rounds, fixedRounds: true });
  if (o.smoke !== undefined) opcoes.smoke = o.smoke;
  if (o.day !== undefined) opcoes.day = o.day;
  if (opcoes.smoke) Object.assign(opcoes, { rounds: 1, fixedRounds: true });
}

export const benchOptions = (): Readonly<BenchOptions> => opcoes;

let atual = '';
/** figures without a name (timePair) so far in this bench, for the progress lines */
let figuras = 0;

/** The runner names the bench that runs, for the progress lines. */
export function benchStarted(nome: string): void {
  atual = nome;
  figuras = 0;
}

/** A line of progress, as the run goes: the bench's name, then the text. */
export function progress(texto: string): void {
  console.log(`${atual ? `${atual}: ` : ''}${texto}`);
}

/** The value a share `p` of the way through the sorted values, between neighbours (as a spreadsheet's QUARTILE). */
function quantil(ordenados: readonly number[], p: number): number {
  const pos = (ordenados.length - 1) * p;
  const baixo = Math.floor(pos);
  const a = ordenados[baixo] ?? 0;
  return a + ((ordenados[baixo + 1] ?? a) - a) * (pos - baixo);
}

/**
 * The median of a figure's round ratios and how well it is known: its standard error estimated
 * from the interquartile range (which the odd round a busy machine spoils does not move, while
 * rounds split between two levels widen it), as a share of the median.
 */
export function spread(razoes: readonly number[]): { median: number; error: number } {
  const o = [...razoes].sort((a, b) => a - b);
  const m = median(o);
  // IQR / 1.349 estimates the standard deviation, 1.2533 / sqrt(n) turns it into the median's error
  const erro = (1.2533 * ((quantil(o, 0.75) - quantil(o, 0.25)) / 1.349)) / Math.sqrt(o.length);
  return { median: m, error: m > 0 ? erro / m : 0 };
}

/**
 * Runs rounds of a figure, each giving one ratio, until they are enough: at least `min`, then until
 * the median ratio's error (see `spread`) is within `precision` of it or `max` rounds are in. A
 * figure whose rounds agree stops early; a noisy one runs on. Whatever the spread, no new round
 * starts once the rounds have used `budgetMs` and `floor` of them are in: a figure whose every round
 * takes long (a pass of 11,000 requests) runs `floor` rounds, not `min`. `--rounds=N` runs exactly N,
 * a smoke run one. Prints each round as it ends.
 */
export async function roundsBySpread(
  nome: string,
  rodada: (r: number) => Promise<number> | number,
  politica: Partial<RoundPolicy> = {},
): Promise<number[]> {
  const p = { ...POLITICA, ...politica };
  const [piso, min, max] = opcoes.fixedRounds
    ? [opcoes.rounds, opcoes.rounds, opcoes.rounds]
    : [Math.min(p.floor, p.min), p.min, Math.max(p.min, p.max)];
  const razoes: number[] = [];
  const inicio = performance.now();
  for (let r = 0; r < max; r++) {
    razoes.push(await rodada(r));
    const { median: m, error } = spread(razoes);
    const gasto = performance.now() - inicio;
    // (an error from fewer than three rounds says nothing)
    const margem = razoes.length >= 3 ? ` ±${(100 * error).toFixed(1)}%` : '';
    progress(`${nome}: round ${r + 1}: ${(razoes[r] ?? 0).toFixed(3)}x; median ${m.toFixed(3)}x${margem} (${(gasto / 1000).toFixed(1)} s)`);
    const n = r + 1;
    if ((n >= min && n >= 3 && error <= p.precision) || (n >= piso && gasto >= p.budgetMs)) break;
  }
  return razoes;
}

/** The rounds of a figure timed elsewhere (in a page): see `roundsOfMedians`. */
export interface MedianRounds {
  /** each round's median subject time over its median baseline time */
  ratios: number[];
  /** each round's median time of each side */
  baseline: number[];
  subject: number[];
  /** every call's time of each side, over all the rounds */
  allBaseline: number[];
  allSubject: number[];
}

/**
 * Rounds of a figure whose calls are timed elsewhere (a bench page times them alternating): each
 * round hands back every call's time of each side, and its ratio is the median subject over the
 * median baseline, over as many rounds as `roundsBySpread` asks for.
 */
export async function roundsOfMedians(
  nome: string,
  rodada: (r: number) => Promise<{ baseline: number[]; subject: number[] }>,
): Promise<MedianRounds> {
  const f: MedianRounds = { ratios: [], baseline: [], subject: [], allBaseline: [], allSubject: [] };
  f.ratios = await roundsBySpread(nome, async (r) => {
    const t = await rodada(r);
    f.allBaseline.push(...t.baseline);
    f.allSubject.push(...t.subject);
    const mb = median(t.baseline);
    const ms = median(t.subject);
    f.baseline.push(mb);
    f.subject.push(ms);
    return ms / mb;
  });
  return f;
}

/**
 * A figure's times (the medians of its rounds' medians), its median ratio and its range from its
 * rounds (`roundsOfMedians`), to spread into it with its name.
 */
export function ofRounds(f: Pick<MedianRounds, 'ratios' | 'baseline' | 'subject'>): Omit<BenchResult, 'name'> {
  return {
    baselineMs: median(f.baseline),
    subjectMs: median(f.subject),
    ratio: median(f.ratios),
    range: [Math.min(...f.ratios), Math.max(...f.ratios)],
    rounds: f.ratios.length,
  };
}

/** `full` in a real run, `small` in a smoke run: sizes and iteration counts. */
export const size = (full: number, small: number): number => (opcoes.smoke ? small : full);

/**
 * One side of a figure: a function timed as a whole, or one with a `prepare` before each timed
 * call (reset a server, refill a queue) and a `verify` after it, neither of them timed.
 */
export type Step =
  | (() => unknown)
  | {
      prepare?: () => unknown;
      run: () => unknown;
      verify?: () => unknown;
    };

function etapa(s: Step): { prepare?: () => unknown; run: () => unknown; verify?: () => unknown } {
  return typeof s === 'function' ? { run: s } : s;
}

async function cronometra(s: ReturnType<typeof etapa>): Promise<number> {
  await s.prepare?.();
  const inicio = performance.now();
  await s.run();
  const ms = performance.now() - inicio;
  await s.verify?.();
  return ms;
}

export interface CompareOptions {
  /** timed calls of each side per round, alternating; the round's time of a side is their median */
  iterations?: number;
  /** when the figure has had rounds enough, over the defaults */
  rounds?: Partial<RoundPolicy>;
  /** untimed calls of each side before the first round */
  warmup?: number;
  goal?: number;
  note?: string;
}

/**
 * Times a baseline and a subject in several rounds. Within a round the two alternate call by call,
 * and the side that goes first swaps from round to round, so a change in the machine's load or a
 * warm cache weighs on both alike. Each round gives a ratio (median subject / median baseline);
 * the figure is the median of those ratios, with their range, over as many rounds as their spread
 * asks for (`roundsBySpread`).
 */
export async function compare(name: string, baseline: Step, subject: Step, o: CompareOptions = {}): Promise<BenchResult> {
  const b = etapa(baseline);
  const s = etapa(subject);
  const iteracoes = opcoes.smoke ? 1 : Math.max(1, o.iterations ?? 1);
  const aquecimento = opcoes.smoke ? 0 : (o.warmup ?? Math.max(1, Math.ceil(iteracoes / 5)));
  for (let i = 0; i < aquecimento; i++) {
    await cronometra(b);
    await cronometra(s);
  }
  const tb: number[] = [];
  const ts: number[] = [];
  const razoes = await roundsBySpread(
    name || `figure ${++figuras}`,
    async (r) => {
      const xb: number[] = [];
      const xs: number[] = [];
      for (let i = 0; i < iteracoes; i++) {
        if ((r + i) % 2 === 0) {
          xb.push(await cronometra(b));
          xs.push(await cronometra(s));
        } else {
          xs.push(await cronometra(s));
          xb.push(await cronometra(b));
        }
      }
      const mb = median(xb);
      const ms = median(xs);
      tb.push(mb);
      ts.push(ms);
      return ms / mb;
    },
    o.rounds,
  );
  return {
    name,
    baselineMs: median(tb),
    subjectMs: median(ts),
    ratio: median(razoes),
    range: [Math.min(...razoes), Math.max(...razoes)],
    rounds: razoes.length,
    ...(o.goal !== undefined && { goal: o.goal }),
    ...(o.note !== undefined && { note: o.note }),
  };
}

/**
 * `compare` without a name: the times, ratio and range of a baseline against a subject, to spread
 * into a figure (`{ name, ...await timePair(a, b, 30), note }`).
 */
export async function timePair(baseline: Step, subject: Step, iterations: number, warmup?: number): Promise<Omit<BenchResult, 'name'>> {
  const { name: _, ...r } = await compare('', baseline, subject, { iterations, ...(warmup !== undefined && { warmup }) });
  return r;
}

export const ratio = (r: BenchResult): number => r.ratio ?? r.subjectMs / r.baselineMs;

/** A figure over its goal, in a real run; a smoke run judges none. */
export const missesGoal = (r: BenchResult): boolean => !opcoes.smoke && r.goal !== undefined && ratio(r) > r.goal;

const ms = (n: number) => n.toFixed(3);
const x = (n: number) => `${n.toFixed(2)}x`;

/** The results as a table: name, baseline ms, subject ms, median ratio, range over the rounds, goal, note. */
export function formatResults(results: readonly (BenchResult & { file?: string })[]): string {
  const linhas = [
    ['benchmark', 'baseline ms', 'subject ms', 'ratio', 'range', 'goal', 'note'],
    ...results.map((r) => [
      r.file ? `${r.file}: ${r.name}` : r.name,
      r.unit ? `${r.baselineMs.toFixed(1)} ${r.unit}` : ms(r.baselineMs),
      r.unit ? `${r.subjectMs.toFixed(1)} ${r.unit}` : ms(r.subjectMs),
      x(ratio(r)),
      r.range ? `${x(r.range[0])}-${x(r.range[1])} (${r.rounds ?? 1})` : '',
      r.goal === undefined ? '' : `<=${x(r.goal)}${opcoes.smoke ? '' : missesGoal(r) ? ' MISSED' : ' ok'}`,
      r.note ?? '',
    ]),
  ];
  const esquerda = new Set([0, 5, 6]);
  const largura = linhas[0]?.map((_, c) => Math.max(...linhas.map((l) => (l[c] ?? '').length))) ?? [];
  return linhas
    .map((l) =>
      l
        .map((v, c) => (esquerda.has(c) ? v.padEnd(largura[c] ?? 0) : v.padStart(largura[c] ?? 0)))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

export function median(xs: readonly number[]): number {
  const o = [...xs].sort((a, b) => a - b);
  const m = o.length >> 1;
  return o.length % 2 ? (o[m] ?? 0) : ((o[m - 1] ?? 0) + (o[m] ?? 0)) / 2;
}

/**
 * Baseline store. The in-memory test store keeps a reference to the string, so its "write" is
 * free and any ratio against it only measures our own work. A real store copies the text out of
 * the JS heap (IndexedDB structured-clones it, the native bridge encodes it to UTF-8), so this
 * one encodes every value to UTF-8 bytes, the least a real write costs. It logs the keys of each
 * batch so the benchmark can check what was written.
 */
export class CopiaKeyValue implements KeyValueStore {
  private readonly dados = new Map<string, Uint8Array>();
  private readonly utf8 = new TextEncoder();
  readonly lotes: string[][] = [];

  async loadAll(): Promise<Map<string, string>> {
    const d = new TextDecoder();
    return new Map([...this.dados].map(([k, v]) => [k, d.decode(v)]));
  }

  async apply(changes: readonly KeyValueChange[]): Promise<void> {
    this.lotes.push(changes.map(([k]) => k));
    for (const [k, v] of changes) {
      if (v === null) this.dados.delete(k);
      else this.dados.set(k, this.utf8.encode(v));
    }
  }

  tamanho(k: string): number {
    return this.dados.get(k)?.length ?? 0;
  }

  /** bytes held under every key */
  total(): number {
    let n = 0;
    for (const v of this.dados.values()) n += v.length;
    return n;
  }
}
