/*
 * Checks how the bench harness decides how many rounds to run, what it prints after each one, and
 * how it turns raw times into medians, ratios and an error. No real work is timed: the tests
 * replace performance.now with a counter they advance themselves, or hand over ready-made ratios
 * and times, so results are exact. The harness module is loaded again for each case, then given
 * its options, and only then used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// the harness keeps the run's options in its module: a fresh copy for every case
async function harness(opcoes: Parameters<typeof import('./harness.ts').configureBench>[0] = {}) {
  // Must come before the import: otherwise the cached module would come back with options set by
  // an earlier case, such as a fixed number of rounds.
  vi.resetModules();
  const h = await import('./harness.ts');
  h.configureBench(opcoes);
  return h;
}

/** Rounds that give these ratios in turn, and how many ran; each round "takes" `msPorRodada` of the clock. */
async function corre(h: Awaited<ReturnType<typeof harness>>, razoes: (r: number) => number, msPorRodada = 0, politica = {}) {
  // The clock stands still except where a round moves it, so with `msPorRodada` at 0 the time
  // budget is never used up.
  let agora = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => agora);
  const vistas = await h.roundsBySpread(
    'figura',
    (r) => {
      // Advanced inside the round, so the harness sees this time as spent by the round and counts
      // it against the budget.
      agora += msPorRodada;
      return razoes(r);
    },
    politica,
  );
  return vistas.length;
}

describe('rounds of a figure, by the spread of its ratios', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Columns: title, ratio by round index, clock time per round in ms, policy, expected rounds.
  // With an empty policy the rows pin the defaults: least 5, most 15, floor 3. At 2,500 ms a
  // round, stopping at 8 puts the budget between 17,500 and 20,000 ms; at 60,000 ms the first
  // round already exceeds it, yet the floor still gives 3.
  it.each([
    ['ratios that agree stop at the least rounds', () => 1.5, 0, {}, 5],
    ['ratios within the precision stop there too', (r: number) => 1.5 + (r % 2) * 0.01, 0, {}, 5],
    ['ratios that disagree run to the most rounds', (r: number) => (r % 2 ? 1 : 2), 0, {}, 15],
    // (after nine rounds the middle half are all 2)
    ['a figure that settles after a noisy start stops once it has', (r: number) => (r < 4 ? (r % 2 ? 1 : 3) : 2), 0, {}, 9],
    ['rounds stop once they have used the budget', (r: number) => (r % 2 ? 1 : 2), 2_500, {}, 8],
    ['ratios that agree stop at the least rounds within the budget too', () => 1.5, 2_500, {}, 5],
    ['long rounds stop at the floor once the budget is used', (r: number) => (r % 2 ? 1 : 2), 60_000, {}, 3],
    ['a figure sets its own floor', () => 1.5, 60_000, { floor: 4 }, 4],
    ['a figure sets its own least and most rounds', (r: number) => (r % 2 ? 1 : 2), 0, { min: 3, max: 7 }, 7],
  ])('%s', async (_, razoes, ms, politica, esperadas) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await corre(await harness(), razoes, ms, politica)).toBe(esperadas);
  });

  // Both fixed counts lie outside the default limits of 5 and 15, and the smoke run's ratios
  // disagree, so neither limits nor spread can explain the results.
  it('--rounds=N runs exactly N, whatever the spread; a smoke run one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await corre(await harness({ rounds: 3 }), () => 1)).toBe(3);
    expect(await corre(await harness({ rounds: 20 }), () => 1)).toBe(20);
    expect(await corre(await harness({ smoke: true }), (r) => (r % 2 ? 1 : 2))).toBe(1);
  });

  it('prints each round as it ends, under the bench that runs', async () => {
    const linhas: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => linhas.push(l));
    const h = await harness({ rounds: 3 });
    h.benchStarted('fila');
    // The running median goes 1, then 1.1 (midway between 1 and 1.2), then 1.1 again. The ± figure
    // is expected from the third round, and the still clock makes every time 0.0 s.
    await corre(h, (r) => [1, 1.2, 1.1][r] ?? 0);
    expect(linhas).toEqual([
      'fila: figura: round 1: 1.000x; median 1.000x (0.0 s)',
      'fila: figura: round 2: 1.200x; median 1.100x (0.0 s)',
      expect.stringMatching(/^fila: figura: round 3: 1\.100x; median 1\.100x ±\d+\.\d% \(0\.0 s\)$/),
    ]);
  });

  it('compare gives the median of its rounds and how many ran', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const h = await harness();
    // a subject that always takes twice the baseline's clock time: every round's ratio is 2
    let agora = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => agora);
    const r = await h.compare(
      'dobro',
      () => (agora += 1),
      () => (agora += 2),
      { iterations: 3, goal: 3 },
    );
    // `iterations: 3` does not set the rounds: ratios that agree stop at the default least of 5.
    expect(r).toMatchObject({ name: 'dobro', baselineMs: 1, subjectMs: 2, ratio: 2, range: [2, 2], rounds: 5, goal: 3 });
  });
});

describe('rounds of times taken elsewhere', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("each round's ratio is its median subject over its median baseline; every time is kept, side by side", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const h = await harness({ rounds: 2 });
    // one slow call in each list: a mean would move, the median does not
    const rodadas = [
      { baseline: [1, 1, 9], subject: [3, 30, 3] },
      { baseline: [2, 20, 2], subject: [4, 4, 40] },
    ];
    // Round 0 has medians 1 and 3, ratio 3; round 1 has 2 and 4, ratio 2.
    const f = await h.roundsOfMedians('figura', async (r) => rodadas[r] ?? { baseline: [], subject: [] });
    expect(f).toEqual({
      ratios: [3, 2],
      baseline: [1, 2],
      subject: [3, 4],
      allBaseline: [1, 1, 9, 2, 20, 2],
      allSubject: [3, 30, 3, 4, 4, 40],
    });
  });
});

describe('spread', () => {
  // The error is relative to the median: interquartile range / 1.349 × 1.2533 / √rounds / median.
  // In the second row that is 0.2 / 1.349 × 1.2533 / √5 / 1.1, about 0.076. Rows are unsorted on
  // purpose of order not mattering, and quartiles falling between two values are interpolated.
  it.each([
    [[2, 2, 2, 2], 2, 0],
    // quartiles 1 and 1.2
    [[1, 1.1, 1.2, 1.3, 0.9], 1.1, (1.2533 * (0.2 / 1.349)) / Math.sqrt(5) / 1.1],
    // rounds split between two levels: quartiles 1 and 2
    [[2, 1, 1, 2], 1.5, (1.2533 * (1 / 1.349)) / Math.sqrt(4) / 1.5],
    // quartiles between neighbours: 0.175 and 0.325
    [[0.4, 0.1, 0.3, 0.2], 0.25, (1.2533 * (0.15 / 1.349)) / Math.sqrt(4) / 0.25],
    // one round far off moves neither the median nor the error
    [[1, 1.1, 1.2, 1.3, 0.9, 1.1, 1.2, 1.0, 9], 1.1, (1.2533 * (0.2 / 1.349)) / Math.sqrt(9) / 1.1],
  ])('%j: median %d', (razoes, mediana, erro) => {
    vi.resetModules();
    return import('./harness.ts').then((h) => {
      const s = h.spread(razoes);
      // Compared to 12 decimals because interpolated quartiles are not exact in floating point.
      expect(s.median).toBeCloseTo(mediana, 12);
      expect(s.error).toBeCloseTo(erro, 12);
    });
  });
});
