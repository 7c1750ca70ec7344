/*
 * Drives the receiving-hours form as its screens do: days are marked, times are picked through
 * fake pickers, the form is validated and the occurrence is created. The controller gets replaced
 * dependencies, while the navigator and the dialog store are the real shared objects, so their
 * stack and messages are what the tests read. Each test starts from a new controller, a new
 * occurrence store and a stack holding only the main screen. The helpers fill the form through the
 * controller's public methods, so the order rules of the times apply to the setup too.
 */
import { runInAction } from 'mobx';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/telasVazias.ts';
import { navegador } from '../../core/navigation/Navegador.ts';
import type { OcorrenciaEspecialModel } from '../../models/OcorrenciaEspModel.ts';
import { createFakePlatform } from '../../platform/fakePlatform.ts';
import { setPlatform } from '../../platform/Platform.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { carregaPtBR } from '../../utils/helpers/textosDeTeste.ts';
import { type DependenciasHorario, HorarioRecebimentoController, type OcorrenciasDoHorario } from './HorarioRecebimentoController.ts';
import type { HoraDoDia, JanelaCampo } from './regrasHorario.ts';

beforeAll(() => {
  carregaPtBR();
  setPlatform(createFakePlatform());
});

/**
 * "08:15" becomes { hora: 8, minuto: 15 }; texto below goes the other way and pads both parts to
 * two digits.
 */
const h = (texto: string): HoraDoDia => {
  const [hora, minuto] = texto.split(':').map(Number);
  return { hora: hora ?? 0, minuto: minuto ?? 0 };
};
const texto = (x: HoraDoDia | null) => (x === null ? null : `${String(x.hora).padStart(2, '0')}:${String(x.minuto).padStart(2, '0')}`);

/**
 * The mapped type takes readonly off, so a test can assign the description or the motive directly;
 * the intersection exposes the mock's methods on criaOcorrencia.
 */
let oc: { -readonly [K in keyof OcorrenciasDoHorario]: OcorrenciasDoHorario[K] } & { criaOcorrencia: ReturnType<typeof vi.fn> };
let online: boolean;
let loja: HorarioRecebimentoController;
/**
 * Collects what the controller posts through postaEspecial. The array is constant, so it is
 * emptied by its length before each test.
 */
const postados: OcorrenciaEspecialModel[] = [];

beforeEach(() => {
  online = true;
  postados.length = 0;
  // Rebuilt for each test, so the mock's first recorded call belongs to the running test. The
  // chosen motive is deliberately not the first in the list, which lets the tests tell "kept" from
  // "reset to the first".
  oc = {
    motivoSelecionado: 'Horário de recebimento',
    descricoesMotivo: ['Avaria na mercadoria', 'Horário de recebimento'],
    textoDescricao: '',
    criaOcorrencia: vi.fn(async () => '44984521140509-A'),
    // The setters write through this, so they must be called on the store object, as the
    // controller does.
    alteraMotivoSelecionado(m) {
      this.motivoSelecionado = m;
    },
    textoDescricaoValid(t) {
      this.textoDescricao = t;
    },
  };
  // ping and ocorrencias read the outer variables when called, so a test can go offline or change
  // the store after the controller exists.
  const d: DependenciasHorario = {
    ping: async () => online,
    codigoClienteAtual: () => 25101,
    ocorrencias: () => oc,
    postaEspecial: async (e) => {
      postados.push(e);
      return true;
    },
  };
  // A new controller has empty day lists; the reset that follows gives them their seven false
  // entries.
  loja = new HorarioRecebimentoController(d);
  loja.initHorariosRecebimento();
  // The dialog store outlives a test, so messages left by the previous one would otherwise be read
  // by barra().
  runInAction(() => {
    dialogos.dialogos.clear();
    dialogos.snackBars.clear();
  });
  void navegador.inicia('PrincipalPage');
});

const barra = () => dialogos.snackBarAtual?.mensagem ?? null;
const janelas = () => [loja.horaDePrimeiro, loja.horaAtePrimeiro, loja.horaDeSegundo, loja.horaAteSegundo].map(texto);
/**
 * Maps each field to its public method, so one table of cases can exercise all four.
 */
const SELETOR: Record<JanelaCampo, (e: (i: HoraDoDia) => Promise<HoraDoDia | null>) => Promise<void>> = {
  horaDePrimeiro: (e) => loja.selecionarHoraDePrimeiro(e),
  horaAtePrimeiro: (e) => loja.selecionarHoraAtePrimeiro(e),
  horaDeSegundo: (e) => loja.selecionarHoraDeSegundo(e),
  horaAteSegundo: (e) => loja.selecionarHoraAteSegundo(e),
};
/** Picks the time (null: cancels) in the field's picker; answers whether the picker opened and with which time. */
async function escolhe(campo: JanelaCampo, hora: string | null): Promise<string | null | false> {
  // Stays false when the controller refuses before calling the picker, which differs from any time
  // the picker may open with.
  let inicial: string | null | false = false;
  await SELETOR[campo](async (i) => {
    inicial = texto(i);
    return hora === null ? null : h(hora);
  });
  return inicial;
}
/**
 * Fills the fields in form order and waits for each, because a later field is refused while the
 * ones it depends on are empty. Two times fill the first window and leave the second empty.
 */
async function preenche(...horas: string[]): Promise<void> {
  const campos: JanelaCampo[] = ['horaDePrimeiro', 'horaAtePrimeiro', 'horaDeSegundo', 'horaAteSegundo'];
  for (const [i, hora] of horas.entries()) await escolhe(campos[i] as JanelaCampo, hora);
}
/**
 * Indexes run from 0 for Monday to 6 for Sunday. Non-receiving days are marked last, so a day
 * given in both lists would end as non-receiving.
 */
const marca = (recebe: number[], naoRecebe: number[]) => {
  for (const i of recebe) loja.alteraRecebe(i, true);
  for (const i of naoRecebe) loja.alteraNaoRecebe(i, true);
};

describe('receiving days', () => {
  it('a day is never marked in both grids; unmarking leaves the other grid as it was', () => {
    expect([...loja.horarioRecebimentoRecebe]).toEqual([false, false, false, false, false, false, false]);
    // The same day goes from one grid to the other and back: marking it on one side must clear it
    // on the other, with no unmarking in between.
    loja.alteraNaoRecebe(0, true);
    loja.alteraRecebe(0, true);
    expect([loja.horarioRecebimentoRecebe[0], loja.horarioRecebimentoNaoRecebe[0]]).toEqual([true, false]);
    loja.alteraNaoRecebe(0, true);
    expect([loja.horarioRecebimentoRecebe[0], loja.horarioRecebimentoNaoRecebe[0]]).toEqual([false, true]);
    // Clearing a mark does not set the opposite one, so the day ends in neither grid and the form
    // is incomplete again.
    loja.alteraNaoRecebe(0, false);
    expect([loja.horarioRecebimentoRecebe[0], loja.horarioRecebimentoNaoRecebe[0]]).toEqual([false, false]);
  });

  it('the reset clears days and times but keeps the day records', async () => {
    marca([0, 1, 2, 3, 4], [5, 6]);
    await preenche('08:00', '12:00');
    // The records are written before the reset, since the test needs something that could be lost:
    // the seven entries must still be there afterwards.
    loja.preencheDiasEntregas();
    loja.initHorariosRecebimento();
    expect([...loja.horarioRecebimentoRecebe, ...loja.horarioRecebimentoNaoRecebe].some(Boolean)).toBe(false);
    expect(janelas()).toEqual([null, null, null, null]);
    expect(loja.diasSemana).toHaveLength(7);
  });
});

describe('time pickers', () => {
  // Each row holds the title, the times filled beforehand, the field, the time picked (null
  // cancels), the four times expected and the message, if any. An accepted first end empties the
  // second window: over 13:30-18:00, picking 11:00 leaves 08:00-11:00 alone. A refused one empties
  // only its own field: picking 07:00 leaves 08:00 without an end and 13:30-18:00 in place.
  // Comparisons are strict to the minute, so after 12:00 the second window may start at 12:01 but
  // not at 12:00.
  it.each<[string, string[], JanelaCampo, string | null, (string | null)[], string | null]>([
    ['first start on an empty form', [], 'horaDePrimeiro', '08:00', ['08:00', null, null, null], null],
    ['first window 08:00-12:00', ['08:00'], 'horaAtePrimeiro', '12:00', ['08:00', '12:00', null, null], null],
    [
      'first end equal to its start is refused',
      ['12:00'],
      'horaAtePrimeiro',
      '12:00',
      ['12:00', null, null, null],
      'O fim do horário 1 deve ser depois do início',
    ],
    [
      'first end before its start is refused',
      ['12:00'],
      'horaAtePrimeiro',
      '11:59',
      ['12:00', null, null, null],
      'O fim do horário 1 deve ser depois do início',
    ],
    [
      'second start at the first end is refused',
      ['08:00', '12:00'],
      'horaDeSegundo',
      '12:00',
      ['08:00', '12:00', null, null],
      'O horário 2 deve começar depois do fim do horário 1',
    ],
    ['second start at 12:01 is accepted', ['08:00', '12:00'], 'horaDeSegundo', '12:01', ['08:00', '12:00', '12:01', null], null],
    ['second end after its start', ['08:00', '12:00', '13:30'], 'horaAteSegundo', '18:00', ['08:00', '12:00', '13:30', '18:00'], null],
    [
      'second end at its start is refused',
      ['08:00', '12:00', '13:30'],
      'horaAteSegundo',
      '13:30',
      ['08:00', '12:00', '13:30', null],
      'O fim do horário 2 deve ser depois do início',
    ],
    [
      'a new first start clears the other three',
      ['08:00', '12:00', '13:30', '18:00'],
      'horaDePrimeiro',
      '07:00',
      ['07:00', null, null, null],
      null,
    ],
    [
      'a new accepted first end clears the second window',
      ['08:00', '12:00', '13:30', '18:00'],
      'horaAtePrimeiro',
      '11:00',
      ['08:00', '11:00', null, null],
      null,
    ],
    [
      'a refused first end keeps the second window cleared of nothing else',
      ['08:00', '12:00', '13:30', '18:00'],
      'horaAtePrimeiro',
      '07:00',
      ['08:00', null, '13:30', '18:00'],
      'O fim do horário 1 deve ser depois do início',
    ],
    ['cancelling a first end empties it', ['08:00', '12:00'], 'horaAtePrimeiro', null, ['08:00', null, null, null], null],
    [
      'cancelling the first start empties the first window and the second',
      ['08:00', '12:00', '13:30', '18:00'],
      'horaDePrimeiro',
      null,
      [null, null, null, null],
      null,
    ],
    [
      'cancelling the second start empties the second window',
      ['08:00', '12:00', '13:30', '18:00'],
      'horaDeSegundo',
      null,
      ['08:00', '12:00', null, null],
      null,
    ],
    [
      'cancelling the second end empties only it',
      ['08:00', '12:00', '13:30', '18:00'],
      'horaAteSegundo',
      null,
      ['08:00', '12:00', '13:30', null],
      null,
    ],
    ['23:59 closes a window that starts at 23:58', ['23:58'], 'horaAtePrimeiro', '23:59', ['23:58', '23:59', null, null], null],
  ])('%s', async (_caso, antes, campo, hora, depois, recusa) => {
    await preenche(...antes);
    // Leaves in the bar only what the pick under test says.
    runInAction(() => dialogos.snackBars.clear());
    await escolhe(campo, hora);
    expect(janelas()).toEqual(depois);
    expect(barra()).toBe(recusa);
  });

  // These refusals depend on missing times, not on the time picked: 23:00 is never delivered,
  // because the picker does not open. A start alone does not count as a first window, so 08:00
  // without an end still blocks the second start.
  it.each<[string, string[], JanelaCampo, string]>([
    ['first end before the first start', [], 'horaAtePrimeiro', 'Informe primeiro o início do horário 1'],
    ['second start before the first window', ['08:00'], 'horaDeSegundo', 'Preencha primeiro o horário 1'],
    ['second start on an empty form', [], 'horaDeSegundo', 'Preencha primeiro o horário 1'],
    ['second end before the second start', ['08:00', '12:00'], 'horaAteSegundo', 'Informe primeiro o início do horário 2'],
  ])('refused before opening: %s', async (_caso, antes, campo, recusa) => {
    await preenche(...antes);
    expect(await escolhe(campo, '23:00')).toBe(false);
    expect(barra()).toBe(recusa);
  });

  it('a picker opens on the field as it is, or 00:00 without value', async () => {
    // The first call finds the field empty and opens at midnight; the second opens on the 08:15
    // that the first one stored.
    expect(await escolhe('horaDePrimeiro', '08:15')).toBe('00:00');
    expect(await escolhe('horaDePrimeiro', '08:15')).toBe('08:15');
  });
});

describe('validation', () => {
  // Marks the whole week, so the day check passes and the remaining failures come from the times.
  const TODOS_RECEBE = [0, 1, 2, 3, 4, 5, 6];
  // Days are checked before times: with nothing filled in, the message is about the days. A first
  // window is required even when all seven days are non-receiving, while the second may be left
  // out entirely but not left half filled.
  it.each<[string, number[], number[], string[], string]>([
    ['five receiving, two not, 08:00-12:00, no second window', [0, 1, 2, 3, 4], [5, 6], ['08:00', '12:00'], ''],
    ['both windows', TODOS_RECEBE, [], ['08:00', '12:00', '13:30', '18:00'], ''],
    ['six days marked', [0, 1, 2, 3, 4], [5], ['08:00', '12:00', '13:30', '18:00'], 'Marque todos os dias da semana'],
    ['no day marked', [], [], [], 'Marque todos os dias da semana'],
    ['all seven not receiving and no window', [], TODOS_RECEBE, [], 'Insira um horário válido'],
    ['first window without end', TODOS_RECEBE, [], ['08:00'], 'Informe o fim do horário 1'],
    ['second window without end', TODOS_RECEBE, [], ['08:00', '12:00', '13:30'], 'Informe o fim do horário 2'],
  ])('%s', async (_caso, recebe, naoRecebe, horas, falha) => {
    marca(recebe, naoRecebe);
    await preenche(...horas);
    expect(loja.validaHorariosRecebimentos()).toBe(falha);
  });

  it('an invalid form stays, its failure in the danger bar; a valid one opens the summary with the times as text', async () => {
    // Monday to Saturday only; Sunday is missing in both grids, which is enough to refuse the
    // form.
    marca([0, 1, 2, 3, 4], [5]);
    loja.validaDadosHorarioRecebimento({ ocForaCliente: false, ocCustoExtra: false });
    expect(barra()).toBe('Marque todos os dias da semana');
    expect(navegador.pilha.map((e) => e.tela.nome)).toEqual(['PrincipalPage']);
    // The day records are written only after validation passes, so a refused form leaves them
    // empty.
    expect(loja.diasSemana).toHaveLength(0);
    // Only the missing Sunday is added: the refusal kept the six earlier marks.
    marca([], [6]);
    await preenche('08:00', '12:00');
    loja.validaDadosHorarioRecebimento({ ocForaCliente: false, ocCustoExtra: false });
    const topo = navegador.pilha.at(-1);
    expect(topo?.tela.nome).toBe('OcHorarioRecebimentoResumo');
    // The route carries texts, not hour and minute objects, and an empty second window travels as
    // null.
    expect(topo?.tela.elemento?.props).toMatchObject({
      ocForaCliente: false,
      ocCustoExtra: false,
      horaDePrimeiro: '08:00',
      horaAtePrimeiro: '12:00',
      horaDeSegundo: null,
      horaAteSegundo: null,
    });
    // A record's flag comes from the receiving list alone, so Saturday and Sunday are false
    // because they are not marked there.
    expect(loja.diasSemana.map((d) => `${d.abrevDia}:${d.recebe}`)).toEqual([
      'SEG:true',
      'TER:true',
      'QUA:true',
      'QUI:true',
      'SEX:true',
      'SAB:false',
      'DOM:false',
    ]);
  });
});

describe('the special payload', () => {
  it('Monday to Friday 08:00-12:00 and 13:30-18:00: the exact text, valid JSON', async () => {
    marca([0, 1, 2, 3, 4], [5, 6]);
    await preenche('08:00', '12:00', '13:30', '18:00');
    // The payload takes its days from the records, not from the marks, so they have to be written
    // before it is built.
    loja.preencheDiasEntregas();
    const e = loja.montaOcorrenciaEspecialHorarioRecebimento(5012);
    const dias = ['SEG', 'TER', 'QUA', 'QUI', 'SEX'].map((d) => `{"abrevDia":"${d}","recebe":true}`);
    dias.push('{"abrevDia":"SAB","recebe":false}', '{"abrevDia":"DOM","recebe":false}');
    // Compared as raw text, uneven spaces included, so a change to the layout fails here even if
    // the JSON still means the same.
    expect(e.Json).toBe(
      `{"diasSemana": [${dias.join(',')}], "horaDePrimeiro" : "08:00", "horaAtePrimeiro": "12:00", "horaDeSegundo": "13:30", "horaAteSegundo": "18:00"   }`,
    );
    // Parsing shows that the hand-laid text is also well-formed and carries the times as strings.
    expect(JSON.parse(e.Json ?? '')).toEqual({
      diasSemana: JSON.parse(`[${dias.join(',')}]`),
      horaDePrimeiro: '08:00',
      horaAtePrimeiro: '12:00',
      horaDeSegundo: '13:30',
      horaAteSegundo: '18:00',
    });
    expect(e.toJson()).toMatchObject({
      OcorrenciaID: 5012,
      TipoEspecial: 'HORARIO RECEBIMENTO',
      Situacao: 'AB',
      OcorrenciaEspecialID: null,
      DataEncerrado: null,
      DataRetornoERP: null,
    });
  });

  it('without a second window its two times are null; queued, it has no occurrence id', async () => {
    marca([0, 1, 2, 3, 4], [5, 6]);
    await preenche('08:00', '12:00');
    loja.preencheDiasEntregas();
    const e = loja.montaOcorrenciaEspecialHorarioRecebimento(null);
    // The missing times are the bare JSON null, not the quoted word.
    expect(e.Json?.endsWith('"horaAtePrimeiro": "12:00", "horaDeSegundo": null, "horaAteSegundo": null   }')).toBe(true);
    expect(e.OcorrenciaID).toBeNull();
  });

  // The form is blank here: posting does not validate, it only builds the payload with the given
  // id and hands it to postaEspecial.
  it('posted for a posted occurrence with its id', async () => {
    loja.preencheDiasEntregas();
    await loja.insereOcorrenciaEspecialHorarioRecebimento(5013);
    expect(postados.map((p) => p.OcorrenciaID)).toEqual([5013]);
  });
});

describe('creating the occurrence', () => {
  // Puts the form and the stack in the state the summary would find. All three screens are needed,
  // because a successful creation pops exactly three times and must land on the main screen.
  async function pronto(): Promise<void> {
    marca([0, 1, 2, 3, 4], [5, 6]);
    await preenche('08:00', '12:00');
    loja.preencheDiasEntregas();
    // the creation screen, the form and the summary over the main screen
    void navegador.push('DialogOcorrencia', { ocForaCliente: false, ocCustoExtra: false });
    void navegador.push('OcHorariorecebimento', { ocForaCliente: false, ocCustoExtra: false });
    void navegador.push('OcHorarioRecebimentoResumo', {
      ocForaCliente: false,
      ocCustoExtra: false,
      horaDePrimeiro: '08:00',
      horaAtePrimeiro: '12:00',
      horaDeSegundo: null,
      horaAteSegundo: null,
    });
  }

  it('for the current stop by its code, the motive as text when the description is empty, the payload by its id', async () => {
    await pronto();
    let durante: boolean | null = null;
    // Samples the busy flag while the creation runs; looking only after the call would miss that
    // it was ever raised.
    oc.criaOcorrencia.mockImplementation(async () => {
      durante = loja.carregandoOcHorarioRecebimento;
      return 'C1';
    });
    await loja.gerarOcorrenciaHorarioRecebimento();
    expect(durante).toBe(true);
    expect(loja.carregandoOcHorarioRecebimento).toBe(false);
    // The mock is declared without parameters, so its recorded arguments need a cast to be read by
    // position.
    const [codigo, motivo, mensagem, fotos, opcoes] = oc.criaOcorrencia.mock.calls[0] as [
      number,
      string,
      string,
      unknown[],
      { horarioRecebimento: boolean; especialHorario: (id: number | null) => OcorrenciaEspecialModel },
    ];
    // The third value equals the motive because the empty description was filled with it before
    // the creation.
    expect([codigo, motivo, mensagem, fotos, opcoes.horarioRecebimento]).toEqual([
      25101,
      'Horário de recebimento',
      'Horário de recebimento',
      [],
      true,
    ]);
    // The payload is handed over as a function of the id, since the id is known only once the
    // occurrence exists; null stands for a queued one.
    expect(opcoes.especialHorario(77).OcorrenciaID).toBe(77);
    expect(opcoes.especialHorario(null).TipoEspecial).toBe('HORARIO RECEBIMENTO');
    // After a success the description is emptied and the motive returns to the first of the list,
    // ready for the next report.
    expect(oc.textoDescricao).toBe('');
    expect(oc.motivoSelecionado).toBe('Avaria na mercadoria');
    expect(navegador.pilha.map((e) => e.tela.nome)).toEqual(['PrincipalPage', 'ChatPage']);
    expect(dialogos.dialogos).toHaveLength(0);
  });

  it("keeps the driver's description; no motive chosen takes the first", async () => {
    await pronto();
    oc.textoDescricao = 'Só pela doca 2';
    // Without a choice the controller takes descricoesMotivo[0] and the typed description is left
    // as it is.
    oc.motivoSelecionado = null;
    await loja.gerarOcorrenciaHorarioRecebimento();
    expect(oc.criaOcorrencia.mock.calls[0]?.slice(0, 3)).toEqual([25101, 'Avaria na mercadoria', 'Só pela doca 2']);
  });

  it('offline: the overlay goes, the three screens close and the offline notice shows', async () => {
    // Set before the call, as the controller pings once at its start. The creation still runs
    // offline; only the ending changes, with a notice in place of the chat.
    online = false;
    await pronto();
    await loja.gerarOcorrenciaHorarioRecebimento();
    expect(loja.carregandoOcHorarioRecebimento).toBe(false);
    expect(navegador.pilha.map((e) => e.tela.nome)).toEqual(['PrincipalPage']);
    expect(dialogos.dialogos.map((d) => [d.props.titulo, d.props.mensagem])).toEqual([
      ['Você está offline', 'A ocorrência foi registrada e será enviada assim que houver conexão.'],
    ]);
  });

  it('a creation that fails takes the overlay down and stays on the summary, saying so', async () => {
    await pronto();
    // The rejection is caught inside the controller, so the awaited call still resolves. It
    // returns before the pops, which keeps the summary on top and allows another attempt.
    oc.criaOcorrencia.mockRejectedValue(new Error('falhou'));
    await loja.gerarOcorrenciaHorarioRecebimento();
    expect(loja.carregandoOcHorarioRecebimento).toBe(false);
    expect(navegador.pilha.at(-1)?.tela.nome).toBe('OcHorarioRecebimentoResumo');
    // Checks that some message is shown, without fixing its wording.
    expect(barra()).not.toBeNull();
  });
});
