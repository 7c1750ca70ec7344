/*
 * Drives the logic behind the sign-in panels without rendering them: button rules, driver code,
 * update dialog, terms of use and footer. Apart from the button table and the terms text, the
 * tests get a login store and a fake platform from `preparaLogin`, act through the panel's
 * exported function, then look at the store's flags, the open dialogs or what reached the
 * platform. One simulator server, started before the first test and closed after the last, is
 * shared by them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { preparaLogin } from '../../../test/login.ts';
import { type SimHandle, startSim } from '../../../test/sim.ts';
import { RoteiroModel } from '../../models/RoteiroModel.ts';
import { codigosTermoUso } from '../../shared/translate/TermoUso.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { Settings } from '../../utils/Settings.ts';
import { download } from './AtualizaVersao.tsx';
import { ControladorTexto } from './ControladorTexto.ts';
import { confirmaCodigo } from './InfoCodMotorista.tsx';
import { LoginController } from './LoginController.ts';
import { regrasDosBotoes } from './MotoristaOuAjudante.tsx';
import { abreLimparCache, abrePoliticaDePrivacidade } from './RodapeLogin.tsx';
import { salvarTermosDeUso, textoDosTermos } from './termosDeUso.ts';

let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});

describe('driver-or-helper buttons', () => {
  const MEU = 'meu-aparelho';
  const ajudantes = [{ cdAjudante: '7', nome: 'Júlio' }];
  // The expected four follow the order read in the test body. Across the rows, the driver button
  // hides only when helpers may start the route, and its enabling follows the key alone: empty or
  // this phone's. The single-helper button needs another phone's key; the listed one also opens
  // when helpers may start.
  it.each<[string, string | null, boolean | null, Array<{ cdAjudante: string; nome: string }>, unknown]>([
    ['no device key', null, false, ajudantes, [true, true, false, false]],
    ["this phone's key", MEU, false, ajudantes, [true, true, false, false]],
    ["another phone's key", 'outro', false, ajudantes, [true, false, true, true]],
    ['no settings flag, another phone', 'outro', null, [], [true, false, true, true]],
    ['helpers may start it, no key', null, true, ajudantes, [false, true, true, false]],
    ['helpers may start it, another phone', 'outro', true, ajudantes, [false, false, true, true]],
  ])('%s', (_caso, chave, autoriza, lista, esperado) => {
    const login = new LoginController();
    login.idDevice = MEU;
    // Built with `fromJson`, as `iniciaApp` does for the stored route, so the rules see the values
    // as the model parses them.
    login.roteiro = RoteiroModel.fromJson({
      NumeroRoteiro: 1,
      ChaveDispositivoAcesso: chave,
      infoRota: { AutorizarAjudanteIniciarRoteiro: autoriza, Ajudante: lista },
    });
    const r = regrasDosBotoes(login);
    expect([r.mostraMotorista, r.motoristaHabilitado, r.ajudanteListadoHabilitado, r.ajudanteUnicoHabilitado]).toEqual(esperado);
    expect(r.ajudantes.map((a) => a.nome)).toEqual(lista.map((a) => a.nome));
  });
});

describe('driver-code panel', () => {
  // `extra` is a key the panel has no use for; it shows that saving a code keeps the rest of the
  // record.
  const configuracoes = { cnpj: '32608148035823', codMotorista: null, nomeMotorista: null, extra: 'fica' };

  it.each([
    ['a refused code: nothing stored, the field marked', '9999', false, configuracoes],
    [
      'an accepted code: the two keys replaced, every other kept',
      '1001',
      true,
      { ...configuracoes, codMotorista: '1001', nomeMotorista: 'Carlos Eduardo Ribeiro' },
    ],
  ])('%s', async (_caso, codigo, valido, guardado) => {
    const amb = await preparaLogin(sim, { assinado: true, guardado: { Configuracoes: JSON.stringify(configuracoes) } });
    // Opened first, so that the panel being closed after an accepted code is a real change and not
    // its starting state.
    amb.login.alteraMostraInfCodMotor(true);
    amb.login.setCodMotorista(codigo);
    await confirmaCodigo(amb.login);
    expect(amb.login.codigoMotoristaValido).toBe(valido);
    // A refused code leaves the panel open for another try; an accepted one closes it.
    expect(amb.login.mostraInfoCodMotorista).toBe(!valido);
    // The loading flag has to be down after a refusal too, not just after success.
    expect(amb.login.carregandoNovoRoteiro).toBe(false);
    // on the platform store, not only in the mirror
    expect(JSON.parse(amb.platform.keyValue.data.get('Configuracoes') ?? '')).toEqual(guardado);
    expect(JSON.parse(Preferences.lerTexto('Configuracoes') ?? '')).toEqual(guardado);
  });

  it('an accepted code writes an envelope stored by an older version back without its shared key', async () => {
    const envelope = { cnpj: configuracoes.cnpj, dbName: 'db', serverID: 3, objParam: null };
    // The record differs from the expected one by `authKey` inside the envelope, besides the two
    // driver keys.
    const antigo = { ...configuracoes, bodyDefault: { ...envelope, authKey: 'chave-antiga' } };
    const amb = await preparaLogin(sim, { assinado: true, guardado: { Configuracoes: JSON.stringify(antigo) } });
    amb.login.setCodMotorista('1001');
    await confirmaCodigo(amb.login);
    // Whole-record equality: an `authKey` left in the envelope fails here, and so does a lost
    // envelope field.
    expect(JSON.parse(amb.platform.keyValue.data.get('Configuracoes') ?? '')).toEqual({
      ...configuracoes,
      codMotorista: '1001',
      nomeMotorista: 'Carlos Eduardo Ribeiro',
      bodyDefault: envelope,
    });
  });
});

describe('update control', () => {
  // 7.0.25 is always active and newer than the installed 7.0.24, so an update is on offer in each
  // row; the flag decides whether the installed version may still be used.
  const lista = (ativa: boolean) => [
    { versao: '7.0.25', ativa: true },
    { versao: '7.0.24', ativa },
  ];

  it.each<[string, boolean, boolean, unknown[]]>([
    ['an update, every permission granted: the update dialog', true, true, ['LBLAttDisponivel008', 'BTNCancelarLC008']],
    ['an update, a permission denied: the no-update dialog', true, false, ['LBLAtualizacao016', 'btnDesativado']],
    ['inactive installed version: mandatory, no cancel', false, true, ['LBLAttDisponivel008', 'atualizacaoNecessaria']],
  ])('%s', async (_caso, ativa, permite, esperado) => {
    const amb = await preparaLogin(sim, { assinado: true });
    amb.platform.appInfo.version = '7.0.24';
    if (!permite) amb.platform.permissions.estados.camera = 'denied';
    // Copies the platform's permission states into the login flags, so it has to run after the
    // camera is set to denied and before `download`.
    await amb.login.iniciaPermissao();
    sim.fault('DCVersoesApp/retaguarda', { reply: { code: 200, sucesso: true, response: lista(ativa) } });
    await download(amb.login, amb.contexto);
    // Exactly one dialog is expected, so one left open from an earlier case would fail this as
    // well.
    expect(dialogos.dialogos.map((d) => [d.props.titulo, d.props.textoCancelar])).toEqual([esperado]);
    expect(amb.login.carregandoVersao).toBe(false);
  });
});

describe('terms of use', () => {
  it('the text is the fourteen sections in order, a blank line between, "\\r\\n" at the end', () => {
    const texto = textoDosTermos();
    expect(texto.endsWith('\r\n')).toBe(true);
    // The slice takes off the two characters of the closing "\r\n". A section with a blank line of
    // its own would split in two and break the match.
    expect(texto.slice(0, -2).split('\n\n')).toEqual(Object.values(codigosTermoUso));
  });

  it('acceptance stores the local date on the platform store', async () => {
    // Months count from zero in `Date`, so 4 is May.
    const amb = await preparaLogin(sim);
    // late evening in this time zone is already the next day in UTC
    await salvarTermosDeUso(new Date(2024, 4, 31, 23, 30));
    expect(amb.platform.keyValue.data.get('TermosDeUso')).toBe('2024-05-31');
  });
});

describe('sign-in footer', () => {
  it.each([
    ['an address the platform can open goes to the browser', true, [Settings.privacidadeUrl]],
    ['one it cannot open does nothing', false, []],
  ])('%s', async (_caso, pode, abertos) => {
    const amb = await preparaLogin(sim);
    amb.platform.launcher.podeAbrir = pode;
    await abrePoliticaDePrivacidade();
    expect(amb.platform.launcher.abertos).toEqual(abertos);
  });

  it('the clear-data confirmation empties both fields, the stored route and company going with them; "TermosDeUso" stays', async () => {
    const amb = await preparaLogin(sim, {
      guardado: { Configuracoes: '{"cnpj":"32608148035823"}', Roteiro: '{"NumeroRoteiro":52032}', TermosDeUso: '2024-05-31' },
    });
    const campos = { numero: new ControladorTexto(), placa: new ControladorTexto() };
    campos.numero.definir('52032');
    campos.placa.definir('BCD-2E45');
    // Not awaited, because the test itself answers the dialog below. The dialog must already be in
    // the store when the call returns, since the next line reads it.
    void abreLimparCache(amb.login, campos);
    const [aberto] = dialogos.dialogos;
    expect([aberto?.props.textoCancelar, aberto?.props.textoConfirmar]).toEqual(['BTNCancelarLC008', 'BTNConfirmarLC020']);
    // The confirm handler is handed the function that closes its dialog, here closing it by its
    // id.
    aberto?.props.onConfirmar?.(() => dialogos.fecharAlerta(aberto.id));
    // Read with no wait in between: the fields empty as part of the confirmation, ahead of the
    // wait for storage.
    expect([campos.numero.texto, campos.placa.texto]).toEqual(['', '']);
    // The stored keys are removed asynchronously, hence the polling. `Roteiro` is then read once,
    // so it must be gone by the time `Configuracoes` is.
    await vi.waitFor(() => expect(amb.platform.keyValue.data.has('Configuracoes')).toBe(false));
    expect(amb.platform.keyValue.data.has('Roteiro')).toBe(false);
    // `iniciaApp` sets `hasTermsOfUse` from this key's presence, so the acceptance outlives a
    // clearing of the data.
    expect(amb.platform.keyValue.data.get('TermosDeUso')).toBe('2024-05-31');
  });
});
