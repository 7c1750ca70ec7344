// The browser append benchmark's page: the app's store over the web platform's IndexedDB store,
// and nothing else of the app. Built by Vite for the benchmark only; the app's bundles never hold it.
import { IndexedDbKeyValue } from '../../src/platform/IndexedDbKeyValue.ts';
import { adicionaItensNoCache, FILAS, salvaItensNoCache } from '../../src/utils/itensNoCache.ts';
import { Preferences } from '../../src/utils/Preferences.ts';
import { guardadosNaFila, type Lado, ladoBruto, pontoDaRota, rodadaAlternada } from '../paginaComum.ts';

const CHAVE = 'Coordenadas';
const codec = FILAS.Coordenadas;

let store: IndexedDbKeyValue | null = null;
let proximo = 0;

const aberto = (): IndexedDbKeyValue => {
  if (!store) throw new Error('prepara has not run');
  return store;
};

// the raw platform write of one record's text, encoded beforehand: one transaction putting it under a key of its own
const bruto = ladoBruto(aberto, () => JSON.stringify(codec.escrever(pontoDaRota(proximo++))));

// the app's durable append: one record to the queue, resolved once it is on the store
const anexo: Lado = () => {
  const p = pontoDaRota(proximo++);
  return { run: () => adicionaItensNoCache(CHAVE, p) };
};

/** The databases of the relaunch figure, by queue length. */
const relancamentos = new Map<number, { nome: string; proximo: number }>();

const api = {
  /** A fresh database holding a queue of `n` points, opened again as at the app's start. */
  async prepara(n: number): Promise<{ bytes: number }> {
    store = new IndexedDbKeyValue('vaslori-bench', 'preferences');
    await Preferences.init(store);
    await salvaItensNoCache(
      CHAVE,
      Array.from({ length: n }, (_, i) => pontoDaRota(i)),
    );
    await Preferences.flush();
    await Preferences.init(store);
    proximo = n;
    return { bytes: Preferences.lerTexto(CHAVE)?.length ?? 0 };
  },

  /**
   * `iteracoes` timed calls of each side, alternating call by call; which side goes first swaps
   * with `r` and with each call. Gives each side's times in ms.
   */
  rodada: (iteracoes: number, r: number) => rodadaAlternada(iteracoes, r, ['bruto', bruto], ['anexo', anexo]),

  /**
   * A database of its own holding a queue of `n` points, the last `anexados` of them appended one
   * by one, as the GPS job leaves it (a log of small entries after a whole generation).
   */
  async preparaRelancamento(n: number, anexados: number): Promise<void> {
    const nome = `vaslori-bench-relanca-${n}`;
    const kv = new IndexedDbKeyValue(nome, 'preferences');
    await Preferences.init(kv);
    await salvaItensNoCache(
      CHAVE,
      Array.from({ length: n - anexados }, (_, i) => pontoDaRota(i)),
    );
    for (let i = n - anexados; i < n; i++) await adicionaItensNoCache(CHAVE, pontoDaRota(i));
    await Preferences.flush();
    relancamentos.set(n, { nome, proximo: n });
  },

  /**
   * The app started again over that database: the store opened, then `k` points appended one
   * after the other, each awaited as the GPS job does. Gives the time to open and the time the
   * appends took, in ms.
   */
  async relanca(n: number, k: number): Promise<{ abrirMs: number; anexosMs: number }> {
    const r = relancamentos.get(n);
    if (!r) throw new Error(`no relaunch database of ${n} points`);
    const t0 = performance.now();
    await Preferences.init(new IndexedDbKeyValue(r.nome, 'preferences'));
    const t1 = performance.now();
    for (let i = 0; i < k; i++) await adicionaItensNoCache(CHAVE, pontoDaRota(r.proximo++));
    const t2 = performance.now();
    // the background work the start left (a fold, a clean-up) is done before the next relaunch
    await Preferences.flush();
    await new Promise((ok) => setTimeout(ok, 50));
    return { abrirMs: t1 - t0, anexosMs: t2 - t1 };
  },

  /** What the platform store holds, read back as at the next start: the queue's length. */
  async relido(): Promise<{ fila: number; esperado: number }> {
    await Preferences.flush();
    return { fila: await guardadosNaFila(aberto(), CHAVE), esperado: Preferences.leLista(CHAVE, codec).length };
  },

  /** The stored names of the queue's key written by one append. */
  async umAnexo(): Promise<{ escritos: string[][]; texto: number }> {
    const s = aberto();
    const escritos: string[][] = [];
    const original = s.apply.bind(s);
    s.apply = (m) => {
      escritos.push(m.map(([k, v]) => `${k} (${v?.length ?? 0})`));
      return original(m);
    };
    const p = pontoDaRota(proximo++);
    const texto = JSON.stringify(codec.escrever(p)).length;
    try {
      await adicionaItensNoCache(CHAVE, p);
    } finally {
      s.apply = original;
    }
    return { escritos, texto };
  },
};

export type PaginaPreferencias = typeof api;
(window as unknown as { __preferencias: PaginaPreferencias }).__preferencias = api;
