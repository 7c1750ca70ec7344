import type { IObservableArray } from 'mobx';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import type { AlertaPainelModel } from '../../../models/AlertaPainelModel.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import type { FormaPagamentoModel } from '../../../models/FormaPagamentoModel.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import type { RoteiroModel } from '../../../models/RoteiroModel.ts';
import type { TipoRecusaModel } from '../../../models/TipoRecusaModel.ts';
import type { TipoVoltoDepoisModel } from '../../../models/TipoVoltoDepoisModel.ts';
import type { ConfiguracaoRepository } from '../../../repository/ConfiguracaoRepository.ts';
import type { FormaPagamentoRepository } from '../../../repository/FormaPagamentoRepository.ts';
import type { RoteiroPedidoIntervaloRepository } from '../../../repository/RoteiroPedidoIntervaloRepository.ts';
import type { RoteiroRepository } from '../../../repository/RoteiroRepository.ts';
import type { LocationService } from '../../../utils/LocationService.ts';
import type { JobsRoteiro } from './JobsRoteiro.ts';

/** What the route's lists read again after a failed read: the company's lists, or the orders of a first opening. */
export type Recarga = 'tiposRecusas' | 'tiposVoltoDepois' | 'formaPagamentos' | 'alertasPainel' | 'pedidos';

/** What the route store's opening, stop list, current stop and finish use of the store. */
export interface LojaRota {
  readonly loginController: {
    roteiro: RoteiroModel;
    readonly cnpj: string;
    /** opens the start odometer reading (with the odometer features) */
    abrePageOdometro?(contexto: Navegador | null): void;
  };
  readonly roteiroRepository: RoteiroRepository;
  readonly roteiroPedidoIntervaloRepository: RoteiroPedidoIntervaloRepository;
  readonly formaPagamentoRepository: FormaPagamentoRepository;
  readonly configuracaoRepository: ConfiguracaoRepository;
  readonly pingRepository: { ping(): Promise<boolean> };
  readonly localizacao: LocationService;
  readonly jobs: JobsRoteiro;
  readonly aRecarregar: Set<Recarga>;

  pedidos: PedidoModel[];
  clientes: IObservableArray<ClienteModel>;
  clienteAtual: ClienteModel;
  clientesVoltoDepois: IObservableArray<ClienteModel>;
  pedidosClienteAtualTpEntrega: IObservableArray<PedidoModel>;
  pedidosClienteAtualTpColeta: IObservableArray<PedidoModel>;
  tiposRecusas: TipoRecusaModel[];
  tiposVoltoDepois: TipoVoltoDepoisModel[];
  formaPagamentos: FormaPagamentoModel[];
  alertaTipoDesvioRota: AlertaPainelModel | null;
  alertaTipoTempoDescarga: AlertaPainelModel | null;
  alertaTipoTempoParado: AlertaPainelModel | null;
  alertaTipoRecusaVoltoDepois: AlertaPainelModel | null;
  alertaCercaEletronica: AlertaPainelModel | null;
  carregandoPendencia: boolean;
  carregandoFinalizaRoteiro: boolean;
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
  contexto: Navegador | null;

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
  gravaRoteioSituacao(registro: import('../../../models/dbModels/DbRoteiroSituacao.ts').DbRoteiroSituacao): Promise<void>;
}
