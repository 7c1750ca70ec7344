/** The day the occurrence codes count from, in UTC. */
const INICIO = Date.UTC(2011, 8, 22);
const DIA_MS = 86_400_000;
const ALFABETO = '0123456789ABCDEFGHJKLMNPQRSTUVWXYZ';

const dois = (n: number) => String(n).padStart(2, '0');

/** Six characters drawn at random, so that two codes made in the same second still differ. */
export function sufixoAleatorio(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  return Array.from(bytes, (b) => ALFABETO[b % ALFABETO.length]).join('');
}

/**
 * The code of an occurrence opened on the phone: whole days since the start date (in UTC), the
 * route number, the local time as hhmmss, then "-A" and a unique suffix. The time is padded so that
 * 1:23:45 and 12:34:05 never spell the same digits, and the suffix keeps apart two occurrences
 * opened in the same second on the same route (by the driver and a helper, or a double tap).
 */
export function geraIndiceOcorrencia(agora: Date, numeroRoteiro: number, sufixo: string = sufixoAleatorio()): string {
  const dias = Math.floor((agora.getTime() - INICIO) / DIA_MS);
  const hora = `${dois(agora.getHours())}${dois(agora.getMinutes())}${dois(agora.getSeconds())}`;
  return `${dias}${numeroRoteiro}${hora}-A${sufixo}`;
}
