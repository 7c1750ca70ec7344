import type { KeyValueStore } from '../platform/keyValue.ts';
import { type Armazenado, armazenadoVazio, carregaCortado, SEPARADOR } from './preferencesArmazem.ts';
import { type DonoGravador, Gravador, type Opcoes, type OpcoesPreferences, PADRAO } from './preferencesGravador.ts';
import {
  type AcaoNoPrimeiro,
  alterar,
  alterarPrimeiro,
  anexar,
  type CodecLista,
  type EntradaLista,
  elementosDaLista,
  leAnexados,
  listaCarregada,
  listaNova,
  listaSemRegistros,
  textoDaLista,
  valorDaLista,
} from './preferencesLista.ts';

type Entrada = string | EntradaLista;

/** The in-memory copy of the platform store, with one writer per key. */
export class Espelho implements DonoGravador {
  private readonly dados: Map<string, Entrada>;
  private readonly gravadores = new Map<string, Gravador>();
  private readonly armazenados: Map<string, Armazenado>;
  /** lists with appended elements whose records are still to be read, and the task that reads them */
  private readonly aLer = new Set<EntradaLista>();
  private timerLeitura: ReturnType<typeof setTimeout> | null = null;
  readonly opcoes: Opcoes;
  private avisado = false;
  /** changes made before the microtasks run belong to one turn */
  private turno = 0;
  private turnoAberto = false;

  constructor(
    readonly store: KeyValueStore,
    inicial: ReadonlyMap<string, string>,
    private readonly extras: OpcoesPreferences,
  ) {
    const carga = carregaCortado(inicial);
    this.dados = new Map<string, Entrada>(carga.valores);
    for (const [chave, textos] of carga.listas) this.dados.set(chave, listaCarregada(textos));
    this.armazenados = carga.armazenados;
    this.opcoes = { ...PADRAO, ...Object.fromEntries(Object.entries(extras).filter(([, v]) => v !== undefined)) };
    // what a kill left half-written is cleaned up, and overlong logs folded, in the background
    for (const chave of this.armazenados.keys()) {
      const g = this.gravador(chave);
      if (g.temTrabalho()) g.agenda();
    }
  }

  gravador(chave: string): Gravador {
    let g = this.gravadores.get(chave);
    if (!g) {
      let a = this.armazenados.get(chave);
      if (!a) {
        a = armazenadoVazio();
        this.armazenados.set(chave, a);
      }
      g = new Gravador(this, chave, a);
      this.gravadores.set(chave, g);
    }
    return g;
  }

  fecha(): void {
    for (const g of this.gravadores.values()) g.fecha();
    if (this.timerLeitura !== null) clearTimeout(this.timerLeitura);
    this.timerLeitura = null;
  }

  tem(chave: string): boolean {
    return this.dados.has(chave);
  }

  texto(chave: string): string | null {
    const e = this.dados.get(chave);
    if (e === undefined) return null;
    return typeof e === 'string' ? e : textoDaLista(e);
  }

  /** What the store must hold for the key now: a text, a list's element texts (a copy), or null when absent. */
  valorArmazenavel(chave: string): string | string[] | null {
    const e = this.dados.get(chave);
    if (e === undefined) return null;
    return typeof e === 'string' ? e : valorDaLista(e);
  }

  /** The key holds a list (whose stored value may still be given as its whole text). */
  ehLista(chave: string): boolean {
    const e = this.dados.get(chave);
    return e !== undefined && typeof e !== 'string';
  }

  /** Records of a list; 0 for a text. */
  elementos(chave: string): number {
    const e = this.dados.get(chave);
    return e === undefined || typeof e === 'string' ? 0 : elementosDaLista(e);
  }

  tamanho(chave: string): number {
    const e = this.dados.get(chave);
    if (e === undefined) return 0;
    if (typeof e === 'string') return e.length;
    return e.texto?.length ?? e.tamanho + e.textos.length + 1;
  }

  /** The turn the changes made now belong to. */
  private turnoAtual(): number {
    if (!this.turnoAberto) {
      this.turnoAberto = true;
      queueMicrotask(() => {
        this.turnoAberto = false;
        this.turno++;
      });
    }
    return this.turno;
  }

  portador(removido: Gravador): Gravador | null {
    const turno = removido.turnoInteiro;
    if (turno === null) return null;
    // a writer that is free goes first: the removal waits for no write of an earlier turn
    let ocupado: Gravador | null = null;
    for (const g of this.gravadores.values()) {
      if (g === removido || !this.dados.has(g.chave) || !g.inteiroPendenteDe(turno)) continue;
      if (!g.ocupado()) return g;
      ocupado ??= g;
    }
    return ocupado;
  }

  caronas(portador: Gravador): Gravador[] {
    const turno = portador.turnoInteiro;
    if (turno === null) return [];
    const r: Gravador[] = [];
    for (const g of this.gravadores.values()) if (g !== portador && g.inteiroPendenteDe(turno) && g.remocaoEsperando()) r.push(g);
    return r;
  }

  grava(chave: string, valor: string): void {
    confereChave(chave);
    this.dados.set(chave, valor);
    this.gravador(chave).mudouInteiro(this.turnoAtual());
  }

  /** Removes the key; false when there was nothing to remove, in the mirror or on the store. */
  remove(chave: string): boolean {
    const g = this.gravador(chave);
    const a = this.armazenados.get(chave);
    if (!this.dados.delete(chave) && !g.pendente() && (a === undefined || a.nomes.size === 0)) return false;
    g.mudouInteiro(this.turnoAtual());
    return true;
  }

  lista<T>(chave: string, codec: CodecLista<T>): EntradaLista | null {
    const e = this.dados.get(chave);
    if (e === undefined || e === '') return null;
    if (typeof e !== 'string' && e.codec === codec) return e;
    // the records are read when a change first needs them: an append to a long queue just loaded waits for none
    const c = codec as CodecLista<unknown>;
    const nova = typeof e === 'string' ? listaSemRegistros(chave, e, c) : listaSemRegistros(chave, e.texto, c, e.textos);
    this.dados.set(chave, nova);
    return nova;
  }

  gravaLista<T>(chave: string, codec: CodecLista<T>, itens: readonly T[]): void {
    confereChave(chave);
    this.dados.set(chave, listaNova(codec as CodecLista<unknown>, itens));
    this.gravador(chave).mudouInteiro(this.turnoAtual());
  }

  alteraLista<T>(chave: string, codec: CodecLista<T>, muda: (lista: T[]) => void): void {
    confereChave(chave);
    const existente = this.lista(chave, codec);
    const entrada = existente ?? listaNova(codec as CodecLista<unknown>, []);
    const emenda = alterar(chave, entrada, muda as (lista: unknown[]) => void);
    if (emenda === null) return;
    if (existente === null) {
      this.dados.set(chave, entrada);
      this.gravador(chave).mudouInteiro(this.turnoAtual());
    } else this.gravador(chave).mudou(emenda);
  }

  alteraPrimeiro<T>(chave: string, codec: CodecLista<T>, acha: (item: T) => boolean, muda: (item: T) => AcaoNoPrimeiro): boolean {
    confereChave(chave);
    const e = this.lista(chave, codec);
    if (e === null) return false;
    const r = alterarPrimeiro(chave, e, acha as (item: unknown) => boolean, muda as (item: unknown) => AcaoNoPrimeiro);
    if (r === null) return false;
    if (r.emenda !== null) this.gravador(chave).mudou(r.emenda);
    return true;
  }

  anexaLista<T>(chave: string, codec: CodecLista<T>, itens: readonly T[]): void {
    confereChave(chave);
    const existente = this.lista(chave, codec);
    if (existente === null) {
      this.alteraLista(chave, codec, (l) => l.push(...itens));
      return;
    }
    const emenda = anexar(existente, itens);
    if (emenda === null) return;
    this.gravador(chave).mudou(emenda);
    this.leDepois(existente);
  }

  /**
   * The records of elements appended are read in a task of their own once the append has
   * returned, so that neither the append waits for them nor the next change reads many at once.
   */
  private leDepois(e: EntradaLista): void {
    if (e.itens === null) return;
    this.aLer.add(e);
    this.timerLeitura ??= setTimeout(() => {
      this.timerLeitura = null;
      const entradas = [...this.aLer];
      this.aLer.clear();
      for (const x of entradas) {
        try {
          leAnexados(x);
        } catch {
          // an element its reader rejects fails the next change that needs the records, with that error
        }
      }
    }, 0);
  }

  /** Waits until every change so far has reached the platform store, cutting short any wait after a failure. */
  async flush(): Promise<void> {
    const esperas: Promise<void>[] = [];
    for (const g of this.gravadores.values()) {
      if (!g.pendente()) continue;
      esperas.push(g.espera());
      g.agenda(true);
    }
    const r = await Promise.allSettled(esperas);
    const falha = r.find((x) => x.status === 'rejected');
    if (falha) throw falha.reason;
  }

  gravado(chave: string): Promise<void> {
    return this.gravador(chave).espera();
  }

  falhou(chave: string, erro: unknown): void {
    const causa = erro instanceof Error ? erro.message : String(erro);
    void this.extras.crashReporting?.recordError(new Error(`key-value store: writing "${chave}" failed: ${causa}`, { cause: erro }), false);
    if (!this.avisado) {
      this.avisado = true;
      try {
        this.extras.avisaFalha?.();
      } catch (e) {
        console.warn('Preferences: the notice of a failed write could not be shown', e);
      }
    }
  }

  recuperou(): void {
    for (const g of this.gravadores.values()) if (g.falhando) return;
    this.avisado = false;
  }
}

function confereChave(chave: string): void {
  if (chave.includes(SEPARADOR)) throw new Error(`Preferences: a key may not hold "${SEPARADOR}" (${chave})`);
}
