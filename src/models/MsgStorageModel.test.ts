/*
 * Checks that the attachment descriptor keeps its key order, ignores unknown keys and rejects
 * values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json/Json.ts';
import { ErroLeituraJson } from './json/LeitorJson.ts';
import { MsgStorageModel } from './MsgStorageModel.ts';

describe('the attachment descriptor', () => {
  it('is read and written with its four keys in order, nulls included', () => {
    const d = MsgStorageModel.fromJson({ nomeArquivo: 'nota.pdf', tipoArquivo: 'pdf', tamanhoArquivo: 152, extra: 1 });
    // Compared as entries because `toEqual` on two objects ignores key order; the input above
    // deliberately differs from the expected order.
    expect(Object.entries(d.toJson())).toEqual([
      ['msg', null],
      ['tipoArquivo', 'pdf'],
      ['nomeArquivo', 'nota.pdf'],
      ['tamanhoArquivo', 152],
    ]);
    // The decimal kind prints 152 as "152.0", while the JSON keeps the plain number.
    expect(d.toString()).toMatch(/^msg: null,\ntipoArquivo: pdf,\nnomeArquivo: nota\.pdf,\ntamanhoArquivo: 152\.0\b/);
  });

  it.each<JsonObject>([{ tamanhoArquivo: '152' }, { nomeArquivo: 7 }, { msg: true }])('a value of another type fails: %j', (json) => {
    expect(() => MsgStorageModel.fromJson(json)).toThrow(ErroLeituraJson);
  });
});
