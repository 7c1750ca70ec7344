/*
 * Runs the menu's "Sincronizar" and leave-the-route actions against a simulated server, and reads
 * the outcome from its request log, the dialog store and the screen stack. Each test starts with a
 * one-screen stack and no open dialogs, usually queues records in the cache, calls the action and
 * then compares what was sent, shown or stopped. The server and the environment come from the sync
 * helper's callback, while the stores are looked up again before each test, so nothing here may be
 * read while the tables and groups are being declared.
 */
import { runInAction } from 'mobx';
import { createElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimHandle } from '../../../test/sim.ts';
import { type Ambiente, enfileira, novo, usaSincronizacao } from '../../../test/sincronizacao.ts';
import { locator } from '../../core/locator.ts';
import { Navegador } from '../../core/navigation/Navegador.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { carregaPtBR } from '../../utils/helpers/textosDeTeste.ts';
import { leItensNoCache } from '../../utils/itensNoCache.ts';
import { locationService } from '../../utils/LocationService.ts';
import { Preferences } from '../../utils/Preferences.ts';
import type { RegistrosNaoEnviados } from '../../utils/sincronizacao/pendencias.ts';
import { SERVICO_HISTORICO } from '../telaPrincipal/HistoricoController.ts';
import { SERVICO_OCORRENCIAS } from '../telaPrincipal/OcorrenciasController.ts';
import { contextoDoMenu, type LojasMenu, sairDoRoteiro, sincronizarPeloMenu } from './acoesMenu.ts';
import { PendenciasDoEnvio } from './PendenciasDoEnvio.tsx';

beforeAll(() => {
  carregaPtBR();
});

let sim: SimHandle;
let amb: Ambiente;
// The callback hands over the simulator and the environment; both stay unassigned until it has
// run.
usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});

let lojas: LojasMenu;
let pilha: Navegador;
beforeEach(() => {
  lojas = {
    login: amb.login,
    tremaven: amb.tremaven,
    historico: locator.get(SERVICO_HISTORICO),
    ocorrencias: locator.get(SERVICO_OCORRENCIAS),
  };
  // A stack of its own per test, started with one screen, so a length of 1 later means that
  // nothing was pushed or popped.
  pilha = new Navegador();
  void pilha.inicia('PrincipalPage');
  // The dialog store is shared by the whole module, so a dialog left by one test would show up in
  // the next one's list.
  runInAction(() => dialogos.dialogos.clear());
});

/**
 * Both helpers read the state at the moment they are called, so call them after awaiting the
 * action.
 */
const posts = () => sim.log().filter((l) => l.method === 'POST');
const alertas = () => dialogos.dialogos.map((d) => [d.props.tipo, d.props.titulo, d.props.mensagem, d.props.textoCancelar]);

describe('"Sincronizar"', () => {
  it('offline: the no-connection dialog, and no upload starts', async () => {
    enfileira('DbAtividadeMotorista', novo.atividade(5));
    const fechar = vi.fn();
    // The third argument stands in for the ping, so this case needs no network fault.
    await sincronizarPeloMenu(lojas, contextoDoMenu(pilha, fechar), async () => false);
    expect(alertas()).toEqual([['danger', 'Sinal fraco ou instável.', 'Seu aparelho não conseguiu estabilizar uma conexão.', 'Cancelar']]);
    // The action returns before it raises the busy flag, which is why the flag is false without
    // having to be lowered.
    expect([posts(), fechar.mock.calls.length, amb.login.carregandoSincronizar]).toEqual([[], 0, false]);
  });

  it('online: uploads what is queued, downloads the history, closes the menu and ends the busy layer', async () => {
    enfileira('DbAtividadeMotorista', novo.atividade(5));
    const fechar = vi.fn();
    const historico = vi.spyOn(lojas.historico, 'sincronizarHistorico');
    const ocupado: boolean[] = [];
    // Bound before the spy is installed: the mock records the value and passes it on to the real
    // method, whereas looking the method up inside the mock would call the mock again without end.
    const muda = amb.login.alteraCarregaSincronizar.bind(amb.login);
    vi.spyOn(amb.login, 'alteraCarregaSincronizar').mockImplementation((v) => {
      ocupado.push(v);
      return muda(v);
    });
    // No check is passed here, so the default ping runs against the simulator and has to succeed.
    await sincronizarPeloMenu(lojas, contextoDoMenu(pilha, fechar));
    expect(posts().map((l) => l.path)).toContain('DCAtividadeMotorista/');
    expect(leItensNoCache('DbAtividadeMotorista')).toEqual([]);
    // the pass closed the menu, not a screen of the stack
    expect([fechar.mock.calls.length, pilha.pilha.length, historico.mock.calls.length]).toEqual([1, 1, 1]);
    // Checks the first and last values alone; whatever is set between them is left open.
    expect([ocupado[0], ocupado.at(-1), amb.login.carregandoSincronizar]).toEqual([true, false, false]);
  });
});

describe('leaving the route', () => {
  it.each<[string, () => Promise<void>]>([
    ['a break countdown under way', () => Preferences.saveInfo('Temporizador', '{"dataInicial":"2026-12-26T10:00:00.000"}')],
    [
      'a record the server does not take',
      async () => {
        sim.fault('DCAtividadeMotorista/', { body: 'drop' });
        enfileira('DbAtividadeMotorista', novo.atividade(5));
        amb.tremaven.atividadesRecusadas = true;
      },
    ],
  ])('is refused with %s: the route stays open', async (_caso, prepara) => {
    // The preparation is a function run inside the test, since the simulator and environment it
    // uses do not exist yet when the table is built.
    await prepara();
    const parada = vi.spyOn(amb.tremaven, 'stopJob');
    // Without a drawing function the dialog gets no drawn body, and the records left are not even
    // listed.
    expect(await sairDoRoteiro(lojas, pilha)).toBe(false);
    expect(alertas()).toEqual([
      [
        'alert',
        'Sinal fraco ou instável',
        'Há informações ainda não sincronizadas. Conecte-se à internet e tente novamente antes de sair.',
        'Cancelar',
      ],
    ]);
    // The refusal returns before the tracking and the jobs are stopped, so work on the route goes
    // on.
    expect([pilha.pilha.map((e) => e.tela.nome), parada.mock.calls.length]).toEqual([['PrincipalPage'], 0]);
  });

  it('the refusal tells, kind by kind, what is left and why its last send failed, and when', async () => {
    // Two points and one activity: the counts 2 and 1 in the list items below come from here.
    enfileira('Coordenadas', novo.coordenada(), novo.coordenada({ Data: '2024-05-02 10:01:00' }));
    enfileira('DbAtividadeMotorista', novo.atividade(5));
    // One kind gets an HTTP 500 with an HTML body, the other no answer at all, so that the two
    // reasons shown differ.
    sim.fault('DCcoordenadas/', { status: 500, body: 'html' });
    sim.fault('DCAtividadeMotorista/', { body: 'drop' });
    // Built with createElement because a .ts file cannot hold JSX.
    const desenho = (mensagem: string, itens: readonly RegistrosNaoEnviados[]) => createElement(PendenciasDoEnvio, { mensagem, itens });
    expect(await sairDoRoteiro(lojas, pilha, desenho)).toBe(false);
    const [d] = dialogos.dialogos;
    // the text shown, without the style rules the styling library writes inline
    const texto = (d?.props.conteudo ? renderToStaticMarkup(d.props.conteudo as ReactElement) : '').replace(
      /<style[^>]*>.*?<\/style>/g,
      '',
    );
    // Each tag inside an item becomes a "|", so a closing tag followed by an opening one gives
    // "||", which marks the border between the count and the reason.
    const itens = [...texto.matchAll(/<li[^>]*>(.*?)<\/li>/g)].map((m) => m[1]?.replace(/<[^>]+>/g, '|'));
    expect(itens).toEqual([
      expect.stringMatching(
        /^\|Pontos de GPS: 2\|\|Último envio em \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}: o servidor respondeu HTTP 500 com uma página HTML\.\|$/,
      ),
      expect.stringMatching(/^\|Atividades do motorista: 1\|\|Último envio em .*: o servidor não respondeu\.\|$/),
    ]);
    expect(texto).toContain('Há informações ainda não sincronizadas.');
  });

  it('with nothing left: uploads first, stops jobs and tracking, and opens the sign-in screen alone, the route kept', async () => {
    enfileira('DbAtividadeMotorista', novo.atividade(5));
    // Stored beforehand, so that finding it again at the end proves that leaving did not remove
    // it.
    await Preferences.saveInfo('Roteiro', JSON.stringify(amb.login.roteiro.toJson()));
    // These spies still call the real methods; they merely count the calls.
    const paradas = [vi.spyOn(amb.tremaven, 'stopJob'), vi.spyOn(lojas.ocorrencias, 'stopJob'), vi.spyOn(lojas.historico, 'stopJob')];
    const rastreio = vi.spyOn(locationService, 'pararRastreamento');
    // Two screens are on the stack before leaving, so finding the sign-in screen alone shows that
    // the stack was replaced, not added to.
    void pilha.push('BuscarClientePage');
    expect(await sairDoRoteiro(lojas, pilha)).toBe(true);
    expect(posts().map((l) => l.path)).toContain('DCAtividadeMotorista/');
    expect(pilha.pilha.map((e) => e.tela.nome)).toEqual(['LoginPage']);
    expect([...paradas, rastreio].map((s) => s.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(Preferences.lerTexto('Roteiro')).not.toBeNull();
    expect(dialogos.dialogos).toHaveLength(0);
  });
});
