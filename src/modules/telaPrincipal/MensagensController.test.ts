/*
 * Checks how the notices store merges the server's notices with those on the phone, which it
 * shows, when it opens the dialog, and what it saves. Each test signs in again, fills the
 * simulator's table and, where needed, the phone's storage, then builds a store with a fixed clock
 * and a spy for the dialog. Downloads still go through the default repository to the simulator.
 * Saved results are read back after initialising the preferences again, so they show what reached
 * the platform store and not just what is in memory.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { textoLocal } from '../../../sim/routes/datas.ts';
import { type AmbienteLogin, preparaLogin } from '../../../test/login.ts';
import { type SimHandle, startSim } from '../../../test/sim.ts';
import { DbMensagensAlertas } from '../../models/dbModels/DbMensagensAlertas.ts';
import { leItensNoCache } from '../../utils/itensNoCache.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { MensagensController } from './MensagensController.ts';

let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});

/**
 * A fixed clock, handed to the store as well, keeps notice ages exact whatever day the tests run.
 */
const AGORA = new Date(2026, 11, 26, 10, 0, 0);
/**
 * A negative amount gives a moment after the clock, used for the notice dated in the future.
 */
const antes = (ms: number) => new Date(AGORA.getTime() - ms);
const DIA = 86_400_000;

/**
 * The server's notice has no read flag; that exists only in the phone's copy, so a notice that is
 * new to the phone starts unread.
 */
interface AvisoSim {
  mensagemID: number;
  mensagem: string;
  ativo: boolean;
  data: string;
}

function noServidor(...avisos: Array<[number, string, Date]>): void {
  const tabela = sim.state.table<AvisoSim>('mensagensAlertas');
  tabela.splice(
    0,
    tabela.length,
    ...avisos.map(([mensagemID, mensagem, data]) => ({ mensagemID, mensagem, ativo: true, data: textoLocal(data) })),
  );
}

/**
 * Writes the raw text past the preferences, so it is seen only once they are initialised again,
 * which `inicia` does after calling this.
 */
function noAparelho(amb: AmbienteLogin, ...avisos: Array<[number, string, Date, boolean, boolean?]>): void {
  const lista = avisos.map(([mensagemID, mensagem, data, mensagemLida, ativo = true]) =>
    DbMensagensAlertas.fromJson({ mensagemID, mensagem, ativo, data: textoLocal(data), mensagemLida }).toJson(),
  );
  amb.platform.keyValue.data.set('MensagensAlertas', JSON.stringify(lista));
}

/** What the platform store holds, read back as the next start would. */
async function guardadas(amb: AmbienteLogin): Promise<Array<[number | null, boolean]>> {
  await Preferences.init(amb.platform.keyValue);
  return leItensNoCache('MensagensAlertas').map((m) => [m.mensagemID, m.mensagemLida]);
}

describe('notices store against the simulator', () => {
  let amb: AmbienteLogin;
  let abreDialogo: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let loja: MensagensController;
  const linhas = () => loja.mensagens.map((m) => [m.mensagemID, m.mensagem, m.mensagemLida]);

  /** A fresh app whose phone holds `guardado`; the simulator's notices are set after its reset. */
  async function inicia(guardado?: (a: AmbienteLogin) => void, servidor: Array<[number, string, Date]> = PADRAO) {
    amb = await preparaLogin(sim, { assinado: true });
    noServidor(...servidor);
    guardado?.(amb);
    await Preferences.init(amb.platform.keyValue);
    abreDialogo = vi.fn<() => Promise<void>>(async () => {});
    // Only the clock and the dialog are replaced; the download source stays the default one.
    loja = new MensagensController({ agora: () => AGORA, abreDialogo });
  }

  // Ids are out of order so that the sorting shows. The constant may follow `inicia`, which uses
  // it as a default, because defaults are evaluated at the call.
  const PADRAO: Array<[number, string, Date]> = [
    [7, 'Sete', antes(DIA)],
    [12, 'Doze (texto novo)', antes(2 * DIA)],
    [9, 'Nove', antes(3 * DIA)],
  ];

  it('adds new notices unread, keeps the phone copy of a known one, lists by id descending, and opens the dialog', async () => {
    await inicia((a) => noAparelho(a, [12, 'Doze', antes(2 * DIA), true], [3, 'Inativo', antes(DIA), true, false]));
    await loja.iniciaMensagens(amb.contexto);
    expect(linhas()).toEqual([
      [12, 'Doze', true],
      [9, 'Nove', false],
      [7, 'Sete', false],
      [3, 'Inativo', true],
    ]);
    // Unread are 9 and 7. Notice 12 is selected although it is read, since the first of the list
    // is taken whatever its flag.
    expect([loja.qtdMsgNaoLida, loja.mensagemSelecAlerta.mensagemID, abreDialogo.mock.calls.length]).toEqual([2, 12, 1]);
    // the merge resolves once its list is on the platform store
    expect(await guardadas(amb)).toEqual([
      [12, true],
      [9, false],
      [7, false],
      [3, true],
    ]);
  });

  // Ages are truncated to whole days: 30 days less a minute counts as 29 and stays, exactly 30
  // goes, and tomorrow's counts as -1. The limit also applies to the phone's copies, so the read
  // notice of 45 days is dropped.
  it('drops notices 30 whole days old or more; one a minute younger, or dated in the future, stays', async () => {
    await inicia(
      (a) => noAparelho(a, [4, 'Antigo e lido', antes(45 * DIA), true]),
      [
        [1, 'Trinta dias', antes(30 * DIA)],
        [2, 'Um minuto a menos', antes(30 * DIA - 60_000)],
        [3, 'Amanhã', antes(-DIA)],
      ],
    );
    await loja.iniciaMensagens(amb.contexto);
    expect(loja.mensagens.map((m) => m.mensagemID)).toEqual([3, 2]);
    expect((await guardadas(amb)).map(([id]) => id)).toEqual([3, 2]);
  });

  it('with every notice read, no dialog opens', async () => {
    // The same id on both sides: the phone's read flag wins, leaving nothing unread.
    await inicia((a) => noAparelho(a, [12, 'Doze', antes(DIA), true]), [[12, 'Doze', antes(DIA)]]);
    await loja.iniciaMensagens(amb.contexto);
    expect([loja.qtdMsgNaoLida, abreDialogo.mock.calls.length]).toEqual([0, 0]);
  });

  it.each<[string, Parameters<SimHandle['fault']>[1]]>([
    ['no connection', { body: 'drop' }],
    ['a reply that is not a list', { reply: { code: 200, sucesso: true, response: 'nada' } }],
  ])('a failed download (%s) changes nothing and reads nothing', async (_caso, falha) => {
    await inicia((a) => noAparelho(a, [12, 'Doze', antes(DIA), false]));
    sim.fault('DCmensagensAlertas/', falha);
    await loja.iniciaMensagens(amb.contexto);
    // The shown list is empty although the phone holds notice 12, because a failed download
    // returns before the stored list is read. The stored copy stays, still unread.
    expect([loja.mensagens.length, loja.qtdMsgNaoLida, abreDialogo.mock.calls.length, await guardadas(amb)]).toEqual([
      0,
      0,
      0,
      [[12, false]],
    ]);
    sim.clearFaults();
  });

  it('reading a notice marks it read on the platform store before it resolves, and selects it', async () => {
    await inicia();
    await loja.iniciaMensagens(amb.contexto);
    const nove = loja.mensagens.find((m) => m.mensagemID === 9);
    if (!nove) throw new Error('no notice 9');
    await loja.selecionaMensagem(nove);
    // Three notices came in unread, so reading one leaves 2.
    expect([loja.qtdMsgNaoLida, loja.mensagemSelecAlerta.mensagemID]).toEqual([2, 9]);
    expect(await guardadas(amb)).toEqual([
      [12, false],
      [9, true],
      [7, false],
    ]);
  });

  it('after the company data is cleared, the next merge lists every notice again as unread', async () => {
    await inicia((a) => noAparelho(a, [12, 'Doze', antes(2 * DIA), true], [9, 'Nove', antes(3 * DIA), true]));
    // Clearing removes the phone's copies, and with them the read flags and the old text, so
    // notice 12 comes back with the server's wording.
    await amb.login.limparCache();
    await loja.iniciaMensagens(amb.contexto);
    expect(linhas()).toEqual([
      [12, 'Doze (texto novo)', false],
      [9, 'Nove', false],
      [7, 'Sete', false],
    ]);
  });

  it('a stored list that cannot be read counts as none: the merge lists every downloaded notice as unread and stores them', async () => {
    // The text lacks its closing brace, so it cannot be parsed.
    await inicia((a) => a.platform.keyValue.data.set('MensagensAlertas', '{"não é": "uma lista"'));
    await loja.iniciaMensagens(amb.contexto);
    expect(linhas()).toEqual([
      [12, 'Doze (texto novo)', false],
      [9, 'Nove', false],
      [7, 'Sete', false],
    ]);
    // The merged list has replaced the unreadable text, so the next start can read it.
    expect(await guardadas(amb)).toEqual([
      [12, false],
      [9, false],
      [7, false],
    ]);
  });
});
