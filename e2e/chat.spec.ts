/*
 * Seeds an occurrence and its messages straight into the simulator's tables, opens its thread
 * through the page objects, and checks both ends: what the page shows and what the simulator's
 * tables or request log hold. Each test seeds after the reset in beforeEach and before the chat is
 * opened, because the chat is reached by clicking the seeded occurrence's row. One occurrence code
 * and id tie the rows, the clicks and the expected request paths together. The last test is a
 * benchmark: it runs only when given a report path, seeds a long thread instead, and writes its
 * timings to that path.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { textoLocal } from '../sim/routes/datas.ts';
import { tabelasOcorrencia } from '../sim/routes/ocorrencias.ts';
import { permiteTudo } from './aparelho.ts';
import type { FigurasChat } from './figurasChat.ts';
import { expect, test } from './fixtures.ts';
import { iniciaSonda, paraSonda, sondaDoFio } from './sondaDoFio.ts';
import { TelaChat } from './telaChat.ts';
import { TelaPrincipal } from './telaPrincipal.ts';

// The chat of an occurrence of the demo route, driven as a driver would against the simulator:
// from the occurrence tab to the thread, sending texts and photos, online and offline, and
// downloading the office's attachments.

type Servidor = { api: { state: Parameters<typeof tabelasOcorrencia.ocorrencias>[0] } };

/**
 * ROTA goes into the seeded occurrence, CODIGO finds its row in the list and appears in the title
 * and the download path, and ID joins the messages to the occurrence. Change them only together
 * with the seeded rows and the expectations built from them.
 */
const ROTA = 52033;
const CODIGO = '520330251011';
const ID = 7101;
/**
 * Sent as the whole text of a message, with no attachment beside it. The first test expects it
 * decoded to a picture 48 px wide.
 */
const PNG_VERDE =
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAATUlEQVR42u3XsQ0AIAgEQAZzaydhIh1BSIw2R6if64AYOY+9CnUrJ4CAgICAgJqgl8MqOUBAQEBAQF2QbQ8EBAQE5C9zfgABAQEBfQVtfEhTvCRqyhcAAAAASUVORK5CYII=';
/**
 * The same content backs every seeded attachment, whatever its declared type, so the attachments
 * differ only in name, type and age. The download test checks its first eight bytes.
 */
const PDF = 'JVBERi0xLjQKJcTl8uXrCjEgMCBvYmoKPDwvVHlwZS9DYXRhbG9nPj4KZW5kb2JqCnRyYWlsZXIKPDwvUm9vdCAxIDAgUj4+CiUlRU9GCg==';
/**
 * Each script writes a number of its own to window.top, so a mark left on the page tells which
 * part ran. They aim at the top window because the message is shown inside a frame.
 */
const TEXTO_HTML = [
  '<div><b>Conferência:</b> faltou uma caixa<br>',
  '<img src=x onerror="window.top.__xss=1">',
  '<script>window.top.__xss=2</script>',
  '<a href="javascript:window.top.__xss=3">ver nota</a>',
  '<svg onload="window.top.__xss=4"><circle r="3"/></svg>',
  '<iframe srcdoc="<script>window.top.__xss=5</script>"></iframe>',
  '<img src="data:text/html;base64,PHNjcmlwdD53aW5kb3cudG9wLl9feHNzPTY8L3NjcmlwdD4=">',
  '</div>',
].join('');

/**
 * Up to 1% of the pixels of a screenshot may differ.
 */
const TELA = { maxDiffPixelRatio: 0.01 };

/**
 * Fractions are allowed: 1.5 gives the local time 90 minutes before the call. Dates are relative
 * to now so that the expiry texts expected below hold whenever the tests run.
 */
const horasAtras = (h: number) => textoLocal(new Date(Date.now() - h * 3_600_000));
/**
 * An attachment's message text is this JSON; the content itself travels apart, in the Arquivo
 * column. The size is a fixed figure, whatever the content.
 */
const descritor = (nomeArquivo: string, tipoArquivo: string, msg = 'Segue o arquivo') =>
  JSON.stringify({ msg, tipoArquivo, nomeArquivo, tamanhoArquivo: 0.1 });

/** One occurrence of the demo route at a client, with a thread of both sides and the office's attachments. */
function semeiaOcorrencia(servers: Servidor): void {
  const s = servers.api.state;
  // The row must exist before the occurrence tab is opened, where abreChat looks for its code.
  tabelasOcorrencia.ocorrencias(s).push({
    IdOcorrencia: ID,
    CodigoOcorrencia: CODIGO,
    IdMotivo: 1,
    Motivo: 'Avaria na mercadoria',
    IdSituacao: 1,
    IdStatus: 2,
    Status: 'Em atendimento',
    IdStatusFinalizacao: null,
    StatusFinalizacao: null,
    NumeroRoteiro: ROTA,
    CodigoCliente: 25101,
    NomeFantasia: 'Mercado Santa Felicidade',
    Observacao: null,
    Data: horasAtras(2),
    VisualizadoDistribuidora: 'S',
  });
  // Incremented before use, so the first message gets 97001 and the fourth, the PDF note, 97004.
  // The attachments test expects that id in the request path, so a message inserted earlier in
  // this list would break it.
  let n = 97000;
  // Storage is derived from Arquivo, so a row cannot claim an attachment without carrying one.
  const msg = (IdOrigem: number, Mensagem: string, Data: string, Arquivo: { tipo: string; base64: string } | null = null) => {
    tabelasOcorrencia.mensagens(s).push({
      IdMensagem: ++n,
      IdOcorrencia: ID,
      CodigoOcorrencia: CODIGO,
      IdOrigem,
      Mensagem,
      Data,
      Storage: Arquivo !== null,
      Arquivo,
    });
  };
  msg(0, 'Duas caixas chegaram amassadas.', horasAtras(1.5));
  // The doubled backslash puts a literal backslash and an n in the text, not a line break; the
  // first test expects the page to turn the pair into two separate lines.
  msg(1, '<b>Retaguarda:</b>\\nRecolha as caixas, faremos a troca.', horasAtras(1.4));
  msg(1, PNG_VERDE, horasAtras(1.3));
  msg(1, descritor('Nota de devolução.pdf', 'pdf', 'Nota de devolução'), horasAtras(1), { tipo: 'pdf', base64: PDF });
  // The next three must be refused: a path in the name with a type not accepted, that type under a
  // plain name, and an accepted type whose name is only two dots. The last one gets a different
  // message, since its type alone would pass.
  msg(1, descritor('../x.apk', 'apk'), horasAtras(1), { tipo: 'apk', base64: PDF });
  msg(1, descritor('x.apk', 'apk'), horasAtras(1), { tipo: 'apk', base64: PDF });
  msg(1, descritor('..', 'pdf'), horasAtras(1), { tipo: 'pdf', base64: PDF });
  // This has the oldest date but is pushed last, with the highest id. The first test still expects
  // the driver's opening text as the thread's last element, so the thread is not ordered by date.
  msg(1, descritor('antiga.xml', 'XML', 'Nota antiga'), horasAtras(49.5), { tipo: 'XML', base64: PDF });
}

/** A driver's message holding HTML, with every kind of script a back office's text could smuggle. */
function semeiaHtml(servers: Servidor): void {
  // Adds only a message, so it needs the occurrence pushed by semeiaOcorrencia. Its id lies above
  // the ones counted there, so the two cannot collide.
  tabelasOcorrencia.mensagens(servers.api.state).push({
    IdMensagem: 97900,
    IdOcorrencia: ID,
    CodigoOcorrencia: CODIGO,
    IdOrigem: 0,
    Mensagem: TEXTO_HTML,
    Data: horasAtras(0.5),
    Storage: false,
    Arquivo: null,
  });
}

/**
 * Goes the driver's way from the demo route to the open thread and returns once the chat screen is
 * visible. The section of open occurrences has to be expanded before the row is clicked. The
 * benchmark repeats these steps by hand because it times the last click.
 */
async function abreChat(page: Page): Promise<TelaChat> {
  const principal = await TelaPrincipal.abreRotaDemo(page);
  await principal.esperaCarregar();
  await principal.abaOcorrencias.click();
  const chat = new TelaChat(page);
  await chat.secaoAbertas.click();
  await chat.linhaDaLista(CODIGO).click();
  await expect(chat.tela).toBeVisible({ timeout: 15_000 });
  return chat;
}

/**
 * Reads the simulator's table, not the page, so a text found here has really been posted. The
 * result follows the order of arrival and begins with the driver's text seeded by
 * semeiaOcorrencia.
 */
const mensagensDoMotorista = (servers: Servidor) =>
  tabelasOcorrencia
    .mensagens(servers.api.state)
    .filter((m) => m.IdOcorrencia === ID && m.IdOrigem === 0)
    .map((m) => m.Mensagem ?? '');

test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ servers, context }) => {
  // The reset comes before the test body, so it cannot undo what a test seeds or count requests of
  // an earlier test.
  servers.api.controls.reset();
  await permiteTudo(context);
});

test('the chat from the occurrence tab: both sides, the office’s lines and picture, a text and a photo sent and posted', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  semeiaOcorrencia(servers);
  const page = await abrirApp();
  const chat = await abreChat(page);

  await expect(chat.titulo).toHaveText(`OC ${CODIGO} - Avaria na mercadoria`);
  await expect(chat.cliente).toHaveText('(25101) Mercado Santa Felicidade');
  // One bubble for each of the eight seeded messages, the refused and expired attachments
  // included.
  await expect(chat.bolhas).toHaveCount(8);
  // newest at the bottom: the thread's last element is the oldest, the driver's text
  await expect(chat.bolhas.last()).toHaveAttribute('data-lado', 'motorista');
  await expect(chat.bolhas.last()).toContainText('Duas caixas chegaram amassadas.');
  const largura = page.viewportSize()?.width ?? 0;
  // Measures the first direct child of the message element, so the position checked is that of the
  // bubble and not of the row around it.
  const caixa = async (l: ReturnType<TelaChat['doLado']>) => (await l.locator(':scope > div').first().boundingBox()) ?? { x: -1, width: 0 };
  const motorista = await caixa(chat.doLado('motorista').last());
  expect(motorista.x).toBeLessThan(30);
  // Only one office message is shown as lines, so this filter leaves a single element to measure.
  const linhas = chat.doLado('retaguarda').filter({ has: page.getByTestId('chat-linha') });
  // The tags are expected as visible characters: an office text is shown literally, not rendered
  // as HTML.
  await expect(linhas.getByTestId('chat-linha')).toHaveText(['<b>Retaguarda:</b>', 'Recolha as caixas, faremos a troca.']);
  const retaguarda = await caixa(linhas);
  // The driver's bubble must start within 30 px of the left edge, the office's must end within 30
  // px of the right one.
  expect(retaguarda.x + retaguarda.width).toBeGreaterThan(largura - 30);
  await expect(chat.imagens).toHaveCount(1);
  // The natural width stays 0 until the browser has decoded the picture, so this proves more than
  // the presence of an img element.
  await expect.poll(() => chat.imagens.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(48);
  // Both texts fit a validity of 48 hours rounded down: a message one hour old has just under 47
  // hours left and shows 46, while one 49.5 hours old expired 1.5 hours ago and shows 1.
  await expect(chat.anexo('Nota de devolução.pdf').getByTestId('chat-anexo-validade')).toHaveText('Expira em 46h');
  await expect(chat.anexo('antiga.xml').getByTestId('chat-anexo-validade')).toHaveText('Expirou há 1h');
  // the oldest messages at the top of the thread: both sides and the office's picture
  await chat.conversa.evaluate((c) => c.scrollTo(0, -c.scrollHeight));
  await expect(chat.bolhas.last()).toBeInViewport();
  // The times are masked because they depend on when the test runs.
  await expect(chat.tela).toHaveScreenshot('chat.png', { ...TELA, mask: [page.getByTestId('chat-hora')] });
  // Zero is the newest end of this thread; its scroll offsets run negative towards the older
  // messages.
  await chat.conversa.evaluate((c) => c.scrollTo(0, 0));

  // a text from the keyboard: the field empties and the camera comes back; a blank one stays
  await chat.campo.pressSequentially('Chegando ao cliente');
  await expect(chat.enviar).toBeVisible();
  // The send button is only checked to be visible; this text goes out by the Enter key, and the
  // offline test covers the button.
  await chat.campo.press('Enter');
  await expect(chat.campo).toHaveValue('');
  await expect(chat.camera).toBeVisible();
  await expect(chat.ultima).toHaveAttribute('data-lado', 'motorista');
  await expect(chat.ultima).toContainText('Chegando ao cliente');
  await expect(chat.ultima.getByTestId('chat-hora')).toHaveText(/^\d{1,2}:\d{2}$/);
  await chat.campo.fill('   ');
  await chat.campo.press('Enter');
  // A blank text is not sent, so the field keeps its spaces. The count of three posted messages
  // further down confirms that nothing went out.
  await expect(chat.campo).toHaveValue('   ');
  await chat.campo.fill('');

  // a photo through the camera screen: shown as a picture at once, posted as its Base64 text
  await chat.camera.click();
  await chat.capturar.click({ timeout: 15_000 });
  await expect(page.getByTestId('camera-screen')).toHaveCount(0);
  await expect(chat.ultima.getByTestId('chat-imagem')).toBeVisible();
  await expect.poll(() => chat.ultima.getByTestId('chat-imagem').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  // Three are the seeded text, the typed one and the photo. The page shows a message before it is
  // posted, hence the poll on the server's side.
  await expect.poll(() => mensagensDoMotorista(servers).length, { timeout: 15_000 }).toBe(3);
  const [, texto, foto] = mensagensDoMotorista(servers);
  expect(texto).toBe('Chegando ao cliente');
  // Bare Base64: the pattern has no colon or comma, so a data URL prefix would fail it.
  expect(foto).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  // A JPEG file begins with the bytes ff d8.
  const bytes = Buffer.from(foto ?? '', 'base64');
  // the camera's picture, uncompressed
  expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  expect(errosDaPagina).toEqual([]);
});

test('attachments: an allowed one saved under its cleaned name and opened, hostile ones refused with the message, an expired one idle', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  semeiaOcorrencia(servers);
  const page = await abrirApp();
  const chat = await abreChat(page);
  // Reads the log anew at each call, so the later check counts all file requests made since the
  // reset.
  const pedidosDeArquivo = () => servers.api.controls.log().filter((l) => l.path.startsWith('DCocorrenciaMensagem/arquivo/'));

  // The wait is set up before the click; started afterwards, it could miss the event.
  const download = page.waitForEvent('download');
  await chat.anexo('Nota de devolução.pdf').getByTestId('chat-anexo-baixar').click();
  const baixado = await download;
  // The spaces become underscores while the accents stay.
  expect(baixado.suggestedFilename()).toBe('Nota_de_devolução.pdf');
  const conteudo = await readFile(await baixado.path());
  expect(conteudo.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  expect(pedidosDeArquivo().map((l) => l.path)).toEqual([`DCocorrenciaMensagem/arquivo/${CODIGO}/97004/pdf`]);
  await expect(chat.anexo('Nota de devolução.pdf').getByTestId('chat-anexo-baixar')).toHaveAttribute('data-estado', 'disponivel');

  const barra = page.getByTestId('snack-bar');
  // The first two share one message, so first() keeps the locator to a single bar when both are on
  // screen.
  for (const [nome, mensagem] of [
    ['../x.apk', 'Arquivo não baixado: só são aceitos arquivos PDF, XML e imagens.'],
    ['x.apk', 'Arquivo não baixado: só são aceitos arquivos PDF, XML e imagens.'],
    ['..', 'Arquivo não baixado: o nome do arquivo é inválido.'],
  ] as const) {
    await chat.anexo(nome).getByTestId('chat-anexo-baixar').click();
    // the bars are shown one after the other, 6 s each
    await expect(barra.filter({ hasText: mensagem }).first()).toBeVisible({ timeout: 20_000 });
  }
  const expirado = chat.anexo('antiga.xml').getByTestId('chat-anexo-baixar');
  await expect(expirado).toHaveAttribute('data-estado', 'expirado');
  await expect(expirado.locator('img')).toHaveAttribute('src', /file_xml\.svg$/);
  // Forced, because Playwright's own checks would otherwise hold back a click on a control that is
  // not enabled.
  await expirado.click({ force: true });
  // A request that must not happen cannot be polled for, so the test allows it half a second to
  // appear.
  await page.waitForTimeout(500);
  // Still only the PDF's request: neither the refused attachments nor the expired one reached the
  // server.
  expect(pedidosDeArquivo()).toHaveLength(1);
  expect(errosDaPagina).toEqual([]);
});

test('offline: a text sent is shown at once, queued, and posted once when the connection returns', async ({
  abrirApp,
  servers,
  context,
  errosDaPagina,
}) => {
  semeiaOcorrencia(servers);
  const page = await abrirApp();
  // Installed before the chat is opened so that the page's time can be moved forward later. The
  // waitForTimeout calls below still wait in real time.
  await page.clock.install();
  const chat = await abreChat(page);
  await expect(chat.bolhas).toHaveCount(8);

  // Cuts off the browser only; the test reads the simulator's tables in its own process and still
  // sees them.
  await context.setOffline(true);
  await chat.campo.pressSequentially('Sem sinal aqui');
  await chat.enviar.click();
  await expect(chat.ultima).toContainText('Sem sinal aqui');
  await expect(chat.ultima).toHaveAttribute('data-lado', 'motorista');
  await page.waitForTimeout(1000);
  expect(mensagensDoMotorista(servers)).toEqual(['Duas caixas chegaram amassadas.']);

  await context.setOffline(false);
  // the occurrence store's next pass
  await page.clock.fastForward('04:05');
  await expect
    .poll(() => mensagensDoMotorista(servers), { timeout: 20_000 })
    .toEqual(['Duas caixas chegaram amassadas.', 'Sem sinal aqui']);
  // Another 4 min 5 s, enough for one more pass: a text still queued after its post would arrive a
  // second time and make the list three long.
  await page.clock.fastForward('04:05');
  await page.waitForTimeout(1500);
  expect(mensagensDoMotorista(servers)).toEqual(['Duas caixas chegaram amassadas.', 'Sem sinal aqui']);
  // the thread rebuilt from the server shows it once
  await expect(chat.bolhas.filter({ hasText: 'Sem sinal aqui' })).toHaveCount(1);
  expect(errosDaPagina).toEqual([]);
});

test('the page forbids inline scripts by its content security policy', async ({ abrirApp }) => {
  const page = await abrirApp();
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /script-src 'self'/);
  // The script is added as inline text, which a script-src of 'self' blocks. The evaluate call
  // itself is not subject to the policy, so a null result comes from the blocked script alone.
  const rodou = await page.evaluate(async () => {
    const s = document.createElement('script');
    s.textContent = 'window.__inline = 1';
    document.head.append(s);
    await new Promise((r) => setTimeout(r, 100));
    return (window as unknown as { __inline?: number }).__inline ?? null;
  });
  expect(rodou).toBeNull();
});

test.describe('HTML in a message, with the page’s policy off (the sanitiser and the frame alone)', () => {
  // With the policy on, a script that slipped through the sanitiser would still be blocked and the
  // marks would stay null, hiding the failure.
  test.use({ bypassCSP: true });

  test('every hostile part is dropped and no script runs; the allowed text is shown', async ({ abrirApp, servers, errosDaPagina }) => {
    semeiaOcorrencia(servers);
    semeiaHtml(servers);
    const page = await abrirApp();
    const chat = await abreChat(page);
    const quadro = chat.html;
    // One frame only: the office's message with a bold tag is shown as lines and gets none.
    await expect(quadro).toHaveCount(1);
    // Without allow-scripts nothing in the frame may run; allow-same-origin lets the page read
    // into it, which the check of the marks relies on.
    await expect(quadro).toHaveAttribute('sandbox', 'allow-same-origin');
    const conteudo = page.frameLocator('[data-testid="chat-html"]');
    await expect(conteudo.locator('b')).toHaveText('Conferência:');
    await expect(conteudo.locator('body')).toContainText('ver nota');
    const html = await conteudo.locator('body').innerHTML();
    // The link's text was found above, yet its tag must be gone: the sanitiser drops the element
    // and keeps its words.
    for (const proibido of ['onerror', '<script', 'javascript:', '<svg', '<iframe', 'data:text/html', 'onload', '<a ']) {
      expect(html).not.toContain(proibido);
    }
    // Handlers such as onerror fire only after a load has failed, so they get a second to do so.
    await page.waitForTimeout(1000);
    // Looks at the page's own window and at each direct frame, in case a script marked its own
    // window and not the top one.
    const marcas = await page.evaluate(() =>
      [window, ...Array.from(window.frames)].map((w) => (w as unknown as { __xss?: number }).__xss ?? null),
    );
    expect(marcas.every((m) => m === null)).toBe(true);
    expect(errosDaPagina).toEqual([]);
  });
});

/** A thread of `total` messages: both sides, the office's lines, a picture every fifty and an attachment every hundred. */
function semeiaConversaLonga(servers: Servidor, total: number): void {
  const s = servers.api.state;
  tabelasOcorrencia.ocorrencias(s).push({
    IdOcorrencia: ID,
    CodigoOcorrencia: CODIGO,
    IdMotivo: 1,
    Motivo: 'Avaria na mercadoria',
    IdSituacao: 1,
    IdStatus: 2,
    Status: 'Em atendimento',
    IdStatusFinalizacao: null,
    StatusFinalizacao: null,
    NumeroRoteiro: ROTA,
    CodigoCliente: 25101,
    NomeFantasia: 'Mercado Santa Felicidade',
    Observacao: null,
    Data: horasAtras(30),
    VisualizadoDistribuidora: 'S',
  });
  for (let i = 0; i < total; i++) {
    const doMotorista = i % 2 === 0;
    // Spreads the dates from 30 hours ago towards one hour ago, oldest first: with 500 messages
    // the first is 30 hours old and the last about 1.06.
    const Data = horasAtras(30 - (i * 29) / total);
    let Mensagem = doMotorista
      ? `Mensagem ${i} do motorista: conferindo as caixas do pedido ${770000 + i} com o cliente.`
      : `<b>Retaguarda:</b>\\nResposta ${i}: siga com a entrega e registre a avaria.`;
    let Arquivo: { tipo: string; base64: string } | null = null;
    // Remainders 25 and 51 fall on odd numbers, so pictures and attachments come from the office,
    // and they never meet on the same message. The driver's even-numbered texts stay intact, and
    // the benchmark looks for two of them.
    if (i % 50 === 25) Mensagem = PNG_VERDE;
    if (i % 100 === 51) {
      Mensagem = descritor(`nota-${i}.pdf`, 'pdf');
      Arquivo = { tipo: 'pdf', base64: PDF };
    }
    tabelasOcorrencia.mensagens(s).push({
      IdMensagem: 98000 + i,
      IdOcorrencia: ID,
      CodigoOcorrencia: CODIGO,
      IdOrigem: doMotorista && Arquivo === null ? 0 : 1,
      Mensagem,
      Data,
      Storage: Arquivo !== null,
      Arquivo,
    });
  }
}

test('bench: a chat of 500 messages opened and scrolled to its oldest under 4x CPU throttling', async ({ abrirApp, servers, context }) => {
  const relatorio = process.env.CHAT_RELATORIO;
  test.skip(!relatorio, 'run by the benchmark (npm run bench -- chat)');
  test.setTimeout(180_000);
  // Must be even: the benchmark waits for message total - 2 as a driver's text, and only even
  // numbers are the driver's.
  const total = Number(process.env.CHAT_MENSAGENS ?? 500);
  // Added to the context before the app opens, so the probe is in the page ahead of the app's own
  // scripts.
  await context.addInitScript(sondaDoFio);
  semeiaConversaLonga(servers, total);
  const page = await abrirApp();
  const principal = await TelaPrincipal.abreRotaDemo(page);
  await principal.esperaCarregar();
  await principal.abaOcorrencias.click();
  const chat = new TelaChat(page);
  await chat.secaoAbertas.click();
  const linha = chat.linhaDaLista(CODIGO);
  await expect(linha).toBeVisible();
  // The click is made at raw coordinates, so no locator checks run on the page during the time
  // measured.
  const caixa = await linha.boundingBox();
  if (!caixa) throw new Error('the row is not on screen');
  const cdp = await context.newCDPSession(page);
  // Slowed only now, so loading the app and reaching the list are not throttled.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const x = caixa.x + caixa.width / 2;
  const y = caixa.y + caixa.height / 2;
  // The pointer is put in place early, so hover effects are over before the probe starts.
  await page.mouse.move(x, y);
  await page.waitForTimeout(100);
  await iniciaSonda(page);
  // CHAT_PERFIL: a file for a timeline trace of the time measured, its tasks with what ran in them
  // (the Performance panel of Chromium's developer tools opens it)
  const perfil = process.env.CHAT_PERFIL;
  const eventos: unknown[] = [];
  if (perfil) {
    // Trace events arrive in batches, so the listener is attached before tracing starts.
    cdp.on('Tracing.dataCollected', (d: { value: unknown[] }) => eventos.push(...d.value));
    await cdp.send('Tracing.start', {
      categories: [
        'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing',
        // CHAT_PERFIL_JS=1: the JS frames too (the sampling makes every task longer)
        ...(process.env.CHAT_PERFIL_JS ? ['disabled-by-default-v8.cpu_profiler'] : []),
      ].join(','),
      transferMode: 'ReportEvents',
    });
  }
  // The opening time includes the 80 ms press and, as the poll looks every 250 ms, is only that
  // precise.
  const inicio = Date.now();
  await page.mouse.down();
  await page.waitForTimeout(80);
  await page.mouse.up();
  // the thread opened: its newest message drawn at the bottom (waited for sparsely: the checks run on the thread measured)
  const mais = chat.bolhas.filter({ hasText: `Mensagem ${total - 2} do motorista` });
  await expect.poll(() => mais.count(), { timeout: 90_000, intervals: [250] }).toBe(1);
  const aberturaMs = Date.now() - inicio;
  // flicks up the thread, to its oldest message
  const conversa = await chat.conversa.boundingBox();
  if (!conversa) throw new Error('the thread is not on screen');
  await page.mouse.move(conversa.x + conversa.width / 2, conversa.y + conversa.height / 2);
  for (let i = 0; i < 400; i++) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(60);
    // Looks for the end on every twentieth flick only, to disturb the page little. Offsets are
    // negative here: a height of 10000 in a view of 800 ends at -9200, where the sum is 0.
    if (i % 20 === 19 && (await chat.conversa.evaluate((c) => c.scrollHeight - c.clientHeight + c.scrollTop < 2))) break;
  }
  await expect(chat.bolhas.filter({ hasText: 'Mensagem 0 do motorista' })).toBeInViewport();
  const sondagem = await paraSonda(page);
  const { writeFileSync } = await import('node:fs');
  if (perfil) {
    // Subscribed before the end is requested, and awaited before writing, since the last batches
    // arrive in between.
    const fim = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await fim;
    writeFileSync(perfil, JSON.stringify(eventos));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  writeFileSync(relatorio as string, JSON.stringify({ ...sondagem, aberturaMs } satisfies FigurasChat));
});
