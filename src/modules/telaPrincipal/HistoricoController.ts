import { action, computed, type IObservableArray, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { locator, serviceKey } from '../../core/locator.ts';
import type { ClienteModel } from '../../models/ClienteModel.ts';
import type { HistoricoModel } from '../../models/dbModels/HistoricoModel.ts';
import type { InfoRotaModel } from '../../models/InfoRotaModel.ts';
import { HistoricoRepository } from '../../repository/HistoricoRepository.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { alteraOpcaoMotorista } from '../../utils/helpers/opcaoMotorista.ts';
import { leItensNoCache, salvaItensNoCache } from '../../utils/itensNoCache.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { registra } from '../../utils/registraErro.ts';
import { LOJA_LOGIN, type LojaLogin } from '../login/lojas.ts';
import type { LojaHistorico } from './lojas.ts';
import { type Temporizador, temporizadorPadrao } from './rota/JobsRoteiro.ts';
import { SERVICO_TREMAVEN, type TremavenController } from './TremavenController.ts';

/** Period of the history refresh. */
export const PERIODO_HISTORICO_MS = 240_000;

const TEXTO_PEDIDO: Readonly<Record<number, () => string>> = {
  1: () => Label.emAberto,
  2: () => Label.chegueiNoCliente,
  3: () => Label.inicieiEntrega,
  4: () => Label.voltoDepois,
  5: () => Label.recebimentoRecusado,
  6: () => Label.entregaFinalizada,
  7: () => Label.entregaParcial,
};

/**
 * What an entry says happened. On a route with helper access the code alone decides, naming who
 * did it; otherwise only order events are worded.
 */
export function atividadeDoHistorico(e: HistoricoModel, info: InfoRotaModel | null): string {
  const situacao = e.IdSituacao ?? 0;
  if (info?.PermitiAcessoAjudante === true) {
    const peloAjudante = e.EntregaRealizadaAjudante === true;
    const quemLC = () => (peloAjudante ? Label.ajudanteLC : alteraOpcaoMotorista(Label.motoristaLC));
    switch (situacao) {
      case 2:
        return `${alteraOpcaoMotorista(Label.motorista)} ${Label.chegouNoClienteLC}`;
      case 3:
        return `${peloAjudante ? Label.ajudante : alteraOpcaoMotorista(Label.motorista)} ${Label.iniciouEntregaLC}`;
      case 4:
        return Label.voltaDepois;
      case 5:
        return Label.infoEntregaRecusada(peloAjudante, info.NomeAjudante, alteraOpcaoMotorista(Label.motoristaLC));
      case 6:
        return `${Mensagem.entregaFinalizadaPelo} ${quemLC()}`;
      case 7:
        return `${Mensagem.entregaParcialPelo} ${quemLC()}`;
      default:
        return '';
    }
  }
  if (e.Tipo !== 'Pedido') return '';
  return TEXTO_PEDIDO[situacao]?.() ?? '';
}

/**
 * The downloaded entries made ready to show: a repeated (client, code) pair is dropped after its
 * first entry, except for client 0; each entry is worded and named after its stop.
 */
export function preparaHistorico(
  baixadas: readonly HistoricoModel[],
  clientes: readonly ClienteModel[],
  info: InfoRotaModel | null,
): HistoricoModel[] {
  const vistos = new Set<string>();
  const resultado: HistoricoModel[] = [];
  for (const e of baixadas) {
    if (e.CodigoCliente !== 0) {
      const par = `${e.CodigoCliente}|${e.IdSituacao}`;
      if (vistos.has(par)) continue;
      vistos.add(par);
    }
    e.atividadeHistorico = atividadeDoHistorico(e, info);
    for (const s of clientes) {
      if (s.CodigoCliente !== e.CodigoCliente) continue;
      e.indice = s.indice;
      e.nomeCliente = s.RazaoSocial;
    }
    resultado.push(e);
  }
  return resultado;
}

/** The stored history; one that cannot be read is reported and counts as absent, so it is downloaded. */
function historicoGuardado(): IObservableArray<HistoricoModel> | null {
  try {
    return leItensNoCache('Historico');
  } catch (erro) {
    registra(erro);
    return null;
  }
}

/** Store of the open route's history as the back office records it; created once at start-up. */
export class HistoricoController implements LojaHistorico {
  historicoObsverver: IObservableArray<HistoricoModel> = observable.array([], { deep: false });
  /** the tab shows order events only */
  somenteClientes = false;

  readonly loginController: LojaLogin;
  readonly tremavenController: TremavenController;
  readonly historicoRepository: HistoricoRepository;
  /** the refresh timer, while it runs */
  job: unknown = null;

  constructor(private readonly temporizador: Temporizador = temporizadorPadrao) {
    makeObservable(
      this,
      {
        historicoObsverver: observableRef,
        somenteClientes: observable,
        quantidadeHistorico: computed,
        iniciaHistorico: action('HistoricoControllerBase.iniciaHistorico'),
        alteraSomenteClientes: action('HistoricoControllerBase.alteraSomenteClientes'),
      },
      { name: 'HistoricoControllerBase' },
    );
    this.loginController = locator.get(LOJA_LOGIN);
    this.tremavenController = locator.get(SERVICO_TREMAVEN);
    this.historicoRepository = new HistoricoRepository();
  }

  get quantidadeHistorico(): number {
    return this.historicoObsverver.length;
  }

  /** Starts the refresh and shows the stored history, or else waits for a download. */
  async iniciaHistorico(): Promise<void> {
    this.iniciaJobConexao();
    this.historicoObsverver = observable.array([], { deep: false });
    const guardado = (await Preferences.hasKey('Historico')) ? historicoGuardado() : null;
    if (guardado !== null) {
      runInAction(() => {
        this.historicoObsverver = guardado;
      });
    } else {
      await this.sincronizarHistorico();
    }
  }

  /**
   * Downloads, prepares and stores the history. A failed download (no connection, a time-out, a
   * reply that is not a list) leaves the shown and the stored history as they were, and so does
   * one that arrives after its route was left: it is not the open route's history any more.
   */
  async sincronizarHistorico(): Promise<void> {
    const numero = String(this.loginController.roteiro.NumeroRoteiro ?? '');
    let baixadas: HistoricoModel[];
    try {
      baixadas = await this.historicoRepository.getHistorico(numero);
    } catch {
      return;
    }
    if (String(this.loginController.roteiro.NumeroRoteiro ?? '') !== numero) return;
    const lista = preparaHistorico(baixadas, this.tremavenController.clientes, this.loginController.roteiro.infoRota);
    runInAction(() => {
      this.historicoObsverver = observable.array(lista, { deep: false });
    });
    // not waited for: a failed write is retried and shown by the store, and the next refresh replaces it
    salvaItensNoCache('Historico', lista).catch(() => {});
  }

  /** Starts the refresh timer; one that ran before is cancelled, so a second start never leaves two. */
  iniciaJobConexao(): void {
    this.stopJob();
    this.job = this.temporizador.inicia(PERIODO_HISTORICO_MS, () => {
      void this.sincronizarHistorico();
    });
  }

  /** Cancels the refresh timer when it runs. */
  stopJob(): void {
    if (this.job !== null) this.temporizador.para(this.job);
    this.job = null;
  }

  alteraSomenteClientes(value: boolean): boolean {
    this.somenteClientes = value;
    return value;
  }

  toString(): string {
    return [
      `historicoObsverver: ${this.historicoObsverver.map(String).join(', ')}`,
      `somenteClientes: ${this.somenteClientes}`,
      `quantidadeHistorico: ${this.quantidadeHistorico}`,
    ].join('\n');
  }
}

/** The locator's key of this store. */
export const SERVICO_HISTORICO = serviceKey<HistoricoController>('HistoricoController');
