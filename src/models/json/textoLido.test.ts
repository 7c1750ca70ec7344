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
    expect(textoLidoDe([...lista].reverse())).toBeNull();
    expect(textoLidoDe(lista.slice(0, 1))).toBeNull();
    expect(textoLidoDe(JSON.parse(LISTA) as JsonObject[])).toBeNull();
  });
});
