/*
 * Describes the route store as the code around it sees it: the services it carries, the observable
 * state of the route, and the operations that change that state. Most operations return no data;
 * their result is read from the fields afterwards, so a caller has to await them before reading.
 * The imports are types only, so this module loads nothing at run time and cannot close an import
 * cycle with the store that fulfils it.
 */
import type { IObservableArray } from 'mobx';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import type { AlertaPainelModel } from '../../../models/AlertaPainelModel.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import type { IdRoteiroPedSit } from '../../../models/dbModels/IdRoteiroPedSit.ts';
import type { StatusSituacaoPedido } from '../../../models/enums/StatusSituacaoPedido.ts';
import type { FormaPagamentoModel } from '../../../models/FormaPagamentoModel.ts';
import type { JsonReturnModel } from '../../../models/JsonReturnModel.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import type { RoteiroAlertaModel } from '../../../models/RoteiroAlertaModel.ts';
import type { RoteiroModel } from '../../../models/RoteiroModel.ts';
import type { TipoRecusaModel } from '../../../models/TipoRecusaModel.ts';
import type { TipoVoltoDepoisModel } from '../../../models/TipoVoltoDepoisModel.ts';
import type { ConfiguracaoRepository } from '../../../repository/ConfiguracaoRepository.ts';
import type { FormaPagamentoRepository } from '../../../repository/FormaPagamentoRepository.ts';
import type { RoteiroPedidoIntervaloRepository } from '../../../repository/RoteiroPedidoIntervaloRepository.ts';
import type { RoteiroRepository } from '../../../repository/RoteiroRepository.ts';
import type { LocationService } from '../../../utils/LocationService.ts';
import type { LojaTelaEntrega } from '../../telaEntrega/lojas.ts';
import type { JobsRoteiro } from './JobsRoteiro.ts';

/** A position of the planned route line or of the idle-time check. */
export interface Posicao {
  latitude: number;
  longitude: number;
}

/** What the route's lists read again after a failed read: the company's lists, or the orders of a first opening. */
export type Recarga = 'tiposRecusas' | 'tiposVoltoDepois' | 'formaPagamentos' | 'alertasPainel' | 'pedidos';

/** What the route store's opening, stop list, current stop and finish use of the store. */
export interface LojaRota {
  /**
   * Of these members only roteiro can be assigned through this interface. A route change replaces
   * the whole object, so read it through loginController each time instead of keeping a reference
   * across an await.
   */
  readonly loginController: {
    roteiro: RoteiroModel;
    readonly cnpj: string;
    /** opens the start odometer reading (with the odometer features) */
    abrePageOdometro?(contexto: Navegador | null): void;
    readonly idDevice: string;
    /** a device-key write the server has not taken yet */
    readonly chavePendente: object | null;
    reenviaChaveDispositivo(): Promise<boolean>;
  };
  readonly roteiroRepository: RoteiroRepository;
  readonly roteiroPedidoIntervaloRepository: RoteiroPedidoIntervaloRepository;
  readonly formaPagamentoRepository: FormaPagamentoRepository;
  readonly configuracaoRepository: ConfiguracaoRepository;
  readonly pingRepository: { ping(): Promise<boolean> };
  readonly localizacao: LocationService;
  /**
   * A name holds at most one timer here, so starting a job again replaces its timer instead of
   * adding a second one.
   */
  readonly jobs: JobsRoteiro;
  /**
   * A set, so a list whose read fails twice is still waiting only once. The reference is fixed and
   * the content changes: a name goes in after a failed read and leaves after a good one.
   */
  readonly aRecarregar: Set<Recarga>;

  pedidos: PedidoModel[];
  clientes: IObservableArray<ClienteModel>;
  /**
   * After an opening this is the very object held in clientes, not a copy, so a change to one is
   * seen through the other. Keep that identity when replacing stops.
   */
  clienteAtual: ClienteModel;
  clientesVoltoDepois: IObservableArray<ClienteModel>;
  pedidosClienteAtualTpEntrega: IObservableArray<PedidoModel>;
  pedidosClienteAtualTpColeta: IObservableArray<PedidoModel>;
  tiposRecusas: TipoRecusaModel[];
  tiposVoltoDepois: TipoVoltoDepoisModel[];
  formaPagamentos: FormaPagamentoModel[];
  /**
   * This and the next four alerts may be null, so check before reading their settings.
   */
  alertaTipoDesvioRota: AlertaPainelModel | null;
  alertaTipoTempoDescarga: AlertaPainelModel | null;
  alertaTipoTempoParado: AlertaPainelModel | null;
  alertaTipoRecusaVoltoDepois: AlertaPainelModel | null;
  alertaCercaEletronica: AlertaPainelModel | null;
  /**
   * Has to be false again when an opening ends, also when the server could not be reached.
   */
  carregandoPendencia: boolean;
  carregandoFinalizaRoteiro: boolean;
  /**
   * Follows the route's status: false while IdRoteiroSituacao is 3 (paused), true at 2.
   */
  roteiroAtivo: boolean;
  pendentes: number;
  entregues: number;
  voltoDepois: number;
  recusadas: number;
  contemEntregaColeta: boolean;
  mostraMapa: boolean;
  exibirTelefoneVendedor: boolean;
  exibirTelefoneCliente: boolean;
  consideraEndPed: boolean;
  roteiroEmOutroAparelho: boolean;
  /**
   * Null is a normal value, since a route can also be opened without a Navegador; check it before
   * navigating.
   */
  contexto: Navegador | null;

  /**
   * Save what a pass depends on before calling this. A restart during the pass then still reads
   * the new state from the store.
   */
  sincronizar(): Promise<void>;
  iniciaJobConexao(): Promise<void>;
  iniciaBuscaInfoRota(): Promise<void>;
  iniciaGravacaoUltimaPosicaoCooordenadas(): Promise<void>;
  iniciaGravacaoRotaCooordenadas(): Promise<void>;
  iniciaJobDesconectaVeiculo(): Promise<void>;
  iniciaJobCheckinAutomatico(): Promise<void>;
  iniciaConsultaIdRoteiroPedidoSituacao(): Promise<void>;
  addAtividadeMotorista(codigo: number): Promise<void>;
  iniciaClientes(): Promise<void>;
  salvaClientesCache(): Promise<void>;
  iniciaClientesVoltoDepois(): void;
  atualizaSituacaoRoteiro(): void;
  _alteraQtdSituacao(posicao: number, quantidade: number): void;
  alteraClienteAtual(): Promise<void>;
  alteraPedidosClienteAtual(): void;
  consultaTempoMedioCliente(): void;
  atualizaDistEntreClientes(): void;
  iniciaFormaPagamento(): Promise<void>;
  getTipoRecusa(): Promise<void>;
  getTipoVoltoDepois(): Promise<void>;
  consultaAlertasPainel(): Promise<void>;
  atualizaTipoAlerta(): void;
  coletaAssinaFotoEmAndamento(): Promise<void>;
  /**
   * The record has to be on the platform store before the upload pass starts, so that a restart in
   * between does not lose it.
   */
  gravaRoteioSituacao(registro: import('../../../models/dbModels/DbRoteiroSituacao.ts').DbRoteiroSituacao): Promise<void>;
  addProximoCliente(): Promise<void>;
  addRoteiroAlerta(alerta: RoteiroAlertaModel): Promise<void>;
  alteraSituacaoPedidos(situacao: StatusSituacaoPedido): Promise<void>;
  ativaContagemDistPerco(): void;
  atualizaIdRoteiroPedSit(linhas: readonly IdRoteiroPedSit[], doPoll: boolean): Promise<void>;
  atualizaSitClienteAtual(_contexto?: unknown): Promise<void>;
  atualizaTelaEntregaAtual(): void;
  cancContagemDistPerco(): void;
  cancelaTempoDescarga(): void;
  clienteTempoDescarga: ClienteModel;
  confirmaEntregaPedido(): Promise<void>;
  confirmaEntrega(recusa: boolean): Promise<void>;
  coordenadasRota: Posicao[];
  readonly idCoordenada: number | null;
  iniciaCoordenadasRoteiro(): void;
  /**
   * A promise kept as state: code already awaiting it stays with the old one when the field is
   * assigned again.
   */
  inicioConfirmado: Promise<void>;
  confirmacaoComMotivo: boolean;
  modalPagPendente(contexto: unknown): Promise<boolean>;
  naoVaiReceber: boolean;
  pontoParado: Posicao | null;
  /**
   * The two totals can only be read through this interface, while the two selected counts below
   * can also be written.
   */
  readonly qtdPedidosClienteAtualTpColeta: number;
  readonly qtdPedidosClienteAtualTpEntrega: number;
  qtdPedidosSelecionadosTpColeta: number;
  qtdPedidosSelecionadosTpEntrega: number;
  statusPedidoAlterado(): Promise<boolean>;
  readonly telaEntregaController: LojaTelaEntrega;
  /**
   * A one-shot timeout kept outside jobs, so jobs.paraTodos() does not clear it.
   */
  temporizadorDescarga: ReturnType<typeof setTimeout> | null;
  tpColetaFinalizada: boolean;
  tpEntrega: boolean;
  tpEntregaFinalizada: boolean;
  /**
   * Synchronous, and its rows have the type atualizaIdRoteiroPedSit takes, so the result can be
   * passed straight on.
   */
  trataIdRoteiroPedSit(resposta: JsonReturnModel): IdRoteiroPedSit[];
  sincronizarPedidos(): Promise<void>;
  sincronizarBloqEntregaAjudante(): Promise<void>;
  iniciaJobDesvioRota(): Promise<void>;
  iniciaJobTempoParado(): Promise<void>;
  iniciaJobCercaEletronica(): Promise<void>;
  iniciaBuscaPixUltimaSinc(): Promise<void>;
}
