import type { AppInfoPort } from '../platform/appInfo.ts';
import type { KeyValueChange, KeyValueStore } from '../platform/keyValue.ts';
import { alterar, type CodecLista, type EntradaLista, lerLista, listaNova, serializar } from './preferencesLista.ts';

export type { CodecLista } from './preferencesLista.ts';

type Entrada = string | EntradaLista;

/** Background writes wait this many times the last write's duration after it ... */
const FATOR_PAUSA = 10;
/** ... but never longer than this. */
const PAUSA_MAXIMA_MS = 250;

/** The in-memory copy of the platform store and its write-behind. */
class Espelho {
  private readonly dados: Map<string, Entrada>;
  /** keys changed in the mirror and not yet written, in the order of their first change */
  private pendentes = new Map<string, true>();
  private drenando: Promise<void> | null = null;
  private agendado: ReturnType<typeof setTimeout> | null = null;
  /**
   * Earliest time (ms, Date.now) for the next background write. Each write of a long list costs
   * in proportion to its length; pacing the next one by a multiple of what the last one took keeps
   * the write-behind to a small share of the time whatever the queue's length, instead of one full
   * rewrite per change. flush() and the clears are not paced.
   */
  private proximaEm = 0;

  constructor(
    private readonly store: KeyValueStore,
    inicial: Map<string, string>,
  ) {
    this.dados = new Map(inicial);
  }

  tem(chave: string): boolean {
    return this.dados.has(chave);
  }

  texto(chave: string): string | null {
    const e = this.dados.get(chave);
    if (e === undefined) return null;
    return typeof e === 'string' ? e : serializar(e);
  }

  grava(chave: string, valor: string): void {
    this.dados.set(chave, valor);
    this.marca(chave);
  }

  remove(chave: string): boolean {
    if (!this.dados.delete(chave) && !this.pendentes.has(chave)) return false;
    this.marca(chave);
    return true;
  }

  lista<T>(chave: string, codec: CodecLista<T>): EntradaLista | null {
    const e = this.dados.get(chave);
    if (e === undefined || e === '') return null;
    if (typeof e !== 'string' && e.codec === codec) return e;
    const texto = typeof e === 'string' ? e : serializar(e);
    const nova = lerLista(chave, texto, codec as CodecLista<unknown>);
    this.dados.set(chave, nova);
    return nova;
  }

  gravaLista<T>(chave: string, codec: CodecLista<T>, itens: T[]): void {
    this.dados.set(chave, listaNova(codec as CodecLista<unknown>, itens.slice()));
    this.marca(chave);
  }

  alteraLista<T>(chave: string, codec: CodecLista<T>, muda: (lista: T[]) => void): T[] {
    const entrada = this.lista(chave, codec) ?? listaNova(codec as CodecLista<unknown>, []);
    const r = alterar(entrada, muda as (lista: unknown[]) => void);
    if (r === null) return entrada.itens.slice() as T[];
    entrada.itens = r.itens;
    entrada.origem = r.origem;
    entrada.texto = null;
    this.dados.set(chave, entrada);
    this.marca(chave);
    return r.itens.slice() as T[];
  }

  private marca(chave: string): void {
    this.pendentes.set(chave, true);
    if (this.agendado === null && this.drenando === null) {
      this.agendado = setTimeout(
        () => {
          this.agendado = null;
          // a failure is logged and kept pending for the next write or flush
          this.drena().catch(() => {});
        },
        Math.max(0, this.proximaEm - Date.now()),
      );
    }
  }

  /** Waits until every pending change has reached the platform store; rejects when a write of its own fails. */
  async flush(): Promise<void> {
    for (;;) {
      if (this.drenando !== null) {
        // a write started elsewhere may fail; this flush then tries again itself
        await this.drenando.catch(() => {});
        continue;
      }
      if (this.pendentes.size === 0) return;
      await this.drena();
    }
  }

  /**
   * Waits until the key's latest change has reached the platform store; rejects only when the
   * write that carried it failed, not for a failure of other keys.
   */
  async flushChave(chave: string): Promise<void> {
    for (;;) {
      if (this.drenando !== null) {
        await this.drenando.catch(() => {});
        continue;
      }
      if (!this.pendentes.has(chave)) return;
      try {
        await this.drena();
      } catch (erro) {
        if (this.pendentes.has(chave)) throw erro;
      }
    }
  }

  private drena(): Promise<void> {
    if (this.drenando !== null) return this.drenando;
    if (this.agendado !== null) {
      clearTimeout(this.agendado);
      this.agendado = null;
    }
    const p = (async () => {
      const inicio = Date.now();
      try {
        await this.laco();
      } finally {
        const fim = Date.now();
        this.proximaEm = fim + Math.min(PAUSA_MAXIMA_MS, FATOR_PAUSA * (fim - inicio));
        this.drenando = null;
      }
    })();
    this.drenando = p;
    return p;
  }

  private async laco(): Promise<void> {
    while (this.pendentes.size > 0) {
      const chaves = [...this.pendentes.keys()];
      this.pendentes.clear();
      const mudancas: KeyValueChange[] = [];
      const falhas: string[] = [];
      let erroTexto: unknown = null;
      for (const chave of chaves) {
        try {
          mudancas.push([chave, this.texto(chave)]);
        } catch (erro) {
          falhas.push(chave);
          erroTexto ??= erro;
        }
      }
      if (mudancas.length > 0) {
        try {
          await this.store.apply(mudancas);
        } catch (erro) {
          this.devolve(chaves);
          console.warn(`Preferences: writing ${chaves.join(', ')} failed; kept for the next flush`, erro);
          throw erro;
        }
      }
      if (falhas.length > 0) {
        this.devolve(falhas);
        console.warn(`Preferences: could not encode ${falhas.join(', ')}; kept for the next flush`, erroTexto);
        throw erroTexto;
      }
    }
  }

  /** Puts keys whose write failed back at the head of the pending keys. */
  private devolve(chaves: readonly string[]): void {
    const depois = [...this.pendentes.keys()];
    this.pendentes = new Map();
    for (const k of chaves) this.pendentes.set(k, true);
    for (const k of depois) this.pendentes.set(k, true);
  }
}

/** Removed, in this order, when a new route begins. */
const CHAVES_NOVO_ROTEIRO = [
  'Coordenadas',
  'CoordenadaEntrega',
  'RoteiroPedidos',
  'Roteiro',
  'Ocorrencias',
  'FilaOCPai',
  'FilaOCFilho',
  'MotivoOc',
  'Clientes',
  'ImgOc',
  'Historico',
  'DbPedidoSituacao',
  'DbRoteiroSituacao',
  'DbFormaDePagamento',
  'DbRecusaAssinatura',
  'DbIntervaloSituacao',
  'DbAtividadeMotorista',
  'DbProximoCliente',
  'DbOrdemRealizada',
  'DbPedagioOcorrencia',
  'DbBloqEntregaAjudante',
  'DbRoteiroAlerta',
  'DadosEntrega',
  'DadosLocalEntrega',
  'Temporizador',
  'DbOdometro',
  'DbIntervalo',
] as const;

/** Removed, in this order, when the company signs out; "TermosDeUso" and "OverlayAtivo" stay. */
const CHAVES_LIMPAR_CACHE = [
  'Coordenadas',
  'CoordenadaEntrega',
  'RoteiroPedidos',
  'Roteiro',
  'Ocorrencias',
  'FilaOCPai',
  'FilaOCFilho',
  'MotivoOc',
  'ImgOc',
  'Configuracoes',
  'Clientes',
  'Historico',
  'DbPedidoSituacao',
  'DbRoteiroSituacao',
  'DbFormaDePagamento',
  'DbRecusaAssinatura',
  'DbIntervaloSituacao',
  'DbAtividadeMotorista',
  'DbProximoCliente',
  'DbOrdemRealizada',
  'DbPedagioOcorrencia',
  'DbBloqEntregaAjudante',
  'DbRoteiroAlerta',
  'DadosEntrega',
  'DadosLocalEntrega',
  'MensagensAlertas',
  'Temporizador',
  'DbOdometro',
  'DbIntervalo',
] as const;

let espelho: Espelho | null = null;

function atual(): Espelho {
  if (!espelho) throw new Error('Preferences.init has not run: the key-value store is not open');
  return espelho;
}

/**
 * The app's persistent text values under text keys. Everything is read from an in-memory mirror
 * loaded once by `init`; writes change the mirror at once and reach the platform store behind,
 * in order and batched, one write per key however often it changed in between.
 *
 * Lists of records kept under a key are read and changed only through `leLista`, `alteraLista`
 * and `gravaLista`, each one synchronous step on the mirror. The records they hand out belong to
 * the mirror: change them only inside `alteraLista` (or replace the list with `gravaLista`).
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app reaches the store through static calls on one class
export class Preferences {
  /** Opens the store: loads every key into the mirror. Run once at start-up (and by test harnesses). */
  static async init(store: KeyValueStore): Promise<void> {
    const dados = await store.loadAll();
    espelho = new Espelho(store, dados);
  }

  /** Stores the text under the key; resolves once the platform store holds it. */
  static async saveInfo(key: string, value: string): Promise<void> {
    const e = atual();
    e.grava(key, value);
    await e.flushChave(key);
  }

  /** The text under the key; "" when the key is absent. */
  static async returnInfo(key: string): Promise<string> {
    return atual().texto(key) ?? '';
  }

  /** Whether the key is present; a key holding "" is present. */
  static async hasKey(key: string): Promise<boolean> {
    return atual().tem(key);
  }

  /** Removes the key; an absent key is no error. */
  static async deleteInfo(key: string): Promise<void> {
    const e = atual();
    if (e.remove(key)) await e.flushChave(key);
  }

  /**
   * Resolves when every change made so far under the key is on the platform store; rejects with
   * the write error when the attempt that carried it failed (the change stays pending and is
   * retried).
   */
  static gravado(key: string): Promise<void> {
    return atual().flushChave(key);
  }

  /** The text under the key, read synchronously from the mirror; null when absent. */
  static lerTexto(key: string): string | null {
    return atual().texto(key);
  }

  /** Removes the route's keys; false when a removal failed (those removed before it stay removed). */
  static limpaCacheIniciaNovoRoteiro(): Promise<boolean> {
    return Preferences.remove(CHAVES_NOVO_ROTEIRO);
  }

  /** Removes the route's keys, the company settings and the notices; false as above. */
  static limparCache(): Promise<boolean> {
    return Preferences.remove(CHAVES_LIMPAR_CACHE);
  }

  private static async remove(chaves: readonly string[]): Promise<boolean> {
    try {
      const e = atual();
      for (const chave of chaves) {
        // each removal waits until the platform store has it
        if (e.remove(chave)) await e.flushChave(chave);
      }
      return true;
    } catch {
      return false;
    }
  }

  /** Waits until every change so far has reached the platform store; rejects when that write fails (the change stays pending). */
  static flush(): Promise<void> {
    return atual().flush();
  }

  /** Writes everything pending whenever the app goes to the background; a failure is logged and retried by the next flush. */
  static gravaAoPausar(appInfo: AppInfoPort): void {
    appInfo.onPause(() => {
      if (espelho) espelho.flush().catch(() => {});
    });
  }

  /** The list under the key, read once and then kept parsed; absent or "" gives []. An unreadable element throws the reader's error. */
  static leLista<T>(key: string, codec: CodecLista<T>): T[] {
    const e = atual().lista(key, codec);
    return e ? (e.itens.slice() as T[]) : [];
  }

  /**
   * Reads the list, lets `muda` change it and keeps the result, in one synchronous step; only this
   * key is written. `muda` may add, remove, reorder, replace and change elements in place. When it
   * throws, the list stays as it was and the error reaches the caller. Gives the list as changed.
   */
  static alteraLista<T>(key: string, codec: CodecLista<T>, muda: (lista: T[]) => void): T[] {
    return atual().alteraLista(key, codec, muda);
  }

  /** Replaces the list under the key; it is encoded when written. */
  static gravaLista<T>(key: string, codec: CodecLista<T>, lista: T[]): void {
    atual().gravaLista(key, codec, lista);
  }
}
