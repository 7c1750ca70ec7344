/*
 * Checks how lists of records are kept as JSON text in Preferences: read back as typed records,
 * saved, appended to, and searched again once a record has been sent. One table gives each list
 * key its record class, its kind of array and a sample, and the same tests run over every row. The
 * last group covers queues holding records alike in their server fields, where the local
 * identifier decides which one is marked or removed. Every test starts on a new memory store, and
 * reopening Preferences on stored data plays the part of an app restart.
 */
import { isObservableArray } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ClienteModel } from '../models/ClienteModel.ts';
import { CoordenadaEntregaModel } from '../models/dbModels/CoordenadaEntregaModel.ts';
import { CoordenadasBkgModel } from '../models/dbModels/CoordenadasBkgModel.ts';
import { DbAtividadeMotoristaModel } from '../models/dbModels/DbAtividadeMotoristaModel.ts';
import { DbBloqEntregaAjudanteModel } from '../models/dbModels/DbBloqEntregaAjudanteModel.ts';
import { DbDadosEntregaModel } from '../models/dbModels/DbDadosEntregaModel.ts';
import { DbDadosLocalEntregaModel } from '../models/dbModels/DbDadosLocalEntregaModel.ts';
import { DbFormaDePagamento } from '../models/dbModels/DbFormaDePagamento.ts';
import { DbInfoOdometro } from '../models/dbModels/DbInfoOdometro.ts';
import { DbIntervaloSituacaoModel } from '../models/dbModels/DbIntervaloSituacaoModel.ts';
import { DbMensagensAlertas } from '../models/dbModels/DbMensagensAlertas.ts';
import { DbOrdemRealizadaModel } from '../models/dbModels/DbOrdemRealizadaModel.ts';
import { DbPedagioOcorrenciaModel } from '../models/dbModels/DbPedagioOcorrenciaModel.ts';
import { DbPedidoSituacao } from '../models/dbModels/DbPedidoSituacao.ts';
import { DbRecusaAssinatura } from '../models/dbModels/DbRecusaAssinatura.ts';
import { DbRoteiroSituacao } from '../models/dbModels/DbRoteiroSituacao.ts';
import { HistoricoModel } from '../models/dbModels/HistoricoModel.ts';
import { ProximoClienteModel } from '../models/dbModels/ProximoClienteModel.ts';
import { CHAVE_ID_LOCAL } from '../models/dbModels/RegistroFila.ts';
import type { JsonObject } from '../models/json/Json.ts';
import { ErroLeituraJson } from '../models/json/LeitorJson.ts';
import { OcorrenciaFilhoModel } from '../models/OcorrenciaFilhoModel.ts';
import { OcorrenciaModel } from '../models/OcorrenciaModel.ts';
import { OcorrenciaPaiModel } from '../models/OcorrenciaPaiModel.ts';
import { PedidoModel } from '../models/PedidoModel.ts';
import { RoteiroAlertaModel } from '../models/RoteiroAlertaModel.ts';
import { RoteiroPedidoIntervaloModel } from '../models/RoteiroPedidoIntervaloModel.ts';
import { MemoryKeyValue } from '../platform/MemoryKeyValue.ts';
import {
  adicionaItensNoCache,
  CHAVES_GRAVACAO,
  CHAVES_LEITURA,
  type ChaveLista,
  LISTAS,
  leItensNoCache,
  marcaNaFila,
  recuperaItensNoCache,
  removeDaFila,
  salvaItensNoCache,
} from './itensNoCache.ts';
import { Preferences } from './Preferences.ts';
import { carrega } from './preferencesArmazem.ts';
import { Util } from './Util.ts';

/**
 * Kept outside the tests so that they can look at the raw stored data and open Preferences on it a
 * second time.
 */
let store: MemoryKeyValue;

beforeEach(async () => {
  store = new MemoryKeyValue();
  await Preferences.init(store);
});

/**
 * Only the static reader is required, so classes with different constructors fit in one table.
 */
type Classe = { fromJson(json: JsonObject): object };
/**
 * The first key of each sample matters: the rejection test replaces its value with an object, so
 * it must be a field whose reader refuses one. A new list key needs a row here, or the coverage
 * test below fails.
 */
const tabela: Array<{ chave: ChaveLista; classe: Classe; observavel: boolean; json: JsonObject }> = [
  { chave: 'RoteiroPedidos', classe: PedidoModel, observavel: false, json: { IdRoteiroPedido: 1 } },
  { chave: 'Clientes', classe: ClienteModel, observavel: true, json: { CodigoCliente: 77 } },
  { chave: 'Historico', classe: HistoricoModel, observavel: true, json: { Tipo: 'Pedido' } },
  { chave: 'MensagensAlertas', classe: DbMensagensAlertas, observavel: true, json: { mensagemID: 3, mensagemLida: false } },
  { chave: 'Ocorrencias', classe: OcorrenciaModel, observavel: true, json: { IdOcorrencia: 15, DCocorrenciaMensagem: [] } },
  { chave: 'FilaOCFilho', classe: OcorrenciaFilhoModel, observavel: false, json: { Mensagem: 'oi' } },
  { chave: 'FilaOCPai', classe: OcorrenciaPaiModel, observavel: false, json: { CodigoOcorrencia: 'OC-1' } },
  { chave: 'DbPedidoSituacao', classe: DbPedidoSituacao, observavel: false, json: { IdRoteiroPedido: 5 } },
  { chave: 'Coordenadas', classe: CoordenadasBkgModel, observavel: false, json: { CodigoAcao: 1 } },
  { chave: 'DadosEntrega', classe: DbDadosEntregaModel, observavel: false, json: { pedidosRecebidos: [1] } },
  { chave: 'DadosLocalEntrega', classe: DbDadosLocalEntregaModel, observavel: false, json: { IdCliente: 4 } },
  { chave: 'DbRoteiroSituacao', classe: DbRoteiroSituacao, observavel: false, json: { statusRoteiro: 'Pausado' } },
  { chave: 'DbFormaDePagamento', classe: DbFormaDePagamento, observavel: false, json: { IdRoteiroPedido: 5 } },
  { chave: 'DbRecusaAssinatura', classe: DbRecusaAssinatura, observavel: false, json: { IdRoteiro: 31 } },
  { chave: 'DbIntervaloSituacao', classe: DbIntervaloSituacaoModel, observavel: false, json: { IdPedidoIntervaloSituacao: 2 } },
  { chave: 'DbAtividadeMotorista', classe: DbAtividadeMotoristaModel, observavel: false, json: { AtivMotorSituacaoID: 7 } },
  { chave: 'DbProximoCliente', classe: ProximoClienteModel, observavel: false, json: { codigoCliente: 5 } },
  { chave: 'DbOrdemRealizada', classe: DbOrdemRealizadaModel, observavel: false, json: { OrdemRealizada: 1 } },
  { chave: 'DbPedagioOcorrencia', classe: DbPedagioOcorrenciaModel, observavel: false, json: { IdPracaPedagio: 8 } },
  { chave: 'DbBloqEntregaAjudante', classe: DbBloqEntregaAjudanteModel, observavel: false, json: { situacao: 1 } },
  { chave: 'DbRoteiroAlerta', classe: RoteiroAlertaModel, observavel: false, json: { AlertaPainelID: 2 } },
  { chave: 'DbOdometro', classe: DbInfoOdometro, observavel: false, json: { km: 850 } },
  { chave: 'CoordenadaEntrega', classe: CoordenadaEntregaModel, observavel: false, json: { DT: '2024-05-02 09:05:07' } },
  { chave: 'DbIntervalo', classe: RoteiroPedidoIntervaloModel, observavel: false, json: { Minutos: 60 } },
];

describe('the key table', () => {
  it('covers every list key and its kind', () => {
    // Both sides are sorted because only membership counts, not the order in which keys are
    // declared.
    expect(tabela.map((t) => t.chave).sort()).toEqual(Object.keys(LISTAS).sort());
    // OverlayAtivo is readable here although it holds a flag, not a list.
    expect([...CHAVES_LEITURA].sort()).toEqual([...Object.keys(LISTAS), 'OverlayAtivo'].sort());
    // Reading and saving accept different keys: Ocorrencias can be read but not saved, while
    // TermosDeUso and Temporizador can be saved but are not read through this function. The spread
    // copies keep sort() from reordering the exported collections.
    expect([...CHAVES_GRAVACAO].sort()).toEqual(
      [...Object.keys(LISTAS).filter((k) => k !== 'Ocorrencias'), 'TermosDeUso', 'Temporizador', 'OverlayAtivo'].sort(),
    );
  });
});

describe.each(tabela)('list "$chave"', ({ chave, classe, observavel, json }) => {
  it('reads an absent or empty key as an empty list of its kind', async () => {
    const vazia = await recuperaItensNoCache(chave);
    expect(vazia).toEqual([]);
    // The kind is checked on its own because an empty observable array and an empty plain one both
    // pass the comparison with [].
    expect(isObservableArray(vazia)).toBe(observavel);
    // A key that exists with an empty text is a separate case from an absent key: JSON.parse would
    // throw on it, yet it must give the same empty list.
    await Preferences.saveInfo(chave, '');
    const deTextoVazio = await recuperaItensNoCache(chave);
    expect(deTextoVazio).toEqual([]);
    expect(isObservableArray(deTextoVazio)).toBe(observavel);
  });

  it('reads the stored JSON text back as records of its type', async () => {
    // The same record twice, so a reader that dropped duplicates would fail on the length.
    const texto = JSON.stringify([json, json]);
    await Preferences.saveInfo(chave, texto);
    const lista = await recuperaItensNoCache(chave);
    expect(lista).toHaveLength(2);
    expect(isObservableArray(lista)).toBe(observavel);
    for (const r of lista) {
      expect(r).toBeInstanceOf(classe as unknown as new () => object);
      // Compared with a record read directly from the sample, not with the sample itself, so
      // fields that toJson writes beyond the sample's own do not matter.
      expect((r as { toJson(): JsonObject }).toJson()).toEqual((classe.fromJson(json) as { toJson(): JsonObject }).toJson());
    }
    // Util must expose the very same function, so that callers going through it get identical
    // behaviour.
    expect(Util.recuperaItensNoCache).toBe(recuperaItensNoCache);
  });

  it('fails as a whole on an element its reader rejects, and leaves the text as it was', async () => {
    // Only the second element is broken. For DbPedidoSituacao the text holds IdRoteiroPedido 5 and
    // then IdRoteiroPedido {"errado":true}; a reader that skipped bad elements would return one
    // record instead of failing.
    const texto = JSON.stringify([json, { ...json, [Object.keys(json)[0] as string]: { errado: true } }]);
    await Preferences.saveInfo(chave, texto);
    await expect(recuperaItensNoCache(chave)).rejects.toThrow(ErroLeituraJson);
    // A failed read must not clear or rewrite the key, or the records still waiting there would be
    // lost.
    expect(await Preferences.returnInfo(chave)).toBe(texto);
  });
});

describe('reading', () => {
  // The first text is cut short, so JSON.parse itself throws. The others are valid JSON of the
  // wrong shape and must raise the reader's own error; in particular, a stored null is not taken
  // for an empty list.
  it.each([
    { caso: 'not JSON', texto: '[{"IdRoteiroPedido":1}', erro: SyntaxError },
    { caso: 'the text null', texto: 'null', erro: ErroLeituraJson },
    { caso: 'an object', texto: '{"IdRoteiroPedido":1}', erro: ErroLeituraJson },
    { caso: 'a list with a number', texto: '[{"IdRoteiroPedido":1},2]', erro: ErroLeituraJson },
  ])('fails on a stored text that is $caso', async ({ texto, erro }) => {
    await Preferences.saveInfo('DbPedidoSituacao', texto);
    await expect(recuperaItensNoCache('DbPedidoSituacao')).rejects.toThrow(erro);
  });

  it('keeps the stored order', async () => {
    // 3, 1, 2 is neither ascending nor descending, so sorting in either direction would show.
    const registros = [3, 1, 2].map((n) => DbPedidoSituacao.fromJson({ IdRoteiroPedido: n }));
    await salvaItensNoCache('DbPedidoSituacao', registros);
    expect((await recuperaItensNoCache('DbPedidoSituacao')).map((r) => r.IdRoteiroPedido)).toEqual([3, 1, 2]);
  });

  it.each(['Temporizador', 'TermosDeUso', 'Configuracoes', 'Roteiro', 'qualquer'])('gives null for %s', async (chave) => {
    // A valid empty list is stored first, so the null comes from the key not being readable here
    // and not from missing content.
    await Preferences.saveInfo(chave, '[]');
    expect(await recuperaItensNoCache(chave)).toBeNull();
  });

  // Only the exact text "true" counts as on; other case, a leading space or no content at all
  // reads as false. A null text in the table means that nothing is saved under the key.
  it.each([
    { texto: 'true', flag: true },
    { texto: 'false', flag: false },
    { texto: '', flag: false },
    { texto: 'TRUE', flag: false },
    { texto: ' true', flag: false },
    { texto: null, flag: false },
  ])('reads OverlayAtivo stored as $texto as $flag', async ({ texto, flag }) => {
    if (texto !== null) await Preferences.saveInfo('OverlayAtivo', texto);
    expect(await recuperaItensNoCache('OverlayAtivo')).toBe(flag);
  });
});

describe('saving', () => {
  it('stores a list of records in their stored form, local identifiers included', async () => {
    // The record gets its local identifier on creation. toJson leaves it out, which is why the
    // expected object below adds it under CHAVE_ID_LOCAL.
    const r = DbPedidoSituacao.criar(5, 6, new Date(2024, 4, 2, 14, 3, 27, 512), false);
    expect(await Util.salvaItensNoCache('DbPedidoSituacao', [r])).toBe(true);
    // The raw store is inspected next, so pending writes have to reach it first.
    await Preferences.flush();
    // A missing key becomes the text "null" here, so the comparison below fails plainly instead of
    // JSON.parse receiving undefined.
    const guardado = JSON.parse(carrega(store.data).valores.get('DbPedidoSituacao') ?? 'null') as JsonObject[];
    expect(guardado).toEqual([{ ...r.toJson(), [CHAVE_ID_LOCAL]: r.idLocal() }]);

    // after a restart the record is found again by its identifier
    await Preferences.init(store);
    const [relido] = await recuperaItensNoCache('DbPedidoSituacao');
    expect(relido?.idLocal()).toBe(r.idLocal());
    expect(relido?.mesmoRegistro(r)).toBe(true);
  });

  // A string is stored as it is, even under a list key: the DbOdometro row passes a list already
  // turned into JSON.
  it.each([
    { chave: 'TermosDeUso', texto: '2024-05-02' },
    { chave: 'Temporizador', texto: '{"minutos":30}' },
    { chave: 'OverlayAtivo', texto: 'true' },
    { chave: 'DbOdometro', texto: '[{"km":850}]' },
  ])('stores the text for $chave unparsed', async ({ chave, texto }) => {
    expect(await salvaItensNoCache(chave, texto)).toBe(true);
    expect(await Preferences.returnInfo(chave)).toBe(texto);
  });

  // Saving replaces the whole list; adding to what is there is the job of adicionaItensNoCache.
  it('keeps only the second of two saves', async () => {
    await salvaItensNoCache('DbOdometro', [DbInfoOdometro.criar(900, 1, 10, 'A')]);
    await salvaItensNoCache('DbOdometro', [DbInfoOdometro.criar(900, 2, 20, 'B')]);
    expect((await recuperaItensNoCache('DbOdometro')).map((r) => r.km)).toEqual([20]);
  });

  it.each(['Ocorrencias', 'Roteiro', 'Configuracoes', 'qualquer'])('stores nothing under %s and gives null', async (chave) => {
    // A refused key is told apart by null, where a completed save gives true, and hasKey confirms
    // that nothing was written.
    expect(await salvaItensNoCache(chave, '[]')).toBeNull();
    expect(await Preferences.hasKey(chave)).toBe(false);
  });
});

describe('finding a sent record again', () => {
  // two proofs whose receivers gave no data are equal on the fields the server knows
  const prova = () =>
    DbDadosEntregaModel.criar({
      pedidos: [],
      nomeRecebedor: '',
      documentoRecebedor: '',
      agora: new Date(2024, 4, 2, 9, 5, 7),
      arquivo: null,
    });

  // Matching on the server's fields alone would pick the first proof both times: the acceptance of
  // the second would then delete the refused one and leave the accepted one to be sent again.
  it('refusing the first of two equal proofs and accepting the second keeps the refused one, marked', async () => {
    const [a, b] = [prova(), prova()];
    await salvaItensNoCache('DadosEntrega', [a, b]);
    const [enviadoA, enviadoB] = leItensNoCache('DadosEntrega');
    // The mark changes the stored status of the first proof but not its identifier, so the removal
    // that follows still tells the two apart.
    expect(await marcaNaFila('DadosEntrega', enviadoA as DbDadosEntregaModel, 400, 'recusado')).toBe(true);
    expect(await removeDaFila('DadosEntrega', enviadoB as DbDadosEntregaModel)).toBe(1);
    const resta = leItensNoCache('DadosEntrega');
    expect(resta.map((r) => r.idLocal())).toEqual([a.idLocal()]);
    expect(resta[0]?.statusSincronizacao).toBe(400);
    expect(resta[0]?.retornoSincronizacao).toBe('recusado');
  });

  it('a second acceptance of a record sent twice removes nothing more', async () => {
    // block, release and block the same stop again: the first and last are equal on the match key
    const registros = [true, false, true].map((b) => DbBloqEntregaAjudanteModel.criar(900, 77, b));
    await salvaItensNoCache('DbBloqEntregaAjudante', registros);
    const [primeiro] = leItensNoCache('DbBloqEntregaAjudante');
    // The counts run 1, then 0, and the late mark gives false. The third record equals the first
    // on the match key, so falling back to that key once the identifier is gone would wrongly
    // remove or mark a record that was not yet sent.
    expect(await removeDaFila('DbBloqEntregaAjudante', primeiro as DbBloqEntregaAjudanteModel)).toBe(1);
    expect(await removeDaFila('DbBloqEntregaAjudante', primeiro as DbBloqEntregaAjudanteModel)).toBe(0);
    expect(await marcaNaFila('DbBloqEntregaAjudante', primeiro as DbBloqEntregaAjudanteModel, 500, null)).toBe(false);
    expect(leItensNoCache('DbBloqEntregaAjudante').map((r) => r.idLocal())).toEqual([registros[1]?.idLocal(), registros[2]?.idLocal()]);
  });

  // pairs of records equal on their queue's match key
  const iguais = [
    { chave: 'DbRoteiroAlerta', novo: () => RoteiroAlertaModel.criar(31, 3, null) },
    { chave: 'DbIntervalo', novo: () => RoteiroPedidoIntervaloModel.adicionado(900, true, 60, 11) },
    {
      chave: 'DbIntervaloSituacao',
      novo: () => DbIntervaloSituacaoModel.fromJson({ IdPedidoIntervaloSituacao: 3, IdRoteiroPedidoIntervalo: null }),
    },
  ] as const;

  // The second record is the one accepted because the first is what a search by match key alone
  // would find.
  it.each(iguais)('$chave: accepting the second of two records alike leaves the first, across a restart', async ({ chave, novo }) => {
    const [a, b] = [novo(), novo()];
    await adicionaItensNoCache(chave, a as never, b as never);
    await Preferences.flush();
    // The new store is built from a copy of the flushed data, so the identifiers must have been
    // written out with the records to survive.
    await Preferences.init(new MemoryKeyValue(Object.fromEntries(store.data)));
    const [, enviadoB] = leItensNoCache(chave);
    expect(await removeDaFila(chave, enviadoB as never)).toBe(1);
    expect(leItensNoCache(chave).map((r) => r.idLocal())).toEqual([a.idLocal()]);
  });

  it.each(iguais)('$chave: a list stored without identifiers is still read and matched by its key', async ({ chave, novo }) => {
    // toJson gives records without identifiers. The status 500 on the second has no part in the
    // match; it only shows which of the two is left.
    const antigo = JSON.stringify([novo().toJson(), { ...novo().toJson(), statusSincronizacao: 500 }]);
    await Preferences.init(new MemoryKeyValue({ [chave]: antigo }));
    const [primeiro] = leItensNoCache(chave);
    expect(primeiro?.idLocal()).toBeNull();
    // The record passed in is a new one that was never in the list, so only the match key can find
    // it. Both stored records match, yet just the first is removed, leaving the one with 500.
    expect(await removeDaFila(chave, novo() as never)).toBe(1);
    expect(leItensNoCache(chave).map((r) => r.statusSincronizacao)).toEqual([500]);
  });

  it('a failed exchange clears both sync fields', async () => {
    const p = DbRecusaAssinatura.criar(31, 77);
    await salvaItensNoCache('DbRecusaAssinatura', [p]);
    await marcaNaFila('DbRecusaAssinatura', p, 400, 'x');
    // Null is a value to store here, not a request to leave the field alone: the earlier 400 and
    // "x" must both be gone.
    await marcaNaFila('DbRecusaAssinatura', p, null, null);
    const [r] = leItensNoCache('DbRecusaAssinatura');
    expect([r?.statusSincronizacao, r?.retornoSincronizacao]).toEqual([null, null]);
  });

  it('removes the activities that were sent, not the first ones of the queue', async () => {
    const agora = new Date(2024, 4, 2, 14, 37);
    // Three activities, with codes 7, 6 and 2, share the same route and minute.
    const [a, b, c] = [7, 6, 2].map((cod) => DbAtividadeMotoristaModel.criar('M1', null, 31, cod, agora));
    await salvaItensNoCache('DbAtividadeMotorista', [a, b, c] as DbAtividadeMotoristaModel[]);
    // This list stands for what the upload is sending; it still holds all three activities after
    // the queue changes below.
    const enviados = leItensNoCache('DbAtividadeMotorista');
    // while the list is in flight, the route finish takes its activity out and a new one is queued
    await removeDaFila('DbAtividadeMotorista', c as DbAtividadeMotoristaModel);
    // Its code and time equal those of the first activity, so only the identifier separates this
    // unsent record from one already sent.
    const d = DbAtividadeMotoristaModel.criar('M1', null, 31, 7, agora);
    await adicionaItensNoCache('DbAtividadeMotorista', d);
    // The queue now holds the first two and the new one. Three records are passed, but one has
    // already left, so the count is 2; cutting three entries off the front would have lost the new
    // activity.
    expect(await removeDaFila('DbAtividadeMotorista', ...enviados)).toBe(2);
    expect(leItensNoCache('DbAtividadeMotorista').map((r) => r.idLocal())).toEqual([d.idLocal()]);
  });
});
