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

/** What the service tells the open route's store, and reads of it. */
export interface RotaDaLocalizacao {
  /** whether the phone gets GPS fixes for route points */
  alteraConexGPSAtiva(ativa: boolean): void;
  /** a diagnostic line per precise route point recorded */
  insereTesteCoordenas(linha: string): void;
  /** the stop whose walk is counted */
  readonly clienteAtual: { readonly CodigoCliente: number | null };
}

// The records and the queues load with the route, not with the sign-in screen that holds this service.
const registros = () => Promise.all([import('../models/dbModels/CoordenadasBkgModel.ts'), import('./itensNoCache.ts')]);
const registrosContagem = () => Promise.all([import('../models/dbModels/CoordenadaEntregaModel.ts'), import('./itensNoCache.ts')]);

/** A route point without a client or route status this close (km) to the last known position is not worth queuing. */
const DISTANCIA_MINIMA_KM = 0.095;
/** After an imprecise point, the next one waits this long. */
const INTERVALO_IMPRECISO_MS = 3 * 60_000;
/** A walk at a stop is traced in moves of at least this many metres. */
const PASSO_CONTAGEM_M = 3;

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
  /** the route store, once it exists */
  rota: RotaDaLocalizacao | null = null;
  private ultimoImpreciso: number | null = null;
  /** ends the walk's listener, while one listens */
  private fimContagem: (() => void) | null = null;
  /** the last point of the walk that was counted */
  private pontoContado: { latitude: number; longitude: number } | null = null;

  get ultimaLatitude(): number | null {
    return this.ultimaPosicao?.latitude ?? null;
  }

  get ultimaLongitude(): number | null {
    return this.ultimaPosicao?.longitude ?? null;
  }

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
      this.rota?.alteraConexGPSAtiva(true);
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
        this.rota?.insereTesteCoordenas(`${leitura.latitude} ${leitura.longitude}\n ${ponto.Data} ${leitura.emMovimento}`);
      }
      this.aposGravarPonto?.();
    } catch {
      // no fix (or no point stored): the flag says so; the next event or job tries again
      this.rota?.alteraConexGPSAtiva(false);
    }
  }

  /** A last-position point of the current fix, when it is accurate, then an upload pass; returns at once, errors dropped. */
  gravarCoordenadaBackgroundUltimaPosicao(): void {
    void (async () => {
      const [{ CoordenadasBkgModel, PRECISAO_PONTO_ROTA }, { adicionaItensNoCache }] = await registros();
      const leitura = await platform().geolocation.posicaoAtual();
      if (leitura.accuracy === null || leitura.accuracy > PRECISAO_PONTO_ROTA) return;
      await adicionaItensNoCache('Coordenadas', CoordenadasBkgModel.pontoUltimaPosicao(leitura, contextoPonto()));
      this.aposGravarPonto?.();
    })().catch(() => {});
  }

  /** The least move (metres) that background tracking reports. */
  alteraDistanceFilter(metros: number): void {
    platform().geolocation.alteraFiltroDistancia(metros);
  }

  /**
   * Traces the walk at the current stop: each move of 3 m or more from the last counted point is
   * queued under "CoordenadaEntrega" (no upload pass: the next one sends it). The first move only
   * sets the counted point. A second call while listening adds no second listener. Moves while
   * tracking is stopped are not reported.
   */
  iniciaContagemDistPerco(): void {
    if (this.fimContagem !== null) return;
    this.fimContagem = platform().geolocation.observaPosicao((l) => void this.contaPasso(l).catch(() => {}));
  }

  /** Stops listening to the moves, then forgets the counted point; errors are dropped. */
  pararEscutaLocalizacao(): void {
    try {
      this.fimContagem?.();
    } catch {
      // the listener is gone all the same
    }
    this.fimContagem = null;
    this.pontoContado = null;
  }

  private async contaPasso(l: { latitude: number; longitude: number }): Promise<void> {
    // with tracking stopped (a pause, a break) the service reports no moves
    if (!this.rastreando) return;
    const anterior = this.pontoContado;
    if (anterior !== null && calcularDistanciaGeo(anterior.latitude, anterior.longitude, l.latitude, l.longitude) * 1000 < PASSO_CONTAGEM_M)
      return;
    // counted before the write, so a move reported while it is written is measured from here
    this.pontoContado = { latitude: l.latitude, longitude: l.longitude };
    if (anterior === null) return;
    const [{ CoordenadaEntregaModel }, { adicionaItensNoCache }] = await registrosContagem();
    const s = locator.get(SERVICO_SESSAO);
    const info = s.roteiro.infoRota;
    await adicionaItensNoCache(
      'CoordenadaEntrega',
      CoordenadaEntregaModel.criar({
        numeroRoteiro: s.roteiro.NumeroRoteiro,
        codigoCliente: this.rota?.clienteAtual.CodigoCliente ?? null,
        latitude: l.latitude,
        longitude: l.longitude,
        agora: new Date(),
        modoAjudante: s.roteiro.modoAjudante,
        cdAjudante: info?.CdAjudante ?? null,
        cdMotor: info?.CdMotor ?? null,
      }),
    );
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
