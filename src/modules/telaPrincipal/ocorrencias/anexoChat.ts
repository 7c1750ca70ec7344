/**
 * The only kinds of attached file the chat saves, by `tipoArquivo` in lower case, each with the
 * type the phone's app is asked to open it as. Anything else (an installer package above all) is
 * refused before the download.
 */
export const TIPOS_DE_ANEXO: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  xml: 'application/xml',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Longest base name kept, in characters; a longer one is cut. */
export const MAXIMO_NOME_ANEXO = 80;

/** Why an attachment is not saved. */
export type RecusaAnexo = 'tipo' | 'nome';

/** The file an attachment is saved as: its bare name and the type it is opened as. */
export interface DestinoAnexo {
  readonly nome: string;
  readonly extensao: string;
  readonly tipoMime: string;
}

// control characters (C0, DEL, C1), the direction marks that can hide a name's real ending, and
// the characters that no file system takes in a name
const PROIBIDOS = /[\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069<>:"|?*]/u;
const FORA_DO_CONJUNTO = /[^\p{L}\p{N}._-]/gu;

/** The allow-listed extension of the type, or null for any other type. */
export function extensaoPermitida(tipoArquivo: string | null): string | null {
  if (tipoArquivo === null) return null;
  const t = tipoArquivo.trim().toLowerCase();
  return Object.hasOwn(TIPOS_DE_ANEXO, t) ? t : null;
}

/**
 * The file an attachment is saved as, or why it is refused. The type must be allow-listed; the
 * name loses any folder part, then its own extension when that names the same type (a name that
 * ends in another type's extension, as "x.apk" for a pdf, is refused); what is left is the base
 * name: control and reserved characters refuse it, every character other than a letter, a digit,
 * ".", "_" or "-" becomes "_", leading dots are dropped, and it is cut to its maximum length. An
 * empty base ("", ".", "..") is refused. The file's name is the base, "." and the type.
 */
export function destinoDoAnexo(nomeArquivo: string | null, tipoArquivo: string | null): DestinoAnexo | RecusaAnexo {
  const extensao = extensaoPermitida(tipoArquivo);
  if (extensao === null) return 'tipo';
  const nome = (nomeArquivo ?? '').normalize('NFC');
  if (PROIBIDOS.test(nome)) return 'nome';
  let base = nome.split(/[/\\]/).at(-1)?.trim() ?? '';
  const ponto = base.lastIndexOf('.');
  if (ponto > 0) {
    const propria = base.slice(ponto + 1).toLowerCase();
    const mesmoTipo =
      propria === extensao || (TIPOS_DE_ANEXO[propria] !== undefined && TIPOS_DE_ANEXO[propria] === TIPOS_DE_ANEXO[extensao]);
    if (mesmoTipo) base = base.slice(0, ponto);
    else if (/^(?=.*\p{L})[\p{L}\p{N}]{1,8}$/u.test(propria)) return 'nome';
  }
  base = base.replace(FORA_DO_CONJUNTO, '_').replace(/^\.+/, '');
  base = Array.from(base).slice(0, MAXIMO_NOME_ANEXO).join('');
  if (base.replaceAll('.', '') === '') return 'nome';
  return { nome: `${base}.${extensao}`, extensao, tipoMime: TIPOS_DE_ANEXO[extensao] as string };
}

const B64 = /^[A-Za-z0-9+/_-]*={0,2}$/;

/**
 * The bytes of a downloaded attachment: the Base64 after the text's last comma (a "data:" prefix
 * dropped), either alphabet. Throws when that part is not Base64.
 */
export function bytesDoAnexo(texto: string): Uint8Array {
  const parte = texto.slice(texto.lastIndexOf(',') + 1).replace(/\s+/g, '');
  if (parte.length % 4 !== 0 || !B64.test(parte)) throw new Error('attachment is not Base64');
  const binario = atob(parte.replaceAll('-', '+').replaceAll('_', '/'));
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return bytes;
}
