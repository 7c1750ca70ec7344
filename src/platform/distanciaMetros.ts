/** Metres between two positions in degrees (haversine on a 6,371 km sphere). */
export function distanciaMetros(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const k = Math.PI / 180;
  const sLat = Math.sin(((b.latitude - a.latitude) * k) / 2);
  const sLon = Math.sin(((b.longitude - a.longitude) * k) / 2);
  const h = sLat * sLat + Math.cos(a.latitude * k) * Math.cos(b.latitude * k) * sLon * sLon;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6_371_000;
}
