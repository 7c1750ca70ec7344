import { action, computed, type IObservableArray, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import type { TipoAlerta } from '../../models/enums/TipoAlerta.ts';

/** Closes the dialog it was given to; the value ends the opener's wait. */
export type FecharDialogo = (valor?: unknown) => void;

/** What an alert dialog shows and does. */
export interface AlertaProps {
  titulo: string;
  /** body text, shown when `conteudo` is absent */
  mensagem: string;
  /** caption of the cancel button, or one of the words that hide it */
  textoCancelar: string;
  /** caption of the confirm button; empty for none */
  textoConfirmar: string;
  tipo: TipoAlerta;
  /** true: both buttons side by side; false: confirm above a plain cancel text */
  doisBotoes: boolean;
  conteudo?: ReactNode;
  /** runs without closing the dialog; call `fechar` to close it */
  onConfirmar?: (fechar: FecharDialogo) => void;
  /** replaces the default cancel action (closing with no value); runs without closing the dialog */
  onCancelar?: (fechar: FecharDialogo) => void;
  /**
   * the focus is not handed back to what had it before the dialog opened, as the dialog closes:
   * for a confirmation after which that control is covered or closed (focusing it costs a redraw)
   */
  semDevolverFoco?: boolean;
}

export interface OpcoesAlerta {
  /** a tap outside the dialog (or the back key) closes it with no value; false by default */
  fecharAoTocarFora?: boolean;
}

/**
 * A dialog of its own making: the host calls it with whether it is open, its close function and
 * the end of its closing transition, which it must pass on to its MUI dialog.
 */
export type DesenhoDialogo = (estado: { aberto: boolean; fechar: FecharDialogo; onFechado: () => void }) => ReactNode;

export interface DialogoAberto {
  readonly id: number;
  /** what an alert shows; of a dialog of its own drawing, only its title (`titulo`) */
  readonly props: AlertaProps;
  readonly desenho?: DesenhoDialogo;
  readonly fecharAoTocarFora: boolean;
  /** false while the dialog plays its closing transition */
  readonly aberto: boolean;
}

export type TipoSnackBar = 'sucesso' | 'perigo';

export interface SnackBar {
  readonly id: number;
  readonly tipo: TipoSnackBar;
  readonly mensagem: string;
  /** a white check-circle after the text */
  readonly comIcone?: boolean;
  /** false while the bar plays its closing transition */
  readonly visivel: boolean;
}

/**
 * The open alert dialogs (a stack: a dialog may open another) and the queue of snack bars.
 * Stores and screens call it alike; the host component mounted once by the app shell shows them.
 */
export class DialogosStore {
  readonly dialogos: IObservableArray<DialogoAberto> = observable.array([], { deep: false });
  readonly snackBars: IObservableArray<SnackBar> = observable.array([], { deep: false });
  private proximoId = 1;
  private readonly esperas = new Map<number, (valor: unknown) => void>();

  constructor() {
    makeObservable(
      this,
      {
        snackBarAtual: computed,
        abrirAlerta: action,
        abrirDialogo: action,
        fecharAlerta: action,
        removerAlerta: action,
        mostrarSnackBar: action,
        esconderSnackBar: action,
        removerSnackBar: action,
      },
      { name: 'DialogosStoreBase' },
    );
  }

  /** Opens an alert dialog over whatever is shown; resolves with the value it is closed with. */
  abrirAlerta<T = unknown>(props: AlertaProps, opcoes: OpcoesAlerta = {}): Promise<T | undefined> {
    return this.abre<T>(props, undefined, opcoes);
  }

  /** Opens a dialog of its own drawing, stacked and closed like the alerts; `titulo` names it. */
  abrirDialogo<T = unknown>(titulo: string, desenho: DesenhoDialogo, opcoes: OpcoesAlerta = {}): Promise<T | undefined> {
    const props: AlertaProps = { titulo, mensagem: '', textoCancelar: '', textoConfirmar: '', tipo: 'primary', doisBotoes: false };
    return this.abre<T>(props, desenho, opcoes);
  }

  private abre<T>(props: AlertaProps, desenho: DesenhoDialogo | undefined, opcoes: OpcoesAlerta): Promise<T | undefined> {
    const id = this.proximoId++;
    const fecharAoTocarFora = opcoes.fecharAoTocarFora ?? false;
    this.dialogos.push(desenho ? { id, props, desenho, fecharAoTocarFora, aberto: true } : { id, props, fecharAoTocarFora, aberto: true });
    return new Promise<T | undefined>((resolve) => {
      this.esperas.set(id, resolve as (valor: unknown) => void);
    });
  }

  /** Closes the dialog `id` (the topmost open one when omitted); a dialog already closed is left alone. */
  fecharAlerta(id?: number, valor?: unknown): void {
    const alvo = id ?? this.dialogos.findLast((d) => d.aberto)?.id;
    const i = this.dialogos.findIndex((d) => d.id === alvo && d.aberto);
    const d = this.dialogos[i];
    if (!d) return;
    this.dialogos[i] = { ...d, aberto: false };
    const espera = this.esperas.get(d.id);
    this.esperas.delete(d.id);
    espera?.(valor);
  }

  /** Forgets a closed dialog once its closing transition has ended. */
  removerAlerta(id: number): void {
    const i = this.dialogos.findIndex((d) => d.id === id && !d.aberto);
    if (i >= 0) this.dialogos.splice(i, 1);
  }

  /** Queues a snack bar behind the one shown. */
  mostrarSnackBar(tipo: TipoSnackBar, mensagem: string, comIcone = false): void {
    this.snackBars.push({ id: this.proximoId++, tipo, mensagem, visivel: true, ...(comIcone ? { comIcone } : {}) });
  }

  /** The bar on screen: the oldest in the queue. */
  get snackBarAtual(): SnackBar | undefined {
    return this.snackBars[0];
  }

  esconderSnackBar(id: number): void {
    const i = this.snackBars.findIndex((s) => s.id === id);
    const s = this.snackBars[i];
    if (s?.visivel) this.snackBars[i] = { ...s, visivel: false };
  }

  removerSnackBar(id: number): void {
    const i = this.snackBars.findIndex((s) => s.id === id);
    if (i >= 0) this.snackBars.splice(i, 1);
  }
}

/** The app's one dialog store. */
export const dialogos = new DialogosStore();
