const RAIO_DA_TERRA_KM = 6371;
const K = Math.PI / 180;

/** Great-circle distance in kilometres between two positions in degrees (haversine on a 6371 km sphere). */
export function calcularDistanciaGeo(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const senoLat = Math.sin(((lat2 - lat1) * K) / 2);
  const senoLon = Math.sin(((lon2 - lon1) * K) / 2);
  const a = senoLat * senoLat + Math.cos(lat1 * K) * Math.cos(lat2 * K) * senoLon * senoLon;
  const theta = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return RAIO_DA_TERRA_KM * theta;
}
