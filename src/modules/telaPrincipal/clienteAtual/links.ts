// The addresses the current stop's panel opens outside the app: map searches, navigation and the dialer.

/** A coordinate as plain decimal text (never an exponent); null when it is absent or not a finite number. */
function textoCoordenada(n: number | null | undefined): string | null {
  if (typeof n !== 'number' || !Number.isFinite(n)) return null;
  const texto = String(n);
  if (!/e/i.test(texto)) return texto;
  // a value so near zero that its shortest text is an exponent: fixed digits, trailing zeros dropped
  return n.toFixed(12).replace(/\.?0+$/, '') || '0';
}

export interface Destino {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
}

/** The map search of the position; the map's home without both coordinates. */
export function linkGoogleMaps({ latitude, longitude }: Destino): string {
  const lat = textoCoordenada(latitude);
  const lon = textoCoordenada(longitude);
  if (lat === null || lon === null) return 'https://www.google.com/maps';
  return `https://www.google.com/maps/search/?api=1&query=${lat},${lon}`;
}

/** Navigation to the position; the home page without both coordinates. */
export function linkWaze({ latitude, longitude }: Destino): string {
  const lat = textoCoordenada(latitude);
  const lon = textoCoordenada(longitude);
  if (lat === null || lon === null) return 'https://www.waze.com/';
  return `https://www.waze.com/ul?ll=${lat}%2C${lon}&navigate=yes`;
}

/**
 * The dial link of a phone number: "tel:" and the number as "+" (when it begins with one) and its
 * digits only, so that no dialer code ("*", "#") or other part of a link gets through. Null when
 * the text holds no digit.
 */
export function linkTelefone(telefone: string | null | undefined): string | null {
  if (!telefone) return null;
  const digitos = telefone.replace(/\D/g, '');
  if (digitos === '') return null;
  return `tel:${telefone.trim().startsWith('+') ? '+' : ''}${digitos}`;
}

/** The text the trace-route button copies: "lat lon"; null without both coordinates. */
export function textoCoordenadas({ latitude, longitude }: Destino): string | null {
  const lat = textoCoordenada(latitude);
  const lon = textoCoordenada(longitude);
  return lat === null || lon === null ? null : `${lat} ${lon}`;
}
