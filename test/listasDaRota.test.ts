/*
 * Checks that lists of route records survive being written to the key-value store and read back by
 * a newly initialised Preferences. Each table row pairs a key with its codec and a function that
 * builds the records, and gravaEReabre carries them through the round trip. A last case starts
 * from hand-written text to show how a bad value is reported.
 */
import { describe, expect, it } from 'vitest';
import { codecClienteModel } from '../src/models/ClienteModel.ts';
import { codecDbIntervaloSituacaoModel, DbIntervaloSituacaoModel } from '../src/models/dbModels/DbIntervaloSituacaoModel.ts';
import { codecDbMensagensAlertas, DbMensagensAlertas } from '../src/models/dbModels/DbMensagensAlertas.ts';
import type { CodecLista } from '../src/models/json/CodecLista.ts';
import type { JsonObject } from '../src/models/json/Json.ts';
import { ErroLeituraJson } from '../src/models/json/LeitorJson.ts';
import { montaListaClientes } from '../src/models/montaListaClientes.ts';
import { codecPedidoModel } from '../src/models/PedidoModel.ts';
import { codecRoteiroAlertaModel, RoteiroAlertaModel } from '../src/models/RoteiroAlertaModel.ts';
import { codecRoteiroPedidoIntervaloModel, RoteiroPedidoIntervaloModel } from '../src/models/RoteiroPedidoIntervaloModel.ts';
import { MemoryKeyValue } from '../src/platform/MemoryKeyValue.ts';
import { Preferences } from '../src/utils/Preferences.ts';
import { amostraDbIntervaloSituacao, amostraDbMensagensAlertas, amostraRoteiroAlerta } from './factories/amostras.ts';
import { fakeIntervalo, fakePedido } from './factories/registros.ts';

interface ComJson {
  toJson(): JsonObject;
}

/** Writes the list through the store, then reads it in a fresh process over the same platform data. */
async function gravaEReabre<T extends ComJson>(chave: string, codec: CodecLista<T>, lista: T[]): Promise<T[]> {
  const plataforma = new MemoryKeyValue();
  await Preferences.init(plataforma);
  Preferences.gravaLista(chave, codec, lista);
  // Must finish before the data is copied below, or a write still pending would be missing from
  // the copy.
  await Preferences.flush();
  // Copies the entries into a second store, so the list read next comes from what reached the
  // platform and not from the first store object.
  await Preferences.init(new MemoryKeyValue(Object.fromEntries(plataforma.data)));
  return Preferences.leLista(chave, codec);
}

/**
 * Order 11 is the one the break in the Clientes row names as its predecessor. The second order has
 * a null titPag, so the round trip covers a missing title too.
 */
const pedidos = [fakePedido({ CodigoCliente: 1, NumeroPedido: 11 }), fakePedido({ CodigoCliente: 2, NumeroPedido: 12, titPag: null })];

describe('route lists kept under their keys', () => {
  it.each([
    ['RoteiroPedidos', codecPedidoModel as CodecLista<ComJson>, () => pedidos],
    ['Clientes', codecClienteModel, () => montaListaClientes(pedidos, [fakeIntervalo({ NumeroPedidoAnteced: 11 })], false)],
    ['DbIntervalo', codecRoteiroPedidoIntervaloModel, () => [RoteiroPedidoIntervaloModel.adicionado(1234, true, 60, 11), fakeIntervalo()]],
    ['DbIntervaloSituacao', codecDbIntervaloSituacaoModel, () => [DbIntervaloSituacaoModel.fromJson(amostraDbIntervaloSituacao())]],
    [
      'DbRoteiroAlerta',
      codecRoteiroAlertaModel,
      () => [RoteiroAlertaModel.fromJson(amostraRoteiroAlerta()), RoteiroAlertaModel.criar(1, 2, null)],
    ],
    ['MensagensAlertas', codecDbMensagensAlertas, () => [DbMensagensAlertas.fromJson(amostraDbMensagensAlertas())]],
  ] as Array<[string, CodecLista<ComJson>, () => ComJson[]]>)(
    '%s reads back the records it was given, in order',
    async (chave, codec, lista) => {
      // Builds the records once and keeps them, because a second call could give different ones,
      // for example where a factory stamps the current time.
      const original = lista();
      const lidos = await gravaEReabre(chave, codec, original);
      // Compares the JSON forms position by position, so a changed order fails as well as a
      // changed value.
      expect(lidos.map((r) => r.toJson())).toEqual(original.map((r) => r.toJson()));
    },
  );

  it('a stored stop with a value of the wrong type fails the whole list, naming the record and key', async () => {
    // The first stop is valid and sets only its code; the second gives Cep as text where the
    // samples hold a number.
    const texto = JSON.stringify([{ CodigoCliente: 1 }, { CodigoCliente: 2, Cep: '04567-000' }]);
    await Preferences.init(new MemoryKeyValue({ Clientes: texto }));
    // A class passed to toThrow checks the error's type and a string checks part of its message,
    // hence the two reads.
    expect(() => Preferences.leLista('Clientes', codecClienteModel)).toThrow(ErroLeituraJson);
    expect(() => Preferences.leLista('Clientes', codecClienteModel)).toThrow('ClienteModel.Cep');
  });
});
