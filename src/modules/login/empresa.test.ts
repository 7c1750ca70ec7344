/*
 * Drives the sign-in store against a simulated server and an in-memory key-value store, through
 * company and driver checks, failures and clearing the phone. One server serves the whole file,
 * while each test gets its own store from preparaLogin. The tests then compare the request log,
 * the stored records, the dialogs and the open screens. Several expect the exact content of the
 * log or the dialogs, so both must be empty when a test starts.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { preparaLogin, telas } from '../../../test/login.ts';
import { type SimHandle, startSim } from '../../../test/sim.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { Settings } from '../../utils/Settings.ts';

let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});

const MASCARADO = '32.608.148/0358-23';
/**
 * A function, so that the log is read at the moment of the assertion; avisos works the same way.
 */
const caminhos = () => sim.log().map((l) => l.path);
const avisos = () => ({
  barras: dialogos.snackBars.map((b) => b.mensagem),
  dialogos: dialogos.dialogos.map((d) => d.props.titulo),
});

describe('company and driver sign-in', () => {
  it('a masked CNPJ alone: sent and stored as digits, no driver check, route-number mode, no shared key stored', async () => {
    const { login, platform, auth, contexto } = await preparaLogin(sim);
    login.setCnpj(MASCARADO);
    login.setCodMotorista('');
    await login.verificaDados(contexto);
    // A single request proves that an empty driver code skips the driver check.
    expect(caminhos()).toEqual(['authDistribuidora']);
    expect(sim.log()[0]?.body).toEqual({ cnpj: '32608148035823', authKey: Settings.authKey });
    const salvo = JSON.parse(platform.keyValue.data.get('Configuracoes') ?? '');
    // toEqual refuses extra fields, so an authKey inside bodyDefault would fail here.
    expect(salvo).toEqual({
      cnpj: '32608148035823',
      codMotorista: '',
      nomeMotorista: null,
      bodyDefault: { cnpj: '32608148035823', dbName: sim.empresa().dbName, serverID: sim.empresa().serverID, objParam: null },
    });
    // Searching the raw text catches the key under any field name, while the next line shows that
    // the copy in memory still has it.
    expect(platform.keyValue.data.get('Configuracoes')).not.toContain(Settings.authKey);
    expect(auth.bodyDefault.authKey).toBe(Settings.authKey);
    expect([login.cnpj, login.verificaoDadosEmpresa, login.carregandoDados]).toEqual(['32608148035823', true, false]);
    expect(telas(contexto)).toEqual(['LoginPage']);
  });

  it('an accepted driver code stores the name from the driver check and opens the route list', async () => {
    const { login, platform, contexto } = await preparaLogin(sim);
    login.setCnpj(MASCARADO);
    login.setCodMotorista('1002');
    await login.verificaDados(contexto);
    expect(JSON.parse(platform.keyValue.data.get('Configuracoes') ?? '')).toMatchObject({
      codMotorista: '1002',
      nomeMotorista: 'Marcos Antônio Pereira',
    });
    // The route list may open after verificaDados has resolved, so the screen is polled for up to
    // 10 seconds.
    await vi.waitFor(() => expect(telas(contexto)).toEqual(['RoteirosPage']), { timeout: 10_000 });
    // Waiting here keeps the route cleanup from running on into the next test.
    await login.aguardaLimpezaDoRoteiro();
  });

  // Each row gives the case name, the fault planted on authDistribuidora, the driver code and the
  // expected snack-bar messages. In the last row the company is accepted and only code 9999 is
  // refused, which shows that the record is not written before the driver check has passed.
  it.each<[string, Parameters<SimHandle['fault']>[1] | null, string | null, string[]]>([
    [
      'the company refused: the server message, then the dialog',
      { reply: { code: 404, sucesso: false, msg: 'Distribuidora não encontrada' } },
      null,
      ['Distribuidora não encontrada'],
    ],
    ['no answer: the support message, then the dialog', { body: 'drop' }, null, ['MSGLG9ProcureSup005']],
    ['a refused driver code: only the dialog', null, '9999', []],
  ])('%s; nothing stored', async (_caso, falha, codigo, barras) => {
    const { login, platform, contexto } = await preparaLogin(sim);
    if (falha) sim.fault('authDistribuidora', falha);
    login.setCnpj(MASCARADO);
    login.setCodMotorista(codigo);
    await login.verificaDados(contexto);
    expect(avisos()).toEqual({ barras, dialogos: ['LBLDadosInvalidos009'] });
    expect(platform.keyValue.data.has('Configuracoes')).toBe(false);
    expect([login.verificaoDadosEmpresa, login.carregandoDados]).toEqual([false, false]);
  });

  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['11.222.333/0001-82', false],
    ['11111111111111', false],
    ['1122233300018', false],
    ['', false],
  ])('CNPJ %s passes its check digits: %s (a failing one opens the dialog without a server call)', async (cnpj, valido) => {
    const { login, contexto } = await preparaLogin(sim);
    await login.atualizaVersao(contexto);
    login.setCnpj(cnpj);
    expect(login.cnpjValid).toBe(valido);
    // A valid CNPJ would go on to the server, so those rows end here.
    if (valido) return;
    login.avaliaConfiguracoes();
    expect(avisos().dialogos).toEqual(['LBLDadosInvalidos009']);
    // The log covers the whole test, so neither atualizaVersao nor the refused CNPJ may have
    // reached the simulator.
    expect(sim.log()).toEqual([]);
  });
});

describe('a company sign-in that cannot finish', () => {
  it('a settings write that fails leaves the company signed out; the store writes the record once it can', async () => {
    const { login, platform, contexto } = await preparaLogin(sim);
    await login.atualizaVersao(contexto);
    // Writes of this key fail until it is removed from the set below.
    platform.keyValue.failKeys.add('Configuracoes');
    login.setCnpj(MASCARADO);
    login.avaliaConfiguracoes();
    await vi.waitFor(() => expect(caminhos()).toEqual(['authDistribuidora']));
    // The request appears in the log before its answer is handled. The pause lets the failed write
    // happen, so the flags are not read too early.
    await new Promise((r) => setTimeout(r, 100));
    expect([login.verificaoDadosEmpresa, login.carregandoDados]).toEqual([false, false]);
    platform.keyValue.failKeys.delete('Configuracoes');
    // Nothing signs in again here: the record has to come from the store's own retry, within 3
    // seconds.
    await vi.waitFor(() => expect(platform.keyValue.data.get('Configuracoes')).toContain('32608148035823'), { timeout: 3000 });
  });

  it('the company panel is usable again when the check itself fails', async () => {
    const { login, contexto } = await preparaLogin(sim);
    await login.atualizaVersao(contexto);
    // Replacing repo makes the check fail before any request can be sent.
    vi.spyOn(login, 'repo').mockRejectedValue(new Error('module not loaded'));
    login.setCnpj(MASCARADO);
    login.avaliaConfiguracoes();
    await vi.waitFor(() => expect(login.carregandoDados).toBe(false));
    // carregandoDados may be false before the check has even begun, so the flags are read again
    // after a pause.
    await new Promise((r) => setTimeout(r, 50));
    expect([login.carregandoDados, login.verificaoDadosEmpresa]).toEqual([false, false]);
  });
});

describe('clearing the phone', () => {
  it('removes the route, the company and the notices; the form is emptied; the driver code stays', async () => {
    const { login, platform } = await preparaLogin(sim, {
      guardado: { Configuracoes: '{"cnpj":"1"}', Roteiro: '{}', MensagensAlertas: '[]', TermosDeUso: 'x' },
    });
    // Sets the state of a signed-in phone with a started route directly, without going through the
    // server.
    Object.assign(login, { roteiroIniciado: true, verificaoDadosEmpresa: true, numeroRoteiro: '5', codigoMotorista: '1001' });
    await login.limparCache();
    // The accepted terms survive, so clearing does not remove every stored key.
    expect([...platform.keyValue.data.keys()]).toEqual(['TermosDeUso']);
    expect([login.roteiroIniciado, login.verificaoDadosEmpresa, login.numeroRoteiro, login.codigoMotorista]).toEqual([
      false,
      false,
      '',
      '1001',
    ]);
    // The emptied form must not count as invalid.
    expect(login.formInvalid).toBe(false);
  });

  it('a failed removal keeps both flags; the form is emptied all the same', async () => {
    const { login, platform } = await preparaLogin(sim, { guardado: { Configuracoes: '{"cnpj":"1"}' } });
    Object.assign(login, { roteiroIniciado: true, verificaoDadosEmpresa: true, msg: 'x' });
    platform.keyValue.failNext = 5;
    await login.limparCache();
    // Both flags follow the outcome of the removal, while msg is emptied regardless of it.
    expect([login.roteiroIniciado, login.verificaoDadosEmpresa, login.msg]).toEqual([true, true, '']);
  });
});
