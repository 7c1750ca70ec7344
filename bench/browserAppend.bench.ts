import { type BenchResult, median, ofRounds, roundsOfMedians, size } from './harness.ts';
import { comPaginaDeBench } from './paginaDeBench.ts';
import type { PaginaPreferencias } from './paginaPreferencias/main.ts';

// The durable append in Chromium: the app's store over the web platform's IndexedDB store appends
// one GPS point to a 10,000-point "Coordenadas" queue and waits until it is stored, against the
// raw IndexedDB write of that one point's text through the same store's `apply`, call by call
// alternating, timed inside the page (a page of its own, built by Vite: the store and nothing else).

export default async function browserAppend(): Promise<BenchResult[]> {
  const n = size(10_000, 200);
  const iteracoes = size(100, 2);
  const aquecimento = size(40, 1);
  return comPaginaDeBench<PaginaPreferencias, BenchResult[]>(
    { bench: 'browserAppend', pagina: 'paginaPreferencias', global: '__preferencias' },
    async (pagina) => {
      const { bytes } = await pagina.evaluate((p, n) => p.prepara(n), n);
      // the first append reads the queue into records; the store's writer and the page's code warm up
      await pagina.evaluate((p, k) => p.rodada(k, 0), aquecimento);

      // every call's time too: the mean takes in what the medians leave out (the log folded in the background every so many appends)
      const {
        ratios: razoes,
        baseline: tb,
        subject: ts,
        allBaseline: todosB,
        allSubject: todosS,
      } = await roundsOfMedians('append, durable', async (r) => {
        const t = await pagina.evaluate((p, [k, r]) => p.rodada(k, r), [iteracoes, r] as const);
        return { baseline: t.bruto, subject: t.anexo };
      });
      const rounds = razoes.length;

      const um = await pagina.evaluate((p) => p.umAnexo());
      const relido = await pagina.evaluate((p) => p.relido());
      console.log(`browserAppend: one append wrote ${JSON.stringify(um.escritos)} (one record: ${um.texto})`);
      if (um.escritos.length !== 1 || um.escritos[0]?.length !== 1 || !um.escritos[0][0]?.startsWith('Coordenadas@'))
        throw new Error(`an append wrote more than one entry of its key: ${JSON.stringify(um.escritos)}`);
      const anexados = aquecimento + rounds * iteracoes + 1;
      if (relido.fila !== n + anexados || relido.esperado !== relido.fila)
        throw new Error(`the store holds ${relido.fila} points, the mirror ${relido.esperado}; ${n + anexados} were queued`);
      // appends after a relaunch: a long queue against a short one, each database opened again per round
      const curta = size(10, 5);
      const anexosRelancamento = size(200, 5);
      // the long queue's log as a day leaves it between two folds: longer than a short list's folds allow
      await pagina.evaluate((p, [n, k]) => p.preparaRelancamento(n, k), [n, size(600, 10)] as const);
      await pagina.evaluate((p, c) => p.preparaRelancamento(c, 4), curta);
      const relancamento = {
        longa: [] as number[],
        curta: [] as number[],
        abreLonga: [] as number[],
        abreCurta: [] as number[],
        razoes: [] as number[],
      };
      for (let r = 0; r < rounds; r++) {
        const ordem = r % 2 === 0 ? [n, curta] : [curta, n];
        const t = new Map<number, { abrirMs: number; anexosMs: number }>();
        for (const tamanho of ordem)
          t.set(tamanho, await pagina.evaluate((p, [m, k]) => p.relanca(m, k), [tamanho, anexosRelancamento] as const));
        const l = t.get(n);
        const c = t.get(curta);
        if (!l || !c) throw new Error('a relaunch gave no figure');
        relancamento.longa.push(l.anexosMs);
        relancamento.curta.push(c.anexosMs);
        relancamento.abreLonga.push(l.abrirMs);
        relancamento.abreCurta.push(c.abrirMs);
        relancamento.razoes.push(l.anexosMs / c.anexosMs);
      }

      const faixa = (xs: number[]) => `${Math.min(...xs).toFixed(3)}-${Math.max(...xs).toFixed(3)} ms`;
      const media = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
      return [
        {
          name: `Chromium: append 1 record to ${n} (${(bytes / 1e6).toFixed(1)} MB), durable (adicionaItensNoCache over IndexedDB)`,
          ...ofRounds({ ratios: razoes, baseline: tb, subject: ts }),
          goal: 3,
          note: `vs raw IndexedDB write of that record's text (IndexedDbKeyValue.apply); ${iteracoes} of each per round; round medians raw ${faixa(tb)}, append ${faixa(ts)}; mean of every call raw ${media(todosB).toFixed(3)} ms, append ${media(todosS).toFixed(3)} ms, slowest append ${Math.max(...todosS).toFixed(1)} ms`,
        },
        {
          name: `Chromium: ${anexosRelancamento} appends one after the other just after a start, ${n}-point queue against a ${curta}-point one`,
          ...ofRounds({ ratios: relancamento.razoes, baseline: relancamento.curta, subject: relancamento.longa }),
          goal: 1.2,
          note: `from the store opened (Preferences.init over IndexedDB) to the last append stored; opening itself took ${median(relancamento.abreLonga).toFixed(0)} ms with the long queue, ${median(relancamento.abreCurta).toFixed(0)} ms with the short one (medians)`,
        },
      ];
    },
  );
}
