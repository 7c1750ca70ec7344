import { monitorEventLoopDelay } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { locator } from '../src/core/locator.ts';
import { CoordenadasBkgModel } from '../src/models/dbModels/CoordenadasBkgModel.ts';
import { DbPedidoSituacao } from '../src/models/dbModels/DbPedidoSituacao.ts';
import { RoteiroPedidoSituacaoModel } from '../src/models/dbModels/RoteiroPedidoSituacaoModel.ts';
import { TremavenController } from '../src/modules/telaPrincipal/TremavenController.ts';
import { platform } from '../src/platform/Platform.ts';
import { SERVICO_AUTH } from '../src/utils/AuthController.ts';
import { FILAS } from '../src/utils/itensNoCache.ts';
import { Preferences } from '../src/utils/Preferences.ts';
import { Settings } from '../src/utils/Settings.ts';
import { startSim } from '../test/sim.ts';
import { PEDIDOS, preparaSincronizacao } from '../test/sincronizacao.ts';
import { type BenchResult, CopiaKeyValue, compare, size } from './harness.ts';

// a collection before each timed step, so that neither side pays for the other's garbage
setFlagsFromString('--expose-gc');
const coleta = runInNewContext('gc') as () => void;

const inicio = new Date(2024, 4, 2, 7, 30, 0).getTime();

/** The main-thread stall the goal allows during a pass. */
const META_TRAVAMENTO_MS = 50;

function ponto(i: number): CoordenadasBkgModel {
  return Object.assign(new CoordenadasBkgModel(), {
    CodigoAcao: i % 10 === 0 ? 7 : 1,
    PorcBateria: 90 - Math.floor(i / 500),
    NumeroRoteiro: 52031,
    CodigoCliente: 0,
    Latitude: -25.43 + i * 0.000_013_7,
    Longitude: -49.27 - i * 0.000_021_3,
    Informacoes:
      '{"cnpj":"32608148035823","accuracy":4.8,"altitude":934.2,"altitudeAccuracy":3.1,"speed":36.0,"tipoColeta":"foreground","direcao":null,"bateriaCarregando":false,"veiculoEmMovimento":true,"CoordAjudante":false,"tipo":"ENTREGA"}',
    Data: CoordenadasBkgModel.textoData(new Date(inicio + i * 5_000)),
    InicioRoteiro: 1,
    Logon: 1,
    estaCarregandoAparelho: false,
    ChaveDispositivo: 'c1a9e07f3b2d4e68',
  });
}

function situacao(i: number): DbPedidoSituacao {
  const p = PEDIDOS[i % PEDIDOS.length] ?? PEDIDOS[0];
  return DbPedidoSituacao.criar(p.IdRoteiroPedido, 2 + (i % 5), new Date(inicio + i * 1_000), false);
}

interface Carga {
  pontos: CoordenadasBkgModel[];
  situacoes: DbPedidoSituacao[];
}

const carga = (nPontos: number, nSituacoes: number): Carga => ({
  pontos: Array.from({ length: nPontos }, (_, i) => ponto(i)),
  situacoes: Array.from({ length: nSituacoes }, (_, i) => situacao(i)),
});

/** The same requests the pass makes for these records, as bodies ready to post. */
function pedidos(c: Carga, envelope: Record<string, unknown>): Array<{ url: string; body: string }> {
  const base = Settings.baseUrl;
  const ordenadas = [...c.situacoes].sort((a, b) => (a.data?.getTime() ?? 0) - (b.data?.getTime() ?? 0));
  return [
    ...ordenadas.map((s) => ({
      url: `${base}DCroteiroPedido/pedido/situacao/${s.IdRoteiroPedido}/${s.IdRoteiroPedidoSituacao}`,
      body: JSON.stringify({ ...envelope, objParam: { roteiroPedidoSituacao: RoteiroPedidoSituacaoModel.doRegistro(s).toJson() } }),
    })),
    ...c.pontos.map((p) => ({ url: `${base}DCcoordenadas/`, body: JSON.stringify({ ...envelope, objParam: { coordenada: p.toJson() } }) })),
  ];
}

async function laco(requisicoes: Array<{ url: string; body: string }>): Promise<void> {
  const http = platform().http;
  for (const r of requisicoes) {
    const resposta = await http.send({
      method: 'POST',
      url: r.url,
      headers: { 'Content-Type': 'application/json' },
      body: r.body,
      timeoutMs: 60_000,
    });
    if (resposta.status >= 400) throw new Error(`the simulator refused ${r.url}: ${resposta.status}`);
  }
}

/** How long the route store's own wait before the pending check lasts (a store of its own: the benchmark's is shortened). */
async function esperaDaPassagem(): Promise<number> {
  const loja = new TremavenController();
  const t = performance.now();
  await loja.esperaAntesDaVerificacao();
  return performance.now() - t;
}

export default async function (): Promise<BenchResult[]> {
  const sim = await startSim();
  try {
    const amb = await preparaSincronizacao(sim);
    await Preferences.init(new CopiaKeyValue());
    const envelope: Record<string, unknown> = locator.get(SERVICO_AUTH).bodyDefault.toJson();
    delete envelope.objParam;

    /** the longest the event loop went without turning during the timed passes of a `mede` (ms) */
    let maiorTravamentoMs = 0;

    /** The pass over a full queue against a bare loop of the same requests, the simulator fresh for each. */
    const mede = (nome: string, c: Carga, goal?: number, warmup = 0) => {
      maiorTravamentoMs = 0;
      let requisicoes: Array<{ url: string; body: string }> = [];
      return compare(
        nome,
        {
          prepare: () => {
            sim.reset();
            requisicoes = pedidos(c, envelope);
            coleta();
          },
          run: () => laco(requisicoes),
        },
        {
          prepare: async () => {
            sim.reset();
            Preferences.gravaLista('Coordenadas', FILAS.Coordenadas, c.pontos);
            Preferences.gravaLista('DbPedidoSituacao', FILAS.DbPedidoSituacao, c.situacoes);
            await Preferences.flush();
            coleta();
          },
          run: async () => {
            const atraso = monitorEventLoopDelay({ resolution: 5 });
            atraso.enable();
            try {
              await amb.tremaven.sincronizar();
              await Preferences.flush();
            } finally {
              atraso.disable();
              maiorTravamentoMs = Math.max(maiorTravamentoMs, atraso.max / 1e6);
            }
          },
          verify: () => {
            const restantes =
              Preferences.leLista('Coordenadas', FILAS.Coordenadas).length +
              Preferences.leLista('DbPedidoSituacao', FILAS.DbPedidoSituacao).length;
            if (restantes > 0) throw new Error(`the pass left ${restantes} records`);
          },
        },
        {
          warmup,
          note: "vs a bare loop of the same POSTs to the same simulator; without the pass's own wait before the pending check (below)",
          ...(goal !== undefined && { goal }),
        },
      );
    };

    const pequena = carga(size(1_000, 20), size(100, 5));
    const grande = carga(size(10_000, 100), size(1_000, 10));
    // warm-up of both code paths
    await mede('warm-up', carga(size(200, 5), size(20, 2)));
    const p1 = await mede(`upload pass: ${pequena.pontos.length} GPS points + ${pequena.situacoes.length} order statuses`, pequena);
    // one untimed pair at full size first: the first large pass otherwise still pays for compiling
    // the paths only a long queue takes, and the first round would measure that
    const p2 = await mede(`upload pass: ${grande.pontos.length} GPS points + ${grande.situacoes.length} order statuses`, grande, 1.2, 1);
    const travamento = maiorTravamentoMs;
    // the pass's own wait between its last queue and the pending check, left out of the figures
    // above (the tests and this benchmark shorten it): what it adds to the large pass
    const espera = await esperaDaPassagem();
    return [
      p1,
      p2,
      {
        name: 'upload pass: its own wait before the pending check, apart',
        baselineMs: p2.subjectMs,
        subjectMs: p2.subjectMs + espera,
        note: `the large pass with its ${Math.round(espera)} ms wait added`,
      },
      {
        name: `upload pass of ${grande.pontos.length} GPS points + ${grande.situacoes.length} order statuses: longest event-loop stall, against the ${META_TRAVAMENTO_MS} ms goal`,
        baselineMs: META_TRAVAMENTO_MS,
        subjectMs: travamento,
        goal: 1,
        note: "the longest delay of the event loop (monitorEventLoopDelay) over every timed large pass; the simulator answers on the same event loop, and a garbage collection counts too: the browser's own figure is the day offline's",
      },
      {
        name: `upload pass growth, ${grande.pontos.length / pequena.pontos.length}x the records`,
        baselineMs: p1.subjectMs * (grande.pontos.length / pequena.pontos.length),
        subjectMs: p2.subjectMs,
        note: 'vs the small pass scaled up (median times): 1.0x is linear growth, 10x would be quadratic',
      },
    ];
  } finally {
    await sim.close();
  }
}
