import { campo, Esquema } from '../json/Campos.ts';
import { dataHoraSegundos } from '../json/DataLocal.ts';
import type { JsonObject } from '../json/Json.ts';
import { informacoesOdometro, informacoesRota, type LeituraPosicao } from './InformacoesCoordenada.ts';
import { type CodecFila, type ComSincronizacao, codecFila, RegistroFila } from './RegistroFila.ts';

/** What every point of the open route shares. */
export interface ContextoPonto {
  numeroRoteiro: number | null;
  cnpj: string | null;
  /** the phone's device key */
  chaveDispositivo: string | null;
  modoAjudante: boolean | null;
  agora: Date;
}

/** The route or stop event that caused a route point. */
export interface EventoPonto {
  /** the stop's client code (stop events) */
  codigoCliente?: number | null;
  /** 2 started or resumed, 3 paused */
  idRoteiroStatus?: number | null;
  /** the stop's new status code (stop events) */
  idRoteiroPedidoStatus?: number | null;
  tipo?: 'ENTREGA' | 'COLETA' | null;
}

/** A fix this accurate (metres) or better gives a route point; a worse one an imprecise point. */
export const PRECISAO_PONTO_ROTA = 100;

/**
 * A GPS point: route points (1), imprecise and last-position points (7) and odometer points (20),
 * queued under "Coordenadas"; the route's final point travels in the route-finish body instead.
 */
export class CoordenadasBkgModel extends RegistroFila implements ComSincronizacao {
  declare CodigoAcao: number | null;
  declare PorcBateria: number | null;
  declare NumeroRoteiro: number | null;
  declare CodigoCliente: number | null;
  declare Latitude: number | null;
  declare Longitude: number | null;
  declare Informacoes: string | null;
  declare Data: string | null;
  declare InicioRoteiro: number | null;
  declare Logon: number | null;
  declare IdRoteiroStatus: number | null;
  declare IdRoteiroPedidoStatus: number | null;
  declare KmRodadoAnterior: number | null;
  declare estaCarregandoAparelho: boolean | null;
  declare ChaveDispositivo: string | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): CoordenadasBkgModel {
    return esquema.ler(new CoordenadasBkgModel(), json).leIdLocal(json, esquema.registro);
  }

  /** All seventeen keys, as the server receives the point. */
  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** Same queued point: by local identifier, else equal `Data`, `CodigoAcao` and `Latitude`. */
  mesmoRegistro(outro: CoordenadasBkgModel): boolean {
    return this.mesmoPor(outro, () => this.Data === outro.Data && this.CodigoAcao === outro.CodigoAcao && this.Latitude === outro.Latitude);
  }

  /** The point's time text: "yyyy-MM-dd HH:mm:ss", no fraction. */
  static textoData(d: Date): string {
    return dataHoraSegundos(d);
  }

  /** The battery level in percent, cut to an integer (0.29 gives 29, not 28 from 28.999…). */
  static porcentagemBateria(nivel: number | null): number | null {
    return nivel === null ? null : Math.floor(nivel * 100 + 1e-9);
  }

  private static base(l: LeituraPosicao, ctx: ContextoPonto): CoordenadasBkgModel {
    const p = new CoordenadasBkgModel();
    p.PorcBateria = CoordenadasBkgModel.porcentagemBateria(l.nivelBateria);
    p.NumeroRoteiro = ctx.numeroRoteiro;
    p.CodigoCliente = 0;
    p.Latitude = l.latitude;
    p.Longitude = l.longitude;
    p.Data = CoordenadasBkgModel.textoData(ctx.agora);
    p.InicioRoteiro = 1;
    p.Logon = 1;
    p.estaCarregandoAparelho = l.carregando;
    p.ChaveDispositivo = ctx.chaveDispositivo;
    return p;
  }

  /**
   * A route point: with a fix of 100 m or better it carries the event (code 1); a less accurate
   * fix gives an imprecise point (code 7) that carries only the event's `tipo`.
   */
  static pontoRota(l: LeituraPosicao, ctx: ContextoPonto, evento: EventoPonto = {}): CoordenadasBkgModel {
    const p = CoordenadasBkgModel.base(l, ctx);
    p.Informacoes = informacoesRota(ctx.cnpj, l, ctx.modoAjudante, evento.tipo);
    if (l.accuracy !== null && l.accuracy <= PRECISAO_PONTO_ROTA) {
      p.CodigoAcao = 1;
      p.CodigoCliente = evento.codigoCliente ?? 0;
      p.IdRoteiroStatus = evento.idRoteiroStatus ?? null;
      p.IdRoteiroPedidoStatus = evento.idRoteiroPedidoStatus ?? null;
    } else {
      p.CodigoAcao = 7;
    }
    return p;
  }

  /** A last-position point of the periodic job (the job takes it only with an accurate fix). */
  static pontoUltimaPosicao(l: LeituraPosicao, ctx: ContextoPonto): CoordenadasBkgModel {
    const p = CoordenadasBkgModel.base(l, ctx);
    p.CodigoAcao = 7;
    p.Informacoes = informacoesRota(ctx.cnpj, l, ctx.modoAjudante, 'ENTREGA');
    return p;
  }

  /** An odometer point: `situacao` 1 start reading, 2 end reading, with that reading's km. */
  static pontoOdometro(l: LeituraPosicao, ctx: ContextoPonto, situacao: 1 | 2, km: number | null): CoordenadasBkgModel {
    const p = CoordenadasBkgModel.base(l, ctx);
    p.CodigoAcao = 20;
    p.Informacoes = informacoesOdometro(ctx.cnpj, l, situacao, km);
    return p;
  }

  /** The route's final point (status 5); it is not queued but sent in the route-finish body. */
  static pontoFinal(l: LeituraPosicao, ctx: ContextoPonto): CoordenadasBkgModel {
    const p = CoordenadasBkgModel.base(l, ctx);
    p.CodigoAcao = 1;
    p.IdRoteiroStatus = 5;
    p.Informacoes = informacoesRota(ctx.cnpj, l, ctx.modoAjudante, 'ENTREGA');
    return p;
  }
}

const esquema = new Esquema(
  CoordenadasBkgModel,
  'CoordenadasBkgModel',
  {
    CodigoAcao: campo.inteiro,
    PorcBateria: campo.inteiro,
    NumeroRoteiro: campo.inteiro,
    CodigoCliente: campo.inteiro,
    Latitude: campo.decimal,
    Longitude: campo.decimal,
    Informacoes: campo.texto,
    Data: campo.texto,
    InicioRoteiro: campo.inteiro,
    Logon: campo.inteiro,
    IdRoteiroStatus: campo.inteiro,
    IdRoteiroPedidoStatus: campo.inteiro,
    KmRodadoAnterior: campo.decimal,
    estaCarregandoAparelho: campo.bool,
    ChaveDispositivo: campo.texto,
    statusSincronizacao: campo.inteiro,
    retornoSincronizacao: campo.texto,
  },
  { base: 'CoordenadasBkgBase' },
);

/** Queue "Coordenadas". */
export const codecCoordenadasBkgModel: CodecFila<CoordenadasBkgModel> = codecFila('CoordenadasBkgModel', CoordenadasBkgModel.fromJson);
