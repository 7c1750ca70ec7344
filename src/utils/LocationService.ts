import { locator } from '../core/locator.ts';
import type { ContextoPonto, CoordenadasBkgModel } from '../models/dbModels/CoordenadasBkgModel.ts';
import type { ConfigRastreamento } from '../platform/backgroundLocation.ts';
import type { LeituraGps } from '../platform/geolocation.ts';
import { platform } from '../platform/Platform.ts';
import type { JustificativaLocalizacao } from '../platform/permissions.ts';
import { Mensagem } from '../shared/translate/Mensagem.ts';
import { Titulo } from '../shared/translate/Titulo.ts';
import { calcularDistanciaGeo } from './helpers/distancia.ts';
import { Settings } from './Settings.ts';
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

/** A fix this accurate (metres) or better is precise. */
const PRECISAO_MAXIMA_M = 100;
/** A route point without a client or route status this close (km) to the last known position is not worth queuing. */
const DISTANCIA_MINIMA_KM = 0.095;
/** Whole minutes after the first imprecise fix during which further imprecise fixes are dropped. */
const JANELA_IMPRECISA_MIN = 3;
/** A walk at a stop is traced in moves of at least this many metres. */
const PASSO_CONTAGEM_M = 3;
/** What the distance function's rounding may take off a move (km): a move of exactly 3 m or 95 m counts as one. */
const FOLGA_KM = 1e-9;
/** The distance filter of tracking, narrowed while a walk is counted. */
const FILTRO_DISTANCIA_M = 20;

/** Asked before location all the time; the platform puts the app's name for "{applicationName}". */
const JUSTIFICATIVA: JustificativaLocalizacao = {
  titulo: 'Permitir que {applicationName} acesse a localização deste dispositivo em segundo plano?',
  mensagem: 'Para rastrear sua atividade em segundo plano, ative a permissão de localização Permitir o tempo todo',
  positivo: 'Mude para Permitir o tempo todo',
  negativo: 'Cancelar',
};

const preciso = (l: LeituraGps): boolean => l.accuracy !== null && l.accuracy <= PRECISAO_MAXIMA_M;

function registra(erro: unknown): void {
  try {
    void platform()
      .crashReporting.recordError(erro)
      .catch(() => {});
  } catch {
    // no platform yet: nothing to report to
  }
}

/**
 * Background location tracking, one-shot fixes, the last known position and the GPS points of
 * route events, odometer readings and a stop's walk. Every point is appended through the list
 * helper, in one step at the call, so it never interleaves with the upload pass's removals.
 */
export class LocationService {
  /** background tracking was asked to run */
  rastreando = false;
  /** the last position the service knows, read by the route store's jobs */
  ultimaPosicao: PosicaoConhecida | null = null;
  /** when the imprecise fixes of route points began; a precise fix or leaving the route ends the run */
  inicioCoordenadaImprecisa: Date | null = null;
  /** runs after a point is queued: the route store's upload pass, awaited */
  aposGravarPonto: (() => Promise<void> | void) | null = null;
  /** the route store, once it exists */
  rota: RotaDaLocalizacao | null = null;
  /** the walk's listener is registered; counts the registrations, so a stale one stays quiet */
  private contagem = 0;
  private escutando = false;
  /** the last point of the walk that was counted */
  private pontoContado: { latitude: number; longitude: number } | null = null;
  /** trace points counted and not yet on the platform store */
  private readonly tracos = new Set<Promise<void>>();

  get ultimaLatitude(): number | null {
    return this.ultimaPosicao?.latitude ?? null;
  }

  get ultimaLongitude(): number | null {
    return this.ultimaPosicao?.longitude ?? null;
  }

  /** Tracking's fixed configuration: the notification, high accuracy, 20 m, 60 minutes to count a stop. */
  configuracao(): ConfigRastreamento {
    return {
      notificacao: { titulo: Titulo.tremaven, texto: Mensagem.tremavenRodandoSegundoPlano, icone: 'ic_notification' },
      reiniciaConfig: true,
      comecaEmMovimento: true,
      precisaoDesejada: -1,
      filtroDistancia: FILTRO_DISTANCIA_M,
      tempoParadaMin: 60,
      debug: false,
      nivelLog: Settings.nivelLogLocalizacao,
    };
  }

  /** Configures tracking and starts it unless the service is already tracking. */
  async iniciarRastreamento(): Promise<void> {
    this.rastreando = true;
    const bg = platform().backgroundLocation;
    const { ativo } = await bg.prepara(this.configuracao());
    if (!ativo) await bg.inicia();
  }

  /** Stops background tracking; stopping it when it is off is no error. */
  async pararRastreamento(): Promise<void> {
    this.rastreando = false;
    await platform().backgroundLocation.para();
  }

  /** Starts background tracking; returns at once (a failure is reported, not thrown). */
  iniciaLocationService(): void {
    void this.iniciarRastreamento().catch(registra);
  }

  /** Asks for location all the time, with its rationale; the platform's code (3: allowed all the time), 0 when the ask fails. */
  async permissionLocalService(): Promise<number> {
    try {
      return await platform().permissions.requestBackgroundLocation(JUSTIFICATIVA);
    } catch {
      return 0;
    }
  }

  /** Forgets the last known position and the run of imprecise fixes (the route is left). */
  limpaUltimaPosicao(): void {
    this.ultimaPosicao = null;
    this.inicioCoordenadaImprecisa = null;
  }

  /** One fix; a precise one ends a run of imprecise fixes. */
  private async fix(): Promise<LeituraGps> {
    const l = await platform().geolocation.posicaoAtual();
    if (preciso(l)) this.inicioCoordenadaImprecisa = null;
    return l;
  }

  private guarda(l: LeituraGps, momento: Date): void {
    this.ultimaPosicao = { latitude: l.latitude, longitude: l.longitude, accuracy: l.accuracy, momento };
  }

  /** A one-shot fix, which becomes the last known position; rejects without a fix, leaving the position as it was. */
  async posicaoAtual(): Promise<LeituraGps> {
    const l = await this.fix();
    this.guarda(l, new Date());
    return l;
  }

  /**
   * Queues a route point of a fresh fix for a route or stop event, then awaits an upload pass.
   * A fix of 100 m or better carries the event; without a client or a route status it is dropped
   * within 95 m of the last known position (never the first point). A worse fix gives an
   * imprecise point without the event; further ones are dropped for 3 minutes after the first.
   * The GPS flag tells whether the fix came; a point the store could not write yet stays queued
   * and is retried and shown by the store. Never rejects.
   */
  async gravarCoordenadaBackgroundRota(
    codigoCliente: number,
    idRoteiroStatus: number | null,
    idRoteiroPedidoStatus: number | null,
    tipoEntrega: 'ENTREGA' | 'COLETA' | null = null,
  ): Promise<void> {
    let modulos: Awaited<ReturnType<typeof registros>>;
    try {
      modulos = await registros();
    } catch (erro) {
      registra(erro);
      return;
    }
    let leitura: LeituraGps;
    try {
      leitura = await this.fix();
    } catch {
      // no fix: the flag says so; the next event or job tries again
      this.rota?.alteraConexGPSAtiva(false);
      return;
    }
    this.rota?.alteraConexGPSAtiva(true);
    const [{ CoordenadasBkgModel }, { adicionaItensNoCache }] = modulos;
    let gravado: Promise<void>;
    try {
      const ctx = contextoPonto();
      if (preciso(leitura)) {
        const u = this.ultimaPosicao;
        const semEvento = codigoCliente <= 0 && idRoteiroStatus === null;
        if (
          semEvento &&
          u &&
          calcularDistanciaGeo(u.latitude, u.longitude, leitura.latitude, leitura.longitude) < DISTANCIA_MINIMA_KM - FOLGA_KM
        )
          return;
      } else {
        const inicio = this.inicioCoordenadaImprecisa;
        if (inicio === null) this.inicioCoordenadaImprecisa = ctx.agora;
        else if (Math.trunc((ctx.agora.getTime() - inicio.getTime()) / 60_000) < JANELA_IMPRECISA_MIN) return;
      }
      const ponto = CoordenadasBkgModel.pontoRota(leitura, ctx, {
        codigoCliente,
        idRoteiroStatus,
        idRoteiroPedidoStatus,
        tipo: tipoEntrega,
      });
      // in the queue at this call: the decision of the next fix is made against this one
      gravado = adicionaItensNoCache('Coordenadas', ponto);
      if (preciso(leitura)) {
        this.guarda(leitura, ctx.agora);
        this.rota?.insereTesteCoordenas(`${leitura.latitude} ${leitura.longitude}\n ${ponto.Data} ${leitura.emMovimento}`);
      }
    } catch (erro) {
      registra(erro);
      return;
    }
    if (await this.naLoja(gravado)) await this.aposGravarPonto?.();
  }

  /** A last-position point (code 7) of a fresh fix when it is precise, then an upload pass; never rejects. */
  async gravarCoordenadaBackgroundUltimaPosicao(): Promise<void> {
    try {
      const [{ CoordenadasBkgModel }, { adicionaItensNoCache }] = await registros();
      const leitura = await this.fix();
      if (!preciso(leitura)) return;
      const gravado = adicionaItensNoCache('Coordenadas', CoordenadasBkgModel.pontoUltimaPosicao(leitura, contextoPonto()));
      if (await this.naLoja(gravado)) await this.aposGravarPonto?.();
    } catch {
      // no fix: the next tick asks again
    }
  }

  /**
   * An odometer point (code 20) of a fresh fix whatever its accuracy, carrying the route's
   * reading of that situation (1 start, 2 end) as it is when the fix arrives; then an upload
   * pass. Never rejects; without a fix nothing is recorded.
   */
  async gravarCoordenadaSituacaoOdometro(situacao: 1 | 2): Promise<void> {
    try {
      const [{ CoordenadasBkgModel }, { adicionaItensNoCache }] = await registros();
      const leitura = await this.fix();
      const roteiro = locator.get(SERVICO_SESSAO).roteiro;
      const km = situacao === 1 ? roteiro.KmOdometroInicio : roteiro.KmOdometroFinal;
      const gravado = adicionaItensNoCache('Coordenadas', CoordenadasBkgModel.pontoOdometro(leitura, contextoPonto(), situacao, km));
      if (await this.naLoja(gravado)) await this.aposGravarPonto?.();
    } catch {
      // no fix: nothing recorded, and no screen hears of it
    }
  }

  /** Whether the appended record reached the platform store; when not, the store retries it and shows the failure. */
  private async naLoja(gravado: Promise<void>): Promise<boolean> {
    try {
      await gravado;
      return true;
    } catch {
      return false;
    }
  }

  /** The least move (metres) that background tracking reports. */
  alteraDistanceFilter(metros: number): void {
    void platform().backgroundLocation.alteraFiltroDistancia(metros).catch(registra);
  }

  /**
   * Traces the walk at the current stop: each move of 3 m or more from the last counted point is
   * queued under "CoordenadaEntrega" (no upload pass: the next one sends it). The first move only
   * sets the counted point. A second call while listening adds no second listener. Tracking
   * reports no moves while it is stopped.
   */
  iniciaContagemDistPerco(): void {
    if (this.escutando) return;
    this.escutando = true;
    const esta = ++this.contagem;
    // loaded now, so the first trace is not held up by it
    void registrosContagem().catch(() => {});
    platform().backgroundLocation.aoMover((l) => {
      if (this.escutando && esta === this.contagem) this.contaPasso(l);
    });
  }

  /** Stops listening to the moves and forgets the counted point; errors are dropped. */
  pararEscutaLocalizacao(): void {
    this.escutando = false;
    this.pontoContado = null;
    try {
      void platform()
        .backgroundLocation.removeOuvintes()
        .catch(() => {});
    } catch {
      // the listener is silenced all the same
    }
  }

  /** Resolves once every trace point counted so far is on the platform store (or its write failed and is being retried). */
  async aguardaTracos(): Promise<void> {
    await Promise.all([...this.tracos]);
  }

  private contaPasso(l: { latitude: number; longitude: number }): void {
    const anterior = this.pontoContado;
    if (
      anterior !== null &&
      calcularDistanciaGeo(anterior.latitude, anterior.longitude, l.latitude, l.longitude) < PASSO_CONTAGEM_M / 1000 - FOLGA_KM
    )
      return;
    // counted before the write, so a move reported while it is written is measured from here
    this.pontoContado = { latitude: l.latitude, longitude: l.longitude };
    if (anterior === null) return;
    const codigoCliente = this.rota?.clienteAtual.CodigoCliente ?? null;
    const agora = new Date();
    const traco = (async () => {
      const [{ CoordenadaEntregaModel }, { adicionaItensNoCache }] = await registrosContagem();
      const s = locator.get(SERVICO_SESSAO);
      const info = s.roteiro.infoRota;
      await adicionaItensNoCache(
        'CoordenadaEntrega',
        CoordenadaEntregaModel.criar({
          numeroRoteiro: s.roteiro.NumeroRoteiro,
          codigoCliente,
          latitude: l.latitude,
          longitude: l.longitude,
          agora,
          modoAjudante: s.roteiro.modoAjudante,
          cdAjudante: info?.CdAjudante ?? null,
          cdMotor: info?.CdMotor ?? null,
        }),
      );
    })().catch(() => {});
    this.tracos.add(traco);
    void traco.then(() => this.tracos.delete(traco));
  }

  /** The route's final point of a fresh fix (not queued), whatever its accuracy; it becomes the last known position. Rejects without a fix. */
  async coordenadaFinal(): Promise<CoordenadasBkgModel> {
    const [{ CoordenadasBkgModel }] = await registros();
    const leitura = await this.posicaoAtual();
    return CoordenadasBkgModel.pontoFinal(leitura, contextoPonto());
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
