import { action, makeObservable } from 'mobx';
import { locator, type ServiceKey, serviceKey } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import type { ClienteModel } from '../../models/ClienteModel.ts';
import type { DbRoteiroSituacao } from '../../models/dbModels/DbRoteiroSituacao.ts';
import type { IdRoteiroPedSit } from '../../models/dbModels/IdRoteiroPedSit.ts';
import type { SincFinalizarRoteiroModel } from '../../models/dbModels/SincFinalizarRoteiroModel.ts';
import type { StatusSituacaoPedido } from '../../models/enums/StatusSituacaoPedido.ts';
import type { JsonReturnModel } from '../../models/JsonReturnModel.ts';
import { PedidoModel } from '../../models/PedidoModel.ts';
import type { RoteiroAlertaModel } from '../../models/RoteiroAlertaModel.ts';
import type { RoteiroPedidoIntervaloModel } from '../../models/RoteiroPedidoIntervaloModel.ts';
import { corrigiSeqPedidos } from '../../utils/helpers/textos.ts';
import { FilasTremaven } from './FilasTremaven.ts';
import type { LojaTremaven } from './lojas.ts';
import * as abertura from './rota/abertura.ts';
import * as alertas from './rota/alertas.ts';
import * as chaveDispositivo from './rota/chaveDispositivo.ts';
import * as checkin from './rota/checkinAutomatico.ts';
import * as escolha from './rota/escolhaParada.ts';
import * as finalizacao from './rota/finalizacao.ts';
import * as timers from './rota/jobs.ts';
import { outrasLojas } from './rota/lojasVizinhas.ts';
import * as pix from './rota/pix.ts';
import * as registros from './rota/registrosRota.ts';
import * as sondagem from './rota/sondagemSituacao.ts';
import * as transicoes from './rota/transicoes.ts';
import * as visita from './rota/visita.ts';
import * as passagem from './sincronizacao/passagem.ts';

/**
 * Store of route execution: the open route's orders, its stop list and current stop, the
 * counters, the visit's lists and flags, the alert settings in force and the periodic jobs.
 * Created once at start-up, after the sign-in and client-visit stores, which it takes from the
 * locator. The open route record itself is the sign-in store's `roteiro`.
 */
export class TremavenController extends FilasTremaven implements LojaTremaven {
  constructor() {
    super();
    // the actions (the state made itself observable, under the store's name)
    makeObservable(this, {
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
    });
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

  /** At a stop with both kinds: each kind still under way finished or partially finished. */
  finalizaPendentesDaParada(): Promise<void> {
    return visita.finalizaPendentesDaParada(this);
  }

  alteraPedidosNaoEntregue(): void {
    visita.alteraPedidosNaoEntregue(this);
  }

  /** The finish of unloading or loading leaves orders unticked and goes through the refusal-reason screen. */
  pedeMotivoDaConfirmacao(): void {
    visita.pedeMotivoDaConfirmacao(this);
  }

  /** The refusal-reason screen's completion: the ticked orders confirmed, or the kind refused (see `visita`). */
  concluiRecusaComMotivo(): Promise<void> {
    return visita.concluiRecusaComMotivo(this);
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

  sincronizarTempoTotalRoteiro(): Promise<void> {
    return passagem.sincronizarTempoTotalRoteiro(this);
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
