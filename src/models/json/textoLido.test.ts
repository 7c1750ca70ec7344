/*
 * Checks that `leResposta`, which may read a reply's list apart from the rest of the body, gives
 * the same result as parsing the body whole, and that `textoLidoDe` hands back a list's text only
 * when that text is exactly the list. Hand-written bodies cover known awkward shapes, then a
 * seeded generator makes 4,000 more. Both kinds are held against a reading by plain `JSON.parse`
 * and `JsonReturnModel`.
 */
import { describe, expect, it } from 'vitest';
import { leResposta, RespostaInvalidaError } from '../../utils/convertJsonReturn.ts';
import { JsonReturnModel } from '../JsonReturnModel.ts';
import type { JsonObject } from './Json.ts';
import { textoLidoDe } from './textoLido.ts';

// long enough for the reply to be read in two parts
const LISTA = `[{"a":1,"b":"x]"},{"a":2,"b":"\\"y\\""},{"c":"${'c'.repeat(20_000)}"}]`;

describe('a reply body whose list is read apart', () => {
  // every body reads as the whole parse reads it; the list's text is noted only when it is exactly the list
  it.each([
    ['the list last', `{"code":200,"sucesso":true,"msg":null,"response":${LISTA}}`, true],
    ['blanks everywhere', ` \n{ "code" : 200 ,\n "response" :\n ${LISTA} \n}\n `, true],
    ['members before holding brackets, quotes and the key', `{"msg":"\\"response\\":[","x":{"response":[1]},"response":${LISTA}}`, true],
    ['the key written with an escape', `{"resp\\u006fnse":${LISTA}}`, true],
    ['the list first', `{"response":${LISTA},"code":200}`, false],
    ['another list after it', `{"response":${LISTA},"x":[1]}`, false],
    ['the key twice', `{"code":1,"response":[{"a":0}],"response":${LISTA}}`, false],
    ['a text for a list', '{"code":200,"response":"[1]"}', false],
    ['a long member before the list', `{"msg":"${'m'.repeat(9000)}","response":${LISTA}}`, false],
    ['an empty list', `{"msg":"${'m'.repeat(20_000)}","response":[]}`, false],
    ['a short reply', '{"code":200,"response":[{"a":1}]}', false],
  ])('%s', (_caso, texto, anotado) => {
    const lida = leResposta(texto);
    expect(lida).toEqual(JsonReturnModel.ler(JSON.parse(texto) as JsonObject));
    const lista = lida.response as JsonObject[];
    const noted = textoLidoDe(lista);
    // Null is a proper answer that only means no text was noted. The third column says which is
    // expected, so a reading that silently stopped noting texts fails here.
    expect(noted !== null).toBe(anotado);
    if (noted !== null) expect(JSON.parse(noted)).toEqual(lista);
  });

  it.each([
    ['a list cut short', `{"code":200,"response":${LISTA.slice(0, -1)}`],
    ['a member after the list not closed', `{"code":200,"response":${LISTA},"x":}`],
    ['a broken member before the list', `{"code":20 0,"response":${LISTA}}`],
    ['a list for a body', LISTA],
  ])('%s fails as before', (_caso, texto) => {
    expect(() => leResposta(texto)).toThrow(RespostaInvalidaError);
  });

  it('a list built otherwise, or in another order, has no noted text', () => {
    const lista = leResposta(`{"response":${LISTA}}`).response as JsonObject[];
    // The note holds for the very row objects in their full number and order. Reversed or
    // shortened copies fail that, and so does the last list, whose rows are equal but newly
    // parsed.
    expect(textoLidoDe([...lista].reverse())).toBeNull();
    expect(textoLidoDe(lista.slice(0, 1))).toBeNull();
    expect(textoLidoDe(JSON.parse(LISTA) as JsonObject[])).toBeNull();
  });
});

describe('bodies made at random from the awkward parts of JSON', () => {
  // a fixed pseudo-random sequence, so a failure replays
  let semente = 20;
  const sorteio = (n: number): number => {
    semente = (semente + 0x6d2b79f5) | 0;
    let t = Math.imul(semente ^ (semente >>> 15), 1 | semente);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) % n;
  };
  const de = (opcoes: readonly string[]): string => opcoes[sorteio(opcoes.length)] ?? '';
  const BRANCOS = ['', ' ', '\n', '\t', '\r\n '];
  const CHAVES = ['code', 'msg', 'response', 'resp\\u006fnse', 'Response', 'response ', '__proto__', 'x'];
  const TEXTOS = ['"a"', '"\\\\"', '"\\""', '"]}"', '"\\"response\\":["', '"\\u2028"', '"é😀"', '"\\\\\\""', '""'];
  const b = () => de(BRANCOS);
  const valor = (fundo: number): string => {
    // From depth 3 on only plain values and texts are drawn, which ends the recursion; before
    // that, 3 makes a list and 4 an object, whose keys may repeat.
    const k = sorteio(fundo > 2 ? 3 : 5);
    if (k === 0) return de(['0', '-0', '1.5e3', '12345678901234567890', 'true', 'null']);
    if (k === 1 || k === 2) return de(TEXTOS);
    const n = sorteio(3);
    const partes = Array.from({ length: n }, () =>
      k === 3 ? b() + valor(fundo + 1) + b() : `${b()}"${de(CHAVES)}"${b()}:${b()}${valor(fundo + 1)}${b()}`,
    );
    return k === 3 ? `[${partes.join(',')}]` : `{${partes.join(',')}}`;
  };
  // most lists long enough for the reply to be read in two parts
  const LONGO = `{"p":"${'p'.repeat(16 * 1024)}"}`;
  const lista = () => {
    const elementos = Array.from({ length: sorteio(4) }, () => `${b()}{${b()}"a":${valor(1)},"response":${valor(2)}}${b()}`);
    // About three lists in four get the long element, placed last.
    if (sorteio(4) !== 0) elementos.push(LONGO);
    return `[${elementos.join(',')}]`;
  };
  const corpo = (): string => {
    const membros = Array.from(
      { length: sorteio(4) },
      () => `${b()}"${de(CHAVES)}"${b()}:${b()}${sorteio(3) === 0 ? lista() : valor(0)}${b()}`,
    );
    // About three bodies in four get a `response` member here, at times a second one, and one in
    // eight adds a member behind it, so the list is no longer last.
    if (sorteio(4) !== 0) membros.push(`${b()}"${de(['response', 'resp\\u006fnse'])}"${b()}:${b()}${lista()}${b()}`);
    if (sorteio(8) === 0) membros.push(`"n":${valor(2)}`);
    const t = `${b()}{${membros.join(',')}}${b()}`;
    // About one body in twenty is cut at a random place, so broken and even empty texts are tried
    // too.
    return sorteio(20) === 0 ? t.slice(0, sorteio(t.length)) : t;
  };
  // Any failure becomes the same word, so two readings agree when both fail, whatever their
  // messages say.
  const leitura = (ler: () => unknown): unknown => {
    try {
      return ler();
    } catch {
      return 'erro';
    }
  };

  it('every body reads as the whole parse reads it, and a noted text is the list’s own', () => {
    let notados = 0;
    for (let n = 0; n < 4000; n++) {
      const texto = corpo();
      const inteiro = leitura(() => {
        const j: unknown = JSON.parse(texto);
        // `typeof` gives 'object' for null and arrays as well, so both are turned away explicitly,
        // as `leResposta` has to do.
        if (typeof j !== 'object' || j === null || Array.isArray(j)) throw new Error('not an object');
        return JsonReturnModel.ler(j as JsonObject);
      });
      const lida = leitura(() => leResposta(texto));
      expect(lida, texto).toStrictEqual(inteiro);
      const lista = typeof lida === 'object' && lida !== null ? (lida as { response: unknown }).response : null;
      const noted = Array.isArray(lista) ? textoLidoDe(lista as JsonObject[]) : null;
      if (noted === null) continue;
      // Counted so that the run can't pass with the notes missing throughout; the total is checked
      // after the loop.
      notados++;
      expect(texto.includes(noted) && noted.startsWith('[') && noted.endsWith(']'), texto).toBe(true);
      expect(JSON.parse(noted), texto).toStrictEqual(lista);
    }
    // the bodies do reach the split parse
    expect(notados).toBeGreaterThan(500);
  });
});
