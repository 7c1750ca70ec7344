import type { OcorrenciaFilhoModel } from '../../../models/OcorrenciaFilhoModel.ts';
import type { OcorrenciaModel } from '../../../models/OcorrenciaModel.ts';
import { converteDataStrEmHora } from '../../../utils/helpers/horas.ts';

/** The two characters that the office's texts use as line separator (a backslash and "n", not a line feed). */
export const QUEBRA_ESCAPADA = '\\n';

const MARCAS_HTML = ['<br>', '<div>', '<img'];
const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;

/** The occurrence's last message, or null when it has none. */
export function ultimaMensagem(o: OcorrenciaModel): OcorrenciaFilhoModel | null {
  const msgs = o.DCocorrenciaMensagem;
  return msgs.length === 0 ? null : (msgs[msgs.length - 1] ?? null);
}

/** Whether a text decodes as Base64 image data: at least 9 characters, a length that is a multiple of 4, padding only at the end. */
export function pareceImagemBase64(texto: string): boolean {
  return texto.length >= 9 && texto.length % 4 === 0 && BASE64.test(texto);
}

/** The chat's image test: an HTML marker, or Base64 image data. */
export function ehImagemNoChat(texto: string | null): boolean {
  if (texto === null) return false;
  return MARCAS_HTML.some((m) => texto.includes(m)) || pareceImagemBase64(texto);
}

/** What a row previews of a message: the file word, else its text up to the first escaped line break. */
export function textoDaPrevia(m: OcorrenciaFilhoModel | null, palavraArquivo: string): string {
  if (m === null) return '';
  if (m.Storage === true) return palavraArquivo;
  const texto = m.Mensagem ?? '';
  const i = texto.indexOf(QUEBRA_ESCAPADA);
  return i < 0 ? texto : texto.slice(0, i);
}

/** The message's time as "9:07"; empty when there is no message or its `Data` is not a date-time text. */
export function horaDaMensagem(m: OcorrenciaFilhoModel | null): string {
  if (m === null || m.Data === null) return '';
  try {
    return converteDataStrEmHora(m.Data);
  } catch {
    return '';
  }
}
