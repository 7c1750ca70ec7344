/*
 * Checks that an order read from a server reply is stored as the text it came in as long as
 * nothing in it can have changed, and is written anew otherwise. The first groups ask the order
 * and stop codecs directly: `fonte` gives the kept row or null, `escreverTexto` the text. Later
 * groups send orders through the preference store, restart it over the same platform contents, and
 * examine what a kill part-way through its writes would leave. The last two hold odd dates and odd
 * rows against a plain reading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { confereCadaCorte } from '../../../test/cortes.ts';
import { amostraDetalhePedido, amostraInfoPed, amostraTitPag } from '../../../test/factories/amostras.ts';
import { linhaPedidoServidor } from '../../../test/factories/servidor.ts';
import { MemoryKeyValue } from '../../platform/MemoryKeyValue.ts';
import { leResposta } from '../../utils/convertJsonReturn.ts';
import { leItensNoCache, salvaItensNoCache } from '../../utils/itensNoCache.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { carrega } from '../../utils/preferencesArmazem.ts';
import { type CodecLista, lerLista, listaNova, textoDaLista } from '../../utils/preferencesLista.ts';
import { ClienteModel, codecClienteModel } from '../ClienteModel.ts';
import { DetalhePedidoModel } from '../DetalhePedidoModel.ts';
import { montaListaClientes } from '../montaListaClientes.ts';
import { codecPedidoModel, PedidoModel } from '../PedidoModel.ts';
import type { JsonObject } from './Json.ts';
import { lerValor } from './LeitorJson.ts';

/** Two server rows, the first with a payment title, the second with blanks in its item text. */
const linhas = (): JsonObject[] => [
  linhaPedidoServidor({ IdRoteiroPedido: 1, NumeroPedido: 11, CodigoCliente: 101, titPag: amostraTitPag() }),
  linhaPedidoServidor({ IdRoteiroPedido: 2, NumeroPedido: 12, CodigoCliente: 102, ResumoNFeJSON: '[ {"cdProd": 1, "quantidade": 2} ]' }),
];

/** The order the stored text reads back to, by the list's own reader. */
const deVolta = (texto: string | undefined): JsonObject => codecPedidoModel.ler(JSON.parse(texto ?? 'null') as JsonObject).toJson();

describe('an order read from a server row and left unchanged', () => {
  it.each([
    ['nothing done', (_p: PedidoModel) => {}],
    ['fields only read', (p: PedidoModel) => void [p.NumeroPedido, p.CodigoCliente, p.Tipo, p.titPag?.situacao]],
    [
      'fields set to the values they hold',
      (p: PedidoModel) => {
        const [valor, tipo] = [p.ValorPedido, p.Tipo];
        p.ValorPedido = valor;
        p.Tipo = tipo;
      },
    ],
  ])('%s: is written as its row', (_caso, muda) => {
    // Kept in a variable because each call of `linhas()` makes new objects, and `toBe` below asks
    // for the very row the order was read from.
    const rows = linhas();
    const [p] = PedidoModel.listaDoServidor(rows);
    if (p === undefined) throw new Error('no order');
    muda(p);
    expect(codecPedidoModel.fonte?.(p)).toBe(rows[0]);
    const texto = codecPedidoModel.escreverTexto?.(p);
    expect(texto).toBe(JSON.stringify(rows[0]));
    expect(deVolta(texto)).toEqual(p.toJson());
  });

  it('read by itself, outside a list of the server, it is written in the records’ form', () => {
    const p = PedidoModel.fromServidor(linhaPedidoServidor());
    // An order from `fromServidor` alone has no source row, so its text is simply that of
    // `toJson()`.
    expect(codecPedidoModel.fonte?.(p)).toBeNull();
    expect(codecPedidoModel.escreverTexto?.(p)).toBe(JSON.stringify(p.toJson()));
  });
});

describe('an order changed after it was read', () => {
  const item = () => DetalhePedidoModel.fromJson(amostraDetalhePedido());
  // Each case gives a change and a check on the JSON read back. The last one changes nothing, yet
  // it must lose the row too: reading `detalhesPedidos` hands out a list whose items can be
  // altered in place, as an earlier case does, and the row would then be out of date.
  it.each([
    ['a field set', (p: PedidoModel) => (p.ValorPedido = 1), (j: JsonObject) => j.ValorPedido === 1],
    ['its title removed', (p: PedidoModel) => p.alteraTiPag(null), (j: JsonObject) => j.titPag === null],
    [
      'a field of its title',
      (p: PedidoModel) => {
        if (p.titPag) p.titPag.pagEfetuado = true;
      },
      (j: JsonObject) => (j.titPag as JsonObject).pagEfetuado === true,
    ],
    [
      'an item added',
      (p: PedidoModel) => p.detalhesPedidos?.push(item()),
      (j: JsonObject) => (j.detalhesPedidos as unknown[]).length === 3,
    ],
    [
      'an item changed in place',
      (p: PedidoModel) => {
        const d = p.detalhesPedidos?.[0];
        if (d) d.quantidade = 99;
      },
      (j: JsonObject) => ((j.detalhesPedidos as JsonObject[])[0] as JsonObject).quantidade === 99,
    ],
    [
      'its collection information changed',
      (p: PedidoModel) => {
        if (p.InfoPedido) p.InfoPedido.descricaoColeta = 'outra';
      },
      (j: JsonObject) => (j.InfoPedido as JsonObject).descricaoColeta === 'outra',
    ],
    [
      'a date changed in place',
      (p: PedidoModel) => p.dataInicioEntrega?.setHours(3),
      (j: JsonObject) => j.dataInicioEntrega === '2024-03-05T03:15:00.000',
    ],
    [
      'its items only read',
      (p: PedidoModel) => void p.detalhesPedidos?.length,
      (j: JsonObject) => (j.detalhesPedidos as unknown[]).length === 2,
    ],
  ])('%s: is written anew, with the change', (_caso, muda, temAMudanca) => {
    const [p] = PedidoModel.listaDoServidor(linhas());
    if (p === undefined) throw new Error('no order');
    muda(p);
    expect(codecPedidoModel.fonte?.(p)).toBeNull();
    // In the date case `setHours(3)` moves only the hour, so the text read back says 03:15 with
    // the minutes kept; a stale row would still give the hour from before.
    const volta = deVolta(codecPedidoModel.escreverTexto?.(p));
    expect(temAMudanca(volta)).toBe(true);
    expect(volta).toEqual(p.toJson());
  });
});

describe('the stop list built from the orders', () => {
  it('writes an unchanged stop as the object it was made from, and a changed one anew', () => {
    const [a, b] = montaListaClientes(PedidoModel.listaDoServidor(linhas()), [], false);
    if (a === undefined || b === undefined) throw new Error('no stops');
    b.voltaDepois = true;
    for (const c of [a, b]) {
      const texto = codecClienteModel.escreverTexto?.(c) ?? '';
      expect(ClienteModel.fromJson(JSON.parse(texto)).toJson()).toEqual(c.toJson());
    }
    // Asked after the loop has written both stops and called `toJson()` on them, so neither of
    // these may count as a change.
    expect(codecClienteModel.fonte?.(a)).not.toBeNull();
    expect(codecClienteModel.fonte?.(b)).toBeNull();
    expect([a.indice, a.isClient, b.indice]).toEqual([1, true, 2]);
  });
});

describe('orders of a reply kept by the store', () => {
  let store: MemoryKeyValue;
  beforeEach(async () => {
    // The store outlives each `init`, which is how `reinicia` can start `Preferences` again over
    // what was written before.
    store = new MemoryKeyValue();
    // small parts, so that the list's text goes to the platform store cut in several
    await Preferences.init(store, { tamanhoParte: 700 });
  });

  // a reply large enough to be read in two parts; its rows carry a key the records do not have
  const resposta = (rows: JsonObject[]) =>
    JSON.stringify({ code: 200, sucesso: true, msg: null, response: rows.map((r) => ({ ...r, Observacao: 'o'.repeat(10_000) })) }, null, 2);
  const reinicia = async () => {
    // Flushed first, so that writes still waiting reach `store` before it is loaded again.
    await Preferences.flush();
    await Preferences.init(store, { tamanhoParte: 700 });
  };

  it('stores the reply’s own list text, and reads it back after a restart, changed and appended to', async () => {
    const texto = resposta(linhas());
    const pedidos = PedidoModel.listaDoServidor(leResposta(texto).response);
    // Worked out from fresh rows, so the orders about to be saved are not read or altered
    // beforehand; the index pairs each order with its own row.
    const esperado = pedidos.map((p) => PedidoModel.fromServidor(linhas()[pedidos.indexOf(p)] as JsonObject).toJson());
    // The copy is a new array holding the same orders in the same order, and the reply's text must
    // still be found for it.
    await salvaItensNoCache('RoteiroPedidos', [...pedidos]);
    const guardado = Preferences.lerTexto('RoteiroPedidos') ?? '';
    // The reply is indented by two spaces, so a text built again from the rows by a plain
    // `JSON.stringify` would not occur in it. Finding the stored text inside the reply shows it
    // was taken over as it stood.
    expect(texto.includes(guardado) && guardado.startsWith('[')).toBe(true);

    await reinicia();
    expect(leItensNoCache('RoteiroPedidos').map((p) => p.toJson())).toEqual(esperado);

    // a change and an append cut the text into its elements; the others keep the row's form
    Preferences.alteraLista('RoteiroPedidos', codecPedidoModel, (lista) => {
      const segundo = lista[1];
      if (segundo) segundo.IdRoteiroPedidoSituacao = 6;
      lista.push(PedidoModel.fromJson({ ...esperado[0], IdRoteiroPedido: 3 }));
    });
    await Preferences.gravado('RoteiroPedidos');
    await reinicia();
    const lidos = leItensNoCache('RoteiroPedidos');
    expect(lidos.map((p) => [p.IdRoteiroPedido, p.IdRoteiroPedidoSituacao])).toEqual([
      [1, esperado[0]?.IdRoteiroPedidoSituacao],
      [2, 6],
      [3, esperado[0]?.IdRoteiroPedidoSituacao],
    ]);
    expect(lidos[0]?.toJson()).toEqual(esperado[0]);
    // The second row held its items as a text with blanks. They must survive the rewrite that the
    // new situation caused, with the fields absent from that text read as null.
    expect(lidos[1]?.detalhesPedidos?.map((d) => d.toJson())).toEqual([
      { cdProd: 1, descricaoProduto: null, quantidade: 2, valorUnitario: null },
    ]);
  });

  it('an order changed before saving is stored in the records’ form beside the rows', async () => {
    const pedidos = PedidoModel.listaDoServidor(leResposta(resposta(linhas())).response);
    const [primeiro] = pedidos;
    if (primeiro) primeiro.NumeroRoteiro = 777;
    await salvaItensNoCache('RoteiroPedidos', [...pedidos]);
    const guardado = JSON.parse(Preferences.lerTexto('RoteiroPedidos') ?? '[]') as JsonObject[];
    // A server row carries its items in `ResumoNFeJSON`, the records' form under
    // `detalhesPedidos`, so this key tells the two apart: the changed order gives true, the
    // untouched row false.
    expect(guardado.map((j) => 'detalhesPedidos' in j)).toEqual([true, false]);
    await reinicia();
    expect(leItensNoCache('RoteiroPedidos').map((p) => p.toJson())).toEqual(pedidos.map((p) => p.toJson()));
  });
});

// Runs a seeded mix of saves, appends, edits and removals, noting after each confirmed step how
// many platform writes had been made and what list they load to. Those notes are then held against
// the sequence of writes, so that a stop between two of them can be judged.
describe('a list kept as the reply’s text, cut by a kill between any two platform writes', () => {
  // a fixed pseudo-random sequence, so a failure replays
  const sorteador = (semente: number) => (n: number) => {
    semente = (semente + 0x6d2b79f5) | 0;
    let t = Math.imul(semente ^ (semente >>> 15), 1 | semente);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, so the draw lies from 0 to n - 1. For n = 0 the remainder
    // is NaN, which callers drawing from a possibly empty list must allow for.
    return ((t ^ (t >>> 14)) >>> 0) % n;
  };
  const CHAVE = 'RoteiroPedidos';
  /** What a start-up over these contents reads, as the orders' JSON form. */
  const estadoDe = (dados: ReadonlyMap<string, string>): string | undefined => {
    // Texts are decoded before they are compared, because the same orders may be stored as server
    // rows or in the records' form. A missing key gives undefined, which means no list yet and
    // differs from an empty one, `[]`.
    const t = carrega(dados).valores.get(CHAVE);
    return t === undefined ? undefined : JSON.stringify((JSON.parse(t) as JsonObject[]).map((j) => codecPedidoModel.ler(j).toJson()));
  };

  // short replies are kept as their rows' texts, long ones (a key the records lack, blown up) as the reply's own list text
  it.each([
    [1, 0, { tamanhoParte: 220, limiteLog: 330, maxEntradasLog: 5 }],
    [2, 0, { tamanhoParte: 400, limiteLog: 800, maxEntradasLog: 2 }],
    [3, 7000, { tamanhoParte: 5000, limiteLog: 30_000, maxEntradasLog: 4 }],
  ])('loads to an acknowledged list (seed %i)', async (semente, longo, opcoes) => {
    const sorteio = sorteador(semente);
    // Shared by all replies of the run, so no two orders get the same number and a lost, doubled
    // or misplaced order shows up in the compared state.
    let proximo = 1;
    const doServidor = () => {
      const rows = Array.from({ length: 2 + sorteio(3) }, () => {
        const id = proximo++;
        const extra: JsonObject = longo > 0 ? { Observacao: 'o'.repeat(longo) } : {};
        return linhaPedidoServidor({ IdRoteiroPedido: id, NumeroPedido: id, CodigoCliente: 100 + id, ...extra });
      });
      const corpo = JSON.stringify({ code: 200, sucesso: true, msg: null, response: rows }, null, sorteio(2) * 2);
      return [...PedidoModel.listaDoServidor(leResposta(corpo).response)];
    };
    const store = new MemoryKeyValue();
    await Preferences.init(store, opcoes);
    // Counts single writes, not batches, to match the flat sequence handed to `confereCadaCorte`
    // at the end.
    const escritas = () => store.batches.reduce((t, b) => t + b.length, 0);
    const confirmados: Array<{ escritas: number; estado: string | undefined }> = [{ escritas: 0, estado: undefined }];
    for (let passo = 0; passo < 40; passo++) {
      const acao = passo === 0 ? 0 : sorteio(5);
      if (acao === 0) Preferences.gravaLista(CHAVE, codecPedidoModel, doServidor());
      else if (acao === 1) Preferences.anexaLista(CHAVE, codecPedidoModel, doServidor().slice(0, 1));
      else if (acao === 2)
        Preferences.alteraLista(CHAVE, codecPedidoModel, (l) => {
          // Removals can empty the list; the draw is then NaN, `l[NaN]` is undefined and the edit
          // does nothing.
          const p = l[sorteio(l.length)];
          if (p) p.IdRoteiroPedidoSituacao = sorteio(9);
        });
      else if (acao === 3)
        Preferences.alteraPrimeiro(
          CHAVE,
          codecPedidoModel,
          (p) => (p.IdRoteiroPedido ?? 0) % 2 === 0,
          () => 'remove',
        );
      else Preferences.alteraLista(CHAVE, codecPedidoModel, (l) => void l.splice(sorteio(l.length + 1), 1));
      await Preferences.gravado(CHAVE);
      // Noted only once the step is confirmed; taken earlier, the count could leave out writes
      // that the step still has to make.
      confirmados.push({ escritas: escritas(), estado: estadoDe(new Map(store.data)) });
      // About one step in three lets waiting timers run, so any work put off to them falls between
      // some steps and piles up over others.
      if (sorteio(3) === 0) await new Promise((r) => setTimeout(r, 0));
    }
    await Preferences.flush();
    // Gives work put off to timers a chance to finish, so that its writes are in `batches` too
    // before the cuts are checked.
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    confereCadaCorte(store.batches.flat(), confirmados, estadoDe);
    const final = confirmados[confirmados.length - 1]?.estado;
    expect(estadoDe(store.data)).toBe(final);
    await Preferences.init(store, opcoes);
    expect(JSON.stringify(Preferences.leLista(CHAVE, codecPedidoModel).map((p) => p.toJson()))).toBe(final);
  });
});

describe('dates read in the local form, built on first use', () => {
  // each text read through a record gives what the date reader gives, or fails as it does
  it.each([
    '2024-03-05T09:15:00',
    '2024-03-05 09:15:00.5',
    '2024-03-05T09:15:00,123456789',
    '2024-02-29T23:59:59.999',
    '2018-11-04T00:30:00', // a time the zone skips
    '2023-02-29T10:00:00',
    '2024-04-31T10:00:00',
    '2024-13-01T00:00:00',
    '2024-01-01T24:00:00',
    '2024-01-01T10:60:00',
    '2024-0a-01T10:00:00',
    '2024-01-01T10:00:00.',
    '2024-01-01T10:00:00.1234567890',
    '0099-06-01T10:00:00',
    '2024-01-01T10:00:00Z',
    '2024-01-01T10:00',
  ])('%s', (texto) => {
    // Holds the time on success or the message on failure, so both outcomes are compared alike.
    // NaN stands for no date, and `toBe` takes NaN as equal to itself.
    let esperado: number | string;
    try {
      esperado = lerValor.data(texto, 'PedidoModel', 'dataInicioEntrega')?.getTime() ?? Number.NaN;
    } catch (e) {
      esperado = (e as Error).message;
    }
    let lido: number | string;
    try {
      const p = PedidoModel.fromJson({ dataInicioEntrega: texto });
      lido = p.dataInicioEntrega?.getTime() ?? Number.NaN;
      // A mismatch here lands in the catch below: its message becomes `lido`, which no longer
      // equals `esperado`, so the case still fails.
      expect(PedidoModel.fromJson(p.toJson()).dataInicioEntrega?.getTime()).toBe(lido);
    } catch (e) {
      lido = (e as Error).message;
    }
    expect(lido).toBe(esperado);
  });
});

describe('server rows at the edges of the server form', () => {
  const semItens = (): JsonObject => {
    // Takes the key out altogether, which is a different row from the one with `ResumoNFeJSON`
    // null.
    const { ResumoNFeJSON: _r, ...resto } = linhaPedidoServidor();
    return resto;
  };
  // each row, kept by the list as it chooses (its row or the records' form), reads back to the same order
  it.each<[string, () => JsonObject]>([
    ['no item text', semItens],
    ['a null item text', () => linhaPedidoServidor({ ResumoNFeJSON: null })],
    ['items both as a text and as a list', () => linhaPedidoServidor({ detalhesPedidos: [amostraDetalhePedido()] })],
    ['no collection text but a collection object', () => linhaPedidoServidor({ InfoPed: null, InfoPedido: amostraInfoPed() })],
    [
      'a collection text and a collection object',
      () => linhaPedidoServidor({ InfoPedido: { ...amostraInfoPed(), descricaoColeta: 'outra' } }),
    ],
    [
      'texts with blanks and escapes',
      () => linhaPedidoServidor({ InfoPed: ' { "descricaoColeta" : "a\\u00e7" } ', ResumoNFeJSON: '[\n{"cdProd":"P\\"1"}\n]' }),
    ],
    [
      'dates with a zone and in a short form',
      () => linhaPedidoServidor({ dataInicioEntrega: '2024-03-05T09:15:00Z', dataFinalEntrega: '2024-03-05 09:40' }),
    ],
  ])('%s', (_caso, linha) => {
    // An ordinary row goes beside the odd one, so a list whose elements may take different forms
    // is covered too.
    const pedidos = PedidoModel.listaDoServidor([linha(), linhaPedidoServidor({ IdRoteiroPedido: 9 })]);
    const texto = textoDaLista(listaNova(codecPedidoModel as CodecLista<unknown>, pedidos));
    const lidos = lerLista('RoteiroPedidos', texto, codecPedidoModel as CodecLista<unknown>).itens as PedidoModel[];
    expect(lidos.map((p) => p.toJson())).toEqual(pedidos.map((p) => p.toJson()));
  });
});
