import { campo, type TipoCampo } from '../json/Campos.ts';
import { escreverDataLocal } from '../json/DataLocal.ts';

// Dates read from a text with a zone ("Z" or an offset) name an instant: they are written back in
// UTC with "Z". Every other date is the phone's local time and is written without a zone.
const datasUtc = new WeakSet<Date>();
const COM_ZONA = /[T ]\d{2}:\d{2}.*(Z|[+-]\d{2}(:?\d{2})?)$/;

/** A date-time field that keeps whether the server wrote it in UTC. */
export const campoDataZona: TipoCampo<Date> = {
  ...campo.data,
  ler(l, chave) {
    const d = campo.data.ler(l, chave);
    const texto = l.texto(chave);
    if (d !== null && texto !== null && COM_ZONA.test(texto.trim())) datasUtc.add(d);
    return d;
  },
  escrever: (v) => (v === null ? null : datasUtc.has(v) ? v.toISOString() : escreverDataLocal(v)),
};
