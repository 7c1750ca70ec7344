import DOMPurify from 'dompurify';

// Only these survive; every other element is dropped (its text kept, except for scripts, styles
// and the like, which go whole), and so is every attribute but an image's source and text.
const ELEMENTOS = ['b', 'br', 'div', 'p', 'img'];
const ATRIBUTOS = ['src', 'alt'];
const FONTE_DE_IMAGEM = /^(?:https:\/\/|data:image\/(?:png|jpe?g|gif|webp);base64,)/i;

let purificador: ReturnType<typeof DOMPurify> | null = null;

function purificadorDoChat(): ReturnType<typeof DOMPurify> {
  if (purificador) return purificador;
  const p = DOMPurify(window);
  // an image stays only with a source on https or an inline picture; any other image goes
  p.addHook('afterSanitizeAttributes', (no) => {
    if (no.nodeName !== 'IMG') return;
    const src = no.getAttribute('src')?.trim() ?? '';
    if (!FONTE_DE_IMAGEM.test(src)) no.remove();
  });
  purificador = p;
  return p;
}

/** The office's HTML reduced to what the chat shows: bold, line breaks, blocks, paragraphs and safe images. */
export function sanitizaHtml(html: string): string {
  return purificadorDoChat().sanitize(html, {
    ALLOWED_TAGS: ELEMENTOS,
    ALLOWED_ATTR: ATRIBUTOS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    WHOLE_DOCUMENT: false,
    RETURN_TRUSTED_TYPE: false,
  });
}

/**
 * The document a message's HTML is shown in: a frame of its own that runs no script at all (the
 * frame's sandbox and its policy both say so), so nothing in it can reach the app or the phone.
 */
export function documentoDaMensagem(htmlLimpo: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: data:; style-src 'unsafe-inline'">`,
    '<style>html,body{margin:0;padding:0;overflow:hidden}body{font:14px/1.4 Roboto,Arial,sans-serif;color:#333e4e;',
    'text-align:justify;overflow-wrap:anywhere}img{max-width:100%;height:auto}p{margin:0 0 4px}</style>',
    `</head><body>${htmlLimpo}</body></html>`,
  ].join('');
}
