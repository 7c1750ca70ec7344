import { action, type IObservableArray, makeObservable, observable, observableRef } from 'mobx';
import { locator, serviceKey } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { RoteiroMotoristaModel } from '../../models/RoteiroMotoristaModel.ts';
import type { ConfiguracaoRepository } from '../../repository/ConfiguracaoRepository.ts';
import type { PingRepository } from '../../repository/PingRepository.ts';
import type { RoteiroRepository } from '../../repository/RoteiroRepository.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { snackBarDanger, snackBarSucesso } from '../../utils/dialogos/snackBars.ts';
import { LOJA_LOGIN, type LojaLogin } from '../login/lojas.ts';
import { LOJA_HISTORICO, LOJA_TREMAVEN, type LojaTremaven } from '../telaPrincipal/lojas.ts';
import { diaLocal } from './cartaoRoteiro.ts';
import { abreDialogoSemConexao } from './dialogosRoteiros.ts';
import { abreFotoOdometroFinal } from './fotoOdometroFinal.ts';

const n = (nome: string) => `_RoteirosControllerBase.${nome}`;

/** A change of the store's values as one named action. */
function trecho(nome: string, muda: () => void): void {
  action(n(nome), muda)();
}

/** The general setting that makes a begun route be finished before another one starts. */
const CONFIG_FINALIZAR_ANTES = 'FinalizarRoteiroAntesIniciarProx';

interface Repositorios {
  roteiro: RoteiroRepository;
  configuracao: ConfiguracaoRepository;
  ping: PingRepository;
}

/** The store's timers and screens that tests replace. */
export interface PortasRoteiros {
  /** the odometer photo screen for the final reading; true once the reading was saved */
  fotoOdometroFinal: (contexto: Navegador) => Promise<boolean>;
}

/** Store of the driver's route list; created once at start-up. */
export class RoteirosController {
  /** number of listed routes, begun or not */
  qtdRoteirosPendentes = 0;
  /** a load, start or finish is running: the screen's loading layer */
  carregando = false;
  /** the finish-first rule is in force */
  finalizarRoteiroAntesProximo = false;
  /** the driver's routes in the server's order */
  roteiros: IObservableArray<RoteiroMotoristaModel> = observable.array([], { deep: false });

  /** the phone's day when the list was last built: every card compares with it */
  hoje: Date = diaLocal(new Date());

  portas: PortasRoteiros = { fotoOdometroFinal: abreFotoOdometroFinal };

  private repositorios: Promise<Repositorios> | null = null;

  /** the last list the server gave in this run: shown again when it does not answer */
  private ultimaLista: RoteiroMotoristaModel[] = [];

  /** a finish is under way */
  private finalizando = false;

  constructor() {
    makeObservable<RoteirosController, '_resetaRoteiros'>(
      this,
      {
        qtdRoteirosPendentes: observable,
        carregando: observable,
        finalizarRoteiroAntesProximo: observable,
        roteiros: observableRef,
        consultaRoteiros: action(n('consultaRoteiros')),
        configObrigaFinalizarRot: action(n('configObrigaFinalizarRot')),
        finalizarRoteiro: action(n('finalizarRoteiro')),
        _resetaRoteiros: action(n('_resetaRoteiros')),
      },
      { name: '_RoteirosControllerBase' },
    );
  }

  get login(): LojaLogin {
    return locator.get(LOJA_LOGIN);
  }

  /** The repositories take the sign-in store from the locator, so they are made on first use. */
  private repo(): Promise<Repositorios> {
    this.repositorios ??= Promise.all([
      import('../../repository/RoteiroRepository.ts'),
      import('../../repository/ConfiguracaoRepository.ts'),
      import('../../repository/PingRepository.ts'),
    ]).then(([r, c, p]) => ({
      roteiro: new r.RoteiroRepository(),
      configuracao: new c.ConfiguracaoRepository(),
      ping: new p.PingRepository(),
    }));
    return this.repositorios;
  }

  private _resetaRoteiros(): void {
    this.roteiros = observable.array([], { deep: false });
    this.qtdRoteirosPendentes = 0;
  }

  /**
   * Loads the driver's routes and the finish-first rule; the layer is cleared whatever happens.
   * When the server does not answer, the list is not empty: the last one shown stays (with the
   * route stored on the phone, which can be resumed without the server), the finish-first rule
   * stays as it was, and the no-connection dialog shows.
   */
  async consultaRoteiros(): Promise<void> {
    trecho('consultaRoteiros', () => {
      this.carregando = true;
      this._resetaRoteiros();
    });
    let semResposta = false;
    try {
      const codigo = this.login.codigoMotorista ?? '';
      const repo = await this.repo();
      let lista: RoteiroMotoristaModel[] | null = [];
      try {
        lista = await repo.roteiro.roteirosDoMotorista(codigo);
      } catch {
        // a reply whose rows cannot be read lists nothing, as one that is not a success
      }
      if (lista === null) {
        semResposta = true;
        lista = comRoteiroGuardado(this.ultimaLista, this.login);
      } else {
        this.ultimaLista = [...lista];
      }
      const mostrada = lista;
      trecho('consultaRoteiros', () => {
        this.hoje = diaLocal(new Date());
        this.roteiros = observable.array([...mostrada], { deep: false });
      });
      if (!semResposta) await this.configObrigaFinalizarRot();
      trecho('consultaRoteiros', () => (this.qtdRoteirosPendentes = this.roteiros.length));
    } finally {
      trecho('consultaRoteiros', () => (this.carregando = false));
    }
    if (semResposta) void this.showDialogSemCon(null);
  }

  /** The finish-first rule: the setting is "1" and some listed route has begun. */
  async configObrigaFinalizarRot(): Promise<void> {
    let valor: unknown = null;
    try {
      const repo = await this.repo();
      const linhas = await repo.configuracao.getExibeTelefoneVendedorApp();
      valor = linhas.find((l) => l.Nome === CONFIG_FINALIZAR_ANTES)?.Valor ?? null;
    } catch {
      valor = null;
    }
    trecho('configObrigaFinalizarRot', () => {
      this.finalizarRoteiroAntesProximo = valor === '1' && this.roteiros.some((r) => comecou(r));
    });
  }

  /**
   * Starts or resumes the route as driver and opens the main route screen. Without an answer from
   * the server the route stored on the phone is resumed as it was stored; any other route shows
   * the no-connection dialog and nothing changes.
   */
  async inciaRoteiro(contexto: Navegador, numeroRoteiro: number): Promise<void> {
    const carregando = (v: boolean) => trecho('inciaRoteiro', () => (this.carregando = v));
    carregando(true);
    const login = this.login;
    let lido = false;
    try {
      const repo = await this.repo();
      if (!(await repo.ping.ping())) {
        carregando(false);
        await this.semConexao(contexto, numeroRoteiro);
        return;
      }
      void login.atualizaAuditApp();
      const roteiro = await repo.roteiro.getRoteiroById(String(numeroRoteiro));
      lido = true;
      if (roteiro.NumeroRoteiro === null) {
        // the back office no longer lists it: the list is read again instead of opening an empty route
        carregando(false);
        await this.consultaRoteiros();
        return;
      }
      trecho('inciaRoteiro', () => {
        login.roteiro = roteiro;
        login.numeroRoteiro = String(roteiro.NumeroRoteiro);
      });
      // the history refresh reports nothing: a failed one does not stop the start
      await (await login.loja(LOJA_HISTORICO)).sincronizarHistorico().catch(() => {});
      await login.atualizaDadosModoMotorista();
    } catch {
      carregando(false);
      // a route read that got no answer is the server gone; past it the route on the phone is the new one
      if (lido) void this.showDialogSemCon(contexto);
      else await this.semConexao(contexto, numeroRoteiro);
      return;
    }
    carregando(false);
    await login.alteraTelaPrincipal(contexto);
  }

  /**
   * The server did not answer a start: the route stored on the phone opens as it is (its records
   * are there and go up once the server answers); any other route needs the server.
   */
  private async semConexao(contexto: Navegador, numeroRoteiro: number): Promise<void> {
    const login = this.login;
    // the start-up's clearing of a route with nothing left to upload may still be deciding
    await login.aguardaLimpezaDoRoteiro();
    if (login.roteiroIniciado && login.roteiro.NumeroRoteiro === numeroRoteiro) await login.alteraTelaPrincipal(contexto);
    else void this.showDialogSemCon(contexto);
  }

  /**
   * Finishes a route from the list: the route is read afresh, the final odometer reading taken
   * when its settings ask for one, then the finish posted. Whatever happens, the finish data are
   * removed from their queues again and the layer cleared, so the finish can be tried again.
   */
  async finalizarRoteiro(contexto: Navegador, entrada: RoteiroMotoristaModel): Promise<void> {
    // the finish dialog's button stays pressable while it fades out: a second press posts nothing
    if (this.finalizando) return;
    this.finalizando = true;
    trecho('finalizarRoteiro', () => (this.carregando = true));
    const login = this.login;
    let tremaven: LojaTremaven | null = null;
    try {
      tremaven = await login.loja(LOJA_TREMAVEN);
      const repo = await this.repo();
      if (!(await repo.ping.ping())) {
        void this.showDialogSemCon(contexto);
        return;
      }
      const roteiro = await repo.roteiro.getRoteiroById(String(entrada.NumeroRoteiro));
      trecho('finalizarRoteiro', () => (login.roteiro = roteiro));
      const pedeFoto = roteiro.infoRota?.infoRoteirzacao?.solicitaFotoOdometro === true;
      if (pedeFoto && roteiro.KmOdometroFinal === null && !(await this.portas.fotoOdometroFinal(contexto))) return;
      const r = await repo.roteiro.finalizarRoteiro(await tremaven.dadosFinalizacaoRoteiro());
      if (r.sucesso === true) {
        snackBarSucesso(Mensagem.roteiroFinalizadoSucesso);
        await this.consultaRoteiros();
      } else if (r.sucesso === false && typeof r.msg === 'string') {
        snackBarDanger(r.msg);
      }
    } catch {
      // no answer or a reply that cannot be read: nothing is shown, the driver tries again
    } finally {
      try {
        // a removal whose write failed is retried by the store
        await tremaven?.removeDadosFinalizacao().catch(() => {});
      } finally {
        this.finalizando = false;
        trecho('finalizarRoteiro', () => (this.carregando = false));
      }
    }
  }

  /** The no-connection dialog; resolves when it closes. */
  showDialogSemCon(_contexto: Navegador | null): Promise<unknown> {
    return abreDialogoSemConexao();
  }

  toString(): string {
    return `qtdRoteirosPendentes: ${this.qtdRoteirosPendentes},\ncarregando: ${this.carregando},\nfinalizarRoteiroAntesProximo: ${this.finalizarRoteiroAntesProximo},\nroteiros: [${this.roteiros.map(String).join(', ')}]`;
  }
}

/**
 * The list to show when the server does not answer: the last one it gave, and the route stored on
 * the phone first when that list does not hold it (a relaunch without a connection), so that it
 * can be resumed.
 */
function comRoteiroGuardado(ultima: readonly RoteiroMotoristaModel[], login: LojaLogin): RoteiroMotoristaModel[] {
  const r = login.roteiro;
  const numero = r.NumeroRoteiro;
  if (!login.roteiroIniciado || numero === null || ultima.some((e) => e.NumeroRoteiro === numero)) return [...ultima];
  const info = r.infoRota;
  const entrada = Object.assign(new RoteiroMotoristaModel(), {
    NumeroRoteiro: numero,
    // stored on the phone: begun here, whatever the record says
    IdRoteiroSituacao: Math.max(2, r.IdRoteiroSituacao ?? 2),
    PlacaVeiculo: r.PlacaVeiculo,
    PrevisaoSaida: r.PrevisaoSaida,
    QtdeEntregas: r.QtdeEntregas,
    PesoBrutoTotal: info?.PesoBrutoTotal ?? null,
    VolumesTotal: info?.VolumesTotal == null ? null : String(info.VolumesTotal),
    ValorPedidosTotal: info?.ValorPedidosTotal == null ? null : info.ValorPedidosTotal.toFixed(2),
    // the pending count is the server's to tell: no finish without it
    EntregasPendentes: null,
    // begun: resumable whatever its planned day
    PermitirIniciarRoteiroAntesPrevisao: 'true',
  });
  return [entrada, ...ultima];
}

/** A route in situation 2 or above has begun. */
function comecou(r: RoteiroMotoristaModel): boolean {
  return r.IdRoteiroSituacao !== null && r.IdRoteiroSituacao >= 2;
}

/** The locator's key of this store. */
export const SERVICO_ROTEIROS = serviceKey<RoteirosController>('RoteirosController');
