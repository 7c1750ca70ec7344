/*
 * Covers the behaviour particular to single record models, beyond plain reading and writing. The
 * groups build records from factories, samples or small literals and then call the model's own
 * methods: conversions between records, comparisons, lookups by client or kind, and the parsing of
 * receiving hours. Several cases set a constructed record against one read from JSON, because
 * defaults apply to the first and not to the second. Where input must be refused, the type of the
 * error is usually checked as well.
 */
import { describe, expect, it } from 'vitest';
import { amostraInfoRoteirizacao, amostraIntervalo, amostraRoteiroMotorista } from '../../test/factories/amostras.ts';
import { fakeAlertaPainel, fakeIntervalo } from '../../test/factories/registros.ts';
import { respostaTituloServidor } from '../../test/factories/servidor.ts';
import { fixture } from '../../test/fixtures/fixtures.ts';
import { AlertaPainelModel, alertaPainelDoTipo, TiposAlertaPainel } from './AlertaPainelModel.ts';
import { DetalhePedidoModel } from './DetalhePedidoModel.ts';
import { DbIntervaloSituacaoModel } from './dbModels/DbIntervaloSituacaoModel.ts';
import { DbMensagensAlertas } from './dbModels/DbMensagensAlertas.ts';
import { FormaPagamentoModel } from './FormaPagamentoModel.ts';
import { InfoPedModel } from './InfoPedModel.ts';
import { InfoRoteirizacaoModel } from './InfoRoteirizacaoModel.ts';
import type { JsonObject } from './json/Json.ts';
import { ErroLeituraJson } from './json/LeitorJson.ts';
import { MensagensAlertasModel } from './MensagensAlertasModel.ts';
import { RestricaoHorarioModel } from './RestricaoHorarioModel.ts';
import { RoteiroAlertaModel } from './RoteiroAlertaModel.ts';
import { RoteiroMotoristaModel } from './RoteiroMotoristaModel.ts';
import { RoteiroPedidoIntervaloModel } from './RoteiroPedidoIntervaloModel.ts';
import { RoteiroPedidoIntervaloSincModel } from './RoteiroPedidoIntervaloSincModel.ts';
import { TemporizadorModel } from './TemporizadorModel.ts';
import { TitPagModel } from './TitPagModel.ts';

describe('payment methods and titles', () => {
  it('a method always has a description: the empty text when built, an error when the server leaves it out', () => {
    expect(new FormaPagamentoModel().descricao).toBe('');
    // The key is absent here and null in the next check; both are refused, so the constructor's
    // empty text never stands in for a missing description.
    expect(() => FormaPagamentoModel.fromJson({ codigo: '1', ativo: true })).toThrow(ErroLeituraJson);
    expect(() => FormaPagamentoModel.fromJson({ descricao: null })).toThrow(ErroLeituraJson);
    expect(FormaPagamentoModel.fromJson({ descricao: 'Dinheiro', ativo: false }).toJson()).toEqual({
      codigo: null,
      descricao: 'Dinheiro',
      ativo: false,
    });
  });

  it('the title of a payment-title reply is decoded from "JSONTitulo"', () => {
    // "JSONTitulo" holds JSON as text inside the reply, so it is decoded a second time.
    const titulo = TitPagModel.daResposta(fixture('tituloServidor') as JsonObject);
    expect(titulo?.toJson()).toEqual({
      situacao: 'aberto',
      qrCode: '00020126580014br.gov.bcb.pix',
      pagEfetuado: false,
      condicaoPagamento: 'À vista',
    });
    // A reply without the key gives null, not an error.
    expect(TitPagModel.daResposta({ ultrapassouTempoSinc: true })).toBeNull();
  });

  // In turn: text cut off before its closing brace, valid JSON that is a list and not an object,
  // and a number where text is expected. The broken text must also surface as `ErroLeituraJson`,
  // not as the parser's own error.
  it.each([['{"situacao": "aberto"'], ['[]'], [5]])('a "JSONTitulo" of %j fails', (texto) => {
    expect(() => TitPagModel.daResposta(respostaTituloServidor({ JSONTitulo: texto }))).toThrow(ErroLeituraJson);
  });

  it('an item code is kept as it came, number or text', () => {
    // The number 17 must not become "17": the stored form keeps the JSON type it was given.
    for (const cd of ['P-1', 17]) expect(DetalhePedidoModel.fromJson({ cdProd: cd }).toJson().cdProd).toBe(cd);
  });

  it('collection information without products has no product list', () => {
    expect(InfoPedModel.fromJson({ descricaoColeta: 'x' }).produtos).toBeNull();
    expect(new InfoPedModel().toJson()).toEqual({ descricaoColeta: null, produtos: null, telefoneCliente: null });
  });
});

describe('alert settings and raised alerts', () => {
  // Setting 1 differs from the constant in its text, setting 2 matches but has a null `Ativo`, and
  // setting 3 matches and is on.
  const lista = [
    fakeAlertaPainel({ AlertaPainelID: 1, TipoAlerta: 'cerca eletrônica' }),
    fakeAlertaPainel({ AlertaPainelID: 2, TipoAlerta: TiposAlertaPainel.cercaEletronica, Ativo: null }),
    fakeAlertaPainel({ AlertaPainelID: 3, TipoAlerta: TiposAlertaPainel.cercaEletronica }),
  ];

  it('a setting is found by the exact text of its kind, the first of the list', () => {
    // Setting 1 is passed over for its text, and 2 comes before 3. That 2 is not on makes no
    // difference to the search, so a caller has to ask `ativo()` separately.
    expect(alertaPainelDoTipo(lista, TiposAlertaPainel.cercaEletronica)?.AlertaPainelID).toBe(2);
    expect(alertaPainelDoTipo(lista, TiposAlertaPainel.desvioRota)).toBeNull();
    expect(alertaPainelDoTipo(null, TiposAlertaPainel.desvioRota)).toBeNull();
  });

  it('only Ativo true counts as on', () => {
    // The null of setting 2 counts as off, the same as false.
    expect(lista.map((a) => a.ativo())).toEqual([true, false, true]);
  });

  it('Valor must come as text', () => {
    expect(() => AlertaPainelModel.fromJson({ Valor: 15 })).toThrow(ErroLeituraJson);
  });

  it('a raised alert carries no id, occurrence or time of its own and is not viewed', () => {
    const a = RoteiroAlertaModel.criar(9001, 3, null);
    expect(a.toJson()).toEqual({
      RoteiroAlertaID: null,
      RoteiroID: 9001,
      AlertaPainelID: 3,
      CoordenadaID: null,
      OcorrenciaID: null,
      DTAlerta: null,
      Visualizado: false,
      statusSincronizacao: null,
      retornoSincronizacao: null,
    });
    // The route is not compared: 1 and 9001 still make the same alert. The third argument is, so 7
    // against null makes a different one.
    expect(a.mesmoAlerta(RoteiroAlertaModel.criar(1, 3, null))).toBe(true);
    expect(a.mesmoAlerta(RoteiroAlertaModel.criar(9001, 3, 7))).toBe(false);
  });
});

describe('notices', () => {
  it('the local copy of a downloaded notice starts unread and must keep its read flag', () => {
    // The date has a blank between day and time and no zone, so the copy below writes it as local
    // time, with "T" and milliseconds added.
    const m = MensagensAlertasModel.fromJson({ mensagemID: 8, mensagem: 'Olá', ativo: true, data: '2024-03-01 08:00:00' });
    const copia = DbMensagensAlertas.doModelo(m);
    expect(copia.toJson()).toEqual({ mensagemID: 8, mensagem: 'Olá', ativo: true, data: '2024-03-01T08:00:00.000', mensagemLida: false });
    expect(new DbMensagensAlertas().mensagemLida).toBe(false);
    // Takes out just the read flag, so the failure that follows can come from no other key. An
    // absent flag is an error and is not taken as unread.
    const { mensagemLida: _l, ...semFlag } = copia.toJson();
    expect(() => DbMensagensAlertas.fromJson(semFlag)).toThrow(ErroLeituraJson);
  });
});

describe('breaks', () => {
  // An overnight break drops the minutes it is given: 45 goes in and 0 is stored. A null preceding
  // order is stored as 0, which a stop list built from the route's orders cannot match, so the
  // break goes to its head.
  it.each([
    [true, 45, 700001, { Tipo: 'REFEICAO', Minutos: 45, NumeroPedidoAnteced: 700001 }],
    [false, 45, 700001, { Tipo: 'PERNOITE', Minutos: 0, NumeroPedidoAnteced: 700001 }],
    [true, 60, null, { Tipo: 'REFEICAO', Minutos: 60, NumeroPedidoAnteced: 0 }],
  ])('an added break (meal %j, %j min, after %j) starts in situation 2 and waits for its id', (refeicao, minutos, anteced, esperado) => {
    const i = RoteiroPedidoIntervaloModel.adicionado(1234, refeicao, minutos, anteced);
    expect(i.toJson()).toEqual({
      NumeroRoteiro: 1234,
      ...esperado,
      IdPedidoIntervaloSituacao: 2,
      IdRoteiroPedidoIntervalo: null,
      statusSincronizacao: null,
      retornoSincronizacao: null,
    });
  });

  it('the upload body carries the route number under idRoteiro', () => {
    // The 60 minutes are already 0 in the break, as it is not a meal, and the body copies that.
    // The keys change their names and the status fields are left out.
    const corpo = RoteiroPedidoIntervaloSincModel.doIntervalo(RoteiroPedidoIntervaloModel.adicionado(1234, false, 60, 700001));
    expect(corpo.toJson()).toEqual({ idRoteiro: 1234, tipo: 'PERNOITE', minutos: 0, numeroPedidoAnteced: 700001 });
  });

  it('an added break is the same one while route, kind, minutes and preceding order agree', () => {
    // The missing id and the status 500 differ from the factory's break and must not matter: a
    // break added locally has no id until the server gives one.
    const a = fakeIntervalo({ IdRoteiroPedidoIntervalo: null, statusSincronizacao: 500 });
    expect(a.mesmoIntervalo(fakeIntervalo())).toBe(true);
    // Each variant changes one field of the factory's break, so leaving any of the four out of the
    // comparison makes this fail.
    for (const diferente of [{ NumeroRoteiro: 1 }, { Tipo: 'PERNOITE' }, { Minutos: 61 }, { NumeroPedidoAnteced: 1 }]) {
      expect(a.mesmoIntervalo(fakeIntervalo(diferente))).toBe(false);
    }
  });

  it('a situation change copies the break id, null until the server accepted the break', () => {
    // The situation 3 is copied from the break, while the sync status and reply start as null.
    const antes = DbIntervaloSituacaoModel.doIntervalo(fakeIntervalo({ IdRoteiroPedidoIntervalo: null, IdPedidoIntervaloSituacao: 3 }));
    expect(antes.toJson()).toEqual({
      IdPedidoIntervaloSituacao: 3,
      IdRoteiroPedidoIntervalo: null,
      statusSincronizacao: null,
      retornoSincronizacao: null,
    });
    expect(antes.mesmaSituacao(DbIntervaloSituacaoModel.fromJson(antes.toJson()))).toBe(true);
  });

  it('the text form of a break with every field null is eight "name: null" lines and four blanks', () => {
    const texto = new RoteiroPedidoIntervaloModel().toString();
    // The last field has no comma after it, and the closing line break leaves a final element of
    // four blanks.
    expect(texto.split('\n')).toEqual([
      ...Object.keys(amostraIntervalo()).map((k, i, ks) => `${k}: null${i < ks.length - 1 ? ',' : ''}`),
      '    ',
    ]);
  });

  it('a countdown written at 12:00 for 30 minutes reads back the same instants, its kind as label', () => {
    const t = new TemporizadorModel();
    t.tipoIntervalo = 'Refeição';
    // Months count from 0 in the `Date` constructor, so 2 is March.
    t.dataInicial = new Date(2024, 2, 5, 12, 0, 0, 0);
    t.dataFinal = new Date(2024, 2, 5, 12, 30, 0, 0);
    const de_volta = TemporizadorModel.fromJson(JSON.parse(JSON.stringify(t.toJson())));
    // Instants are compared by milliseconds, so the check holds in any time zone.
    expect([de_volta.dataInicial?.getTime(), de_volta.dataFinal?.getTime(), de_volta.tipoIntervalo]).toEqual([
      t.dataInicial.getTime(),
      t.dataFinal.getTime(),
      'Refeição',
    ]);
    // The text form puts a blank between day and time, where the stored form has "T".
    expect(t.toString()).toBe('tipoIntervalo: Refeição,\ndataInicial: 2024-03-05 12:00:00.000,\ndataFinal: 2024-03-05 12:30:00.000\n    ');
    // A countdown without an end reads as null and does not fail.
    expect(TemporizadorModel.fromJson({ tipoIntervalo: 'Pernoite', dataInicial: '2024-03-05T12:00:00.000' }).dataFinal).toBeNull();
  });
});

describe('planner results', () => {
  // A function, so that every use reads a new object from a new sample.
  const p = () => InfoRoteirizacaoModel.fromJson(amostraInfoRoteirizacao());

  it('entries are found by client: distance by the code as decimal digits, the others by the number, the first of each', () => {
    // The distance entries hold the client code as text, so the number 1001 is matched as "1001".
    expect(p().distanciaDoCliente(1001)?.distanciaProxCliente).toBe(4.25);
    expect(p().custoDoCliente(1001)?.custoDescarga).toBe(35.9);
    expect(p().horarioDoCliente(1001)?.entregaHorarioAte).toBe('2024-03-05T11:30:00');
    // Two entries for client 5: the lookup must stop at the first and return 20, not 40 or a sum.
    const dois = InfoRoteirizacaoModel.fromJson({
      tempoMedioDescargaClientes: [
        { codCliente: 5, tempoDescargaMinutos: 20 },
        { codCliente: 5, tempoDescargaMinutos: 40 },
      ],
    });
    expect(dois.tempoMedioDoCliente(5)?.tempoDescargaMinutos).toBe(20);
    // This object was read without a distance list, so the lookup has to cope with a null list and
    // not just an empty one.
    expect(dois.distanciaDoCliente(5)).toBeNull();
  });

  it('a planner object without its lists reads null lists, a constructed one empty lists', () => {
    // Code that walks these lists must allow for null after reading, even though a constructed
    // object has an empty list.
    expect(InfoRoteirizacaoModel.fromJson({}).distanciaClientes).toBeNull();
    expect(new InfoRoteirizacaoModel().distanciaClientes).toEqual([]);
  });

  it('the geofence keeps its points as they came', () => {
    const de_volta = InfoRoteirizacaoModel.fromJson(JSON.parse(JSON.stringify(p().toJson())));
    // Compared with the sample itself, not with another record read from it, so a change made by
    // the first reading would show too.
    expect(de_volta.cercaEletronica).toEqual(amostraInfoRoteirizacao().cercaEletronica);
  });

  it('150 as the total unloading cost reads as 150, shown as 150.0', () => {
    const r = InfoRoteirizacaoModel.fromJson({ totalCustoDescarga: 150 });
    expect(r.totalCustoDescarga).toBe(150);
    // The number 150 carries no trace of being a decimal; the text form adds ".0" because of the
    // field's kind.
    expect(r.toString()).toContain('totalCustoDescarga: 150.0,');
  });
});

describe('receiving hours', () => {
  it('the structured form gives one rule per element', () => {
    const r = RestricaoHorarioModel.interpretar('[{"recebe":true,"horario":"08:00 às 12:00"},{"recebe":false}]');
    // The test on `forma` narrows the result to the variant that has `regras`. For another form
    // the expression is false and the comparison fails.
    expect(r?.forma === 'regras' && r.regras.map((x) => x.toJson())).toEqual([
      { recebe: true, horario: '08:00 às 12:00' },
      { recebe: false, horario: null },
    ]);
  });

  it('a text holding "¨" is the line form, "Não recebe" first, other lines left out, never decoded', () => {
    // Cut at "¨" the text has three pieces. "Não recebe: sábado" moves ahead of "Recebe: 08:00"
    // although it came second, and "lixo" has neither beginning and is dropped.
    expect(RestricaoHorarioModel.interpretar('Recebe: 08:00¨Não recebe: sábado¨lixo')).toEqual({
      forma: 'linhas',
      linhas: ['Não recebe: sábado', 'Recebe: 08:00'],
    });
    // The "¨" decides before any JSON is tried: this text is cut into the bracketed part and an
    // empty piece, neither is a known line, and the list is empty.
    expect(RestricaoHorarioModel.interpretar('[{"recebe":true}]¨')).toEqual({ forma: 'linhas', linhas: [] });
  });

  it('no text shows nothing; a structured text that is not a list of objects fails', () => {
    expect(RestricaoHorarioModel.interpretar(null)).toBeNull();
    // An object instead of a list, and below it a list holding a number, just have to throw; the
    // wrong kind inside a rule must give `ErroLeituraJson`.
    expect(() => RestricaoHorarioModel.interpretar('{"recebe":true}')).toThrow();
    expect(() => RestricaoHorarioModel.interpretar('[1]')).toThrow();
    expect(() => RestricaoHorarioModel.interpretar('[{"recebe":"sim"}]')).toThrow(ErroLeituraJson);
  });
});

describe('route list row', () => {
  it('a departure of 07:30 without milliseconds is written back with them', () => {
    // The single key after the spread replaces the sample's departure and leaves the other fields
    // as they are.
    const r = RoteiroMotoristaModel.fromJson({ ...amostraRoteiroMotorista(), PrevisaoSaida: '2024-03-05T07:30:00' });
    expect(r.toJson().PrevisaoSaida).toBe('2024-03-05T07:30:00.000');
  });

  it('values the server keeps as text must come as text', () => {
    for (const k of ['VolumesTotal', 'ValorPedidosTotal', 'PermitirIniciarRoteiroAntesPrevisao']) {
      // Each key gets a value of the JSON type one might expect from its name, a boolean for the
      // permission and a number for the totals, and is still refused.
      expect(() => RoteiroMotoristaModel.fromJson({ [k]: k === 'PermitirIniciarRoteiroAntesPrevisao' ? true : 12 })).toThrow(
        ErroLeituraJson,
      );
    }
    // The gross weight, by contrast, is a number field, so the rule does not extend to all the
    // totals of this record.
    expect(RoteiroMotoristaModel.fromJson({ PesoBrutoTotal: 850 }).PesoBrutoTotal).toBe(850);
  });
});
