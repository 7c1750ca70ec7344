import type { Page } from '@playwright/test';
import { pracasPedagioDemo } from '../sim/demo.ts';
import type { PassagemPedagioSim, PracaPedagioSim, RoteiroSim } from '../sim/routes/tabelas.ts';
import { esperaEnvio, permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { mede } from './medidas.ts';
import { TelaPedagio } from './telaPedagio.ts';
import { TelaPrincipal } from './telaPrincipal.ts';

// The tolls of the demo route, read and reported as a driver would against the simulator.

const TELA = { maxDiffPixelRatio: 0.01 };

test.describe.configure({ timeout: 240_000 });

const praca = (o: Partial<PracaPedagioSim> & Pick<PracaPedagioSim, 'IdPracaPedagio' | 'Praca' | 'ValorEixo'>): PracaPedagioSim => ({
  Concessionaria: 'Rodovias do Paraná S.A.',
  Rodovia: 'BR-376',
  IdRodovia: 376,
  Latitude1: -25.5,
  Longitude1: -49.3,
  Latitude2: 0,
  Longitude2: 0,
  Sentido: 'Crescente',
  Km: 100,
  ...o,
});

/** The demo route opened; the map fetches its planner result, and the toll card shows with it. */
async function abreComPedagios(page: Page): Promise<{ principal: TelaPrincipal; pedagio: TelaPedagio }> {
  const principal = await TelaPrincipal.abreRotaDemo(page);
  await principal.esperaCarregar();
  const pedagio = new TelaPedagio(page);
  // the route opens without its planner result: no plazas yet; the map fetches it and they come with it
  await expect(principal.clienteAtual).toBeVisible();
  await expect(pedagio.card).toHaveCount(0);
  await principal.verMapa.click();
  await expect(principal.mapa).toBeVisible();
  await principal.mapaVoltar.click();
  await expect(principal.abaPendentes).toBeVisible();
  await expect(pedagio.card).toBeVisible();
  return { principal, pedagio };
}

/** No tap target under 48 x 48 px, nothing past the screen's edge. */
async function confereAlvos(page: Page): Promise<void> {
  const m = await mede(page);
  expect(m.pequenos).toEqual([]);
  expect(m.transbordam).toEqual([]);
  expect(m.larguraDoDocumento).toBeLessThanOrEqual(m.larguraDaTela);
}

test.beforeEach(async ({ servers, context }) => {
  // the demo route passes three plazas: one twice by its value alone (12.6 over 6.3 per pass), one
  // with a report awaiting approval, one once; its settings total 1234.5
  const pracas = [
    // named by place alone: "ped" then finds only the two plazas whose names hold it
    ...(pracasPedagioDemo() as PracaPedagioSim[]).map((p) => ({ ...p, Praca: p.Praca.replace('Praça de Pedágio ', '') })),
    praca({ IdPracaPedagio: 401, Praca: 'Pedreira', ValorEixo: 6.3, Km: 12.35, Latitude2: -25.51, Longitude2: -49.31 }),
    praca({ IdPracaPedagio: 402, Praca: 'Alto da Pedra', ValorEixo: 5.4, Km: 184 }),
  ];
  // the fixtures' routes, not as an earlier test of this worker left them
  servers.api.controls.reset();
  const roteiros = structuredClone(servers.api.state.dados.roteiros) as unknown as RoteiroSim[];
  const demo = roteiros.find((r) => r.NumeroRoteiro === 52033);
  if (!demo) throw new Error('no demo route');
  const passagens: PassagemPedagioSim[] = [
    { IdPracaPedagio: 401, qtdPassagem: null, Valor: 12.6 },
    { IdPracaPedagio: 301, qtdPassagem: 1 },
    { IdPracaPedagio: 402, qtdPassagem: 1 },
  ];
  demo.Pedagios = passagens;
  demo.InfoRota.ValorPedagio = 1234.5;
  servers.api.controls.scenario({ pracasPedagio: pracas, roteiros });
  await permiteTudo(context);
});

test('the toll card shows the route total; the list is searched by name; a report reaches the back office with vehicle type 18', async ({
  abrirApp,
  servers,
  page: pagina,
  errosDaPagina,
}) => {
  const sim = servers.api;
  // time flows as usual until the wait for the upload job moves it on
  await pagina.clock.install();
  const page = await abrirApp();
  const { pedagio } = await abreComPedagios(page);

  await expect(pedagio.card).toContainText('Esta rota tem pedágio');
  await expect(pedagio.cardTotal).toHaveText('R$ 1.234,50');
  await expect(pedagio.card).toHaveScreenshot('card-pedagio.png', TELA);
  await pedagio.cardAbrir.click();
  await expect(pedagio.tela).toBeVisible();
  expect(await pedagio.nomes()).toEqual(['Praça: Pedreira', 'Praça: Campo Largo', 'Praça: Alto da Pedra']);

  // twice by its value alone; the report of Campo Largo awaits the back office
  const pedreira = pedagio.linha('Pedreira');
  await expect(pedreira.tarifa).toHaveText('Tarifa: R$ 6,30');
  await expect(pedreira.sentido).toHaveText('Ida e volta');
  await expect(pedreira.total).toHaveText('Total: R$ 12,60');
  await expect(pedreira.raiz).toContainText('-25.5, -49.3; -25.51,  -49.31');
  const campoLargo = pedagio.linha('Campo Largo');
  await expect(campoLargo.emAnalise).toHaveText('O novo valor foi enviado e está em análise.');
  await expect(campoLargo.reportar).toHaveCount(0);
  const altoDaPedra = pedagio.linha('Alto da Pedra');
  await expect(altoDaPedra.tarifa).toHaveText('Tarifa: R$ 10,80');
  await expect(altoDaPedra.sentido).toHaveText('Ida');
  await expect(altoDaPedra.raiz).toContainText('-25.5, -49.3;  ');
  await expect(page).toHaveScreenshot('pedagio.png', TELA);
  await confereAlvos(page);

  await pedagio.busca.pressSequentially('ped');
  await expect.poll(() => pedagio.nomes()).toEqual(['Praça: Pedreira', 'Praça: Alto da Pedra']);
  await pedagio.busca.pressSequentially('x');
  await expect(pedagio.vazio).toHaveText('Nenhum resultado encontrado');
  await pedagio.limpar.click();
  await expect(pedagio.busca).toHaveValue('');
  await expect.poll(() => pedagio.nomes()).toHaveLength(3);

  await pedreira.reportar.click();
  await expect(pedreira.emAnalise).toBeVisible();
  await expect(pedreira.reportar).toHaveCount(0);

  const enviado = () =>
    sim.controls.log().find((l) => l.method === 'POST' && l.path === 'DCPedagioOcorrencia/') as
      | { body: { objParam: { pedagioOcorrencia: Record<string, unknown> } } }
      | undefined;
  await esperaEnvio(page, () => enviado() !== undefined);
  const relato = enviado()?.body.objParam.pedagioOcorrencia;
  expect(relato).toMatchObject({
    IdPracaPedagio: 401,
    IdTipoVeiculo: 18,
    Observacoes: 'APP MOTORISTA',
    ValorNovo: 12.6,
    ValorAntigo: 12.6,
  });
  expect(relato?.DataOcorrencia).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

  await pedagio.voltar.click();
  await expect(pedagio.tela).toHaveCount(0);
  await expect(pedagio.card).toBeVisible();
  expect(errosDaPagina).toEqual([]);
});

test.describe('on the narrowest phone', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('the toll list, searched, fits the screen and every target takes a finger', async ({ abrirApp, errosDaPagina }) => {
    const page = await abrirApp();
    const { pedagio } = await abreComPedagios(page);
    await pedagio.cardAbrir.click();
    await expect(pedagio.tela).toBeVisible();
    await pedagio.busca.pressSequentially('Pedr');
    await expect.poll(() => pedagio.nomes()).toEqual(['Praça: Pedreira', 'Praça: Alto da Pedra']);
    await page.mouse.move(359, 799);
    await expect(page).toHaveScreenshot('pedagio-360.png', TELA);
    await confereAlvos(page);
    expect(errosDaPagina).toEqual([]);
  });
});
