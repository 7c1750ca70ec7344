import { eDataUtc, lerDataLocal } from '../../models/json/DataLocal.ts';

const HORA_DO_TEXTO = /^\s*\d{4}-\d{2}-\d{2}(?:[T ](\d{2}):(\d{2}))?/;

const dois = (n: number) => String(n).padStart(2, '0');

/**
 * The time written in a date-time text as hour (no leading zero), ":" and two-digit minutes
 * ("2024-05-03T08:07:00" gives "8:07"); no time zone is applied. A text that is not an ISO-8601
 * date-time throws DataInvalidaError.
 */
export function converteDataStrEmHora(texto: string): string {
  lerDataLocal(texto);
  const m = HORA_DO_TEXTO.exec(texto);
  const hora = Number(m?.[1] ?? 0);
  const minuto = Number(m?.[2] ?? 0);
  return `${hora}:${dois(minuto)}`;
}

/**
 * The time a date-time holds as "HH:mm", no zone converted: a date read with a zone holds a UTC
 * time, any other the phone's local time.
 */
export function horaEMinutos(data: Date): string {
  return eDataUtc(data)
    ? `${dois(data.getUTCHours())}:${dois(data.getUTCMinutes())}`
    : `${dois(data.getHours())}:${dois(data.getMinutes())}`;
}
