import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type SimHandle, startSim } from '../../../../test/sim.ts';
import { type Ambiente, as, chamadas, enfileira, fila, novo, preparaSincronizacao, ROTEIRO } from '../../../../test/sincronizacao.ts';
import { Navegador } from '../../../core/navigation/Navegador.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { locationService } from '../../../utils/LocationService.ts';
import { Preferences } from '../../../utils/Preferences.ts';

let sim: SimHandle;
let amb: Ambiente;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(async () => {
  amb = await preparaSincronizacao(sim);
  dialogos.dialogos.clear();
});

const VAZIO =
  '{coordenadas: [], dadosEntregas: [], statusPedidos: [], statusRoteiro: [], formaPagamento: [], recusaAssinatura: [], ' +
  'intervaloSituacao: [], atividadeMotoristas: [], proximoClientes: [], ordemRealizada: [], odometro: [], pedagioOcorrencia: [], ' +
  'contemTemporizador: %s, dadosLocalEntregas: [], entregaAjudante: [], roteiroAlerta: [], coordenadaEntrega: [], intervalos: []}';

describe('the pending check', () => {
  it('nothing queued: not pending, and the last report stays', async () => {
    amb.tremaven.errosSincronizacao = 'relatório anterior';
    expect(await amb.tremaven.dadosPendentesSincronizacao()).toBe(false);
    expect(amb.tremaven.errosSincronizacao).toBe('relatório anterior');
    expect(amb.login.carregandoSincronizar).toBe(false);
  });

  it('a stored break countdown alone is pending; the report lists no record', async () => {
    await Preferences.saveInfo('Temporizador', '{}');
    expect(await amb.tremaven.dadosPendentesSincronizacao()).toBe(true);
    expect(amb.tremaven.errosSincronizacao).toBe(VAZIO.replace('%s', 'true'));
  });

  it.each([
    ['an occurrence', 'FilaOCPai'],
    ['an occurrence message', 'FilaOCFilho'],
  ])('an unsent %s is pending: clearing the route would lose it', async (_caso, chave) => {
    await Preferences.saveInfo(chave, '[{}]');
    expect(await amb.tremaven.dadosPendentesSincronizacao()).toBe(true);
  });

  it('GPS points do not count while the route is held by another phone', async () => {
    enfileira('Coordenadas', Object.assign(novo.coordenada(), { statusSincronizacao: 500 }));
    amb.tremaven.roteiroEmOutroAparelho = true;
    expect(await amb.tremaven.dadosPendentesSincronizacao()).toBe(false);
    amb.tremaven.roteiroEmOutroAparelho = false;
    expect(await amb.tremaven.dadosPendentesSincronizacao()).toBe(true);
    expect(amb.tremaven.errosSincronizacao).toMatch(/^\{coordenadas: \[CodigoAcao: 1,\n/);
  });

  it('the report shows the refused records of each queue and every activity, in their text forms', async () => {
    const recusado = novo.formaPagamento();
    recusado.statusSincronizacao = 400;
    recusado.retornoSincronizacao = 'forma inválida';
    enfileira('DbFormaDePagamento', recusado, novo.formaPagamento());
    enfileira('DbAtividadeMotorista', novo.atividade(7, as(10, 15)));
    expect(await amb.tremaven.dadosPendentesSincronizacao()).toBe(true);
    const r = amb.tremaven.errosSincronizacao;
    expect(r).toContain(`formaPagamento: [${String(recusado)}], recusaAssinatura: []`);
    expect(r).toContain(
      `atividadeMotoristas: [CdMotorista: 1001,\nIdRoteiro: ${ROTEIRO.IdRoteiro},\nAtivMotorSituacaoID: 7,\nDT: 2024-05-02 10:15:00.000\n    ]`,
    );
    expect(r).toContain('contemTemporizador: false');
  });

  it('only records with a sync error are listed', () => {
    const a = novo.recusaAssinatura();
    const b = Object.assign(novo.recusaAssinatura(), { retornoSincronizacao: 'x' });
    expect(amb.tremaven.filterAndConvertToString([a, b])).toBe(`[${String(b)}]`);
    expect(amb.tremaven.filterAndConvertToString([a])).toBe('[]');
  });
});

describe('a route held by another phone', () => {
  it('with only GPS points left, the phone pauses the route, sends that and the activities, and leaves it', async () => {
    enfileira('Coordenadas', novo.coordenada());
    amb.tremaven.roteiroEmOutroAparelho = true;
    await locationService.iniciarRastreamento();
    const principal = new Navegador();
    amb.tremaven.contextoPrincipal = principal;
    await amb.tremaven.sincronizar();
    const log = chamadas(sim.log());
    expect(log.some((c) => c.includes('DCcoordenadas'))).toBe(false);
    expect(log).toContain(`POST DCroteiros/roteiro/situacao/${ROTEIRO.IdRoteiro}/3`);
    const atividades = sim.log().find((l) => l.path === 'DCAtividadeMotorista/')?.body;
    expect(atividades).toMatchObject({ objParam: { listaAtividadesMotoristas: [{ AtivMotorSituacaoID: 5 }] } });
    expect(locationService.rastreando).toBe(false);
    expect(principal.pilha.map((e) => e.tela.nome)).toEqual(['LoginPage']);
    // nothing left: the route's keys are cleared, its GPS points with them
    expect(await Preferences.hasKey('Coordenadas')).toBe(false);
    expect(amb.login.carregandoNovoRoteiro).toBe(false);
    expect(amb.tremaven.isNotSyncing).toBe(true);
  });

  it('keeps the route while anything else is left', async () => {
    enfileira('DbRecusaAssinatura', novo.recusaAssinatura());
    sim.fault('DCroteiroPedido/pedido/assinaturaRecusada/*', { reply: { code: 400 } });
    amb.tremaven.roteiroEmOutroAparelho = true;
    const principal = new Navegador();
    amb.tremaven.contextoPrincipal = principal;
    await amb.tremaven.sincronizar();
    expect(principal.pilha).toEqual([]);
    expect(chamadas(sim.log()).some((c) => c.includes('roteiro/situacao'))).toBe(false);
    expect(fila('DbRecusaAssinatura')).toHaveLength(1);
  });
});

describe('leaving the route', () => {
  it('clears the route only when nothing is left, and tells a screen that asked', async () => {
    enfileira('DbRecusaAssinatura', novo.recusaAssinatura());
    sim.fault('DCroteiroPedido/pedido/assinaturaRecusada/*', { reply: { code: 400 } });
    amb.login.numeroRoteiro = '52031';
    await amb.login.novoRoteiro(new Navegador());
    expect(fila('DbRecusaAssinatura')).toHaveLength(1);
    expect(amb.login.numeroRoteiro).toBe('');
    expect(dialogos.dialogos.map((d) => [d.props.titulo, d.props.mensagem])).toEqual([['LBLDadosPend011', 'MSGDadosPendSinc010']]);

    sim.clearFaults();
    await amb.login.novoRoteiro(new Navegador());
    expect(await Preferences.hasKey('DbRecusaAssinatura')).toBe(false);
    expect(dialogos.dialogos).toHaveLength(1);
  });

  it('never clears occurrences that were not sent', async () => {
    await Preferences.saveInfo('FilaOCPai', '[{}]');
    await amb.login.novoRoteiro();
    expect(Preferences.lerTexto('FilaOCPai')).toBe('[{}]');
  });
});

describe('with a screen on a route that allows helpers', () => {
  it('the pass ends with the poll of the stops’ situations', async () => {
    amb.login.roteiro = Object.assign(amb.login.roteiro, { infoRota: { PermitiAcessoAjudante: true } as never });
    await amb.tremaven.sincronizar(new Navegador());
    expect(chamadas(sim.log()).slice(-2)).toEqual([
      'GET ping',
      `PATCH DCroteiroPedido/pedido/idRoteiroPedidoSituacao/${ROTEIRO.NumeroRoteiro}`,
    ]);
  });
});
