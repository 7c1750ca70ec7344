// The status-change benchmark's page: the same measurement as in Node, timed by the browser's
// main thread; the route's size and the rounds come in the address.
import { preparaTransicao } from '../transicoesMedida.ts';

const mediana = (xs: readonly number[]): number => {
  const o = [...xs].sort((a, b) => a - b);
  const m = o.length >> 1;
  return o.length % 2 ? (o[m] ?? 0) : ((o[m - 1] ?? 0) + (o[m] ?? 0)) / 2;
};

async function mede(): Promise<{ base: number[]; sujeito: number[] }> {
  const q = new URLSearchParams(location.search);
  const paradas = Number(q.get('paradas') ?? '300');
  const rodadas = Number(q.get('rodadas') ?? '7');
  const vezes = Number(q.get('vezes') ?? '30');
  const m = await preparaTransicao(paradas);
  const cronometra = async (f: () => void): Promise<number> => {
    await m.espera();
    const inicio = performance.now();
    f();
    return performance.now() - inicio;
  };
  const base: number[] = [];
  const sujeito: number[] = [];
  for (let r = 0; r < rodadas; r++) {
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
    base.push(mediana(xb));
    sujeito.push(mediana(xs));
  }
  await m.confere();
  return { base, sujeito };
}

mede().then(
  (r) => {
    (window as { __figura?: unknown }).__figura = r;
  },
  (e: unknown) => {
    (window as { __figura?: unknown }).__figura = { erro: String(e) };
  },
);
