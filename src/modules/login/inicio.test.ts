/*
 * Exercises the sign-in start-up against a simulated server and a fake platform. A test has
 * preparaLogin build the login store, optionally over a stored record set, then adjusts the
 * platform, runs iniciaApp or a single permission step, and reads back the store, the key-value
 * data, the screens and the request log. One simulator serves the whole run, while the login,
 * platform and navigator are built anew by preparaLogin. Faults, permission states and spies
 * therefore have to be set after preparaLogin and before the start-up call they are meant to
 * affect.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { preparaLogin, telas } from '../../../test/login.ts';
import { type SimHandle, startSim } from '../../../test/sim.ts';
import { locator } from '../../core/locator.ts';
import { ClienteModel } from '../../models/ClienteModel.ts';
import type { JsonObject } from '../../models/json/Json.ts';
import { RoteiroPedidoIntervaloModel } from '../../models/RoteiroPedidoIntervaloModel.ts';
import type { StatusPermissao } from '../../platform/permissions.ts';
import { pedeArmazenamentoPersistente } from '../../utils/armazenamentoPersistente.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { Settings } from '../../utils/Settings.ts';
import { SERVICO_TEMPORIZADOR } from '../telaTemporizador/TemporizadorController.ts';
import { SERVICO_DOWNLOADER } from './DownloaderController.ts';

/**
 * Started once and shared by the tests below. The exact request counts they expect hold only while
 * its log contains nothing but the current test's requests.
 */
let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});

const CNPJ = '32608148035823';
/**
 * Builds the stored company record as text. The extra fields are spread last, so they override the
 * defaults: passing codMotorista '1001' replaces the null. With no bodyDefault passed, the record
 * has no envelope, which is the case that makes start-up sign the company in.
 */
const configuracoes = (extra: JsonObject = {}) => JSON.stringify({ cnpj: CNPJ, codMotorista: null, nomeMotorista: null, ...extra });
/**
 * Counts the logged requests whose path is exactly this one; a longer path that merely contains it
 * is not counted.
 */
const chamadas = (caminho: string) => sim.log().filter((l) => l.path === caminho).length;

describe('start-up on an empty phone', () => {
  it('changes only the permission flags, Waze, the installed version and the version facts', async () => {
    const { login, platform, contexto } = await preparaLogin(sim);
    platform.installedApps.instalados.add('com.waze');
    platform.appInfo.version = '1.0.0';
    // The installed version is read by this separate step, ahead of start-up; the version list is
    // a different matter and stays null below for want of a company.
    await login.atualizaVersao(contexto);
    await login.iniciaApp(contexto, true);
    expect(login.allPermissions).toBe(true);
    expect(login.contemWazeInstalado).toBe(true);
    expect(login.versaoAtualApp).toBe('1.0.0');
    // the version list needs a signed-in company
    expect(login.versaoTremaven).toBeNull();
    expect([login.hasTermsOfUse, login.verificaoDadosEmpresa, login.roteiroIniciado]).toEqual([false, false, false]);
    expect(login.roteiro.IdRoteiro).toBeNull();
    // With no stored company there is nothing to sign in with, so the server must not be asked at
    // all.
    expect(chamadas('authDistribuidora')).toBe(0);
    expect(telas(contexto)).toEqual(['LoginPage']);
    expect(login.formInvalid).toBe(true);
  });
});

describe('stored company settings', () => {
  it('without an envelope: exactly one company sign-in, saved back with the envelope and without the shared key', async () => {
    const { login, platform, auth, contexto } = await preparaLogin(sim, { guardado: { Configuracoes: configuracoes() } });
    await login.iniciaApp(contexto, true);
    expect(chamadas('authDistribuidora')).toBe(1);
    const salvo = JSON.parse(platform.keyValue.data.get('Configuracoes') ?? '');
    const empresa = sim.empresa();
    // The comparison covers the whole object, so an authKey left in the saved envelope would fail
    // here as an extra field.
    expect(salvo).toEqual({
      cnpj: CNPJ,
      codMotorista: null,
      nomeMotorista: null,
      bodyDefault: { cnpj: CNPJ, dbName: empresa.dbName, serverID: empresa.serverID, objParam: null },
    });
    // The shared key is absent from the saved record but still present in memory, where it comes
    // from Settings.
    expect(auth.bodyDefault.authKey).toBe(Settings.authKey);
    expect(auth.bodyDefault.dbName).toBe(empresa.dbName);
    expect([login.cnpj, login.verificaoDadosEmpresa]).toEqual([CNPJ, true]);
  });

  // Three ways for the company sign-in to yield no envelope: no answer, a refusal, and a reply
  // that reports success but lacks the data. The last one shows that the success flag alone must
  // not lead to a rewrite of the record.
  it.each<[string, Parameters<SimHandle['fault']>[1]]>([
    ['the server down', { body: 'drop' }],
    ['the company refused', { reply: { code: 404, sucesso: false, msg: 'Distribuidora não encontrada' } }],
    ['a reply without the company data', { reply: { code: 200, sucesso: true, response: {} } }],
  ])('without an envelope and %s: the stored record is kept and the app starts signed in', async (_caso, falha) => {
    // The stored text is kept in a variable because it is compared as text afterwards. Even a
    // rewrite that only turned the empty driver code into null would be noticed.
    const texto = configuracoes({ codMotorista: '', nomeMotorista: null });
    const { login, platform, auth, contexto } = await preparaLogin(sim, { guardado: { Configuracoes: texto } });
    sim.fault('authDistribuidora', falha);
    await login.iniciaApp(contexto, true);
    expect(chamadas('authDistribuidora')).toBe(1);
    expect(platform.keyValue.data.get('Configuracoes')).toBe(texto);
    expect([login.cnpj, login.verificaoDadosEmpresa]).toEqual([CNPJ, true]);
    // The CNPJ reaches the envelope in memory from the stored record, while the database name
    // stays null because only the server could have supplied it.
    expect([auth.bodyDefault.cnpj, auth.bodyDefault.dbName]).toEqual([CNPJ, null]);
  });

  it('with an envelope written by an older version that holds the shared key: no sign-in, rewritten without it', async () => {
    // The stored key is a recognisable text of its own, so the rewritten record can be checked for
    // its removal while dbName and serverID must survive unchanged.
    const envelope = { cnpj: CNPJ, authKey: 'chave-antiga', dbName: 'db_x', serverID: 4, objParam: null };
    const { login, platform, auth, contexto } = await preparaLogin(sim, {
      guardado: { Configuracoes: configuracoes({ bodyDefault: envelope }) },
    });
    await login.iniciaApp(contexto, true);
    expect(chamadas('authDistribuidora')).toBe(0);
    expect(JSON.parse(platform.keyValue.data.get('Configuracoes') ?? '').bodyDefault).toEqual({
      cnpj: CNPJ,
      dbName: 'db_x',
      serverID: 4,
      objParam: null,
    });
    expect(auth.bodyDefault.authKey).toBe(Settings.authKey);
    expect(auth.bodyDefault.serverID).toBe(4);
  });

  it('with an envelope without the key: read as it is and not written again', async () => {
    const texto = configuracoes({ bodyDefault: { cnpj: CNPJ, dbName: 'db_x', serverID: 4, objParam: null } });
    const { login, platform, contexto } = await preparaLogin(sim, { guardado: { Configuracoes: texto } });
    await login.iniciaApp(contexto, true);
    // Looks at the keys written rather than at the stored value: writing the same text again would
    // leave the value equal and go unseen. The batches are flattened into key and value pairs
    // first.
    expect(platform.keyValue.batches.flat().some(([k]) => k === 'Configuracoes')).toBe(false);
    expect(login.verificaoDadosEmpresa).toBe(true);
  });

  // Empty text and null both mean that no driver is signed in. Only the row with a real code may
  // leave the sign-in screen.
  it.each([
    ['a driver code opens the route list', '1001', ['RoteirosPage']],
    ['an empty driver code keeps the sign-in screen', '', ['LoginPage']],
    ['a null driver code keeps the sign-in screen', null, ['LoginPage']],
  ])('%s', async (_caso, codigo, esperadas) => {
    const guardado = { Configuracoes: configuracoes({ codMotorista: codigo, bodyDefault: { cnpj: CNPJ, dbName: 'd', serverID: 1 } }) };
    const { login, contexto } = await preparaLogin(sim, { guardado });
    await login.iniciaApp(contexto, true);
    // Start-up can resolve before the route list is open, so the test waits for a clearing in
    // progress and then polls for the screens, up to 10 seconds.
    await login.aguardaLimpezaDoRoteiro();
    await vi.waitFor(() => expect(telas(contexto)).toEqual(esperadas), { timeout: 10_000 });
    // Waits once more, so that a clearing begun while the screen was opening does not outlast the
    // test.
    await login.aguardaLimpezaDoRoteiro();
  });

  it('an unreadable record leaves the company signed out and the record in place', async () => {
    // The text is valid JSON but its cnpj is a number instead of a string, so parsing succeeds and
    // it is the type check that rejects the record.
    const { login, platform, contexto } = await preparaLogin(sim, { guardado: { Configuracoes: '{"cnpj": 42}' } });
    await login.iniciaApp(contexto, true);
    expect(login.verificaoDadosEmpresa).toBe(false);
    expect(platform.keyValue.data.get('Configuracoes')).toBe('{"cnpj": 42}');
  });
});

describe('stored route, terms and break countdown', () => {
  it('a stored route marks the route as started even without a company', async () => {
    // Only the route and the terms are stored, without Configuracoes, which shows that restoring
    // the route does not depend on the company.
    const roteiro = JSON.stringify({ IdRoteiro: 8831, NumeroRoteiro: 52031 });
    const { login, contexto } = await preparaLogin(sim, { guardado: { Roteiro: roteiro, TermosDeUso: '2026-12-01' } });
    await login.iniciaApp(contexto, true);
    expect([login.roteiroIniciado, login.hasTermsOfUse, login.verificaoDadosEmpresa]).toEqual([true, true, false]);
    expect(login.roteiro.NumeroRoteiro).toBe(52031);
  });

  it('a stored countdown makes the stop of the started break current and reopens the countdown', async () => {
    // The started break has situation 2 and the planned one situation 1. The planned break is put
    // first in the list, so picking the first stop would give id 6 and only a choice by situation
    // gives 7.
    const parado = Object.assign(new RoteiroPedidoIntervaloModel(), { IdRoteiroPedidoIntervalo: 7, IdPedidoIntervaloSituacao: 2 });
    const planejado = Object.assign(new RoteiroPedidoIntervaloModel(), { IdRoteiroPedidoIntervalo: 6, IdPedidoIntervaloSituacao: 1 });
    const clientes = [ClienteModel.deIntervalo(planejado), ClienteModel.deIntervalo(parado)].map((c) => c.toJson());
    const temporizador = JSON.stringify({ tipoIntervalo: 'Refeição', dataInicial: '2026-12-26T12:00:00.000', dataFinal: null });
    const { login, tremaven, contexto } = await preparaLogin(sim, {
      guardado: { Temporizador: temporizador, Clientes: JSON.stringify(clientes) },
    });
    // The spy goes on the instance held by the locator, the one start-up is expected to call, and
    // must be in place before iniciaApp. It still runs the real method.
    const verificaPausa = vi.spyOn(locator.get(SERVICO_TEMPORIZADOR), 'verificaPausa');
    await login.iniciaApp(contexto, true);
    expect(tremaven.clienteAtual.intervalo?.IdRoteiroPedidoIntervalo).toBe(7);
    expect(verificaPausa).toHaveBeenCalledOnce();
    // The second argument is the restored countdown; its break type shows that the stored record
    // was parsed and passed on.
    expect(verificaPausa.mock.calls[0]?.[1].tipoIntervalo).toBe('Refeição');
  });
});

describe('permissions', () => {
  // The rows sit on both sides of each limit: levels 32 to 37 use the all-files permission, while
  // 31, 38 and an unknown level use the plain one.
  it.each([
    [31, 'storage'],
    [32, 'manageExternalStorage'],
    [37, 'manageExternalStorage'],
    [38, 'storage'],
    [null, 'storage'],
  ] as const)('SDK %s reads and asks for %s', async (sdk, nome) => {
    const { login, platform } = await preparaLogin(sim);
    platform.device.info.androidSdk = sdk;
    // Only the expected permission is denied. If start-up read the other one, isDeniedStorage
    // would come out false and the test would fail.
    platform.permissions.estados[nome] = 'denied';
    await login.iniciaPermissao();
    expect(login.isDeniedStorage).toBe(true);
    // Sets what the request will answer, as opposed to the current state set above, so the flag
    // can change only after the request has been made.
    platform.permissions.respostas[nome] = 'granted';
    await login.permissionStorage();
    expect(login.isDeniedStorage).toBe(false);
    expect(platform.permissions.chamadas).toContain(`request:${nome}`);
    // Exactly one request in total: the other storage permission must not be asked for as well.
    expect(platform.permissions.chamadas.filter((c) => c.startsWith('request:')).length).toBe(1);
  });

  it('a browser that will not keep the data: the refusal is told once and does not hold back the sign-in, now or at the next start', async () => {
    const { login, platform } = await preparaLogin(sim);
    // a browser reports no SDK level: the plain storage permission
    platform.device.info = { model: '', osVersion: '', platform: 'web', androidSdk: null };
    platform.permissions.estados.storage = 'denied';
    platform.persistentStorage.resposta = 'refused';
    await login.iniciaPermissao();
    expect(login.isDeniedStorage).toBe(true);
    await login.permissionStorage();
    // The flag is cleared although the storage permission itself is still denied: in a browser the
    // refusal must not block the sign-in.
    expect([login.isDeniedStorage, login.allPermissions]).toEqual([false, true]);
    // One ask after both calls, so reading the permissions in iniciaPermissao did not ask by
    // itself.
    expect(platform.persistentStorage.pedidos).toBe(1);
    expect(dialogos.dialogos.map((d) => d.props.mensagem)).toEqual(['MSGArmazPodeSerApagado100']);
    // tapped again: asked again, not told again
    await login.permissionStorage();
    expect(login.isDeniedStorage).toBe(false);
    expect(dialogos.dialogos).toHaveLength(1);

    // The fallback text does not match the date pattern on the next line, so a notice that was not
    // saved fails there instead of passing on an undefined value.
    const guardado = { AvisoArmazenamento: platform.keyValue.data.get('AvisoArmazenamento') ?? 'nada' };
    expect(guardado.AvisoArmazenamento).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // A second start that carries over only the notice record. No persistent storage answer is
    // configured or requested here, so the stored notice is what lets a denied permission read as
    // not denied.
    const proximo = await preparaLogin(sim, { guardado });
    proximo.platform.device.info = { model: '', osVersion: '', platform: 'web', androidSdk: null };
    proximo.platform.permissions.estados.storage = 'denied';
    await proximo.login.iniciaPermissao();
    expect(proximo.login.isDeniedStorage).toBe(false);
  });

  // A refused or unavailable answer marks a browser, where the denied permission is disregarded. A
  // granted answer, or no ask at all, leaves the permission to decide, so it counts as denied.
  it.each<[string, 'granted' | 'refused' | 'unavailable' | null, boolean]>([
    ['refused, and told', 'refused', false],
    ['unavailable (a browser without the request)', 'unavailable', false],
    ['granted (the phone: its own storage is kept, the permission decides)', 'granted', true],
    ['not asked (test mode)', null, true],
  ])('the start-up ask %s: a denied storage permission counts as denied: %s', async (_caso, resposta, negado) => {
    const { login, platform } = await preparaLogin(sim);
    platform.permissions.estados.storage = 'denied';
    platform.device.info.androidSdk = 31;
    if (resposta !== null) {
      platform.persistentStorage.resposta = resposta;
      // as the app's start-up asks, just before the sign-in screen's start-up reads the permissions
      void pedeArmazenamentoPersistente();
    }
    // The ask above is not awaited, so this read has to take into account an answer that is still
    // on its way.
    await login.iniciaPermissao();
    expect(login.isDeniedStorage).toBe(negado);
  });

  it('on the phone a storage permission refused stays denied: only a browser refuses to keep the data', async () => {
    const { login, platform } = await preparaLogin(sim);
    platform.device.info.androidSdk = 31;
    platform.permissions.estados.storage = 'denied';
    platform.persistentStorage.resposta = 'granted';
    // No answer is configured for the request, so the permission remains denied after it.
    // Persistent storage being granted must neither clear the flag nor open a dialog.
    await login.permissionStorage();
    expect(login.isDeniedStorage).toBe(true);
    expect(dialogos.dialogos).toHaveLength(0);
  });

  it('an all-files permission still refused opens the settings page', async () => {
    const { login, platform } = await preparaLogin(sim);
    // Level 33 lies within the 32 to 37 range, so the all-files permission applies.
    platform.device.info.androidSdk = 33;
    platform.permissions.estados.manageExternalStorage = 'denied';
    await login.permissionStorage();
    expect(platform.permissions.aberturasDeConfiguracoes).toBe(1);
    expect(login.isDeniedStorage).toBe(true);
  });

  // Only the plain denied state sets the flags. The permanently denied, restricted and limited
  // states read as not denied, so they do not hold back allPermissions.
  it.each<[StatusPermissao, boolean]>([
    ['denied', true],
    ['granted', false],
    ['permanentlyDenied', false],
    ['restricted', false],
    ['limited', false],
  ])('a state %s counts as denied: %s', async (estado, negado) => {
    const { login, platform } = await preparaLogin(sim);
    platform.permissions.estados.notification = estado;
    platform.permissions.estados.camera = estado;
    await login.iniciaPermissao();
    expect([login.isDeniedNotification, login.isDeniedCamera]).toEqual([negado, negado]);
  });

  it('location allowed only while in use reads as allowed at start-up but stays denied after the request', async () => {
    const { login, platform } = await preparaLogin(sim);
    platform.permissions.estados.location = 'granted';
    // The status stays granted throughout; only this code changes. Start-up goes by the status,
    // the request goes by the code: 2 leaves location denied and 3 clears it.
    platform.permissions.codigoLocalizacao = 2;
    await login.iniciaPermissao();
    expect(login.isDeniedLocation).toBe(false);
    await login.permissionLocation();
    expect(login.isDeniedLocation).toBe(true);
    platform.permissions.codigoLocalizacao = 3;
    await login.permissionLocation();
    expect(login.isDeniedLocation).toBe(false);
  });

  it('camera and notification requests read the state that follows', async () => {
    const { login, platform } = await preparaLogin(sim);
    platform.permissions.estados.camera = 'denied';
    platform.permissions.estados.notification = 'denied';
    await login.iniciaPermissao();
    expect(login.allPermissions).toBe(false);
    // Both answers are set at once, yet each request must refresh its own flag: allPermissions
    // turns true only when neither is denied any more.
    platform.permissions.respostas = { camera: 'granted', notification: 'granted' };
    await login.permissionCamera();
    await login.permissionNotification();
    expect(login.allPermissions).toBe(true);
  });
});

describe('the update dialog of start-up', () => {
  it('opens 3 s after the check when an update is due, without a cancel button when the version is inactive', async () => {
    const { login, platform, contexto, agendados } = await preparaLogin(sim, { assinado: true });
    platform.appInfo.version = '7.0.20';
    await login.iniciaApp(contexto, true);
    expect(agendados.map((a) => a.ms)).toEqual([3000]);
    expect(dialogos.dialogos.length).toBe(0);
    agendados[0]?.acao();
    const d = dialogos.dialogos[0];
    // For an inactive version the cancel text is this marker instead of a button label, and a tap
    // outside does not close the dialog, so the driver cannot dismiss it either way.
    expect([d?.props.titulo, d?.props.mensagem, d?.props.textoCancelar, d?.fecharAoTocarFora]).toEqual([
      'LBLAttDisponivel008',
      'MSGPrecisoAttAppParaVer006',
      'atualizacaoNecessaria',
      false,
    ]);
    const download = vi.spyOn(locator.get(SERVICO_DOWNLOADER), 'startDownload');
    // Confirming hands the dialog's own close function to the handler. The download begins
    // asynchronously after that, hence the polling.
    d?.props.onConfirmar?.(() => dialogos.fecharAlerta(d.id));
    await vi.waitFor(() => expect(download).toHaveBeenCalledWith(14));
  });

  it('is not scheduled while a permission is denied', async () => {
    const { login, platform, contexto, agendados } = await preparaLogin(sim, { assinado: true });
    platform.appInfo.version = '7.0.20';
    platform.permissions.estados.camera = 'denied';
    await login.iniciaApp(contexto, true);
    // Shows that the version check did run and found the version inactive, so the empty schedule
    // is due to the denied camera and not to a skipped check.
    expect(login.versaoAparelhoAtiva).toBe(false);
    expect(agendados).toEqual([]);
  });
});

describe('a platform or a store that fails during start-up', () => {
  // A function rather than a constant, so each test gets its own record set, holding both a
  // company with its envelope and a route.
  const guardado = () => ({
    Configuracoes: configuracoes({ bodyDefault: { cnpj: CNPJ, dbName: 'd', serverID: 1 } }),
    Roteiro: JSON.stringify({ IdRoteiro: 8831, NumeroRoteiro: 52031 }),
  });

  it('a permission it cannot read stays denied; the company and the route are restored', async () => {
    const { login, platform, contexto } = await preparaLogin(sim, { guardado: guardado() });
    // The real method is taken and bound before the spy replaces it. Calling it through the object
    // inside the mock would call the mock again without end.
    const ler = platform.permissions.status.bind(platform.permissions);
    vi.spyOn(platform.permissions, 'status').mockImplementation((nome) =>
      nome === 'camera' ? Promise.reject(new Error('plugin not answering')) : ler(nome),
    );
    await login.iniciaApp(contexto, true);
    // The failed camera read keeps its flag denied, while location is still read normally: one
    // rejection must not stop the other reads.
    expect([login.isDeniedLocation, login.isDeniedCamera]).toEqual([false, true]);
    expect([login.verificaoDadosEmpresa, login.roteiroIniciado, login.roteiro.NumeroRoteiro]).toEqual([true, true, 52031]);
  });

  it('an unreadable stop list leaves the current stop; the countdown still reopens', async () => {
    const temporizador = JSON.stringify({ tipoIntervalo: 'Refeição', dataInicial: '2026-12-26T12:00:00.000', dataFinal: null });
    // isClient holds a text where a boolean belongs, so the stop list cannot be read. The
    // countdown is a separate record and must reopen regardless.
    const { login, contexto } = await preparaLogin(sim, { guardado: { Temporizador: temporizador, Clientes: '[{"isClient": "talvez"}]' } });
    const verificaPausa = vi.spyOn(locator.get(SERVICO_TEMPORIZADOR), 'verificaPausa');
    await login.iniciaApp(contexto, true);
    expect(verificaPausa).toHaveBeenCalledOnce();
  });

  it('a crash-report user that cannot be set ends start-up quietly', async () => {
    const { login, platform, contexto } = await preparaLogin(sim, { guardado: guardado() });
    // Collection is switched on first, so that start-up goes as far as setting the user, the call
    // that is made to fail below.
    await platform.crashReporting.setCollectionEnabled(true);
    vi.spyOn(platform.crashReporting, 'setUserIdentifier').mockRejectedValue(new Error('not now'));
    // The rejection must be absorbed within iniciaApp: its promise resolves with no value instead
    // of passing the error to the caller.
    await expect(login.iniciaApp(contexto, true)).resolves.toBeUndefined();
  });
});

describe('crash reporting', () => {
  it('takes the CNPJ as its user once the company is restored', async () => {
    const guardado = { Configuracoes: configuracoes({ bodyDefault: { cnpj: CNPJ, dbName: 'd', serverID: 1 } }) };
    const { login, platform, contexto } = await preparaLogin(sim, { guardado });
    await platform.crashReporting.setCollectionEnabled(true);
    await login.iniciaApp(contexto, true);
    expect(platform.crashReporting.userId).toBe(CNPJ);
  });
});
