/*
 * Checks two sets of rules as plain functions, with no screen drawn: whether the driver may go on
 * working, and which entries the stop sheet lists. The first part fixes the clock and moves the
 * last activity, the driving time and the route settings around the limit. The second part turns
 * lists of stops into short text labels, so that order, omissions and groups all show in one array
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { fakeIntervalo } from '../../../../test/factories/registros.ts';
import { infoRota, parada } from '../../../../test/lojasDaParada.tsx';
import { ClienteModel } from '../../../models/ClienteModel.ts';
import { entradasDaLista, linhaDecorativa } from './entradasDaLista.ts';
import { minutosDeHoras, podeContinuarTrabalhando } from './podeContinuarTrabalhando.ts';

describe('working-day check', () => {
  // Months count from zero, so this is 12 May; the 37 seconds must not add to the minutes counted
  // in the table.
  const agora = new Date(2025, 4, 12, 18, 40, 37);
  // The Date constructor carries minutes outside 0 to 59 into the hour: 31 gives 18:09, 900 gives
  // 03:40, and -20 gives 19:00, which is later than agora.
  const minutosAntes = (m: number) => new Date(2025, 4, 12, 18, 40 - m, 0);
  // Two hours of overtime raise the limit from 480 to 600 minutes; work may go on only while the
  // total is below it.
  const controla = infoRota({ ControlaJornadaMotorista: true, HoraExtraPorJornada: 2 });

  // The total is the driving time in minutes plus the minutes since the last activity. 09:29 is
  // 569, so 31 more reach 600 and stop the work, while 30 more leave 599. 10:15 alone is 615, but
  // an activity 20 minutes ahead brings it down to 595.
  it.each<[string, Date | null, string, ReturnType<typeof infoRota> | null, boolean]>([
    ['09:29 driven, last activity 31 min ago: 600 of 600', minutosAntes(31), '09:29', controla, false],
    ['09:29 driven, last activity 30 min ago: 599 of 600', minutosAntes(30), '09:29', controla, true],
    [
      'the working day not controlled, whatever was driven',
      minutosAntes(900),
      '23:59',
      infoRota({ ControlaJornadaMotorista: false }),
      true,
    ],
    ['no control flag', minutosAntes(900), '23:59', infoRota({ HoraExtraPorJornada: 2 }), true],
    ['no route settings', minutosAntes(900), '23:59', null, true],
    ['a last activity after the current minute lowers the total', minutosAntes(-20), '10:15', controla, true],
    ['no overtime given: 480', minutosAntes(0), '08:00', infoRota({ ControlaJornadaMotorista: true }), false],
    ['no overtime given, one minute short', minutosAntes(0), '07:59', infoRota({ ControlaJornadaMotorista: true }), true],
    ['no last activity: only the minutes driven', null, '09:59', controla, true],
    ['a driving time that is not hours and minutes counts as none', minutosAntes(599), 'x', controla, true],
  ])('%s', (_caso, ultimoDT, dirigindo, info, esperado) => {
    expect(podeContinuarTrabalhando(agora, ultimoDT, dirigindo, info)).toBe(esperado);
  });

  it('cuts the current time to the minute before counting', () => {
    // 30 min 59 s after a last activity at 18:10:00 is 30 whole minutes from the current minute 18:40
    expect(podeContinuarTrabalhando(new Date(2025, 4, 12, 18, 40, 59), minutosAntes(30), '09:29', controla)).toBe(true);
    // One second later the current minute is 18:41, 31 minutes after the activity, and 569 + 31
    // reaches the limit.
    expect(podeContinuarTrabalhando(new Date(2025, 4, 12, 18, 41, 0), minutosAntes(30), '09:29', controla)).toBe(false);
  });

  // Without two numbers around a colon the result is 0. A single digit is accepted, so 12:5 is 12
  // * 60 + 5 = 725.
  it.each<[string | null, number]>([
    ['09:29', 569],
    ['00:00', 0],
    ['12:5', 725],
    ['9', 0],
    ['a:b', 0],
    [null, 0],
  ])('"%s" is %i minutes', (texto, minutos) => {
    expect(minutosDeHoras(texto)).toBe(minutos);
  });
});

describe('stop sheet entries', () => {
  const intervalo = (situacao: number) =>
    ClienteModel.deIntervalo(fakeIntervalo({ IdPedidoIntervaloSituacao: situacao, IdRoteiroPedidoIntervalo: 900 + situacao }));
  // Writes an entry as its kind and a number: the group, the client code or, where there is no
  // client code, the break's situation. The grupos array is handed on as it is, so a test can see
  // what the build left in it.
  const tipos = (clientes: ClienteModel[], voltoDepois: ClienteModel[] = [], grupos: number[] = []) =>
    entradasDaLista(clientes, voltoDepois, grupos).map((e) =>
      e.tipo === 'grupo'
        ? `grupo ${e.grupo}`
        : e.tipo === 'pedagio'
          ? 'pedagio'
          : `${e.tipo} ${e.cliente.CodigoCliente ?? e.cliente.intervalo?.IdPedidoIntervaloSituacao}`,
    );

  it('an empty route has no entries, not even the toll card', () => {
    expect(tipos([])).toEqual([]);
  });

  // Stops 2 and 4 share group 7 and give one entry, while group 8 is drawn as a group although it
  // has a single stop. The postponed stop 3 appears twice, at the head and again at its place in
  // the route. Break 3 and the stop of unknown kind give nothing.
  it('toll card, postponed stops at the head, then the route in order: a group once at its first stop, planned breaks only', () => {
    const adiada = parada({ CodigoCliente: 3, IdRoteiroPedidoSituacao: 4, voltaDepois: true });
    const semTipo = Object.assign(new ClienteModel(), { CodigoCliente: 99 });
    const lista = [
      parada({ CodigoCliente: 1 }),
      intervalo(1),
      parada({ CodigoCliente: 2, agrupadoSeq: 7 }),
      parada({ CodigoCliente: 4, agrupadoSeq: 7 }),
      adiada,
      intervalo(3),
      semTipo,
      parada({ CodigoCliente: 5, agrupadoSeq: 8 }),
      parada({ CodigoCliente: 6, IdRoteiroPedidoSituacao: 6 }),
    ];
    // The leftover 42 matches no stop; the build has to clear this very array, since the caller
    // reads the groups from it afterwards.
    const grupos = [42];
    expect(tipos(lista, [adiada], grupos)).toEqual([
      'pedagio',
      'voltoDepois 3',
      'cliente 1',
      'intervalo 1',
      'grupo 7',
      'cliente 3',
      'grupo 8',
      // a closed stop has its entry: its card draws nothing
      'cliente 6',
    ]);
    // the list of groups drawn starts empty at each build
    expect(grupos).toEqual([7, 8]);
  });

  it('a stop of unknown kind carrying a planned break is drawn as a break', () => {
    // The kind is as unknown as that of semTipo above, which got no entry; the planned break it
    // carries makes the difference.
    const pausa = Object.assign(new ClienteModel(), { intervalo: fakeIntervalo({ IdPedidoIntervaloSituacao: 1 }) });
    expect(tipos([pausa])).toEqual(['pedagio', 'intervalo 1']);
  });

  it('keys stay unique when two stops share a client', () => {
    // Client and index are both equal, so a key made of these two alone would repeat. The toll
    // card's key is part of the comparison as well.
    const chaves = entradasDaLista([parada({ CodigoCliente: 1, indice: 1 }), parada({ CodigoCliente: 1, indice: 1 })], [], []).map(
      (e) => e.chave,
    );
    expect(new Set(chaves).size).toBe(chaves.length);
  });

  it('the decorative line starts below the postponed cards and grows with the pending stops and the breaks', () => {
    // Two postponed cards move the top from 70 to 230, 80 for each, and the height comes to 600 +
    // 190 = 790.
    expect(linhaDecorativa(3, 2, [parada(), intervalo(1), intervalo(2)])).toEqual({ topo: 230, altura: 120 * 5 + 95 * 2 });
    expect(linhaDecorativa(0, 0, [])).toEqual({ topo: 70, altura: 0 });
  });
});
