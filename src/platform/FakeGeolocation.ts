/*
 * Each request gets a copy of one reading the test can replace; setting that to null makes
 * requests reject.
 */
import type { GeolocationPort, LeituraGps } from './geolocation.ts';

/** Test position: a fixed fix, or a failure; counts the requests. */
export class FakeGeolocation implements GeolocationPort {
  leitura: LeituraGps | null = {
    latitude: -25.4284,
    longitude: -49.2733,
    accuracy: 8,
    altitude: 934,
    altitudeAccuracy: 3,
    speed: 0,
    nivelBateria: 0.8,
    carregando: false,
    emMovimento: false,
  };
  pedidos = 0;
  async posicaoAtual(): Promise<LeituraGps> {
    // Counted before the null check, so failed requests count too.
    this.pedidos++;
    if (this.leitura === null) throw new Error('no position');
    return { ...this.leitura };
  }
}
