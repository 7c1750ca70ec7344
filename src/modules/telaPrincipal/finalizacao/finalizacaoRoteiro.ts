import { runInAction, when } from 'mobx';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import type { JsonReturnModel } from '../../../models/JsonReturnModel.ts';
import { platform } from '../../../platform/Platform.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { snackBarDanger, snackBarSucesso } from '../../../utils/dialogos/snackBars.ts';
import type { LojaLogin } from '../../login/lojas.ts';
import { recarregaPedidos } from '../rota/recargaPedidos.ts';
import type { TremavenController } from '../TremavenController.ts';

/** The automatic attempts' period. */
export const INTERVALO_TENTATIVAS_MS = 60_000;

/** What the finish panel uses around it: the two stores, the reachability check, the screens and the odometer. */
export interface DepsFinalizacao {
  readonly login: LojaLogin;
  readonly tremaven: TremavenController;
  readonly ping: { ping(): Promise<boolean> };
  readonly navegador: Navegador;
  /** the end-of-route odometer screen: true when the final reading was saved */
  readonly abreFotoOdometro: () => Promise<boolean | undefined>;
}

// One finish attempt at a time, whichever panel started it (a panel built again, when the pending
// tab is shown again, starts one at once): a tick or a confirmation while one runs does nothing.
let emCurso = false;

/** Runs the attempt unless another one is running. */
async function sozinha(tentativa: () => Promise<void>): Promise<void> {
  if (emCurso) return;
  emCurso = true;
  try {
    await tentativa();
  } finally {
    emCurso = false;
  }
}

/** The route's end reading is still to be taken: its planner results ask for odometer photos and none is stored. */
export function leituraFinalDevida(login: LojaLogin): boolean {
  const r = login.roteiro;
  return r.infoRota?.infoRoteirzacao?.solicitaFotoOdometro === true && r.KmOdometroFinal === null;
}

/** The finish runs by itself: no return trip first, not a helper's phone, no odometer photos on the route. */
export function finalizaSozinho(login: LojaLogin): boolean {
  const r = login.roteiro;
  const info = r.infoRota;
  if (info?.RetornoMotorista === true || info?.RetornoOrigem === true) return false;
  if (r.modoAjudante === true) return false;
  return info?.infoRoteirzacao?.solicitaFotoOdometro !== true;
}

/**
 * An upload pass of the attempt's own: a pass already running (the opening's, a timer's) is waited
 * for first, else this one would do nothing and its records would count as pending.
 */
async function passeProprio(tremaven: TremavenController): Promise<void> {
  await when(() => tremaven.isNotSyncing);
  await tremaven.sincronizar();
}

/**
 * The finish panel's state: the automatic attempts (at once and every 60 s) when the route allows
 * them, the button attempt, the pending-data and no-connection dialogs and the order reload after a
 * 406. Each attempt builds and then drops its own finish data.
 */
export class EstadoFinalizacao {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly d: DepsFinalizacao) {}

  /** Decided once: with the automatic finish, one attempt now and one per tick until `descarta`. */
  inicia(): void {
    if (!finalizaSozinho(this.d.login)) return;
    void this.finalizarRoteiroMotorista();
    this.timer = setInterval(() => void this.finalizarRoteiroMotorista(), INTERVALO_TENTATIVAS_MS);
  }

  descarta(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** One automatic attempt; nothing while another attempt runs. */
  async finalizarRoteiroMotorista(): Promise<void> {
    await sozinha(() => this.tentativaAutomatica());
  }

  private async tentativaAutomatica(): Promise<void> {
    const { tremaven } = this.d;
    await passeProprio(tremaven);
    const pendente = await tremaven.dadosPendentesSincronizacao();
    if (pendente || tremaven.pendentes !== 0) {
      snackBarDanger(Mensagem.dadosPendentesSincronizar);
      return;
    }
    const resposta = await this.enviaFinalizacao();
    if (resposta === null) return;
    if (resposta.sucesso === true) {
      await this.saiAutomatico();
      snackBarSucesso(Mensagem.roteiroFinalizadoSucesso);
    } else this.recusa(resposta);
  }

  /** The confirm dialog of the finish button. */
  confirma(): void {
    const devida = leituraFinalDevida(this.d.login);
    void dialogos.abrirAlerta({
      titulo: Label.sincronizarEFinalizarRoteiro,
      mensagem: `${Mensagem.confirmaDesejaFinalizarRoteiro}${devida ? Mensagem.enviarOdometro : ''}?`,
      textoCancelar: Button.cancelarLC,
      textoConfirmar: Button.confirmarLC,
      tipo: 'primary',
      doisBotoes: true,
      onConfirmar: (fechar) => {
        fechar();
        void this.tentativaDoBotao();
      },
    });
  }

  /** The button attempt, after the confirmation; nothing while another attempt runs. */
  async tentativaDoBotao(): Promise<void> {
    await sozinha(async () => {
      const { tremaven } = this.d;
      runInAction(() => {
        tremaven.carregandoFinalizaRoteiro = true;
      });
      try {
        await this.passosDoBotao();
      } finally {
        runInAction(() => {
          tremaven.carregandoFinalizaRoteiro = false;
        });
      }
    });
  }

  private async passosDoBotao(): Promise<void> {
    const { tremaven, login } = this.d;
    if (leituraFinalDevida(login) && (await this.d.abreFotoOdometro()) !== true) return;
    if (!(await this.d.ping.ping())) {
      void dialogos.abrirAlerta({
        titulo: Label.falhaSincronizacao,
        mensagem: Mensagem.aparelhoNaoConseguiuEstabilizarCnx,
        textoCancelar: Button.cancelar,
        textoConfirmar: '',
        tipo: 'alert',
        doisBotoes: true,
      });
      return;
    }
    await passeProprio(tremaven);
    if (await tremaven.dadosPendentesSincronizacao()) {
      this.dialogoPendencias();
      return;
    }
    const resposta = await this.enviaFinalizacao();
    if (resposta === null) return;
    if (resposta.sucesso === true) await this.saiPeloBotao();
    else this.recusa(resposta);
  }

  /**
   * Builds the finish data, sends them and drops them from the queues whatever the reply. Null when
   * they cannot be built (no position): nothing was queued for them and nothing is sent.
   */
  private async enviaFinalizacao(): Promise<JsonReturnModel | null> {
    const { tremaven } = this.d;
    let dados: Awaited<ReturnType<TremavenController['dadosFinalizacaoRoteiro']>>;
    try {
      dados = await tremaven.dadosFinalizacaoRoteiro();
    } catch {
      return null;
    }
    let resposta: JsonReturnModel;
    try {
      resposta = await tremaven.roteiroRepository.finalizarRoteiro(dados);
    } finally {
      await tremaven.removeDadosFinalizacao();
    }
    return resposta;
  }

  /** A refusal: the order reload after a 406, else the server's message; an empty reply says nothing. */
  private recusa(resposta: JsonReturnModel): void {
    if (resposta.sucesso !== false) return;
    if (resposta.code === 406) this.consultaClientes();
    else if (resposta.msg) snackBarDanger(resposta.msg);
  }

  private dialogoPendencias(): void {
    void dialogos.abrirAlerta({
      titulo: Label.dadosPendentes,
      mensagem: Mensagem.dadosPendentesRecusadosServidor,
      textoCancelar: Button.cancelar,
      textoConfirmar: Button.copiarDados,
      tipo: 'alert',
      doisBotoes: true,
      onConfirmar: (fechar) => {
        void this.copiaRelatorio().then((copiado) => {
          if (!copiado) return;
          fechar();
          showSuccessSnackBar();
        });
      },
    });
  }

  /** Puts the pending-data report on the clipboard; false when the platform refused it. */
  private async copiaRelatorio(): Promise<boolean> {
    try {
      await platform().clipboard.writeText(await this.d.tremaven.relatorioPendencias());
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The order-reload dialog (a tap outside does not close it): its one button reads the orders
   * again and rebuilds the stops from them; a failed read leaves it open for another press.
   */
  consultaClientes(): void {
    const { tremaven } = this.d;
    let recarregando = false;
    void dialogos.abrirAlerta(
      {
        titulo: Label.carregarPedidos,
        mensagem: Mensagem.naoPossivelFinalizarRoteiro,
        textoCancelar: 'btnDesativado',
        textoConfirmar: Button.atualizarLC,
        tipo: 'primary',
        doisBotoes: true,
        onConfirmar: (fechar) => {
          if (recarregando) return;
          recarregando = true;
          recarregaPedidos(tremaven)
            .then(() => {
              runInAction(() => {
                tremaven.carregandoFinalizaRoteiro = false;
              });
              fechar();
            })
            .catch(() => {
              // the orders stay as they were; the dialog stays for another press
            })
            .finally(() => {
              recarregando = false;
            });
        },
      },
      { fecharAoTocarFora: false },
    );
  }

  private mostraLogin(): void {
    void this.d.navegador.inicia('LoginPage', { testando: false });
  }

  private async saiAutomatico(): Promise<void> {
    const { tremaven, login } = this.d;
    runInAction(() => {
      tremaven.roteiroAtivo = false;
      tremaven.carregandoFinalizaRoteiro = false;
    });
    await login.novoRoteiro();
    this.mostraLogin();
    void login.novoRoteiro().catch(() => {});
  }

  private async saiPeloBotao(): Promise<void> {
    const { tremaven, login } = this.d;
    runInAction(() => {
      tremaven.roteiroAtivo = false;
    });
    await login.novoRoteiro();
    this.mostraLogin();
    login.alteraCarregandoNovoRoteiro(true);
    try {
      await login.novoRoteiro();
    } finally {
      login.alteraCarregandoNovoRoteiro(false);
    }
    runInAction(() => {
      login.roteiroIniciado = false;
    });
  }
}

/** The confirmation that the pending-data report was copied: the success bar with a check-circle. */
export function showSuccessSnackBar(): void {
  dialogos.mostrarSnackBar('sucesso', Mensagem.dadosCopiadosSucesso, true);
}
