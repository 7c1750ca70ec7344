/*
 * Drives Preferences over an in-memory platform store that keeps a list of the write batches it
 * accepted, and checks both what was written and what a later start-up would read. Changes go into
 * the mirror at the call, and a test then waits with gravado, flush or the promise of saveInfo
 * before it looks at the store. The raw contents are judged through carrega, the loader, so the
 * mirror is not taken at its word. Preferences is one shared object: a test calls init with its
 * own store before using it, and a second init over the same contents stands for a restart. The
 * later groups replay the recorded writes one by one and load the store at each point where the
 * app could have been killed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confereCadaCorte } from '../../test/cortes.ts';
import type { JsonObject } from '../models/json/Json.ts';
import { LeitorJson } from '../models/json/LeitorJson.ts';
import type { KeyValueChange } from '../platform/keyValue.ts';
import { MemoryCrashReporting } from '../platform/MemoryCrashReporting.ts';
import { MemoryKeyValue } from '../platform/MemoryKeyValue.ts';
import { type CodecLista, type OpcoesPreferences, Preferences } from './Preferences.ts';
import { carrega, leNome } from './preferencesArmazem.ts';

// How the store reaches the platform store: each key apart, a list's change as a small log entry,
// failed writes retried and reported, and a kill between any two platform writes harmless.

class Registro {
  /**
   * The fields are public and mutable on purpose of the tests: marking a record sets status in
   * place, and the copy test renames records after handing them over.
   */
  constructor(
    public id: number,
    public nome: string,
    public status: number | null = null,
  ) {}
}

/**
 * The order of the properties in escrever matters, because many tests compare stored lists as
 * exact text. Reading fills a missing id with 0 and a missing name with an empty text, while a
 * missing status stays null.
 */
const codec: CodecLista<Registro> = {
  nome: 'Registro',
  ler(json: JsonObject) {
    const l = new LeitorJson(json, 'Registro');
    return new Registro(l.inteiro('id') ?? 0, l.texto('nome') ?? '', l.inteiro('status'));
  },
  escrever: (r) => ({ id: r.id, nome: r.nome, status: r.status }),
};

/**
 * Builds the expected text with the same codec as the lists under test, without blanks, so it can
 * be compared by toBe with what the loader returns.
 */
const json = (...rs: Registro[]) => JSON.stringify(rs.map(codec.escrever));
const ids = (rs: readonly Registro[]) => rs.map((r) => r.id);
const chaveDe = (nome: string) => leNome(nome)?.chave ?? nome;
/** What a start-up over these contents reads under each key. */
const valores = (dados: ReadonlyMap<string, string>) => carrega(dados).valores;
/** Waits until the background work (cleanup, compaction) has stopped writing. */
async function sossego(store: MemoryKeyValue): Promise<void> {
  // Quiet means five timer turns in a row without a new batch. Starting from -1 makes the first
  // turn count as a change, so at least six turns pass even when nothing is written. It waits on
  // real timers; under faked ones the loop would hang.
  let parados = 0;
  let antes = -1;
  while (parados < 5) {
    await new Promise((r) => setTimeout(r, 0));
    parados = store.batches.length === antes ? parados + 1 : 0;
    antes = store.batches.length;
  }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Faked timers left on would stall a later test, since sossego and the pauses between steps wait
// on setTimeout.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a key whose writes fail', () => {
  it('does not hold back the other keys; it is reported and shown once, retried, and written once the store recovers', async () => {
    // Only the two timeout functions are faked: promises go on settling by themselves, while the
    // retry delays pass only when the test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new MemoryKeyValue({ Coordenadas: json(new Registro(1, 'a')) });
    const crash = new MemoryCrashReporting();
    await crash.setCollectionEnabled(true);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const avisaFalha = vi.fn();
    await Preferences.init(store, { crashReporting: crash, avisaFalha, esperaMs: 1000, esperaMaximaMs: 8000 });
    // Set after init, so the store opens normally and only later writes that touch this key are
    // refused.
    store.failKeys.add('Coordenadas');

    // Turns either outcome into text. The rejection is thereby handled from the moment the promise
    // exists, and the test can await other keys first without an unhandled rejection.
    const resultado = (p: Promise<unknown>) =>
      p.then(
        () => 'gravado',
        (e: unknown) => (e instanceof Error ? e.message : String(e)),
      );
    Preferences.alteraLista('Coordenadas', codec, (l) => l.push(new Registro(2, 'b')));
    const coordenadas = resultado(Preferences.gravado('Coordenadas'));
    const outras = [
      Preferences.saveInfo('Roteiro', '{"NumeroRoteiro":7}'),
      Preferences.saveInfo('Temporizador', '{"t":1}'),
      (async () => {
        Preferences.alteraLista('DbPedidoSituacao', codec, (l) => l.push(new Registro(10, 'status')));
        await Preferences.gravado('DbPedidoSituacao');
      })(),
    ];
    await Promise.all(outras);
    expect(await coordenadas).toMatch('quota exceeded');
    const guardado = valores(store.data);
    expect(guardado.get('Roteiro')).toBe('{"NumeroRoteiro":7}');
    expect(guardado.get('Temporizador')).toBe('{"t":1}');
    expect(guardado.get('DbPedidoSituacao')).toBe(json(new Registro(10, 'status')));
    // The refused append is in the mirror but not on the store, which still loads to record 1
    // alone.
    expect(guardado.get('Coordenadas')).toBe(json(new Registro(1, 'a')));
    expect(crash.reports.map((r) => r.error)).toEqual([expect.stringContaining('"Coordenadas"')]);
    expect(avisaFalha).toHaveBeenCalledTimes(1);

    // while it keeps failing: the mirror has every change, the retries go on, nothing more is reported or shown
    Preferences.alteraLista('Coordenadas', codec, (l) => l.push(new Registro(3, 'c')));
    // This wait settles with the next attempt, which is 1000 ms away on the faked clock. The clock
    // has to be advanced before the result is awaited, or the test would hang.
    const durante = resultado(Preferences.gravado('Coordenadas'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await durante).toMatch('quota exceeded');
    const tentativas = () => store.batches.length;
    const antes = tentativas();
    // The delay doubles from esperaMs up to esperaMaximaMs: after the first 1000 come 2000, 4000,
    // 8000 and then 8000 again. This advance therefore spans four more attempts, all refused.
    await vi.advanceTimersByTimeAsync(2000 + 4000 + 8000 + 8000);
    expect(ids(Preferences.leLista('Coordenadas', codec))).toEqual([1, 2, 3]);
    expect(crash.reports).toHaveLength(1);
    expect(avisaFalha).toHaveBeenCalledTimes(1);
    expect(tentativas()).toBe(antes); // failed attempts write nothing
    // another key is still written at once
    await Preferences.saveInfo('OverlayAtivo', 'true');
    expect(store.data.get('OverlayAtivo')).toBe('true');

    // the store recovers: the next retry writes what is pending, and the caller's wait resolves
    store.failKeys.delete('Coordenadas');
    const depois = resultado(Preferences.gravado('Coordenadas'));
    // By now the delay has reached its ceiling of 8000 ms, so advancing by that much is sure to
    // include the next attempt.
    await vi.advanceTimersByTimeAsync(8000);
    expect(await depois).toBe('gravado');
    expect(valores(store.data).get('Coordenadas')).toBe(json(new Registro(1, 'a'), new Registro(2, 'b'), new Registro(3, 'c')));

    // a later failure is shown again
    store.failKeys.add('DbOdometro');
    // The recovery in between ended the first run of failures, so this one takes both counts from
    // 1 to 2 although it concerns another key.
    expect(await resultado(Preferences.saveInfo('DbOdometro', '[]'))).toMatch('quota exceeded');
    expect(avisaFalha).toHaveBeenCalledTimes(2);
    expect(crash.reports).toHaveLength(2);
  });

  it('a flush (the app going to the background) tries again at once instead of waiting out the retry delay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new MemoryKeyValue();
    // With a delay of a minute on a clock that is not advanced here, the value can reach the store
    // only through the flush.
    await Preferences.init(store, { esperaMs: 60_000 });
    store.failNext = 1;
    await expect(Preferences.saveInfo('Roteiro', 'x')).rejects.toThrow('write failed');
    await Preferences.flush();
    expect(store.data.get('Roteiro')).toBe('x');
  });
});

describe('what a change writes', () => {
  let store: MemoryKeyValue;
  const n = 2000;
  // Writes a base of 2000 records and then empties the batch list, so what the tests find in it
  // comes from their own change alone.
  beforeEach(async () => {
    store = new MemoryKeyValue();
    await Preferences.init(store);
    Preferences.gravaLista(
      'Fila',
      codec,
      Array.from({ length: n }, (_, i) => new Registro(i, `registro ${i}`)),
    );
    await Preferences.gravado('Fila');
    store.batches.length = 0;
  });
  const escrito = () => store.batches.flat();
  // Counts the characters of the values only. A removal carries null and counts as zero, and the
  // names are left out.
  const tamanho = (cs: KeyValueChange[]) => cs.reduce((t, [, v]) => t + (v?.length ?? 0), 0);

  // The number is the most characters the change may write. The appended record is 39 characters
  // as text and the marked one 47, so 60 leaves room for the entry's own prefix and brackets but
  // not for a second record. A removal needs no record text at all, hence 20.
  it.each<[string, (l: Registro[]) => void, number]>([
    ['an append', (l) => void l.push(new Registro(n, 'novo')), 60],
    ['taking out the first record', (l) => void l.shift(), 20],
    [
      'a record found by a search over the queue and taken out',
      (l) => {
        // The search reads 1990 records before it finds this one. Records that were only looked at
        // must not end up in the entry.
        const i = l.findIndex((r) => r.id === n - 10);
        l.splice(i, 1);
      },
      20,
    ],
    [
      'a record found by a search and marked',
      (l) => {
        const r = l.find((x) => x.id === n - 10);
        if (r) r.status = 409;
      },
      60,
    ],
  ])('%s writes one small log entry, about one record', async (_nome, muda, limite) => {
    Preferences.alteraLista('Fila', codec, muda);
    await Preferences.gravado('Fila');
    // Changing one record must not rewrite the base: one batch, holding one name that belongs to
    // Fila.
    expect(store.batches).toHaveLength(1);
    expect(escrito().map(([k]) => chaveDe(k))).toEqual(['Fila']);
    expect(tamanho(escrito())).toBeLessThanOrEqual(limite);
  });

  it('records handed in or out are copies: changing them later changes nothing kept', async () => {
    const meu = new Registro(n, 'meu');
    const anexado = new Registro(n + 1, 'anexado');
    Preferences.alteraLista('Fila', codec, (l) => l.push(meu));
    Preferences.anexaLista('Fila', codec, [anexado]);
    // Read before the objects are altered, so lido[n] is the store's answer for meu, and setting
    // its status below tests the copies handed out.
    const lido = Preferences.leLista('Fila', codec);
    meu.nome = 'mudado depois';
    anexado.nome = 'mudado depois';
    const ultimo = lido[n];
    if (ultimo) ultimo.status = 500;
    const lista = [new Registro(1, 'x')];
    Preferences.gravaLista('Outra', codec, lista);
    const [primeiro] = lista;
    if (primeiro) primeiro.nome = 'mudado depois';
    // The flush comes after the alterations. A mirror that held the caller's own objects would now
    // write the changed names, and the reading after the second init would show them.
    await Preferences.flush();
    expect(Preferences.leLista('Fila', codec).slice(n)).toEqual([new Registro(n, 'meu'), new Registro(n + 1, 'anexado')]);
    expect(Preferences.leLista('Outra', codec)).toEqual([new Registro(1, 'x')]);
    await Preferences.init(store);
    expect(Preferences.leLista('Fila', codec).slice(n)).toEqual([new Registro(n, 'meu'), new Registro(n + 1, 'anexado')]);
  });

  it('a value and a log entry longer than a part are written in pieces no longer than a part, and load back', async () => {
    const lista = Array.from({ length: 200 }, (_, i) => new Registro(i, 'x'.repeat(20)));
    // a record longer than a part, with a pair of surrogates across each possible cut
    const longo = new Registro(999, '😀'.repeat(700));
    // An emoji takes two UTF-16 units. Straight cuts every 300 units all have the same parity,
    // whereas cuts every 121 alternate between odd and even positions, so some would fall inside a
    // pair. Both sizes are far below the 1400 units of the long name.
    for (const tamanhoParte of [300, 121]) {
      const store = new MemoryKeyValue();
      await Preferences.init(store, { tamanhoParte });
      Preferences.gravaLista('Grande', codec, lista);
      // The list has to be on the store before the long record is appended. The record then goes
      // out as a log entry of its own, which is what produces the pieces expected below.
      await Preferences.flush();
      Preferences.anexaLista('Grande', codec, [longo]);
      await Preferences.gravado('Grande');
      const escritos = store.batches.flat();
      expect(escritos.length).toBeGreaterThan(5);
      // (an entry in pieces begins with their count)
      expect(Math.max(...escritos.map(([, v]) => v?.length ?? 0))).toBeLessThanOrEqual(tamanhoParte + 5);
      expect(escritos.some(([k]) => leNome(k)?.tipo === 'pedaco')).toBe(true);
      expect(valores(store.data).get('Grande')).toBe(json(...lista, longo));
      await Preferences.init(store, { tamanhoParte });
      expect(Preferences.leLista('Grande', codec).at(-1)).toEqual(longo);
    }
  });

  it('a large key being written does not hold back a small one', async () => {
    // The delay gives each write a duration. The large list is about 375,000 characters, some
    // ninety parts of 4096, so it is still being written when the small key is saved.
    store.delayMs = 5;
    await Preferences.init(store, { tamanhoParte: 4096 });
    Preferences.gravaLista(
      'Grande',
      codec,
      Array.from({ length: 5000 }, (_, i) => new Registro(i, 'x'.repeat(40))),
    );
    const grande = Preferences.gravado('Grande');
    let grandePronto = false;
    // A promise cannot be asked whether it has settled, so a flag records it. It must still be
    // false once the small key is on the store.
    void grande.then(() => {
      grandePronto = true;
    });
    await Preferences.saveInfo('Pequena', 'x');
    expect(grandePronto).toBe(false);
    await grande;
    // no write carried more than a part
    expect(Math.max(...store.batches.map(tamanho))).toBeLessThanOrEqual(4096);
    expect(valores(store.data).get('Grande')).toBe(Preferences.lerTexto('Grande'));
  });
});

describe('the stored form', () => {
  it('a store written by the previous build (whole texts under their keys) opens, and is carried on in the new form', async () => {
    // The list text has blanks and a line break between its records, and a name containing a
    // comma, a bracket and a brace. Splitting it into records without minding the quotes would cut
    // that name apart.
    const antigo = {
      Coordenadas: ' [ {"id":1,"nome":"a","status":null},\n {"id":2,"nome":"b, ] {","status":500} ] ',
      Roteiro: '{"NumeroRoteiro":52031}',
      TermosDeUso: '2024-05-01',
      OverlayAtivo: '',
    };
    const store = new MemoryKeyValue(antigo);
    await Preferences.init(store);
    expect(Preferences.leLista('Coordenadas', codec)).toEqual([new Registro(1, 'a'), new Registro(2, 'b, ] {', 500)]);
    expect(await Preferences.returnInfo('Roteiro')).toBe(antigo.Roteiro);
    expect(await Preferences.hasKey('OverlayAtivo')).toBe(true);
    // Opening alone writes nothing. A key moves to the new form only when it is changed.
    expect(store.batches).toEqual([]);

    Preferences.alteraLista('Coordenadas', codec, (l) => l.push(new Registro(3, 'c')));
    await Preferences.gravado('Coordenadas');
    await Preferences.saveInfo('Roteiro', '{"NumeroRoteiro":52032}');
    await sossego(store);
    // the list now lives in a generation and the old whole text is gone; a text value stays as it was kept
    expect(store.data.has('Coordenadas')).toBe(false);
    expect(store.data.get('Roteiro')).toBe('{"NumeroRoteiro":52032}');
    await Preferences.init(store);
    expect(ids(Preferences.leLista('Coordenadas', codec))).toEqual([1, 2, 3]);
    expect(await Preferences.returnInfo('TermosDeUso')).toBe('2024-05-01');
  });

  it.each([
    [
      'a header naming parts that are missing',
      { 'K@2': '{"partes":2}', 'K@2.b0': '[{"v":"x"}', 'K@1': '{"partes":1}', 'K@1.b0': '[{"v":"velho"}]' },
      '[{"v":"velho"}]',
    ],
    [
      'a newer generation without its header',
      { 'K@1': '{"partes":1}', 'K@1.b0': '[{"v":"a"}]', 'K@2.b0': '[{"v":"b"}]', 'K@2.l1': '1 0 [{"v":"c"}]' },
      '[{"v":"a"}]',
    ],
    [
      'log entries past a gap',
      { 'K@1': '{"partes":1}', 'K@1.b0': '[{"v":"a"}]', 'K@1.l1': '1 0 [{"v":"b"}]', 'K@1.l3': '2 0 [{"v":"d"}]' },
      '[{"v":"a"},{"v":"b"}]',
    ],
    ['a generation and a stale whole text', { K: '[{"v":"antigo"}]', 'K@1': '{"partes":1}', 'K@1.b0': '[{"v":"novo"}]' }, '[{"v":"novo"}]'],
    ['only an orphaned part', { 'K@4.b0': '[{"v":"x"}]' }, undefined],
  ])('%s loads to the last complete state', async (_nome, dados, esperado) => {
    expect(valores(new Map(Object.entries(dados))).get('K')).toBe(esperado);
    // and the store goes on from there: the leftovers are cleaned up and a change survives a restart
    const store = new MemoryKeyValue(dados);
    await Preferences.init(store);
    // Saves the loaded state as a text and then changes the same key as a list, so both ways of
    // writing meet on one key. Where nothing could be loaded, the key starts as an empty list.
    await Preferences.saveInfo('K', esperado ?? '[]');
    Preferences.alteraLista('K', { nome: 't', ler: (j) => j, escrever: (j) => j }, (l) => l.push({ z: 1 }));
    await Preferences.gravado('K');
    await sossego(store);
    const final = JSON.stringify([...(JSON.parse(esperado ?? '[]') as unknown[]), { z: 1 }]);
    expect(valores(store.data).get('K')).toBe(final);
    expect([...store.data.keys()].every((k) => chaveDe(k) === 'K')).toBe(true);
    // Leftovers count here too: the first case alone starts with four names, so its unusable
    // generation has to be removed to get down to three.
    expect(store.data.size).toBeLessThanOrEqual(3);
  });
});

describe('a long queue sent record by record', () => {
  it('is folded less often the longer it is, its log stays bounded and is cleared in small batches, and it loads as acknowledged', async () => {
    // The size limit of 1,048,576 characters is far beyond what 300 removals log, so only the
    // number of entries can trigger a fold.
    const opcoes = { tamanhoParte: 4096, limiteLog: 1 << 20, maxEntradasLog: 5 };
    const store = new MemoryKeyValue({ Fila: json(...Array.from({ length: 400 }, (_, i) => new Registro(i, `r${i}`))) });
    await Preferences.init(store, opcoes);
    const logs = () => [...store.data.keys()].filter((k) => leNome(k)?.tipo === 'log').length;
    let maiorLog = 0;
    // A fold writes a new header, so batches that set one are counted; those that delete an old
    // header carry null and are skipped.
    const dobras = () => store.batches.filter((b) => b.some(([k, v]) => v !== null && leNome(k)?.tipo === 'cabecalho')).length;
    for (let i = 0; i < 300; i++) {
      Preferences.alteraPrimeiro(
        'Fila',
        codec,
        () => true,
        () => 'remove',
      );
      await Preferences.gravado('Fila');
      // the answer to the next send takes a while: the store folds its log meanwhile
      await new Promise((r) => setTimeout(r, 0));
      maiorLog = Math.max(maiorLog, logs());
    }
    await sossego(store);
    // a quarter of 400 records, capped at four times the usual count: 20 entries between folds while
    // the queue is long, the usual 5 once it is short
    expect(maiorLog).toBeGreaterThan(5);
    expect(maiorLog).toBeLessThanOrEqual(21);
    // A fold every 5 entries would make 60 folds in 300 removals; one every 20 makes about 15.
    expect(dobras()).toBeLessThan(300 / 10);
    // what a fold leaves behind is removed in batches of the usual size, however long the log grew
    const remocoes = store.batches.map((b) => b.filter(([, v]) => v === null).length);
    expect(Math.max(...remocoes)).toBe(5);
    // Loads from a copy of the contents, as a restart would. Of ids 0 to 399 the first 300 were
    // sent, so 300 to 399 remain in order.
    await Preferences.init(new MemoryKeyValue(Object.fromEntries(store.data)), opcoes);
    expect(ids(Preferences.leLista('Fila', codec))).toEqual(Array.from({ length: 100 }, (_, i) => 300 + i));
  });
});

describe('a kill between any two platform writes', () => {
  // a fixed pseudo-random sequence, so a failure replays
  const sorteador = (semente: number) => (n: number) => {
    // The state advances with each draw and is shared by the whole run, so adding, dropping or
    // reordering a single draw changes all later steps of that seed.
    semente = (semente * 1103515245 + 12345) % 2 ** 31;
    // the high bits: the low ones of this generator repeat every few draws
    return Math.floor(semente / 2 ** 15) % n;
  };
  const ACENTOS = ['ç', 'ã', '😀', '"', '\\', ']', ',', '{'];

  type Estado = Record<string, string | undefined>;
  // Lists are parsed and written again so that differences in blanks do not count. Other texts are
  // compared as they are, and an absent key stays undefined.
  const normal = (v: string | undefined) =>
    v === undefined ? undefined : v.trimStart().startsWith('[') ? JSON.stringify(JSON.parse(v)) : v;
  const estadoDe = (dados: ReadonlyMap<string, string>): Estado => {
    const v = valores(dados);
    return { Fila: normal(v.get('Fila')), Pontos: normal(v.get('Pontos')), Texto: normal(v.get('Texto')) };
  };

  // with relaunches, the app is killed now and then and opened again over what the store holds, and
  // changes (an append first, before anything reads the list) go on from there
  it.each([
    [1, false, { tamanhoParte: 48, limiteLog: 120, maxEntradasLog: 6 }],
    [2, false, { tamanhoParte: 200, limiteLog: 400, maxEntradasLog: 12 }],
    [3, false, { tamanhoParte: 7, limiteLog: 60, maxEntradasLog: 3 }],
    [4, true, { tamanhoParte: 48, limiteLog: 120, maxEntradasLog: 6 }],
    [5, true, { tamanhoParte: 200, limiteLog: 400, maxEntradasLog: 12 }],
    [7, true, { tamanhoParte: 7, limiteLog: 60, maxEntradasLog: 3 }],
  ] as Array<[number, boolean, OpcoesPreferences]>)(
    'leaves a store that loads to an acknowledged state (seed %i, relaunches %s)',
    async (semente, relanca, opcoes) => {
      const sorteio = sorteador(semente);
      const inicial: Record<string, string> = {
        Fila: json(new Registro(1, 'a'), new Registro(2, 'b')),
        Texto: 'primeiro',
      };
      let store = new MemoryKeyValue(inicial);
      await Preferences.init(store, opcoes);
      /** the writes made to the stores of earlier launches, in order */
      const anteriores: KeyValueChange[][] = [];
      // New ids start well above the 1 and 2 of the initial list, so no record is mistaken for
      // another.
      let proximo = 100;
      const novo = () => {
        const id = proximo++;
        return new Registro(id, `r${id}${ACENTOS[sorteio(ACENTOS.length)]}`);
      };
      // Counts single key changes, not batches, over all launches. It has to match the flattened
      // sequence replayed at the end, where a cut may also fall inside a batch.
      const escritas = () => [...anteriores, ...store.batches].reduce((t, b) => t + b.length, 0);
      // each acknowledged change: how many platform writes had been made when it was acknowledged, and the state then
      const confirmados: Array<{ escritas: number; estado: Estado }> = [{ escritas: 0, estado: estadoDe(store.data) }];
      const chaves = ['Fila', 'Pontos'] as const;
      /** an acknowledged state: what the store loads to, which is also what the mirror holds */
      const confirma = () => {
        const estado = estadoDe(new Map(store.data));
        const espelho = {
          Fila: Preferences.lerTexto('Fila'),
          Pontos: Preferences.lerTexto('Pontos'),
          Texto: Preferences.lerTexto('Texto'),
        };
        // lerTexto gives null for a key that does not exist. Such keys are dropped before the
        // comparison, so they read as undefined, just as on the store's side.
        expect(estadoDe(new Map(Object.entries(espelho).flatMap(([k, v]) => (v === null ? [] : [[k, v]]))))).toEqual(estado);
        confirmados.push({ escritas: escritas(), estado });
      };

      for (let passo = 0; passo < 120; passo++) {
        // The draw happens only in runs with relaunches, about one step in eight.
        if (relanca && sorteio(8) === 0) {
          // killed: what the old launch still had under way never reaches the store it reopens
          anteriores.push(...store.batches);
          // The new launch gets its own copy of the contents, so a write the old launch finishes
          // later lands on an object no longer looked at.
          store = new MemoryKeyValue(Object.fromEntries(store.data));
          await Preferences.init(store, opcoes);
          const chave = chaves[sorteio(2)] ?? 'Fila';
          if (sorteio(3) > 0) {
            Preferences.anexaLista(chave, codec, [novo()]);
            await Preferences.gravado(chave);
            confirma();
          }
        }
        const chave = chaves[sorteio(2)] ?? 'Fila';
        // Of twelve values, 0 and 1 push a record, 2 and 3 append one or two, 4 and 5 take one
        // out, 6 and 7 mark one, 8 replaces the list, 9 saves the text or deletes a key, and 10
        // and 11 act on the first match. The position for taking out may equal the length, in
        // which case nothing is removed; that also covers an empty list.
        const acao = sorteio(12);
        if (acao >= 10) {
          // the first record of a given kind taken out or marked, alone
          const resto = sorteio(3);
          const status = sorteio(600);
          Preferences.alteraPrimeiro(
            chave,
            codec,
            (x) => (x.id ?? 0) % 3 === resto,
            (r) => {
              // The answer decides what becomes of the matching record: 'remove' takes it out,
              // 'altera' keeps it with the status just set.
              if (acao === 10) return 'remove';
              r.status = status;
              return 'altera';
            },
          );
        } else if (acao < 2) Preferences.alteraLista(chave, codec, (l) => l.push(novo()));
        else if (acao < 4) Preferences.anexaLista(chave, codec, acao === 2 ? [novo()] : [novo(), novo()]);
        else if (acao < 6) Preferences.alteraLista(chave, codec, (l) => void l.splice(sorteio(l.length + 1), 1));
        else if (acao < 8)
          Preferences.alteraLista(chave, codec, (l) => {
            // A new number is drawn for each record looked at, so how many draws this step uses
            // depends on the list's contents.
            const r = l.find((x) => x.id % 3 === sorteio(3));
            if (r) r.status = sorteio(600);
          });
        else if (acao === 8) Preferences.gravaLista(chave, codec, [novo(), novo(), novo()]);
        else if (sorteio(2) === 0) await Preferences.saveInfo('Texto', `texto ${passo} ${'x'.repeat(sorteio(30))}😀`);
        else await Preferences.deleteInfo(sorteio(2) === 0 ? 'Texto' : chave);
        // Text saves and deletions were already awaited in their branches; this covers the list
        // changes, so confirma sees a state that is fully acknowledged.
        await Preferences.gravado(chave);
        confirma();
        // let the background work (compaction, cleanup) run between some changes
        if (sorteio(3) === 0) await new Promise((r) => setTimeout(r, 0));
      }
      await sossego(store);
      const feitas = [...anteriores, ...store.batches].flat();
      expect(feitas.length).toBeGreaterThan(200);
      // every kind of write was made; with parts shorter than many log entries, entries in pieces too
      const tipos = new Set(feitas.map(([k]) => leNome(k)?.tipo ?? 'simples'));
      const esperados = ['parte', 'cabecalho', 'log', 'simples', ...((opcoes.tamanhoParte ?? 0) < 100 ? ['pedaco'] : [])];
      for (const t of esperados) expect(tipos).toContain(t);
      // Pieces are required only with parts under 100 characters. With longer parts they may or
      // may not occur, and any other kind of name fails the test.
      expect([...tipos].filter((t) => !esperados.includes(t) && t !== 'pedaco')).toEqual([]);

      // every cut of the sequence of platform writes loads to the state last acknowledged before it, or the next one
      confereCadaCorte(feitas, confirmados, estadoDe, new Map(Object.entries(inicial)));
      expect(estadoDe(store.data)).toEqual(confirmados[confirmados.length - 1]?.estado);
    },
  );

  it('a store cut at any write goes on working: the next change survives a restart', async () => {
    const store = new MemoryKeyValue({ Fila: json(new Registro(1, 'a')) });
    const opcoes = { tamanhoParte: 24, limiteLog: 60, maxEntradasLog: 3 };
    await Preferences.init(store, opcoes);
    for (let i = 0; i < 12; i++) {
      Preferences.alteraLista('Fila', codec, (l) => l.push(new Registro(10 + i, `n${i}`)));
      // In rounds 3, 7 and 11 a removal follows the append before anything is awaited, so two
      // changes are pending at once.
      if (i % 4 === 3) Preferences.alteraLista('Fila', codec, (l) => void l.shift());
      await Preferences.gravado('Fila');
    }
    await sossego(store);
    const feitas = store.batches.flat();
    const dados = new Map<string, string>([['Fila', json(new Registro(1, 'a'))]]);
    // Cut 0 is the untouched initial store. Each later round adds one more write to dados, and the
    // store opened from it is a copy, so the follow-up change does not leak into the next cut.
    for (let corte = 0; corte <= feitas.length; corte++) {
      if (corte > 0) {
        const [k, v] = feitas[corte - 1] ?? ['', null];
        if (v === null) dados.delete(k);
        else dados.set(k, v);
      }
      const cortado = new MemoryKeyValue(Object.fromEntries(dados));
      await Preferences.init(cortado, opcoes);
      const antes = ids(Preferences.leLista('Fila', codec));
      Preferences.alteraLista('Fila', codec, (l) => l.push(new Registro(999, 'depois')));
      await Preferences.gravado('Fila');
      await sossego(cortado);
      await Preferences.init(cortado, opcoes);
      expect(ids(Preferences.leLista('Fila', codec)), `cut after ${corte}`).toEqual([...antes, 999]);
    }
  });
});

describe('a key removed in the same turn as another is written', () => {
  const antigos = [new Registro(1, 'pedido antigo'), new Registro(2, 'pedido antigo')];
  const novos = Array.from({ length: 30 }, (_, i) => new Registro(100 + i, `pedido novo ${i}`));
  const paradas = [new Registro(1, 'parada antiga')];
  /** what a start-up over these contents reads: the orders' ids and whether the stop list is there */
  const estadoDe = (dados: ReadonlyMap<string, string>) => {
    // For the stop list only its presence matters, since the change under test removes the whole
    // key.
    const v = valores(dados);
    const pedidos = JSON.parse(v.get('Pedidos') ?? '[]') as Array<{ id: number }>;
    return { pedidos: pedidos.map((p) => p.id), paradas: v.has('Paradas') };
  };
  const antes = { pedidos: ids(antigos), paradas: true };
  const depois = { pedidos: ids(novos), paradas: false };

  /** Every cut between two platform writes (each one batch, atomic on the platform) loads to the state before or after. */
  const confereCortes = (inicial: ReadonlyMap<string, string>, batches: readonly KeyValueChange[][]) => {
    // Applies whole batches, unlike the replays above that cut between single key changes: putting
    // both changes in one batch is precisely what keeps them together.
    const dados = new Map(inicial);
    expect(estadoDe(dados)).toEqual(antes);
    for (const [i, b] of batches.entries()) {
      for (const [k, v] of b) {
        if (v === null) dados.delete(k);
        else dados.set(k, v);
      }
      expect([antes, depois], `cut after batch ${i + 1} of ${batches.length}`).toContainEqual(estadoDe(dados));
    }
    expect(estadoDe(dados)).toEqual(depois);
  };

  // gravaLista runs before the first await, so calling this beside deleteInfo puts both changes in
  // the same turn, in the order of the calls.
  const guardaLista = async () => {
    Preferences.gravaLista('Pedidos', codec, novos);
    await Preferences.gravado('Pedidos');
  };

  async function inicia(store: MemoryKeyValue, opcoes: OpcoesPreferences): Promise<Map<string, string>> {
    await Preferences.init(store, opcoes);
    Preferences.gravaLista('Pedidos', codec, antigos);
    Preferences.gravaLista('Paradas', codec, paradas);
    await Preferences.flush();
    await sossego(store);
    // Opens the store a second time so that the test starts from loaded contents with no work
    // pending. The batch list is then emptied, and the returned map is a snapshot that later
    // writes do not touch.
    await Preferences.init(store, opcoes);
    await sossego(store);
    store.batches.length = 0;
    return new Map(store.data);
  }

  // each changes both keys in one turn and resolves once both are on the store
  it.each<[string, () => Promise<unknown>]>([
    ['the removal first', () => Promise.all([Preferences.deleteInfo('Paradas'), guardaLista()])],
    ['the value first', () => Promise.all([guardaLista(), Preferences.deleteInfo('Paradas')])],
    ['a text value', () => Promise.all([Preferences.deleteInfo('Paradas'), Preferences.saveInfo('Pedidos', json(...novos))])],
  ])('goes in the last write of that value, so that no cut holds one change without the other (%s)', async (_nome, muda) => {
    const store = new MemoryKeyValue();
    store.delayMs = 1;
    // parts small enough that the new orders take several writes
    const inicial = await inicia(store, { tamanhoParte: 200 });
    await muda();
    expect(estadoDe(store.data)).toEqual(depois);
    // The thirty new orders are about 1,460 characters, more than seven parts of 200. Without
    // several batches there would be no cut in the middle to check.
    expect(store.batches.length).toBeGreaterThan(2);
    confereCortes(inicial, store.batches);
  });

  it('a failed write fails both, and the next attempt still carries both in one write', async () => {
    const store = new MemoryKeyValue();
    const inicial = await inicia(store, { tamanhoParte: 200, esperaMs: 5, esperaMaximaMs: 5 });
    // Only the removed key is refused. That the list's write is rejected too shows that the two
    // travel together.
    store.failKeys.add('Paradas');
    const falhas = await Promise.allSettled([Preferences.deleteInfo('Paradas'), guardaLista()]);
    expect(falhas.map((f) => f.status)).toEqual(['rejected', 'rejected']);
    // Parts of the new list may already be on the store, but without the write that completes them
    // a start-up still reads the old orders.
    expect(estadoDe(store.data)).toEqual(antes);
    store.failKeys.delete('Paradas');
    await Preferences.flush();
    expect(estadoDe(store.data)).toEqual(depois);
    // The batches include whatever the failed attempt managed to write, so the cuts before the
    // successful attempt are checked as well.
    confereCortes(inicial, store.batches);
  });
});
