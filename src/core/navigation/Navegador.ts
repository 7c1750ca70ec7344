import { action, computed, makeObservable, observableShallow } from 'mobx';
import { type ComponentType, createElement, type ReactElement } from 'react';

/** What every screen is given besides its arguments: the stack it is on (to close itself with a result). */
export interface ComNavegador {
  readonly navegador: Navegador;
}

/** The props a screen's component takes: its arguments and the stack it is on. */
export type PropsDeTela<A> = ([A] extends [undefined] ? unknown : A) & ComNavegador;

/**
 * One screen of a table: how its component is loaded. `A` is the type of its arguments (undefined: none),
 * `R` what it is closed with; both only checked by the compiler.
 */
export interface DefinicaoDeTela<A = undefined, R = undefined> {
  /** the component when it is part of the entry (the home screen): shown at once, nothing to load */
  readonly componente?: ComponentType<PropsDeTela<A>>;
  readonly carrega: () => Promise<ComponentType<PropsDeTela<A>>>;
  /** the screen takes the back button itself (answers true) instead of being closed */
  readonly aoVoltar?: (args: A) => boolean;
  /** phantom: ties the definition to its arguments and result */
  readonly tipos?: (a: A, r: R) => void;
}

/** A screen loaded on demand, its module fetched the first time it is opened. */
export function tela<A = undefined, R = undefined>(
  carrega: () => Promise<ComponentType<PropsDeTela<NoInfer<A>>>>,
  opcoes: { aoVoltar?: (args: A) => boolean } = {},
): DefinicaoDeTela<A, R> {
  return { carrega, ...opcoes };
}

/** A screen whose component is part of the entry: it is shown in the same frame it is opened in. */
export function telaDaEntrada<A = undefined, R = undefined>(componente: ComponentType<PropsDeTela<NoInfer<A>>>): DefinicaoDeTela<A, R> {
  return { componente, carrega: () => Promise.resolve(componente) };
}

/** What every definition is, whatever its arguments and result. */
interface AlgumaTela {
  readonly componente?: unknown;
  readonly carrega: () => Promise<unknown>;
  readonly aoVoltar?: (args: never) => boolean;
  readonly tipos?: (a: never, r: never) => void;
}

/** A table of screens by name. */
export type TabelaDeTelas<T> = { readonly [N in keyof T]: AlgumaTela };

type ArgsDaDefinicao<D> = D extends { readonly tipos?: (a: infer A, r: never) => void } ? A : never;
type ResultadoDaDefinicao<D> = D extends { readonly tipos?: (a: never, r: infer R) => void } ? R : never;
/** The arguments `push(nome, ...)` takes after the name: none for a screen without arguments. */
export type ArgsDe<D> = [ArgsDaDefinicao<D>] extends [undefined] ? [] : [args: ArgsDaDefinicao<D>];
export type ResultadoDe<D> = ResultadoDaDefinicao<D>;

/**
 * The app's screens by name, filled in by the table beside the start-up (src/telas.ts) with each
 * screen's arguments and result, so that `navegador.push('EntregaPage')` is checked by the compiler
 * without any store importing that table or a page.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the table's module adds the screens to it
export interface TelasDoApp {}

/** A screen on the stack: its name (for popUntil and tests) and its element, null while its module loads. */
export interface Tela {
  readonly nome: string;
  readonly elemento: ReactElement | null;
  /** the screen takes the back button itself (answers true) instead of being closed */
  readonly aoVoltar?: () => boolean;
}

/** One screen on the stack, with the promise of its push. */
export interface Entrada {
  readonly id: number;
  readonly tela: Tela;
  readonly conclui: (resultado: unknown) => void;
  readonly falha: (erro: unknown) => void;
}

/** Which screen `popUntil` stops at: its name, or a test on it. */
export type Ate<T> = (keyof T & string) | ((t: Tela) => boolean);

/** A screen's component as the stack makes its element: the arguments and the stack, unchecked here. */
type Componente = ComponentType<Record<string, unknown>>;
interface TelaSemTipos {
  readonly componente?: Componente;
  readonly carrega: () => Promise<Componente>;
  readonly aoVoltar?: (args: unknown) => boolean;
}

let telasRegistradas: TelasDoApp | null = null;

/** Start-up hands over the app's table of screens; every stack not given one of its own opens screens from it. */
export function registraTelas(telas: TelasDoApp): void {
  telasRegistradas = telas;
}

/**
 * The stack of screens. Screens are named in a table, not addresses; the bottom one (the home
 * screen) is never popped. Each push gives a promise of the result its screen is popped with.
 *
 * A push takes its place on the stack at once, in the order of the calls, even while the screen's
 * module is still loading; its element comes when the module is there (the stack shows the screens
 * that are ready meanwhile). A module that fails to load takes its screen off the stack and rejects
 * the push with the error.
 */
export class Navegador<T extends TabelaDeTelas<T> = TelasDoApp> {
  pilha: Entrada[] = [];
  private proximoId = 1;
  private readonly carregados = new Map<string, Componente>();

  constructor(private readonly telasProprias: T | null = null) {
    makeObservable<Navegador<T>, 'entra' | 'sai' | 'poe' | 'tira'>(
      this,
      {
        pilha: observableShallow,
        atual: computed,
        podeVoltar: computed,
        inicia: action,
        push: action,
        replace: action,
        pushAndRemoveUntil: action,
        pop: action,
        popUntil: action,
        entra: action,
        sai: action,
        poe: action,
        tira: action,
      },
      { name: 'Navegador' },
    );
  }

  get atual(): Tela | null {
    return this.pilha[this.pilha.length - 1]?.tela ?? null;
  }

  get podeVoltar(): boolean {
    return this.pilha.length > 1;
  }

  /** Starts over with only the home screen; screens still open get no result. Its promise is the home screen's push. */
  inicia<N extends keyof T & string>(nome: N, ...args: ArgsDe<T[N]>): Promise<ResultadoDe<T[N]> | undefined> {
    for (const e of this.pilha) e.conclui(undefined);
    this.pilha = [];
    return this.entra(nome, args[0]) as Promise<ResultadoDe<T[N]> | undefined>;
  }

  push<N extends keyof T & string>(nome: N, ...args: ArgsDe<T[N]>): Promise<ResultadoDe<T[N]> | undefined> {
    return this.entra(nome, args[0]) as Promise<ResultadoDe<T[N]> | undefined>;
  }

  /** Puts the screen in place of the current one, whose push completes with `resultado`. */
  replace<N extends keyof T & string>(
    nome: N,
    ...[args, resultado]: ArgsDe<T[N]> extends [] ? [args?: undefined, resultado?: unknown] : [...ArgsDe<T[N]>, resultado?: unknown]
  ): Promise<ResultadoDe<T[N]> | undefined> {
    if (this.pilha.length > 0) this.sai(resultado);
    return this.entra(nome, args) as Promise<ResultadoDe<T[N]> | undefined>;
  }

  /** Pops until `ate` holds for the current screen (or only the home screen is left), then pushes. */
  pushAndRemoveUntil<N extends keyof T & string>(nome: N, ate: Ate<T>, ...args: ArgsDe<T[N]>): Promise<ResultadoDe<T[N]> | undefined> {
    this.popUntil(ate);
    return this.entra(nome, args[0]) as Promise<ResultadoDe<T[N]> | undefined>;
  }

  /** Closes the current screen; false (and nothing changes) at the home screen. */
  pop(resultado?: unknown): boolean {
    if (!this.podeVoltar) return false;
    this.sai(resultado);
    return true;
  }

  /** Closes screens until the named one (or the one `ate` holds for) is current, or only the home screen is left. */
  popUntil(ate: Ate<T>): void {
    const para = typeof ate === 'string' ? (t: Tela) => t.nome === ate : ate;
    while (this.podeVoltar && this.atual && !para(this.atual)) this.sai(undefined);
  }

  /** The back button: the current screen may take it; else it is closed. False at the home screen. */
  voltar(): boolean {
    const atual = this.atual;
    if (atual?.aoVoltar?.()) return true;
    return this.pop();
  }

  /** Loads a screen's module ahead of its first opening, so that it then opens in the same frame (offline too). */
  async carrega(nome: keyof T & string): Promise<void> {
    if (this.carregados.has(nome)) return;
    const d = this.definicao(nome);
    this.carregados.set(nome, d.componente ?? (await d.carrega()));
  }

  private definicao(nome: string): TelaSemTipos {
    const telas = (this.telasProprias ?? telasRegistradas) as unknown as Record<string, TelaSemTipos> | null;
    if (telas === null) throw new Error(`no table of screens to open "${nome}" from`);
    const d = telas[nome];
    if (d === undefined) throw new Error(`no screen named "${nome}"`);
    return d;
  }

  private entra(nome: string, args: unknown): Promise<unknown> {
    const d = this.definicao(nome);
    const id = this.proximoId++;
    const aoVoltar = d.aoVoltar;
    const componente = this.carregados.get(nome) ?? d.componente;
    const elemento = (c: Componente) => createElement(c, { ...(args as object), navegador: this });
    const base = aoVoltar ? { nome, aoVoltar: () => aoVoltar(args) } : { nome };
    const resultado = new Promise((conclui, falha) => {
      this.pilha = [...this.pilha, { id, tela: { ...base, elemento: componente ? elemento(componente) : null }, conclui, falha }];
    });
    if (!componente)
      d.carrega().then(
        (c) => {
          this.carregados.set(nome, c);
          this.poe(id, { ...base, elemento: elemento(c) });
        },
        (erro: unknown) => this.tira(id, erro),
      );
    return resultado;
  }

  /** The loaded screen's element, if the screen is still on the stack. */
  private poe(id: number, t: Tela): void {
    this.pilha = this.pilha.map((e) => (e.id === id ? { ...e, tela: t } : e));
  }

  /** A screen whose module did not load leaves the stack; its push fails with the error. */
  private tira(id: number, erro: unknown): void {
    const e = this.pilha.find((x) => x.id === id);
    if (!e) return;
    this.pilha = this.pilha.filter((x) => x.id !== id);
    e.falha(erro);
  }

  private sai(resultado: unknown): void {
    const topo = this.pilha[this.pilha.length - 1];
    this.pilha = this.pilha.slice(0, -1);
    topo?.conclui(resultado);
  }
}

/** The app's one navigation stack. */
export const navegador = new Navegador<TelasDoApp>();
