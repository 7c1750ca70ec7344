/*
 * Checks how four occurrence records move between JSON and objects: the listed occurrence, its
 * messages, the occurrence made on the phone and its special payload. Two shared literals, one
 * nested in the other, serve both as input and as expected output, so they hold each written key
 * in its written order. Cases read with `fromJson`, look at fields, then write with `toJson`.
 * Input of the wrong shape must raise `ErroLeituraJson` and is not coerced.
 */
import { getDebugName } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json/Json.ts';
import { ErroLeituraJson } from './json/LeitorJson.ts';
import { OcorrenciaEspecialModel } from './OcorrenciaEspModel.ts';
import { OcorrenciaFilhoModel } from './OcorrenciaFilhoModel.ts';
import { OcorrenciaModel } from './OcorrenciaModel.ts';
import { OcorrenciaPaiModel } from './OcorrenciaPaiModel.ts';

/**
 * Key order matters here, because a later case compares the written text with this literal's own
 * text. The 0 and the two false values must come back as they are, not as null.
 */
const mensagem: JsonObject = {
  CodigoOcorrencia: 'OC-1',
  IdOrigem: 0,
  IdMensagem: 91,
  Mensagem: 'olá',
  Data: '2024-05-02 09:05:07',
  Transmitido: 1,
  IdOcorrencia: 15,
  Storage: false,
  fileDownload: false,
};

/**
 * `Data` is day-first text, unlike the message's date, and has to come back character for
 * character. `Observacao` null must stay a written key.
 */
const ocorrencia: JsonObject = {
  IdOcorrencia: 15,
  CodigoOcorrencia: 'OC-1',
  IdMotivo: 2,
  Motivo: 'Avaria',
  IdSituacao: 1,
  IdStatus: 3,
  Status: 'Finalizada',
  IdStatusFinalizacao: 1,
  StatusFinalizacao: 'OK',
  NumeroRoteiro: 900,
  CodigoCliente: 17,
  NomeFantasia: 'Mercado',
  Observacao: null,
  Data: '02/05/2024 09:05',
  VisualizadoDistribuidora: 'S',
  DCocorrenciaMensagem: [mensagem],
  qtdMensagens: 1,
};

describe('occurrence records', () => {
  it('a listed occurrence is written and read back with its messages', () => {
    const o = OcorrenciaModel.fromJson(ocorrencia);
    expect(o.toJson()).toEqual(ocorrencia);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(o.toJson())).toEqual(Object.keys(ocorrencia));
    expect(o.DCocorrenciaMensagem[0]).toBeInstanceOf(OcorrenciaFilhoModel);
    expect(o.finalizada()).toBe(true);
    // With nothing but an empty message list, the status fields have no value, and that must not
    // count as finished.
    expect(OcorrenciaModel.fromJson({ DCocorrenciaMensagem: [] }).finalizada()).toBe(false);
  });

  // The message list is required in a listed occurrence: absent and null both fail, while an empty
  // list is accepted. 17.5 is not rounded to 17, and '15' is not turned into 15.
  it.each([
    { caso: 'without messages', json: { IdOcorrencia: 1 } },
    { caso: 'with messages null', json: { DCocorrenciaMensagem: null } },
    { caso: 'with a message that is not an object', json: { DCocorrenciaMensagem: ['x'] } },
    { caso: 'with a fractional client code', json: { DCocorrenciaMensagem: [], CodigoCliente: 17.5 } },
    { caso: 'with a text id', json: { DCocorrenciaMensagem: [], IdOcorrencia: '15' } },
  ])('a listed occurrence $caso fails to read', ({ json }) => {
    // The cast lets malformed input past the type checker, so that the check made at run time is
    // what gets tested.
    expect(() => OcorrenciaModel.fromJson(json as unknown as JsonObject)).toThrow(ErroLeituraJson);
  });

  it('an occurrence of the phone without payload is written with an empty message list and null payload', () => {
    const p = new OcorrenciaPaiModel();
    p.CodigoOcorrencia = 'OC-2';
    expect(p.toJson()).toEqual({
      CodigoOcorrencia: 'OC-2',
      IdMotivo: null,
      IdSituacao: null,
      IdStatus: null,
      NumeroRoteiro: null,
      CodigoCliente: null,
      Data: null,
      DCocorrenciaMensagem: [],
      especial: null,
      dadosOcEspecial: null,
    });
    // A new record writes an empty list, but one read from JSON without the key holds null, so
    // users of the field have to handle both.
    const lido = OcorrenciaPaiModel.fromJson({ CodigoOcorrencia: 'OC-2' });
    expect(lido.DCocorrenciaMensagem).toBeNull();
  });

  it('an occurrence of the phone carries its special payload', () => {
    const json = {
      CodigoOcorrencia: 'OC-3',
      especial: true,
      dadosOcEspecial: { TipoEspecial: 'CUSTO EXTRA', Situacao: 'AB', Json: '{"valor":10}', DataEncerrado: '2024-03-05T14:07:00' },
    };
    const p = OcorrenciaPaiModel.fromJson(json);
    expect(p.dadosOcEspecial).toBeInstanceOf(OcorrenciaEspecialModel);
    // The payload came with four keys and is written with seven, the absent ones as null. `Json`
    // stays an undecoded text, while `DataEncerrado` passes through a date and so gains ".000".
    expect(p.toJson().dadosOcEspecial).toEqual({
      OcorrenciaEspecialID: null,
      OcorrenciaID: null,
      TipoEspecial: 'CUSTO EXTRA',
      Situacao: 'AB',
      Json: '{"valor":10}',
      DataEncerrado: '2024-03-05T14:07:00.000',
      DataRetornoERP: null,
    });
    // Reading fails both for a payload that is not an object and for a date text that cannot be
    // parsed.
    expect(() => OcorrenciaPaiModel.fromJson({ dadosOcEspecial: 'x' })).toThrow(ErroLeituraJson);
    expect(() => OcorrenciaEspecialModel.fromJson({ DataRetornoERP: 'amanhã' })).toThrow(ErroLeituraJson);
  });

  // The readers are passed detached from their classes, so `fromJson` must not depend on `this`.
  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }, JsonObject]>([
    ['a message', OcorrenciaFilhoModel.fromJson, mensagem],
    [
      'an occurrence of the phone with a message and its payload',
      OcorrenciaPaiModel.fromJson,
      {
        CodigoOcorrencia: '44984521140509-A3F9K2',
        IdMotivo: 7,
        IdSituacao: 0,
        IdStatus: 1,
        NumeroRoteiro: 4521,
        CodigoCliente: null,
        Data: '2024-01-15 14:05:09',
        DCocorrenciaMensagem: [mensagem],
        especial: true,
        dadosOcEspecial: {
          OcorrenciaEspecialID: null,
          OcorrenciaID: 345,
          TipoEspecial: 'CUSTO EXTRA',
          Situacao: 'AB',
          Json: '{"valor":"1234.56"}',
          DataEncerrado: null,
          DataRetornoERP: null,
        },
      },
    ],
  ])('%s is written back exactly as read, keys in order', (_caso, ler, json) => {
    const escrito = ler(json).toJson();
    // Comparing texts makes a changed key order fail, even inside the nested message and payload.
    expect(JSON.stringify(escrito)).toBe(JSON.stringify(json));
  });

  it('a listed occurrence: an empty message list reads as none, 17 as the integer 17, fields are named observables', () => {
    const o = OcorrenciaModel.fromJson({ DCocorrenciaMensagem: [], CodigoCliente: 17 });
    expect(o.DCocorrenciaMensagem).toEqual([]);
    expect(o.CodigoCliente).toBe(17);
    // The debug name carries the suffix "Base", so it differs from the class name that callers
    // use.
    expect(getDebugName(o, 'IdOcorrencia')).toBe('OcorrenciaModelBase.IdOcorrencia');
    // The pattern checks that the error message names the offending key, which is how a bad record
    // is traced.
    expect(() => OcorrenciaModel.fromJson({ DCocorrenciaMensagem: [], Motivo: true } as unknown as JsonObject)).toThrow(/Motivo/);
    expect(() => OcorrenciaModel.fromJson({})).toThrow(/DCocorrenciaMensagem/);
  });

  it('a special payload date without a zone is local time and written back to the millisecond', () => {
    const e = OcorrenciaEspecialModel.fromJson({ DataEncerrado: '2024-03-05T14:07:00' });
    // Text without a zone gives hour 14 on a machine in any time zone, so these local getters are
    // stable.
    expect(e.DataEncerrado?.getHours()).toBe(14);
    expect(e.DataEncerrado?.getDate()).toBe(5);
    expect(e.toJson().DataEncerrado).toBe('2024-03-05T14:07:00.000');
    // The "Z" survives the round trip: a date read with a zone is written with it, and the one
    // above, read without, is written without.
    expect(OcorrenciaEspecialModel.fromJson({ DataRetornoERP: '2024-03-05T14:07:00Z' }).toJson().DataRetornoERP).toBe(
      '2024-03-05T14:07:00.000Z',
    );
  });

  it('a message made on the phone has fileDownload false; read without the key it has none', () => {
    expect(new OcorrenciaFilhoModel().fileDownload).toBe(false);
    // The false of a new message does not replace a missing key on reading; the field stays null.
    expect(OcorrenciaFilhoModel.fromJson({ Mensagem: 'x' }).fileDownload).toBeNull();
    const m = OcorrenciaFilhoModel.fromJson(mensagem);
    m.alteraFileDownload(true);
    expect(m.fileDownload).toBe(true);
    // Both the action and the field it changes carry MobX names, which these two lines pin.
    expect(getDebugName(m.alteraFileDownload)).toBe('OcorrenciaFilhoModelBase.alteraFileDownload');
    expect(getDebugName(m, 'fileDownload')).toBe('OcorrenciaFilhoModelBase.fileDownload');
  });
});
