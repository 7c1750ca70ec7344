import { type BenchResult, ofRounds, roundsOfMedians, size } from './harness.ts';
import { comPaginaDeBench } from './paginaDeBench.ts';
import type { PaginaPontoGps } from './paginaPontoGps/main.ts';

// Recording one GPS point in Chromium: the location service gets a fix (scripted, at once), decides,
// builds and appends the point to a 10,000-point "Coordenadas" queue of a 300-stop route and waits
// until it is stored, against the raw IndexedDB write of that one point's text through the same
// store's `apply`, call by call alternating, timed inside the page (a page of its own, built by Vite).

export default async function pontoGps(): Promise<BenchResult[]> {
  const n = size(10_000, 200);
  const iteracoes = size(100, 2);
  const aquecimento = size(40, 1);
  return comPaginaDeBench<PaginaPontoGps, BenchResult[]>(
    { bench: 'pontoGps', pagina: 'paginaPontoGps', global: '__pontoGps' },
    async (pagina) => {
      const { bytes, paradas } = await pagina.evaluate((p, n) => p.prepara(n), n);
      if (paradas !== 300) throw new Error(`the route has ${paradas} stops, not 300`);
      // the first point loads the service's records and reads the queue; the store's writer warms up
      await pagina.evaluate((p, k) => p.rodada(k, 0), aquecimento);

      const {
        ratios: razoes,
        baseline: tb,
        subject: ts,
        allSubject: todosS,
      } = await roundsOfMedians('record 1 GPS point', async (r) => {
        const t = await pagina.evaluate((p, [k, r]) => p.rodada(k, r), [iteracoes, r] as const);
        return { baseline: t.bruto, subject: t.ponto };
      });
      const rounds = razoes.length;
      const relido = await pagina.evaluate((p) => p.relido());
      const gravados = aquecimento + rounds * iteracoes;
      if (relido.fila !== n + gravados || relido.esperado !== relido.fila)
        throw new Error(`the store holds ${relido.fila} points, the mirror ${relido.esperado}; ${n + gravados} were recorded`);

      const faixa = (xs: number[]) => `${Math.min(...xs).toFixed(3)}-${Math.max(...xs).toFixed(3)} ms`;
      return [
        {
          name: `Chromium: record 1 GPS point (fix in, durable) with ${n} queued (${(bytes / 1e6).toFixed(1)} MB), 300 stops`,
          ...ofRounds({ ratios: razoes, baseline: tb, subject: ts }),
          goal: 3,
          note: `LocationService.gravarCoordenadaBackgroundRota vs raw IndexedDB write of that record's text (IndexedDbKeyValue.apply); ${iteracoes} of each per round; round medians raw ${faixa(tb)}, point ${faixa(ts)}; slowest point ${Math.max(...todosS).toFixed(1)} ms`,
        },
      ];
    },
  );
}
