/*
 * Runs one set of checks over each record type that waits in the phone's queue. The table `casos`
 * gives a sample, a wrongly typed value and the match keys for a record, and `describe.each` sends
 * them through that record's codec: read, write, read again and compare. Two written forms are
 * kept apart: `codec.escrever` adds the local identifier for storage, while `toJson` leaves it
 * out. Matching goes by that identifier, or by the match keys when the records have none.
 */
import { getDebugName, isObservableProp } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json/Json.ts';
import { ErroLeituraJson } from '../json/LeitorJson.ts';
import { codecRoteiroAlertaModel, RoteiroAlertaModel } from '../RoteiroAlertaModel.ts';
import { codecRoteiroPedidoIntervaloModel, RoteiroPedidoIntervaloModel } from '../RoteiroPedidoIntervaloModel.ts';
import { CoordenadaEntregaModel, codecCoordenadaEntregaModel } from './CoordenadaEntregaModel.ts';
import { CoordenadasBkgModel, codecCoordenadasBkgModel } from './CoordenadasBkgModel.ts';
import { codecDbAtividadeMotoristaModel, DbAtividadeMotoristaModel } from './DbAtividadeMotoristaModel.ts';
import { codecDbBloqEntregaAjudanteModel, DbBloqEntregaAjudanteModel } from './DbBloqEntregaAjudanteModel.ts';
import { codecDbDadosEntregaModel, DbDadosEntregaModel } from './DbDadosEntregaModel.ts';
import { codecDbDadosLocalEntregaModel, DbDadosLocalEntregaModel } from './DbDadosLocalEntregaModel.ts';
import { codecDbFormaDePagamento, DbFormaDePagamento } from './DbFormaDePagamento.ts';
import { codecDbInfoOdometro, DbInfoOdometro } from './DbInfoOdometro.ts';
import { codecDbIntervaloSituacaoModel, DbIntervaloSituacaoModel } from './DbIntervaloSituacaoModel.ts';
import { codecDbOrdemRealizadaModel, DbOrdemRealizadaModel } from './DbOrdemRealizadaModel.ts';
import { codecDbPedagioOcorrenciaModel, DbPedagioOcorrenciaModel } from './DbPedagioOcorrenciaModel.ts';
import { codecDbPedidoSituacao, DbPedidoSituacao } from './DbPedidoSituacao.ts';
import { codecDbRecusaAssinatura, DbRecusaAssinatura } from './DbRecusaAssinatura.ts';
import { codecDbRoteiroSituacao, DbRoteiroSituacao } from './DbRoteiroSituacao.ts';
import { codecProximoClienteModel, ProximoClienteModel } from './ProximoClienteModel.ts';
import { CHAVE_ID_LOCAL, type CodecFila, novoIdLocal, type RegistroFila } from './RegistroFila.ts';

/**
 * One row of the table. `base` is the prefix expected in MobX debug names; it is listed separately
 * because it often differs from the class name plus "Base".
 */
interface Caso {
  nome: string;
  base: string;
  codec: CodecFila<RegistroFila & { toJson(): JsonObject; toString(): string }>;
  novo: () => RegistroFila & { toJson(): JsonObject };
  /** a full stored object (without the local identifier), keys in the record's order */
  json: JsonObject;
  /** a key and a value of the wrong JSON type for it */
  errado: [string, unknown];
  /** keys of the match; two records equal on them but with their own identifiers are still two records */
  chave: string[];
}

/**
 * Ties codec and factory to the same record type T, so a row that mixes two records does not
 * compile. The cast through `unknown` then drops T, which lets rows of different record types
 * share one array.
 */
const caso = <T extends RegistroFila & { toJson(): JsonObject; toString(): string }>(
  c: Omit<Caso, 'codec' | 'novo'> & { codec: CodecFila<T>; novo: () => T },
): Caso => c as unknown as Caso;

/**
 * Each `json` has to name all keys of its record in writing order, because the checks compare key
 * lists and derive the expected null form from them. Each key in `chave` needs a readable non-null
 * sample value, since the fallback check alters it and reads it again.
 */
const casos: Caso[] = [
  caso({
    nome: 'CoordenadasBkgModel',
    base: 'CoordenadasBkgBase',
    codec: codecCoordenadasBkgModel,
    // The status and reply of the synchronisation are filled here, so the round trip also covers a
    // record that was already refused once.
    novo: () => new CoordenadasBkgModel(),
    json: {
      CodigoAcao: 1,
      PorcBateria: 87,
      NumeroRoteiro: 900,
      CodigoCliente: 77,
      Latitude: -23.5,
      Longitude: -46.61,
      Informacoes: '{"cnpj":"1"}',
      Data: '2024-05-02 09:05:07',
      InicioRoteiro: 1,
      Logon: 1,
      IdRoteiroStatus: 2,
      IdRoteiroPedidoStatus: 6,
      KmRodadoAnterior: null,
      estaCarregandoAparelho: true,
      ChaveDispositivo: 'dev-1',
      statusSincronizacao: 400,
      retornoSincronizacao: 'recusado',
    },
    errado: ['Latitude', '-23.5'],
    chave: ['Data', 'CodigoAcao', 'Latitude'],
  }),
  caso({
    nome: 'CoordenadaEntregaModel',
    base: 'CoordenadasBkgBase',
    codec: codecCoordenadaEntregaModel,
    // The expected prefix is CoordenadasBkgBase, as in the row above and for ProximoClienteModel,
    // so it cannot be derived from the class name. DT is sample text with a space between date and
    // time.
    novo: () => new CoordenadaEntregaModel(),
    json: {
      NumeroRoteiro: 900,
      CodigoCliente: 77,
      CoordenadaJSON: '{"latitude":-23.5,"longitude":-46.6}',
      DT: '2024-05-02 09:05:07',
      CdAjudante: null,
      CdMotor: 'M1',
      statusSincronizacao: null,
      retornoSincronizacao: null,
    },
    errado: ['CodigoCliente', 77.5],
    chave: ['DT'],
  }),
  caso({
    nome: 'DbPedidoSituacao',
    base: 'DbPedidoSituacaoBase',
    codec: codecDbPedidoSituacao,
    // `data` is read as a date, not kept as free text: the day-first form 02/05/2024 fails.
    // Milliseconds have to survive the round trip, as .512 does here.
    novo: () => new DbPedidoSituacao(),
    json: {
      IdRoteiroPedido: 5120,
      IdRoteiroPedidoSituacao: 6,
      data: '2024-05-02T14:03:27.512',
      statusSincronizacao: null,
      retornoSincronizacao: null,
      DataEncerramento: null,
      EntregaRealizadaAjudante: 0,
    },
    errado: ['data', '02/05/2024'],
    chave: ['IdRoteiroPedido', 'data'],
  }),
  caso({
    nome: 'DbRoteiroSituacao',
    base: 'DbRoteiroSituacaoBase',
    codec: codecDbRoteiroSituacao,
    // Only the date is listed for the fallback check. Altering the status there would give
    // "Pausadox", which names no member and would fail on reading instead of showing a mismatch.
    novo: () => new DbRoteiroSituacao(),
    json: { statusRoteiro: 'Pausado', data: '2024-05-02T10:00:00.001', statusSincronizacao: 500, retornoSincronizacao: null },
    errado: ['statusRoteiro', 'Parado'],
    chave: ['data'],
  }),
  caso({
    nome: 'ProximoClienteModel',
    base: 'CoordenadasBkgBase',
    codec: codecProximoClienteModel,
    novo: () => new ProximoClienteModel(),
    json: { codigoCliente: 5120, data: '2024-05-02 14:37:00.000', statusSincronizacao: null, retornoSincronizacao: null },
    errado: ['codigoCliente', '5120'],
    chave: ['data', 'codigoCliente'],
  }),
  caso({
    nome: 'DbOrdemRealizadaModel',
    base: 'DbOrdemRealizadaModelBase',
    codec: codecDbOrdemRealizadaModel,
    // A boolean is not taken as the number 1; OrdemRealizada accepts a number or null.
    novo: () => new DbOrdemRealizadaModel(),
    json: { CodigoCliente: 77, OrdemRealizada: 4, IdRoteiroPedido: null, statusSincronizacao: null, retornoSincronizacao: null },
    errado: ['OrdemRealizada', true],
    chave: ['CodigoCliente', 'OrdemRealizada'],
  }),
  caso({
    nome: 'DbBloqEntregaAjudanteModel',
    base: 'DbBloqEntregaAjudanteModelBase',
    codec: codecDbBloqEntregaAjudanteModel,
    novo: () => new DbBloqEntregaAjudanteModel(),
    json: { numeroRoteiro: 900, codigoCliente: 77, situacao: 1, statusSincronizacao: null, retornoSincronizacao: null },
    errado: ['situacao', false],
    chave: ['numeroRoteiro', 'codigoCliente', 'situacao'],
  }),
  caso({
    nome: 'DbAtividadeMotoristaModel',
    base: 'DbAtividadeMotoristaModelBase',
    codec: codecDbAtividadeMotoristaModel,
    // This record has no synchronisation fields. The identifier check still adds
    // statusSincronizacao to its JSON, so the codec has to tolerate a key it does not know.
    novo: () => new DbAtividadeMotoristaModel(),
    json: { CdMotorista: 'M1', IdRoteiro: 31, AtivMotorSituacaoID: 7, DT: '2024-05-02 14:37:00.000' },
    errado: ['CdMotorista', 12],
    chave: ['CdMotorista', 'IdRoteiro', 'AtivMotorSituacaoID', 'DT'],
  }),
  caso({
    nome: 'DbDadosEntregaModel',
    base: 'DbDadosEntregaModelBase',
    codec: codecDbDadosEntregaModel,
    // pedidosRecebidos is the exception among the fields: it starts as an empty list instead of
    // null and is not observable. The shared checks below skip it by name, so renaming it means
    // changing them too.
    novo: () => new DbDadosEntregaModel(),
    json: {
      pedidosRecebidos: [101, 102],
      comprovante: 'APP MOTORISTA',
      nomeRecebedor: '',
      documentoRecebedor: '',
      dataEntrega: '2024-05-02 09:05:07',
      arquivo: 'N4Ig',
      statusSincronizacao: null,
      retornoSincronizacao: null,
    },
    errado: ['nomeRecebedor', 0],
    chave: ['nomeRecebedor', 'documentoRecebedor'],
  }),
  caso({
    nome: 'DbDadosLocalEntregaModel',
    base: 'DbDadosLocalEntregaModelBase',
    codec: codecDbDadosLocalEntregaModel,
    novo: () => new DbDadosLocalEntregaModel(),
    json: { NumeroRoteiro: 900, IdCliente: 4410, arquivo: null, statusSincronizacao: null, retornoSincronizacao: null },
    errado: ['arquivo', []],
    chave: ['IdCliente', 'NumeroRoteiro'],
  }),
  caso({
    nome: 'DbFormaDePagamento',
    base: 'DbFormaDePagamentoBase',
    codec: codecDbFormaDePagamento,
    // Any text is not enough for `data`: "ontem" is a string but no date, and reading has to fail
    // on it.
    novo: () => new DbFormaDePagamento(),
    json: {
      IdRoteiroPedido: 5120,
      FormaPagamentoEfetuada: 'PIX',
      data: '2024-05-02T14:03:27.000',
      statusSincronizacao: 201,
      retornoSincronizacao: null,
    },
    errado: ['data', 'ontem'],
    chave: ['IdRoteiroPedido', 'data'],
  }),
  caso({
    nome: 'DbRecusaAssinatura',
    base: 'DbRecusaAssinaturaModelBase',
    codec: codecDbRecusaAssinatura,
    // The prefix contains "Model" although the class name does not. A reply given as an object is
    // refused; the field holds text or null.
    novo: () => new DbRecusaAssinatura(),
    json: { IdRoteiro: 31, CodigoCliente: 77, statusSincronizacao: null, retornoSincronizacao: null },
    errado: ['retornoSincronizacao', { msg: 'x' }],
    chave: ['IdRoteiro', 'CodigoCliente'],
  }),
  caso({
    nome: 'DbPedagioOcorrenciaModel',
    base: 'DbPedagioOcorrenciaModelBase',
    codec: codecDbPedagioOcorrenciaModel,
    // DataOcorrencia is day-first text and is written back as it came, unlike the `data` fields of
    // other records, which refuse that form. ValorNovo takes a JSON number, so "12,40" fails.
    novo: () => new DbPedagioOcorrenciaModel(),
    json: {
      DataOcorrencia: '05/03/2025',
      Empresa: '12345678000199',
      IdPracaPedagio: 8,
      IdTipoVeiculo: 18,
      Observacoes: 'APP MOTORISTA',
      ValorNovo: 12.4,
      ValorAntigo: 12.4,
      statusSincronizacao: null,
      retornoSincronizacao: null,
    },
    errado: ['ValorNovo', '12,40'],
    chave: ['IdPracaPedagio'],
  }),
  caso({
    nome: 'DbInfoOdometro',
    base: 'DbInfoOdometroBase',
    codec: codecDbInfoOdometro,
    novo: () => new DbInfoOdometro(),
    json: { numeroRoteiro: 900, sitOdometro: 2, km: 850, arquivo: 'P', statusSincronizacao: null, retornoSincronizacao: null },
    errado: ['km', '850'],
    chave: ['sitOdometro', 'km'],
  }),
  caso({
    nome: 'RoteiroAlertaModel',
    base: 'RoteiroAlertaModelBase',
    codec: codecRoteiroAlertaModel,
    // The text "false" is refused and not converted; a loose conversion would turn any non-empty
    // text into true.
    novo: () => new RoteiroAlertaModel(),
    json: {
      RoteiroAlertaID: null,
      RoteiroID: 31,
      AlertaPainelID: 3,
      CoordenadaID: 7001,
      OcorrenciaID: null,
      DTAlerta: '2024-05-02T10:00:00.250',
      Visualizado: false,
      statusSincronizacao: 500,
      retornoSincronizacao: 'erro',
    },
    errado: ['Visualizado', 'false'],
    chave: ['AlertaPainelID', 'CoordenadaID'],
  }),
  caso({
    nome: 'RoteiroPedidoIntervaloModel',
    base: 'RoteiroPedidoIntervaloModelBase',
    codec: codecRoteiroPedidoIntervaloModel,
    // Minutos has to be whole: 60.5 has the right JSON type, number, yet reading still fails.
    novo: () => new RoteiroPedidoIntervaloModel(),
    json: {
      NumeroRoteiro: 900,
      Tipo: 'REFEICAO',
      Minutos: 60,
      NumeroPedidoAnteced: 11,
      IdPedidoIntervaloSituacao: 2,
      IdRoteiroPedidoIntervalo: null,
      statusSincronizacao: null,
      retornoSincronizacao: null,
    },
    errado: ['Minutos', 60.5],
    chave: ['NumeroRoteiro', 'Tipo', 'Minutos', 'NumeroPedidoAnteced'],
  }),
  caso({
    nome: 'DbIntervaloSituacaoModel',
    base: 'DbIntervaloSituacaoModelBase',
    codec: codecDbIntervaloSituacaoModel,
    novo: () => new DbIntervaloSituacaoModel(),
    json: { IdPedidoIntervaloSituacao: 3, IdRoteiroPedidoIntervalo: 501, statusSincronizacao: 404, retornoSincronizacao: null },
    errado: ['IdRoteiroPedidoIntervalo', '501'],
    chave: ['IdPedidoIntervaloSituacao', 'IdRoteiroPedidoIntervalo'],
  }),
];

describe.each(casos)('queued record $nome', (c) => {
  it('stored form: the record keys in order, then the local identifier; read back equal', () => {
    // The spread puts the identifier last, yet `toJson` has to return just the record's own keys;
    // the identifier is reachable only through `idLocal()` here.
    const r = c.codec.ler({ ...c.json, [CHAVE_ID_LOCAL]: 'id-1' });
    expect(r.toJson()).toEqual(c.json);
    expect(Object.keys(r.toJson())).toEqual(Object.keys(c.json));
    expect(r.idLocal()).toBe('id-1');

    const armazenado = c.codec.escrever(r) as JsonObject;
    expect(Object.keys(armazenado)).toEqual([...Object.keys(c.json), CHAVE_ID_LOCAL]);
    // Going through JSON text exposes values that do not survive storage, such as a Date object,
    // which would come back as a string.
    const relido = c.codec.ler(JSON.parse(JSON.stringify(armazenado)));
    expect(relido.toJson()).toEqual(c.json);
    expect(relido.idLocal()).toBe('id-1');
    expect(relido.toString()).toBe(r.toString());
  });

  it('the form sent to the server never carries the local identifier', () => {
    const r = c.novo();
    // A record made with `new` gets its identifier at once, before it is stored or queued.
    expect(r.idLocal()).toMatch(/^[0-9a-f]{24}$/);
    expect(r.toJson()).not.toHaveProperty(CHAVE_ID_LOCAL);
    expect(c.codec.ler(c.json).toJson()).not.toHaveProperty(CHAVE_ID_LOCAL);
  });

  it('a new record writes every key as null (the proof keeps its empty order list)', () => {
    // Expected values are built from the sample's keys, so a field added to a record but not to
    // its row makes this comparison fail.
    const vazio = Object.fromEntries(Object.keys(c.json).map((k) => [k, k === 'pedidosRecebidos' ? [] : null]));
    expect(c.novo().toJson()).toEqual(vazio);
  });

  it('reads absent keys and nulls as null, but fails on a value of the wrong type', () => {
    // The delivery proof gets its list explicitly, so this check says nothing about a proof read
    // without pedidosRecebidos.
    const so: JsonObject = c.nome === 'DbDadosEntregaModel' ? { pedidosRecebidos: [] } : {};
    const r = c.codec.ler(so);
    for (const k of Object.keys(c.json)) if (k !== 'pedidosRecebidos') expect((r as unknown as Record<string, unknown>)[k]).toBeNull();
    // Reading does not invent an identifier. It stays null, which is what lets older stored forms
    // fall back to the match key.
    expect(r.idLocal()).toBeNull();
    const [k, v] = c.errado;
    expect(() => c.codec.ler({ ...c.json, [k]: v } as JsonObject)).toThrow(ErroLeituraJson);
    expect(() => c.codec.ler({ ...c.json, [CHAVE_ID_LOCAL]: 7 })).toThrow(ErroLeituraJson);
  });

  it('matches by local identifier: records equal on the match key stay apart', () => {
    const a = c.codec.ler({ ...c.json, [CHAVE_ID_LOCAL]: 'a' });
    const b = c.codec.ler({ ...c.json, [CHAVE_ID_LOCAL]: 'b' });
    // Same identifier but another synchronisation status: the record has to be found again after
    // its status has changed, so fields must not take part when identifiers exist.
    const aDeNovo = c.codec.ler({ ...c.json, [CHAVE_ID_LOCAL]: 'a', statusSincronizacao: 999 } as JsonObject);
    expect(c.codec.mesmo(a, b)).toBe(false);
    expect(c.codec.mesmo(a, aDeNovo)).toBe(true);
    // two records made by writers never share an identifier
    expect(c.novo().idLocal()).not.toBe(c.novo().idLocal());
  });

  it('without identifiers (a form stored before they existed) falls back to the match key', () => {
    const a = c.codec.ler(c.json);
    // The two sides are separate objects read from the same JSON, so equality by reference would
    // fail here.
    expect(c.codec.mesmo(a, c.codec.ler(c.json))).toBe(true);
    for (const k of c.chave) {
      const v = c.json[k];
      // Each key is changed to another value that can still be read. Numbers go up by one (77 to
      // 78), text starting with a year gets 2023 in its place, and other text gains an x ("M1" to
      // "M1x"). Adding an x to a date would make some codecs throw before anything is compared.
      const outro = typeof v === 'number' ? v + 1 : typeof v === 'string' && /^\d{4}-/.test(v) ? v.replace(/^\d{4}/, '2023') : `${v}x`;
      expect(c.codec.mesmo(a, c.codec.ler({ ...c.json, [k]: outro }))).toBe(false);
    }
  });

  it(`observes every field as "${c.base}.<field>"`, () => {
    const r = c.novo();
    for (const k of Object.keys(c.json)) {
      if (k === 'pedidosRecebidos') {
        expect(isObservableProp(r, k)).toBe(false);
        continue;
      }
      // The exact name matters: the prefix comes from the row's `base`, and a field that is not
      // observable has no such debug name.
      expect(getDebugName(r, k)).toBe(`${c.base}.${k}`);
    }
  });
});

describe('new local identifiers', () => {
  it('are 24 hex digits and never repeat, also across the draws of random bytes', () => {
    const ids = Array.from({ length: 2000 }, () => novoIdLocal());
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{24}$/);
    // A Set drops duplicates, so equal sizes mean that none of the 2000 repeats. With 24 random
    // hex digits, 96 bits, a chance repeat is practically impossible; a failure would point to
    // random bytes being used twice.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
