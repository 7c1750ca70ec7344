import type { GeolocationPort, LeituraGps } from './geolocation.ts';
import { haVigia } from './vigiaNavegador.ts';

interface Bateria {
  level: number;
  charging: boolean;
}

/** The browser's (and the phone web view's) geolocation, with the battery where the browser tells it. */
export class WebGeolocation implements GeolocationPort {
  async posicaoAtual(): Promise<LeituraGps> {
    const pos = await new Promise<GeolocationPosition>((ok, falha) => {
      if (!('geolocation' in navigator)) {
        falha(new Error('no geolocation'));
        return;
      }
      // while tracking's watch runs, its last position is the current one
      navigator.geolocation.getCurrentPosition(ok, falha, {
        enableHighAccuracy: true,
        timeout: 15_000,
        maximumAge: haVigia() ? Infinity : 0,
      });
    });
    const obter = (navigator as { getBattery?: () => Promise<Bateria> }).getBattery;
    const bateria = obter ? await obter.call(navigator).catch(() => null) : null;
    return leituraDe(pos.coords, bateria);
  }
}

/** A fix as the port reports it; without a battery reading the level is none and the phone not charging. */
function leituraDe(c: GeolocationCoordinates, bateria: Bateria | null): LeituraGps {
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude,
    altitudeAccuracy: c.altitudeAccuracy,
    speed: c.speed,
    nivelBateria: bateria?.level ?? null,
    carregando: bateria?.charging ?? false,
    emMovimento: (c.speed ?? 0) > 0,
  };
}
