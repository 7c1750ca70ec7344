/*
 * Compares the sanitiser's output, as exact text, for markup that must go and markup that must
 * stay, then checks the policy written into the frame's document. The inputs are only turned into
 * strings here; no frame is rendered.
 */
import { describe, expect, it } from 'vitest';
import { documentoDaMensagem, sanitizaHtml } from './sanitizaHtml.ts';

/**
 * Its `data:image/png;base64,` prefix is one of the forms the image source pattern accepts.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('the chat’s HTML sanitiser', () => {
  // A dropped element's text survives, as in the link and the form, but a script's or style's
  // content goes with it. Images take another path: `img` is an allowed element, so the hook
  // removes those whose source is neither https nor an inline PNG, JPEG, GIF or WebP. That is why
  // plain http and inline SVG both give an empty string.
  it.each([
    ['an image whose error runs code', '<img src=x onerror="parent.__xss=1">', ''],
    ['a script', 'antes<script>parent.__xss=1</script>depois', 'antesdepois'],
    ['a javascript: link', '<a href="javascript:parent.__xss=1">clique</a>', 'clique'],
    ['an SVG that runs code on load', '<svg onload="parent.__xss=1"><circle r="4"/></svg>ok', 'ok'],
    ['a frame', '<iframe src="https://exemplo.com"></iframe>fim', 'fim'],
    ['an HTML document as an image', '<img src="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">', ''],
    ['an SVG document as an image', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', ''],
    ['an image over plain http', '<img src="http://exemplo.com/a.png">', ''],
    ['a form', '<form action="https://exemplo.com"><input name="x"><button>ir</button></form>', 'ir'],
    [
      'an event attribute on an allowed element',
      '<div onclick="parent.__xss=1" style="color:red" class="x">texto</div>',
      '<div>texto</div>',
    ],
    ['a style element', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:parent.__xss=1">x', 'x'],
  ])('%s is neutralised', (_caso, html, limpo) => {
    expect(sanitizaHtml(html)).toBe(limpo);
  });

  // The first three rows must come back character for character; the last loses its tags and keeps
  // its words in order.
  it.each([
    ['bold, breaks, blocks and paragraphs', '<b>Motivo:</b><br><div>um</div><p>dois</p>', '<b>Motivo:</b><br><div>um</div><p>dois</p>'],
    ['an image on https', '<img src="https://cdn.exemplo.com/a.png" alt="foto">', '<img src="https://cdn.exemplo.com/a.png" alt="foto">'],
    ['an inline picture', `<img src="${PNG}">`, `<img src="${PNG}">`],
    ['the text of an element not allowed', '<span>texto <i>itálico</i></span>', 'texto itálico'],
  ])('%s is kept', (_caso, html, limpo) => {
    expect(sanitizaHtml(html)).toBe(limpo);
  });

  it('the frame’s document forbids every script by its own policy', () => {
    // `documentoDaMensagem` inserts its argument unchanged, so the caller has to sanitise first,
    // as `MensagemHtml` does. With `default-src 'none'` and no script source listed, the policy
    // blocks scripts, inline ones included.
    const doc = documentoDaMensagem('<b>x</b>');
    expect(doc).toContain(`content="default-src 'none'; img-src https: data:; style-src 'unsafe-inline'"`);
    expect(doc).toContain('<body><b>x</b></body>');
  });
});
