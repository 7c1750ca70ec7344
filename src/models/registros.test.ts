/*
 * Runs one shared set of checks over the record models, driven by the table `CASOS` and by the
 * field schemas in the registry. For each entry it builds records from a sample, from an empty
 * object or with the constructor, then compares fields, stored form, stored text, errors and MobX
 * names with what the schema lists. The kind name of a field decides which values are tried on it.
 * A last check ties the table to the registry, so that a schema without a case fails.
 */
import { getDebugName, isObservableProp } from 'mobx';
import { describe, expect, it } from 'vitest';
import * as A from '../../test/factories/amostras.ts';
import { AjudanteModel } from './AjudanteModel.ts';
import { AlertaPainelModel } from './AlertaPainelModel.ts';
import { ClienteModel } from './ClienteModel.ts';
import { CustoClienteDescargaModel } from './CustoClienteDescargaModel.ts';
import { DetalhePedidoModel } from './DetalhePedidoModel.ts';
import { DistanciaClienteModel } from './DistanciaClienteModel.ts';
import { DbIntervaloSituacaoModel } from './dbModels/DbIntervaloSituacaoModel.ts';
import { DbMensagensAlertas } from './dbModels/DbMensagensAlertas.ts';
import { FormaPagamentoModel } from './FormaPagamentoModel.ts';
import { HorariosAgendadosModel } from './HorariosAgendadosModel.ts';
import { InfoPedModel } from './InfoPedModel.ts';
import { InfoRotaModel } from './InfoRotaModel.ts';
import { InfoRoteirizacaoModel } from './InfoRoteirizacaoModel.ts';
import { type Esquema, esquemasRegistrados } from './json/Campos.ts';
import type { JsonObject, JsonValue } from './json/Json.ts';
import { ErroLeituraJson } from './json/LeitorJson.ts';
import { MensagensAlertasModel } from './MensagensAlertasModel.ts';
import { PedidoModel } from './PedidoModel.ts';
import { ProdColetaModel } from './ProdColetaModel.ts';
import { RestricaoHorarioModel } from './RestricaoHorarioModel.ts';
import { RoteiroAlertaModel } from './RoteiroAlertaModel.ts';
import { RoteiroModel } from './RoteiroModel.ts';
import { RoteiroMotoristaModel } from './RoteiroMotoristaModel.ts';
import { RoteiroPedidoIntervaloModel } from './RoteiroPedidoIntervaloModel.ts';
import { RoteiroPedidoIntervaloSincModel } from './RoteiroPedidoIntervaloSincModel.ts';
import { TempoMedidDescargaModel } from './TempoMedidDescargaModel.ts';
import { TemporizadorModel } from './TemporizadorModel.ts';
import { TipoRecusaModel } from './TipoRecusaModel.ts';
import { TipoVoltoDepoisModel } from './TipoVoltoDepoisModel.ts';
import { TitPagModel } from './TitPagModel.ts';

interface Registro {
  toJson(): JsonObject;
  toString(): string;
}
/**
 * `base` is the class name expected in MobX debug names, `chaves` the number of keys in the stored
 * form. `amostra` is a function so that a test can change its sample without touching another's.
 */
type Caso = {
  nome: string;
  base: string;
  novo: () => Registro;
  ler: (j: JsonObject) => Registro;
  amostra: () => JsonObject;
  chaves: number;
};

/**
 * The closures call `fromJson` on the class itself, so `this` stays bound inside the static
 * method.
 */
const caso = (
  nome: string,
  classe: { new (): Registro; fromJson(j: JsonObject): Registro },
  amostra: () => JsonObject,
  chaves: number,
  base = `${nome}Base`,
): Caso => ({ nome, base, novo: () => new classe(), ler: (j) => classe.fromJson(j), amostra, chaves });

/**
 * The key counts are written by hand: a key dropped from both a model and its sample would
 * otherwise go unnoticed. Adding a field to a record means raising its count here.
 */
const CASOS: Caso[] = [
  caso('RoteiroModel', RoteiroModel, A.amostraRoteiro, 28),
  caso('InfoRotaModel', InfoRotaModel, A.amostraInfoRota, 50),
  caso('AjudanteModel', AjudanteModel, A.amostraAjudante, 2),
  caso('RestricaoHorarioModel', RestricaoHorarioModel, A.amostraRestricaoHorario, 2),
  caso('PedidoModel', PedidoModel, A.amostraPedido, 46),
  caso('DetalhePedidoModel', DetalhePedidoModel, A.amostraDetalhePedido, 4),
  caso('InfoPedModel', InfoPedModel, A.amostraInfoPed, 3),
  caso('ProdColetaModel', ProdColetaModel, A.amostraProdColeta, 4),
  caso('TitPagModel', TitPagModel, A.amostraTitPag, 4),
  caso('FormaPagamentoModel', FormaPagamentoModel, A.amostraFormaPagamento, 3),
  caso('ClienteModel', ClienteModel, A.amostraCliente, 25),
  caso('InfoRoteirizacaoModel', InfoRoteirizacaoModel, A.amostraInfoRoteirizacao, 7),
  caso('DistanciaClienteModel', DistanciaClienteModel, A.amostraDistanciaCliente, 3),
  caso('CustoClienteDescargaModel', CustoClienteDescargaModel, A.amostraCustoClienteDescarga, 3),
  caso('HorariosAgendadosModel', HorariosAgendadosModel, A.amostraHorariosAgendados, 3),
  caso('TempoMedidDescargaModel', TempoMedidDescargaModel, A.amostraTempoMedidDescarga, 2),
  caso('RoteiroMotoristaModel', RoteiroMotoristaModel, A.amostraRoteiroMotorista, 10),
  caso('AlertaPainelModel', AlertaPainelModel, A.amostraAlertaPainel, 4),
  caso('RoteiroAlertaModel', RoteiroAlertaModel, A.amostraRoteiroAlerta, 9),
  caso('MensagensAlertasModel', MensagensAlertasModel, A.amostraMensagensAlertas, 4),
  caso('DbMensagensAlertas', DbMensagensAlertas, A.amostraDbMensagensAlertas, 5),
  caso('RoteiroPedidoIntervaloModel', RoteiroPedidoIntervaloModel, A.amostraIntervalo, 8),
  caso('RoteiroPedidoIntervaloSincModel', RoteiroPedidoIntervaloSincModel, A.amostraRoteiroPedidoIntervaloSinc, 4),
  caso('DbIntervaloSituacaoModel', DbIntervaloSituacaoModel, A.amostraDbIntervaloSituacao, 4),
  caso('TemporizadorModel', TemporizadorModel, A.amostraTemporizador, 3),
  caso('TipoRecusaModel', TipoRecusaModel, A.amostraTipoRecusa, 3),
  caso('TipoVoltoDepoisModel', TipoVoltoDepoisModel, A.amostraTipoVoltoDepois, 3),
];

/**
 * Fails with the record's name instead of a later error on an undefined schema.
 */
const esquemaDe = (nome: string): Esquema<object> => {
  const e = esquemasRegistrados().get(nome);
  if (!e) throw new Error(`no schema for ${nome}`);
  return e;
};

/** Values of another JSON type than the field's kind; `undefined` stands for an absent key. */
const ERRADOS: Record<string, Array<JsonValue | undefined>> = {
  inteiro: [1.5, '12', true, {}],
  decimal: ['1.5', true, []],
  texto: [12, false, {}],
  bool: ['true', 1, []],
  data: [12, 'amanhã', '2024-02-30', true],
  json: [],
  listaValores: [{}, 'x', 3],
  objeto: ['x', [], 3],
  lista: [{}, 'x', [1]],
  textoObrigatorio: [12, null, undefined],
  boolObrigatorio: ['true', null, undefined],
};

const campos = (c: Caso) => esquemaDe(c.nome).campos;
/**
 * Lets the tests read and set fields by key, past the declared types.
 */
const dadosDe = (r: Registro) => r as unknown as Record<string, unknown>;

describe.each(CASOS)('$nome', (c) => {
  it('the stored form written and read back gives equal fields, dates to the millisecond', () => {
    const r1 = c.ler(c.amostra());
    // The second record is read from real JSON text, as it would be after storage.
    const r2 = c.ler(JSON.parse(JSON.stringify(r1.toJson())));
    expect(r2.toJson()).toEqual(r1.toJson());
    // Equal stored forms could hide a difference in the fields themselves, so these are compared
    // too, dates by their milliseconds. Nested records and lists are left to the comparison of the
    // stored forms.
    for (const [k, t] of campos(c)) {
      const [v1, v2] = [dadosDe(r1)[k], dadosDe(r2)[k]];
      if (t.nome === 'data') {
        expect(v1).toBeInstanceOf(Date);
        expect((v2 as Date).getTime()).toBe((v1 as Date).getTime());
      } else if (t.nome !== 'objeto' && t.nome !== 'lista') {
        expect(v2).toEqual(v1);
      }
    }
  });

  it('writes every key in field order, its sample unchanged', () => {
    const escrito = c.ler(c.amostra()).toJson();
    // `toEqual` ignores the order of object keys, so the order is checked on the key arrays.
    expect(Object.keys(escrito)).toEqual(Object.keys(c.amostra()));
    expect(Object.keys(escrito)).toHaveLength(c.chaves);
    expect(escrito).toEqual(c.amostra());
  });

  it('its stored text is the JSON text of its stored form, odd numbers and texts included', () => {
    const esquema = esquemaDe(c.nome);
    const estranho = c.ler(c.amostra());
    // JSON has no form for NaN or Infinity, which `JSON.stringify` writes as null; -0 becomes 0
    // and 1e21 keeps its exponent. The schema's own writer must agree on all of them.
    const especiais = [Number.NaN, -0, Number.POSITIVE_INFINITY, 1e21, 5e-324];
    campos(c).forEach(([k, t], i) => {
      // The field's position picks the value: the field at index 6 gets `especiais[1]`, which is
      // -0.
      if (t.nome === 'inteiro' || t.nome === 'decimal') dadosDe(estranho)[k] = especiais[i % especiais.length];
      // A quote, a backslash and a control character need escapes, and so does the lone surrogate,
      // which `JSON.stringify` writes as an escape sequence. U+2028 and the accented letter stay
      // as they are.
      if (t.nome === 'texto') dadosDe(estranho)[k] = 'a"\\\u0001\u2028\ud800/ç';
    });
    for (const r of [c.ler(c.amostra()), c.novo(), estranho]) {
      expect(esquema.escreverTexto(r)).toBe(JSON.stringify(r.toJson()));
    }
  });

  // The key arrays are compared in order, so a field left undefined by the constructor, or written
  // out of place, would show.
  it('a constructed record writes every key, nulls included', () => {
    const escrito = c.novo().toJson();
    expect(Object.keys(escrito)).toEqual(esquemaDe(c.nome).chaves);
  });

  it('an absent key gives null, even where the constructor has a default', () => {
    // Records with a required field cannot be read from an empty object, so for them the error is
    // the whole check.
    const obrigatorios = campos(c).filter(([, t]) => t.nome.endsWith('Obrigatorio'));
    if (obrigatorios.length > 0) {
      expect(() => c.ler({})).toThrow(ErroLeituraJson);
      return;
    }
    const lido = c.ler({});
    for (const [k] of campos(c)) expect(dadosDe(lido)[k], k).toBeNull();
  });

  it('decimal fields take integers', () => {
    // JSON text makes no difference between 3 and 3.0, so a decimal field must accept a whole
    // number. A record without decimal fields passes with nothing to check.
    for (const [k, t] of campos(c).filter(([, t]) => t.nome === 'decimal')) {
      const lido = c.ler({ ...c.amostra(), [k]: 3 });
      expect(dadosDe(lido)[k], `${k} (${t.nome})`).toBe(3);
    }
  });

  it('a value of the wrong JSON type fails, naming the record and the key', () => {
    for (const [k, t] of campos(c)) {
      // A kind missing from `ERRADOS` would be skipped silently, so a new kind needs an entry
      // there to be tested.
      for (const ruim of ERRADOS[t.nome] ?? []) {
        // A fresh sample per wrong value, since the next step changes it; otherwise an earlier
        // wrong value could cause the failure.
        const json = c.amostra();
        if (ruim === undefined) delete json[k];
        else json[k] = ruim;
        // The error is caught by hand because its `registro` and `chave` are inspected afterwards.
        // If reading succeeds it stays undefined and the message shows which value was accepted.
        let erro: unknown;
        try {
          c.ler(json);
        } catch (e) {
          erro = e;
        }
        expect(erro, `${k} = ${JSON.stringify(ruim)}`).toBeInstanceOf(ErroLeituraJson);
        const e = erro as ErroLeituraJson;
        expect(e.registro).toBe(c.nome);
        // A prefix is enough, which leaves room for a key that goes on into a nested value.
        expect(e.chave.startsWith(k)).toBe(true);
      }
    }
  });

  it('writes a date read with a zone back in UTC with "Z", one read without as local time', () => {
    for (const [k] of campos(c).filter(([, t]) => t.nome === 'data')) {
      const escrito = (texto: string) => c.ler({ ...c.amostra(), [k]: texto }).toJson()[k];
      // 10:30 at three hours behind UTC is 13:30 UTC.
      expect(escrito('2024-03-05T10:30:00-03:00'), k).toBe('2024-03-05T13:30:00.000Z');
      // ".25" is a fraction of a second, so it becomes 250 milliseconds, not 25.
      expect(escrito('2024-03-05T13:30:00.25Z'), k).toBe('2024-03-05T13:30:00.250Z');
      // Without a zone no "Z" may be added: that would turn a local time into another instant
      // wherever the local zone is not UTC.
      expect(escrito('2024-03-05 13:30'), k).toBe('2024-03-05T13:30:00.000');
      // Reading the written form and writing it again must not shift or reshape the date.
      expect(c.ler(c.ler({ ...c.amostra(), [k]: '2024-03-05T13:30:00Z' }).toJson()).toJson()[k], k).toBe('2024-03-05T13:30:00.000Z');
    }
  });

  it('observes its fields under the base name, and its text form lists them', () => {
    const r = c.ler(c.amostra());
    const texto = c.novo().toString();
    // Fields marked "plano" are not observable, and the text form leaves them out as well.
    const observados = campos(c).filter(([, t]) => t.observacao !== 'plano');
    expect(texto.endsWith('\n    ')).toBe(true);
    // The five characters cut off are the closing line break and four blanks. The split relies on
    // no value holding a comma followed by a line break, which is why a newly constructed record
    // is used.
    expect(
      texto
        .slice(0, -5)
        .split(',\n')
        .map((l) => l.split(': ')[0]),
    ).toEqual(observados.map(([k]) => k));
    for (const [k] of observados) {
      expect(isObservableProp(r, k)).toBe(true);
      expect(getDebugName(r, k)).toBe(`${c.base}.${k}`);
    }
  });
});

it('every record schema is covered above', () => {
  // Both sides are sorted because the registry's order need not match the table's. A case without
  // a schema fails here too.
  expect([...esquemasRegistrados().keys()].sort()).toEqual(CASOS.map((c) => c.nome).sort());
});
