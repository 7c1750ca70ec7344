/*
 * Runs the Preferences mirror against in-memory platform stores and checks both what the mirror
 * answers and what reaches the store. A change is visible in the mirror at once and goes to the
 * store in a later write, so tests await the save, gravado or flush before looking at store.data
 * or store.batches. Calling Preferences.init again on the same store stands for a restart, because
 * the mirror is then rebuilt from what was stored. Preferences is shared by the tests in this
 * module, so a test that needs it unopened resets the modules and imports a new instance. Lists go
 * through a small record type and its codec, and the stored names are mapped back to app keys
 * before they are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../models/json/Json.ts';
import { ErroLeituraJson, LeitorJson } from '../models/json/LeitorJson.ts';
import { FakeAppInfo } from '../platform/FakeAppInfo.ts';
import type { KeyValueChange } from '../platform/keyValue.ts';
import { MemoryKeyValue } from '../platform/MemoryKeyValue.ts';
import { type CodecLista, Preferences } from './Preferences.ts';
import { carrega, leNome } from './preferencesArmazem.ts';
import { copiasEmPartes } from './preferencesLista.ts';

/**
 * The fields are mutable on purpose: many tests change a record in place after it was read or
 * saved, and the mirror has to notice that without a setter telling it.
 */
class Registro {
  constructor(
    public id: number | null,
    public nome: string | null,
    public status: number | null = null,
  ) {}
}

const codec: CodecLista<Registro> = {
  nome: 'Registro',
  // A field of the wrong type makes the reader throw an error naming it, such as Registro.id for
  // an id stored as "2". A missing field does not throw, so {"id":1} is accepted as a record.
  ler(json: JsonObject) {
    const l = new LeitorJson(json, 'Registro');
    return new Registro(l.inteiro('id'), l.texto('nome'), l.inteiro('status'));
  },
  // The key order id, nome, status is part of what the tests rely on, since several compare whole
  // stored texts. Reordering the keys here would break the literal log entries expected further
  // down.
  escrever: (r) => ({ id: r.id, nome: r.nome, status: r.status }),
};

/**
 * Gives the exact text expected for a list the mirror encoded itself, without spacing. It can't be
 * used for records that keep a stored text with different spacing.
 */
const json = (...rs: Registro[]) => JSON.stringify(rs.map(codec.escrever));
const ids = (rs: readonly Registro[]) => rs.map((r) => r.id);
/** The app key a stored name belongs to. */
const chaveDe = (nome: string) => leNome(nome)?.chave ?? nome;
/** The app keys each batch wrote. */
const chavesDe = (batches: KeyValueChange[][]) => batches.map((b) => [...new Set(b.map(([k]) => chaveDe(k)))]);
/** What a start-up over the store's contents would read under the key. */
const armazenado = (store: MemoryKeyValue, chave: string) => carrega(store.data).valores.get(chave);

/** A platform store whose writes fail while they carry a given key. */
class FalhaComChave extends MemoryKeyValue {
  /**
   * The key stays public and changeable so a test can set it to null midway, after which writes
   * are accepted and the pending ones can go through.
   */
  constructor(
    public chave: string | readonly string[] | null,
    inicial?: Record<string, string>,
  ) {
    super(inicial);
  }
  /**
   * The check comes before super.apply, so a refused batch stores none of its changes. Names are
   * compared as the store receives them, not mapped back to app keys, so a key only matches when
   * it is written under its plain name.
   */
  override async apply(changes: readonly KeyValueChange[]): Promise<void> {
    const falham = this.chave === null ? [] : typeof this.chave === 'string' ? [this.chave] : this.chave;
    if (changes.some(([k]) => falham.includes(k))) throw new Error(`cannot write ${String(this.chave)}`);
    return super.apply(changes);
  }
}

/**
 * The order matters as well as the content: the clear test expects one batch per key in exactly
 * this sequence. A key added to the new route clear has to be added here at the same position.
 */
const ROTEIRO = [
  'Coordenadas',
  'CoordenadaEntrega',
  'RoteiroPedidos',
  'Roteiro',
  'Ocorrencias',
  'FilaOCPai',
  'FilaOCFilho',
  'MotivoOc',
  'Clientes',
  'ImgOc',
  'Historico',
  'DbPedidoSituacao',
  'DbRoteiroSituacao',
  'DbFormaDePagamento',
  'DbRecusaAssinatura',
  'DbIntervaloSituacao',
  'DbAtividadeMotorista',
  'DbProximoCliente',
  'DbOrdemRealizada',
  'DbPedagioOcorrencia',
  'DbBloqEntregaAjudante',
  'DbRoteiroAlerta',
  'DadosEntrega',
  'DadosLocalEntrega',
  'Temporizador',
  'DbOdometro',
  'DbIntervalo',
];
/**
 * Holds the keys of ROTEIRO plus Configuracoes and MensagensAlertas, 29 in all, but in its own
 * order: Clientes comes after Configuracoes here and before ImgOc in the other list. One list
 * therefore can't be built by simply appending to the other.
 */
const TUDO = [
  'Coordenadas',
  'CoordenadaEntrega',
  'RoteiroPedidos',
  'Roteiro',
  'Ocorrencias',
  'FilaOCPai',
  'FilaOCFilho',
  'MotivoOc',
  'ImgOc',
  'Configuracoes',
  'Clientes',
  'Historico',
  'DbPedidoSituacao',
  'DbRoteiroSituacao',
  'DbFormaDePagamento',
  'DbRecusaAssinatura',
  'DbIntervaloSituacao',
  'DbAtividadeMotorista',
  'DbProximoCliente',
  'DbOrdemRealizada',
  'DbPedagioOcorrencia',
  'DbBloqEntregaAjudante',
  'DbRoteiroAlerta',
  'DadosEntrega',
  'DadosLocalEntrega',
  'MensagensAlertas',
  'Temporizador',
  'DbOdometro',
  'DbIntervalo',
];
/**
 * Adds the two keys that both clears must leave alone, so a clear that removes too much shows up
 * as well as one that removes too little.
 */
const todasAsChaves = () => Object.fromEntries([...TUDO, 'TermosDeUso', 'OverlayAtivo'].map((k) => [k, `valor de ${k}`]));

/**
 * Asks the mirror and not the store, so it also sees removals that were not written yet. The
 * result is sorted because the expected lists are in alphabetical order.
 */
async function presentes(): Promise<string[]> {
  const r: string[] = [];
  for (const k of [...TUDO, 'TermosDeUso', 'OverlayAtivo']) if (await Preferences.hasKey(k)) r.push(k);
  return r.sort();
}

let avisos: ReturnType<typeof vi.spyOn>;
// Failed writes are logged with console.warn, and several tests cause them on purpose. The spy
// keeps that output quiet and lets those tests check that the warning was given.
beforeEach(() => {
  avisos = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The rejection is swallowed because a test may end with a store that still refuses writes, and
// that must not fail the cleanup.
afterEach(async () => {
  // leave no write-behind running into the next test
  await Preferences.flush().catch(() => {});
});

describe('text values', () => {
  let store: MemoryKeyValue;
  beforeEach(async () => {
    store = new MemoryKeyValue({ Roteiro: '{"id":1}' });
    await Preferences.init(store);
  });

  // Each case returns what it observed as an array, compared in one place below. Cases that start
  // a change with void read in the same turn, so a mirror that updated only after the write would
  // fail them.
  it.each([
    [
      'a key never saved reads "" and is absent',
      async () => [await Preferences.returnInfo('Nada'), await Preferences.hasKey('Nada')],
      ['', false],
    ],
    [
      'the empty text saved is present',
      async () => {
        await Preferences.saveInfo('OverlayAtivo', '');
        return [await Preferences.returnInfo('OverlayAtivo'), await Preferences.hasKey('OverlayAtivo')];
      },
      ['', true],
    ],
    [
      'a delete is seen at once, before it is awaited',
      async () => {
        void Preferences.deleteInfo('Roteiro');
        return [await Preferences.returnInfo('Roteiro'), await Preferences.hasKey('Roteiro')];
      },
      ['', false],
    ],
    [
      'a save is seen at once, before it is awaited; the second of two saves wins',
      async () => {
        void Preferences.saveInfo('Roteiro', 'a');
        void Preferences.saveInfo('Roteiro', 'b');
        return [Preferences.lerTexto('Roteiro'), await Preferences.hasKey('Roteiro')];
      },
      ['b', true],
    ],
    [
      'deleting an absent key is no error',
      async () => {
        // The two readers differ for an absent key: lerTexto gives null, while returnInfo gives
        // the same text as for a key saved empty. Only lerTexto or hasKey can tell the two apart.
        await Preferences.deleteInfo('Nada');
        return [Preferences.lerTexto('Nada'), await Preferences.hasKey('Nada')];
      },
      [null, false],
    ],
    [
      'values stored before start-up are read from the mirror',
      async () => [await Preferences.returnInfo('Roteiro'), Preferences.lerTexto('Roteiro')],
      ['{"id":1}', '{"id":1}'],
    ],
  ])('%s', async (_nome, passo, esperado) => {
    expect(await passo()).toEqual(esperado);
  });

  it('a save or delete resolves once the platform store has it, and a restarted mirror reads it', async () => {
    // The delay makes an early resolve visible: if saveInfo settled before the store had applied
    // the change, the lookup right after the await would find nothing.
    store.delayMs = 5;
    await Preferences.saveInfo('Configuracoes', '{"x":1}');
    expect(store.data.get('Configuracoes')).toBe('{"x":1}');
    await Preferences.deleteInfo('Roteiro');
    expect(store.data.has('Roteiro')).toBe(false);
    store.delayMs = 0;

    await Preferences.saveInfo('TermosDeUso', '2024-05-01');
    await Preferences.flush();
    await Preferences.init(store);
    expect(await Preferences.returnInfo('TermosDeUso')).toBe('2024-05-01');
    expect(await Preferences.returnInfo('Configuracoes')).toBe('{"x":1}');
    expect(await Preferences.hasKey('Roteiro')).toBe(false);
  });

  it('writes each key apart; changes of one key made while its write is under way go out together, after it', async () => {
    store.delayMs = 20;
    const primeira = Preferences.saveInfo('A', '0');
    // The wait lets the write of "0" start before the other changes are made. Without it they
    // would fall in the same turn, and "0" would be replaced by "2" before anything was written.
    await new Promise((r) => setTimeout(r, 5));
    const feitos = [
      Preferences.saveInfo('A', '1'),
      Preferences.saveInfo('B', '1'),
      Preferences.saveInfo('A', '2'),
      Preferences.deleteInfo('Roteiro'),
      Preferences.saveInfo('C', 'x'),
      Preferences.deleteInfo('C'),
    ];
    await primeira;
    await Promise.all(feitos);
    store.delayMs = 0;
    // "B" and "Roteiro" did not wait for "A"; "C" was never written; the removal made in the same
    // turn as "B" was written goes in B's write
    expect(store.batches).toEqual([
      [['A', '0']],
      [
        ['Roteiro', null],
        ['B', '1'],
      ],
      [['A', '2']],
    ]);
    expect(Object.fromEntries(store.data)).toEqual({ A: '2', B: '1' });
  });

  it('keeps a failed write pending, logs it and writes it at the next flush', async () => {
    store.failNext = 1;
    await expect(Preferences.saveInfo('DbOdometro', '[1]')).rejects.toThrow('key-value store write failed');
    expect(avisos).toHaveBeenCalled();
    expect(store.data.has('DbOdometro')).toBe(false);
    // The mirror keeps the new value although the store refused it, so the app goes on with what
    // it saved and the store catches up later.
    expect(await Preferences.returnInfo('DbOdometro')).toBe('[1]');

    // A write of another key succeeds while DbOdometro is still pending, so one failed key doesn't
    // block the others.
    await Preferences.saveInfo('Outra', 'x');
    expect(store.data.get('Outra')).toBe('x');
    await Preferences.flush();
    expect(store.data.get('DbOdometro')).toBe('[1]');
    await Preferences.init(store);
    expect(await Preferences.returnInfo('DbOdometro')).toBe('[1]');
  });

  it('a background write that fails is retried, not lost', async () => {
    store.failNext = 1;
    await expect(Preferences.saveInfo('Coordenadas', '[]')).rejects.toThrow();
    expect(avisos).toHaveBeenCalled();
    expect(store.data.has('Coordenadas')).toBe(false);
    await Preferences.flush();
    expect(store.data.get('Coordenadas')).toBe('[]');
  });

  it('writes everything pending when the app is paused', async () => {
    const app = new FakeAppInfo();
    Preferences.gravaAoPausar(app);
    store.delayMs = 5;
    await Preferences.saveInfo('Temporizador', '{"t":1}');
    app.pause();
    await vi.waitFor(() => expect(store.data.get('Temporizador')).toBe('{"t":1}'));
  });

  it('rejects every operation before the store is opened', async () => {
    // The shared Preferences may already have been opened by an earlier test. Resetting the
    // modules makes the import below build a separate instance on which init was never called.
    vi.resetModules();
    const { Preferences: Nova } = await import('./Preferences.ts');
    await expect(Nova.returnInfo('Roteiro')).rejects.toThrow('init');
    await expect(Nova.saveInfo('Roteiro', 'x')).rejects.toThrow('init');
    // lerTexto is synchronous, so it throws at the call, whereas the two async methods above
    // reject their promise. The check needs a wrapping function for that reason.
    expect(() => Nova.lerTexto('Roteiro')).toThrow('init');
  });
});

describe('clears', () => {
  // The two clears report differently: the new route clear resolves to a boolean, the full clear
  // to the list of keys it could not remove. The full case turns an empty list into true so that
  // both fit one test.
  it.each([
    [
      'new route',
      () => Preferences.limpaCacheIniciaNovoRoteiro(),
      ROTEIRO,
      ['Configuracoes', 'MensagensAlertas', 'OverlayAtivo', 'TermosDeUso'],
    ],
    ['full', async () => (await Preferences.limparCache()).length === 0, TUDO, ['OverlayAtivo', 'TermosDeUso']],
  ])('the %s clear removes its keys one by one, in order, and keeps the rest', async (_nome, limpa, ordem, ficam) => {
    const store = new MemoryKeyValue(todasAsChaves());
    await Preferences.init(store);
    expect(await limpa()).toBe(true);
    expect(await presentes()).toEqual(ficam);
    // each removal reached the platform store before the next was issued
    expect(store.batches).toEqual(ordem.map((k) => [[k, null]]));
    expect([...store.data.keys()].sort()).toEqual(ficam);
  });

  it.each([
    ['new route', () => Preferences.limpaCacheIniciaNovoRoteiro()],
    ['full', async () => (await Preferences.limparCache()).length === 0],
  ])('the %s clear answers true on an empty store and writes nothing', async (_nome, limpa) => {
    // Keys that are absent cause no store write at all, so the clears cost nothing on a new
    // install and still count as successful.
    const store = new MemoryKeyValue();
    await Preferences.init(store);
    expect(await limpa()).toBe(true);
    expect(store.batches).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, readonly string[], unknown]>([
    ['new route', () => Preferences.limpaCacheIniciaNovoRoteiro(), ROTEIRO, false],
    ['full', () => Preferences.limparCache(), TUDO, ['Clientes', 'Historico']],
  ])('the %s clear goes on past a failing step, removes the rest and says what failed', async (_nome, limpa, ordem, falhou) => {
    // Both failing keys are in both lists, so each clear meets two failures. Because removals go
    // out one per batch, a refusal affects only its own key; were they grouped, the other keys in
    // a refused batch would stay in the store too.
    const store = new FalhaComChave(['Clientes', 'Historico'], todasAsChaves());
    await Preferences.init(store);
    expect(await limpa()).toEqual(falhou);
    for (const k of ordem) {
      expect(store.data.has(k), k).toBe(k === 'Clientes' || k === 'Historico');
      // the mirror has them all removed
      expect(await Preferences.hasKey(k), k).toBe(false);
    }
    // the failed removals are not lost: they are written once the store accepts them
    store.chave = null;
    // The mirror already had the two keys removed, but the store still held them, and a restart at
    // that point would have brought them back. The flush sends the pending removals now that the
    // store accepts them.
    await Preferences.flush();
    expect([store.data.has('Clientes'), store.data.has('Historico')]).toEqual([false, false]);
  });

  it('the clears before the store is opened remove nothing and say so', async () => {
    vi.resetModules();
    const { Preferences: Nova } = await import('./Preferences.ts');
    expect(await Nova.limpaCacheIniciaNovoRoteiro()).toBe(false);
    // Before init the full clear names all 29 keys as not removed instead of rejecting, so a
    // caller can't take the answer for a successful clear.
    expect(await Nova.limparCache()).toEqual(TUDO);
  });

  it('a list whose records cannot be encoded is refused at the call, and the clear goes on', async () => {
    const store = new MemoryKeyValue(todasAsChaves());
    await Preferences.init(store);
    const quebrado: CodecLista<Registro> = {
      ...codec,
      escrever: () => {
        throw new Error('writer broke');
      },
    };
    // Encoding happens inside the gravaLista call, so the error reaches the caller that passed the
    // bad record. The key stays absent and nothing unwritable is left pending, which is why the
    // clear afterwards can still succeed.
    expect(() => Preferences.gravaLista('OutraLista', quebrado, [new Registro(1, 'a')])).toThrow('writer broke');
    expect(await Preferences.hasKey('OutraLista')).toBe(false);
    expect(await Preferences.limpaCacheIniciaNovoRoteiro()).toBe(true);
    expect([...store.data.keys()].sort()).toEqual(['Configuracoes', 'MensagensAlertas', 'OverlayAtivo', 'TermosDeUso']);
  });
});

describe('lists under a key', () => {
  let store: MemoryKeyValue;
  beforeEach(async () => {
    store = new MemoryKeyValue({
      Fila: json(new Registro(1, 'a'), new Registro(2, 'b'), new Registro(3, 'c')),
      Outra: json(new Registro(9, 'z')),
      Vazia: '',
    });
    await Preferences.init(store);
  });

  it('reads records in stored order; an absent key or "" gives []', () => {
    expect(Preferences.leLista('Fila', codec)).toEqual([new Registro(1, 'a'), new Registro(2, 'b'), new Registro(3, 'c')]);
    expect(Preferences.leLista('Nada', codec)).toEqual([]);
    expect(Preferences.leLista('Vazia', codec)).toEqual([]);
    expect(Preferences.lerTexto('Vazia')).toBe('');
  });

  // The message says where reading failed: a bad field is named by record type and field, and an
  // element that is no object by key and index, so the 7 in [{"id":1},7] gives Fila[1]. The text
  // null is valid JSON but is still refused because it isn't a list.
  it.each([
    ['an element the reader rejects', '[{"id":1,"nome":"a"},{"id":"2","nome":"b"}]', ErroLeituraJson, 'Registro.id'],
    ['an element that is not an object', '[{"id":1},7]', ErroLeituraJson, 'Fila[1]'],
    ['the text "null"', 'null', ErroLeituraJson, 'expected a list'],
    ['an object instead of a list', '{"id":1}', ErroLeituraJson, 'expected a list'],
    ['text that is not JSON', '[{"id":1}', SyntaxError, 'JSON'],
  ])('a stored list with %s throws and stays as stored', async (_nome, texto, tipo, mensagem) => {
    await Preferences.saveInfo('Fila', texto);
    expect(() => Preferences.leLista('Fila', codec)).toThrow(tipo);
    // The change must fail as well, before anything is written. If an unreadable list were treated
    // as empty, this push would replace the stored text with a single record and lose the rest.
    expect(() => Preferences.alteraLista('Fila', codec, (l) => l.push(new Registro(4, 'd')))).toThrow(tipo);
    expect(() => Preferences.leLista('Fila', codec)).toThrow(mensagem);
    await expect(Preferences.leListaEmPartes('Fila', codec)).rejects.toThrow(mensagem);
    expect(await Preferences.returnInfo('Fila')).toBe(texto);
  });

  it('writes only the changed key, as the list text', async () => {
    // Reading Outra first means its records are parsed too, so the test shows that being read is
    // not enough for a key to be written.
    Preferences.leLista('Outra', codec);
    Preferences.alteraLista('Fila', codec, (l) => {
      l.push(new Registro(4, 'd'));
    });
    await Preferences.flush();
    // A list can be stored under names other than its app key, so the written names are mapped
    // back and collected in a set before the comparison.
    expect(new Set(chavesDe(store.batches).flat())).toEqual(new Set(['Fila']));
    expect(JSON.parse(armazenado(store, 'Fila') ?? '')).toEqual([
      { id: 1, nome: 'a', status: null },
      { id: 2, nome: 'b', status: null },
      { id: 3, nome: 'c', status: null },
      { id: 4, nome: 'd', status: null },
    ]);
    expect(await Preferences.returnInfo('Fila')).toBe(armazenado(store, 'Fila'));
  });

  it('gravaLista replaces the list; changes made in one turn are written once', async () => {
    const r = new Registro(5, 'e');
    Preferences.gravaLista('Fila', codec, [r]);
    // The list goes from [5] to [5, 6] and then, after the shift, to [6] within one turn. Only the
    // last state may reach the store, so record 5 must not appear in any written value, with or
    // without its new status.
    r.status = 6; // the owner changes its own record and saves again before the write
    Preferences.gravaLista('Fila', codec, [r, new Registro(6, 'f')]);
    Preferences.alteraLista('Fila', codec, (l) => l.shift());
    expect(ids(Preferences.leLista('Fila', codec))).toEqual([6]);
    await Preferences.flush();
    expect(armazenado(store, 'Fila')).toBe(json(new Registro(6, 'f')));
    // one generation holding the last state, nothing of the states in between
    const escrito = store.batches.flat().map(([, v]) => v ?? '');
    expect(escrito.some((v) => v.includes('"id":5'))).toBe(false);
  });

  it('an empty list is written as "[]"', async () => {
    Preferences.gravaLista('Nova', codec, []);
    Preferences.alteraLista('Fila', codec, (l) => {
      l.length = 0;
    });
    await Preferences.flush();
    expect(armazenado(store, 'Nova')).toBe('[]');
    expect(armazenado(store, 'Fila')).toBe('[]');
  });

  it('a change that changes nothing writes nothing', async () => {
    Preferences.alteraLista('Fila', codec, (l) => {
      // indexOf compares by identity, so this new object is never found and the call only reads.
      // It shows that touching the list inside alteraLista is not taken for a change.
      l.indexOf(new Registro(1, 'a'));
    });
    Preferences.alteraLista('Nada', codec, () => {});
    await Preferences.flush();
    expect(store.batches).toEqual([]);
    expect(await Preferences.hasKey('Nada')).toBe(false);
  });

  // Records changed in place must be written even though unchanged records keep their text.
  it.each<[string, (l: Registro[]) => void]>([
    [
      'by index',
      (l) => {
        const r = l[1];
        if (r) r.status = 500;
      },
    ],
    [
      'found with find',
      (l) => {
        const r = l.find((x) => x.id === 2);
        if (r) r.status = 500;
      },
    ],
    [
      'in forEach',
      (l) => {
        l.forEach((r) => {
          if (r.id === 2) r.status = 500;
        });
      },
    ],
    [
      'with for..of',
      (l) => {
        for (const r of l) if (r.id === 2) r.status = 500;
      },
    ],
    [
      'taken out with splice and put back',
      (l) => {
        const [r] = l.splice(1, 1);
        if (r) r.status = 500;
        if (r) l.splice(1, 0, r);
      },
    ],
    [
      'shifted to the end and changed later',
      (l) => {
        // The list goes from [1, 2, 3] to [3, 1, 2], and record 2 is changed only after it was
        // pushed back. Comparing records at the moment they are moved would miss this; the sort
        // then restores the order the shared assertion expects.
        const a = l.shift();
        const b = l.shift();
        if (a && b) l.push(a, b);
        if (b) b.status = 500;
        l.sort((x, y) => (x.id ?? 0) - (y.id ?? 0));
      },
    ],
    [
      'with map over the list',
      (l) => {
        // The mapped array is thrown away. The change counts only because Object.assign writes
        // into the record that is still in the list.
        l.map((r) => (r.id === 2 ? Object.assign(r, { status: 500 }) : r));
      },
    ],
  ])('a record changed in place %s is written', async (_nome, muda) => {
    Preferences.leLista('Fila', codec);
    await Preferences.saveInfo('Outra', 'x'); // the list is already parsed and its texts kept
    Preferences.alteraLista('Fila', codec, muda);
    // A second change follows so that the edit must survive it: if the mirror still held the old
    // text of record 2, this append would write that text back.
    Preferences.alteraLista('Fila', codec, (l) => l.push(new Registro(4, 'd')));
    await Preferences.flush();
    const gravado = JSON.parse(armazenado(store, 'Fila') ?? '') as { id: number; status: number | null }[];
    expect(gravado.map((r) => [r.id, r.status])).toEqual([
      [1, null],
      [2, 500],
      [3, null],
      [4, null],
    ]);
    await Preferences.init(store);
    expect(Preferences.leLista('Fila', codec)[1]?.status).toBe(500);
  });

  it('a change that throws leaves the list as stored, also records it changed in place', async () => {
    const antes = Preferences.leLista('Fila', codec);
    expect(() =>
      Preferences.alteraLista('Fila', codec, (l) => {
        l.push(new Registro(4, 'd'));
        const r = l.find((x) => x.id === 1);
        // The record is changed before the throw, so dropping the altered array is not enough. The
        // mirror must also give up this object and read the record again from its kept text.
        if (r) r.status = 500;
        throw new Error('no record matches');
      }),
    ).toThrow('no record matches');
    const depois = Preferences.leLista('Fila', codec);
    expect(depois).toEqual([new Registro(1, 'a'), new Registro(2, 'b'), new Registro(3, 'c')]);
    expect(depois).toEqual(antes);
    await Preferences.flush();
    expect(store.batches).toEqual([]);
  });

  it('the list handed out is a copy: changing it outside the helper changes nothing stored', async () => {
    const l = Preferences.leLista('Fila', codec);
    // Had the pop reached the stored list, the result below would be [1, 2, 4] without record 3.
    l.pop();
    Preferences.alteraLista('Fila', codec, (x) => x.push(new Registro(4, 'd')));
    expect(ids(Preferences.leLista('Fila', codec))).toEqual([1, 2, 3, 4]);
  });

  it('appends made while a pass removes records, with waits in between, are all kept', async () => {
    const inicial = Array.from({ length: 20 }, (_, i) => new Registro(i, `r${i}`));
    Preferences.gravaLista('Coordenadas', codec, inicial);
    Preferences.gravaLista('DbPedidoSituacao', codec, [new Registro(100, 'outra fila')]);
    await Preferences.flush();
    store.batches.length = 0;

    let proximo = 1000;
    const anexados: number[] = [];
    const anexa = () => {
      const r = new Registro(proximo++, 'novo');
      anexados.push(r.id ?? -1);
      // alteraLista reads, changes and records the list without an await, so no other change can
      // get in between. Appending to an array obtained earlier and saving it whole would undo
      // removals made meanwhile.
      Preferences.alteraLista('Coordenadas', codec, (l) => l.push(r));
    };
    const espera = (ms: number) => new Promise((res) => setTimeout(res, ms));
    // the pass: its work is the list as read at its start; each record is removed after a wait
    const trabalho = Preferences.leLista('Coordenadas', codec);
    const appender = (async () => {
      for (let i = 0; i < 15; i++) {
        anexa();
        await espera(1);
      }
    })();

    for (const enviado of trabalho) {
      await espera(1);
      Preferences.alteraLista('Coordenadas', codec, (l) => {
        // The position is searched again on the current list for each removal, because trabalho is
        // a copy from the start of the pass and its indexes no longer fit. After the pass the 20
        // initial records are gone and the 16 appended ids, 1000 to 1015, remain in order.
        const i = l.findIndex((r) => r.id === enviado.id && r.nome === enviado.nome);
        if (i < 0) throw new Error('not found');
        l.splice(i, 1);
      });
    }
    await appender;
    anexa();

    expect(ids(Preferences.leLista('Coordenadas', codec))).toEqual(anexados);
    await Preferences.flush();
    expect(new Set(chavesDe(store.batches).flat())).toEqual(new Set(['Coordenadas']));
    await Preferences.init(store);
    expect(ids(Preferences.leLista('Coordenadas', codec))).toEqual(anexados);
    expect(ids(Preferences.leLista('DbPedidoSituacao', codec))).toEqual([100]);
  });

  it('random changes, written and restarted, always give the list as changed', async () => {
    // a fixed pseudo-random sequence, so a failure replays
    let semente = 12345;
    // Each call advances the seed, so adding or dropping a draw anywhere changes everything after
    // it. The first call turns 12345 into 1406932606; its remainder by 3 is 1, so the first round
    // makes two changes.
    const sorteio = (n: number) => {
      semente = (semente * 1103515245 + 12345) % 2 ** 31;
      return semente % n;
    };
    // each change gets its random positions before it runs, so the model and the stored list get the same ones
    const passos: ((l: Registro[], a: number, b: number, novo: Registro) => void)[] = [
      (l, _a, _b, novo) => l.push(novo),
      (l, _a, _b, novo) => l.unshift(novo),
      (l, a) => void l.splice(a, 1),
      (l, a, _b, novo) => void l.splice(a, 0, novo),
      (l, a, b) => {
        const r = l[a];
        if (r) r.status = b;
      },
      (l, a, b) => {
        const x = l[a];
        const y = l[b];
        if (x && y) {
          l[a] = y;
          l[b] = x;
        }
      },
      (l, a, b) => {
        // The position b was drawn for the list before the removal. With four records and b = 4,
        // only three are left when the record goes back in, and splice then places it at the end.
        const [r] = l.splice(a, 1);
        if (r) l.splice(b, 0, r);
      },
      (l) => void l.shift(),
      (l, a) => {
        // slice copies the array but not the records, so the names change on the objects that are
        // still in the list.
        for (const r of l.slice(a)) r.nome = `${r.nome}+`;
      },
    ];
    // the stored text is not in our own spacing, and a text holds brackets, commas and escapes
    const inicial =
      '[ {"id":1,"nome":"a","status":null} ,\n {"nome":"b \\\\\\" ] , {","id":2} ,{"id":3,"nome":"c"},{"id":4,"nome":"d\\\\"}\t]';
    // Writing to store.data directly bypasses the mirror, so init has to follow before the text
    // can be read.
    store.data.set('Fila', inicial);
    await Preferences.init(store);
    let modelo = Preferences.leLista('Fila', codec).map((r) => ({ ...r }));
    // The second name holds an escaped backslash, an escaped quote and then brackets and a comma
    // inside the string; the last ends in an escaped backslash right before its closing quote.
    // Splitting the list on such characters without following the escapes would cut records in the
    // wrong place.
    expect(modelo.map((r) => r.nome)).toEqual(['a', 'b \\" ] , {', 'c', 'd\\']);
    let proximo = 100;
    for (let rodada = 0; rodada < 300; rodada++) {
      const n = 1 + sorteio(3);
      for (let k = 0; k < n; k++) {
        if (k === 1) {
          // between two changes, an append through anexaLista, whose records the mirror reads only when next needed
          const id = proximo++;
          modelo.push({ ...new Registro(id, `n${id}`) });
          Preferences.anexaLista('Fila', codec, [new Registro(id, `n${id}`)]);
        }
        const passo = passos[sorteio(passos.length)];
        if (!passo) throw new Error('no step');
        // Drawing from length + 1 values allows a position one past the end, where an insert
        // appends and a lookup finds nothing. It also keeps the draw valid for an empty list,
        // where the position is 0.
        const a = sorteio(modelo.length + 1);
        const b = sorteio(modelo.length + 1);
        const id = proximo++;
        // The step runs on fresh copies, and its new record is built separately for the model and
        // for the stored list. Sharing objects would let an in-place change alter both sides and
        // hide a difference.
        const copia = modelo.map((r) => new Registro(r.id, r.nome, r.status));
        passo(copia, a, b, new Registro(id, `n${id}`));
        modelo = copia.map((r) => ({ ...r }));
        Preferences.alteraLista('Fila', codec, (l) => passo(l, a, b, new Registro(id, `n${id}`)));
      }
      // records left alone keep their stored text, so compare what the texts read as
      const lido = (t: string) => (JSON.parse(t) as JsonObject[]).map((j) => ({ ...codec.ler(j) }));
      expect(lido(await Preferences.returnInfo('Fila')), `round ${rodada}`).toEqual(modelo);
      if (sorteio(4) === 0) {
        await Preferences.flush();
        expect(lido(armazenado(store, 'Fila') ?? ''), `round ${rodada}`).toEqual(modelo);
      }
      // Replacing the list with equal records must leave its contents the same, while later
      // changes then build on a list written whole.
      if (sorteio(12) === 0) {
        Preferences.gravaLista(
          'Fila',
          codec,
          modelo.map((r) => new Registro(r.id, r.nome, r.status)),
        );
      }
      if (sorteio(10) === 0) {
        // The flush must come before init: the mirror is rebuilt from the store, which has to hold
        // the latest changes for the comparison with the model to be fair.
        await Preferences.flush();
        await Preferences.init(store);
        expect(
          Preferences.leLista('Fila', codec).map((r) => ({ ...r })),
          `round ${rodada}`,
        ).toEqual(modelo);
      }
    }
  });

  it('a list saved as text is read again by the helper; a list read is written back as text', async () => {
    await Preferences.saveInfo('Fila', json(new Registro(7, 'g')));
    expect(ids(Preferences.leLista('Fila', codec))).toEqual([7]);
    // The push works on the text saved just before, not on the three records the list had at
    // start-up, so the result holds 7 and 8 only.
    Preferences.alteraLista('Fila', codec, (l) => l.push(new Registro(8, 'h')));
    expect(await Preferences.returnInfo('Fila')).toBe(json(new Registro(7, 'g'), new Registro(8, 'h')));
    await Preferences.saveInfo('Fila', '');
    expect(Preferences.leLista('Fila', codec)).toEqual([]);
  });
});

describe('a long list just loaded', () => {
  const N = 2000;
  let lidos = 0;
  const contando: CodecLista<Registro> = {
    ...codec,
    // Counts only reads made through this codec. Checks that should not affect the count use the
    // plain codec instead.
    ler(j) {
      lidos++;
      return codec.ler(j);
    },
  };
  // The upper bound is excluded and names repeat every 7 records, so lista(1995, 2000) gives five
  // records, the first of them with id 1995 and name r0.
  const lista = (de: number, ate: number) => Array.from({ length: ate - de }, (_, i) => new Registro(de + i, `r${(de + i) % 7}`));

  // kept plainly (as a build before this one left it), and in a generation with a log of appends
  it.each([
    ['kept as one text', async () => new MemoryKeyValue({ Fila: json(...lista(0, N)) })],
    [
      'kept with a log',
      async () => {
        const store = new MemoryKeyValue();
        await Preferences.init(store);
        Preferences.gravaLista('Fila', codec, lista(0, N - 5));
        await Preferences.flush();
        for (const r of lista(N - 5, N)) {
          Preferences.anexaLista('Fila', codec, [r]);
          // Waiting after each append keeps the five from being merged into one write. The check
          // below makes sure a log really exists, otherwise this case would test the same as the
          // plain one.
          await Preferences.gravado('Fila');
        }
        expect([...store.data.keys()].some((k) => leNome(k)?.tipo === 'log')).toBe(true);
        return store;
      },
    ],
  ])('%s: an append reads none of its records, taking out the head reads one, and both are kept', async (_nome, prepara) => {
    const store = await prepara();
    // Opening the store again drops whatever the preparation had parsed, so the counts below start
    // from records held only as text.
    await Preferences.init(store);
    lidos = 0;
    Preferences.anexaLista('Fila', contando, [new Registro(N, 'novo')]);
    await Preferences.gravado('Fila');
    expect(lidos).toBe(0);
    expect(
      Preferences.alteraPrimeiro(
        'Fila',
        contando,
        (r) => r.id === 0,
        () => 'remove',
      ),
    ).toBe(true);
    await Preferences.gravado('Fila');
    expect(lidos).toBe(1);
    const esperado = ids(lista(1, N + 1));
    expect(ids(await Preferences.leListaEmPartes('Fila', contando))).toEqual(esperado);
    await Preferences.init(store);
    expect(ids(Preferences.leLista('Fila', codec))).toEqual(esperado);
  });

  it('a record that is not the head is still found when it lies past the first few', async () => {
    await Preferences.init(new MemoryKeyValue({ Fila: json(...lista(0, N)) }));
    expect(
      Preferences.alteraPrimeiro(
        'Fila',
        codec,
        (r) => r.id === N - 1,
        () => 'remove',
      ),
    ).toBe(true);
    // The same search now runs through the remaining 1999 records without a match and must answer
    // false, leaving the length as it was after the first removal.
    expect(
      Preferences.alteraPrimeiro(
        'Fila',
        codec,
        (r) => r.id === N - 1,
        () => 'remove',
      ),
    ).toBe(false);
    expect(Preferences.leLista('Fila', codec)).toHaveLength(N - 1);
  });

  it('a read in parts gives what a read gives, handing the thread back between records', async () => {
    const textos = lista(0, 50).map((r) => JSON.stringify(codec.escrever(r)));
    const cede = vi.fn(() => Promise.resolve());
    // With -1 as the last argument the read yields once per record, so the 50 texts give exactly
    // 50 calls and the count does not depend on how fast the machine is.
    const partes = await copiasEmPartes('Fila', codec as CodecLista<unknown>, textos, cede, -1);
    expect(partes).toEqual(lista(0, 50));
    expect(cede).toHaveBeenCalledTimes(50);
  });
});

describe('changing one record of a long list', () => {
  const N = 5000;
  let store: MemoryKeyValue;
  // the stored text of each record, kept as written whatever its spacing (odd ones are not in the writer's)
  const textoDe = (i: number) => `{"id":${i},${i % 2 ? ' ' : ''}"nome":"r${i % 7}","status":null}`;
  beforeEach(async () => {
    store = new MemoryKeyValue({ Fila: `[${Array.from({ length: N }, (_, i) => textoDe(i)).join(',')}]` });
    await Preferences.init(store);
    // a list kept plainly goes into a generation at its first change; from then on a change is a log entry
    Preferences.alteraLista('Fila', codec, (l) => l.push(new Registro(-1, 'x')));
    Preferences.alteraLista('Fila', codec, (l) => l.pop());
    await Preferences.flush();
    // Clears the writes made by the setup, so the batch counts in the tests cover only their own
    // changes. The push and pop above leave the 5000 records as they were.
    store.batches.length = 0;
  });
  const textosDe = (t: string) => (JSON.parse(t) as JsonObject[]).map((j) => JSON.stringify(j));

  // A log entry reads as position, number of records removed, then the records put in. Taking out
  // record 4997 gives "4997 1 []"; changing it gives the same position and count followed by its
  // new text, which loses the extra space because the record is encoded again.
  it.each<[string, (r: Registro) => 'remove' | 'altera', string, (i: number) => string | null]>([
    ['taken out', () => 'remove', `${N - 3} 1 []`, (i) => (i === N - 3 ? null : textoDe(i))],
    [
      'changed in place',
      (r) => {
        r.status = 409;
        return 'altera';
      },
      `${N - 3} 1 [{"id":${N - 3},"nome":"r${(N - 3) % 7}","status":409}]`,
      (i) => (i === N - 3 ? `{"id":${i},"nome":"r${i % 7}","status":409}` : textoDe(i)),
    ],
  ])('the first match %s is one log entry, and the rest stays as stored', async (_nome, muda, entrada, esperado) => {
    Preferences.leLista('Fila', codec);
    const vistos: number[] = [];
    const achou = Preferences.alteraPrimeiro(
      'Fila',
      codec,
      (r) => {
        vistos.push(r.id ?? -1);
        return (r.id ?? 0) >= N - 3;
      },
      muda,
    );
    expect(achou).toBe(true);
    // The ids 4997, 4998 and 4999 would all match, but the search stops at the first, after
    // looking at 0 to 4997, which is 4998 records.
    expect(vistos.length).toBe(N - 2);
    await Preferences.gravado('Fila');
    expect(store.batches).toHaveLength(1);
    const [escrito] = store.batches;
    expect(escrito).toHaveLength(1);
    expect(leNome(escrito?.[0]?.[0] ?? '')?.tipo).toBe('log');
    expect(escrito?.[0]?.[1]).toBe(entrada);
    const todos = Array.from({ length: N }, (_, i) => esperado(i)).filter((t) => t !== null);
    // the untouched records keep their own text, spacing included
    expect(Preferences.lerTexto('Fila')).toBe(`[${todos.join(',')}]`);
    // Both sides are parsed and encoded again here, so this comparison ignores spacing; the one
    // above is exact.
    expect(textosDe(armazenado(store, 'Fila') ?? '')).toEqual(textosDe(`[${todos.join(',')}]`));
    await Preferences.init(store);
    expect(Preferences.leLista('Fila', codec).map((r) => ({ ...r }))).toEqual(
      (JSON.parse(`[${todos.join(',')}]`) as JsonObject[]).map((j) => ({ ...codec.ler(j) })),
    );
  });

  it('no match, an unchanged record or a change that throws writes nothing and leaves the list as it was', async () => {
    const antes = Preferences.lerTexto('Fila');
    const muda = vi.fn((): 'remove' => 'remove');
    expect(Preferences.alteraPrimeiro('Fila', codec, (r) => r.id === -1, muda)).toBe(false);
    expect(Preferences.alteraPrimeiro('Nada', codec, () => true, muda)).toBe(false);
    expect(muda).not.toHaveBeenCalled();
    // The answer says that a match was found, not that something was written: record 10 comes back
    // unchanged, so the result is true and no batch follows.
    expect(
      Preferences.alteraPrimeiro(
        'Fila',
        codec,
        (r) => r.id === 10,
        () => 'altera',
      ),
    ).toBe(true);
    expect(() =>
      Preferences.alteraPrimeiro(
        'Fila',
        codec,
        (r) => r.id === 10,
        (r) => {
          r.status = 500;
          throw new Error('abandoned');
        },
      ),
    ).toThrow('abandoned');
    expect(Preferences.leLista('Fila', codec)[10]?.status).toBe(null);
    // the record read back from its text is the one a later change finds and changes
    Preferences.alteraLista('Fila', codec, (l) => {
      expect(l[10]?.status).toBe(null);
    });
    await Preferences.flush();
    expect(store.batches).toEqual([]);
    expect(Preferences.lerTexto('Fila')).toBe(antes);
    expect(await Preferences.hasKey('Nada')).toBe(false);
  });

  it('takes out the head, then the first of two matching records; changes made in one turn go out in one write', async () => {
    const tira = (acha: (r: Registro) => boolean) => Preferences.alteraPrimeiro('Fila', codec, acha, () => 'remove');
    // The head is id 0 at position 0. The first r3 is then id 3 at position 2, and the next is id
    // 10, at position 8 because 0 and 3 are already gone.
    tira(() => true);
    tira((r) => r.nome === 'r3');
    tira((r) => r.nome === 'r3');
    Preferences.alteraLista('Fila', codec, (l) => l.push(new Registro(N, 'novo')));
    const l = Preferences.leLista('Fila', codec);
    expect(l.slice(0, 12).map((r) => r.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14]);
    expect(l.at(-1)?.id).toBe(N);
    await Preferences.gravado('Fila');
    // Each position refers to the list as the entries before it left it, so they only make sense
    // replayed in this order. After three removals 4997 records remain, which is why the append is
    // entered at 4997 with nothing removed.
    expect(store.batches.map((b) => b.map(([, t]) => t))).toEqual([
      ['0 1 []', '2 1 []', '8 1 []', `${N - 3} 0 [{"id":${N},"nome":"novo","status":null}]`],
    ]);
    await Preferences.init(store);
    expect(Preferences.leLista('Fila', codec).map((r) => r.id)).toEqual(l.map((r) => r.id));
  });
});
