import type { IObservableArray } from 'mobx';
import { serviceKey } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import type { ClienteModel } from '../../models/ClienteModel.ts';
import type { DbMensagensAlertas } from '../../models/dbModels/DbMensagensAlertas.ts';
import type { DbRoteiroSituacao } from '../../models/dbModels/DbRoteiroSituacao.ts';
import type { SincFinalizarRoteiroModel } from '../../models/dbModels/SincFinalizarRoteiroModel.ts';
import type { StatusSituacaoPedido } from '../../models/enums/StatusSituacaoPedido.ts';
import type { OcorrenciaEspecialModel } from '../../models/OcorrenciaEspModel.ts';
import type { OcorrenciaFilhoModel } from '../../models/OcorrenciaFilhoModel.ts';
import type { OcorrenciaModel } from '../../models/OcorrenciaModel.ts';
import type { PedidoModel } from '../../models/PedidoModel.ts';
import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import type { RoteiroPedidoIntervaloModel } from '../../models/RoteiroPedidoIntervaloModel.ts';
import type { FotoTirada } from '../../platform/camera.ts';

// The route screen's stores as the other groups see them: their locator keys and what the others
// use of them. The other groups import only this file; its stores implement these interfaces.

/** The route store: the day's route, its stops and its upload pass. */
export interface LojaTremaven {
  alteraVisualizacaoMapa(mostra: boolean): boolean;
  clienteAtual: ClienteModel;
  clientes: IObservableArray<ClienteModel>;
  /** the current stop has both delivery and collection orders */
  contemEntregaColeta: boolean;
  /** the kind the visit handles: delivery (else collection) */
  readonly tpEntrega: boolean;
  /** the current stop's delivery orders (no type or "ENTREGA") */
  pedidosClienteAtualTpEntrega: IObservableArray<PedidoModel>;
  /** the visit asks for the payment titles: the 30 s poll starts, the titles are fetched, offline a dialog offers a retry */
  atualizaSitPagamento(contexto: unknown): Promise<void>;
  /** splits the current stop's orders into its delivery and collection lists */
  alteraPedidosClienteAtual(): void;
  /** sets the visit's step from the current stop's code */
  atualizaTelaEntregaAtual(): void;
  contextoPrincipal: Navegador | null;
  dadosFinalizacaoRoteiro(): Promise<SincFinalizarRoteiroModel>;
  dadosPendentesSincronizacao(): Promise<boolean>;
  entregues: number;
  gravaRoteioSituacao(registro: DbRoteiroSituacao): Promise<void>;
  pedidos: PedidoModel[];
  pendentes: number;
  recusadas: number;
  removeDadosFinalizacao(): Promise<void>;
  /** the route is held by another phone: its GPS points are neither sent nor pending */
  readonly roteiroEmOutroAparelho: boolean;
  /** one upload pass; with a screen's navigation, the pass may close the route (to the sign-in screen) */
  sincronizar(contexto?: Navegador | null): Promise<void>;
  stopJob(): void;
  tempoTotalRoteiro: string;

  // breaks
  /** the route is being worked: false during a break */
  roteiroAtivo: boolean;
  readonly loginController: { readonly roteiro: RoteiroModel };
  addAtividadeMotorista(codigo: number): Promise<void>;
  /** chooses the current stop from the stop list */
  alteraClienteAtual(): Promise<void>;
  /** saves the stop list under "Clientes" */
  salvaClientesCache(): Promise<void>;
  /** queues a break added on the phone under "DbIntervalo" */
  addIntervalo(intervalo: RoteiroPedidoIntervaloModel): Promise<void>;
  voltoDepois: number;

  // the visit screen
  /** which kinds of the current stop are closed (`verificaStatusEntregaColeta`) */
  readonly tpEntregaFinalizada: boolean;
  readonly tpColetaFinalizada: boolean;
  verificaStatusEntregaColeta(): void;
  /** the driver serves the stop (1: the helper is blocked) or releases it to the helper (0) */
  atualizaBloqClienteAtual(situacao: number): void;
  /** ends / starts the trace of the walk at the stop */
  cancContagemDistPerco(): void;
  ativaContagemDistPerco(): void;
  /** whether the server shows the current stop's code or helper block otherwise (the recording overlay on meanwhile) */
  statusPedidoAlterado(): Promise<boolean>;
  /** the current stop from the server: pending statuses and blocks sent, then the server's codes applied */
  atualizaSitClienteAtual(contexto?: unknown): Promise<void>;
  /** stops the 30 s payment-title poll, if it runs */
  paraBuscaPixUltimaSinc(): void;
  /** starts (true) or pauses the route */
  alteraStatusRoteiro(ativo: boolean): Promise<void>;
  /** the client's phone is shown on the orders */
  readonly exibirTelefoneCliente: boolean;

  // the visit's proof of receipt and check-in
  /** the ticked orders' numbers, for the confirmations */
  readonly msgPedidosEntregue: string;
  /** the current stop's collection orders */
  pedidosClienteAtualTpColeta: IObservableArray<PedidoModel>;
  /** a usable GPS fix is there */
  readonly conexaoGPSAtiva: boolean;
  /** the kind under way finished (all ticked) or partially finished, its records queued */
  confirmaEntregaPedido(): Promise<void>;
  /** at a stop with both kinds: each kind still under way (an order at 3) finished or partially finished */
  finalizaPendentesDaParada(): Promise<void>;
  /** the current stop's proof is under way / no longer: kept with the route record */
  alteraAssinaFotoEmAndamento(): Promise<void>;
  retiraAssinaFotoEmAndamento(): Promise<void>;
  /** queues the receiver's refusal to sign or be photographed */
  addRecusaAssinatura(): Promise<void>;
  /** the start of unloading or loading, after its confirmation (`contexto`: the screen's navigation) */
  inicouEntregaColeta(contexto: unknown, tipo?: { entrega?: boolean; titulo?: string }): Promise<void>;
  /** the confirm button of unloading or loading (`recusa`: the kind refused) */
  confirmaEntrega(recusa: boolean): Promise<void>;

  // the unload and load steps
  readonly qtdPedidosClienteAtualTpEntrega: number;
  readonly qtdPedidosClienteAtualTpColeta: number;
  readonly qtdPedidosSelecionadosTpEntrega: number;
  readonly qtdPedidosSelecionadosTpColeta: number;
  /** recounts the current stop's ticked orders and lists their numbers */
  alteraQtdPedidosSelecionados(): void;
  /**
   * The finish of unloading or loading left orders of its kind unticked on a route that asks a
   * reason: called as it opens the refusal-reason screen, which then completes the confirmation.
   */
  pedeMotivoDaConfirmacao(): void;
  /**
   * The refusal-reason screen's completion, decided by the kind being handled: after
   * `pedeMotivoDaConfirmacao` the ticked orders of that kind are confirmed (partly delivered or
   * collected); after the refusal button (`alteraPedidosNaoEntregue`) the kind is refused.
   */
  concluiRecusaComMotivo(): Promise<void>;
  /** the check-in at the current stop, as the check-in button records it */
  checkinClienteAtual(): Promise<void>;

  // refusal, come back later and the visit's result
  /** the company's active refusal and come-back-later reasons, in the server's order */
  readonly tiposRecusas: readonly { readonly Descricao: string | null }[];
  readonly tiposVoltoDepois: readonly { readonly Descricao: string | null }[];
  /** the visit ended with a refusal */
  naoVaiReceber: boolean;
  /** every / some order of the kind ticked ("every" holds for no order) */
  readonly todosEntregueTpEntrega: boolean;
  readonly todosEntregueTpColeta: boolean;
  readonly algumEntregueTpEntrega: boolean;
  readonly algumEntregueTpColeta: boolean;
  /** unticks every delivery order of the current stop */
  alteraPedidosNaoEntregue(): void;
  /** moves the current stop and the kind's orders to the status, queued */
  alteraSituacaoPedidos(situacao: StatusSituacaoPedido): Promise<void>;
  /** puts the current stop off for later (both kinds with the flag) and chooses the next stop */
  atualizaSitVoltaDepoisCliente(opcoes?: { voltoDepoisTodosTipo?: boolean }): Promise<void>;
  /** ends the visit as finished / refused and chooses the next stop */
  atualizaSitFinalizadoCliente(): void;
  atualizaSitRecusadaCliente(): void;
}

/** The delivery history. */
export interface LojaHistorico {
  sincronizarHistorico(): Promise<void>;
  stopJob(): void;
}

/** How an occurrence is opened besides its client, motive, text and photos. */
export interface OpcoesCriacaoOcorrencia {
  /** a client's receiving-hours report: its motive, and its payload built by `especialHorario` */
  horarioRecebimento?: boolean;
  /** an extra cost of the route: its payload is the store's amount, kind and description */
  ocCustoExtra?: boolean;
  /** the receiving-hours payload for the occurrence's id (null while it is queued) */
  especialHorario?: (ocorrenciaId: number | null) => OcorrenciaEspecialModel;
}

/** The occurrences and their messages. */
export interface LojaOcorrencias {
  carregaOcorrencias(): Promise<void>;
  stopJob(): void;
  /**
   * Opens an occurrence for the client of that code (null: none) with the motive of that
   * description, one message per photo and then the text: posted, or queued when the server does
   * not answer. Answers the occurrence's code; a posted one is then the chat's occurrence.
   */
  criaOcorrencia(
    codigoCliente: number | null,
    motivo: string,
    mensagem: string,
    fotos?: readonly FotoTirada[],
    opcoes?: OpcoesCriacaoOcorrencia,
  ): Promise<string>;
  /** the motive chosen last, by the creation screen or a refusal or come-back-later reason */
  motivoSelecionado: string | null;
  alteraMotivoSelecionado(motivo: string | null): void;
  /** the motive descriptions, each once, in load order */
  readonly descricoesMotivo: readonly string[];
  /** the creation screen's description field */
  readonly textoDescricao: string;
  textoDescricaoValid(texto: string): void;
  /** the number of occurrences of the client `setQtdeOCCliente` counted */
  readonly qtdeOcCli: number;
  setQtdeOCCliente(codigoCliente: number | null): void;
}

import type { BolhaChat } from './ocorrencias/bolhasChat.ts';

export type {
  BolhaChat,
  BolhaImagem,
  BolhaMotoristaHtml,
  BolhaMotoristaTexto,
  BolhaRetaguardaAnexo,
  BolhaRetaguardaTexto,
  ValidadeAnexo,
} from './ocorrencias/bolhasChat.ts';

/** The chat of one occurrence, as its screen uses the occurrence store. */
export interface LojaChatOcorrencia {
  /** the occurrence the chat shows */
  readonly ocAtual: OcorrenciaModel;
  /** the thread's bubbles, newest first */
  readonly chatList: readonly BolhaChat[];
  /** the route's stops, for the client's trade name */
  readonly clientes: readonly ClienteModel[];
  /** the client's trade name of a code ("NENHUM" for none) */
  converteCdClienteEmDescricao(codigoCliente: number | null): string;
  /** the opening: fetches the messages of an occurrence that has none */
  carregaMensagens(): Promise<void>;
  /** sends the driver's text (a photo: its Base64 text) */
  enviaMsgChat(texto: string): Promise<void>;
  /** downloads, saves and opens a message's attached file */
  consultaArquivo(m: OcorrenciaFilhoModel, tipoArquivo: string | null, nomeArquivo: string | null): Promise<void>;
}

/** The occurrence store as the creation screen uses it: its choices outlive the screen. */
export interface LojaCriacaoOcorrencia extends LojaOcorrencias {
  /** the motive descriptions as loaded, each once */
  readonly descricoesMotivo: readonly string[];
  readonly nomesClientes: readonly string[];
  readonly listaMotivoCustoExtra: readonly string[];
  readonly motivoCustoExtra: string | null;
  readonly valorCustoExtra: number | null;
  /** the creation's busy layer */
  readonly carregando: boolean;
  /** the description field's text */
  readonly textoDescricao: string;
  clienteSelecionado: string | null;
  alteraCarregando(valor: boolean): void;
  textoDescricaoValid(texto: string): void;
  textoValorCustoExtra(texto: string): void;
  alteraMotivoSelecionado(motivo: string | null): void;
  alteraMotivoCustoExtra(tipo: string | null): void;
  alteraClienteSelecionado(nome: string | null): void;
  /** an opening of the screen: the motive it preselects, the first extra-cost kind and no amount */
  iniciaCriacao(motivo: string | null): void;
  carregaListaMotivoOc(): Promise<void>;
  /** the back office answers the reachability check */
  servidorResponde(): Promise<boolean>;
}

/** The notices from the office. */
export interface LojaMensagens {
  iniciaMensagens(contexto: Navegador): Promise<void>;
  alteraMensagemAberta(value: boolean): boolean;
  mensagemAberta: boolean;
  mensagemSelecAlerta: DbMensagensAlertas;
  mensagens: IObservableArray<DbMensagensAlertas>;
  qtdMsgNaoLida: number;
  selecionaMensagem(notice: DbMensagensAlertas): Promise<void>;
}

export const LOJA_TREMAVEN = serviceKey<LojaTremaven>('TremavenController');
export const LOJA_HISTORICO = serviceKey<LojaHistorico>('HistoricoController');
export const LOJA_OCORRENCIAS = serviceKey<LojaOcorrencias>('OcorrenciasController');
/** The same store, as the chat sees it. */
export const LOJA_CHAT_OCORRENCIA = serviceKey<LojaChatOcorrencia>('OcorrenciasController');
export const LOJA_CRIACAO_OCORRENCIA = serviceKey<LojaCriacaoOcorrencia>('OcorrenciasController');
export const LOJA_MENSAGENS = serviceKey<LojaMensagens>('MensagensController');
