import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { ReactElement } from 'react';

/** A screen pushed onto the stack: its name (for popUntil and tests) and its element. */
export interface Tela {
  readonly nome: string;
  readonly elemento: ReactElement;
  /** the screen takes the back button itself (answers true) instead of being closed */
  readonly aoVoltar?: () => boolean;
}

/** One screen on the stack, with the promise of its push. */
export interface Entrada {
  readonly id: number;
  readonly tela: Tela;
  readonly conclui: (resultado: unknown) => void;
}

export function tela(nome: string, elemento: ReactElement, aoVoltar?: () => boolean): Tela {
  return aoVoltar ? { nome, elemento, aoVoltar } : { nome, elemento };
}

/**
 * The stack of screens. Screens are objects, not addresses; the bottom one (the home screen)
 * is never popped. Each push gives a promise of the result its screen is popped with.
 */
export class Navegador {
  pilha: Entrada[] = [];
  private proximoId = 1;

  constructor() {
    makeObservable<Navegador, 'entra' | 'sai'>(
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

  /** Starts over with only the home screen; screens still open get no result. */
  inicia(home: Tela): void {
    for (const e of this.pilha) e.conclui(undefined);
    this.pilha = [];
    void this.entra(home);
  }

  push<T = unknown>(t: Tela): Promise<T | undefined> {
    return this.entra(t) as Promise<T | undefined>;
  }

  /** Puts the screen in place of the current one, whose push completes with `resultado`. */
  replace<T = unknown>(t: Tela, resultado?: unknown): Promise<T | undefined> {
    if (this.pilha.length > 0) this.sai(resultado);
    return this.entra(t) as Promise<T | undefined>;
  }

  /** Pops until `ate` holds for the current screen (or only the home screen is left), then pushes. */
  pushAndRemoveUntil<T = unknown>(t: Tela, ate: (t: Tela) => boolean): Promise<T | undefined> {
    this.popUntil(ate);
    return this.entra(t) as Promise<T | undefined>;
  }

  /** Closes the current screen; false (and nothing changes) at the home screen. */
  pop(resultado?: unknown): boolean {
    if (!this.podeVoltar) return false;
    this.sai(resultado);
    return true;
  }

  popUntil(ate: (t: Tela) => boolean): void {
    while (this.podeVoltar && this.atual && !ate(this.atual)) this.sai(undefined);
  }

  /** The back button: the current screen may take it; else it is closed. False at the home screen. */
  voltar(): boolean {
    const atual = this.atual;
    if (atual?.aoVoltar?.()) return true;
    return this.pop();
  }

  private entra(t: Tela): Promise<unknown> {
    return new Promise((conclui) => {
      this.pilha = [...this.pilha, { id: this.proximoId++, tela: t, conclui }];
    });
  }

  private sai(resultado: unknown): void {
    const topo = this.pilha[this.pilha.length - 1];
    this.pilha = this.pilha.slice(0, -1);
    topo?.conclui(resultado);
  }
}

/** The app's one navigation stack. */
export const navegador = new Navegador();
