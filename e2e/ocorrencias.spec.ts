import { datasDoDia } from '../sim/routes/datas.ts';
import { esperaEnvio, permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { ALVO_MINIMO, mede } from './medidas.ts';
import { TelaOcorrencias } from './telaOcorrencias.ts';

// The occurrence tab of the main screen on the demo route, driven as a driver would against the simulator.

const TELA = { maxDiffPixelRatio: 0.01 };
test.describe.configure({ timeout: 240_000 });

const ROTA = 52033;
/** a 1 x 1 PNG as the office sends photos: plain Base64 */
const FOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const ocorrencia = (IdOcorrencia: number, campos: Record<string, unknown>) => ({
  IdOcorrencia,
  CodigoOcorrencia: `4498${ROTA}${IdOcorrencia}-A`,
  IdMotivo: 1,
  Motivo: 'Avaria na mercadoria',
  IdSituacao: 1,
  IdStatus: 1,
  Status: 'Aberta',
  IdStatusFinalizacao: null,
  StatusFinalizacao: null,
  NumeroRoteiro: ROTA,
  CodigoCliente: 25101,
  NomeFantasia: 'Mercado Santa Felicidade',
  Observacao: null,
  Data: 'hoje 08:00',
  VisualizadoDistribuidora: 'S',
  ...campos,
});
let idMensagem = 9000;
const mensagem = (IdOcorrencia: number, IdOrigem: number, Mensagem: string, Data: string, Storage = false) => ({
  IdMensagem: ++idMensagem,
  IdOcorrencia,
  CodigoOcorrencia: `4498${ROTA}${IdOcorrencia}-A`,
  IdOrigem,
  Mensagem,
  Data,
  Storage,
  Arquivo: null,
});

const OCORRENCIAS = () =>
  datasDoDia([
    ocorrencia(6001, {}),
    ocorrencia(6002, { Motivo: 'Problema mecânico no veículo', IdMotivo: 5, CodigoCliente: null, NomeFantasia: null }),
    ocorrencia(6003, { Motivo: 'Cliente fechado', IdMotivo: 2, CodigoCliente: 25102 }),
    ocorrencia(6004, { Motivo: 'Falta de mercadoria', IdMotivo: 4, IdStatus: 3, Status: 'Finalizada', CodigoCliente: 0 }),
    // an automatic occurrence of a refusal: in neither section
    ocorrencia(6005, { Motivo: 'Pedido recusado - OC Aut', IdMotivo: 10 }),
  ]);

const MENSAGENS = () =>
  datasDoDia([
    mensagem(6001, 0, 'Duas caixas de leite chegaram amassadas.', 'hoje 08:12'),
    mensagem(6001, 1, 'Retaguarda: recolha as caixas\\nfotografe a nota', 'hoje 09:07'),
    mensagem(6002, 0, FOTO, 'hoje 21:30'),
    mensagem(6003, 0, 'Portão fechado, ninguém atende.', 'ontem à tarde'),
    mensagem(6004, 1, 'Reposição enviada no próximo roteiro.', 'hoje 06:44'),
    mensagem(6005, 0, 'Cliente sem pedido', 'hoje 10:00'),
  ]);

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
  servers.api.controls.scenario({
    ocorrencias: OCORRENCIAS(),
    ocorrenciaMensagens: [],
  });
});

test('the tab counts the open and finished occurrences; each section opens onto its rows', async ({
  abrirApp,
  servers,
  page: pagina,
  errosDaPagina,
}) => {
  // time flows as usual, except when the periodic refresh is brought forward
  await pagina.clock.install();
  const page = await abrirApp();
  await TelaOcorrencias.abreRotaDemo(page);
  const tela = new TelaOcorrencias(page);
  await tela.esperaCarregar();
  // the route's first load lists its occurrences (the phone holds none of their messages); the
  // office answers them afterwards, and the 240 s refresh brings the new messages
  const listas = () => servers.api.controls.log().filter((l) => l.method === 'PATCH' && l.path === `DCocorrencias/App/${ROTA}`);
  await expect.poll(() => listas().length).toBeGreaterThanOrEqual(2);
  // a scenario replaces every table: the occurrences again, with their messages now
  servers.api.controls.scenario({ ocorrencias: OCORRENCIAS(), ocorrenciaMensagens: MENSAGENS() });
  const topadas = () => servers.api.controls.log().some((l) => l.path.startsWith('DCocorrencias/App/Mensagens/'));
  await esperaEnvio(page, topadas);
  await expect(tela.badgeOcorrencias).toHaveText('4');
  await tela.abaOcorrencias.click();
  await expect(tela.paginaOcorrencias).toBeVisible();
  await expect(tela.carregandoMensagens).toHaveCount(0);
  await expect(tela.tituloAbertas).toHaveText('Em aberto (3)');
  await expect(tela.tituloFechadas).toHaveText('Finalizadas (1)');
  // both collapsed at first
  await expect(tela.linhasAbertas).toHaveCount(0);

  await tela.tituloAbertas.click();
  await expect(tela.linhasAbertas).toHaveCount(3);
  await expect(tela.linhasAbertas.getByTestId('ocorrencia-previa')).toHaveText([
    'Retaguarda: recolha as caixas',
    'Imagem',
    'Portão fechado, ninguém atende.',
  ]);
  const abertas = await Promise.all((await tela.linhasAbertas.all()).map((l) => TelaOcorrencias.linha(l)));
  expect(abertas).toEqual([
    { titulo: `OC 4498${ROTA}6001-A - Avaria na mercadoria`, badge: 'cliente', previa: 'Retaguarda: recolha as caixas', hora: '9:07' },
    { titulo: `OC 4498${ROTA}6002-A - Problema mecânico no veículo`, badge: 'caminhao', previa: 'Imagem', hora: '21:30' },
    // a message whose time the phone cannot read: the row without its time
    { titulo: `OC 4498${ROTA}6003-A - Cliente fechado`, badge: 'cliente', previa: 'Portão fechado, ninguém atende.', hora: '' },
  ]);
  await tela.tituloFechadas.click();
  await expect(tela.linhasFechadas).toHaveCount(1);
  await expect(tela.linhasFechadas.getByTestId('ocorrencia-previa')).toHaveText('Reposição enviada no próximo roteiro.');
  expect(await TelaOcorrencias.linha(tela.linhasFechadas)).toEqual({
    titulo: `OC 4498${ROTA}6004-A - Falta de mercadoria`,
    badge: 'cliente',
    previa: 'Reposição enviada no próximo roteiro.',
    hora: '6:44',
  });
  await page.mouse.move(1, 1);
  await expect(page).toHaveScreenshot('ocorrencias.png', TELA);

  // closing a section hides its rows again
  await tela.tituloAbertas.click();
  await expect(tela.linhasAbertas).toHaveCount(0);

  // a tap on a finished occurrence opens its chat
  await tela.linhasFechadas.click();
  await expect(tela.chat).toBeVisible();
  await expect(tela.chat).toContainText(`OC 4498${ROTA}6004-A - Falta de mercadoria`);
  await expect(tela.chat).toContainText('Reposição enviada no próximo roteiro.');
  await page.goBack();
  await expect(tela.chat).toHaveCount(0);
  await expect(tela.linhasFechadas).toHaveCount(1);
  expect(errosDaPagina).toEqual([]);
});

test('the add button opens upward into the three ways to open an occurrence, each leading to the creation screen', async ({
  abrirApp,
  errosDaPagina,
}) => {
  const page = await abrirApp();
  await TelaOcorrencias.abreRotaDemo(page);
  const tela = new TelaOcorrencias(page);
  await tela.esperaCarregar();
  await tela.abaOcorrencias.click();
  for (const legenda of ['Custo extra do roteiro', 'Ocorrência fora do cliente', 'Ocorrência no cliente'] as const) {
    await tela.adicionar.click();
    await expect(tela.acao(legenda)).toBeVisible();
    // once unfolded (they grow in): every tap target at least 48 x 48 px, nothing past the screen's edge
    await expect.poll(async () => (await mede(page)).pequenos, `tap targets under ${ALVO_MINIMO} x ${ALVO_MINIMO} px`).toEqual([]);
    expect((await mede(page)).transbordam, "past the screen's edge").toEqual([]);
    await tela.acao(legenda).click();
    await expect(tela.criacao).toBeVisible();
    await page.goBack();
    await expect(tela.criacao).toHaveCount(0);
    await expect(tela.paginaOcorrencias).toBeVisible();
  }
  expect(errosDaPagina).toEqual([]);
});
