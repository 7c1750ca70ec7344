import type { CrashReportingPort } from '../platform/crashReporting.ts';
import type { KeyValueChange, KeyValueStore } from '../platform/keyValue.ts';
import {
  type Armazenado,
  escritasDoLog,
  Fatiador,
  leNome,
  nomeCabecalho,
  nomeParte,
  textoCabecalho,
  textoEmenda,
} from './preferencesArmazem.ts';
import type { Emenda } from './preferencesLista.ts';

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

export type Opcoes = Required<Omit<OpcoesPreferences, 'crashReporting' | 'avisaFalha'>>;

export const PADRAO: Opcoes = {
  tamanhoParte: 256 * 1024,
  limiteLog: 256 * 1024,
  maxEntradasLog: 500,
  esperaMs: 1000,
  esperaMaximaMs: 60_000,
};

/** What a key's writer needs of the mirror it writes for. */
export interface DonoGravador {
  readonly store: KeyValueStore;
  readonly opcoes: Opcoes;
  /** what the store must hold for the key now: a text, a list's element texts (a copy), or null when absent */
  valorArmazenavel(chave: string): string | readonly string[] | null;
  ehLista(chave: string): boolean;
  /** whether the key holds a value now */
  tem(chave: string): boolean;
  elementos(chave: string): number;
  tamanho(chave: string): number;
  falhou(chave: string, erro: unknown): void;
  recuperou(): void;
  /** a writer with a value to write whose change was made in the same turn as this writer's removal */
  portador(removido: Gravador): Gravador | null;
  /** the writers whose removal, made in the same turn as this writer's value, waits to go with its last write */
  caronas(portador: Gravador): Gravador[];
}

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
 * removal made in the same turn as another key's replacement goes in that key's last write. A
 * failed write stays pending and is tried again on a timer, with a growing wait.
 */
export class Gravador {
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
  /** the turn of the last replacement or removal not yet on the store */
  turnoInteiro: number | null = null;
  /** removals of other keys waiting to go with this key's last write */
  private readonly aguardam = new Set<Gravador>();
  /** the writer whose write under way carries this key's removal */
  private levadoPor: Gravador | null = null;
  private emPasso = false;

  constructor(
    private readonly dono: DonoGravador,
    readonly chave: string,
    private readonly a: Armazenado,
  ) {}

  /** The value was replaced or removed, in turn `turno` of the mirror's changes. */
  mudouInteiro(turno: number): void {
    this.versao++;
    this.turnoInteiro = turno;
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

  /** Whether a write of the key's own is under way. */
  ocupado(): boolean {
    return this.emPasso;
  }

  /** Whether a replacement or removal made in that turn is still to reach the store. */
  inteiroPendenteDe(turno: number): boolean {
    return this.pendente() && this.turnoInteiro === turno;
  }

  /** Whether a removal is all the store still lacks of the key's changes, none of it under way. */
  remocaoEsperando(): boolean {
    return this.inteiro && !this.emPasso && this.levadoPor === null && !this.dono.tem(this.chave);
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
        this.emPasso = true;
        try {
          await passo();
        } finally {
          this.emPasso = false;
        }
        if (this.falhando || this.tentativas > 0) this.recuperou();
      }
    } catch (erro) {
      this.falhou(erro);
    } finally {
      this.rodando = false;
    }
  }

  private proximoPasso(): (() => Promise<void>) | null {
    if (this.levadoPor !== null) return null;
    if (this.inteiro && !this.dono.tem(this.chave)) {
      // removed in the same turn as another key was written: the removal goes in that key's last
      // write, so that a kill never leaves one change on the store without the other
      const portador = this.dono.portador(this);
      if (portador !== null) {
        portador.aguardam.add(this);
        return null;
      }
    }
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
    if (!this.pendente()) this.turnoInteiro = null;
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
    } finally {
      // removals left waiting (a failed write, or a value removed meanwhile) look again: for this
      // key's next attempt, or go alone
      const aguardam = [...this.aguardam];
      this.aguardam.clear();
      for (const g of aguardam) g.agenda();
    }
    this.confirma(ate);
  }

  /**
   * The last write of a value, which makes it count on the store, in one platform write with the
   * removals of other keys made in the same turn.
   */
  private async aplicaFinal(mudancas: KeyValueChange[]): Promise<void> {
    const levadas = this.dono.caronas(this).map((g) => ({ g, ate: g.versao, nomes: porGeracao(g.a.nomes) }));
    for (const { g } of levadas) {
      g.levadoPor = this;
      // woken once this write is done, for what it did not carry
      this.aguardam.add(g);
    }
    for (const [nome] of mudancas) this.a.nomes.add(nome);
    const todas: KeyValueChange[] = levadas.flatMap(({ nomes }) => nomes.map((n): KeyValueChange => [n, null]));
    todas.push(...mudancas);
    try {
      await this.dono.store.apply(todas);
    } catch (erro) {
      for (const { g, ate } of levadas) {
        g.levadoPor = null;
        g.rejeita(ate, erro);
      }
      throw erro;
    }
    for (const { g, ate, nomes } of levadas) g.removidoJunto(nomes, ate);
  }

  /** The key's removal went in another key's write. */
  private removidoJunto(nomes: readonly string[], ate: number): void {
    this.levadoPor = null;
    for (const n of nomes) this.a.nomes.delete(n);
    this.esqueceGeracao();
    if (ate === this.versao) {
      this.inteiro = false;
      this.ops.length = 0;
      this.compactacao = null;
    }
    this.confirma(ate);
    if (this.falhando || this.tentativas > 0) this.recuperou();
  }

  private esqueceGeracao(): void {
    this.a.g = null;
    this.a.seq = 0;
    this.a.logBytes = 0;
    this.a.logAberto = true;
    this.a.sujo = true;
    this.a.vivos = new Set();
  }

  private async gravaSimples(texto: string): Promise<void> {
    await this.aplicaFinal([[this.chave, texto]]);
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
    await this.aplicaFinal([[cabecalho, textoCabecalho(i)]]);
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
    this.esqueceGeracao();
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
    const tamanho = this.dono.opcoes.tamanhoParte;
    const mudancas: KeyValueChange[] = lote.flatMap((o, j) => escritasDoLog(this.chave, g, this.a.seq + 1 + j, o.texto, tamanho));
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
    const tamanho = this.dono.opcoes.tamanhoParte;
    const mudancas: KeyValueChange[] = c.logs.flatMap((t, j) => escritasDoLog(this.chave, c.g, j + 1, t, tamanho));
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
