/*
 * Checks which word alteraOpcaoMotorista gives for the driver, depending on the route held by the
 * login in the service locator. Tests that need a login register their own, and the locator is
 * emptied after each test, so the final one runs with no login at all.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { locator, type ServiceKey } from '../../core/locator.ts';
import { Label } from '../../shared/translate/Label.ts';
import { SERVICO_SESSAO } from '../sessao.ts';
import { alteraOpcaoMotorista } from './opcaoMotorista.ts';
import { carregaPtBR } from './textosDeTeste.ts';

type Login = { roteiro: { infoRota: { AutorizarAjudanteIniciarRoteiro: boolean | null } | null } | null };

// a stand-in for the sign-in store holding an open route
function registraLogin(login: Login): void {
  // The key is typed for the real session service, so it is cast to accept this cut-down Login.
  locator.registerSingleton(SERVICO_SESSAO as unknown as ServiceKey<Login>, login);
}

beforeAll(() => {
  // Runs after the case tables are built but before the tests, so Label is read only inside test
  // bodies.
  carregaPtBR();
});
afterEach(() => {
  locator.reset();
});

describe('alteraOpcaoMotorista', () => {
  it.each([
    ['no open route', null],
    ['a route without settings', { infoRota: null }],
    ['a route that does not let the helper start it', { infoRota: { AutorizarAjudanteIniciarRoteiro: false } }],
    ['a route with the setting absent', { infoRota: { AutorizarAjudanteIniciarRoteiro: null } }],
  ])('%s: the driver word comes back unchanged', (_caso, roteiro) => {
    registraLogin({ roteiro });
    expect([alteraOpcaoMotorista(Label.motorista), alteraOpcaoMotorista(Label.motoristaLC)]).toEqual(['Motorista', 'motorista']);
  });

  it('a route that lets the main helper start it names the main helper, in the case of the given word', () => {
    registraLogin({ roteiro: { infoRota: { AutorizarAjudanteIniciarRoteiro: true } } });
    expect(alteraOpcaoMotorista(Label.motorista)).toBe('Ajudante principal');
    expect(alteraOpcaoMotorista(Label.motoristaLC)).toBe('ajudante principal');
  });

  it('reads the route at each call, so a route opened later counts', () => {
    const login: Login = { roteiro: null };
    registraLogin(login);
    expect(alteraOpcaoMotorista('Motorista')).toBe('Motorista');
    // Changes the object already registered, without registering again, so an answer remembered
    // from the first call would fail here.
    login.roteiro = { infoRota: { AutorizarAjudanteIniciarRoteiro: true } };
    expect(alteraOpcaoMotorista('Motorista')).toBe('Ajudante principal');
  });

  it('without the sign-in store (test mode) there is no open route', () => {
    // Relies on the reset after the previous test, as nothing is registered here.
    expect(alteraOpcaoMotorista('motorista')).toBe('motorista');
  });
});
