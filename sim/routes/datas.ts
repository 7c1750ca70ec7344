/**
 * Fixtures keep times of day, not dates, so that the demo is always "today":
 *   "hoje 07:30", "hoje-1 17:40", "hoje+2 08:00:15"  → that day at that time
 *   "agora", "agora-75"                              → now, or so many minutes before now
 * Each becomes the local date-time text "yyyy-MM-ddTHH:mm:ss" (the back office's local time, no zone)
 * when the state is seeded.
 */
const HOJE = /^hoje(?:([+-])(\d+))? (\d{2}):(\d{2})(?::(\d{2}))?$/;
const AGORA = /^agora(?:([+-])(\d+))?$/;

const dois = (n: number) => String(n).padStart(2, '0');

/** The local date-time text, to the second, without a zone. */
export function textoLocal(d: Date): string {
  return `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}T${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`;
}

/** The date-time a fixture text stands for, or null when it is not one of the forms above. */
export function dataRelativa(texto: string, agora: Date): Date | null {
  const h = HOJE.exec(texto);
  if (h) {
    const dias = h[2] === undefined ? 0 : (h[1] === '-' ? -1 : 1) * Number(h[2]);
    return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + dias, Number(h[3]), Number(h[4]), Number(h[5] ?? 0));
  }
  const a = AGORA.exec(texto);
  if (a) {
    const minutos = a[2] === undefined ? 0 : (a[1] === '-' ? -1 : 1) * Number(a[2]);
    const d = new Date(agora.getTime() + minutos * 60_000);
    d.setMilliseconds(0);
    return d;
  }
  return null;
}

/** Replaces, in place and at any depth, every relative date text of the tables by its date-time text. */
export function datasDoDia<T>(valor: T, agora: Date = new Date()): T {
  const troca = (v: unknown): unknown => {
    if (typeof v === 'string') {
      const d = dataRelativa(v, agora);
      return d === null ? v : textoLocal(d);
    }
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) v[i] = troca(v[i]);
    } else if (typeof v === 'object' && v !== null) {
      const o = v as Record<string, unknown>;
      for (const k of Object.keys(o)) o[k] = troca(o[k]);
    }
    return v;
  };
  return troca(valor) as T;
}
