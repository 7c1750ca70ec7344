// What the benchmarks' Chromium pages share: the GPS points they queue, the raw IndexedDB write
// they time against, and their loop of alternating timed calls. Nothing here touches the page at
// import, so a Node benchmark may use the points too.
import { CoordenadasBkgModel, type EventoPonto } from '../src/models/dbModels/CoordenadasBkgModel.ts';
import type { LeituraPosicao } from '../src/models/dbModels/InformacoesCoordenada.ts';
import type { KeyValueStore } from '../src/platform/keyValue.ts';
import { carrega } from '../src/utils/preferencesArmazem.ts';

/** When the pages' first point was taken. */
export const INICIO = Date.UTC(2024, 4, 6, 10, 30, 0);

/** The `i`th fix of a drive: a few metres on from the last, the battery running down. */
export function leituraGps(i: number): LeituraPosicao {
  return {
    latitude: -23.550_52 + i * 0.000_013_7,
    longitude: -46.633_308 - i * 0.000_021_3,
    accuracy: 4.8 + (i % 7) * 0.35,
    altitude: 760.4 + (i % 11) * 0.9,
    altitudeAccuracy: 3.1,
    speed: 11.25 + (i % 13) * 0.71,
    nivelBateria: 1 - Math.floor(i / 200) / 100,
    carregando: false,
    emMovimento: true,
  };
}

/** A route point of the `i`th fix as the GPS job queues it, five seconds after the one before. */
export function pontoDaRota(i: number, inicio = INICIO, evento?: EventoPonto): CoordenadasBkgModel {
  return CoordenadasBkgModel.pontoRota(
    leituraGps(i),
    {
      numeroRoteiro: 52_031,
      cnpj: '11222333000181',
      chaveDispositivo: 'c1a9e07f3b2d4e68',
      modoAjudante: false,
      agora: new Date(inicio + i * 5_000),
    },
    evento,
  );
}

/** One side of a figure: what is made before the timed call, and the call. */
export type Lado = () => { run: () => Promise<unknown> };

/**
 * The raw platform write of one record's text, encoded beforehand (`texto`, untimed): one
 * transaction putting it under a key of its own.
 */
export function ladoBruto(store: () => KeyValueStore, texto: () => string): Lado {
  let brutos = 0;
  return () => {
    const t = texto();
    const nome = `bruto.${brutos++}`;
    return { run: () => store().apply([[nome, t]]) };
  };
}

/**
 * `iteracoes` timed calls of each side, alternating call by call; which side goes first swaps
 * with `r` and with each call (`a` first when `r + i` is even). Gives each side's times in ms.
 */
export async function rodadaAlternada<A extends string, B extends string>(
  iteracoes: number,
  r: number,
  [nomeA, ladoA]: readonly [A, Lado],
  [nomeB, ladoB]: readonly [B, Lado],
): Promise<Record<A | B, number[]>> {
  const a: number[] = [];
  const b: number[] = [];
  const cronometra = async (lado: Lado, tempos: number[]) => {
    const { run } = lado();
    const t0 = performance.now();
    await run();
    tempos.push(performance.now() - t0);
  };
  for (let i = 0; i < iteracoes; i++) {
    if ((r + i) % 2 === 0) {
      await cronometra(ladoA, a);
      await cronometra(ladoB, b);
    } else {
      await cronometra(ladoB, b);
      await cronometra(ladoA, a);
    }
  }
  return { [nomeA]: a, [nomeB]: b } as Record<A | B, number[]>;
}

/** How many records the list under `chave` holds as the platform store has it, read back as at the next start. */
export async function guardadosNaFila(store: KeyValueStore, chave: string): Promise<number> {
  const texto = carrega(await store.loadAll()).valores.get(chave) ?? '[]';
  return (JSON.parse(texto) as unknown[]).length;
}
