/*
 * Holds two ways of reading a nested record sent as JSON text against each other: at once through
 * LeitorJson, and through registroEmTexto, which may return an Adiado to decode later. Both
 * outcomes are reduced to written-out records, or to the record and key of the error, so one
 * comparison settles a case. The second group takes the text an Adiado gives back and requires it
 * to equal JSON.stringify of the records read at once. Many cases are sample texts with one
 * character changed.
 */
import { describe, expect, it } from 'vitest';
import { amostraDetalhePedido, amostraInfoPed } from '../../../test/factories/amostras.ts';
import { DetalhePedidoModel } from '../DetalhePedidoModel.ts';
import { InfoPedModel } from '../InfoPedModel.ts';
import { Adiado, type ClasseRegistro, registroEmTexto } from './Campos.ts';
import type { JsonObject } from './Json.ts';
import { ErroLeituraJson, LeitorJson } from './LeitorJson.ts';

interface Caso {
  chave: string;
  classe: ClasseRegistro<{ toJson(): JsonObject }>;
  lista: boolean;
  texto: string;
}
const itens: Omit<Caso, 'texto'> = { chave: 'ResumoNFeJSON', classe: DetalhePedidoModel, lista: true };
const info: Omit<Caso, 'texto'> = { chave: 'InfoPed', classe: InfoPedModel, lista: false };
/**
 * The second item puts escaped quotes and a newline in the text; its price is written as -0.725,
 * so the sample has a negative fraction but no exponent there.
 */
const textoItens = JSON.stringify([
  amostraDetalhePedido(),
  { cdProd: 200, descricaoProduto: 'Suco "1 l"\n', quantidade: 6, valorUnitario: -7.25e-1 },
]);
const textoInfo = JSON.stringify(amostraInfoPed());

type Lido = { toJson(): JsonObject } | Array<{ toJson(): JsonObject }> | null;
const formaEscrita = (v: Lido) => (Array.isArray(v) ? v.map((r) => r.toJson()) : v?.toJson());

/** What reading the text at once gives: the records written out, or the error's record and key. */
function deUmaVez(c: Caso): unknown {
  const l = new LeitorJson({ [c.chave]: c.texto }, 'PedidoModel');
  const ler = (j: JsonObject) => c.classe.fromJson(j);
  try {
    return formaEscrita((c.lista ? l.listaEmTexto(c.chave, ler) : l.objetoEmTexto(c.chave, ler)) as Lido);
  } catch (e) {
    // An error becomes a pair of strings, which escrito later tells from a list of records by the
    // type of its first element.
    if (e instanceof ErroLeituraJson) return [e.registro, e.chave];
    throw e;
  }
}

/** The same through the reader that may put decoding off: an error must come at once, a value be the same. */
function adiado(c: Caso): { valor: unknown; adiou: boolean } {
  const l = new LeitorJson({ [c.chave]: c.texto }, 'PedidoModel');
  let r: unknown;
  try {
    r = c.lista ? registroEmTexto(l, c.chave, c.classe, true) : registroEmTexto(l, c.chave, c.classe, false);
  } catch (e) {
    if (e instanceof ErroLeituraJson) return { valor: [e.registro, e.chave], adiou: false };
    throw e;
  }
  // decoding what was put off must not fail: outside the try, an error here fails the test
  return { valor: formaEscrita((r instanceof Adiado ? r.decodifica() : r) as Lido), adiou: r instanceof Adiado };
}

describe('nested records sent as JSON text', () => {
  it.each([
    ['items', { ...itens, texto: textoItens }],
    ['order info', { ...info, texto: textoInfo }],
    ['items with blanks between tokens', { ...itens, texto: ` [ { "cdProd" : 1 , "quantidade" : null , "x": [] } ] ` }],
    ['no items', { ...itens, texto: '[]' }],
  ])('%s the quick check vouches for are decoded on first use, as read at once', (_caso, c) => {
    const r = adiado(c);
    // The row with "x" puts a list under a key outside the form, where confereTexto allows only
    // plain values, so that text must be read at once.
    expect(r.adiou).toBe(c.texto.includes('"x"') ? false : true);
    expect(r.valor).toEqual(deUmaVez(c));
  });

  // every text one character away from a good one: whatever the check says, the outcome is that of reading at once
  const trocas = ['', '"', '1', 'x', '{', '}', ']', ',', '\\', '\u0001', '.', 'e', '-'];
  // Puts each of the 13 entries of trocas in place of each character; the empty one deletes it. A
  // text of 100 characters gives 1300 cases.
  const vizinhos = (base: Omit<Caso, 'texto'>, texto: string): Caso[] =>
    Array.from(texto, (_, i) => trocas.map((t) => ({ ...base, texto: texto.slice(0, i) + t + texto.slice(i + 1) }))).flat();

  it('a text one character off reads as it would at once: the same records or the same error, at read', () => {
    const casos = [...vizinhos(itens, textoItens), ...vizinhos(info, textoInfo)];
    let adiados = 0;
    for (const c of casos) {
      const r = adiado(c);
      expect(r.valor, c.texto).toEqual(deUmaVez(c));
      if (r.adiou) adiados++;
    }
    // the check does vouch for most of the sound ones
    expect(adiados).toBeGreaterThan(0);
  });

  // These are texts where a pattern and JSON.parse could disagree: 1e2 parses to the whole number
  // 100 but INTEIRO refuses exponents, 1 with 400 zeros parses to Infinity, which is no integer,
  // and of a key given twice JSON.parse keeps the last. Only the outcome is compared, not whether
  // decoding was put off.
  it.each([
    ['a whole number with an exponent', { ...info, texto: '{"produtos": [{"cdProd": 1e2}]}' }],
    ['a whole number written with a point', { ...info, texto: '{"produtos": [{"cdProd": 12.000}]}' }],
    ['a fraction where an integer is due', { ...info, texto: '{"produtos": [{"cdProd": 12.5}]}' }],
    ['an integer too long to be exact', { ...info, texto: `{"produtos": [{"cdProd": 1${'0'.repeat(400)}}]}` }],
    ['a key written with an escape', { ...info, texto: '{"produtos": [{"\\u0063dProd": "x"}]}' }],
    ['a key given twice, first of the wrong type', { ...itens, texto: '[{"quantidade": "3", "quantidade": 3}]' }],
    ['a key given twice, last of the wrong type', { ...itens, texto: '[{"quantidade": 3, "quantidade": "3"}]' }],
    ['a nested object under a key nobody reads', { ...itens, texto: '[{"extra": {"a": [1]}}]' }],
    ['a text with a control character', { ...itens, texto: '[{"descricaoProduto": "a\u0001"}]' }],
    ['null instead of the object', { ...info, texto: 'null' }],
    ['null inside the list', { ...itens, texto: '[null]' }],
  ])('%s reads as it would at once', (_caso, c) => {
    expect(adiado(c).valor).toEqual(deUmaVez(c));
  });
});

describe("nested texts in the records' own written form", () => {
  // The records read at once, as JSON text; null when reading failed or gave no record. An empty
  // list has no first element and is still written as "[]".
  const escrito = (c: Caso): string | null => {
    const v = deUmaVez(c);
    return v === undefined || (Array.isArray(v) && typeof v[0] === 'string') ? null : JSON.stringify(v);
  };
  /** What the writer of a record gives for the text: the text itself when it was recognised, else the records written out. */
  const textoEscrito = (c: Caso): string | null => {
    const l = new LeitorJson({ [c.chave]: c.texto }, 'PedidoModel');
    try {
      const r = c.lista ? registroEmTexto(l, c.chave, c.classe, true) : registroEmTexto(l, c.chave, c.classe, false);
      // A text read at once counts as not taken and gives null, as does one that fails to read.
      return r instanceof Adiado ? r.textoEscrito() : null;
    } catch {
      return null;
    }
  };

  it.each([
    ['items', { ...itens, texto: textoItens }],
    ['order info', { ...info, texto: textoInfo }],
    ['no items', { ...itens, texto: '[]' }],
    [
      'texts with every short escape',
      { ...itens, texto: JSON.stringify([{ cdProd: 'a"\\\b\f\n\r\t/ç😀', descricaoProduto: null, quantidade: 0, valorUnitario: -0.5 }]) },
    ],
  ])('%s as JSON.stringify writes them are written again as they came', (_caso, c) => {
    // The first line checks that the incoming text is handed back, the second that decoding and
    // writing the records really gives that same text.
    expect(textoEscrito(c)).toBe(c.texto);
    expect(escrito(c)).toBe(c.texto);
  });

  // numbers JS prints otherwise than they are written, texts it escapes otherwise, keys out of order or missing
  it.each([
    '1.50',
    '1e2',
    '1E-7',
    '-0',
    '0.0000001',
    '1.0',
    '0.10000000000000001',
    '12345678901234567',
    '"\\u0041"',
    '"\\/"',
    '"\\u001f"',
    '"\\ud800"',
  ])('a value written %s is not taken as it came, and is written as JS writes it', (valor) => {
    const c = { ...itens, texto: `[{"cdProd":${valor},"descricaoProduto":null,"quantidade":null,"valorUnitario":null}]` };
    expect(textoEscrito(c)).toBeNull();
  });

  it.each([
    ['keys out of order', '[{"descricaoProduto":null,"cdProd":1,"quantidade":null,"valorUnitario":null}]'],
    ['a key missing', '[{"cdProd":1,"quantidade":null,"valorUnitario":null}]'],
    ['a key more', '[{"cdProd":1,"descricaoProduto":null,"quantidade":null,"valorUnitario":null,"x":1}]'],
    ['blanks', '[{"cdProd":1, "descricaoProduto":null,"quantidade":null,"valorUnitario":null}]'],
  ])('%s: not taken as it came', (_caso, texto) => {
    // objetoCanonico joins the keys in one fixed sequence with bare commas, so a moved, absent or
    // extra key, or a single blank, breaks the match.
    expect(textoEscrito({ ...itens, texto })).toBeNull();
  });

  it('a text taken as it came is always what writing its records out gives: one character off, and numbers of every size', () => {
    // These lie around the limits of the number patterns: 123456789012345 has the 15 digits
    // allowed, 2 ** 53 has 16, and 1e21 is printed with an exponent. Four spellings of 14 numbers
    // give 56 texts.
    const numeros = [0, 1, -1, 0.1, 0.2 + 0.1, 1 / 3, 1e-6, 1.5e-6, 123456789012345, 2 ** 53, 1e21, -7.25e-1, 99.99, 5e-324];
    const casos = [
      ...[textoItens, textoInfo].flatMap((t, k) => {
        const base = k === 0 ? itens : info;
        return Array.from(t, (_, i) =>
          ['', '"', '1', '0', '.', 'e', '-', '\\', ' ', 'n'].map((x) => ({ ...base, texto: t.slice(0, i) + x + t.slice(i + 1) })),
        ).flat();
      }),
      ...numeros.flatMap((n) =>
        [String(n), n.toFixed(3), n.toPrecision(17), n.toExponential()].map((v) => ({
          ...itens,
          texto: `[{"cdProd":${v},"descricaoProduto":null,"quantidade":${v},"valorUnitario":${v}}]`,
        })),
      ),
    ];
    let tomados = 0;
    for (const c of casos) {
      const t = textoEscrito(c);
      // A refused text promises nothing and is skipped; a taken one must match exactly, so one
      // that fails to read at once fails here too.
      if (t === null) continue;
      tomados++;
      expect(escrito(c), c.texto).toBe(t);
    }
    // Keeps the loop from passing merely because nearly every text was skipped.
    expect(tomados).toBeGreaterThan(10);
  });
});
