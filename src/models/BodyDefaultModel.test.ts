/*
 * Pins down how the request envelope, its payload and the reply are read from JSON and written
 * back. Most cases go through `fromJson` and then compare `toJson`, `toString` or the filled slots
 * with literal values, so a change of key order, masking or type strictness shows up here. Each
 * case builds its own models and no state is shared between them.
 */
import { getDebugName } from 'mobx';
import { describe, expect, it } from 'vitest';
import { BodyDefaultModel } from './BodyDefaultModel.ts';
import { DbAtividadeMotoristaModel } from './dbModels/DbAtividadeMotoristaModel.ts';
import { OdometroInfoModel } from './dbModels/OdometroInfoModel.ts';
import { JsonReturnModel } from './JsonReturnModel.ts';
import { ErroLeituraJson } from './json/LeitorJson.ts';
import { ObjectParamModel } from './ObjectParamModel.ts';

describe('BodyDefaultModel', () => {
  it('writes the five keys in order, the payload as its full slot object', () => {
    const m = BodyDefaultModel.fromJson({ cnpj: '1', authKey: 'k', dbName: 'db', serverID: 3, objParam: { querySemMensagens: true } });
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(['cnpj', 'authKey', 'dbName', 'serverID', 'objParam']);
    // Comparing key arrays checks the order too, which `toEqual` on the objects themselves would
    // ignore.
    expect(Object.keys(json.objParam as object)).toEqual([...ObjectParamModel.SLOTS]);
    expect(json.objParam).toMatchObject({ querySemMensagens: true, ignoraResultadoRota: null });
    // The written form holds explicit nulls for the unset slots, so this also proves that the
    // reader accepts null there.
    expect(BodyDefaultModel.fromJson(json).toJson()).toEqual(json);
  });

  it('the text form never shows the shared key', () => {
    const m = BodyDefaultModel.fromJson({ cnpj: '1', authKey: 'segredo', dbName: 'db', serverID: 3 });
    // The exact text matters, including the newline and four spaces at the end.
    expect(m.toString()).toBe('cnpj: 1,\nauthKey: ***,\ndbName: db,\nserverID: 3,\nobjParam: null\n    ');
    expect(m.toString()).not.toContain('segredo');
  });

  it('observable fields carry the base name', () => {
    const m = new BodyDefaultModel();
    // The expected names end in `Base` although the classes do not, so the name is not simply the
    // class name.
    expect(getDebugName(m, 'serverID')).toBe('BodyDefaultModelBase.serverID');
    expect(getDebugName(new ObjectParamModel(), 'coordenada')).toBe('ObjectParamModelBase.coordenada');
    expect(getDebugName(new JsonReturnModel(), 'response')).toBe('JsonReturnModelBase.response');
    expect(m.toJson()).toEqual({ cnpj: null, authKey: null, dbName: null, serverID: null, objParam: null });
  });
});

describe('ObjectParamModel', () => {
  it('reads each record slot through its record, a list element by element, the flags and the toll value as given', () => {
    // `extra` is an unknown key: reading tolerates it and the expected `odometro` below no longer
    // has it.
    const m = ObjectParamModel.fromJson({
      odometro: { km: 850, odometroImg: null, extra: 'ignorado' },
      listaAtividadesMotoristas: [{ AtivMotorSituacaoID: 1 }, { AtivMotorSituacaoID: 7, DT: '2024-05-06 10:20:00.000' }],
      pedagioOcorrencia: [1, 'dois', null],
      querySemMensagens: false,
    });
    expect(m.odometro).toBeInstanceOf(OdometroInfoModel);
    expect(m.listaAtividadesMotoristas?.every((a) => a instanceof DbAtividadeMotoristaModel)).toBe(true);
    // A slot counts as filled when it is not null: `querySemMensagens` is false and still listed.
    // Absent fields inside a record come out as null.
    expect(m.slotsPreenchidos()).toEqual({
      listaAtividadesMotoristas: [
        { CdMotorista: null, IdRoteiro: null, AtivMotorSituacaoID: 1, DT: null },
        { CdMotorista: null, IdRoteiro: null, AtivMotorSituacaoID: 7, DT: '2024-05-06 10:20:00.000' },
      ],
      querySemMensagens: false,
      odometro: { odometroImg: null, km: 850 },
      pedagioOcorrencia: [1, 'dois', null],
    });
    // The order is not that of the input, where `odometro` came first and the flag last.
    expect(Object.keys(m.slotsPreenchidos())).toEqual(['listaAtividadesMotoristas', 'querySemMensagens', 'odometro', 'pedagioOcorrencia']);
  });

  // Nothing is coerced: the text 'true' is no flag, '850' no number, and 1.5 no valid situation
  // code. Errors inside a nested record or list element surface from the outer `fromJson`.
  it.each([
    [{ coordenada: 'texto' }],
    [{ listaAtividadesMotoristas: {} }],
    [{ listaAtividadesMotoristas: [1] }],
    [{ ignoraResultadoRota: 'true' }],
    [{ odometro: { km: '850' } }],
    [{ listaAtividadesMotoristas: [{ AtivMotorSituacaoID: 1.5 }] }],
  ])('fails on a slot of the wrong type: %j', (json) => {
    expect(() => ObjectParamModel.fromJson(json)).toThrow(ErroLeituraJson);
  });
});

describe('JsonReturnModel', () => {
  it('the empty reply has every field null and writes six keys', () => {
    expect(JsonReturnModel.vazio().toJson()).toEqual({
      code: null,
      sucesso: null,
      dateTime: null,
      msg: null,
      function: null,
      response: null,
    });
  });

  it('writes dateTime as local ISO text that reads back equal', () => {
    const r = JsonReturnModel.fromJson({ code: 200, dateTime: '2024-05-06T10:20:30.250Z', response: { a: [1] } });
    const de = JsonReturnModel.fromJson(r.toJson());
    // Comparing instants keeps the test independent of the machine's time zone. Months count from
    // 0 in `Date.UTC`, so 4 is May; the 250 milliseconds must survive as well.
    expect(de.dateTime?.getTime()).toBe(Date.UTC(2024, 4, 6, 10, 20, 30, 250));
    expect(de.response).toEqual({ a: [1] });
  });
});
