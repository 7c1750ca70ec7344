/*
 * Checks that LeitorJson gives null for absent or null keys, returns values of the right JSON
 * type, and reports the rest as an ErroLeituraJson carrying record name and key. The leitor helper
 * builds a reader over a small object; a case then compares the value read or hands the failing
 * call to erroDe and inspects the error. Nested records go through a small callback instead of a
 * real model.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './Json.ts';
import { ErroLeituraJson, LeitorJson } from './LeitorJson.ts';

const leitor = (obj: JsonObject) => new LeitorJson(obj, 'RegistroX');

/**
 * Runs f and hands back the ErroLeituraJson it throws. Another kind of error is rethrown and a
 * normal return throws too, so neither can pass for a reading error.
 */
function erroDe(f: () => unknown): ErroLeituraJson {
  try {
    f();
  } catch (e) {
    if (e instanceof ErroLeituraJson) return e;
    throw e;
  }
  throw new Error('expected a reading error');
}

describe('typed readers', () => {
  type Leitura = (l: LeitorJson) => unknown;
  // Near misses matter here: 1.5 is a number but no integer, and 0 and 1 must not count as flags.
  const leituras: Array<[string, Leitura, unknown, unknown, unknown[]]> = [
    // kind, read, good value, value read, wrong values
    ['inteiro', (l) => l.inteiro('k'), 12, 12, [1.5, '12', true, {}, []]],
    ['decimal', (l) => l.decimal('k'), 3, 3, ['3.5', false, {}, []]],
    ['texto', (l) => l.texto('k'), 'abc', 'abc', [12, true, {}, []]],
    ['bool', (l) => l.bool('k'), false, false, ['true', 1, 0, {}]],
    ['listaValores', (l) => l.listaValores('k'), [[1, 2], 'x'], [[1, 2], 'x'], [{}, 'x', 3]],
  ];

  it.each(leituras)('%s: absent and null give null', (_tipo, ler) => {
    expect(ler(leitor({}))).toBeNull();
    expect(ler(leitor({ k: null }))).toBeNull();
  });

  it.each(leituras)('%s: reads its own JSON type', (_tipo, ler, bom, lido) => {
    expect(ler(leitor({ k: bom as never }))).toEqual(lido);
  });

  // Pairs each wrong value with its own reader, 5 + 4 + 4 + 4 + 3 = 20 separate cases, so a
  // failure names both.
  it.each(leituras.flatMap(([tipo, ler, , , ruins]) => ruins.map((v) => [tipo, ler, v] as const)))(
    '%s: rejects %j naming record and key',
    (_t, ler, ruim) => {
      const e = erroDe(() => ler(leitor({ k: ruim as never })));
      expect(e.registro).toBe('RegistroX');
      expect(e.chave).toBe('k');
      expect(e.message).toContain('RegistroX.k');
    },
  );

  it('integers accept whole numbers written with a fraction part, which JSON.parse cannot tell apart', () => {
    expect(leitor(JSON.parse('{"k": 12.0}')).inteiro('k')).toBe(12);
  });

  it('decimals take integers as they are', () => {
    expect(leitor({ k: -23 }).decimal('k')).toBe(-23);
  });

  it('never turns text into a number or a flag', () => {
    expect(() => leitor({ k: '5' }).decimal('k')).toThrow(ErroLeituraJson);
    expect(() => leitor({ k: 'false' }).bool('k')).toThrow(ErroLeituraJson);
  });

  it('json gives any value unchanged and null when absent', () => {
    expect(leitor({ k: { a: [1] } }).json('k')).toEqual({ a: [1] });
    expect(leitor({}).json('k')).toBeNull();
  });

  it('a record that is not an object fails as the record itself', () => {
    // The constructor throws before a key is looked up, hence the fixed name; the empty list is
    // refused although typeof calls it an object.
    for (const v of [null, [], 'x', 3]) {
      const e = erroDe(() => new LeitorJson(v, 'RegistroX'));
      expect(e.chave).toBe('(record)');
    }
  });
});

describe('required values', () => {
  it.each([
    ['textoObrigatorio', (l: LeitorJson) => l.textoObrigatorio('k'), 'x', 3],
    ['boolObrigatorio', (l: LeitorJson) => l.boolObrigatorio('k'), true, 'true'],
  ] as const)('%s fails when absent, null or of another type', (_t, ler, bom, ruim) => {
    expect(ler(leitor({ k: bom }))).toBe(bom);
    // Absent and null come out of the optional check as null and are refused by the required one;
    // a wrong type already throws in the optional check. Both routes must name the key.
    for (const obj of [{}, { k: null }, { k: ruim }] as JsonObject[]) expect(erroDe(() => ler(leitor(obj))).chave).toBe('k');
  });
});

describe('dates', () => {
  it('reads the ISO-8601 forms: T or blank, date alone, zone suffix', () => {
    expect(leitor({ k: '2024-03-05T08:30:00' }).data('k')?.getTime()).toBe(new Date(2024, 2, 5, 8, 30).getTime());
    expect(leitor({ k: '2024-03-05 08:30:00.250' }).data('k')?.getTime()).toBe(new Date(2024, 2, 5, 8, 30, 0, 250).getTime());
    // A date alone means local midnight here, whereas new Date('2024-03-05') would take it as UTC.
    expect(leitor({ k: '2024-03-05' }).data('k')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(leitor({ k: '2024-03-05T08:30:00Z' }).data('k')?.getTime()).toBe(Date.UTC(2024, 2, 5, 8, 30));
    // The offset is -180 minutes and is subtracted from the written time: 08:30 + 3 h = 11:30 UTC.
    expect(leitor({ k: '2024-03-05T08:30:00-03:00' }).data('k')?.getTime()).toBe(Date.UTC(2024, 2, 5, 11, 30));
  });

  // 2024-02-30 passes the range checks, since its day is under 32, and is caught because the built
  // Date rolls over to 1 March; month 13 already fails the range check.
  it.each(['05/03/2024', '2024-02-30', '2024-13-01T00:00:00', 'amanhã', ''])('rejects %j naming record and key', (texto) => {
    expect(erroDe(() => leitor({ k: texto }).data('k')).chave).toBe('k');
  });
});

describe('nested records', () => {
  const lerObj = (j: JsonObject) => ({ lido: j.a ?? null });

  it('objects and lists of objects, absent or null giving null', () => {
    expect(leitor({ k: { a: 1 } }).objeto('k', lerObj)).toEqual({ lido: 1 });
    expect(leitor({ k: [{ a: 1 }, { a: 2 }] }).lista('k', lerObj)).toEqual([{ lido: 1 }, { lido: 2 }]);
    expect(leitor({}).objeto('k', lerObj)).toBeNull();
    expect(leitor({ k: null }).lista('k', lerObj)).toBeNull();
  });

  it('a list element that is not an object is named by its position', () => {
    expect(erroDe(() => leitor({ k: [{ a: 1 }, 7] }).lista('k', lerObj)).chave).toBe('k[1]');
    expect(erroDe(() => leitor({ k: 'x' }).objeto('k', lerObj)).chave).toBe('k');
  });

  it('records sent as JSON texts are decoded', () => {
    expect(leitor({ k: '{"a": 5}' }).objetoEmTexto('k', lerObj)).toEqual({ lido: 5 });
    expect(leitor({ k: '[{"a": 5}, {"a": 6}]' }).listaEmTexto('k', lerObj)).toEqual([{ lido: 5 }, { lido: 6 }]);
    expect(leitor({ k: null }).objetoEmTexto('k', lerObj)).toBeNull();
    expect(leitor({}).listaEmTexto('k', lerObj)).toBeNull();
  });

  // The text 'null' is refused although a null value gives null: jsonEmTexto returns undefined for
  // an absent or null key, which keeps that apart from a decoded null.
  it.each([
    ['objetoEmTexto', '{not json', 'k'],
    ['objetoEmTexto', '[{"a": 1}]', 'k'],
    ['objetoEmTexto', 'null', 'k'],
    ['objetoEmTexto', { a: 1 }, 'k'],
    ['listaEmTexto', '{"a": 1}', 'k'],
    ['listaEmTexto', '[1]', 'k[0]'],
    ['listaEmTexto', '', 'k'],
  ] as const)('%s rejects %j', (metodo, valor, chave) => {
    const l = leitor({ k: valor as never });
    expect(erroDe(() => (metodo === 'objetoEmTexto' ? l.objetoEmTexto('k', lerObj) : l.listaEmTexto('k', lerObj))).chave).toBe(chave);
  });

  it('listaDe requires a list of objects', () => {
    expect(LeitorJson.listaDe([{ a: 1 }], 'R', 'response', lerObj)).toEqual([{ lido: 1 }]);
    // Null is refused here because the tolerance for it sits in lerValor.lista, ahead of its call
    // to listaDe.
    expect(erroDe(() => LeitorJson.listaDe(null, 'R', 'response', lerObj)).chave).toBe('response');
    expect(erroDe(() => LeitorJson.listaDe(['x'], 'R', 'response', lerObj)).chave).toBe('response[0]');
  });
});
