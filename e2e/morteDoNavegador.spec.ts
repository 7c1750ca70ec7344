import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium } from '@playwright/test';
import LZString from 'lz-string';
import type { GanchoSincronizacao } from '../src/modules/telaPrincipal/sincronizacao/ganchoDeTeste.ts';
import { expect, test } from './fixtures.ts';
import { mataNavegador, processosDoPerfil } from './mataNavegador.ts';

// The browser killed hard (SIGKILL of its processes, not a reload or a polite close) at random
// points while the location service queues, one by one, a route point (queue "Coordenadas") and a
// walk trace at the stop ("CoordenadaEntrega"), and now and then the visit saves a proof of
// receipt with a photo of about 200 KB ("DadosEntrega"): after each restart over the same profile,
// the odometer store an odometer reading with a 20 KB photo ("DbOdometro") and a toll row a tariff
// report ("DbPedagioOcorrencia"), a break's release queues its end ("DbIntervaloSituacao"), the driver adds a
// break ("DbIntervalo"), a check-in without a fix queues its place photo of 50 KB ("DadosLocalEntrega") and a
// delivery's confirmation its three payment forms and its realised order ("DbFormaDePagamento", "DbOrdemRealizada"):
// after each restart over the same profile, every record whose append had resolved is still queued, and
// every proof, reading, break and place photo queued is whole. The page's GPS is scripted: a fix on request
// and the moves of a position watch, both at the position the page sets.

declare global {
  interface Window {
    __vaslori?: GanchoSincronizacao;
    /** tells the test that the append of record i of a queue resolved */
    __confirmado?: (fila: Fila | FilaOC, i: number) => void;
    /** the photo of proof i */
    __fotoDaProva?: (i: number) => Uint8Array;
    /** moves the scripted GPS: the next fix is there, and every position watch hears of it */
    __moveGps?: (latitude: number, longitude: number) => void;
  }
}

type Fila =
  | 'Coordenadas'
  | 'CoordenadaEntrega'
  | 'DadosEntrega'
  | 'DbOdometro'
  | 'DbPedagioOcorrencia'
  | 'DbIntervaloSituacao'
  | 'DbIntervalo'
  | 'DadosLocalEntrega'
  | 'DbFormaDePagamento'
  | 'DbOrdemRealizada';
const FILAS: readonly Fila[] = [
  'Coordenadas',
  'CoordenadaEntrega',
  'DadosEntrega',
  'DbOdometro',
  'DbPedagioOcorrencia',
  'DbIntervaloSituacao',
  'DbIntervalo',
  'DadosLocalEntrega',
  'DbFormaDePagamento',
  'DbOrdemRealizada',
];

const N_REGISTROS = 1000;
/** a proof with its photo every so many points */
const CADA_PROVA = 40;
/** an odometer reading (its km the point's number) every so many points */
const CADA_LEITURA = 25;
/** the size of a reading's photo: the start of the proof photo of the same number */
const FOTO_LEITURA = 20_000;
/** a toll report (its plaza the point's number, its value a tenth of it) every so many points */
const CADA_PEDAGIO = 20;
/** the end of a break (its server id the point's number) every so many points */
const CADA_INTERVALO = 10;
/** a break the driver adds (after the order of the point's number) every so many points */
const CADA_INTERVALO_ADICIONADO = 16;
/** the place photo of a check-in without a fix (at the stop of the point's number) every so many points */
const CADA_FOTO_LOCAL = 50;
/** the size of a place photo: the start of the proof photo of the same number */
const FOTO_LOCAL = 50_000;
/** a delivery's confirmation (at the client of the point's number) every so many points */
const CADA_CONFIRMACAO = 30;
/** the orders of a confirmation: their ids are the point's number times 10 plus 0, 1 and 2 */
const PEDIDOS_CONFIRMADOS = 3;

/** The photo file of proof i (200 KB): bytes the compression cannot shrink much, the same in the page and here. */
function fotoDaProva(i: number): Uint8Array {
  const bytes = new Uint8Array(200_000);
  let x = (i + 1) * 2654435761;
  for (let k = 0; k < bytes.length; k++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[k] = x & 0xff;
  }
  return bytes;
}
const MORTES = 22;
/** browsers killed side by side, each with its own profile and its own share of the points and kills */
const FAIXAS = 2;

/** Point i is the route point of client i + 1; trace i the walk's move to latitude -25 - i / 10,000. */
const indiceDoTraco = (lat: number) => Math.round((-25 - lat) * 10_000);

/** The page's GPS as the test scripts it (runs in the page before the app). */
function gpsRoteirizado(): void {
  const posicao = { latitude: -24, longitude: -49.27 };
  const vigias = new Map<number, PositionCallback>();
  let n = 0;
  const leitura = () =>
    ({
      coords: { ...posicao, accuracy: 8, altitude: 910, altitudeAccuracy: 3, speed: 11, heading: null },
      timestamp: Date.now(),
    }) as unknown as GeolocationPosition;
  const geo = {
    getCurrentPosition: (ok: PositionCallback) => setTimeout(() => ok(leitura()), 0),
    watchPosition: (ok: PositionCallback) => {
      vigias.set(++n, ok);
      return n;
    },
    clearWatch: (id: number) => vigias.delete(id),
  };
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
  window.__moveGps = (latitude, longitude) => {
    Object.assign(posicao, { latitude, longitude });
    for (const ok of [...vigias.values()]) ok(leitura());
  };
}

function sorteador(semente: number) {
  return (n: number) => {
    semente = (semente * 1103515245 + 12345) % 2 ** 31;
    return semente % n;
  };
}

/**
 * One kill point: waits until `alvo` records are acknowledged (20 s at most) and a few random
 * milliseconds more, kills the browser whose profile is still running, and lets the queueing end.
 * Answers how many records were acknowledged at the kill.
 */
async function mataAposConfirmados(
  perfil: string,
  contexto: BrowserContext,
  enfileirando: Promise<unknown>,
  { alvo, nConfirmados, sorteio }: { alvo: number; nConfirmados: () => number; sorteio: (n: number) => number },
): Promise<number> {
  const inicio = Date.now();
  while (nConfirmados() < alvo && Date.now() - inicio < 20_000) await new Promise((r) => setTimeout(r, 1));
  const depoisMs = sorteio(4);
  if (depoisMs > 0) await new Promise((r) => setTimeout(r, depoisMs));
  expect(processosDoPerfil(perfil).length).toBeGreaterThan(0);
  const noMomento = nConfirmados();
  // the profile's processes are all gone before it is opened again
  await mataNavegador(perfil);
  await enfileirando;
  await contexto.close().catch(() => {});
  return noMomento;
}

interface Faixa {
  /** points de..ate-1 */
  de: number;
  ate: number;
  mortes: number;
}

interface FigurasFaixa {
  pontosDeMorte: number[];
  confirmados: number;
  perdidos: string[];
  naFila: number;
  /** proofs queued at the end, and acknowledged on the way */
  provas: number;
  provasConfirmadas: number;
  /** proofs found with a photo that did not come back whole */
  partidas: number[];
  /** odometer readings queued at the end, and acknowledged on the way */
  leituras: number;
  leiturasConfirmadas: number;
  /** toll reports queued at the end, and acknowledged on the way */
  pedagios: number;
  pedagiosConfirmados: number;
  /** break ends queued at the end, and acknowledged on the way */
  situacoes: number;
  situacoesConfirmadas: number;
  /** breaks added queued at the end, and acknowledged on the way */
  intervalos: number;
  intervalosConfirmados: number;
  /** place photos queued at the end, and acknowledged on the way */
  fotosLocais: number;
  fotosLocaisConfirmadas: number;
  /** confirmations whose payment forms are queued at the end, and acknowledged on the way */
  confirmacoes: number;
  confirmacoesConfirmadas: number;
  /** realised orders queued at the end */
  ordens: number;
}

test('a hard kill of the browser while the location service queues points loses no record whose append had resolved', async ({
  servers,
}, testInfo) => {
  // each round starts a browser and opens the app, and each point is followed by an upload pass (its
  // reachability check answers 503): 40 s a round on a loaded machine
  test.setTimeout((Math.ceil(MORTES / FAIXAS) + 2) * 40_000);
  const sim = servers.api;
  sim.controls.reset();
  // the server does not answer the reachability check: the pass after each point sends nothing, so every record stays queued
  sim.controls.fault('ping', { status: 503 });
  const empresa = sim.state.dados.empresa[0];
  if (!empresa) throw new Error('the simulator has no company');
  const envelope = { cnpj: empresa.cnpj, authKey: null, dbName: empresa.dbName, serverID: empresa.serverID, objParam: null };
  const uso = testInfo.project.use;
  const semente = Number(process.env.SEMENTE_MORTE ?? Date.now() % 100_000);
  const url = new URL('/?e2e=1', servers.web);
  url.searchParams.set('api', sim.url);

  async function faixa({ de, ate, mortes }: Faixa, sorteio: (n: number) => number): Promise<FigurasFaixa> {
    const perfil = mkdtempSync(join(tmpdir(), 'vaslori-morte-'));
    const confirmados = Object.fromEntries(FILAS.map((f) => [f, new Set<number>()])) as Record<Fila, Set<number>>;
    const perdidos = new Set<string>();
    const pontosDeMorte: number[] = [];
    /** the next record of each queue to append */
    const proximo = Object.fromEntries(FILAS.map((f) => [f, de])) as Record<Fila, number>;
    const nConfirmados = () => confirmados.Coordenadas.size + confirmados.CoordenadaEntrega.size;
    /** proofs found whose photo did not come back whole */
    const partidas: number[] = [];

    /** Opens the app over the profile and gives the records each queue holds, by their number. */
    async function abre(): Promise<{ contexto: BrowserContext; filas: Record<Fila, number[]> }> {
      const contexto = await chromium.launchPersistentContext(perfil, {
        ...(uso.launchOptions ?? {}),
        viewport: uso.viewport ?? null,
        userAgent: uso.userAgent,
      });
      await contexto.addInitScript(gpsRoteirizado);
      await contexto.addInitScript(`window.__fotoDaProva = ${fotoDaProva.toString()}`);
      await contexto.exposeFunction('__confirmado', (fila: Fila, i: number) => {
        confirmados[fila].add(i);
      });
      const page = contexto.pages()[0] ?? (await contexto.newPage());
      await page.goto(url.href);
      await page.waitForFunction(() => window.__vaslori !== undefined);
      const [pontos, tracos, provas, odometros, relatos, situacoes, adicionados, locais, pagamentos, realizadas] = await page.evaluate(
        () => [
          window.__vaslori?.le('Coordenadas') ?? null,
          window.__vaslori?.le('CoordenadaEntrega') ?? null,
          window.__vaslori?.le('DadosEntrega') ?? null,
          window.__vaslori?.le('DbOdometro') ?? null,
          window.__vaslori?.le('DbPedagioOcorrencia') ?? null,
          window.__vaslori?.le('DbIntervaloSituacao') ?? null,
          window.__vaslori?.le('DbIntervalo') ?? null,
          window.__vaslori?.le('DadosLocalEntrega') ?? null,
          window.__vaslori?.le('DbFormaDePagamento') ?? null,
          window.__vaslori?.le('DbOrdemRealizada') ?? null,
        ],
      );
      const leituras = JSON.parse(odometros ?? '[]') as Array<{ km: number; sitOdometro: number; arquivo: string | null }>;
      for (const l of leituras) {
        const esperado = Buffer.from(fotoDaProva(l.km).subarray(0, FOTO_LEITURA)).toString('base64');
        if (l.sitOdometro !== 1 + ((l.km / CADA_LEITURA) % 2) || LZString.decompressFromEncodedURIComponent(l.arquivo ?? '') !== esperado) {
          partidas.push(l.km);
        }
      }
      const registrosProva = JSON.parse(provas ?? '[]') as Array<{ nomeRecebedor: string; arquivo: string | null }>;
      const numerosProva = registrosProva.map((r) => Number(r.nomeRecebedor.slice('Prova '.length)));
      registrosProva.forEach((r, k) => {
        const i = numerosProva[k] as number;
        const esperado = Buffer.from(fotoDaProva(i)).toString('base64');
        if (LZString.decompressFromEncodedURIComponent(r.arquivo ?? '') !== esperado) partidas.push(i);
      });
      const pedagios = JSON.parse(relatos ?? '[]') as Array<{ IdPracaPedagio: number; IdTipoVeiculo: number; ValorNovo: number }>;
      for (const r of pedagios) if (r.IdTipoVeiculo !== 18 || r.ValorNovo !== r.IdPracaPedagio / 10) partidas.push(r.IdPracaPedagio);
      const intervalos = JSON.parse(adicionados ?? '[]') as Array<{
        NumeroRoteiro: number;
        NumeroPedidoAnteced: number;
        Tipo: string;
        Minutos: number;
        IdPedidoIntervaloSituacao: number;
      }>;
      for (const r of intervalos) {
        if (r.NumeroRoteiro !== 52031 || r.Tipo !== 'REFEICAO' || r.Minutos !== 60 || r.IdPedidoIntervaloSituacao !== 2) {
          partidas.push(r.NumeroPedidoAnteced);
        }
      }
      const fotosLocais = JSON.parse(locais ?? '[]') as Array<{ NumeroRoteiro: number; IdCliente: number; arquivo: string | null }>;
      for (const r of fotosLocais) {
        const esperado = Buffer.from(fotoDaProva(r.IdCliente).subarray(0, FOTO_LOCAL)).toString('base64');
        if (r.NumeroRoteiro !== 52031 || LZString.decompressFromEncodedURIComponent(r.arquivo ?? '') !== esperado)
          partidas.push(r.IdCliente);
      }
      // a confirmation's payment forms are all there or none: its orders in a row, each paid in cash
      const formas = JSON.parse(pagamentos ?? '[]') as Array<{ IdRoteiroPedido: number; FormaPagamentoEfetuada: string }>;
      const confirmacoes: number[] = [];
      for (let k = 0; k < formas.length; k += PEDIDOS_CONFIRMADOS) {
        const i = Math.floor((formas[k]?.IdRoteiroPedido ?? 0) / 10);
        const grupo = formas.slice(k, k + PEDIDOS_CONFIRMADOS);
        const inteiro =
          grupo.length === PEDIDOS_CONFIRMADOS &&
          grupo.every((f, j) => f.IdRoteiroPedido === i * 10 + j && f.FormaPagamentoEfetuada === 'Dinheiro');
        if (!inteiro) partidas.push(i);
        confirmacoes.push(i);
      }
      const ordens = JSON.parse(realizadas ?? '[]') as Array<{ CodigoCliente: number; OrdemRealizada: number }>;
      for (const o of ordens) if (o.OrdemRealizada !== 1) partidas.push(o.CodigoCliente);
      const filas = {
        Coordenadas: (JSON.parse(pontos ?? '[]') as Array<{ CodigoCliente: number }>).map((p) => p.CodigoCliente - 1),
        CoordenadaEntrega: (JSON.parse(tracos ?? '[]') as Array<{ CoordenadaJSON: string }>).map((t) =>
          indiceDoTraco((JSON.parse(t.CoordenadaJSON) as { latitude: number }).latitude),
        ),
        DadosEntrega: numerosProva,
        DbOdometro: leituras.map((l) => l.km),
        DbPedagioOcorrencia: pedagios.map((r) => r.IdPracaPedagio),
        DbIntervaloSituacao: (JSON.parse(situacoes ?? '[]') as Array<{ IdRoteiroPedidoIntervalo: number }>).map(
          (r) => r.IdRoteiroPedidoIntervalo,
        ),
        DbIntervalo: intervalos.map((r) => r.NumeroPedidoAnteced),
        DadosLocalEntrega: fotosLocais.map((r) => r.IdCliente),
        DbFormaDePagamento: confirmacoes,
        DbOrdemRealizada: ordens.map((o) => o.CodigoCliente),
      };
      return { contexto, filas };
    }

    function confere(filas: Record<Fila, number[]>): void {
      for (const nome of FILAS) {
        const fila = filas[nome];
        const presentes = new Set(fila);
        for (const i of confirmados[nome]) if (!presentes.has(i)) perdidos.add(`${nome} ${i}`);
        // no record twice, and in the order queued
        expect(new Set(fila).size).toBe(fila.length);
        expect([...fila].sort((a, b) => a - b)).toEqual(fila);
        proximo[nome] = fila.length === 0 ? de : (fila[fila.length - 1] ?? de) + 1;
      }
    }

    try {
      for (let rodada = 0; rodada <= mortes && proximo.CoordenadaEntrega < ate; rodada++) {
        const { contexto, filas } = await abre();
        confere(filas);
        const page = contexto.pages()[0];
        if (!page) throw new Error('no page');
        await page.evaluate(
          ({ e }) => window.__vaslori?.abreRoteiro(e, { IdRoteiro: 8831, NumeroRoteiro: 52031, IdRoteiroSituacao: 2, modoAjudante: false }),
          { e: envelope },
        );
        const antes = nConfirmados();
        const ultima = rodada === mortes;
        // a random point: after some appends have resolved, then a few milliseconds more
        const restantes = 2 * (ate - proximo.CoordenadaEntrega);
        const alvo = antes + 1 + sorteio(Math.max(1, Math.floor((2 * restantes) / (mortes - rodada + 1))));
        // the page queues a few records past the kill point and no further: on a loaded machine the
        // acknowledgements reach the test late, and an unbounded page would use up its records in a few rounds
        const limite = ultima ? ate : Math.min(ate, proximo.CoordenadaEntrega + Math.ceil((alvo - antes) / 2) + 1 + sorteio(8));
        // the queueing runs on in the page; the test does not wait for it
        const enfileirando = page
          .evaluate(
            async ({
              dePonto,
              deTraco,
              deProva,
              deLeitura,
              dePedagio,
              deSituacao,
              ate,
              cada,
              cadaLeitura,
              fotoLeitura,
              cadaPedagio,
              cadaSituacao,
              deIntervalo,
              cadaIntervalo,
              deFotoLocal,
              cadaFotoLocal,
              fotoLocal,
              deForma,
              deOrdem,
              cadaConfirmacao,
              pedidosConfirmados,
            }) => {
              const g = window.__vaslori;
              if (!g) throw new Error('no test hook');
              await g.iniciaContagem();
              // the walk's first move only sets the counted point
              window.__moveGps?.(-24, -49.27);
              for (let i = deTraco; i < ate; i++) {
                if (i >= deProva && i % cada === 0) {
                  const foto = window.__fotoDaProva?.(i) ?? new Uint8Array();
                  await g.enfileiraComprovante({ nome: `Prova ${i}`, documento: String(i), pedidos: [i] }, async () => foto);
                  void window.__confirmado?.('DadosEntrega', i);
                }
                if (i >= deLeitura && i % cadaLeitura === 0) {
                  const foto = (window.__fotoDaProva?.(i) ?? new Uint8Array()).subarray(0, fotoLeitura);
                  await g.enfileiraOdometro((i / cadaLeitura) % 2 === 0 ? 1 : 2, i, foto);
                  void window.__confirmado?.('DbOdometro', i);
                }
                if (i >= dePedagio && i % cadaPedagio === 0) {
                  await g.enfileiraPedagio(i, i / 10);
                  void window.__confirmado?.('DbPedagioOcorrencia', i);
                }
                if (i >= deSituacao && i % cadaSituacao === 0) {
                  await g.enfileiraFimDeIntervalo(i);
                  void window.__confirmado?.('DbIntervaloSituacao', i);
                }
                if (i >= deIntervalo && i % cadaIntervalo === 0) {
                  await g.enfileiraIntervalo(i);
                  void window.__confirmado?.('DbIntervalo', i);
                }
                if (i >= deFotoLocal && i % cadaFotoLocal === 0) {
                  const foto = (window.__fotoDaProva?.(i) ?? new Uint8Array()).subarray(0, fotoLocal);
                  await g.enfileiraFotoLocal(i, foto);
                  void window.__confirmado?.('DadosLocalEntrega', i);
                }
                if ((i >= deForma || i >= deOrdem) && i % cadaConfirmacao === 0) {
                  // after a kill between the two appends (one turn, two keys), only the missing one again
                  const pedidos = i >= deForma ? Array.from({ length: pedidosConfirmados }, (_, j) => i * 10 + j) : [];
                  await g.enfileiraConfirmacao(i, pedidos, i < deOrdem);
                  void window.__confirmado?.('DbFormaDePagamento', i);
                  void window.__confirmado?.('DbOrdemRealizada', i);
                }
                if (i >= dePonto) {
                  await g.gravaPontoDaParada(i + 1);
                  void window.__confirmado?.('Coordenadas', i);
                }
                window.__moveGps?.(-25 - i / 10_000, -49.27);
                await g.tracosGravados();
                void window.__confirmado?.('CoordenadaEntrega', i);
              }
            },
            {
              dePonto: proximo.Coordenadas,
              deTraco: proximo.CoordenadaEntrega,
              deProva: proximo.DadosEntrega,
              deLeitura: proximo.DbOdometro,
              dePedagio: proximo.DbPedagioOcorrencia,
              deSituacao: proximo.DbIntervaloSituacao,
              ate: limite,
              cada: CADA_PROVA,
              cadaLeitura: CADA_LEITURA,
              fotoLeitura: FOTO_LEITURA,
              cadaPedagio: CADA_PEDAGIO,
              cadaSituacao: CADA_INTERVALO,
              deIntervalo: proximo.DbIntervalo,
              cadaIntervalo: CADA_INTERVALO_ADICIONADO,
              deFotoLocal: proximo.DadosLocalEntrega,
              cadaFotoLocal: CADA_FOTO_LOCAL,
              fotoLocal: FOTO_LOCAL,
              deForma: proximo.DbFormaDePagamento,
              deOrdem: proximo.DbOrdemRealizada,
              cadaConfirmacao: CADA_CONFIRMACAO,
              pedidosConfirmados: PEDIDOS_CONFIRMADOS,
            },
          )
          .catch(() => 'morta');
        if (ultima) {
          await enfileirando;
          await contexto.close();
          break;
        }
        pontosDeMorte.push(await mataAposConfirmados(perfil, contexto, enfileirando, { alvo, nConfirmados, sorteio }));
      }
      const { contexto, filas } = await abre();
      confere(filas);
      await contexto.close();
      return {
        pontosDeMorte,
        confirmados: nConfirmados(),
        perdidos: [...perdidos],
        naFila: filas.Coordenadas.length + filas.CoordenadaEntrega.length,
        provas: filas.DadosEntrega.length,
        provasConfirmadas: confirmados.DadosEntrega.size,
        partidas,
        leituras: filas.DbOdometro.length,
        leiturasConfirmadas: confirmados.DbOdometro.size,
        pedagios: filas.DbPedagioOcorrencia.length,
        pedagiosConfirmados: confirmados.DbPedagioOcorrencia.size,
        situacoes: filas.DbIntervaloSituacao.length,
        situacoesConfirmadas: confirmados.DbIntervaloSituacao.size,
        intervalos: filas.DbIntervalo.length,
        intervalosConfirmados: confirmados.DbIntervalo.size,
        fotosLocais: filas.DadosLocalEntrega.length,
        fotosLocaisConfirmadas: confirmados.DadosLocalEntrega.size,
        confirmacoes: filas.DbFormaDePagamento.length,
        confirmacoesConfirmadas: confirmados.DbFormaDePagamento.size,
        ordens: filas.DbOrdemRealizada.length,
      };
    } finally {
      // (a browser left behind must not hide the failure that left it)
      await mataNavegador(perfil).catch(() => {});
      rmSync(perfil, { recursive: true, force: true });
    }
  }

  const porFaixa = N_REGISTROS / FAIXAS;
  // every lane ends before the test does: a lane still running after another failed would meet the
  // worker's servers closing under it, and report that instead of the first failure
  const desfechos = await Promise.allSettled(
    Array.from({ length: FAIXAS }, (_, k) =>
      faixa({ de: k * porFaixa, ate: (k + 1) * porFaixa, mortes: Math.ceil(MORTES / FAIXAS) }, sorteador(semente + k)),
    ),
  );
  const faixas = desfechos.map((d) => {
    if (d.status === 'rejected') throw d.reason;
    return d.value;
  });
  const mortes = faixas.reduce((n, f) => n + f.pontosDeMorte.length, 0);
  const confirmados = faixas.reduce((n, f) => n + f.confirmados, 0);
  const perdidos = faixas.flatMap((f) => f.perdidos);
  const naFila = faixas.reduce((n, f) => n + f.naFila, 0);
  const provas = faixas.reduce((n, f) => n + f.provas, 0);
  const provasConfirmadas = faixas.reduce((n, f) => n + f.provasConfirmadas, 0);
  const partidas = faixas.flatMap((f) => f.partidas);
  const leituras = faixas.reduce((n, f) => n + f.leituras, 0);
  const leiturasConfirmadas = faixas.reduce((n, f) => n + f.leiturasConfirmadas, 0);
  const pedagios = faixas.reduce((n, f) => n + f.pedagios, 0);
  const pedagiosConfirmados = faixas.reduce((n, f) => n + f.pedagiosConfirmados, 0);
  const situacoes = faixas.reduce((n, f) => n + f.situacoes, 0);
  const situacoesConfirmadas = faixas.reduce((n, f) => n + f.situacoesConfirmadas, 0);
  const intervalos = faixas.reduce((n, f) => n + f.intervalos, 0);
  const intervalosConfirmados = faixas.reduce((n, f) => n + f.intervalosConfirmados, 0);
  const fotosLocais = faixas.reduce((n, f) => n + f.fotosLocais, 0);
  const fotosLocaisConfirmadas = faixas.reduce((n, f) => n + f.fotosLocaisConfirmadas, 0);
  const confirmacoes = faixas.reduce((n, f) => n + f.confirmacoes, 0);
  const confirmacoesConfirmadas = faixas.reduce((n, f) => n + f.confirmacoesConfirmadas, 0);
  const ordens = faixas.reduce((n, f) => n + f.ordens, 0);
  const figura = `seed ${semente}: ${mortes} kill points (${faixas.map((f) => `after ${f.pontosDeMorte.join(', ')} acknowledged`).join('; ')}), ${confirmados} records acknowledged, ${naFila} of ${2 * N_REGISTROS} queued at the end, ${perdidos.length} lost; proofs: ${provasConfirmadas} acknowledged, ${provas} of ${N_REGISTROS / CADA_PROVA} queued at the end, ${partidas.length} not whole (odometer readings, toll reports, breaks added, place photos and payment forms included); odometer readings: ${leiturasConfirmadas} acknowledged, ${leituras} of ${N_REGISTROS / CADA_LEITURA} queued at the end; toll reports: ${pedagiosConfirmados} acknowledged, ${pedagios} of ${N_REGISTROS / CADA_PEDAGIO} queued at the end; break ends: ${situacoesConfirmadas} acknowledged, ${situacoes} of ${N_REGISTROS / CADA_INTERVALO} queued at the end; breaks added: ${intervalosConfirmados} acknowledged, ${intervalos} of ${Math.ceil(N_REGISTROS / CADA_INTERVALO_ADICIONADO)} queued at the end; place photos: ${fotosLocaisConfirmadas} acknowledged, ${fotosLocais} of ${N_REGISTROS / CADA_FOTO_LOCAL} queued at the end; confirmations: ${confirmacoesConfirmadas} acknowledged, ${confirmacoes} payment-form sets and ${ordens} realised orders of ${Math.ceil(N_REGISTROS / CADA_CONFIRMACAO)} queued at the end`;
  console.log(`browser kill: ${figura}`);
  testInfo.annotations.push({ type: 'browser kill', description: figura });
  expect(mortes).toBeGreaterThanOrEqual(20);
  expect(perdidos).toEqual([]);
  expect(partidas).toEqual([]);
  expect(provas).toBe(N_REGISTROS / CADA_PROVA);
  expect(leituras).toBe(N_REGISTROS / CADA_LEITURA);
  expect(pedagios).toBe(N_REGISTROS / CADA_PEDAGIO);
  expect(situacoes).toBe(N_REGISTROS / CADA_INTERVALO);
  expect(intervalos).toBe(Math.ceil(N_REGISTROS / CADA_INTERVALO_ADICIONADO));
  expect(fotosLocais).toBe(N_REGISTROS / CADA_FOTO_LOCAL);
  expect(confirmacoes).toBe(Math.ceil(N_REGISTROS / CADA_CONFIRMACAO));
  expect(ordens).toBe(Math.ceil(N_REGISTROS / CADA_CONFIRMACAO));
  // each number a route point and a trace
  expect(naFila).toBe(2 * N_REGISTROS);
});

// The same hard kills while the occurrence store queues, one by one, an occurrence opened offline
// ("FilaOCPai") and a message of it ("FilaOCFilho"): every record whose append had resolved is
// still queued after each restart, once and in order.

type FilaOC = 'FilaOCPai' | 'FilaOCFilho';

const N_OCORRENCIAS = 150;
const MORTES_OC = 10;

test('a hard kill of the browser while the occurrence store queues occurrences and messages loses no record whose append had resolved', async ({
  servers,
}, testInfo) => {
  test.setTimeout((MORTES_OC + 2) * 30_000);
  const sim = servers.api;
  sim.controls.reset();
  // offline: nothing is flushed, every record stays queued
  sim.controls.fault('ping', { status: 503 });
  const empresa = sim.state.dados.empresa[0];
  if (!empresa) throw new Error('the simulator has no company');
  const envelope = { cnpj: empresa.cnpj, authKey: null, dbName: empresa.dbName, serverID: empresa.serverID, objParam: null };
  const uso = testInfo.project.use;
  const semente = Number(process.env.SEMENTE_MORTE ?? Date.now() % 100_000);
  const sorteio = sorteador(semente);
  const url = new URL('/?e2e=1', servers.web);
  url.searchParams.set('api', sim.url);
  const perfil = mkdtempSync(join(tmpdir(), 'vaslori-morte-oc-'));
  const confirmados: Record<FilaOC, Set<number>> = { FilaOCPai: new Set(), FilaOCFilho: new Set() };
  const nConfirmados = () => confirmados.FilaOCPai.size + confirmados.FilaOCFilho.size;
  const perdidos = new Set<string>();
  const pontosDeMorte: number[] = [];
  let proximo = 0;

  async function abre(): Promise<{ contexto: BrowserContext; filas: Record<FilaOC, number[]> }> {
    const contexto = await chromium.launchPersistentContext(perfil, {
      ...(uso.launchOptions ?? {}),
      viewport: uso.viewport ?? null,
      userAgent: uso.userAgent,
    });
    await contexto.exposeFunction('__confirmado', (fila: FilaOC, i: number) => {
      confirmados[fila].add(i);
    });
    const page = contexto.pages()[0] ?? (await contexto.newPage());
    await page.goto(url.href);
    await page.waitForFunction(() => window.__vaslori !== undefined);
    const [pais, filhos] = await page.evaluate(() => [
      window.__vaslori?.le('FilaOCPai') ?? null,
      window.__vaslori?.le('FilaOCFilho') ?? null,
    ]);
    const filas = {
      FilaOCPai: (JSON.parse(pais ?? '[]') as Array<{ CodigoOcorrencia: string }>).map((p) =>
        Number(/-AT(\d+)$/.exec(p.CodigoOcorrencia)?.[1]),
      ),
      FilaOCFilho: (JSON.parse(filhos ?? '[]') as Array<{ Mensagem: string }>).map((m) => Number(m.Mensagem)),
    };
    return { contexto, filas };
  }

  function confere(filas: Record<FilaOC, number[]>): void {
    for (const nome of ['FilaOCPai', 'FilaOCFilho'] as const) {
      const fila = filas[nome];
      const presentes = new Set(fila);
      for (const i of confirmados[nome]) if (!presentes.has(i)) perdidos.add(`${nome} ${i}`);
      expect(presentes.size).toBe(fila.length);
      expect([...fila].sort((a, b) => a - b)).toEqual(fila);
    }
    // the next occurrence after the last one whose message is queued (an occurrence without its message is completed first)
    const pais = filas.FilaOCPai;
    const ultimoPai = pais.length === 0 ? -1 : (pais[pais.length - 1] ?? -1);
    const ultimoFilho = filas.FilaOCFilho.length === 0 ? -1 : (filas.FilaOCFilho[filas.FilaOCFilho.length - 1] ?? -1);
    proximo = ultimoPai > ultimoFilho ? ultimoPai : ultimoPai + 1;
  }

  try {
    for (let rodada = 0; rodada <= MORTES_OC && proximo < N_OCORRENCIAS; rodada++) {
      const { contexto, filas } = await abre();
      confere(filas);
      const page = contexto.pages()[0];
      if (!page) throw new Error('no page');
      await page.evaluate(
        ({ e }) => window.__vaslori?.abreRoteiro(e, { IdRoteiro: 8831, NumeroRoteiro: 52031, IdRoteiroSituacao: 2, modoAjudante: false }),
        { e: envelope },
      );
      const ultima = rodada === MORTES_OC;
      const antes = nConfirmados();
      const restantes = 2 * (N_OCORRENCIAS - proximo);
      const alvo = antes + 1 + sorteio(Math.max(1, Math.floor((2 * restantes) / (MORTES_OC - rodada + 1))));
      const limite = ultima ? N_OCORRENCIAS : Math.min(N_OCORRENCIAS, proximo + Math.ceil((alvo - antes) / 2) + 1 + sorteio(4));
      const jaTemPai = new Set(filas.FilaOCPai);
      const enfileirando = page
        .evaluate(
          async ({ de, ate, comPai }) => {
            const g = window.__vaslori;
            if (!g) throw new Error('no test hook');
            for (let i = de; i < ate; i++) {
              if (!comPai.includes(i)) {
                await g.enfileiraOcorrencia(i);
                void window.__confirmado?.('FilaOCPai', i);
              }
              await g.enfileiraMensagemOcorrencia(i);
              void window.__confirmado?.('FilaOCFilho', i);
            }
          },
          { de: proximo, ate: limite, comPai: [...jaTemPai] },
        )
        .catch(() => 'morta');
      if (ultima) {
        await enfileirando;
        await contexto.close();
        break;
      }
      pontosDeMorte.push(await mataAposConfirmados(perfil, contexto, enfileirando, { alvo, nConfirmados, sorteio }));
    }
    const { contexto, filas } = await abre();
    confere(filas);
    await contexto.close();
    const naFila = filas.FilaOCPai.length + filas.FilaOCFilho.length;
    const figura = `seed ${semente}: ${pontosDeMorte.length} kill points (after ${pontosDeMorte.join(', ')} acknowledged), ${nConfirmados()} records acknowledged, ${naFila} of ${2 * N_OCORRENCIAS} queued at the end, ${perdidos.size} lost`;
    console.log(`browser kill (occurrences): ${figura}`);
    testInfo.annotations.push({ type: 'browser kill (occurrences)', description: figura });
    expect(pontosDeMorte.length).toBeGreaterThanOrEqual(MORTES_OC - 1);
    expect([...perdidos]).toEqual([]);
    expect(naFila).toBe(2 * N_OCORRENCIAS);
  } finally {
    await mataNavegador(perfil).catch(() => {});
    rmSync(perfil, { recursive: true, force: true });
  }
});
