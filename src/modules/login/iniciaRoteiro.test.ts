/*
 * Drives the sign-in store against a simulated server and checks how a route start ends: refused
 * with a message, opened on the main screen, or held until driver or helper is chosen. A test gets
 * its store from prepara, alters the simulated route or injects a fault, calls the store, then
 * compares its state, the screens, the stored keys and the request log. One simulator serves the
 * whole file, so the exact request counts hold only if prepara leaves no requests of earlier tests
 * in the log. Some requests go out after the store's method has resolved, which is why many checks
 * poll.
 */
import LZString from 'lz-string';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { infoRotaServidor, linhaRoteiroServidor } from '../../../test/factories/servidor.ts';
import { diaDoSim, preparaLogin, roteiroDoSim, telas } from '../../../test/login.ts';
import { type SimHandle, startSim } from '../../../test/sim.ts';
import { locator } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { DbPedidoSituacao } from '../../models/dbModels/DbPedidoSituacao.ts';
import { InfoRotaModel } from '../../models/InfoRotaModel.ts';
import { RoteiroModel } from '../../models/RoteiroModel.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { adicionaItensNoCache, leItensNoCache } from '../../utils/itensNoCache.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { Settings } from '../../utils/Settings.ts';
import { SERVICO_HISTORICO } from '../telaPrincipal/HistoricoController.ts';
import type { LoginController } from './LoginController.ts';

/**
 * Filled by beforeAll, so it is still undefined while the tests are being collected. Tables built
 * at that time must not read it; rows that need the simulator carry a callback or plain values
 * instead.
 */
let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
  // the main screen's module is loaded once here, so that no wait below includes its first load
  await import('../telaPrincipal/PrincipalPage.tsx');
}, 30_000);
afterAll(async () => {
  await sim.close();
});

/**
 * The identity of this phone. A route whose ChaveDispositivoAcesso equals it belongs to this
 * phone, 'outro' stands for another one, and null means that no phone has taken the route.
 */
const EU = 'aparelho-1';
const ROTA = 52032;

/** A signed-in sign-in store on this phone with the form filled. */
async function prepara(numero: number | string = ROTA, placa = 'BCD-2E45') {
  const amb = await preparaLogin(sim, { assinado: true });
  // The id goes to the platform alone and the store's idDevice is left as it was, so a test can
  // show that the store fetches it by itself.
  amb.platform.device.id = EU;
  amb.login.setCnpj(sim.empresa().cnpj);
  amb.login.setNumeroRoteiro(String(numero));
  amb.login.setPlacaVeiculo(placa);
  return amb;
}

/**
 * Matches by the beginning of the path: 'DCroteiros/chave' finds the key writes of every route,
 * 'DCroteiros/chave/52032' those of one. An empty result for the short form therefore proves that
 * no route was bound at all.
 */
const pedidos = (metodo: string, inicio: string) => sim.log().filter((l) => l.method === metodo && l.path.startsWith(inicio));
/**
 * A short real wait for checks that something did not happen, where there is no event to poll for.
 * Without it such a check could pass merely because the request had not gone out yet.
 */
const depois = () => new Promise((r) => setTimeout(r, 60));

/**
 * An upload pass held until the test lets it end. Let go before the pass has begun (on a loaded
 * machine the clearing may reach it after the test's short wait), it still ends at once.
 */
function passeRetido(): { passe: Promise<void>; termina: () => void } {
  // The promise runs its callback synchronously, so this placeholder has been replaced by the real
  // resolver before the function returns. The caller can destructure termina straight away.
  let termina = () => {};
  const passe = new Promise<void>((r) => {
    termina = r;
  });
  return { passe, termina };
}

describe('refusals, first rule that applies', () => {
  // Each row gives a route number, a typed plate, a change to the server's route and the expected
  // message; 'data' is a marker for the message that carries tomorrow's date. Rows that break two
  // rules at once fix the order: a finished route is reported before its departure, and the
  // departure before the plate.
  it.each<[string, number, string, (r: ReturnType<typeof roteiroDoSim>) => void, string]>([
    ['a route the back office does not know', 99999, 'BCD-2E45', () => {}, 'LBLDadosInvalidos009'],
    ['a finished route', 52030, 'AZK-3F17', () => {}, 'LBLDadosInvalidos009'],
    ['a finished route with another plate', 52030, 'XYZ-0000', () => {}, 'LBLDadosInvalidos009'],
    [
      'a finished route due tomorrow that may not start early, before the departure',
      52030,
      'AZK-3F17',
      (r) => {
        // Both changes are needed for the departure rule to apply, since a route due tomorrow may
        // start when early starts are allowed. The message is still the one for a finished route,
        // which shows that this rule is looked at first.
        r.InfoRota.PermitirIniciarRoteiroAntesPrevisao = false;
        r.PrevisaoSaida = diaDoSim(1);
      },
      'LBLDadosInvalidos009',
    ],
    [
      'a departure tomorrow that may not start early, before the plate',
      ROTA,
      '',
      (r) => {
        // The plate is empty too, so two refusals are possible here. Getting the date message
        // rather than LBLPlacaObrig010 shows that the departure is checked before the plate.
        r.InfoRota.PermitirIniciarRoteiroAntesPrevisao = false;
        r.PrevisaoSaida = diaDoSim(1);
      },
      'data',
    ],
    ['a required plate left empty', ROTA, '', () => {}, 'LBLPlacaObrig010'],
    ['a required plate that differs', ROTA, 'XYZ-9A99', () => {}, 'LBLDadosInvalidos009'],
  ])('%s', async (_caso, numero, placa, muda, esperado) => {
    const { login, contexto } = await prepara(numero, placa);
    // Number 99999 has no record on the server, so there is nothing to look up or change for that
    // row.
    if (numero !== 99999) muda(roteiroDoSim(sim, numero));
    await login.iniciaRoteiro(contexto);
    const amanha = new Date();
    // setDate carries over into the next month: from 31 January the result is 1 February, written
    // 01/02 followed by the year. getMonth counts from zero, hence the added 1 in the text.
    amanha.setDate(amanha.getDate() + 1);
    const data = `${String(amanha.getDate()).padStart(2, '0')}/${String(amanha.getMonth() + 1).padStart(2, '0')}/${amanha.getFullYear()}`;
    expect(login.msg).toBe(esperado === 'data' ? `LBLEntrPrev239: ${data}` : esperado);
    expect([login.carregando, telas(contexto), login.mostraCargos]).toEqual([false, ['LoginPage'], false]);
    expect(pedidos('PUT', 'DCroteiros/chave')).toEqual([]);
    // A refused route has still replaced the one the store held, because the rules are applied
    // after the fetch. The lost connection tested further down differs: there the earlier route
    // stays.
    if (numero !== 99999) expect(login.roteiro.NumeroRoteiro).toBe(numero);
  });

  it.each([
    ['"abc-1d23" matches the route plate ABC1D23', true, 'abc-1d23'],
    ['a plate that is not required is not compared', false, 'QQQ-0000'],
  ])('%s', async (_caso, obrigatoria, placa) => {
    const { login, contexto } = await prepara(ROTA, placa);
    const r = roteiroDoSim(sim, ROTA);
    // The typed 'abc-1d23' has to equal this once case and the dash are ignored. In the second row
    // 'QQQ-0000' could not match in any form, so its start succeeds only because no comparison is
    // made.
    r.PlacaVeiculo = 'ABC1D23';
    r.InfoRota.PlacaObrigatoria = obrigatoria;
    await login.iniciaRoteiro(contexto);
    expect(login.msg).toBe('');
    await vi.waitFor(() => expect(telas(contexto)).toEqual(['PrincipalPage']));
  });

  it('no connection gives the connection message and keeps the route held before', async () => {
    const { login, contexto } = await prepara();
    const antes = login.roteiro;
    sim.fault('DCroteiros/app/52032', { body: 'drop' });
    await login.iniciaRoteiro(contexto);
    expect([login.msg, login.carregando, login.roteiro]).toEqual(['MSGAparelhoNaoConsegEstabCnx009', false, antes]);
  });
});

describe('the device-key table', () => {
  // A row reads: title, key held by the server's route, version stored with it, whether helpers
  // are allowed, and the outcome. In the outcome, chave and audit say whether the device-key write
  // and the audit write are expected.
  type Caso = [
    string,
    string | null,
    string | null,
    boolean,
    { tela: string; cargos: boolean; msg: string; chave: boolean; audit: boolean },
  ];
  // The two usual outcomes, which single rows adjust by spreading. Opening the main screen binds
  // the route at once, while waiting for the choice of driver or helper leaves the key unwritten.
  // The audit record is expected in both, except where the route already holds this phone with the
  // same version or belongs to another phone.
  const principal = { tela: 'PrincipalPage', cargos: false, msg: '', chave: true, audit: true };
  const escolha = { tela: 'LoginPage', cargos: true, msg: '', chave: false, audit: true };
  it.each<Caso>([
    ['no key, helpers', null, null, true, escolha],
    ['no key, no helpers', null, null, false, principal],
    ['this phone, another version, helpers', EU, '1.0.0', true, escolha],
    ['this phone, another version, no helpers', EU, '1.0.0', false, principal],
    ['this phone, this version, helpers', EU, '7.0.24', true, { ...escolha, audit: false }],
    ['this phone, this version, no helpers', EU, '7.0.24', false, { ...principal, chave: false }],
    ['another phone, helpers', 'outro', '7.0.24', true, { ...escolha, audit: false }],
    [
      'another phone, no helpers',
      'outro',
      '7.0.24',
      false,
      { tela: 'LoginPage', cargos: false, msg: 'MSGEsteRoteJaFoiAcessad008', chave: false, audit: false },
    ],
  ])('%s', async (_caso, chave, versao, ajudantes, esperado) => {
    const { login, platform, contexto } = await prepara();
    const r = roteiroDoSim(sim, ROTA);
    // This changes the simulator's own record before the start, so the fetch returns it. The same
    // object later shows what the key write stored, which is why r is read again below.
    Object.assign(r, { ChaveDispositivoAcesso: chave, VersaoApp: versao });
    r.InfoRota.PermitiAcessoAjudante = ajudantes;
    await login.iniciaRoteiro(contexto);
    await vi.waitFor(() => expect(telas(contexto)).toEqual([esperado.tela]));
    expect([login.mostraCargos, login.msg]).toEqual([esperado.cargos, esperado.msg]);
    if (esperado.chave) {
      // Comparing the whole list checks the count as well as the content: a second key write would
      // fail here even if it carried the same values.
      expect(
        pedidos('PUT', 'DCroteiros/chave/52032').map(
          (l) => (l.body as { objParam: { chaveAcessoVersao: unknown } }).objParam.chaveAcessoVersao,
        ),
      ).toEqual([{ versaoApp: Settings.numberAppVersion, chaveDispositivoAcesso: EU }]);
      expect([r.ChaveDispositivoAcesso, r.VersaoApp]).toEqual([EU, '7.0.24']);
      expect(JSON.parse(platform.keyValue.data.get('Roteiro') ?? '')).toMatchObject({
        NumeroRoteiro: ROTA,
        IdRoteiroSituacao: 2,
        modoAjudante: false,
      });
      // Polled because the status upload may reach the server after iniciaRoteiro has resolved.
      await vi.waitFor(() => expect(pedidos('POST', 'DCroteiros/roteiro/situacao/').length).toBe(1));
    } else {
      expect(pedidos('PUT', 'DCroteiros/chave')).toEqual([]);
    }
    if (esperado.audit) {
      await vi.waitFor(() => expect(pedidos('PATCH', 'DCAuditApp/atualizar').length).toBe(1));
      const audit = (pedidos('PATCH', 'DCAuditApp/atualizar')[0]?.body as { objParam: { auditApp: unknown } } | undefined)?.objParam
        .auditApp;
      expect(audit).toEqual({
        AuditAppID: null,
        CodigoAparelho: EU,
        VersaoApp: '',
        VersaoAndroid: '14',
        ModeloTelefone: 'Pixel 7',
        CNPJCliente: sim.empresa().cnpj,
      });
    } else {
      // These rows expect no audit record, so time is given for a late one to show up before the
      // log is read.
      await depois();
      expect(pedidos('PATCH', 'DCAuditApp/atualizar')).toEqual([]);
    }
  });

  it('a refused audit write changes nothing of the start', async () => {
    const { login, contexto } = await prepara();
    sim.fault('DCAuditApp/atualizar', { reply: { code: 400, sucesso: false } });
    await login.iniciaRoteiro(contexto);
    // Waiting for the audit request first makes sure that the refusal was really provoked;
    // otherwise the checks below could run before it was sent.
    await vi.waitFor(() => expect(pedidos('PATCH', 'DCAuditApp/atualizar').length).toBe(1));
    await vi.waitFor(() => expect(telas(contexto)).toEqual(['PrincipalPage']));
    expect([login.msg, roteiroDoSim(sim, ROTA).ChaveDispositivoAcesso]).toEqual(['', EU]);
  });

  it('a failed route write still binds the route and queues its status; the write goes in once the store takes it', async () => {
    const { login, platform, contexto } = await prepara();
    // Makes the platform store refuse writes of this one key. The route then lives in memory only,
    // and the start must not depend on the write: the screen opens and the server gets key and
    // status all the same.
    platform.keyValue.failKeys.add('Roteiro');
    await login.iniciaRoteiro(contexto);
    expect([login.msg, telas(contexto), roteiroDoSim(sim, ROTA).ChaveDispositivoAcesso]).toEqual(['', ['PrincipalPage'], EU]);
    await vi.waitFor(() => expect(pedidos('POST', 'DCroteiros/roteiro/situacao/').length).toBe(1));
    // past the first retry, which fails as well
    await new Promise((r) => setTimeout(r, 1300));
    platform.keyValue.failKeys.delete('Roteiro');
    // While the key is absent the parsed fallback '{}' does not match, so polling goes on. The
    // longer timeout leaves room for a later retry, as the default of one second could end before
    // it.
    await vi.waitFor(() => expect(JSON.parse(platform.keyValue.data.get('Roteiro') ?? '{}')).toMatchObject({ IdRoteiroSituacao: 2 }), {
      timeout: 4000,
    });
  });

  it('a failed history refresh or audit record changes nothing of the start', async () => {
    const { login, platform, contexto } = await prepara();
    // Both failures are rejected promises, so the store has to handle them itself; a rejection
    // left unhandled would make Vitest fail the run even with every expectation met.
    vi.spyOn(locator.get(SERVICO_HISTORICO), 'sincronizarHistorico').mockRejectedValue(new Error('history down'));
    vi.spyOn(platform.device, 'getInfo').mockRejectedValue(new Error('no device facts'));
    await login.iniciaRoteiro(contexto);
    expect([login.msg, telas(contexto), roteiroDoSim(sim, ROTA).ChaveDispositivoAcesso]).toEqual(['', ['PrincipalPage'], EU]);
  });

  it('the version written with the key is the version text, not the installed version', async () => {
    const { login, platform, contexto } = await prepara();
    platform.appInfo.version = '9.9.9';
    // Run before the start so that the store has had its chance to pick up the installed 9.9.9.
    // The key write must carry 7.0.24 regardless.
    await login.atualizaVersao(contexto);
    await login.iniciaRoteiro(contexto);
    expect(roteiroDoSim(sim, ROTA).VersaoApp).toBe('7.0.24');
  });

  it('the device key is read from the platform when start-up has not written it yet', async () => {
    const { login, contexto } = await prepara();
    // Guards the premise: were idDevice already filled here, the test would pass without the
    // platform being read.
    expect(login.idDevice).toBe('');
    await login.iniciaRoteiro(contexto);
    expect([login.idDevice, roteiroDoSim(sim, ROTA).ChaveDispositivoAcesso]).toEqual([EU, EU]);
  });

  it('a refused device-key write opens the route and is sent again until the server takes it', async () => {
    const { login, contexto, agendados } = await prepara();
    // Two refusals cover the write made by the start and the first timed retry. The third write,
    // requested directly through reenviaChaveDispositivo, is the one that succeeds.
    sim.fault('DCroteiros/chave/52032', { reply: { code: 500, sucesso: false }, times: 2 });
    await login.iniciaRoteiro(contexto);
    await vi.waitFor(() => expect(telas(contexto)).toEqual(['PrincipalPage']));
    expect(roteiroDoSim(sim, ROTA).ChaveDispositivoAcesso).toBeNull();
    expect(agendados.map((a) => a.ms)).toEqual([60_000]);
    await vi.waitFor(() => expect(pedidos('POST', 'DCroteiros/roteiro/situacao/').length).toBe(1));
    // Kept for comparison by identity. One timer is armed both before and after the retry, so the
    // length alone could not tell the new timer from the old. Calling acao by hand also spares the
    // test the 60 seconds.
    const primeiro = agendados[0];
    primeiro?.acao();
    // refused again: the next try is armed in place of the first
    await vi.waitFor(() => expect(agendados.length === 1 && agendados[0] !== primeiro).toBe(true));
    expect(pedidos('PUT', 'DCroteiros/chave/52032').length).toBe(2);
    expect(roteiroDoSim(sim, ROTA).ChaveDispositivoAcesso).toBeNull();
    expect(await login.reenviaChaveDispositivo()).toBe(true);
    expect([roteiroDoSim(sim, ROTA).ChaveDispositivoAcesso, login.chavePendente, agendados.length]).toEqual([EU, null, 0]);
  });
});

describe('a refused device-key write of the previous route', () => {
  it.each<[string, (login: LoginController, contexto: Navegador) => Promise<void>]>([
    [
      // back on the sign-in form, another route is asked for: the previous one is cleared first
      'a route start by number',
      async (login, contexto) => {
        // Route 52030 is finished, so this start is refused. The pending key of 52032 must be gone
        // anyway: clearing the previous route comes before the new one is judged and does not
        // depend on its success.
        login.setNumeroRoteiro('52030');
        await login.iniciaRoteiro(contexto);
        expect(login.msg).toBe('LBLDadosInvalidos009');
      },
    ],
    ['the clearing of the phone', async (login) => void (await login.limparCache())],
  ])('is no longer sent once %s has cleared that route', async (_caso, sai) => {
    const { login, contexto, agendados } = await prepara();
    sim.fault('DCroteiros/chave/52032', { reply: { code: 500, sucesso: false } });
    await login.iniciaRoteiro(contexto);
    // Lets the upload belonging to the start finish, so that leaving the route begins with the
    // refused key write as the matter still open.
    await vi.waitFor(() => expect(pedidos('POST', 'DCroteiros/roteiro/situacao/').length).toBe(1));
    expect(agendados.length).toBe(1);
    await sai(login, contexto);
    // Both halves matter. A timer left armed would send the key of a route this phone has dropped,
    // and a remembered chavePendente could be sent again later.
    expect([login.chavePendente, agendados.length]).toEqual([null, 0]);
  });
});

describe('planner result', () => {
  const info = infoRotaServidor({ PermitiAcessoAjudante: true, PlacaObrigatoria: false, PermitirIniciarRoteiroAntesPrevisao: true });
  // A key of another phone together with allowed helpers leads to the choice of driver or helper.
  // The tests can thus look at the planner result without the main screen opening or a key being
  // written.
  const linha = (resultado: string) =>
    linhaRoteiroServidor(info, { NumeroRoteiro: ROTA, IdRoteiroSituacao: 1, ChaveDispositivoAcesso: 'outro', ResultadoRota: resultado });

  it('splits the result and decompresses both parts', async () => {
    const { login, contexto } = await prepara();
    // The URI-safe alphabet of LZString contains no comma, so the comma joining the two texts
    // below is an unambiguous separator.
    const a = LZString.compressToEncodedURIComponent('{"stops":[]}');
    const b = LZString.compressToEncodedURIComponent('{"mergedGeometry":{}}');
    sim.fault('DCroteiros/app/52032', { reply: { code: 200, sucesso: true, response: [linha(`${a},${b}`)] }, times: 1 });
    await login.iniciaRoteiro(contexto);
    expect([login.roteiro.ResultOtimizado, login.roteiro.ResultPontoFixos]).toEqual(['{"stops":[]}', '{"mergedGeometry":{}}']);
  });

  it('a result of one part ends in the failure message after the outcome was applied', async () => {
    const { login, contexto } = await prepara();
    sim.fault('DCroteiros/app/52032', { reply: { code: 200, sucesso: true, response: [linha('soUmaParte')] }, times: 1 });
    await login.iniciaRoteiro(contexto);
    // mostraCargos is true although the message reports a failure: the choice had been offered
    // before the result was split. Moving the split ahead of the outcome would change this.
    expect([login.mostraCargos, login.msg, login.carregando]).toEqual([true, 'MSGAparelhoNaoConsegEstabCnx009', false]);
  });
});

describe('a previous route with records to upload', () => {
  // The order number and situation given here reappear in the upload path, as in 771201/6. Months
  // count from zero, so 11 is December.
  const registro = () => DbPedidoSituacao.criar(771201, 6, new Date(2026, 11, 26, 9, 0), false);

  it('is uploaded before it is cleared; the new route then starts', async () => {
    const { login, contexto } = await prepara();
    // Gives the store a current route, 52031, other than the one typed, 52032. Starting the new
    // one therefore has to deal with the old one's queue first.
    Object.assign(login.roteiro, { IdRoteiro: 8831, NumeroRoteiro: 52031 });
    await adicionaItensNoCache('DbPedidoSituacao', registro());
    await login.iniciaRoteiro(contexto);
    expect(pedidos('POST', 'DCroteiroPedido/pedido/situacao/771201/6').length).toBe(1);
    await vi.waitFor(() => expect(telas(contexto)).toEqual(['PrincipalPage']));
    expect(leItensNoCache('DbPedidoSituacao')).toEqual([]);
  });

  it('that stays after the pass: nothing is cleared, the route is not fetched, the driver is told', async () => {
    const { login, platform, contexto } = await prepara();
    // Written straight into the platform's data. The check at the end compares the same text
    // exactly, so a rewrite of the route would be noticed as well as its removal.
    platform.keyValue.data.set('Roteiro', '{"NumeroRoteiro":52031}');
    Object.assign(login.roteiro, { IdRoteiro: 8831, NumeroRoteiro: 52031 });
    await adicionaItensNoCache('DbPedidoSituacao', registro());
    sim.fault('DCroteiroPedido/pedido/situacao/*', { reply: { code: 500, sucesso: false } });
    await login.iniciaRoteiro(contexto);
    expect(dialogos.dialogos.map((d) => [d.props.titulo, d.props.mensagem])).toEqual([['LBLDadosPend011', 'MSGDadosPendSinc010']]);
    // The route is fetched with a PATCH, so an empty list means that the start stopped before
    // asking the server for the new route.
    expect(pedidos('PATCH', 'DCroteiros/app/52032')).toEqual([]);
    expect(leItensNoCache('DbPedidoSituacao').length).toBe(1);
    expect(platform.keyValue.data.get('Roteiro')).toBe('{"NumeroRoteiro":52031}');
    expect([login.carregando, telas(contexto)]).toEqual([false, ['LoginPage']]);
  });
});

describe('leaving the route (novoRoteiro)', () => {
  // The flag selects the setup and is also the expected value: with data pending, roteiroIniciado
  // and the stored key remain true, and without it both become false.
  it.each([
    ['nothing pending: keys cleared, jobs stopped, form emptied', false],
    ['data pending: nothing cleared, the form kept, the alert shown', true],
  ])('%s', async (_caso, pendente) => {
    const { login, tremaven, platform, contexto } = await prepara(52031, 'AZK-3F17');
    Object.assign(login.roteiro, { IdRoteiro: 8831, NumeroRoteiro: 52031 });
    Object.assign(login, { roteiroIniciado: true, msg: 'aviso' });
    await Preferences.saveInfo('Roteiro', '{}');
    const parada = vi.spyOn(tremaven, 'stopJob');
    if (pendente) {
      await adicionaItensNoCache('DbPedidoSituacao', DbPedidoSituacao.criar(771201, 6, new Date(), false));
      sim.fault('DCroteiroPedido/pedido/situacao/*', { reply: { code: 500, sucesso: false } });
    }
    await login.novoRoteiro(contexto);
    expect(login.roteiroIniciado).toBe(pendente);
    expect(platform.keyValue.data.has('Roteiro')).toBe(pendente);
    expect(parada).toHaveBeenCalledTimes(pendente ? 0 : 1);
    expect([login.numeroRoteiro, login.placaVeiculo, login.msg, login.formInvalid]).toEqual(
      pendente ? ['52031', 'AZK-3F17', 'aviso', true] : ['', '', '', false],
    );
    expect(dialogos.dialogos.map((d) => d.props.titulo)).toEqual(pendente ? ['LBLDadosPend011'] : []);
  });

  it.each([
    ['the server answers: a route with nothing left to upload is cleared', false],
    ['the server does not answer: the route stays, to be resumed from the list', true],
  ])('driver mode at start-up, %s', async (_caso, semServidor) => {
    const { login, platform, contexto } = await prepara();
    await Preferences.saveInfo('Roteiro', '{"NumeroRoteiro":52031}');
    Object.assign(login, { roteiroIniciado: true });
    // Needed for anything to happen: alteraModoMotorista returns at once when the driver code is
    // null or empty.
    login.setCodMotorista('1001');
    if (semServidor) sim.fault('*', { body: 'drop' });
    await login.alteraModoMotorista(contexto);
    // alteraModoMotorista resolves when the list is opened and does not wait for the clearing.
    // Reading the keys without this wait could find them before the ping was answered.
    await login.aguardaLimpezaDoRoteiro();
    expect(telas(contexto)).toEqual(['RoteirosPage']);
    expect([login.roteiroIniciado, platform.keyValue.data.has('Roteiro')]).toEqual([semServidor, semServidor]);
  });

  it('called by the upload pass (no upload first) checks the queues without another pass', async () => {
    const { login, tremaven, contexto } = await prepara();
    const passe = vi.spyOn(tremaven, 'sincronizar');
    await login.novoRoteiro(contexto, false);
    expect(passe).not.toHaveBeenCalled();
    // The spy lets real calls through, so a pass would run in full. The log adds that the server
    // was not pinged either.
    expect(sim.log().filter((l) => l.path === 'ping')).toEqual([]);
  });

  it('driver mode opens the route list at once and clears behind it; a route opened meanwhile is stored after the clearing', async () => {
    const { login, tremaven, platform, contexto } = await prepara();
    await Preferences.saveInfo('Roteiro', '{"NumeroRoteiro":52031}');
    login.setCodMotorista('1001');
    // the upload pass before the clearing runs until the test lets it end
    const { passe, termina: terminaPasse } = passeRetido();
    vi.spyOn(tremaven, 'sincronizar').mockImplementation(() => passe);
    await login.alteraModoMotorista(contexto);
    expect([telas(contexto), login.carregandoNovoRoteiro]).toEqual([['RoteirosPage'], true]);
    login.roteiro = Object.assign(new RoteiroModel(), { IdRoteiro: 8832, NumeroRoteiro: ROTA, infoRota: new InfoRotaModel() });
    // Deliberately not awaited: the opening waits for the clearing, which waits for the held pass.
    // Awaiting it before terminaPasse would hang the test.
    const abertura = login.alteraTelaPrincipal(contexto);
    await depois();
    // The old route's text is still stored. Had the new route been written by now, the clearing
    // that follows would have deleted it.
    expect([telas(contexto), platform.keyValue.data.get('Roteiro')]).toEqual([['RoteirosPage'], '{"NumeroRoteiro":52031}']);
    terminaPasse();
    await abertura;
    expect(login.carregandoNovoRoteiro).toBe(false);
    expect(telas(contexto)).toEqual(['PrincipalPage']);
    expect(JSON.parse(platform.keyValue.data.get('Roteiro') ?? '')).toMatchObject({ NumeroRoteiro: ROTA });
  });

  it('a route the list opens while the clearing still runs keeps its number and is bound by it', async () => {
    const { login, tremaven, contexto } = await prepara();
    login.setCodMotorista('1001');
    const { passe, termina: terminaPasse } = passeRetido();
    // Only the first pass is held. Later calls reach the real sincronizar, so uploads after the
    // binding behave as usual.
    vi.spyOn(tremaven, 'sincronizar').mockImplementationOnce(() => passe);
    await login.alteraModoMotorista(contexto);
    login.roteiro = Object.assign(new RoteiroModel(), { IdRoteiro: 8832, NumeroRoteiro: ROTA, infoRota: new InfoRotaModel() });
    login.setNumeroRoteiro(String(ROTA));
    const vinculo = login.atualizaDadosModoMotorista();
    await depois();
    terminaPasse();
    await vinculo;
    // The clearing that leaves a route by hand empties the form. Here the number was set while the
    // clearing ran, and it has to survive because the key write uses it in its path.
    expect(login.numeroRoteiro).toBe(String(ROTA));
    expect(pedidos('PUT', 'DCroteiros/chave').map((l) => l.path)).toEqual([`DCroteiros/chave/${ROTA}`]);
    expect(roteiroDoSim(sim, ROTA).ChaveDispositivoAcesso).toBe(EU);
  });

  it('a route asked for on the form while the clearing still runs is started with the number and plate typed', async () => {
    const { login, tremaven, contexto } = await prepara();
    login.setCodMotorista('1001');
    const { passe, termina: terminaPasse } = passeRetido();
    vi.spyOn(tremaven, 'sincronizar').mockImplementationOnce(() => passe);
    await login.alteraModoMotorista(contexto);
    // the driver signs out of the route list and types a route on the sign-in form
    login.setCodMotorista(null);
    login.setNumeroRoteiro(String(ROTA));
    login.setPlacaVeiculo('BCD-2E45');
    const inicio = login.iniciaRoteiro(contexto);
    await depois();
    terminaPasse();
    await inicio;
    expect([login.msg, login.numeroRoteiro, login.roteiro.NumeroRoteiro]).toEqual(['', String(ROTA), ROTA]);
    await vi.waitFor(() => expect(telas(contexto)).toEqual(['PrincipalPage']));
  });

  it('the route list that waits for the clearing binds its route to this phone', async () => {
    const { login, platform, contexto } = await prepara();
    login.setCodMotorista('1001');
    // The slow ping keeps the clearing unfinished when the list opens, so the wait below has
    // something to wait for. Unlike the earlier cases, the route is set after the clearing has
    // ended.
    sim.fault('ping', { delayMs: 100, times: 1 });
    await login.alteraModoMotorista(contexto);
    await login.aguardaLimpezaDoRoteiro();
    login.roteiro = Object.assign(new RoteiroModel(), { IdRoteiro: 8832, NumeroRoteiro: ROTA, infoRota: new InfoRotaModel() });
    login.setNumeroRoteiro(String(ROTA));
    await login.atualizaDadosModoMotorista();
    expect(JSON.parse(platform.keyValue.data.get('Roteiro') ?? '')).toMatchObject({ NumeroRoteiro: ROTA, IdRoteiroSituacao: 2 });
    expect(roteiroDoSim(sim, ROTA).ChaveDispositivoAcesso).toBe(EU);
  });
});

describe('driver or helper', () => {
  // Columns after the title: helpers may start the route, helper chosen, resulting modoAjudante,
  // and whether the key is written. In the first row the choice of helper is turned into driving,
  // since the route has no phone yet and helpers may start it: modoAjudante is false and the key
  // becomes this phone's.
  it.each([
    ['helper chosen on a route whose first phone drives it: this phone drives', true, true, false, true],
    ['helper chosen', false, true, true, false],
    ['driver chosen', false, false, false, false],
  ])('%s', async (_caso, autoriza, ajudante, modoAjudante, chaveEscrita) => {
    const { login, contexto } = await prepara();
    const r = roteiroDoSim(sim, ROTA);
    r.InfoRota.PermitiAcessoAjudante = true;
    r.InfoRota.AutorizarAjudanteIniciarRoteiro = autoriza;
    await login.iniciaRoteiro(contexto);
    expect(login.mostraCargos).toBe(true);
    await login.escolheCargo(contexto, ajudante);
    await login.aguardaLimpezaDoRoteiro();
    expect([login.roteiro.modoAjudante, login.mostraCargos, telas(contexto)]).toEqual([modoAjudante, false, ['PrincipalPage']]);
    if (chaveEscrita) await vi.waitFor(() => expect(r.ChaveDispositivoAcesso).toBe(EU));
    else {
      await depois();
      expect(r.ChaveDispositivoAcesso).toBeNull();
    }
  });
});

describe('driver or helper with a failing route write', () => {
  it('the choice still opens the main screen and this phone still takes the route', async () => {
    const { login, platform, contexto } = await prepara();
    const r = roteiroDoSim(sim, ROTA);
    r.InfoRota.PermitiAcessoAjudante = true;
    r.InfoRota.AutorizarAjudanteIniciarRoteiro = true;
    await login.iniciaRoteiro(contexto);
    // Set after the start, so the write that fails is the one made by the choice. It stays failing
    // until both the screen and the server's key have been checked.
    platform.keyValue.failKeys.add('Roteiro');
    await login.escolheCargo(contexto, true);
    expect(telas(contexto)).toEqual(['PrincipalPage']);
    await vi.waitFor(() => expect(r.ChaveDispositivoAcesso).toBe(EU));
    platform.keyValue.failKeys.delete('Roteiro');
    await vi.waitFor(() => expect(JSON.parse(platform.keyValue.data.get('Roteiro') ?? '{}')).toMatchObject({ modoAjudante: false }), {
      timeout: 4000,
    });
  });
});

describe('departure check', () => {
  // Late on the given day of December 2026. The check below passes noon on the 25th as today, so
  // 26 is tomorrow and 24 is yesterday whatever the machine's clock says.
  const dia = (d: number) => new Date(2026, 11, d, 23, 59);
  it.each<[string, Partial<RoteiroModel>, boolean | null, boolean]>([
    ['an empty route record', { IdRoteiro: null }, false, true],
    ['departure tomorrow, early start forbidden', { PrevisaoSaida: dia(26) }, false, false],
    ['departure today, early start forbidden', { PrevisaoSaida: new Date(2026, 11, 25, 0, 1) }, false, true],
    ['departure yesterday, early start forbidden', { PrevisaoSaida: dia(24) }, false, true],
    ['departure tomorrow, early start allowed', { PrevisaoSaida: dia(26) }, true, true],
    ['departure tomorrow, setting absent', { PrevisaoSaida: dia(26) }, null, true],
    ['no departure, early start forbidden', { PrevisaoSaida: null }, false, true],
  ])('%s', async (_caso, campos, permite, esperado) => {
    const { login } = await prepara();
    const info = Object.assign(new InfoRotaModel(), { PermitirIniciarRoteiroAntesPrevisao: permite });
    // The row's fields are spread last, so the first row can replace IdRoteiro 1 with null and
    // become an empty record, which is let through. The other rows keep the 1 and are judged by
    // departure and setting, where only an explicit false with a later day refuses.
    const roteiro = Object.assign(new RoteiroModel(), { IdRoteiro: 1, infoRota: info, ...campos });
    expect(login.permitiIniciarRoteiroAntesPrevisaoSaida(roteiro, new Date(2026, 11, 25, 12))).toBe(esperado);
  });
});
