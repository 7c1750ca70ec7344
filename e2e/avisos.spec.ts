import { permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { CNPJ_DEMO, TelaLogin } from './telaLogin.ts';

// The back office's notices as a driver meets them on the sign-in screen, against the simulator.

const TELA = { maxDiffPixelRatio: 0.01 };

const hoje = (dias: number) => {
  const d = new Date();
  d.setDate(d.getDate() + dias);
  d.setHours(9, 30, 0, 0);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
};
const dataCurta = (dias: number) => hoje(dias).slice(0, 10).split('-').reverse().join('/');

const AVISOS = [
  { mensagemID: 42, mensagem: 'Uso obrigatório de luvas e calçado de segurança na descarga.', ativo: true, data: hoje(-1) },
  { mensagemID: 43, mensagem: 'Obras na Avenida República Argentina: use a Avenida Silva Jardim.', ativo: true, data: hoje(0) },
];

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  servers.api.controls.scenario({ mensagensAlertas: AVISOS });
  await permiteTudo(context);
});

test('unread notices open by themselves at sign-in; a notice read stays read, and the badge counts the rest', async ({
  abrirApp,
  errosDaPagina,
}) => {
  const page = await abrirApp();
  const tela = new TelaLogin(page);
  await tela.esperaAbertura();
  await tela.aceitaTermos();
  await tela.confirmaEmpresa(CNPJ_DEMO);

  // the company accepted, the notices dialog opens on its list, newest id first
  await expect(tela.avisos).toBeVisible({ timeout: 15_000 });
  await expect(tela.avisos).toContainText('Avisos Borqel Sistemas');
  await expect(tela.avisosCards).toHaveText([
    `Obras na Avenida República Argentina: use a Avenida Silva Jardim.${dataCurta(0)}`,
    `Uso obrigatório de luvas e calçado de segurança na descarga.${dataCurta(-1)}`,
  ]);
  // the dates are today's: masked, so the reference holds on any day
  await expect(page).toHaveScreenshot('avisos-lista.png', { ...TELA, mask: [page.getByTestId('aviso-subtitulo')] });

  await tela.avisosCards.nth(1).getByTestId('aviso-abrir').click();
  await expect(tela.avisoTexto).toHaveText('Uso obrigatório de luvas e calçado de segurança na descarga.');
  await tela.avisosVoltar.click();
  await expect(tela.avisosCards.nth(1)).toHaveAttribute('data-lido', 'true');
  await tela.avisosFechar.click();
  await expect(tela.avisos).toHaveCount(0);
  await expect(tela.avisosContagem).toHaveText('1');

  // the next start merges again: the notice read stays read, the other still opens the dialog
  await page.reload();
  await expect(tela.avisos).toBeVisible({ timeout: 15_000 });
  await expect(tela.avisosCards.nth(1)).toHaveAttribute('data-lido', 'true');
  await expect(tela.avisosCards.nth(0)).toHaveAttribute('data-lido', 'false');
  await page.mouse.click(5, 5);
  await expect(tela.avisos).toHaveCount(0);
  await expect(tela.avisosContagem).toHaveText('1');

  // the envelope opens the same dialog on demand
  await tela.avisosBadge.click();
  await expect(tela.avisosCards).toHaveCount(2);
  expect(errosDaPagina).toEqual([]);
});
