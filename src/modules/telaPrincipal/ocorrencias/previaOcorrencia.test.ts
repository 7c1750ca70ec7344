/*
 * Covers what a row of the occurrence list shows of its last message: the preview text, the time,
 * and the test that tells images from text. Messages are built through the models' own JSON
 * readers, with only the fields a case needs. Missing messages, texts and dates must end in an
 * empty string, false or null, never in an exception.
 */
import { describe, expect, it } from 'vitest';
import { OcorrenciaFilhoModel } from '../../../models/OcorrenciaFilhoModel.ts';
import { OcorrenciaModel } from '../../../models/OcorrenciaModel.ts';
import { ehImagemNoChat, horaDaMensagem, textoDaPrevia, ultimaMensagem } from './previaOcorrencia.ts';

const msg = (campos: Record<string, string | number | boolean | null>) => OcorrenciaFilhoModel.fromJson(campos);

describe('preview of an occurrence row', () => {
  // "\\n" in these literals is a backslash followed by the letter n, the separator that cuts; "\n"
  // is a real line feed and stays in the preview. A separator at index 0 leaves an empty preview,
  // and Storage true is decided before the text is looked at.
  it.each([
    ['no message', null, ''],
    ['a text without separator', msg({ Mensagem: 'Portão fechado' }), 'Portão fechado'],
    [
      'cut at the escaped line break',
      msg({ Mensagem: '<b>Motivo:</b> Cliente sem pedido\\n<b>Pedido:</b> 7012' }),
      '<b>Motivo:</b> Cliente sem pedido',
    ],
    ['a real line feed does not cut', msg({ Mensagem: 'linha um\nlinha dois' }), 'linha um\nlinha dois'],
    ['separator first', msg({ Mensagem: '\\nresto' }), ''],
    ['no text', msg({ Mensagem: null }), ''],
    ['a stored file, whatever its text', msg({ Mensagem: '{"msg":"Nota","nomeArquivo":"a.pdf"}', Storage: true }), 'Arquivo'],
    ['Storage false is a text', msg({ Mensagem: 'ok\\nmais', Storage: false }), 'ok'],
  ])('%s', (_caso, m, previa) => {
    expect(textoDaPrevia(m, 'Arquivo')).toBe(previa);
  });

  // The minimum is 9 characters and the length must divide by 4, so 12 is the shortest Base64 text
  // accepted: 8 fails the first rule, 13 the second. HTML markers count whatever the length.
  it.each([
    ['8 characters of Base64 is text', 'QUJDREVG', false],
    ['12 decodable characters is an image', 'QUJDREVGR0hJ', true],
    ['URL-safe alphabet', 'ab-_cd-_ef-_', true],
    ['padded', 'QUJDREVGRw==', true],
    ['length not a multiple of 4', 'QUJDREVGR0hJS', false],
    ['padding inside', 'QUJD=EVGR0hJ', false],
    ['blanks are not Base64', 'Tudo certo aqui', false],
    ['an HTML break', 'a<br>b', true],
    ['a div', '<div>x</div>', true],
    ['an image tag', '<img src="https://x/y.png">', true],
    ['markers are case-sensitive', '<BR>', false],
    ['no text', null, false],
  ])('image test: %s', (_caso, texto, imagem) => {
    expect(ehImagemNoChat(texto)).toBe(imagem);
  });

  // The hour loses its leading zero but the minutes keep theirs, and a trailing Z shifts nothing:
  // 14:30Z stays 14:30.
  it.each([
    ['2026-12-27 09:07:00', '9:07'],
    ['2026-12-27 21:30:59', '21:30'],
    ['2026-12-27T00:05:00.000', '0:05'],
    ['2026-12-27T14:30:00Z', '14:30'],
    ['hoje 08:12', ''],
    ['', ''],
    ['27/12/2026 10:00', ''],
  ])('time of %j is %j', (data, hora) => {
    expect(horaDaMensagem(msg({ Data: data }))).toBe(hora);
  });

  it('no message or no Data gives no time', () => {
    expect(horaDaMensagem(null)).toBe('');
    expect(horaDaMensagem(msg({ Data: null }))).toBe('');
  });

  // Last means last in list order; the messages' dates are not compared.
  it('the last message is the last of the list; none when the list is empty', () => {
    const o = OcorrenciaModel.fromJson({ DCocorrenciaMensagem: [{ Mensagem: 'a' }, { Mensagem: 'b' }] });
    expect(ultimaMensagem(o)?.Mensagem).toBe('b');
    expect(ultimaMensagem(OcorrenciaModel.fromJson({ DCocorrenciaMensagem: [] }))).toBeNull();
  });
});
