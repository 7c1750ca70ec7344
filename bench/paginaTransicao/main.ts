// The status-change benchmark's page: the same measurement as in Node, timed by the browser's
// main thread; the route's size comes in the address, and the bench asks for one round at a time.
import { preparaTransicao } from '../transicoesMedida.ts';

const mediana = (xs: readonly number[]): number => {
  const o = [...xs].sort((a, b) => a - b);
  const m = o.length >> 1;
  return o.length % 2 ? (o[m] ?? 0) : ((o[m - 1] ?? 0) + (o[m] ?? 0)) / 2;
};

const paradas = Number(new URLSearchParams(location.search).get('paradas') ?? '300');
const medida = preparaTransicao(paradas);

const api = {
  /** Resolves once the route is built. */
  pronta: async (): Promise<void> => {
    await medida;
  },

  /** One round: `vezes` calls of each side, alternating; the median of each side's calls. */
  async rodada(vezes: number, r: number): Promise<{ base: number; sujeito: number }> {
    const m = await medida;
    const cronometra = async (f: () => void): Promise<number> => {
      await m.espera();
      const inicio = performance.now();
      f();
      return performance.now() - inicio;
    };
    const xb: number[] = [];
    const xs: number[] = [];
    for (let i = 0; i < vezes; i++) {
      if ((r + i) % 2 === 0) {
        xb.push(await cronometra(m.base));
        xs.push(await cronometra(m.sujeito));
      } else {
        xs.push(await cronometra(m.sujeito));
        xb.push(await cronometra(m.base));
      }
    }
    return { base: mediana(xb), sujeito: mediana(xs) };
  },

  /** Checks what the calls left in the store; throws when it is not what they should have written. */
  confere: async (): Promise<void> => {
    await (await medida).confere();
  },
};

export type PaginaTransicao = typeof api;
(window as unknown as { __transicao: PaginaTransicao }).__transicao = api;
