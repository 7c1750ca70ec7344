import { type BackgroundLocationPort, type ConfigRastreamento, NIVEL_LOG_DETALHADO } from './backgroundLocation.ts';
import { distanciaMetros } from './distanciaMetros.ts';
import type { LeituraGps } from './geolocation.ts';
import { abriuVigia, fechouVigia } from './vigiaNavegador.ts';

/**
 * Tracking as a browser allows it: a position watch while the page is open (a browser has no
 * background service, and nothing survives a reload). Moves closer than the distance filter to
 * the last one reported are dropped here, as the browser has no filter of its own.
 */
export class WebBackgroundLocation implements BackgroundLocationPort {
  private config: ConfigRastreamento | null = null;
  private filtroMetros = 0;
  private vigia: number | null = null;
  private anterior: GeolocationCoordinates | null = null;
  private readonly ouvintes = new Set<(l: LeituraGps) => void>();

  async prepara(config: ConfigRastreamento): Promise<{ ativo: boolean }> {
    this.config = config;
    this.filtroMetros = config.filtroDistancia;
    return { ativo: this.vigia !== null };
  }

  async inicia(): Promise<void> {
    if (this.vigia !== null || !('geolocation' in navigator)) return;
    this.anterior = null;
    this.vigia = navigator.geolocation.watchPosition(
      (pos) => this.moveu(pos.coords),
      (e) => this.registra(`watch error ${e.code}`),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    abriuVigia();
    this.registra('tracking started');
  }

  async para(): Promise<void> {
    if (this.vigia === null) return;
    navigator.geolocation.clearWatch(this.vigia);
    this.vigia = null;
    fechouVigia();
    this.registra('tracking stopped');
  }

  async alteraFiltroDistancia(metros: number): Promise<void> {
    this.filtroMetros = metros;
  }

  aoMover(ouvinte: (leitura: LeituraGps) => void): void {
    // a function of its own per call: the same one given twice listens twice
    this.ouvintes.add((l) => ouvinte(l));
  }

  async removeOuvintes(): Promise<void> {
    this.ouvintes.clear();
  }

  private moveu(c: GeolocationCoordinates): void {
    if (this.anterior !== null && distanciaMetros(this.anterior, c) < this.filtroMetros) return;
    this.anterior = c;
    const leitura: LeituraGps = {
      latitude: c.latitude,
      longitude: c.longitude,
      accuracy: c.accuracy,
      altitude: c.altitude,
      altitudeAccuracy: c.altitudeAccuracy,
      speed: c.speed,
      nivelBateria: null,
      carregando: false,
      emMovimento: (c.speed ?? 0) > 0,
    };
    for (const o of [...this.ouvintes]) {
      try {
        o(leitura);
      } catch {
        // one listener's failure is its own
      }
    }
  }

  private registra(linha: string): void {
    if ((this.config?.nivelLog ?? 0) >= NIVEL_LOG_DETALHADO) console.debug(`background location: ${linha}`);
  }
}
