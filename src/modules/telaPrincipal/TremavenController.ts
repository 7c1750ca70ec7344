import { action, computed, type IObservableArray, makeObservable, observable, observableRef } from 'mobx';
import { locator, type ServiceKey, serviceKey } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import type { AlertaPainelModel } from '../../models/AlertaPainelModel.ts';
import { ClienteModel } from '../../models/ClienteModel.ts';
import type { DbRoteiroSituacao } from '../../models/dbModels/DbRoteiroSituacao.ts';
import type { IdRoteiroPedSit } from '../../models/dbModels/IdRoteiroPedSit.ts';
import type { SincFinalizarRoteiroModel } from '../../models/dbModels/SincFinalizarRoteiroModel.ts';
import type { StatusSituacaoPedido } from '../../models/enums/StatusSituacaoPedido.ts';
import type { FormaPagamentoModel } from '../../models/FormaPagamentoModel.ts';
import type { JsonReturnModel } from '../../models/JsonReturnModel.ts';
import { PedidoModel } from '../../models/PedidoModel.ts';
import type { RoteiroAlertaModel } from '../../models/RoteiroAlertaModel.ts';
import type { RoteiroPedidoIntervaloModel } from '../../models/RoteiroPedidoIntervaloModel.ts';
import type { TipoRecusaModel } from '../../models/TipoRecusaModel.ts';
import type { TipoVoltoDepoisModel } from '../../models/TipoVoltoDepoisModel.ts';
import { ConfiguracaoRepository } from '../../repository/ConfiguracaoRepository.ts';
import { CoordenadaEntregaRepository } from '../../repository/CoordenadaEntregaRepository.ts';
import { FormaPagamentoRepository } from '../../repository/FormaPagamentoRepository.ts';
import { PingRepository } from '../../repository/PingRepository.ts';
import { RoteiroPedidoIntervaloRepository } from '../../repository/RoteiroPedidoIntervaloRepository.ts';
import { RoteiroRepository } from '../../repository/RoteiroRepository.ts';
import { corrigiSeqPedidos } from '../../utils/helpers/textos.ts';
import { locationService } from '../../utils/LocationService.ts';
import { leIdsDosIntervalos } from '../../utils/sincronizacao/intervalos.ts';
import {
  type ContextoPendencias,
  filterAndConvertToString,
  type Pendencia,
  pendenciasRetidas,
  relatorioPendencias,
  stringErrosCaches,
} from '../../utils/sincronizacao/pendencias.ts';
import { enviaFila } from '../../utils/sincronizacao/regraFila.ts';
import { LOJA_LOGIN, type LojaLogin } from '../login/lojas.ts';
import { LOJA_TELA_ENTREGA, type LojaTelaEntrega } from '../telaEntrega/lojas.ts';
import type { LojaTremaven } from './lojas.ts';
import * as abertura from './rota/abertura.ts';
import * as alertas from './rota/alertas.ts';
import * as chaveDispositivo from './rota/chaveDispositivo.ts';
import * as checkin from './rota/checkinAutomatico.ts';
import * as escolha from './rota/escolhaParada.ts';
import * as finalizacao from './rota/finalizacao.ts';
import { JobsRoteiro } from './rota/JobsRoteiro.ts';
import * as timers from './rota/jobs.ts';
import type { Posicao, Recarga } from './rota/LojaRota.ts';
import { outrasLojas } from './rota/lojasVizinhas.ts';
import * as pix from './rota/pix.ts';
import * as registros from './rota/registrosRota.ts';
import * as sondagem from './rota/sondagemSituacao.ts';
import * as transicoes from './rota/transicoes.ts';
import * as visita from './rota/visita.ts';
import * as filas from './sincronizacao/filasRoteiro.ts';
import * as passagem from './sincronizacao/passagem.ts';

/**
 * Store of route execution: the open route's orders, its stop list and current stop, the
 * counters, the visit's lists and flags, the alert settings in force and the periodic jobs.
 * Created once at start-up, after the sign-in and client-visit stores, which it takes from the
 * locator. The open route record itself is the sign-in store's `roteiro`.
 */
export class TremavenController implements LojaTremaven {
  // --- observable values, in declaration order ---
  /** the route's orders, in the order the server or the stored copy gave them */
  pedidos: PedidoModel[] = [];
  tpEntrega = true;
  tpEntregaFinalizada = false;
  tpColetaFinalizada = false;
  tiposRecusas: TipoRecusaModel[] = [];
  tiposVoltoDepois: TipoVoltoDepoisModel[] = [];
  /** the stop list: client stops and break stops in driving order */
  clientes: IObservableArray<ClienteModel> = observable.array([], { deep: false });
  testeCoordenadas: IObservableArray<string> = observable.array([], { deep: false });
  idCoordenadas: IObservableArray<string> = observable.array([], { deep: false });
  tempoTotalRoteiro = '00:00';
  tempoTotalDirigindo = '00:00';
  ultimoDT: Date | null = new Date();
  alertaTipoDesvioRota: AlertaPainelModel | null = null;
  alertaTipoTempoDescarga: AlertaPainelModel | null = null;
  alertaTipoTempoParado: AlertaPainelModel | null = null;
  alertaTipoRecusaVoltoDepois: AlertaPainelModel | null = null;
  alertaCercaEletronica: AlertaPainelModel | null = null;
  /** the current stop's delivery orders */
  pedidosClienteAtualTpEntrega: IObservableArray<PedidoModel> = observable.array([], { deep: false });
  /** the current stop: a record of `clientes` (the same object) or, before the first choice, a blank stop */
  clienteAtual: ClienteModel = new ClienteModel();
  carregandoFinalizaRoteiro = false;
  /** true while the route opening runs */
  carregandoPendencia = false;
  /** the route is running: not paused, not in a break */
  roteiroAtivo = false;
  pendentes = 1;
  entregues = 0;
  voltoDepois = 0;
  recusadas = 0;
  /** the ticked orders' numbers, as the driver reads them */
  msgPedidosEntregue = '';
  naoVaiReceber = false;
  mostraMapa = false;
  contemEntregaColeta = false;
  qtdPedidosSelecionadosTpEntrega = 0;
  qtdPedidosSelecionadosTpColeta = 0;
  /** the stops put off for later (status 4): the same records as in `clientes` */
  clientesVoltoDepois: IObservableArray<ClienteModel> = observable.array([], { deep: false });
  formaPagamentos: FormaPagamentoModel[] = [];
  exibirTelefoneVendedor = false;
  exibirTelefoneCliente = false;
  conexaoGPSAtiva = true;
  /** false while an upload pass runs: the only guard against two at once */
  isNotSyncing = true;

  // --- plain fields ---
  readonly loginController: LojaLogin;
  readonly telaEntregaController: LojaTelaEntrega;
  readonly roteiroRepository: RoteiroRepository;
  readonly coordenadaEntregaRepository: CoordenadaEntregaRepository;
  readonly pingRepository: PingRepository;
  readonly roteiroPedidoIntervaloRepository: RoteiroPedidoIntervaloRepository;
  readonly formaPagamentoRepository = new FormaPagamentoRepository();
  readonly configuracaoRepository = new ConfiguracaoRepository();
  /** the planned route line of the deviation check */
  coordenadasRota: Posicao[] = [];
  /** where the idle-time check last saw the vehicle */
  pontoParado: Posicao | null = null;
  /** the periodic jobs, by name; their timers are `jobConexao` … `jobCercaEletronica` */
  readonly jobs = new JobsRoteiro();
  /** the last report of queued records that carry a sync error */
  errosSincronizacao = '';
  /** the last post of the driver activities was answered with `sucesso` false */
  atividadesRecusadas = false;
  /** one stop per order instead of one per client (the route settings' `ConsideraEndPed`) */
  consideraEndPed = false;
  /** the server's id of the last accepted route point */
  ultimaIdCoordenada: number | null = null;
  /** the current stop's collection orders (the list is observed, the field is not) */
  pedidosClienteAtualTpColeta: IObservableArray<PedidoModel> = observable.array([], { deep: false });
  /** the stop at which the unload-time alert was armed */
  clienteTempoDescarga: ClienteModel = new ClienteModel();
  /** the unload-time alert's one-shot timer, while armed */
  temporizadorDescarga: ReturnType<typeof setTimeout> | null = null;
  /** the work of the last confirmed start of unloading or loading */
  inicioConfirmado: Promise<void> = Promise.resolve();
  /** the route is held by another phone (found by the device-key job) */
  roteiroEmOutroAparelho = false;
  /** the main route screen's navigation, kept when the route opens */
  contextoPrincipal: Navegador | null = null;
  /** group numbers already drawn in the current build of the pending list */
  gruposExibidos: number[] = [];
  readonly localizacao = locationService;
  /** the lists whose last read failed, read again at the next timed upload (and the orders, when the first load failed) */
  readonly aRecarregar = new Set<Recarga>();
  /** the pause between the last queue and the pending check */
  esperaAntesDaVerificacao: () => Promise<void> = () => new Promise((r) => setTimeout(r, 1000));

  constructor() {
    makeObservable(
      this,
      {
        pedidos: observableRef,
        tpEntrega: observable,
        tpEntregaFinalizada: observable,
        tpColetaFinalizada: observable,
        tiposRecusas: observableRef,
        tiposVoltoDepois: observableRef,
        clientes: observableRef,
        testeCoordenadas: observableRef,
        idCoordenadas: observableRef,
        tempoTotalRoteiro: observable,
        tempoTotalDirigindo: observable,
        ultimoDT: observable,
        alertaTipoDesvioRota: observableRef,
        alertaTipoTempoDescarga: observableRef,
        alertaTipoTempoParado: observableRef,
        alertaTipoRecusaVoltoDepois: observableRef,
        alertaCercaEletronica: observableRef,
        pedidosClienteAtualTpEntrega: observableRef,
        clienteAtual: observableRef,
        carregandoFinalizaRoteiro: observable,
        carregandoPendencia: observable,
        roteiroAtivo: observable,
        pendentes: observable,
        entregues: observable,
        voltoDepois: observable,
        recusadas: observable,
        msgPedidosEntregue: observable,
        naoVaiReceber: observable,
        mostraMapa: observable,
        contemEntregaColeta: observable,
        qtdPedidosSelecionadosTpEntrega: observable,
        qtdPedidosSelecionadosTpColeta: observable,
        clientesVoltoDepois: observableRef,
        formaPagamentos: observableRef,
        exibirTelefoneVendedor: observable,
        exibirTelefoneCliente: observable,
        conexaoGPSAtiva: observable,
        isNotSyncing: observable,
        qtdPedidosClienteAtualTpEntrega: computed,
        qtdPedidosClienteAtualTpColeta: computed,
        todosEntregueTpEntrega: computed,
        algumEntregueTpEntrega: computed,
        todosEntregueTpColeta: computed,
        algumEntregueTpColeta: computed,
        _alteraQtdSituacao: action('TremavenControllerBase._alteraQtdSituacao'),
        atualizaSituacaoRoteiro: action('TremavenControllerBase.atualizaSituacaoRoteiro'),
        iniciaClientesVoltoDepois: action('TremavenControllerBase.iniciaClientesVoltoDepois'),
        alteraClienteAtualIntervalo: action('TremavenControllerBase.alteraClienteAtualIntervalo'),
        alteraClienteAtualVoltaDepois: action('TremavenControllerBase.alteraClienteAtualVoltaDepois'),
        alteraVisualizacaoMapa: action('TremavenControllerBase.alteraVisualizacaoMapa'),
        alteraPedidosClienteAtual: action('TremavenControllerBase.alteraPedidosClienteAtual'),
        alteraQtdPedidosSelecionados: action('TremavenControllerBase.alteraQtdPedidosSelecionados'),
        atualizaSitFinalizadoCliente: action('TremavenControllerBase.atualizaSitFinalizadoCliente'),
        atualizaSitRecusadaCliente: action('TremavenControllerBase.atualizaSitRecusadaCliente'),
        verificaStatusEntregaColeta: action('TremavenControllerBase.verificaStatusEntregaColeta'),
        alteraPedidosNaoEntregue: action('TremavenControllerBase.alteraPedidosNaoEntregue'),
        atualizaBloqClienteAtual: action('TremavenControllerBase.atualizaBloqClienteAtual'),
        alteraConexGPSAtiva: action('TremavenControllerBase.alteraConexGPSAtiva'),
        atualizaTipoAlerta: action('TremavenControllerBase.atualizaTipoAlerta'),
      },
      { name: 'TremavenControllerBase' },
    );
    this.loginController = locator.get(LOJA_LOGIN);
    this.telaEntregaController = locator.get(LOJA_TELA_ENTREGA);
    this.roteiroRepository = new RoteiroRepository();
    this.coordenadaEntregaRepository = new CoordenadaEntregaRepository();
    this.pingRepository = new PingRepository();
    this.roteiroPedidoIntervaloRepository = new RoteiroPedidoIntervaloRepository();
    this.jobs.define('jobConexao', () => this.sincronizaERecarrega());
    this.jobs.define('jobInfoRota', () => this.getInfoRota());
    alertas.defineJobsAlertas(this);
    pix.defineJobPix(this);
    timers.defineTicksPosicao(this);
    this.jobs.define('jobCheckinAutomatico', () => this.checkinAutomatico());
    this.jobs.define('jobIdRoteiroPedidoSituacao', () => this.getIdRoteiroPedidoSituacao());
    this.jobs.define('jobDesconectaVeiculo', () => this.desconectaVeiculo());
    // a queued position point is followed by an upload pass
    this.localizacao.aposGravarPonto = () => this.sincronizar();
    this.localizacao.rota = this;
    // orders reach the route store registered in the locator
    PedidoModel.localizarLoja = () => {
      const chave = SERVICO_TREMAVEN;
      return locator.isRegistered(chave as unknown as ServiceKey<unknown>) ? locator.get(chave) : null;
    };
  }

  // --- the timers, as the registry holds them ---
  get jobConexao(): unknown {
    return this.jobs.handle('jobConexao');
  }
  get jobInfoRota(): unknown {
    return this.jobs.handle('jobInfoRota');
  }
  get jobUltimaPosicao(): unknown {
    return this.jobs.handle('jobUltimaPosicao');
  }
  get jobRotaCoordenadas(): unknown {
    return this.jobs.handle('jobRotaCoordenadas');
  }
  get jobDesconectaVeiculo(): unknown {
    return this.jobs.handle('jobDesconectaVeiculo');
  }
  get jobPixUltimaSinc(): unknown {
    return this.jobs.handle('jobPixUltimaSinc');
  }
  get jobIdRoteiroPedidoSituacao(): unknown {
    return this.jobs.handle('jobIdRoteiroPedidoSituacao');
  }
  get jobCheckinAutomatico(): unknown {
    return this.jobs.handle('jobCheckinAutomatico');
  }
  get jobDesvioRota(): unknown {
    return this.jobs.handle('jobDesvioRota');
  }
  get jobTempoParado(): unknown {
    return this.jobs.handle('jobTempoParado');
  }
  get jobCercaEletronica(): unknown {
    return this.jobs.handle('jobCercaEletronica');
  }

  /** where dialogs and screens opened by the store are shown */
  get contexto(): Navegador | null {
    return this.contextoPrincipal;
  }
  set contexto(c: Navegador | null) {
    this.contextoPrincipal = c;
  }

  /** the server's id of the last route point it accepted */
  get idCoordenada(): number | null {
    return this.ultimaIdCoordenada;
  }
  set idCoordenada(id: number | null) {
    this.ultimaIdCoordenada = id;
  }

  // --- computed values ---
  get qtdPedidosClienteAtualTpEntrega(): number {
    return this.pedidosClienteAtualTpEntrega.length;
  }
  get qtdPedidosClienteAtualTpColeta(): number {
    return this.pedidosClienteAtualTpColeta.length;
  }
  get todosEntregueTpEntrega(): boolean {
    return this.pedidosClienteAtualTpEntrega.every((p) => p.pedidoEntregue === true);
  }
  get algumEntregueTpEntrega(): boolean {
    return this.pedidosClienteAtualTpEntrega.some((p) => p.pedidoEntregue === true);
  }
  get todosEntregueTpColeta(): boolean {
    return this.pedidosClienteAtualTpColeta.every((p) => p.pedidoEntregue === true);
  }
  get algumEntregueTpColeta(): boolean {
    return this.pedidosClienteAtualTpColeta.some((p) => p.pedidoEntregue === true);
  }

  /** The store's text form, for tracing: every observable and computed value. */
  toString(): string {
    const nomes = [
      'pedidos',
      'tpEntrega',
      'tpEntregaFinalizada',
      'tpColetaFinalizada',
      'tiposRecusas',
      'tiposVoltoDepois',
      'clientes',
      'testeCoordenadas',
      'idCoordenadas',
      'tempoTotalRoteiro',
      'tempoTotalDirigindo',
      'ultimoDT',
      'alertaTipoDesvioRota',
      'alertaTipoTempoDescarga',
      'alertaTipoTempoParado',
      'alertaTipoRecusaVoltoDepois',
      'alertaCercaEletronica',
      'pedidosClienteAtualTpEntrega',
      'clienteAtual',
      'carregandoFinalizaRoteiro',
      'carregandoPendencia',
      'roteiroAtivo',
      'pendentes',
      'entregues',
      'voltoDepois',
      'recusadas',
      'msgPedidosEntregue',
      'naoVaiReceber',
      'mostraMapa',
      'contemEntregaColeta',
      'qtdPedidosSelecionadosTpEntrega',
      'qtdPedidosSelecionadosTpColeta',
      'clientesVoltoDepois',
      'formaPagamentos',
      'exibirTelefoneVendedor',
      'exibirTelefoneCliente',
      'conexaoGPSAtiva',
      'isNotSyncing',
      'qtdPedidosClienteAtualTpEntrega',
      'qtdPedidosClienteAtualTpColeta',
      'todosEntregueTpEntrega',
      'algumEntregueTpEntrega',
      'todosEntregueTpColeta',
      'algumEntregueTpColeta',
    ] as const;
    return nomes.map((n) => `${n}: ${String(this[n])}`).join(',\n');
  }

  // --- opening and running the route ---

  /** Opens the route the sign-in store holds: jobs, orders, stop list, current stop, a first pass, the visit's lists. */
  iniciaApp(contexto: Navegador | null): Promise<void> {
    return abertura.iniciaApp(this, contexto);
  }

  /** Starts or resumes (true) or pauses (false) the route, queues its status and saves "Roteiro". */
  alteraStatusRoteiro(ativo: boolean): Promise<void> {
    return abertura.alteraStatusRoteiro(this, ativo);
  }

  /** Queues a route status, then waits for an upload pass. */
  gravaRoteioSituacao(registro: DbRoteiroSituacao): Promise<void> {
    return abertura.gravaRoteioSituacao(this, registro);
  }

  /** The route settings refresh: the proof-of-receipt setting, when the server answers. */
  getInfoRota(): Promise<void> {
    return abertura.getInfoRota(this);
  }

  getTipoRecusa(): Promise<void> {
    return abertura.getTipoRecusa(this);
  }

  getTipoVoltoDepois(): Promise<void> {
    return abertura.getTipoVoltoDepois(this);
  }

  iniciaFormaPagamento(): Promise<void> {
    return abertura.iniciaFormaPagamento(this);
  }

  consultaAlertasPainel(): Promise<void> {
    return abertura.consultaAlertasPainel(this);
  }

  /** The upload job's tick: a pass, then the lists (or the orders) whose last read failed. */
  sincronizaERecarrega(): Promise<void> {
    return abertura.sincronizaERecarrega(this);
  }

  /** The alert settings in force, by kind, from the route's settings; starts the checks they switch on. */
  atualizaTipoAlerta(): void {
    alertas.atualizaTipoAlerta(this);
  }

  // --- panel alerts ---

  /** The planned route line of the deviation check; starts the check when the line has points. */
  iniciaCoordenadasRoteiro(): void {
    alertas.iniciaCoordenadasRoteiro(this);
  }

  verificaDesvioRota(): Promise<void> {
    return alertas.verificaDesvioRota(this);
  }

  verificaTempoParado(): Promise<void> {
    return alertas.verificaTempoParado(this);
  }

  verificaCercaEletronica(): Promise<void> {
    return alertas.verificaCercaEletronica(this);
  }

  /** Even-odd rule: whether the point (longitude, latitude) lies inside the polygon. */
  pointInPolygon(ponto: readonly [number, number], poligono: ReadonlyArray<readonly [number, number]>): boolean {
    return alertas.pointInPolygon(ponto, poligono);
  }

  // --- payment titles (Pix) ---

  /** The visit asks for the payment situation: starts the poll and fetches the titles, or shows the offline dialog. */
  atualizaSitPagamento(contexto: unknown): Promise<void> {
    return pix.atualizaSitPagamento(this, contexto);
  }

  getTitPixUltimaSinc(): Promise<void> {
    return pix.getTitPixUltimaSinc(this);
  }

  consultaDadosPixClienteAtual(): Promise<void> {
    return pix.consultaDadosPixClienteAtual(this);
  }

  /** Asks whether to go on with a title unpaid; true when the driver confirms. */
  modalPagPendente(contexto: unknown): Promise<boolean> {
    return pix.modalPagPendente(contexto);
  }

  /** Resumes a signature or photo left under way: its stop's visit on the receiver step. */
  async coletaAssinaFotoEmAndamento(): Promise<void> {
    visita.coletaAssinaFotoEmAndamento(this);
  }

  // --- stop list and counters ---

  /** The stop list: the stored one of this route, else built from the orders and the planned breaks. */
  iniciaClientes(): Promise<void> {
    return escolha.iniciaClientes(this);
  }

  /** Saves the stop list under "Clientes"; resolves once it is on the platform store. */
  salvaClientesCache(): Promise<void> {
    return registros.salvaClientesCache(this);
  }

  iniciaClientesVoltoDepois(): void {
    escolha.iniciaClientesVoltoDepois(this);
  }

  atualizaSituacaoRoteiro(): void {
    escolha.atualizaSituacaoRoteiro(this);
  }

  /** Sets the counter of a status (its position in `StatusSituacaoPedido`) to the count given. */
  _alteraQtdSituacao(posicao: number, quantidade: number): void {
    escolha.alteraQtdSituacao(this, posicao, quantidade);
  }

  // --- current stop ---

  alteraClienteAtual(): Promise<void> {
    return escolha.alteraClienteAtual(this);
  }

  alteraClienteAtualVoltaDepois(parada: ClienteModel, contexto: Navegador): void {
    escolha.alteraClienteAtualVoltaDepois(this, parada, contexto);
  }

  /** Makes the break current; a break has no orders, so the order lists empty. */
  alteraClienteAtualIntervalo(parada: ClienteModel): void {
    this.clienteAtual = parada;
    escolha.alteraPedidosClienteAtual(this);
  }

  /** The current stop's delivery and collection orders. */
  alteraPedidosClienteAtual(): void {
    escolha.alteraPedidosClienteAtual(this);
  }

  /** The current stop's average unload time from the planner. */
  consultaTempoMedioCliente(): void {
    checkin.consultaTempoMedioCliente(this);
  }

  /** The planner's distances to the next stop of the first open stops. */
  atualizaDistEntreClientes(): void {
    checkin.atualizaDistEntreClientes(this);
  }

  /** Whether the phone gets GPS fixes (followed on routes with automatic check-in). */
  alteraConexGPSAtiva(ativa: boolean): void {
    checkin.alteraConexGPSAtiva(this, ativa);
  }

  /** The automatic check-in's tick. */
  checkinAutomatico(): void {
    checkin.checkinAutomatico(this);
  }

  calculaEfetuaCheckin(): Promise<void> {
    return checkin.calculaEfetuaCheckin(this);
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

  // --- order and stop status transitions ---

  /** Moves the current stop and the event's orders to the status; resolves once orders, stops and queue are stored. */
  alteraSituacaoPedidos(situacao: StatusSituacaoPedido): Promise<void> {
    return transicoes.alteraSituacaoPedidos(this, situacao);
  }

  /** Puts the current stop off for later (both kinds with `voltoDepoisTodosTipo`) and chooses the next stop. */
  atualizaSitVoltaDepoisCliente({ voltoDepoisTodosTipo = false }: { voltoDepoisTodosTipo?: boolean } = {}): Promise<void> {
    return transicoes.atualizaSitVoltaDepoisCliente(this, voltoDepoisTodosTipo);
  }

  /** Ends a finished visit and chooses the next stop. */
  atualizaSitFinalizadoCliente(): void {
    transicoes.encerraVisita(this, transicoes.CODIGO.finalizado);
  }

  /** Ends a refused visit and chooses the next stop. */
  atualizaSitRecusadaCliente(): void {
    transicoes.encerraVisita(this, transicoes.CODIGO.recusado);
  }

  // --- the visit: check-in, start, confirmation, proof under way and helper blocks ---

  /** Check-in at the current stop; completes when the visit has moved to its next step. */
  checkinClienteAtual(): Promise<void> {
    return visita.checkinClienteAtual(this);
  }

  /**
   * Asks to start unloading (the default) or loading, named by the flag `entrega` or by the start
   * button's label `titulo`; the change follows the dialog's confirm button.
   */
  inicouEntregaColeta(contexto: unknown, tipo: { entrega?: boolean; titulo?: string } = {}): Promise<void> {
    return visita.inicouEntregaColeta(this, contexto, visita.inicioEhEntrega(tipo));
  }

  /** The visit's step from the current stop's code. */
  atualizaTelaEntregaAtual(): void {
    visita.atualizaTelaEntregaAtual(this);
  }

  verificaStatusEntregaColeta(): void {
    visita.verificaStatusEntregaColeta(this);
  }

  /** The confirm button of unloading or loading; `recusa` refuses the kind instead. */
  confirmaEntrega(recusa: boolean): Promise<void> {
    return visita.confirmaEntrega(this, recusa);
  }

  /** The kind finished (all ticked) or partially finished. */
  confirmaEntregaPedido(): Promise<void> {
    return visita.confirmaEntregaPedido(this);
  }

  alteraPedidosNaoEntregue(): void {
    visita.alteraPedidosNaoEntregue(this);
  }

  alteraAssinaFotoEmAndamento(): Promise<void> {
    return visita.alteraAssinaFotoEmAndamento(this);
  }

  retiraAssinaFotoEmAndamento(): Promise<void> {
    return visita.retiraAssinaFotoEmAndamento(this);
  }

  addRecusaAssinatura(): Promise<void> {
    return visita.addRecusaAssinatura(this);
  }

  atualizaBloqClienteAtual(situacao: number): void {
    visita.atualizaBloqClienteAtual(this, situacao);
  }

  statusPedidoAlterado(): Promise<boolean> {
    return visita.statusPedidoAlterado(this);
  }

  atualizaSitClienteAtual(_contexto?: unknown): Promise<void> {
    return visita.atualizaSitClienteAtual(this);
  }

  /** Cancels the unload-time alert of the stop being left. */
  cancelaTempoDescarga(): void {
    visita.cancelaTempoDescarga(this);
  }

  /** Starts tracing the walk at the stop, on routes that record it. */
  ativaContagemDistPerco(): void {
    checkin.ativaContagemDistPerco(this);
  }

  /** Ends the trace of the walk at the stop. */
  cancContagemDistPerco(): void {
    checkin.cancContagemDistPerco(this);
  }

  // --- driver activities, next-stop and break records ---

  /** Queues a driver activity; resolves once it is on the platform store. Starts no upload. */
  addAtividadeMotorista(codigo: number): Promise<void> {
    return registros.addAtividadeMotorista(this, codigo);
  }

  /** Queues the next stop the driver heads for (nothing for a stop without orders). */
  addProximoCliente(): Promise<void> {
    return registros.addProximoCliente(this);
  }

  /** Queues a break added on the road, as built. */
  addIntervalo(intervalo: RoteiroPedidoIntervaloModel): Promise<void> {
    return registros.addIntervalo(intervalo);
  }

  /** Queues a raised alert; resolves once it is on the platform store. */
  addRoteiroAlerta(alerta: RoteiroAlertaModel): Promise<void> {
    const gravado = alertas.addRoteiroAlerta(alerta);
    // queued in the mirror at once; callers that do not wait leave the retry and its report to the store
    gravado.catch(() => {});
    return gravado;
  }

  // --- route map and finish ---

  carregarMapa(contexto: Navegador | null): Promise<void> {
    return finalizacao.carregarMapa(this, contexto);
  }

  alteraVisualizacaoMapa(mostra: boolean): boolean {
    this.mostraMapa = mostra;
    return mostra;
  }

  dadosFinalizacaoRoteiro(): Promise<SincFinalizarRoteiroModel> {
    return finalizacao.dadosFinalizacaoRoteiro(this);
  }

  removeDadosFinalizacao(): Promise<void> {
    return finalizacao.removeDadosFinalizacao(this);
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

  /** The pending-data report as the driver copies it: queues, ids, codes and counts only. */
  relatorioPendencias(): Promise<string> {
    return relatorioPendencias(this.contextoPendencias(), this.loginController.roteiro.NumeroRoteiro);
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

  // --- the periodic jobs (rota/jobs.ts) ---

  iniciaJobConexao = () => timers.iniciaJobConexao(this);
  iniciaBuscaInfoRota = () => timers.iniciaBuscaInfoRota(this);
  iniciaGravacaoUltimaPosicaoCooordenadas = () => timers.iniciaGravacaoUltimaPosicaoCooordenadas(this);
  iniciaGravacaoRotaCooordenadas = () => timers.iniciaGravacaoRotaCooordenadas(this);
  iniciaJobDesconectaVeiculo = () => timers.iniciaJobDesconectaVeiculo(this);
  iniciaJobCheckinAutomatico = () => timers.iniciaJobCheckinAutomatico(this);
  iniciaConsultaIdRoteiroPedidoSituacao = () => timers.iniciaConsultaIdRoteiroPedidoSituacao(this);
  iniciaJobDesvioRota = () => timers.iniciaJobDesvioRota(this);
  iniciaJobTempoParado = () => timers.iniciaJobTempoParado(this);
  iniciaJobCercaEletronica = () => timers.iniciaJobCercaEletronica(this);
  iniciaBuscaPixUltimaSinc = () => timers.iniciaBuscaPixUltimaSinc(this);

  /** The route-point tick. */
  gravaCoordenadaBackgroundRota(): void {
    timers.gravaCoordenadaBackgroundRota(this);
  }

  /** The last-position tick. */
  gravaCoordenadaBackgroundUltimaPosicao(): void {
    timers.gravaCoordenadaBackgroundUltimaPosicao(this);
  }

  insereTesteCoordenas(linha: string): void {
    timers.insereTesteCoordenas(this, linha);
  }

  deleteTesteCoordenas(): void {
    timers.deleteTesteCoordenas(this);
  }

  /** Cancels every periodic job and forgets the last known position. */
  stopJob(): void {
    visita.cancelaTempoDescarga(this);
    timers.stopJob(this);
  }

  // --- driver-and-helper status poll and device-key check (rota/sondagemSituacao.ts, rota/chaveDispositivo.ts) ---

  /** The poll of every stop's situation on the server, applied when it answers. */
  getIdRoteiroPedidoSituacao(): Promise<void> {
    return sondagem.getIdRoteiroPedidoSituacao(this);
  }

  trataIdRoteiroPedSit(resposta: JsonReturnModel): IdRoteiroPedSit[] {
    return sondagem.trataIdRoteiroPedSit(resposta);
  }

  /** Applies the server's rows: `doPoll` true from the poll, false from the refresh of the current stop. */
  atualizaIdRoteiroPedSit(linhas: readonly IdRoteiroPedSit[], doPoll: boolean): Promise<void> {
    return sondagem.atualizaIdRoteiroPedSit(this, linhas, doPoll);
  }

  /** Whether another phone holds the route, by the server's device key. */
  desconectaVeiculo(): Promise<void> {
    return chaveDispositivo.desconectaVeiculo(this);
  }
}

/** The locator's key of this store. */
export const SERVICO_TREMAVEN = serviceKey<TremavenController>('TremavenController');
