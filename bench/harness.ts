import type { KeyValueChange, KeyValueStore } from '../src/platform/keyValue.ts';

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
}
