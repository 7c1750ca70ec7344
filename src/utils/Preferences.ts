import type { AppInfoPort } from '../platform/appInfo.ts';
import type { CrashReportingPort } from '../platform/crashReporting.ts';
import type { KeyValueChange, KeyValueStore } from '../platform/keyValue.ts';
import {
  type Armazenado,
  armazenadoVazio,
  carrega,
  Fatiador,
  leNome,
  nomeCabecalho,
  nomeLog,
  nomeParte,
  SEPARADOR,
  textoCabecalho,
  textoEmenda,
} from './preferencesArmazem.ts';
import {
  type AcaoNoPrimeiro,
  alterar,
  alterarPrimeiro,
  anexar,
  type CodecLista,
  copias,
  type Emenda,
  type EntradaLista,
  elementosDaLista,
  leAnexados,
  lerLista,
  listaNova,
  textoDaLista,
  valorDaLista,
} from './preferencesLista.ts';

export type { AcaoNoPrimeiro, CodecLista } from './preferencesLista.ts';

type Entrada = string | EntradaLista;

/** How the store behaves; the defaults serve the app, tests shrink them. */
export interface OpcoesPreferences {
  /** where a failed write is reported (once per key until it is written again) */
  crashReporting?: Pick<CrashReportingPort, 'recordError'>;
  /** tells the driver that data could not be saved; called once until every key is written again */
  avisaFalha?: () => void;
  /** largest text of one platform write of a value's parts (characters) */
  tamanhoParte?: number;
  /** a list's log is folded into a new generation once it holds more than this many characters and more than half the list's size ... */
  limiteLog?: number;
  /** ... or this many entries */
  maxEntradasLog?: number;
  /** first wait before a failed write is tried again; it doubles up to the next */
  esperaMs?: number;
  esperaMaximaMs?: number;
}

const PADRAO: Required<Omit<OpcoesPreferences, 'crashReporting' | 'avisaFalha'>> = {
  tamanhoParte: 256 * 1024,
  limiteLog: 256 * 1024,
  maxEntradasLog: 500,
  esperaMs: 1000,
  esperaMaximaMs: 60_000,
};

interface Espera {
  versao: number;
  resolve: () => void;
  reject: (erro: unknown) => void;
}

/** A compaction under way: the list's texts when it began, cut into the new generation's parts. */
interface Compactacao {
  g: number;
  fatiador: Fatiador;
  /** the part being written, kept until it is in */
  atual: string | null;
  partes: number;
  /** log entries written to the old generation since it began; the new one's log starts with them */
  logs: string[];
}

const porGeracao = (nomes: Iterable<string>): string[] => {
  // headers first, oldest first: a generation stops counting before any of its parts goes
  const chave = (n: string): [number, number] => {
    const x = leNome(n);
    if (!x) return [0, -1];
    return [x.tipo === 'cabecalho' ? 1 : 2, x.g];
  };
  return [...nomes].sort((a, b) => {
    const [ta, ga] = chave(a);
    const [tb, gb] = chave(b);
    return ta - tb || ga - gb;
  });
};

/**
 * Writes one key's changes to the platform store, one write at a time and apart from every other
 * key: a list's change is one log entry; a replaced value a new generation in bounded parts. A
 * failed write stays pending and is tried again on a timer, with a growing wait.
 */
class Gravador {
  /** changes made in the mirror, and how many of them the store holds */
  versao = 0;
  gravada = 0;
  falhando = false;
  private ops: Array<{ texto: string; versao: number }> = [];
  private inteiro = false;
  private esperas: Espera[] = [];
  private rodando = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private tentativas = 0;
  private compactacao: Compactacao | null = null;
  private fechado = false;

  constructor(
    private readonly dono: Espelho,
    readonly chave: string,
    private readonly a: Armazenado,
  ) {}

  /** The value was replaced or removed. */
  mudouInteiro(): void {
    this.versao++;
    this.inteiro = true;
    this.ops.length = 0;
    this.agenda();
  }

  /** The list changed by this much. */
  mudou(emenda: Emenda): void {
    this.versao++;
    if (!this.inteiro) this.ops.push({ texto: textoEmenda(emenda), versao: this.versao });
    this.agenda();
  }

  pendente(): boolean {
    return this.versao > this.gravada;
  }

  /** Resolves once every change so far is on the store; rejects when the attempt that carried them fails. */
  espera(): Promise<void> {
    if (!this.pendente()) return Promise.resolve();
    return new Promise((resolve, reject) => this.esperas.push({ versao: this.versao, resolve, reject }));
  }

  /** Starts writing unless a write is under way; `agora` also cuts short the wait after a failure. */
  agenda(agora = false): void {
    if (this.fechado) return;
    if (agora && this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.rodando || this.timer !== null) return;
    this.rodando = true;
    // changes made in the same turn go out together
    queueMicrotask(() => void this.corre());
  }

  fecha(): void {
    this.fechado = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async corre(): Promise<void> {
    try {
      for (;;) {
        if (this.fechado) return;
        const passo = this.proximoPasso();
        if (passo === null) break;
        await passo();
        if (this.falhando || this.tentativas > 0) this.recuperou();
      }
    } catch (erro) {
      this.falhou(erro);
    } finally {
      this.rodando = false;
    }
  }

  private proximoPasso(): (() => Promise<void>) | null {
    if (this.inteiro) return () => this.escreveInteiro();
    if (this.ops.length > 0) return () => this.escreveOps();
    if (this.lixo().length > 0) return () => this.limpa();
    if (this.compactacao !== null || this.compactacaoDevida()) return () => this.passoCompactacao();
    return null;
  }

  private apply(mudancas: KeyValueChange[]): Promise<void> {
    for (const [nome] of mudancas) this.a.nomes.add(nome);
    return this.dono.store.apply(mudancas);
  }

  private confirma(ate: number): void {
    this.gravada = Math.max(this.gravada, ate);
    const ficam: Espera[] = [];
    for (const e of this.esperas) {
      if (e.versao <= this.gravada) e.resolve();
      else ficam.push(e);
    }
    this.esperas = ficam;
  }

  private rejeita(ate: number, erro: unknown): void {
    const ficam: Espera[] = [];
    for (const e of this.esperas) {
      if (e.versao <= ate) e.reject(erro);
      else ficam.push(e);
    }
    this.esperas = ficam;
  }

  private falhou(erro: unknown): void {
    this.tentativas++;
    const espera = Math.min(this.dono.opcoes.esperaMaximaMs, this.dono.opcoes.esperaMs * 2 ** Math.min(30, this.tentativas - 1));
    console.warn(`Preferences: writing "${this.chave}" failed; trying again in ${espera} ms`, erro);
    if (!this.fechado) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.agenda();
      }, espera);
    }
    if (!this.falhando) {
      this.falhando = true;
      this.dono.falhou(this.chave, erro);
    }
  }

  private recuperou(): void {
    this.tentativas = 0;
    if (this.falhando) {
      this.falhando = false;
      this.dono.recuperou();
    }
  }

  private async escreveInteiro(): Promise<void> {
    const ate = this.versao;
    this.inteiro = false;
    this.ops.length = 0;
    this.compactacao = null;
    const valor = this.dono.valorArmazenavel(this.chave);
    try {
      if (valor === null) await this.apagaTudo();
      else if (typeof valor === 'string' && !this.dono.ehLista(this.chave) && [...this.a.nomes].every((n) => n === this.chave))
        await this.gravaSimples(valor);
      else await this.gravaGeracao(valor);
    } catch (erro) {
      // the next attempt writes the value as it is then, which covers every change since
      this.a.sujo = true;
      this.inteiro = true;
      this.ops.length = 0;
      this.rejeita(ate, erro);
      throw erro;
    }
    this.confirma(ate);
  }

  private async gravaSimples(texto: string): Promise<void> {
    await this.apply([[this.chave, texto]]);
    this.a.g = null;
    this.a.seq = 0;
    this.a.logBytes = 0;
    this.a.sujo = true;
    this.a.vivos = new Set([this.chave]);
  }

  private async gravaGeracao(valor: string | readonly string[]): Promise<void> {
    const g = ++this.a.maxG;
    const fatiador = new Fatiador(valor, this.dono.opcoes.tamanhoParte);
    const vivos = new Set<string>();
    let i = 0;
    for (let parte = fatiador.proxima(); parte !== null; parte = fatiador.proxima()) {
      const nome = nomeParte(this.chave, g, i++);
      vivos.add(nome);
      await this.apply([[nome, parte]]);
    }
    const cabecalho = nomeCabecalho(this.chave, g);
    vivos.add(cabecalho);
    await this.apply([[cabecalho, textoCabecalho(i)]]);
    this.a.g = g;
    this.a.seq = 0;
    this.a.logBytes = 0;
    this.a.logAberto = true;
    this.a.sujo = true;
    this.a.vivos = vivos;
  }

  private async apagaTudo(): Promise<void> {
    // the plain key goes first (a generation outranks it), then each generation's header before its parts
    const nomes = porGeracao(this.a.nomes);
    if (nomes.length > 0) await this.apply(nomes.map((n) => [n, null]));
    for (const n of nomes) this.a.nomes.delete(n);
    this.a.g = null;
    this.a.seq = 0;
    this.a.logBytes = 0;
    this.a.logAberto = true;
    this.a.sujo = true;
    this.a.vivos = new Set();
  }

  private async escreveOps(): Promise<void> {
    const g = this.a.g;
    if (g === null || !this.a.logAberto) {
      // a value kept plainly (or a log that cannot go on) has no log to add to: a new generation takes the list whole
      this.inteiro = true;
      return this.escreveInteiro();
    }
    // one write carries the changes made meanwhile, within the bound of a part
    let total = 0;
    let k = 0;
    while (k < this.ops.length && (k === 0 || total + (this.ops[k]?.texto.length ?? 0) <= this.dono.opcoes.tamanhoParte)) {
      total += this.ops[k]?.texto.length ?? 0;
      k++;
    }
    const lote = this.ops.splice(0, k);
    const ate = lote[lote.length - 1]?.versao ?? this.versao;
    const mudancas: KeyValueChange[] = lote.map((o, j) => [nomeLog(this.chave, g, this.a.seq + 1 + j), o.texto]);
    try {
      await this.apply(mudancas);
    } catch (erro) {
      this.a.sujo = true;
      this.ops.unshift(...lote);
      this.rejeita(ate, erro);
      throw erro;
    }
    this.a.seq += lote.length;
    this.a.logBytes += total;
    for (const [nome] of mudancas) this.a.vivos.add(nome);
    if (this.compactacao) for (const o of lote) this.compactacao.logs.push(o.texto);
    this.confirma(ate);
  }

  /** Names on the store that are no part of the value now nor of a compaction under way. */
  private lixo(): string[] {
    if (!this.a.sujo) return [];
    const c = this.compactacao;
    const r: string[] = [];
    for (const n of this.a.nomes) {
      if (this.a.vivos.has(n)) continue;
      if (c && leNome(n)?.g === c.g) continue;
      r.push(n);
    }
    if (r.length === 0 && c === null) this.a.sujo = false;
    return r;
  }

  private async limpa(): Promise<void> {
    // a long log leaves many names behind: they go in bounded batches, so that no single write
    // holds the main thread (and the changes waiting behind it) for long
    const lixo = porGeracao(this.lixo()).slice(0, this.dono.opcoes.maxEntradasLog);
    await this.apply(lixo.map((n) => [n, null]));
    for (const n of lixo) this.a.nomes.delete(n);
  }

  private compactacaoDevida(): boolean {
    const { g, logAberto, seq, logBytes } = this.a;
    if (g === null || !logAberto || seq === 0) return false;
    const o = this.dono.opcoes;
    // folding rewrites the whole list: a long one lets its log grow with it (a quarter of its
    // records, up to four times the usual count), so a queue sent record by record is not
    // rewritten every few hundred records
    const entradas = Math.min(4 * o.maxEntradasLog, Math.max(o.maxEntradasLog, Math.floor(this.dono.elementos(this.chave) / 4)));
    return seq >= entradas || (logBytes > o.limiteLog && logBytes > this.dono.tamanho(this.chave) / 2);
  }

  private async passoCompactacao(): Promise<void> {
    let c = this.compactacao;
    if (c === null) {
      const valor = this.dono.valorArmazenavel(this.chave);
      if (valor === null) return;
      c = { g: ++this.a.maxG, fatiador: new Fatiador(valor, this.dono.opcoes.tamanhoParte), atual: null, partes: 0, logs: [] };
      c.atual = c.fatiador.proxima();
      this.compactacao = c;
    }
    if (c.atual !== null) {
      await this.apply([[nomeParte(this.chave, c.g, c.partes), c.atual]]);
      if (this.compactacao !== c) return;
      c.partes++;
      c.atual = c.fatiador.proxima();
      return;
    }
    // the parts are in: the log written meanwhile, then the header that makes the generation count
    const mudancas: KeyValueChange[] = c.logs.map((t, j) => [nomeLog(this.chave, c.g, j + 1), t]);
    mudancas.push([nomeCabecalho(this.chave, c.g), textoCabecalho(c.partes)]);
    await this.apply(mudancas);
    if (this.compactacao !== c) return;
    this.compactacao = null;
    const vivos = new Set<string>(mudancas.map(([n]) => n));
    for (let i = 0; i < c.partes; i++) vivos.add(nomeParte(this.chave, c.g, i));
    this.a.g = c.g;
    this.a.seq = c.logs.length;
    this.a.logBytes = c.logs.reduce((n, t) => n + t.length, 0);
    this.a.logAberto = true;
    this.a.sujo = true;
    this.a.vivos = vivos;
  }

  /** Whether the store may hold something of the key's not yet cleaned up or compacted. */
  temTrabalho(): boolean {
    return this.pendente() || this.lixo().length > 0 || this.compactacaoDevida();
  }
}

/** The in-memory copy of the platform store, with one writer per key. */
class Espelho {
  private readonly dados: Map<string, Entrada>;
  private readonly gravadores = new Map<string, Gravador>();
  private readonly armazenados: Map<string, Armazenado>;
  /** lists with appended elements whose records are still to be read, and the task that reads them */
  private readonly aLer = new Set<EntradaLista>();
  private timerLeitura: ReturnType<typeof setTimeout> | null = null;
  readonly opcoes: typeof PADRAO;
  private avisado = false;

  constructor(
    readonly store: KeyValueStore,
    inicial: ReadonlyMap<string, string>,
    private readonly extras: OpcoesPreferences,
  ) {
    const carga = carrega(inicial);
    this.dados = new Map(carga.valores);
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

  grava(chave: string, valor: string): void {
    confereChave(chave);
    this.dados.set(chave, valor);
    this.gravador(chave).mudouInteiro();
  }

  /** Removes the key; false when there was nothing to remove, in the mirror or on the store. */
  remove(chave: string): boolean {
    const g = this.gravador(chave);
    const a = this.armazenados.get(chave);
    if (!this.dados.delete(chave) && !g.pendente() && (a === undefined || a.nomes.size === 0)) return false;
    g.mudouInteiro();
    return true;
  }

  lista<T>(chave: string, codec: CodecLista<T>): EntradaLista | null {
    const e = this.dados.get(chave);
    if (e === undefined || e === '') return null;
    if (typeof e !== 'string' && e.codec === codec) return e;
    const texto = typeof e === 'string' ? e : textoDaLista(e);
    const nova = lerLista(chave, texto, codec as CodecLista<unknown>);
    this.dados.set(chave, nova);
    return nova;
  }

  gravaLista<T>(chave: string, codec: CodecLista<T>, itens: readonly T[]): void {
    confereChave(chave);
    this.dados.set(chave, listaNova(codec as CodecLista<unknown>, itens));
    this.gravador(chave).mudouInteiro();
  }

  alteraLista<T>(chave: string, codec: CodecLista<T>, muda: (lista: T[]) => void): void {
    confereChave(chave);
    const existente = this.lista(chave, codec);
    const entrada = existente ?? listaNova(codec as CodecLista<unknown>, []);
    const emenda = alterar(chave, entrada, muda as (lista: unknown[]) => void);
    if (emenda === null) return;
    if (existente === null) {
      this.dados.set(chave, entrada);
      this.gravador(chave).mudouInteiro();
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
 * loaded once by `init`; a change is made in the mirror at once and its promise resolves once the
 * platform store holds it. Each key is written apart from the others: a list's change as a small
 * log entry, a replaced value in bounded parts (see preferencesArmazem.ts). A failed write stays
 * pending, is tried again on a timer, reported and shown to the driver once.
 *
 * Lists of records kept under a key are read and changed only through `leLista`, `alteraLista`,
 * `anexaLista` and `gravaLista`, each one synchronous step on the mirror. Reads hand out copies; the mirror's
 * own records are seen only by `alteraLista`'s callback.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app reaches the store through static calls on one class
export class Preferences {
  /** Opens the store: loads every key into the mirror. Run once at start-up (and by test harnesses). */
  static async init(store: KeyValueStore, opcoes: OpcoesPreferences = {}): Promise<void> {
    const dados = await store.loadAll();
    espelho?.fecha();
    espelho = new Espelho(store, dados, opcoes);
  }

  /** Stores the text under the key; resolves once the platform store holds it. */
  static async saveInfo(key: string, value: string): Promise<void> {
    const e = atual();
    e.grava(key, value);
    await e.gravado(key);
  }

  /** The text under the key; "" when the key is absent. */
  static async returnInfo(key: string): Promise<string> {
    return atual().texto(key) ?? '';
  }

  /** Whether the key is present; a key holding "" is present. */
  static async hasKey(key: string): Promise<boolean> {
    return atual().tem(key);
  }

  /** Removes the key (an absent key is no error); resolves once the platform store has it removed. */
  static async deleteInfo(key: string): Promise<void> {
    const e = atual();
    if (e.remove(key)) await e.gravado(key);
  }

  /**
   * Resolves when every change made so far under the key is on the platform store; rejects with
   * the write error when the attempt that carried it failed (the change stays pending and is
   * tried again).
   */
  static gravado(key: string): Promise<void> {
    return atual().gravado(key);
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
        if (e.remove(chave)) await e.gravado(chave);
      }
      return true;
    } catch {
      return false;
    }
  }

  /** Waits until every change so far has reached the platform store; rejects when a write fails (the change stays pending). */
  static flush(): Promise<void> {
    return atual().flush();
  }

  /** Writes everything pending whenever the app goes to the background, without waiting out a retry's delay. */
  static gravaAoPausar(appInfo: AppInfoPort): void {
    appInfo.onPause(() => {
      if (espelho) espelho.flush().catch(() => {});
    });
  }

  /** Copies of the list's records (absent or "" gives []); an unreadable element throws the reader's error. */
  static leLista<T>(key: string, codec: CodecLista<T>): T[] {
    const e = atual().lista(key, codec);
    return e ? (copias(key, e) as T[]) : [];
  }

  /**
   * Reads the list, lets `muda` change it and keeps the result, in one synchronous step; only this
   * key is written (await `gravado(key)` for it to be on the store). `muda` may add, remove,
   * reorder, replace and change elements in place; the records it is given are the mirror's own,
   * valid only during the call. When `muda` throws, the list stays as it was and the error reaches
   * the caller.
   */
  static alteraLista<T>(key: string, codec: CodecLista<T>, muda: (lista: T[]) => void): void {
    atual().alteraLista(key, codec, muda);
  }

  /**
   * Finds the first record of the list that `acha` accepts and lets `muda` take it out ('remove')
   * or change it in place ('altera'), in one synchronous step that costs that one record, not the
   * list: one log entry, or none when the record's text stayed the same. `acha` is given the
   * mirror's own records and must only read them; the record `muda` is given is valid only during
   * the call. False when no record matches (`muda` is not called). When `muda` throws, the list
   * stays as it was and the error reaches the caller. Await `gravado(key)` for it to be on the store.
   */
  static alteraPrimeiro<T>(key: string, codec: CodecLista<T>, acha: (item: T) => boolean, muda: (item: T) => AcaoNoPrimeiro): boolean {
    return atual().alteraPrimeiro(key, codec, acha, muda);
  }

  /**
   * Appends copies of the records to the end of the list (each encoded now), in one synchronous
   * step: what `alteraLista` with a push does, without its work on the rest of the list. Only
   * this key is written (await `gravado(key)` for it to be on the store).
   */
  static anexaLista<T>(key: string, codec: CodecLista<T>, itens: readonly T[]): void {
    atual().anexaLista(key, codec, itens);
  }

  /** Replaces the list under the key with copies of the records given (each encoded now). */
  static gravaLista<T>(key: string, codec: CodecLista<T>, lista: readonly T[]): void {
    atual().gravaLista(key, codec, lista);
  }
}
