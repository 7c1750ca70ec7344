import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { locator, serviceKey } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import type { ClienteModel } from '../../models/ClienteModel.ts';
import { DbIntervaloSituacaoModel } from '../../models/dbModels/DbIntervaloSituacaoModel.ts';
import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import type { RoteiroPedidoIntervaloModel } from '../../models/RoteiroPedidoIntervaloModel.ts';
import { TemporizadorModel } from '../../models/TemporizadorModel.ts';
import { RoteiroPedidoIntervaloRepository } from '../../repository/RoteiroPedidoIntervaloRepository.ts';
import { FILAS } from '../../utils/itensNoCache.ts';
import { locationService } from '../../utils/LocationService.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { registra } from '../../utils/registraErro.ts';
import { sincronizarIntervaloSituacao } from '../../utils/sincronizacao/intervalos.ts';
import { LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';
import type { LojaTemporizador } from './lojas.ts';

/** What the break store uses of the route store. */
export interface LojaDaPausa {
  clienteAtual: ClienteModel;
  readonly clientes: readonly ClienteModel[];
  roteiroAtivo: boolean;
  readonly loginController: { readonly roteiro: RoteiroModel };
  addAtividadeMotorista(codigo: number): Promise<void>;
  alteraClienteAtual(): Promise<void>;
  salvaClientesCache(): Promise<void>;
  sincronizar(): Promise<void>;
}

/** What the break store uses of background tracking. */
export interface RastreamentoDaPausa {
  pararRastreamento(): Promise<void>;
  iniciaLocationService(): void;
}

const CHAVE = 'Temporizador';
const INICIADO = 2;
const FINALIZADO = 3;
const DIRIGINDO = 7;

/** The kind text shown on the countdown, the kind text stored, and the driver activity of a break's `Tipo`. */
export function tipoDaPausa(tipo: string | null | undefined): { descricao: string; guardado: string; atividade: number } {
  if (tipo === 'REFEICAO') return { descricao: 'Refeição', guardado: 'Refeição', atividade: 3 };
  if (tipo === 'PERNOITE') return { descricao: 'Pernoite', guardado: 'Pernoite', atividade: 1 };
  if (tipo === 'EXCEPCIONAL') return { descricao: 'Excepcional', guardado: 'Excepcional', atividade: 4 };
  return { descricao: 'Excepcional', guardado: 'Pernoite', atividade: 4 };
}

/** Hours and minutes a count of n minutes shows at its start: n + 1 minutes, except when that is a whole hour. */
export function inicioDaContagem(n: number): { horas: number; minutos: number } {
  const t = n + 1;
  const horas = Math.floor(t / 60);
  const minutos = t % 60;
  return minutos === 0 ? { horas: horas - 1, minutos: 59 } : { horas, minutos };
}

/** Store of the break countdown; created once at start-up. */
export class TemporizadorController implements LojaTemporizador {
  readonly tremavenController: LojaDaPausa;
  readonly roteiroPedidoIntervaloRepository: RoteiroPedidoIntervaloRepository;
  horas = 0;
  minutos = 0;
  segundos = 0;
  maxSegundoControle = 0;
  controleSegundos = 0;
  usoLiberado = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** the break this process started; the route screen may choose another current stop meanwhile */
  private emCurso: RoteiroPedidoIntervaloModel | null = null;

  constructor(
    tremaven?: LojaDaPausa,
    private readonly rastreamento: RastreamentoDaPausa = locationService,
  ) {
    this.tremavenController = tremaven ?? locator.get(LOJA_TREMAVEN);
    this.roteiroPedidoIntervaloRepository = new RoteiroPedidoIntervaloRepository();
    makeObservable<TemporizadorController>(
      this,
      {
        horas: observable,
        minutos: observable,
        segundos: observable,
        maxSegundoControle: observable,
        controleSegundos: observable,
        usoLiberado: observable,
        allSeconds: computed,
        podeLiberar: computed,
        contagemRegressiva: action,
      },
      { name: 'TemporizadorControllerBase' },
    );
  }

  get allSeconds(): number {
    return this.horas * 3600 + this.minutos * 60 + this.segundos;
  }

  /** Starts a break: tracking off, the route inactive, the countdown opened, the start queued. */
  async iniciaPausa(contexto: Navegador, intervalo: RoteiroPedidoIntervaloModel, { alteraSituacao = true } = {}): Promise<void> {
    void this.rastreamento.pararRastreamento().catch(registra);
    runInAction(() => {
      this.tremavenController.roteiroAtivo = false;
    });
    const tipo = tipoDaPausa(intervalo.Tipo);
    void this.tremavenController.addAtividadeMotorista(tipo.atividade).catch(registra);
    void contexto
      .push('TemporizadorPage', { minutosIntervalo: intervalo.Minutos ?? 0, descricaoIntervalo: tipo.descricao })
      .catch(registra);
    runInAction(() => {
      intervalo.IdPedidoIntervaloSituacao = INICIADO;
    });
    this.emCurso = intervalo;
    if (alteraSituacao) await this.addSituacaoIntervalo(intervalo);
    void this.tremavenController.sincronizar().catch(registra);
  }

  /** Queues the break's situation (on the store before it resolves) and gives it to every stop of the same break. */
  async addSituacaoIntervalo(intervalo: RoteiroPedidoIntervaloModel): Promise<void> {
    Preferences.anexaLista('DbIntervaloSituacao', FILAS.DbIntervaloSituacao, [DbIntervaloSituacaoModel.doIntervalo(intervalo)]);
    await Preferences.gravado('DbIntervaloSituacao');
    this.marcaParadas(intervalo.NumeroPedidoAnteced, intervalo.IdPedidoIntervaloSituacao);
    void this.tremavenController.salvaClientesCache().catch(registra);
  }

  private marcaParadas(numeroPedidoAnteced: number | null, situacao: number | null): void {
    runInAction(() => {
      for (const c of this.tremavenController.clientes) {
        if (c.isClient === false && c.intervalo !== null && c.intervalo.NumeroPedidoAnteced === numeroPedidoAnteced) {
          c.intervalo.IdPedidoIntervaloSituacao = situacao;
        }
      }
    });
  }

  /** The stored running break, written only when none is stored so that a resumed count keeps its first times. */
  private async guardaPausa(horas: number, minutos: number): Promise<void> {
    if (Preferences.lerTexto(CHAVE) !== null) return;
    const inicio = new Date();
    const registro = new TemporizadorModel();
    registro.dataInicial = inicio;
    registro.dataFinal = new Date(inicio.getTime() + (horas * 60 + minutos) * 60_000);
    registro.tipoIntervalo = tipoDaPausa(this.tremavenController.clienteAtual.intervalo?.Tipo ?? 'PERNOITE').guardado;
    runInAction(() => {
      this.controleSegundos = 0;
    });
    await Preferences.saveInfo(CHAVE, JSON.stringify(registro.toJson()));
  }

  /** Starts the count of n minutes, ticking once a second. */
  async iniciaContagem(n: number): Promise<void> {
    const { horas, minutos } = inicioDaContagem(n);
    runInAction(() => {
      this.segundos = 0;
      this.horas = horas;
      this.minutos = minutos;
    });
    const guardado = this.guardaPausa(horas, minutos);
    runInAction(() => {
      this.usoLiberado = false;
    });
    this.cancelaTimer();
    this.timer = setInterval(() => this.contagemRegressiva(), 1000);
    await guardado.catch(registra);
  }

  /**
   * A break without minutes (an overnight break added on the phone) has no count; it is stored all
   * the same, so that a restart comes back to it and its end is recorded.
   */
  async guardaPausaSemContagem(): Promise<void> {
    await this.guardaPausa(0, 0);
  }

  /** One second of the count. */
  contagemRegressiva(): void {
    this.controleSegundos += 1;
    if (this.horas === 0 && this.minutos === 0 && this.segundos === 0) {
      this.usoLiberado = true;
      this.cancelaTimer();
      return;
    }
    if (this.segundos > 0) this.segundos -= 1;
    else if (this.minutos > 0) {
      this.minutos -= 1;
      this.segundos = 59;
    } else {
      this.horas -= 1;
      this.minutos = 59;
      this.segundos = 59;
    }
  }

  private cancelaTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Reopens the countdown of a break left running when the app stopped, with the time it has left. */
  async verificaPausa(contexto: Navegador, registro: TemporizadorModel): Promise<void> {
    const agora = Date.now();
    const inicio = registro.dataInicial?.getTime() ?? agora;
    const fim = registro.dataFinal?.getTime() ?? agora;
    const restantes = Math.trunc((fim - agora) / 60_000);
    runInAction(() => {
      this.controleSegundos = Math.trunc((agora - inicio) / 1000);
      this.maxSegundoControle = Math.trunc((fim - inicio) / 1000);
      if (restantes < 1) {
        this.cancelaTimer();
        this.usoLiberado = true;
      }
    });
    await contexto.push('TemporizadorPage', { minutosIntervalo: restantes, descricaoIntervalo: registro.tipoIntervalo ?? '' });
  }

  /**
   * Releases the break. Without a break on the current stop (the mandatory pause) the break's own
   * steps are skipped; tracking and the route's active flag come back whatever step failed.
   */
  async liberarAcesso(): Promise<void> {
    this.cancelaTimer();
    const loja = this.tremavenController;
    try {
      const intervalo = this.intervaloIniciado();
      this.emCurso = null;
      if (intervalo !== null) this.marcaParadas(intervalo.NumeroPedidoAnteced, FINALIZADO);
      await Preferences.deleteInfo(CHAVE);
      if (intervalo !== null) {
        runInAction(() => {
          intervalo.IdPedidoIntervaloSituacao = FINALIZADO;
        });
        await this.addSituacaoIntervalo(intervalo);
      }
      await loja.addAtividadeMotorista(DIRIGINDO).catch(registra);
      void loja.alteraClienteAtual().catch(registra);
    } finally {
      this.rastreamento.iniciaLocationService();
      runInAction(() => {
        loja.roteiroAtivo = true;
      });
    }
  }

  /**
   * The started break being released: the one started here, else the current stop's, else the
   * started one of the stop list (after a restart the route screen may have chosen another stop).
   * None for the mandatory pause.
   */
  private intervaloIniciado(): RoteiroPedidoIntervaloModel | null {
    const iniciado = (i: RoteiroPedidoIntervaloModel | null | undefined) => (i?.IdPedidoIntervaloSituacao === INICIADO ? i : null);
    return (
      iniciado(this.emCurso) ??
      iniciado(this.tremavenController.clienteAtual.intervalo) ??
      this.tremavenController.clientes.find((c) => c.isClient === false && iniciado(c.intervalo) !== null)?.intervalo ??
      null
    );
  }

  /** Whether the release button may be pressed now. */
  get podeLiberar(): boolean {
    if (this.usoLiberado) return true;
    if (this.tremavenController.clienteAtual.intervalo?.Tipo === 'EXCEPCIONAL') return true;
    const info = this.tremavenController.loginController.roteiro.infoRota;
    return info === null || info.AutonomiaMotorista !== false;
  }

  /** Sends the queued break situations (a step of the upload pass); one without its break's id waits for it. */
  sincronizarIntervaloSituacao(): Promise<void> {
    return sincronizarIntervaloSituacao(this.roteiroPedidoIntervaloRepository);
  }
}

/** The locator's key of this store. */
export const SERVICO_TEMPORIZADOR = serviceKey<TemporizadorController>('TemporizadorController');
