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
    expect(r.adiou).toBe(c.texto.includes('"x"') ? false : true);
    expect(r.valor).toEqual(deUmaVez(c));
  });

  // every text one character away from a good one: whatever the check says, the outcome is that of reading at once
  const trocas = ['', '"', '1', 'x', '{', '}', ']', ',', '\\', '\u0001', '.', 'e', '-'];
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
