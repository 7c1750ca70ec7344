import type { RoteiroAlertaModel } from '../../models/RoteiroAlertaModel.ts';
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
import { EstadoTremaven } from './EstadoTremaven.ts';
import * as timers from './rota/jobs.ts';
import * as filas from './sincronizacao/filasRoteiro.ts';
import * as passagem from './sincronizacao/passagem.ts';

/**
 * The route store's queues and periodic jobs: each queue's send as the upload pass runs them, the
 * pending report's reading of them, and the timers of the route's jobs. The pass itself, and what
 * the queues hand back to the store, are the store's (TremavenController).
 */
export abstract class FilasTremaven extends EstadoTremaven {
  /** queues a panel alert record (a queue's answer may carry one) */
  abstract addRoteiroAlerta(alerta: RoteiroAlertaModel): Promise<void>;
  /** writes the stop list as it stands */
  abstract salvaClientesCache(): Promise<void>;

  // --- the queues (sincronizacao/filasRoteiro.ts) and the pending report ---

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
  /** Stops the payment-title poll, if it runs (the visit screen is left). */
  paraBuscaPixUltimaSinc = (): void => this.jobs.para('jobPixUltimaSinc');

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
}
