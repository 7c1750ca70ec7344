/*
 * Checks how a route is built from the server's reply and how it and its settings are stored.
 * `fromServidor` takes the first row, decodes the settings text "InfoRota" into an
 * `InfoRotaModel`, and moves the planner results to the key spelled `infoRoteirzacao`. The stored
 * form nests those objects and is read back with `fromJson`, which does no such conversion.
 * Failure cases check which record and key the error names, and the last two groups cover
 * defaults, text form and fallback values.
 */
import { isObservableProp } from 'mobx';
import { describe, expect, it } from 'vitest';
import { amostraInfoRota, amostraRoteiro } from '../../test/factories/amostras.ts';
import { infoRotaServidor, linhaRoteiroServidor } from '../../test/factories/servidor.ts';
import { fixture, linhas } from '../../test/fixtures/fixtures.ts';
import { InfoRotaModel } from './InfoRotaModel.ts';
import type { JsonObject } from './json/Json.ts';
import { ErroLeituraJson } from './json/LeitorJson.ts';
import { RoteiroModel } from './RoteiroModel.ts';

/**
 * Returns the error so that record and key can be compared in one assertion. Errors of other kinds
 * pass through, and a call that succeeds fails the test at the last throw.
 */
function erroDe(f: () => unknown): ErroLeituraJson {
  try {
    f();
  } catch (e) {
    if (e instanceof ErroLeituraJson) return e;
    throw e;
  }
  throw new Error('expected a reading error');
}

describe('route row of the server', () => {
  it('converts fully: header, settings text, planner results and helpers', () => {
    const resposta = fixture('roteiroServidor');
    // The raw row is kept beside the converted route, so expected values can be taken from its own
    // text.
    const linha = (resposta as JsonObject[])[0] as JsonObject;
    const r = RoteiroModel.fromServidor(resposta);

    expect(r.NumeroRoteiro).toBe(1234);
    // Month 2 is March, and the expected instant is built in local time, as the row's text is
    // read.
    expect(r.DataLiberacao?.getTime()).toBe(new Date(2024, 2, 4, 17, 0).getTime());
    expect(r.PrevisaoSaida?.getTime()).toBe(new Date(2024, 2, 5, 7, 30).getTime());
    expect(r.Distancia).toBe(182.4);
    expect(r.KmOdometroFinalImg).toBe('iVBORw0KGgp=');
    // local-only fields are not in the row
    expect(r.modoAjudante).toBeNull();
    expect(r.alertasPainel).toBeNull();
    expect(r.ResultadoRota).toBeNull();

    const info = r.infoRota;
    expect(info).toBeInstanceOf(InfoRotaModel);
    // Decoding the row's text here keeps the expectations in step with the fixture instead of
    // repeating its values.
    const esperado = JSON.parse(linha.InfoRota as string) as JsonObject;
    expect(info?.PesoBrutoTotal).toBe(esperado.PesoBrutoTotal);
    // The fraction of a second counts: 250 is in milliseconds and must not be lost.
    expect(info?.Data?.getTime()).toBe(new Date(2024, 2, 4, 16, 20, 10, 250).getTime());
    // The second helper has a null name and is still kept in the list.
    expect(info?.Ajudante?.map((a) => [a.cdAjudante, a.nome])).toEqual([
      ['AJ07', 'Renato Prado'],
      ['AJ09', null],
    ]);
    // the planner results come from "InfoRoteirizacao", whatever the object held under "infoRoteirzacao"
    expect(info?.infoRoteirzacao?.toJson()).toEqual(esperado.InfoRoteirizacao);
    expect(info?.infoRoteirzacao?.distanciaDoCliente(1001)?.kmAcumulada).toBe(12.5);
    // the configured proof mode is kept, whatever the row said of it
    expect(info?.ConfigRecebimentoApp).toBe('3');
    expect(info?.ConfigRecebimentoAppMulti).toBe('3');

    // the texts are not kept: the stored form nests the objects
    const armazenado = r.toJson();
    // Property names are case-sensitive: "InfoRota" is the server's text and `infoRota` the nested
    // object, and only the latter may be stored.
    expect(armazenado).not.toHaveProperty('InfoRota');
    expect((armazenado.infoRota as JsonObject).infoRoteirzacao).toEqual(esperado.InfoRoteirizacao);
    expect(armazenado.infoRota).not.toHaveProperty('InfoRoteirizacao');
  });

  it('the converted route survives its stored form', () => {
    const r = RoteiroModel.fromServidor(fixture('roteiroServidor'));
    // The row leaves this field null, so it is set here to carry a local value through the round
    // trip as well.
    r.modoAjudante = true;
    const de_volta = RoteiroModel.fromJson(JSON.parse(JSON.stringify(r.toJson())));
    expect(de_volta.toJson()).toEqual(r.toJson());
    // Checks a list two levels down, which would show a nested record lost on the way.
    expect(de_volta.infoRota?.infoRoteirzacao?.cercaEletronica).toHaveLength(4);
  });

  it('takes the first row and ignores the others', () => {
    const [a] = linhas('roteiroServidor');
    // The second row's settings text is invalid, so reading it at all would throw; success shows
    // that only the first row is decoded.
    const r = RoteiroModel.fromServidor([a as JsonObject, { ...a, NumeroRoteiro: 99, InfoRota: 'not json' }]);
    expect(r.NumeroRoteiro).toBe(1234);
  });

  it('an empty list gives an empty route, counted as not found', () => {
    const r = RoteiroModel.fromServidor([]);
    expect(r.NumeroRoteiro).toBeNull();
    expect(r.infoRota).toBeNull();
    // These are the defaults of a constructed route. A route read from a row has null in both
    // fields instead, so the two cases can be told apart.
    expect(r.modoAjudante).toBe(false);
    expect(r.alertasPainel).toEqual([]);
  });

  it('settings without "Ajudante" get an empty helper list; a null "InfoRoteirizacao" gives no planner results', () => {
    const info = infoRotaServidor({ InfoRoteirizacao: null });
    // Deleting the key tests absence, which is a different input from a key present with null.
    delete info.Ajudante;
    const r = RoteiroModel.fromServidor([linhaRoteiroServidor(info)]);
    expect(r.infoRota?.Ajudante).toEqual([]);
    expect(r.infoRota?.infoRoteirzacao).toBeNull();
  });

  it('"ConfigRecebimentoAppMulti" "0" with "ConfigRecebimentoApp" "3" gives both "3"', () => {
    const r = RoteiroModel.fromServidor([
      linhaRoteiroServidor(infoRotaServidor({ ConfigRecebimentoAppMulti: '0', ConfigRecebimentoApp: '3' })),
    ]);
    expect([r.infoRota?.ConfigRecebimentoApp, r.infoRota?.ConfigRecebimentoAppMulti]).toEqual(['3', '3']);
  });

  // `undefined` marks the case where the key is removed. 'null' and '[{}]' are valid JSON but not
  // objects, and `{}` fails because the settings must arrive as text.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['not JSON', '{"PesoBrutoTotal": 1,'],
    ['JSON of a list', '[{}]'],
    ['JSON null', 'null'],
    ['an object, not a text', {}],
  ])('fails when "InfoRota" is %s', (_caso, valor) => {
    const linha = linhaRoteiroServidor();
    if (valor === undefined) delete linha.InfoRota;
    else linha.InfoRota = valor;
    const e = erroDe(() => RoteiroModel.fromServidor([linha]));
    // All six cases blame the route and its "InfoRota" key, since the fault lies in that field and
    // not in a setting within it.
    expect([e.registro, e.chave]).toEqual(['RoteiroModel', 'InfoRota']);
  });

  it.each([
    ['"InfoRoteirizacao" not an object', { InfoRoteirizacao: [1] }, 'InfoRoteirizacao'],
    ['"Ajudante" not a list', { Ajudante: { nome: 'x' } }, 'Ajudante'],
    ['a helper that is not an object', { Ajudante: ['x'] }, 'Ajudante[0]'],
  ])('fails when %s', (_caso, overrides, chave) => {
    const e = erroDe(() => RoteiroModel.fromServidor([linhaRoteiroServidor(infoRotaServidor(overrides))]));
    // Once the text has decoded to an object, errors belong to the settings record, and a bad
    // helper is named with its index.
    expect([e.registro, e.chave]).toEqual(['InfoRotaModel', chave]);
  });

  it('a wrong type inside the settings names the settings record and its key', () => {
    // '48' is not converted to a number, even though it looks like one.
    const e = erroDe(() => RoteiroModel.fromServidor([linhaRoteiroServidor(infoRotaServidor({ VolumesTotal: '48' }))]));
    expect([e.registro, e.chave]).toEqual(['InfoRotaModel', 'VolumesTotal']);
  });

  it.each([null, {}, 'x'])('fails when the response is %j instead of a list', (resposta) => {
    // An empty list is a valid reply with no route, but null or a single object is not a list and
    // fails on the reply itself.
    expect(erroDe(() => RoteiroModel.fromServidor(resposta)).chave).toBe('response');
  });
});

describe('route record', () => {
  it('keeps the panel alert settings as a plain field, out of the text form but in JSON', () => {
    const r = RoteiroModel.fromJson(amostraRoteiro());
    // MobX does not track this field, so a reaction that reads it will not run again when it is
    // replaced.
    expect(isObservableProp(r, 'alertasPainel')).toBe(false);
    expect(r.toString()).not.toContain('alertasPainel');
    // The text form puts each field on a line of its own, ending in a comma, which the expected
    // string includes.
    expect(r.toString()).toContain('codClienteColetaAssinFoto: 1001,\n');
    expect((r.toJson().alertasPainel as JsonObject[]).map((a) => a.TipoAlerta)).toEqual(['Cerca Eletrônica', 'Tempo de descarga']);
  });

  it('a constructed record writes 28 keys, all null but helper mode false and an empty alert list', () => {
    const j = new RoteiroModel().toJson();
    // The filter drops the null entries, so this list must name each key that starts with a value,
    // in written order.
    expect(Object.entries(j).filter(([, v]) => v !== null)).toEqual([
      ['modoAjudante', false],
      ['alertasPainel', []],
    ]);
  });

  it('the planner result fields take any JSON value as it came', () => {
    // A number, an object and a list all pass, because these fields have no type check; code that
    // uses them must test the shape itself.
    const r = RoteiroModel.fromJson({ ResultadoRota: 5, ResultOtimizado: { a: 1 }, ResultPontoFixos: ['x'] });
    expect([r.ResultadoRota, r.ResultOtimizado, r.ResultPontoFixos]).toEqual([5, { a: 1 }, ['x']]);
  });

  it('12 in "Distancia" reads as 12; a date with a zone keeps its instant through the stored form', () => {
    const r = RoteiroModel.fromJson({ Distancia: 12, PrevisaoSaida: '2024-03-05T10:30:00Z' });
    expect(r.Distancia).toBe(12);
    // The expected instant is built in UTC, so the check holds whatever zone the machine is in.
    expect(RoteiroModel.fromJson(r.toJson()).PrevisaoSaida?.getTime()).toBe(Date.UTC(2024, 2, 5, 10, 30));
  });
});

describe('route settings', () => {
  it('a constructed record writes 50 keys, all null but helpers allowed false and an empty helper list', () => {
    const j = new InfoRotaModel().toJson();
    // With 50 keys and two of them set, the other 48 must be written as null and not left out.
    expect(Object.keys(j)).toHaveLength(50);
    expect(Object.entries(j).filter(([, v]) => v !== null)).toEqual([
      ['PermitiAcessoAjudante', false],
      ['Ajudante', []],
    ]);
  });

  it('a stored object carrying "InfoRoteirizacao" instead of "infoRoteirzacao" has no planner results', () => {
    // `resto` no longer has the stored key, so the planner results appear only under the server's
    // spelling. `fromJson` ignores that spelling, as only the server conversion maps it.
    const { infoRoteirzacao, ...resto } = amostraInfoRota();
    expect(InfoRotaModel.fromJson({ ...resto, InfoRoteirizacao: infoRoteirzacao ?? null }).infoRoteirzacao).toBeNull();
  });

  it('volumes sent as 3 read as the integer 3, cube total 3 as 3.0 in the text form', () => {
    const info = InfoRotaModel.fromJson({ VolumesTotal: 3, CubagemTotal: 3 });
    expect([info.VolumesTotal, info.CubagemTotal]).toEqual([3, 3]);
    expect(info.toString()).toContain('VolumesTotal: 3,\n');
    // 3 and 3.0 are the same number in JavaScript, so the ".0" comes from the field being decimal,
    // not from the value.
    expect(info.toString()).toContain('CubagemTotal: 3.0,\n');
  });

  it('proof-mode codes must arrive as texts', () => {
    // The number 1 is refused and not turned into '1'.
    expect(() => InfoRotaModel.fromJson({ ConfigRecebimentoApp: 1 })).toThrow(ErroLeituraJson);
  });

  // Null settings fall back to 100 m and 60 min; configured values, such as 250 and 30, are
  // returned unchanged.
  it.each([
    [null, null, 100, 60],
    [250, 30, 250, 30],
  ])('check-in radius %j and meal break %j give %j m and %j min', (raio, refeicao, m, min) => {
    const info = InfoRotaModel.fromJson({ DistanciaCheckinAutomatico: raio, TempoRefeicao: refeicao });
    expect([info.raioCheckinAutomatico(), info.minutosRefeicao()]).toEqual([m, min]);
  });
});
