import { type BenchResult, ofRounds, roundsOfMedians, size } from './harness.ts';
import { comPaginaDeBench } from './paginaDeBench.ts';
import type { PaginaMapa } from './paginaMapa/main.tsx';

// The route map's first paint with 300 stops in Chromium at a phone's size under 4x CPU throttling:
// the app's map (MapView with its markers, lines, buttons and truck) from its creation to the first
// frame painted with every marker, against a bare Leaflet map with the same markers and lines,
// call by call alternating, timed inside the page (a page of its own, built by Vite). The bare map
// runs on a copy of Leaflet that the app's rotation plugin has not extended.

const THROTTLE = 4;

export default async function mapa(): Promise<BenchResult[]> {
  const paradas = size(300, 20);
  const vezes = size(8, 1);
  return comPaginaDeBench<PaginaMapa, BenchResult[]>(
    { bench: 'mapa', pagina: 'paginaMapa', global: '__mapa', telefone: THROTTLE },
    async (pagina) => {
      const { marcadores } = await pagina.evaluate((p, n) => p.prepara(n), paradas);
      if (marcadores !== paradas) throw new Error(`the route draws ${marcadores} stop markers, not ${paradas}`);
      // the first maps load the code and warm the browser's caches
      await pagina.evaluate((p) => p.rodada(2, 0));
      const f = await roundsOfMedians(`map first paint, ${paradas} stops`, async (r) => {
        const t = await pagina.evaluate((p, [v, r]) => p.rodada(v, r), [vezes, r] as const);
        return { baseline: t.nua, subject: t.app };
      });
      const visto = await pagina.evaluate((p) => p.confere());
      if (visto.marcadores !== paradas || visto.linhas !== 2 || visto.botoes !== 3)
        throw new Error(`the app's map drew ${visto.marcadores} markers, ${visto.linhas} lines, ${visto.botoes} buttons`);
      if (!visto.nuaSemRotacao || !visto.appComRotacao)
        throw new Error('the bare map is not on Leaflet as it ships, or the app map has no rotation');
      return [
        {
          name: `Chromium at ${THROTTLE}x CPU throttling, phone size: the route map's first paint with ${paradas} stop markers, against a bare Leaflet map of the same`,
          ...ofRounds(f),
          goal: 1.3,
          note: `MapView (markers, 2 lines, truck, 3 buttons) created to the first frame painted with every marker; ${vezes} of each per round; slowest app map ${Math.max(...f.allSubject).toFixed(0)} ms, slowest bare ${Math.max(...f.allBaseline).toFixed(0)} ms`,
        },
      ];
    },
  );
}
