import { BackgroundGeolocation, type Location } from '@capgo/background-geolocation';
import { type BackgroundLocationPort, type ConfigRastreamento, NIVEL_LOG_DETALHADO, NIVEL_LOG_ERROS } from './backgroundLocation.ts';
import type { LeituraGps } from './geolocation.ts';

/**
 * Tracking on the phone: the background-location plugin's foreground service, with its
 * notification. The plugin keeps one configuration per start, so a new distance filter restarts
 * the service with it. The plugin has no log setting of its own: the level applies to what is
 * logged here.
 */
export class CapacitorBackgroundLocation implements BackgroundLocationPort {
  private config: ConfigRastreamento | null = null;
  private ativo = false;
  private readonly ouvintes = new Set<(l: LeituraGps) => void>();
  /** start, stop and restart one after the other: the plugin refuses a start while one runs */
  private fila: Promise<unknown> = Promise.resolve();

  async prepara(config: ConfigRastreamento): Promise<{ ativo: boolean }> {
    // a configuration kept from earlier is replaced whole whether or not it asks for it: the plugin keeps none across starts
    this.config = { ...config };
    return { ativo: this.ativo };
  }

  inicia(): Promise<void> {
    return this.emOrdem(() => this.comeca());
  }

  para(): Promise<void> {
    return this.emOrdem(() => this.termina());
  }

  alteraFiltroDistancia(metros: number): Promise<void> {
    return this.emOrdem(async () => {
      if (this.config === null) return;
      this.config = { ...this.config, filtroDistancia: metros };
      if (!this.ativo) return;
      await this.termina();
      await this.comeca();
    });
  }

  aoMover(ouvinte: (leitura: LeituraGps) => void): void {
    this.ouvintes.add((l) => ouvinte(l));
  }

  async removeOuvintes(): Promise<void> {
    this.ouvintes.clear();
  }

  private emOrdem(passo: () => Promise<void>): Promise<void> {
    const feito = this.fila.then(passo);
    this.fila = feito.catch(() => {});
    return feito;
  }

  private async comeca(): Promise<void> {
    const c = this.config;
    if (this.ativo || c === null) return;
    await BackgroundGeolocation.start(
      {
        backgroundTitle: c.notificacao.titulo,
        backgroundMessage: c.notificacao.texto,
        // the sign-in step asks for the permission, with its rationale
        requestPermissions: false,
        stale: false,
        distanceFilter: c.filtroDistancia,
      },
      (local, erro) => {
        if (erro) {
          this.registra(NIVEL_LOG_ERROS, `error ${erro.code ?? ''} ${erro.message}`);
          return;
        }
        if (local) this.moveu(local);
      },
    );
    this.ativo = true;
    this.registra(NIVEL_LOG_DETALHADO, `tracking started, distance filter ${c.filtroDistancia} m`);
  }

  private async termina(): Promise<void> {
    if (!this.ativo) return;
    await BackgroundGeolocation.stop();
    this.ativo = false;
    this.registra(NIVEL_LOG_DETALHADO, 'tracking stopped');
  }

  private moveu(l: Location): void {
    this.registra(NIVEL_LOG_DETALHADO, `move ${l.latitude} ${l.longitude} ±${l.accuracy} m`);
    const leitura: LeituraGps = {
      latitude: l.latitude,
      longitude: l.longitude,
      accuracy: l.accuracy,
      altitude: l.altitude,
      altitudeAccuracy: l.altitudeAccuracy,
      speed: l.speed,
      nivelBateria: null,
      carregando: false,
      emMovimento: (l.speed ?? 0) > 0,
    };
    for (const o of [...this.ouvintes]) {
      try {
        o(leitura);
      } catch {
        // one listener's failure is its own
      }
    }
  }

  private registra(nivel: number, linha: string): void {
    if ((this.config?.nivelLog ?? 0) >= nivel) console.info(`background location: ${linha}`);
  }
}
