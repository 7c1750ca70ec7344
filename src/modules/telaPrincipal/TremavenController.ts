import { action, type IObservableArray, makeObservable, observable, observableRef } from 'mobx';
import { locator, type ServiceKey, serviceKey } from '../../core/locator.ts';
import type { AlertaPainelModel } from '../../models/AlertaPainelModel.ts';
import { ClienteModel } from '../../models/ClienteModel.ts';
import type { DbRoteiroSituacao } from '../../models/dbModels/DbRoteiroSituacao.ts';
import type { IdRoteiroPedSit } from '../../models/dbModels/IdRoteiroPedSit.ts';
import { PedidoModel } from '../../models/PedidoModel.ts';
import type { RoteiroAlertaModel } from '../../models/RoteiroAlertaModel.ts';
import { CoordenadaEntregaRepository } from '../../repository/CoordenadaEntregaRepository.ts';
import { PingRepository } from '../../repository/PingRepository.ts';
import { RoteiroPedidoIntervaloRepository } from '../../repository/RoteiroPedidoIntervaloRepository.ts';
import { RoteiroRepository } from '../../repository/RoteiroRepository.ts';
import { corrigiSeqPedidos } from '../../utils/helpers/textos.ts';
import { locationService } from '../../utils/LocationService.ts';
import { type LoginController, SERVICO_LOGIN } from '../login/LoginController.ts';
import { SERVICO_TELA_ENTREGA, type TelaEntregaController } from '../telaEntrega/TelaEntregaController.ts';
import { SERVICO_ODOMETRO } from '../telaOdometro/OdometroController.ts';
import { SERVICO_PEDAGIO } from '../telaPedagio/PedagioController.ts';
import { SERVICO_TEMPORIZADOR } from '../telaTemporizador/TemporizadorController.ts';
import { SERVICO_HISTORICO } from './HistoricoController.ts';
import { SERVICO_OCORRENCIAS } from './OcorrenciasController.ts';
import * as filas from './sincronizacao/filasRoteiro.ts';
import { leIdsDosIntervalos } from './sincronizacao/intervalos.ts';
import * as operacoes from './sincronizacao/operacoesRoteiro.ts';
import * as passagem from './sincronizacao/passagem.ts';
import {
  type ContextoPendencias,
  filterAndConvertToString,
  type Pendencia,
  pendenciasRetidas,
  stringErrosCaches,
} from './sincronizacao/pendencias.ts';
import { enviaFila } from './sincronizacao/regraFila.ts';

/** Store of route execution; created once at start-up. */
export class TremavenController {
  readonly loginController: LoginController;
  readonly telaEntregaController: TelaEntregaController;

  /** the route's orders */
  pedidos: PedidoModel[] = [];
  /** the stop list */
  clientes: IObservableArray<ClienteModel> = observable.array([], { deep: false });
  clienteAtual: ClienteModel = new ClienteModel();
  /** the current stop's delivery orders */
  pedidosClienteAtualTpEntrega: IObservableArray<PedidoModel> = observable.array([], { deep: false });
  /** the current stop's collection orders */
  pedidosClienteAtualTpColeta: IObservableArray<PedidoModel> = observable.array([], { deep: false });
  qtdPedidosSelecionadosTpEntrega = 0;
  qtdPedidosSelecionadosTpColeta = 0;
  /** the ticked orders' numbers, as the driver reads them */
  msgPedidosEntregue = '';

  // --- upload pass ---
  readonly pingRepository = new PingRepository();
  readonly roteiroRepository: RoteiroRepository;
  readonly coordenadaEntregaRepository: CoordenadaEntregaRepository;
  readonly roteiroPedidoIntervaloRepository: RoteiroPedidoIntervaloRepository;
  readonly localizacao = locationService;
  /** the store's periodic jobs that are running */
  readonly jobs = new Set<ReturnType<typeof setInterval>>();
  /** false while an upload pass runs: the only guard against two at once */
  isNotSyncing = true;
  /** the route is held by another phone (found by the device-key job) */
  roteiroEmOutroAparelho = false;
  /** the main route screen's navigation, kept when it opens */
  contextoPrincipal: passagem.ContextoTela | null = null;
  /** the last report of queued records that carry a sync error */
  errosSincronizacao = '';
  /** the last post of the driver activities was answered with `sucesso` false */
  atividadesRecusadas = false;
  /** the server's id of the last accepted route point */
  ultimaIdCoordenada: number | null = null;
  tempoTotalRoteiro = '00:00';
  tempoTotalDirigindo = '00:00';
  ultimoDT: Date | null = null;
  alertaTipoRecusaVoltoDepois: AlertaPainelModel | null = null;
  alertaCercaEletronica: AlertaPainelModel | null = null;
  /** the pause between the last queue and the pending check */
  esperaAntesDaVerificacao: () => Promise<void> = () => new Promise((r) => setTimeout(r, 1000));

  constructor() {
    this.loginController = locator.get(SERVICO_LOGIN);
    this.telaEntregaController = locator.get(SERVICO_TELA_ENTREGA);
    this.roteiroRepository = new RoteiroRepository();
    this.coordenadaEntregaRepository = new CoordenadaEntregaRepository();
    this.roteiroPedidoIntervaloRepository = new RoteiroPedidoIntervaloRepository();
    makeObservable(
      this,
      {
        pedidos: observableRef,
        clientes: observableRef,
        clienteAtual: observableRef,
        pedidosClienteAtualTpEntrega: observableRef,
        pedidosClienteAtualTpColeta: observableRef,
        qtdPedidosSelecionadosTpEntrega: observable,
        qtdPedidosSelecionadosTpColeta: observable,
        msgPedidosEntregue: observable,
        alteraQtdPedidosSelecionados: action('TremavenControllerBase.alteraQtdPedidosSelecionados'),
        isNotSyncing: observable,
        tempoTotalRoteiro: observable,
        tempoTotalDirigindo: observable,
        ultimoDT: observable,
        alertaTipoRecusaVoltoDepois: observableRef,
        alertaCercaEletronica: observableRef,
        sincronizar: action('TremavenControllerBase.sincronizar'),
        sincronizarTempoTotalRoteiro: action('TremavenControllerBase.sincronizarTempoTotalRoteiro'),
        alteraStatusRoteiro: action('TremavenControllerBase.alteraStatusRoteiro'),
      },
      { name: 'TremavenControllerBase' },
    );
    // orders reach the route store registered in the locator
    PedidoModel.localizarLoja = () => {
      const chave = SERVICO_TREMAVEN;
      return locator.isRegistered(chave as unknown as ServiceKey<unknown>) ? locator.get(chave) : null;
    };
  }

  /** Recounts the ticked orders of the current stop, deliveries first, and lists their numbers. */
  alteraQtdPedidosSelecionados(): void {
    let numeros = '';
    let entregas = 0;
    let coletas = 0;
    for (const p of this.pedidosClienteAtualTpEntrega) {
      if (p.pedidoEntregue !== true) continue;
      numeros += `${p.NumeroPedido},`;
      entregas++;
    }
    for (const p of this.pedidosClienteAtualTpColeta) {
      if (p.pedidoEntregue !== true) continue;
      numeros += `${p.NumeroPedido},`;
      coletas++;
    }
    this.msgPedidosEntregue = corrigiSeqPedidos(numeros);
    this.qtdPedidosSelecionadosTpEntrega = entregas;
    this.qtdPedidosSelecionadosTpColeta = coletas;
  }

  // --- upload pass: the pass, its queues and the pending check (sincronizacao/) ---

  /** The upload pass; shows its outcome only when a screen asks (`contexto`). */
  sincronizar(contexto?: passagem.ContextoTela | null): Promise<void> {
    return passagem.sincronizar(this, outrasLojas(), contexto);
  }

  dadosPendentesSincronizacao(): Promise<boolean> {
    return passagem.dadosPendentesSincronizacao(this);
  }

  stringErrosCaches(): Promise<string> {
    return stringErrosCaches(this.contextoPendencias());
  }

  /** The queued records that will not go as they stand, with the reason (what leaving the route would lose). */
  pendenciasRetidas(): Promise<Pendencia[]> {
    return pendenciasRetidas(this.contextoPendencias());
  }

  contextoPendencias(): ContextoPendencias {
    return {
      roteiroEmOutroAparelho: this.roteiroEmOutroAparelho,
      atividadesRecusadas: this.atividadesRecusadas,
      envio: filas.contextoEnvio(this),
    };
  }

  filterAndConvertToString(lista: Parameters<typeof filterAndConvertToString>[0]): string {
    return filterAndConvertToString(lista);
  }

  sincronizarPedidos = () => enviaFila(filas.filaPedidos(this));
  sincronizarCoordenadas = () => enviaFila(filas.filaCoordenadas(this));
  sincronizarDadosEntrega = () => enviaFila(filas.filaDadosEntrega(this));
  sincronizarSituacaoRoteiro = () => enviaFila(filas.filaSituacaoRoteiro(this));
  sincronizarFormaDePagamento = () => enviaFila(filas.filaFormaDePagamento(this));
  sincronizarRecusaAssinatura = () => enviaFila(filas.filaRecusaAssinatura(this));
  sincronizarArrayAtividadeMotorista = () => passagem.sincronizarArrayAtividadeMotorista(this);
  sincronizarProximoCliente = () => enviaFila(filas.filaProximoCliente(this));
  sincronizarOrdemRealizada = () => enviaFila(filas.filaOrdemRealizada(this));
  sincronizarDadosLocalEntrega = () => enviaFila(filas.filaDadosLocalEntrega(this));
  sincronizarDadosIntervalos = async () => {
    await enviaFila(filas.filaIntervalos(this));
    await leIdsDosIntervalos(this);
  };
  sincronizarBloqEntregaAjudante = () => enviaFila(filas.filaBloqEntregaAjudante());
  sincronizarRoteiroAlerta = () => filas.sincronizarRoteiroAlerta(this);
  sincronizarCoordenadaEntrega = () => enviaFila(filas.filaCoordenadaEntrega(this));

  sincronizarTempoTotalRoteiro(): Promise<void> {
    return passagem.sincronizarTempoTotalRoteiro(this);
  }

  addAtividadeMotorista(codigo: number): Promise<void> {
    return operacoes.addAtividadeMotorista(this, codigo);
  }

  addRoteiroAlerta(alerta: RoteiroAlertaModel): void {
    // queued in the mirror at once; the store retries and reports a failed write itself
    operacoes.addRoteiroAlerta(alerta).catch(() => {});
  }

  salvaClientesCache(): void {
    operacoes.salvaClientesCache(this);
  }

  gravaRoteioSituacao(registro: DbRoteiroSituacao): Promise<void> {
    return operacoes.gravaRoteioSituacao(this, registro);
  }

  alteraStatusRoteiro(iniciar: boolean): Promise<void> {
    return operacoes.alteraStatusRoteiro(this, iniciar);
  }

  stopJob(): void {
    operacoes.stopJob(this);
  }

  getIdRoteiroPedidoSituacao(): Promise<void> {
    return operacoes.getIdRoteiroPedidoSituacao(this);
  }

  atualizaIdRoteiroPedSit(linhas: readonly IdRoteiroPedSit[], todaRota: boolean): void {
    operacoes.atualizaIdRoteiroPedSit(this, linhas, todaRota);
  }
}

/** The stores the pass reaches besides the route store; registered after it, so looked up at each pass. */
function outrasLojas(): passagem.OutrasLojas {
  return {
    odometro: locator.get(SERVICO_ODOMETRO),
    temporizador: locator.get(SERVICO_TEMPORIZADOR),
    pedagio: locator.get(SERVICO_PEDAGIO),
    ocorrencias: locator.get(SERVICO_OCORRENCIAS),
    historico: locator.get(SERVICO_HISTORICO),
    localizacao: locationService,
  };
}

/** The locator's key of this store. */
export const SERVICO_TREMAVEN = serviceKey<TremavenController>('TremavenController');
