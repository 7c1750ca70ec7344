/**
 * The phone's local time without a zone, as records write and read it.
 * Written as "yyyy-MM-ddTHH:mm:ss.SSS"; read from the ISO-8601 forms (T or blank, optional
 * seconds and fraction, optional Z or offset, which then names an instant).
 */

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

export class DataInvalidaError extends Error {
  constructor(text: string) {
    super(`not an ISO-8601 date-time: ${JSON.stringify(text)}`);
    this.name = 'DataInvalidaError';
  }
}

// Dates read from a text with a zone ("Z" or an offset) name an instant in UTC: records write them
// back in UTC with "Z" (escreverDataRegistro). Every other date is the phone's local time.
const datasUtc = new WeakSet<Date>();

const DOIS_DIGITOS = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));
const p2 = (n: number) => DOIS_DIGITOS[n] ?? String(n).padStart(2, '0');
const p3 = (n: number) => String(n).padStart(3, '0');
const p4 = (n: number) => String(n).padStart(4, '0');

/** Parses an ISO-8601 date or date-time; throws DataInvalidaError on anything else (including 2024-02-30). */
export function lerDataLocal(text: string): Date {
  return lerDataHoraLocal(text) ?? lerDataIso(text);
}

const digito = (t: string, i: number): number => {
  const c = t.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : Number.NaN;
};
const numero = (t: string, i: number, n: number): number => {
  let v = 0;
  for (let j = i; j < i + n; j++) v = v * 10 + digito(t, j);
  return v;
};

const [FORA, INVALIDA, VALIDA] = [0, 1, 2];

/**
 * The form records write, checked without a regular expression: "yyyy-MM-ddTHH:mm:ss" (T or
 * blank) with an optional fraction, in local time. FORA for any other text (and for a year
 * below 100, which the Date constructor reads as 19xx), which the full reader takes; INVALIDA for
 * that form with a field out of range; VALIDA otherwise (the day not yet checked against its month).
 */
function confereLocal(t: string): number {
  const n = t.length;
  if (n < 19 || t.charCodeAt(4) !== 45 || t.charCodeAt(7) !== 45 || t.charCodeAt(13) !== 58 || t.charCodeAt(16) !== 58) return FORA;
  const sep = t.charCodeAt(10);
  if (sep !== 84 && sep !== 32) return FORA;
  if (n > 19) {
    const ponto = t.charCodeAt(19);
    if ((ponto !== 46 && ponto !== 44) || n > 29 || n === 20) return FORA;
    for (let j = 20; j < n; j++) if (Number.isNaN(digito(t, j))) return FORA;
  }
  const ano = numero(t, 0, 4);
  const mes = numero(t, 5, 2);
  const dia = numero(t, 8, 2);
  // NaN (a character that is not a digit) fails every comparison below
  if (
    !(
      mes >= 1 &&
      mes <= 12 &&
      dia >= 1 &&
      dia <= 31 &&
      numero(t, 11, 2) <= 23 &&
      numero(t, 14, 2) <= 59 &&
      numero(t, 17, 2) <= 59 &&
      ano >= 0
    )
  ) {
    return INVALIDA;
  }
  return ano < 100 ? FORA : VALIDA;
}

/** The form records write, in local time; null for any other text, which the full reader takes. */
function lerDataHoraLocal(t: string): Date | null {
  const c = confereLocal(t);
  if (c === FORA) return null;
  if (c === INVALIDA) throw new DataInvalidaError(t);
  const data = lerDataHoraLocalConferida(t);
  if (data.getFullYear() !== numero(t, 0, 4) || data.getMonth() !== numero(t, 5, 2) - 1 || data.getDate() !== numero(t, 8, 2)) {
    throw new DataInvalidaError(t);
  }
  return data;
}

const DIAS_NO_MES = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * True when `lerDataHoraLocal` reads the text without error and without handing it to the full
 * reader; decided without building the date, which `lerDataHoraLocalConferida` builds later.
 */
export function dataHoraLocalValida(t: string): boolean {
  if (confereLocal(t) !== VALIDA) return false;
  const ano = numero(t, 0, 4);
  const mes = numero(t, 5, 2);
  const bissexto = ano % 4 === 0 && (ano % 100 !== 0 || ano % 400 === 0);
  return numero(t, 8, 2) <= (mes === 2 && bissexto ? 29 : (DIAS_NO_MES[mes - 1] as number));
}

/**
 * The date of a text in the form records write (see `confereLocal`). A local time that the zone
 * skips (a clock moved forward) is the moment after the gap, as the Date constructor gives it.
 */
export function lerDataHoraLocalConferida(t: string): Date {
  let ms = 0;
  for (let j = 20; j < Math.min(t.length, 23); j++) ms += digito(t, j) * (j === 20 ? 100 : j === 21 ? 10 : 1);
  return new Date(numero(t, 0, 4), numero(t, 5, 2) - 1, numero(t, 8, 2), numero(t, 11, 2), numero(t, 14, 2), numero(t, 17, 2), ms);
}

function lerDataIso(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new DataInvalidaError(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zona] = m;
  const ano = Number(y);
  const mes = Number(mo);
  const dia = Number(d);
  const hora = Number(h);
  const minuto = Number(mi);
  const segundo = Number(s);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000 + 1e-9) : 0;
  if (mes < 1 || mes > 12 || dia < 1 || dia > 31 || hora > 23 || minuto > 59 || segundo > 59) throw new DataInvalidaError(text);
  // built field by field: the Date constructor and Date.UTC read a year below 100 as 19xx
  let data: Date;
  if (zona) {
    let offsetMin = 0;
    if (zona !== 'Z') {
      const sinal = zona.startsWith('-') ? -1 : 1;
      const digitos = zona.slice(1).replace(':', '');
      offsetMin = sinal * (Number(digitos.slice(0, 2)) * 60 + Number(digitos.slice(2, 4) || '0'));
    }
    data = new Date(0);
    data.setUTCFullYear(ano, mes - 1, dia);
    data.setUTCHours(hora, minuto, segundo, ms);
    if (data.getUTCFullYear() !== ano || data.getUTCMonth() !== mes - 1 || data.getUTCDate() !== dia) throw new DataInvalidaError(text);
    data.setTime(data.getTime() - offsetMin * 60_000);
  } else {
    data = new Date(2000, 0, 1);
    data.setFullYear(ano, mes - 1, dia);
    data.setHours(hora, minuto, segundo, ms);
    if (data.getFullYear() !== ano || data.getMonth() !== mes - 1 || data.getDate() !== dia) throw new DataInvalidaError(text);
  }
  if (zona) datasUtc.add(data);
  return data;
}

/** A date read from a text with a zone: it holds a UTC time. */
export const eDataUtc = (d: Date): boolean => datasUtc.has(d);

/** "yyyy-MM-ddTHH:mm:ss.SSS" in local time. */
export function escreverDataLocal(d: Date): string {
  return `${dataIso(d)}T${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}.${p3(d.getMilliseconds())}`;
}

/** A record's date-time field: local time as above, or "yyyy-MM-ddTHH:mm:ss.SSSZ" for a date read with a zone. */
export function escreverDataRegistro(d: Date): string {
  return datasUtc.has(d) ? d.toISOString() : escreverDataLocal(d);
}

/** "yyyy-MM-dd" in local time. */
export function dataIso(d: Date): string {
  return `${p4(d.getFullYear())}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss": GPS points, receiver data, occurrences. */
export function dataHoraSegundos(d: Date): string {
  return `${dataIso(d)} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
}

/** "yyyy-MM-dd HH:mm" + ":00.000": driver activities and next-stop records. */
export function dataHoraMinutoZerado(d: Date): string {
  return `${dataIso(d)} ${p2(d.getHours())}:${p2(d.getMinutes())}:00.000`;
}

/** "dd/MM/yyyy": toll reports and dates shown to the driver. */
export function diaMesAno(d: Date): string {
  return `${p2(d.getDate())}/${p2(d.getMonth() + 1)}/${p4(d.getFullYear())}`;
}

/** The same moment cut to the whole second. */
export function cortaSegundos(d: Date): Date {
  const c = new Date(d.getTime());
  c.setMilliseconds(0);
  return c;
}
