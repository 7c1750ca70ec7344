import { type BrowserContext, expect, type Page } from '@playwright/test';
import LZString from 'lz-string';
import { uploadsRecebidos } from '../sim/routes/uploads.ts';
import { esperaEnvio, filaGuardada, semPosicao } from './aparelho.ts';
import { TelaDescarga } from './telaDescarga.ts';
import { TelaPrincipal } from './telaPrincipal.ts';
import { TelaProva } from './telaProva.ts';
import { TelaRecebedor } from './telaRecebedor.ts';

// A whole stop of the demo route (52033) at its current client, Mercado Santa Felicidade (25101),
// made a stop of deliveries, of collections or of both, worked from check-in to the result as a
// driver (or the route's helper) does, and what the back office received.

export const ROTA = 52033;
export const CLIENTE = 25101;
export const NOME_CLIENTE = `Mercado Santa Felicidade Ltda (${CLIENTE})`;
/** the next stop of the route, current once this one is closed */
export const PROXIMO_CLIENTE = 25102;

type Sim = {
  state: { dados: Record<string, unknown> };
  controls: { scenario(c: Record<string, unknown>): void; log(): { method: string; path: string }[] };
};

export type Tipos = 'entregas' | 'coletas' | 'ambos';

/** One order of the stop: its id, number and kind. */
export interface PedidoDaParada {
  id: number;
  numero: number;
  coleta: boolean;
}

/** The stop's orders per kind of stop: three deliveries, three collections, or two deliveries and one collection. */
export function pedidosDaParada(tipos: Tipos): PedidoDaParada[] {
  const e = (id: number, numero: number) => ({ id, numero, coleta: false });
  const c = (id: number, numero: number) => ({ id, numero, coleta: true });
  if (tipos === 'entregas') return [e(771402, 318402), e(771411, 318411), e(771412, 318412)];
  if (tipos === 'coletas') return [c(771403, 318403), c(771413, 318413), c(771414, 318414)];
  return [e(771402, 318402), e(771411, 318411), c(771403, 318403)];
}

/**
 * The stop's orders in the simulator, a signature asked at the receiver step, no reason asked for
 * a partial one; for a helper's phone, the route held by the driver's.
 */
export function preparaParada(sim: Sim, tipos: Tipos, { ajudante = false } = {}): PedidoDaParada[] {
  const dados = sim.state.dados;
  const todos = structuredClone(dados.pedidos) as Record<string, unknown>[];
  const entrega = todos.find((p) => p.IdRoteiroPedido === 771402);
  const coleta = todos.find((p) => p.IdRoteiroPedido === 771403);
  if (!entrega || !coleta) throw new Error('the demo orders are missing');
  const proprios = pedidosDaParada(tipos).map((p) => ({
    ...structuredClone(p.coleta ? coleta : entrega),
    IdRoteiroPedido: p.id,
    NumeroPedido: p.numero,
    Nf: p.numero + 90000,
  }));
  const pedidos = [...todos.filter((p) => p.CodigoCliente !== CLIENTE), ...proprios];
  const roteiros = structuredClone(dados.roteiros) as Array<{ NumeroRoteiro: number; InfoRota: unknown; ChaveDispositivoAcesso?: unknown }>;
  for (const r of roteiros) {
    if (r.NumeroRoteiro !== ROTA) continue;
    if (ajudante) r.ChaveDispositivoAcesso = 'aparelho-do-motorista';
    const texto = typeof r.InfoRota === 'string';
    const info = (texto ? JSON.parse(r.InfoRota as string) : r.InfoRota) as Record<string, unknown>;
    const novo = {
      ...info,
      InformarTipoRecusa: false,
      ConfigRecebimentoApp: '1',
      ConfigRecebimentoAppMulti: '1',
      ControlaComprovanteDocRecebedor: null,
      ControlaComprovanteEntrega: false,
      SincronizaStatusPagamento: false,
    };
    r.InfoRota = texto ? JSON.stringify(novo) : novo;
  }
  sim.controls.scenario({ pedidos, roteiros });
  return pedidosDaParada(tipos);
}

/** The screens of a stop's visit, one page object per group. */
export class Visita {
  readonly descarga: TelaDescarga;
  readonly recebedor: TelaRecebedor;
  readonly prova: TelaProva;
  readonly principal: TelaPrincipal;

  constructor(readonly page: Page) {
    this.descarga = new TelaDescarga(page);
    this.recebedor = new TelaRecebedor(page);
    this.prova = new TelaProva(page);
    this.principal = new TelaPrincipal(page);
  }

  get dialogoConfirmar() {
    return this.descarga.dialogoConfirmar;
  }

  /** From a fresh install, the route opened (as driver or helper) and the stop's card tapped. */
  static async abre(page: Page, { ajudante = false } = {}): Promise<Visita> {
    const principal = await TelaPrincipal.abreRotaDemo(page, { ajudante });
    await principal.esperaCarregar();
    await principal.cardCliente(NOME_CLIENTE).click();
    const v = new Visita(page);
    await expect(v.descarga.visita).toBeVisible();
    return v;
  }

  /** Check-in confirmed; on the driver's phone the stop taken over from the helper. */
  async checkin(): Promise<void> {
    await this.descarga.checkin.click();
    await this.dialogoConfirmar.click();
  }

  /** The start of one kind (its tile's button at a both-kinds stop, else the start step's button), confirmed. */
  async inicia(tipo: 'entrega' | 'coleta' | null): Promise<void> {
    const botao = tipo === null ? this.descarga.iniciar : this.page.getByTestId(`iniciar-${tipo}-tipo`);
    await botao.click();
    await this.dialogoConfirmar.click();
    await expect(this.descarga.grid).toBeVisible();
  }

  /** Ticks the orders named ("Pedido 318402", "Coleta 318403") and finishes, the partial dialog accepted when some are left. */
  async marcaEFinaliza(nomes: string[], parcial: boolean): Promise<void> {
    for (const n of nomes) await this.descarga.marca(n).check();
    await this.descarga.finalizar.click();
    // the confirmation (at a partial one, that not every order was ticked)
    await expect(this.descarga.dialogoMensagem).toContainText(parcial ? 'Nem ' : '');
    await this.dialogoConfirmar.click();
    await expect(this.descarga.grid).toHaveCount(0);
  }

  /** The receiver typed, the signature drawn and confirmed: the result step. */
  async recebedorEAssinatura(nome: string, documento: string): Promise<void> {
    const r = this.recebedor;
    await expect(r.formulario).toBeVisible();
    await r.nome.fill(nome);
    await r.documento.fill(documento);
    await r.proximo.click();
    await expect(this.prova.pagina).toBeVisible();
    await this.prova.assina();
    await this.prova.proximo.click();
    await this.dialogoConfirmar.click();
    await expect(this.prova.pagina).toHaveCount(0);
    await expect(r.resultado).toBeVisible();
  }
}

/** The writes the back office received, in the order received. */
export const escritas = (sim: Sim) =>
  sim.controls
    .log()
    .filter((r) => r.method === 'PUT' || r.method === 'POST')
    .map((r) => r.path);

export const situacao = (id: number, codigo: number) => `DCroteiroPedido/pedido/situacao/${id}/${codigo}`;
export const PROVA = `DCPedidoConfirmacaoEntrega/${ROTA}`;
export const ORDEM = new RegExp(`^DCroteiroPedido/ordemRealizada/${ROTA}/${CLIENTE}/\\d+$`);
export const formaDe = (id: number) => new RegExp(`^DCroteiroPedido/pedido/formaPagamentoEfetuada/${id}/`);

/** The demo route with these proof settings, its current stop with one delivery (its collection left out). */
export function provaNaParada(
  sim: Pick<Sim, 'state'> & { controls: Pick<Sim['controls'], 'scenario'> },
  info: Record<string, unknown>,
): void {
  const roteiros = structuredClone(sim.state.dados.roteiros) as Array<{ NumeroRoteiro: number; InfoRota: unknown }>;
  for (const r of roteiros) {
    if (r.NumeroRoteiro !== ROTA) continue;
    const texto = typeof r.InfoRota === 'string';
    const atual = (texto ? JSON.parse(r.InfoRota as string) : r.InfoRota) as Record<string, unknown>;
    const novo = { ...atual, ControlaComprovanteDocRecebedor: null, ControlaComprovanteEntrega: false, ...info };
    r.InfoRota = texto ? JSON.stringify(novo) : novo;
  }
  const pedidos = (structuredClone(sim.state.dados.pedidos) as Array<Record<string, unknown>>)
    // the stop's collection left out: one kind
    .filter((p) => p.IdRoteiroPedido !== 771403);
  sim.controls.scenario({ roteiros, pedidos });
}

/** From a fresh install to the unload step of the current stop: the check-in, the stop taken over from the helper, the start. */
export async function iniciaAParada(page: Page): Promise<Visita> {
  const v = await Visita.abre(page);
  await v.checkin();
  // the demo route lets a helper work it: the driver takes the stop over first
  await v.descarga.assumeParada();
  await v.inicia(null);
  return v;
}

/** From a fresh install to the end of unloading at a stop of one delivery: it ticked and confirmed. */
export async function descarregaAParada(page: Page): Promise<Visita> {
  const v = await iniciaAParada(page);
  const p = v.prova;
  await p.marcarPedido.check();
  await p.confirmarDescarga.click();
  await p.dialogoConfirmar.click();
  return v;
}

/** From a fresh install to the receiver step of a stop of one delivery, then on to the proof page. */
export async function ateAProva(page: Page): Promise<TelaProva> {
  const { prova } = await descarregaAParada(page);
  await prova.proximoRecebedor.click();
  await expect(prova.pagina).toBeVisible();
  return prova;
}

/** The arrival statuses (2) queued for the stop's first order: none until the stop is checked in. */
export async function chegadasGuardadas(page: Page): Promise<Record<string, unknown>[]> {
  return (await filaGuardada(page, 'DbPedidoSituacao')).filter((p) => p.IdRoteiroPedido === 771402 && p.IdRoteiroPedidoSituacao === 2);
}

/** The proofs the back office holds. */
export const provasRecebidas = (sim: Pick<Sim, 'state'>) => uploadsRecebidos(sim.state as never).filter((u) => u.path === PROVA);

/** Waits until the back office holds the one proof; gives its body and its image's Base64. */
export async function provaRecebida(sim: Pick<Sim, 'state'>): Promise<{ corpo: Record<string, unknown>; base64: string }> {
  await expect.poll(() => provasRecebidas(sim).length, { timeout: 20_000 }).toBe(1);
  const corpo = (provasRecebidas(sim)[0]?.payload ?? {}) as Record<string, unknown>;
  return { corpo, base64: LZString.decompressFromEncodedURIComponent(typeof corpo.arquivo === 'string' ? corpo.arquivo : '') };
}

/** The place photos of check-ins without a fix the back office received, in the order received. */
export const fotosLocaisRecebidas = (sim: Pick<Sim, 'state'>) =>
  uploadsRecebidos(sim.state as never).filter((u) => u.tipo === 'dadosLocalEntrega');

/** The stop's proof set to a photo; from a fresh install to its proof page, which asks for the photo. */
export async function ateAProvaPorFoto(
  abrirApp: () => Promise<Page>,
  sim: Parameters<typeof provaNaParada>[0],
): Promise<{ page: Page; prova: TelaProva }> {
  provaNaParada(sim, { ConfigRecebimentoApp: '2', ConfigRecebimentoAppMulti: '2' });
  const page = await abrirApp();
  const prova = await ateAProva(page);
  await expect(prova.titulo).toHaveText('Foto');
  return { page, prova };
}

/**
 * The stop's check-in proved by a photo of the place when there is no fix, on a phone without one
 * (`permissoes` granted besides); from a fresh install to its visit screen, the page's clock
 * installed first with `relogio`.
 */
export async function abreParadaSemFix(
  abrirApp: () => Promise<Page>,
  context: BrowserContext,
  sim: Parameters<typeof provaNaParada>[0],
  { permissoes = [], relogio = false }: { permissoes?: readonly string[]; relogio?: boolean } = {},
): Promise<{ page: Page; prova: TelaProva }> {
  await semPosicao(context, permissoes);
  provaNaParada(sim, { CheckinAutomatico: true, FotoSemGpsObrigatoria: true });
  const page = await abrirApp();
  if (relogio) await page.clock.install();
  const { prova } = await Visita.abre(page);
  return { page, prova };
}

/** Waits until the back office holds the proof and the realised order. */
export async function esperaAParada(page: Page, sim: Sim): Promise<void> {
  await esperaEnvio(page, () => {
    const c = escritas(sim);
    return c.includes(PROVA) && c.some((x) => ORDEM.test(x));
  });
}

/**
 * The demo route grown to `total` stops, each new one a client with one pending delivery, after
 * the demo's own stops. `desloca` moves every new code and id by as much.
 */
export function rotaDe(sim: Sim, total: number, desloca = 0): void {
  const dados = sim.state.dados;
  const clientes = structuredClone(dados.clientes) as Record<string, unknown>[];
  const pedidos = structuredClone(dados.pedidos) as Record<string, unknown>[];
  const modeloCliente = clientes.find((c) => c.CodigoCliente === CLIENTE);
  const modeloPedido = pedidos.find((p) => p.IdRoteiroPedido === 771404);
  if (!modeloCliente || !modeloPedido) throw new Error('the demo stop is missing');
  const daRota = new Set(pedidos.filter((p) => p.NumeroRoteiro === ROTA).map((p) => p.CodigoCliente));
  for (let i = 0; daRota.size + i < total; i++) {
    const codigo = 70000 + desloca + i;
    clientes.push({
      ...structuredClone(modeloCliente),
      CodigoCliente: codigo,
      IdCliente: 95000 + desloca + i,
      RazaoSocial: `Cliente de teste ${i + 1} Ltda`,
      NomeFantasia: `Cliente ${i + 1}`,
      Latitude: -25.43 - (i % 20) * 0.004,
      Longitude: -49.27 - Math.floor(i / 20) * 0.004,
    });
    pedidos.push({
      ...structuredClone(modeloPedido),
      IdRoteiroPedido: 890000 + desloca + i,
      CodigoCliente: codigo,
      NumeroPedido: 510000 + desloca + i,
      Nf: 610000 + desloca + i,
      Sequencia: 100 + i,
      IdRoteiroPedidoSituacao: 1,
    });
  }
  sim.controls.scenario({ clientes, pedidos });
}

/** An event of a Chromium trace, with the data fields the benchmarks read. */
export type EventoDoTrace = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { timeout?: number; timerId?: number; frame?: string; type?: string; url?: string } };
};

/**
 * Traces the renderers' main threads while `percorre` walks the visit, and gives the main-thread
 * time of each change a timer of one of `pausas` ms starts (the visit's 1500 ms wait that ends a
 * recording, after which the next step is set; a baseline page's own): from that timer's task to
 * the end of the first frame its page draws after it, every task of that thread between counted
 * whole; one list a pause length, in their order. The CPU of each of `paginas` is throttled
 * `fator` times meanwhile.
 */
export async function tempoDasMudancas(
  paginas: readonly Page[],
  fator: number,
  pausas: readonly number[],
  percorre: () => Promise<void>,
): Promise<number[][]> {
  const [page] = paginas;
  if (!page) throw new Error('no page');
  const sessoes = await Promise.all(paginas.map((p) => p.context().newCDPSession(p)));
  const [cdp] = sessoes;
  if (!cdp) throw new Error('no page');
  const eventos: EventoDoTrace[] = [];
  cdp.on('Tracing.dataCollected', (d) => eventos.push(...(d.value as unknown as EventoDoTrace[])));
  for (const s of sessoes) await s.send('Emulation.setCPUThrottlingRate', { rate: fator });
  const perfil = process.env.VISITA_PERFIL;
  // with a profile asked for, the JavaScript samples too (what ran in the tasks)
  const categorias = `devtools.timeline,disabled-by-default-devtools.timeline${perfil ? ',disabled-by-default-v8.cpu_profiler' : ''}`;
  await cdp.send('Tracing.start', { categories: categorias, transferMode: 'ReportEvents' });
  await percorre();
  const fim = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await fim;
  for (const s of sessoes) await s.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (perfil) (await import('node:fs')).writeFileSync(perfil, JSON.stringify(eventos));
  // a timer is known by its document and id (ids start again in every document)
  const chave = (e: EventoDoTrace) => `${e.pid}:${e.args?.data?.frame}:${e.args?.data?.timerId}`;
  const tarefasDe = new Map<string, EventoDoTrace[]>();
  for (const e of eventos) {
    if (e.name !== 'RunTask' || e.ph !== 'X') continue;
    const k = `${e.pid}:${e.tid}`;
    const lista = tarefasDe.get(k) ?? [];
    lista.push(e);
    tarefasDe.set(k, lista);
  }
  for (const lista of tarefasDe.values()) lista.sort((a, b) => a.ts - b.ts);
  const quadros = eventos.filter((e) => e.name === 'Paint').sort((a, b) => a.ts - b.ts);
  return pausas.map((pausa) => {
    const instalados = new Set(eventos.filter((e) => e.name === 'TimerInstall' && e.args?.data?.timeout === pausa).map(chave));
    const disparos = eventos.filter((e) => e.name === 'TimerFire' && instalados.has(chave(e))).sort((a, b) => a.ts - b.ts);
    if (disparos.length === 0) throw new Error(`no change after a ${pausa} ms pause in the trace`);
    return disparos.map((d) => {
      const tarefas = tarefasDe.get(`${d.pid}:${d.tid}`) ?? [];
      const inicio = tarefas.findLast((t) => t.ts <= d.ts)?.ts ?? d.ts;
      const quadro = quadros.find((q) => q.pid === d.pid && q.ts > d.ts);
      if (!quadro) throw new Error('a change without its frame');
      const doQuadro = tarefas.findLast((t) => t.ts <= quadro.ts) ?? quadro;
      const ate = doQuadro.ts + (doQuadro.dur ?? 0);
      const us = tarefas.filter((t) => t.ts >= inicio && t.ts < ate).reduce((s, t) => s + Math.min(t.dur ?? 0, ate - t.ts), 0);
      return us / 1000;
    });
  });
}
