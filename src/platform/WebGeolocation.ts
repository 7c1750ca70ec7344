import type { GeolocationPort, LeituraGps } from './geolocation.ts';

interface Bateria {
  level: number;
  charging: boolean;
}

/** The browser's (and the phone web view's) geolocation, with the battery where the browser tells it. */
export class WebGeolocation implements GeolocationPort {
  /** metres; the browser has no filter of its own, so moves closer than this are dropped here */
  private filtroMetros = 0;

  async posicaoAtual(): Promise<LeituraGps> {
    const pos = await new Promise<GeolocationPosition>((ok, falha) => {
      if (!('geolocation' in navigator)) {
        falha(new Error('no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(ok, falha, { enableHighAccuracy: true, timeout: 30_000, maximumAge: 0 });
    });
    const obter = (navigator as { getBattery?: () => Promise<Bateria> }).getBattery;
    const bateria = obter ? await obter.call(navigator).catch(() => null) : null;
    return leituraDe(pos.coords, bateria);
  }

  observaPosicao(aoMover: (leitura: LeituraGps) => void): () => void {
    if (!('geolocation' in navigator)) return () => {};
    let anterior: GeolocationCoordinates | null = null;
    const id = navigator.geolocation.watchPosition(
      (pos) => {
        const c = pos.coords;
        if (anterior !== null && distanciaMetros(anterior, c) < this.filtroMetros) return;
        anterior = c;
        aoMover(leituraDe(c, null));
      },
      () => {},
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return () => navigator.geolocation.clearWatch(id);
  }

  alteraFiltroDistancia(metros: number): void {
    this.filtroMetros = metros;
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

function distanciaMetros(a: GeolocationCoordinates, b: GeolocationCoordinates): number {
  const k = Math.PI / 180;
  const sLat = Math.sin(((b.latitude - a.latitude) * k) / 2);
  const sLon = Math.sin(((b.longitude - a.longitude) * k) / 2);
  const h = sLat * sLat + Math.cos(a.latitude * k) * Math.cos(b.latitude * k) * sLon * sLon;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6_371_000;
}
