import type { Page } from '@playwright/test';
import { permiteTudo } from './aparelho.ts';
import type { FigurasVisita } from './figurasVisita.ts';
import { expect, test } from './fixtures.ts';
import { abreNua, corpoDaPagina, documentoNu, estilosDaPagina } from './paginaNua.ts';
import {
  escritas,
  esperaAParada,
  formaDe,
  NOME_CLIENTE,
  ORDEM,
  PROVA,
  PROXIMO_CLIENTE,
  preparaParada,
  rotaDe,
  situacao,
  type Tipos,
  tempoDasMudancas,
  Visita,
} from './paradaDaVisita.ts';
import { TelaLogin } from './telaLogin.ts';

// A whole stop worked on one screen from check-in to result, at phone size against the simulator:
// what the back office gets after the upload pass, and the next stop current on the main screen.

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

const nome = (p: { numero: number; coleta: boolean }) => `${p.coleta ? 'Coleta' : 'Pedido'} ${p.numero}`;

interface Caso {
  caso: string;
  tipos: Tipos;
  ajudante: boolean;
}

const casos: Caso[] = [
  { caso: 'a delivery stop on the driver’s phone', tipos: 'entregas', ajudante: false },
  { caso: 'a collection-only stop', tipos: 'coletas', ajudante: false },
  { caso: 'a stop with deliveries and a collection', tipos: 'ambos', ajudante: false },
  { caso: 'a delivery stop on the helper’s phone', tipos: 'entregas', ajudante: true },
];

for (const c of casos) {
  test(`${c.caso}: check-in, start, two of three ticked, the partial one accepted, receiver, signature, result; 6/6/7, the payment forms, the realised order and the proof reach the back office; the next stop is current`, async ({
    abrirApp,
    servers,
    errosDaPagina,
  }) => {
    const pedidos = preparaParada(servers.api, c.tipos, { ajudante: c.ajudante });
    const page = await abrirApp();
    const v = await Visita.abre(page, { ajudante: c.ajudante });
    const [a, b, resto] = pedidos as [(typeof pedidos)[0], (typeof pedidos)[0], (typeof pedidos)[0]];

    if (c.ajudante) {
      // a helper starts without a check-in
      await expect(v.descarga.checkin).toHaveCount(0);
    } else {
      await v.checkin();
    }
    if (c.tipos === 'ambos') {
      // the deliveries first (one of two ticked), then the collection, from the tiles
      await v.inicia('entrega');
      await v.marcaEFinaliza([nome(a)], true);
      await expect(page.getByTestId('pill-realizadas')).toHaveCount(1);
      await expect(page.getByTestId('finalizar-visita')).toBeDisabled();
      await v.inicia('coleta');
      await v.marcaEFinaliza([nome(resto)], false);
    } else {
      if (!c.ajudante) await v.descarga.assumeParada();
      await v.inicia(null);
      await v.marcaEFinaliza([nome(a), nome(b)], true);
    }
    await v.recebedorEAssinatura('Ana Souza', '12345678');
    await esperaAParada(page, servers.api);

    const log = escritas(servers.api);
    const entregas = pedidos.filter((p) => !p.coleta);
    // each order's final status once: the ticked finished, the one left partly
    const finais =
      c.tipos === 'ambos'
        ? [situacao(a.id, 6), situacao(b.id, 7), situacao(resto.id, 6)]
        : [situacao(a.id, 6), situacao(b.id, 6), situacao(resto.id, 7)];
    for (const s of finais)
      expect(
        log.filter((x) => x === s),
        s,
      ).toHaveLength(1);
    // one payment form per delivery order, one realised order, one proof
    for (const p of entregas)
      expect(
        log.filter((x) => formaDe(p.id).test(x)),
        `payment form of ${p.id}`,
      ).toHaveLength(1);
    expect(log.filter((x) => formaDe(pedidos.find((p) => p.coleta)?.id ?? -1).test(x))).toHaveLength(0);
    expect(log.filter((x) => ORDEM.test(x))).toHaveLength(1);
    expect(log.filter((x) => x === PROVA)).toHaveLength(1);
    // in the upload order: the final statuses before the proof; the payment forms before the realised order
    const primeiro = (f: (x: string) => boolean) => log.findIndex(f);
    const ultimoFinal = Math.max(...finais.map((s) => log.indexOf(s)));
    expect(ultimoFinal).toBeLessThan(log.indexOf(PROVA));
    const ultimaForma = Math.max(...entregas.map((p) => primeiro((x) => formaDe(p.id).test(x))));
    expect(ultimaForma).toBeLessThan(primeiro((x) => ORDEM.test(x)));

    // back from the result: the main screen with the next stop current
    await page.getByTestId('entrega-voltar').click();
    await expect(v.descarga.visita).toHaveCount(0);
    await expect(v.principal.clienteAtual).toContainText(`(${PROXIMO_CLIENTE})`);
    expect(errosDaPagina).toEqual([]);
  });
}

/** The screen's two areas a step draws in. */
const AREAS = ['entrega-coluna', 'entrega-rodape'] as const;

/**
 * A page with no app showing one step change of the visit as the app drew it: the screen as it was
 * during the recording's pause (the next step drawn hidden in it); in each of its two areas, what
 * differs after the change (the parts between those the same before and after) laid in hidden
 * beside the parts it replaces. At a timer of `PAUSA_NUA` ms the recording's overlay goes and, with
 * `trocaAreas`, the parts replaced go and their successors show. Its cost is what the browser alone
 * pays for the change, whatever draws the page.
 */
function paginaNua(estilos: string, antes: string, depois: Record<(typeof AREAS)[number], string>, trocaAreas: boolean): string {
  return documentoNu(
    estilos,
    antes,
    `
const depois = ${JSON.stringify(depois)};
const trocas = [];
for (const [a, html] of Object.entries(depois)) {
  const area = document.querySelector('[data-testid="' + a + '"]');
  const molde = document.createElement('template');
  molde.innerHTML = html;
  const velhos = [...area.children];
  const novos = [...molde.content.firstElementChild.children];
  const igual = (x, y) => x !== undefined && y !== undefined && x.outerHTML === y.outerHTML;
  let i = 0;
  while (igual(velhos[i], novos[i])) i++;
  let j = 0;
  while (j < Math.min(velhos.length, novos.length) - i && igual(velhos[velhos.length - 1 - j], novos[novos.length - 1 - j])) j++;
  const saem = velhos.slice(i, velhos.length - j);
  const entram = novos.slice(i, novos.length - j);
  const antesDe = velhos[i] ?? null;
  for (const n of entram) {
    trocas.push([n, n.style.getPropertyValue('display'), n.style.getPropertyPriority('display')]);
    n.style.setProperty('display', 'none', 'important');
    area.insertBefore(n, antesDe);
  }
  trocas.push(...saem.map((v) => [v]));
}
setTimeout(() => {
  document.querySelector('[data-testid="entrega-gravando"]')?.remove();
  if (${trocaAreas})
    for (const [n, display, prioridade] of trocas) {
      if (display === undefined) n.remove();
      else if (display) n.style.setProperty('display', display, prioridade);
      else n.style.removeProperty('display');
    }
}, ${PAUSA_NUA});
`,
  );
}

/** The bare page's timer, told apart from the app's 1500 ms pause in the trace. */
const PAUSA_NUA = 1501;

test('bench: the step changes of a stop on a 300-stop route under 4x CPU throttling, main-thread time to each frame', async ({
  abrirApp,
  servers,
}) => {
  const relatorio = process.env.VISITA_RELATORIO;
  test.skip(!relatorio, 'run by the benchmark (npm run bench -- visita)');
  test.setTimeout(300_000);
  const paradas = Number(process.env.VISITA_PARADAS ?? '300');
  rotaDe(servers.api, paradas);
  preparaParada(servers.api, 'entregas');
  const page = await abrirApp();
  const v = await Visita.abre(page);
  // the baseline's tab, opened before the trace starts so that its renderer is traced
  const nua = await page.context().newPage();
  await page.bringToFront();
  // The end of each recording is awaited in the page, looked at once a frame, not by the test's
  // polling: a poll (the whole page's elements read for a test id, 300 stop cards among them) or
  // the next tap's checks landing between the step being set and its frame would be counted as
  // the step change's time. The overlay is found once; each frame then only asks whether it is
  // still in the page.
  const ateSair = async (p: Page) => {
    const camada = await p.waitForFunction(() => document.querySelector('[data-testid="entrega-gravando"]'), null, { polling: 'raf' });
    return async () => {
      await p.waitForFunction((c) => !(c as Element).isConnected, camada, { polling: 'raf', timeout: 30_000 });
      await camada.dispose();
    };
  };
  // each change's screen during its pause, once the next step is drawn hidden (well before the
  // pause ends), and its two areas after it
  const mudancas: { antes: string; depois: Record<(typeof AREAS)[number], string> }[] = [];
  const grava = async () => {
    const espera = await ateSair(page);
    await page.waitForTimeout(900);
    const antes = await corpoDaPagina(page);
    await espera();
    const depois = await page.evaluate(
      (areas) => Object.fromEntries(areas.map((a) => [a, document.querySelector(`[data-testid="${a}"]`)?.outerHTML ?? ''])),
      AREAS,
    );
    mudancas.push({ antes, depois: depois as Record<(typeof AREAS)[number], string> });
  };
  const [mudancasMs = [], nuasMs = []] = await tempoDasMudancas([page, nua], 4, [1500, PAUSA_NUA], async () => {
    // check-in, then the take-over, the start and the end of unloading: each ends on a step change
    await v.checkin();
    await grava();
    await v.descarga.assumeParada();
    await v.descarga.iniciar.click();
    await v.dialogoConfirmar.click();
    await grava();
    await expect(v.descarga.grid).toBeVisible();
    for (const n of ['Pedido 318402', 'Pedido 318411', 'Pedido 318412']) await v.descarga.marca(n).check();
    await v.descarga.finalizar.click();
    await v.dialogoConfirmar.click();
    await grava();
    await expect(v.recebedor.formulario).toBeVisible();
    // the same changes on a page with no app, at the app's address (its fonts and images), in turn:
    // the overlay's going alone, then the areas' parts that differ swapped too
    const estilos = await estilosDaPagina(page);
    await nua.bringToFront();
    for (const m of mudancas) {
      for (const trocaAreas of [false, true]) {
        await abreNua(nua, servers.web, paginaNua(estilos, m.antes, m.depois, trocaAreas));
        await (await ateSair(nua))();
        await nua.waitForTimeout(300);
      }
    }
  });
  await nua.close();
  const ateOverlay = nuasMs.filter((_, i) => i % 2 === 0);
  const comAreas = nuasMs.filter((_, i) => i % 2 === 1);
  const { writeFileSync } = await import('node:fs');
  writeFileSync(
    relatorio as string,
    JSON.stringify({ paradas, mudancasMs, nuasSoCamadaMs: ateOverlay, nuasMs: comAreas } satisfies FigurasVisita),
  );
});

test('the check-in step as the driver first sees it: the client, the address, the hours, the orders and the check-in button', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  preparaParada(servers.api, 'ambos');
  const page = await abrirApp();
  const v = await Visita.abre(page);
  await expect(v.descarga.checkin).toBeVisible();
  await expect(page.getByTestId('resumo-entregas')).toContainText('Pedidos: 2');
  await expect(page.getByTestId('resumo-coletas')).toContainText('Coletas: 1');
  await expect(page.getByTestId('entrega-ocorrencia')).toHaveText(/Nova ocorrência/);
  await expect(page).toHaveScreenshot('checkin.png', { maxDiffPixelRatio: 0.01 });
  expect(errosDaPagina).toEqual([]);
});

/** Where the app is restarted, and the step the stop's visit comes back to. */
const reinicios: { caso: string; ate: (v: Visita) => Promise<void>; volta: 'descarga' | 'recebedor' }[] = [
  {
    caso: 'with two orders ticked at the unload step',
    ate: async (v) => {
      for (const n of ['Pedido 318402', 'Pedido 318411']) await v.descarga.marca(n).check();
    },
    volta: 'descarga',
  },
  {
    caso: 'with the receiver typed',
    ate: async (v) => {
      await v.marcaEFinaliza(['Pedido 318402', 'Pedido 318411'], true);
      await v.recebedor.nome.fill('Ana Souza');
    },
    volta: 'recebedor',
  },
  {
    caso: 'with the signature drawn and not confirmed',
    ate: async (v) => {
      await v.marcaEFinaliza(['Pedido 318402', 'Pedido 318411'], true);
      await v.recebedor.nome.fill('Ana Souza');
      await v.recebedor.documento.fill('12345678');
      await v.recebedor.proximo.click();
      await v.prova.assina();
    },
    volta: 'recebedor',
  },
];

for (const r of reinicios) {
  test(`the app restarted ${r.caso}: the stop comes back at that step and each record reaches the back office once`, async ({
    abrirApp,
    servers,
    errosDaPagina,
  }) => {
    const pedidos = preparaParada(servers.api, 'entregas');
    const page = await abrirApp();
    let v = await Visita.abre(page);
    await v.checkin();
    await v.descarga.assumeParada();
    await v.inicia(null);
    await r.ate(v);

    await page.reload();
    const login = new TelaLogin(page);
    await login.continuar.click();
    v = new Visita(page);
    // a proof under way opens its stop by itself; otherwise the driver taps the current stop
    if (r.volta === 'descarga') {
      await v.principal.esperaCarregar();
      await v.principal.cardCliente(NOME_CLIENTE).click();
    }
    await expect(v.descarga.visita).toBeVisible();
    if (r.volta === 'descarga') {
      await expect(v.descarga.grid).toBeVisible();
      await v.marcaEFinaliza(['Pedido 318402', 'Pedido 318411'], true);
    }
    await expect(v.recebedor.formulario).toBeVisible();
    await v.recebedorEAssinatura('Ana Souza', '12345678');
    await esperaAParada(page, servers.api);

    const log = escritas(servers.api);
    const [a, b, c] = pedidos as [(typeof pedidos)[0], (typeof pedidos)[0], (typeof pedidos)[0]];
    for (const s of [situacao(a.id, 3), situacao(b.id, 3), situacao(c.id, 3), situacao(a.id, 6), situacao(b.id, 6), situacao(c.id, 7)]) {
      expect(
        log.filter((x) => x === s),
        s,
      ).toHaveLength(1);
    }
    for (const p of pedidos)
      expect(
        log.filter((x) => formaDe(p.id).test(x)),
        `payment form of ${p.id}`,
      ).toHaveLength(1);
    expect(log.filter((x) => ORDEM.test(x))).toHaveLength(1);
    expect(log.filter((x) => x === PROVA)).toHaveLength(1);
    expect(errosDaPagina).toEqual([]);
  });
}
