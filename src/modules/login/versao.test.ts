/*
 * Checks the update decision end to end: each case sets the installed version, makes the simulated
 * server answer with a chosen version list, runs the sign-in store's check and reads back the
 * fields it set. The first table goes on to whether an update is offered and whether it is
 * mandatory. The second covers answers that cut the check short, where the values set before the
 * stop must survive and nothing may be shown. The last two tests cover the permission condition
 * and the optional dialog.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { preparaLogin } from '../../../test/login.ts';
import { type SimHandle, startSim } from '../../../test/sim.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { abreDialogoAtualizacao, ofertaAtualizacao } from './versao.ts';

/**
 * One server serves the whole suite, so a canned answer has to be consumed by the case that sets
 * it or it could reach a later one.
 */
let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});

type Linha = { versao: string; ativa?: boolean };
/**
 * Rows are active unless told otherwise; a row that must lack "ativa" is written as a plain object
 * instead.
 */
const v = (versao: string, ativa = true): Linha => ({ versao, ativa });

/**
 * Runs one full check and returns the store with its results. `fatos` holds, in this order, the
 * newest version, the installed one's position in the list, whether it is active, whether it is
 * the newest, and whether it is up to date; the expected arrays in both tables follow the same
 * order.
 */
async function verifica(instalada: string, lista: Linha[] | null) {
  const amb = await preparaLogin(sim, { assinado: true });
  amb.platform.appInfo.version = instalada;
  if (lista) sim.fault('DCVersoesApp/retaguarda', { reply: { code: 200, sucesso: true, response: lista }, times: 1 });
  // The offer also demands `allPermissions`, so the permission step has to run before
  // `ofertaAtualizacao` is read.
  await amb.login.iniciaPermissao();
  await amb.login.verificaVersao();
  const l = amb.login;
  return {
    login: l,
    fatos: [l.versaoTremaven, l.qtdVersaoDesatualizado, l.versaoAparelhoAtiva, l.versaoIgualAparelho, l.versaoAtualizada],
    oferta: ofertaAtualizacao(l),
    obrigatoria: ofertaAtualizacao(l) && !l.versaoAparelhoAtiva,
  };
}

describe('version check', () => {
  // Position and comparison are separate results. With 7.0.24 installed and only 7.0.20 listed,
  // `findIndex` gives -1, so the version counts as inactive, yet 24 is not below 20 and it stays
  // up to date; being inactive alone brings the offer. With "7.0.24-beta" first, the strings
  // differ, so the position is 1, but the numbers are equal and no offer follows.
  it.each<[string, string, Linha[], unknown[], boolean, boolean]>([
    ['newer active, installed active: optional', '7.0.24', [v('7.0.25'), v('7.0.24')], ['7.0.25', 1, true, false, false], true, false],
    [
      'newer active, installed inactive: mandatory',
      '7.0.24',
      [v('7.0.25'), v('7.0.24', false)],
      ['7.0.25', 1, false, false, false],
      true,
      true,
    ],
    ['installed not listed: mandatory, even when newer', '7.0.24', [v('7.0.20')], ['7.0.20', -1, false, false, true], true, true],
    [
      'installed newer than the active newest: nothing',
      '7.0.30',
      [v('7.0.24'), v('7.0.30')],
      ['7.0.24', 1, true, false, true],
      false,
      false,
    ],
    ['8.0.0 against 7.9.9: nothing', '8.0.0', [v('7.9.9'), v('8.0.0')], ['7.9.9', 1, true, false, true], false, false],
    ['out of date by the minor number', '7.0.24', [v('7.1.0'), v('7.0.24')], ['7.1.0', 1, true, false, false], true, false],
    ['the newest, active: nothing', '7.0.24', [v('7.0.24'), v('7.0.23')], ['7.0.24', 0, true, true, true], false, false],
    ['"7.0.24-beta" compares as 7.0.24', '7.0.24', [v('7.0.24-beta'), v('7.0.24')], ['7.0.24-beta', 1, true, false, true], false, false],
  ])('%s', async (_caso, instalada, lista, fatos, oferta, obrigatoria) => {
    const r = await verifica(instalada, lista);
    expect(r.fatos).toEqual(fatos);
    expect([r.oferta, r.obrigatoria]).toEqual([oferta, obrigatoria]);
  });

  // In each expected array the untouched fields show the store's starting values: null, 0, active,
  // not the newest. The final true is set before the request goes out, which is why even a dropped
  // connection leaves it.
  it.each<[string, Linha[] | null, Parameters<SimHandle['fault']>[1] | null, unknown[]]>([
    ['no answer: only versaoAtualizada is set', null, { body: 'drop' }, [null, 0, true, false, true]],
    ['an empty list ends at once', [], null, [null, 0, true, false, true]],
    ['a row without "ativa" ends after the position', [v('7.0.25'), { versao: '7.0.24' }], null, ['7.0.25', 1, true, false, true]],
    [
      'a newest version that starts with a letter ends before the comparison',
      [{ versao: 'v7.0.25', ativa: true }, v('7.0.24')],
      null,
      ['v7.0.25', 1, true, false, true],
    ],
  ])('%s, without a message', async (_caso, lista, falha, fatos) => {
    const amb = await preparaLogin(sim, { assinado: true });
    amb.platform.appInfo.version = '7.0.24';
    if (falha) sim.fault('DCVersoesApp/retaguarda', falha);
    // An empty array is truthy, so the empty list is really sent; only null leaves the answer to
    // the fault above.
    if (lista) sim.fault('DCVersoesApp/retaguarda', { reply: { code: 200, sucesso: true, response: lista } });
    await amb.login.verificaVersao();
    const l = amb.login;
    expect([l.versaoTremaven, l.qtdVersaoDesatualizado, l.versaoAparelhoAtiva, l.versaoIgualAparelho, l.versaoAtualizada]).toEqual(fatos);
    // The check swallows its failures, so neither a dialog nor a snack bar may appear.
    expect(dialogos.dialogos.length + dialogos.snackBars.length).toBe(0);
  });

  it('a denied permission suppresses the offer', async () => {
    const r = await verifica('7.0.24', [v('7.0.25'), v('7.0.24', false)]);
    expect(ofertaAtualizacao(r.login)).toBe(true);
    // The list results stay as they were, so the offer can only vanish through `allPermissions`.
    r.login.isDeniedNotification = true;
    expect(ofertaAtualizacao(r.login)).toBe(false);
  });

  it('the optional dialog names no version and has a cancel button', async () => {
    const { login } = await verifica('7.0.24', [v('7.0.25'), v('7.0.24')]);
    // The returned promise is not awaited because nobody answers the dialog here. The 13 is the
    // Android major number, used only once the confirm button starts the download.
    void abreDialogoAtualizacao(login, 13);
    expect(dialogos.dialogos.map((d) => [d.props.mensagem, d.props.textoCancelar])).toEqual([
      ['MSGHaAttDisponivel007', 'BTNCancelarLC008'],
    ]);
  });
});
