/** One measurement: the subject against a baseline timed in the same run. */
export type BenchResult = { name: string; baselineMs: number; subjectMs: number; note?: string };

/**
 * Median wall time of one call of `fn`, in ms, after a warm-up of a few calls (so the JIT and
 * caches settle). The median keeps one slow call (a GC pause) from moving the figure.
 */
export async function time(fn: () => unknown, iterations: number, warmup = Math.max(2, Math.ceil(iterations / 5))): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const tempos: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const inicio = performance.now();
    await fn();
    tempos.push(performance.now() - inicio);
  }
  return mediana(tempos);
}

export const ratio = (r: BenchResult): number => r.subjectMs / r.baselineMs;

const ms = (n: number) => n.toFixed(3);

/** The results as a table: name, baseline ms, subject ms, subject/baseline, note. */
export function formatResults(results: readonly (BenchResult & { file?: string })[]): string {
  const linhas = [
    ['benchmark', 'baseline ms', 'subject ms', 'ratio', 'note'],
    ...results.map((r) => [
      r.file ? `${r.file}: ${r.name}` : r.name,
      ms(r.baselineMs),
      ms(r.subjectMs),
      `${ratio(r).toFixed(2)}x`,
      r.note ?? '',
    ]),
  ];
  const largura = linhas[0]?.map((_, c) => Math.max(...linhas.map((l) => (l[c] ?? '').length))) ?? [];
  return linhas
    .map((l) =>
      l
        .map((v, c) => (c === 0 || c === 4 ? v.padEnd(largura[c] ?? 0) : v.padStart(largura[c] ?? 0)))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/**
 * Times a baseline and a subject in alternation, so that a change in the machine's load during
 * the run weighs on both alike. Gives the median of each, in ms.
 */
export async function timePair(
  baseline: () => unknown,
  subject: () => unknown,
  iterations: number,
  warmup = Math.max(2, Math.ceil(iterations / 5)),
): Promise<{ baselineMs: number; subjectMs: number }> {
  for (let i = 0; i < warmup; i++) {
    await baseline();
    await subject();
  }
  const b: number[] = [];
  const s: number[] = [];
  for (let i = 0; i < iterations; i++) {
    let t = performance.now();
    await baseline();
    b.push(performance.now() - t);
    t = performance.now();
    await subject();
    s.push(performance.now() - t);
  }
  return { baselineMs: mediana(b), subjectMs: mediana(s) };
}

function mediana(xs: number[]): number {
  const o = [...xs].sort((a, b) => a - b);
  const m = o.length >> 1;
  return o.length % 2 ? (o[m] ?? 0) : ((o[m - 1] ?? 0) + (o[m] ?? 0)) / 2;
}
