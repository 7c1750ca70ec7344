/*
 * Fills in a client's receiving hours and follows them to the back office, once online and once
 * offline. Both tests take the same path through motive, form and summary, and part at the last
 * tap. Online, the occurrence is posted first, then its special payload, and the chat opens.
 * Offline, neither is posted and a single record waits in the `FilaOCPai` queue with the payload
 * inside it.
 */
import type { GanchoSincronizacao } from '../src/modules/telaPrincipal/sincronizacao/ganchoDeTeste.ts';
import { permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { confereAlvos } from './medidas.ts';
import { TelaHorarioRecebimento } from './telaHorarioRecebimento.ts';
import { TelaOcorrencia } from './telaOcorrencia.ts';
import { TelaPrincipal } from './telaPrincipal.ts';

// A client's receiving hours reported from the occurrence tab as the driver does it: the motive on
// the creation screen, the days and windows on the form, the summary, then the occurrence and its
// special payload at the back office and its chat.

declare global {
  // Merges into the browser's own `Window` type and creates nothing at run time. The field is
  // optional because the hook may be absent, so it is read with `?.`.
  interface Window {
    __vaslori?: GanchoSincronizacao;
  }
}

/**
 * Up to 1% of the pixels may differ: 3,200 in an image of 400 by 800.
 */
const IMAGEM = { maxDiffPixelRatio: 0.01 };
test.describe.configure({ timeout: 240_000 });

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

test('the report: days, windows with their refusals, the summary, then the occurrence with its payload and its chat', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  const page = await abrirApp();
  const principal = await TelaPrincipal.abreRotaDemo(page);
  await principal.esperaCarregar();
  const criacao = new TelaOcorrencia(page);
  await criacao.abreCriacao('no-cliente');
  await criacao.escolheMotivo('Horário de recebimento');
  await criacao.proximo.click();
  const tela = new TelaHorarioRecebimento(page);
  await expect(tela.form).toBeVisible();

  // Together the two rows cover the seven days, which become the seven cards of the summary.
  await tela.marca('recebe', 'SEG', 'TER', 'QUA', 'QUI', 'SEX');
  await tela.marca('nao-recebe', 'SAB', 'DOM');
  // a day received cannot be marked as not received
  await expect(tela.dia('nao-recebe', 'SEG')).toBeDisabled();

  // the second window before the first: refused, no picker
  await tela.janela('horaDeSegundo').click();
  await expect(tela.barra).toHaveText('Preencha primeiro o horário 1');
  await expect(tela.seletor).toHaveCount(0);
  // 12:00 to 12:00 is refused and the end stays empty
  await tela.escolhe('horaDePrimeiro', '12:00');
  // The end must be strictly later than the start, so an equal time is the closest case that
  // fails.
  await tela.escolhe('horaAtePrimeiro', '12:00');
  await expect(tela.barra).toHaveText('O fim do horário 1 deve ser depois do início');
  // `00:00` is how an empty time is shown, here and in the checks below.
  await expect(tela.janela('horaAtePrimeiro')).toHaveText('00:00');
  await tela.escolhe('horaDePrimeiro', '08:00');
  await tela.escolhe('horaAtePrimeiro', '12:00');
  // a second start at the first window's end is refused; a minute later it is taken
  await tela.escolhe('horaDeSegundo', '12:00');
  await expect(tela.barra).toHaveText('O horário 2 deve começar depois do fim do horário 1');
  await expect(tela.janela('horaDeSegundo')).toHaveText('00:00');
  // One minute past the first window's end is the earliest start accepted.
  await tela.escolhe('horaDeSegundo', '12:01');
  await tela.escolhe('horaAteSegundo', '18:00');
  await expect(tela.janela('horaDePrimeiro')).toHaveText('08:00');
  await expect(tela.janela('horaAtePrimeiro')).toHaveText('12:00');
  await expect(tela.janela('horaDeSegundo')).toHaveText('12:01');
  await expect(tela.janela('horaAteSegundo')).toHaveText('18:00');
  // The refusal message has to be gone before the screenshot, or the image would depend on timing.
  await expect(tela.barra).toHaveCount(0, { timeout: 15_000 });
  // Moves the pointer to the corner so that no hover style ends up in the image.
  await page.mouse.move(1, 1);
  await expect(page).toHaveScreenshot('horario-recebimento-form.png', IMAGEM);
  await confereAlvos(page);
  await tela.janela('horaDePrimeiro').click();
  await expect(tela.seletor).toBeVisible();
  await confereAlvos(page);
  // Cancel isn't neutral here: it clears the field. As the second window can't stand without the
  // first, all four times have to be chosen again below.
  await tela.seletorCancelar.click();
  // cancelling the first start empties the first window and the second
  await expect(tela.janela('horaDePrimeiro')).toHaveText('00:00');
  await expect(tela.janela('horaDeSegundo')).toHaveText('00:00');
  await tela.escolhe('horaDePrimeiro', '08:00');
  await tela.escolhe('horaAtePrimeiro', '12:00');
  await tela.escolhe('horaDeSegundo', '12:01');
  await tela.escolhe('horaAteSegundo', '18:00');

  await tela.proximo.click();
  await expect(tela.resumo).toBeVisible();
  await expect(tela.cards).toHaveCount(7);
  await expect(tela.cards.getByTestId('card-dia-nome')).toHaveText([
    'Segunda-feira',
    'Terça-feira',
    'Quarta-feira',
    'Quinta-feira',
    'Sexta-feira',
    'Sábado',
    'Domingo',
  ]);
  await expect(tela.cards.nth(0).getByTestId('card-dia-horas')).toHaveText(['08:00 ás 12:00', '12:01 ás 18:00']);
  await expect(tela.cards.nth(5).getByTestId('card-dia-nao-recebe')).toHaveText('Não recebe');
  // Five receiving days with two windows each give 10; the two other days have none.
  await expect(tela.cards.getByTestId('card-dia-janela')).toHaveCount(10);
  await expect(page).toHaveScreenshot('horario-recebimento-resumo.png', IMAGEM);
  await confereAlvos(page);

  const sim = servers.api;
  // Cleared just before the tap, so the posts read below come from this creation and not from
  // opening the route.
  sim.controls.clearLog();
  await tela.criar.click();
  await expect(criacao.chat).toBeVisible({ timeout: 30_000 });
  // The chat replaces the whole path: summary, form and creation screen must all have left the
  // page.
  await expect(tela.resumo).toHaveCount(0);
  await expect(tela.form).toHaveCount(0);
  await expect(criacao.tela).toHaveCount(0);

  const posts = sim.controls.log().filter((l) => l.method === 'POST');
  const ocorrencia = posts.find((l) => l.path === 'DCocorrencias/');
  const especial = posts.find((l) => l.path === 'DCocorrenciaEspecial/');
  // A missing post yields an empty object, so the test fails on the comparison instead of on a
  // property of undefined.
  const objParam = (l: { body: unknown } | undefined) =>
    (l?.body as { objParam?: Record<string, Record<string, unknown>> } | undefined)?.objParam ?? {};
  // for the current stop by its code, with the receiving-hours motive
  expect(objParam(ocorrencia).ocorrencias).toMatchObject({ CodigoCliente: 25101, IdMotivo: 8 });
  // The payload's `Json` is compared as text, so the order of days and keys and even the uneven
  // spacing of the template below count.
  const dias = ['SEG', 'TER', 'QUA', 'QUI', 'SEX'].map((d) => `{"abrevDia":"${d}","recebe":true}`);
  dias.push('{"abrevDia":"SAB","recebe":false}', '{"abrevDia":"DOM","recebe":false}');
  expect(objParam(especial).ocorrenciaEspecial).toMatchObject({
    TipoEspecial: 'HORARIO RECEBIMENTO',
    Situacao: 'AB',
    Json: `{"diasSemana": [${dias.join(',')}], "horaDePrimeiro" : "08:00", "horaAtePrimeiro": "12:00", "horaDeSegundo": "12:01", "horaAteSegundo": "18:00"   }`,
  });
  // The id isn't known beforehand, so only its type is checked. Offline it is still null.
  expect(typeof objParam(especial).ocorrenciaEspecial?.OcorrenciaID).toBe('number');
  // The payload carries the occurrence's id, so the occurrence has to go first. A missing path
  // would give -1, but the matches above would already have failed.
  expect(posts.map((l) => l.path).indexOf('DCocorrencias/')).toBeLessThan(posts.map((l) => l.path).indexOf('DCocorrenciaEspecial/'));
  expect(errosDaPagina).toEqual([]);
});

test('offline: the summary ends with the offline notice, no chat; the occurrence waits with its payload', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  // the test build's hook reads the queues as stored
  const page = await abrirApp('/?e2e=1');
  // the narrowest phone the app is made for
  await page.setViewportSize({ width: 360, height: 740 });
  const principal = await TelaPrincipal.abreRotaDemo(page);
  await principal.esperaCarregar();
  const criacao = new TelaOcorrencia(page);
  await criacao.abreCriacao('no-cliente');
  await criacao.escolheMotivo('Horário de recebimento');
  await criacao.proximo.click();
  const tela = new TelaHorarioRecebimento(page);
  await tela.marca('nao-recebe', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SAB', 'DOM');
  await confereAlvos(page);
  // every day marked but no window: refused
  await tela.proximo.click();
  // Marking days isn't enough, even when none of them receives: the form still asks for a window.
  await expect(tela.barra).toHaveText('Insira um horário válido');
  await expect(tela.resumo).toHaveCount(0);
  await tela.escolhe('horaDePrimeiro', '08:00');
  await tela.escolhe('horaAtePrimeiro', '17:30');
  await tela.proximo.click();
  await expect(tela.cards.getByTestId('card-dia-nao-recebe')).toHaveCount(7);
  await confereAlvos(page);

  // Set only now, since the route and the screens had to load online. With its ping dropped, the
  // app takes itself to be offline at the next tap.
  servers.api.controls.fault('ping', { body: 'drop' });
  servers.api.controls.clearLog();
  await tela.criar.click();
  await expect(principal.dialogoTitulo).toHaveText('Você está offline');
  await expect(tela.resumo).toHaveCount(0);
  await expect(criacao.tela).toHaveCount(0);
  await expect(criacao.chat).toHaveCount(0);
  await principal.dialogoConfirmar.click();
  // The prefix without the final "s" matches both `DCocorrencias/` and `DCocorrenciaEspecial/`, so
  // neither half may have been posted.
  expect(servers.api.controls.log().filter((l) => l.method === 'POST' && l.path.startsWith('DCocorrencia'))).toEqual([]);
  // queued for the current stop with its payload, which has no occurrence id yet
  const filaPai = JSON.parse((await page.evaluate(() => window.__vaslori?.le('FilaOCPai') ?? null)) ?? '[]') as Array<
    Record<string, unknown>
  >;
  // A missing hook or queue was read as an empty list, so it shows up here as a wrong length.
  expect(filaPai).toHaveLength(1);
  expect(filaPai[0]).toMatchObject({ CodigoCliente: 25101, especial: true });
  const especial = filaPai[0]?.dadosOcEspecial as Record<string, unknown>;
  expect(especial).toMatchObject({ TipoEspecial: 'HORARIO RECEBIMENTO', OcorrenciaID: null });
  // Parsed this time, so spacing doesn't matter. The second window was never filled and is stored
  // as null, not as the `00:00` the form displays.
  expect(JSON.parse(String(especial.Json))).toMatchObject({
    horaDePrimeiro: '08:00',
    horaAtePrimeiro: '17:30',
    horaDeSegundo: null,
    horaAteSegundo: null,
  });
  expect(errosDaPagina).toEqual([]);
});
