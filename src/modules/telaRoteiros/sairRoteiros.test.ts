/*
 * Checks the two ways of leaving the route list: removing only the driver, which tries an upload
 * first, and clearing the phone's data, which does not. Each leaving test starts from the state
 * naLista builds, puts a record in an upload queue, runs the exit, and then looks at the stored
 * keys, the sign-in store, the open screens or the simulator's request log. The last test covers
 * the summary of unsent records and the warning text made from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { telas } from '../../../test/login.ts';
import type { SimHandle } from '../../../test/sim.ts';
import { type Ambiente, enfileira, fila, novo, usaSincronizacao } from '../../../test/sincronizacao.ts';
import { Navegador } from '../../core/navigation/Navegador.ts';
import type { FakePlatform } from '../../platform/fakePlatform.ts';
import { platform } from '../../platform/Platform.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { registrosNaoEnviados } from '../../utils/sincronizacao/pendencias.ts';
import { mensagemSair, removeMotorista, sairELimpar } from './sairRoteiros.ts';

/**
 * Both are filled in by the callback handed to usaSincronizacao, so they are read only inside the
 * tests and naLista.
 */
let sim: SimHandle;
let amb: Ambiente;
usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});

/**
 * Expected results are built from this same object, so a change here carries through to the
 * assertions on the stored settings.
 */
const CONFIG = { cnpj: '32608148035823', codMotorista: '1001', nomeMotorista: 'Carlos Eduardo Ribeiro', bodyDefault: null };

/** The route list as the only screen, the driver signed in and the company stored. */
async function naLista(): Promise<Navegador> {
  await Preferences.saveInfo('Configuracoes', JSON.stringify(CONFIG));
  await Preferences.saveInfo('TermosDeUso', '2026-01-02');
  await Preferences.saveInfo('MensagensAlertas', '[]');
  // Written from the sign-in store's own route, so the stored copy and the one in memory agree at
  // the start.
  await Preferences.saveInfo('Roteiro', JSON.stringify(amb.login.roteiro.toJson()));
  // The driver is set in the store as well as in the stored settings, because removal has to clear
  // both places.
  amb.login.setCodMotorista('1001');
  amb.login.setNomeMotorista('Carlos Eduardo Ribeiro');
  const contexto = new Navegador();
  void contexto.inicia('RoteirosPage');
  return contexto;
}

describe('removing the driver', () => {
  it('uploads first, then clears only the driver: the company and the route stay', async () => {
    const contexto = await naLista();
    enfileira('DbRoteiroSituacao', novo.roteiroSituacao(true, new Date()));
    await removeMotorista(amb.login, contexto);
    expect(fila('DbRoteiroSituacao')).toEqual([]);
    // An empty queue alone could also mean that the record was thrown away; the logged request
    // shows that it was sent.
    expect(sim.log().some((l) => l.path.startsWith('DCroteiros/roteiro/situacao'))).toBe(true);
    expect([amb.login.codigoMotorista, amb.login.nomeMotorista, telas(contexto)]).toEqual([null, null, ['LoginPage']]);
    // Waits for pending writes, so that the reads below see the settled state.
    await Preferences.flush();
    // The keys must remain with null in them, and the company number must be unchanged. If the
    // whole entry were missing, parsing the empty text would throw and fail the test.
    expect(JSON.parse(Preferences.lerTexto('Configuracoes') ?? '')).toEqual({ ...CONFIG, codMotorista: null, nomeMotorista: null });
    expect(Preferences.lerTexto('Roteiro')).not.toBeNull();
  });

  it('offline: the pass sends nothing, the driver is still removed and the records stay for a later upload', async () => {
    const contexto = await naLista();
    enfileira('DbRoteiroSituacao', novo.roteiroSituacao(true, new Date()));
    // Applies to every path and is set before the removal starts, so the upload pass runs but gets
    // no answer.
    sim.fault('*', { body: 'drop' });
    await removeMotorista(amb.login, contexto);
    expect(fila('DbRoteiroSituacao')).toHaveLength(1);
    expect([amb.login.codigoMotorista, telas(contexto)]).toEqual([null, ['LoginPage']]);
    expect(JSON.parse(Preferences.lerTexto('Configuracoes') ?? '')).toMatchObject({ cnpj: CONFIG.cnpj, codMotorista: null });
  });

  it('the route store failing to load: the driver is still removed and the records stay', async () => {
    const contexto = await naLista();
    enfileira('DbRoteiroSituacao', novo.roteiroSituacao(true, new Date()));
    // Stands for a store module that fails to load: removeMotorista must get past the rejection,
    // or the driver would stay signed in.
    vi.spyOn(amb.login, 'loja').mockRejectedValue(new Error('the module could not be loaded'));
    await removeMotorista(amb.login, contexto);
    expect(fila('DbRoteiroSituacao')).toHaveLength(1);
    expect([amb.login.codigoMotorista, amb.login.nomeMotorista, telas(contexto)]).toEqual([null, null, ['LoginPage']]);
    vi.restoreAllMocks();
  });
});

describe('leaving with everything cleared', () => {
  it('deletes the route, the company and the notices without an upload, keeps the terms, and only then opens the sign-in screen', async () => {
    const contexto = await naLista();
    enfileira('DbRoteiroSituacao', novo.roteiroSituacao(true, new Date()));
    // Drops whatever the set-up requested, so that the empty log checked at the end speaks for the
    // exit alone.
    sim.clearLog();
    // what a sign-in screen opened at that moment would read
    let configuracoesAoAbrir: string | null | undefined;
    // Bound to the navigator because the method is called on its own below. The replacement comes
    // after naLista, whose own call to inicia must not be recorded.
    const inicia = contexto.inicia.bind(contexto);
    contexto.inicia = ((...a: Parameters<typeof inicia>) => {
      configuracoesAoAbrir = Preferences.lerTexto('Configuracoes');
      return inicia(...a);
    }) as typeof inicia;
    await sairELimpar(amb.login, contexto);
    // The variable starts as undefined, so null proves two things: the sign-in screen was opened,
    // and the settings were already gone by then.
    expect(configuracoesAoAbrir).toBeNull();
    expect(telas(contexto)).toEqual(['LoginPage']);
    // The queue is listed with the other keys: its unsent record is deleted, not kept for later.
    for (const chave of ['Configuracoes', 'Roteiro', 'MensagensAlertas', 'DbRoteiroSituacao'])
      expect(Preferences.lerTexto(chave), chave).toBeNull();
    expect(Preferences.lerTexto('TermosDeUso')).toBe('2026-01-02');
    expect([amb.login.codigoMotorista, amb.login.verificaoDadosEmpresa]).toEqual([null, false]);
    expect(sim.log()).toEqual([]);
  });

  it('goes on past a key the phone could not delete, deletes the rest, and then names what it could not delete', async () => {
    const contexto = await naLista();
    enfileira('DbRoteiroSituacao', novo.roteiroSituacao(true, new Date()));
    // Lets the set-up's writes reach the fake phone before two of its keys begin to fail.
    await Preferences.flush();
    const kv = (platform() as FakePlatform).keyValue;
    for (const chave of ['Roteiro', 'MensagensAlertas']) kv.failKeys.add(chave);
    // Reads the fake phone's own data rather than Preferences, to see what is really left there.
    // Only the part of each key before "@" is compared, and sorting makes the order of storage
    // irrelevant.
    const guardadas = () => [...kv.data.keys()].map((k) => k.split('@')[0]).sort();
    await sairELimpar(amb.login, contexto);
    expect(telas(contexto)).toEqual(['LoginPage']);
    // the company settings and the queue after them are gone all the same
    expect(guardadas()).toEqual(['MensagensAlertas', 'Roteiro', 'TermosDeUso']);
    // The dialog must name just the two keys that failed, with one bullet line for each under the
    // message.
    const aberto = dialogos.dialogos.map((d) => [d.props.titulo, d.props.mensagem]);
    expect(aberto).toEqual([
      [
        Label.sairELimparTodosDados,
        [Mensagem.naoFoiPossivelApagar, `• ${Label.chaveRoteiro}`, `• ${Label.chaveMensagensAlertas}`].join('\n'),
      ],
    ]);
    // the store tries them again and they go once it takes them
    kv.failKeys.clear();
    await Preferences.flush();
    expect(guardadas()).toEqual(['TermosDeUso']);
  });

  it('names how many records of each kind would be lost; an unreadable queue and a break under way too', async () => {
    expect(await registrosNaoEnviados()).toEqual([]);
    // With nothing unsent the text is the general warning alone, without a list.
    expect(mensagemSair([])).toBe(Mensagem.aoSairTodosDadosNaoSincronizadosSeraoPerdidos);
    enfileira('Coordenadas', novo.coordenada(), novo.coordenada({ Data: '2024-05-02 10:01:00' }));
    enfileira('DbPedidoSituacao', novo.pedidoSituacao(771201, 6, new Date()));
    // Cut-off JSON: the records in it cannot be counted, so the summary gives null instead of a
    // number.
    await Preferences.saveInfo('DbOdometro', '[{"km": ');
    // A single object rather than a list, and it counts as one record.
    await Preferences.saveInfo('Temporizador', '{}');
    const naoEnviados = await registrosNaoEnviados();
    expect(naoEnviados).toEqual([
      { chave: 'Coordenadas', quantidade: 2 },
      { chave: 'DbPedidoSituacao', quantidade: 1 },
      { chave: 'DbOdometro', quantidade: null },
      { chave: 'Temporizador', quantidade: 1 },
    ]);
    // The two coordinates become "2", while the null count of the odometer queue becomes the
    // unreadable-records text. The lines keep the order of the summary.
    expect(mensagemSair(naoEnviados).split('\n')).toEqual([
      Mensagem.aoSairTodosDadosNaoSincronizadosSeraoPerdidos,
      '',
      Mensagem.registrosNaoEnviadosSeraoApagados,
      `• ${Label.filaCoordenadas}: 2`,
      `• ${Label.filaPedidoSituacao}: 1`,
      `• ${Label.filaOdometro}: ${Mensagem.registrosIlegiveis}`,
      `• ${Label.filaTemporizador}: 1`,
    ]);
  });
});
