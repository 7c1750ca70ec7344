import { locator } from '../core/locator.ts';
import type { ContextoPonto, CoordenadasBkgModel } from '../models/dbModels/CoordenadasBkgModel.ts';
import { platform } from '../platform/Platform.ts';
import { calcularDistanciaGeo } from './helpers/distancia.ts';
import { SERVICO_SESSAO } from './sessao.ts';

/** A position as the route store's jobs read it. */
export interface PosicaoConhecida {
  latitude: number;
  longitude: number;
  /** metres */
  accuracy: number | null;
  momento: Date;
}

// The records and the queues load with the route, not with the sign-in screen that holds this service.
const registros = () => Promise.all([import('../models/dbModels/CoordenadasBkgModel.ts'), import('./itensNoCache.ts')]);

/** A route point without a client or route status this close (km) to the last known position is not worth queuing. */
const DISTANCIA_MINIMA_KM = 0.095;
/** After an imprecise point, the next one waits this long. */
const INTERVALO_IMPRECISO_MS = 3 * 60_000;

/**
 * Background location tracking, the last known position and the route points. The platform's
 * background tracking itself is attached with the location features; what is here records the
 * points of route events from one current fix.
 */
export class LocationService {
  /** background tracking is switched on */
  rastreando = false;
  /** the last position the service knows, read by the route store's jobs */
  ultimaPosicao: PosicaoConhecida | null = null;
  /** runs after a point is queued: the route store's upload pass */
  aposGravarPonto: (() => void) | null = null;
  private ultimoImpreciso: number | null = null;

  async iniciarRastreamento(): Promise<void> {
    this.rastreando = true;
  }

  /** Stops background tracking; stopping it when it is off is no error. */
  async pararRastreamento(): Promise<void> {
    this.rastreando = false;
  }

  /** Starts background tracking; returns at once. */
  iniciaLocationService(): void {
    void this.iniciarRastreamento();
  }

  /** Asks for location in the background; the platform's authorisation code (3: allowed all the time). */
  permissionLocalService(): Promise<number> {
    return platform().permissions.requestBackgroundLocation();
  }

  /** Forgets the last known position (a route's jobs stopped). */
  limpaUltimaPosicao(): void {
    this.ultimaPosicao = null;
  }

  /**
   * Queues a route point of the current fix for a route or stop event, then starts an upload
   * pass. A fix of 100 m or better carries the event; a worse one gives an imprecise point, at
   * most one every 3 minutes. Callers do not wait: errors (no fix) are dropped.
   */
  async gravarCoordenadaBackgroundRota(
    codigoCliente: number,
    idRoteiroStatus: number | null,
    idRoteiroPedidoStatus: number | null,
    tipoEntrega: 'ENTREGA' | 'COLETA' | null = null,
  ): Promise<void> {
    try {
      const [{ CoordenadasBkgModel, PRECISAO_PONTO_ROTA }, { adicionaItensNoCache }] = await registros();
      const leitura = await platform().geolocation.posicaoAtual();
      const ctx = contextoPonto();
      const preciso = leitura.accuracy !== null && leitura.accuracy <= PRECISAO_PONTO_ROTA;
      if (preciso) {
        const u = this.ultimaPosicao;
        const semEvento = codigoCliente < 1 && idRoteiroStatus === null;
        if (semEvento && u && calcularDistanciaGeo(u.latitude, u.longitude, leitura.latitude, leitura.longitude) < DISTANCIA_MINIMA_KM)
          return;
      } else {
        const t = ctx.agora.getTime();
        if (this.ultimoImpreciso !== null && t - this.ultimoImpreciso < INTERVALO_IMPRECISO_MS) return;
        this.ultimoImpreciso = t;
      }
      const ponto = CoordenadasBkgModel.pontoRota(leitura, ctx, {
        codigoCliente,
        idRoteiroStatus,
        idRoteiroPedidoStatus,
        tipo: tipoEntrega,
      });
      await adicionaItensNoCache('Coordenadas', ponto);
      if (preciso) {
        this.ultimaPosicao = { latitude: leitura.latitude, longitude: leitura.longitude, accuracy: leitura.accuracy, momento: ctx.agora };
      }
      this.aposGravarPonto?.();
    } catch {
      // no fix, no point: the next event or job tries again
    }
  }

  /** The route's final point of the current fix (not queued); it becomes the last known position. Rejects without a fix. */
  async coordenadaFinal(): Promise<CoordenadasBkgModel> {
    const [{ CoordenadasBkgModel }] = await registros();
    const leitura = await platform().geolocation.posicaoAtual();
    const ctx = contextoPonto();
    this.ultimaPosicao = { latitude: leitura.latitude, longitude: leitura.longitude, accuracy: leitura.accuracy, momento: ctx.agora };
    return CoordenadasBkgModel.pontoFinal(leitura, ctx);
  }
}

/** The open route's number, the company and the device key, from the sign-in store. */
function contextoPonto(): ContextoPonto {
  const s = locator.get(SERVICO_SESSAO);
  return {
    numeroRoteiro: s.roteiro.NumeroRoteiro,
    cnpj: s.cnpj,
    chaveDispositivo: s.idDevice,
    modoAjudante: s.roteiro.modoAjudante,
    agora: new Date(),
  };
}

/** The app's one location service. */
export const locationService = new LocationService();
