import type { LeituraGps } from './geolocation.ts';

/** The notification that keeps tracking alive while the app is in the background. */
export interface NotificacaoRastreamento {
  titulo: string;
  texto: string;
  /** the app's notification icon resource, small and large */
  icone: string;
}

/** How background tracking runs. */
export interface ConfigRastreamento {
  notificacao: NotificacaoRastreamento;
  /** replaces whatever configuration the service kept from an earlier run */
  reiniciaConfig: boolean;
  /** starts in the moving state instead of waiting for motion to be detected */
  comecaEmMovimento: boolean;
  /** the service's accuracy setting; -1 is its "high" */
  precisaoDesejada: number;
  /** metres between two reported moves */
  filtroDistancia: number;
  /** minutes without moving before the service counts the phone as stopped */
  tempoParadaMin: number;
  debug: boolean;
  /** 0 nothing, 1 errors ... 5 every detail */
  nivelLog: number;
}

/** Background location tracking: the service that keeps reporting the phone's moves while a route runs. */
export interface BackgroundLocationPort {
  /**
   * Hands the configuration to the service; answers whether tracking is already on (the service
   * may still be tracking from an earlier run of the app).
   */
  prepara(config: ConfigRastreamento): Promise<{ ativo: boolean }>;
  /** Starts tracking with the configuration last prepared; starting it when it is on is no error. */
  inicia(): Promise<void>;
  /** Stops tracking; stopping it when it is off is no error. */
  para(): Promise<void>;
  /** Changes only the least move, in metres, between two reported positions. */
  alteraFiltroDistancia(metros: number): Promise<void>;
  /** Adds a listener of the moves reported while tracking runs; errors of the service are not reported. */
  aoMover(ouvinte: (leitura: LeituraGps) => void): void;
  /** Removes every listener added with `aoMover`. */
  removeOuvintes(): Promise<void>;
}

/** The log levels the app uses: errors only in a release build, every detail while developing. */
export const NIVEL_LOG_ERROS = 1;
export const NIVEL_LOG_DETALHADO = 5;
