import { computed, type IObservableArray, makeObservable, observable, observableRef } from 'mobx';
import { locator } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import type { AlertaPainelModel } from '../../models/AlertaPainelModel.ts';
import { ClienteModel } from '../../models/ClienteModel.ts';
import type { FormaPagamentoModel } from '../../models/FormaPagamentoModel.ts';
import type { PedidoModel } from '../../models/PedidoModel.ts';
import type { TipoRecusaModel } from '../../models/TipoRecusaModel.ts';
import type { TipoVoltoDepoisModel } from '../../models/TipoVoltoDepoisModel.ts';
import { ConfiguracaoRepository } from '../../repository/ConfiguracaoRepository.ts';
import { CoordenadaEntregaRepository } from '../../repository/CoordenadaEntregaRepository.ts';
import { FormaPagamentoRepository } from '../../repository/FormaPagamentoRepository.ts';
import { PingRepository } from '../../repository/PingRepository.ts';
import { RoteiroPedidoIntervaloRepository } from '../../repository/RoteiroPedidoIntervaloRepository.ts';
import { RoteiroRepository } from '../../repository/RoteiroRepository.ts';
import { locationService } from '../../utils/LocationService.ts';
import { LOJA_LOGIN, type LojaLogin } from '../login/lojas.ts';
import { LOJA_TELA_ENTREGA, type LojaTelaEntrega } from '../telaEntrega/lojas.ts';
import { JobsRoteiro } from './rota/JobsRoteiro.ts';
import type { Posicao, Recarga } from './rota/LojaRota.ts';

/**
 * The route store's state: the open route's orders, its stop list and current stop, the counters,
 * the visit's lists and flags, the alert settings in force and the periodic jobs' registry, with the
 * values computed from them. Its actions are the route store's (TremavenController).
 */
export class EstadoTremaven {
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
  /** the refusal-reason screen was opened by the finish of unloading or loading, with orders of that kind left unticked */
  confirmacaoComMotivo = false;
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
      },
      { name: 'TremavenControllerBase' },
    );
    this.loginController = locator.get(LOJA_LOGIN);
    this.telaEntregaController = locator.get(LOJA_TELA_ENTREGA);
    this.roteiroRepository = new RoteiroRepository();
    this.coordenadaEntregaRepository = new CoordenadaEntregaRepository();
    this.pingRepository = new PingRepository();
    this.roteiroPedidoIntervaloRepository = new RoteiroPedidoIntervaloRepository();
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
}
