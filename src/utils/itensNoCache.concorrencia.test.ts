import { beforeEach, describe, expect, it } from 'vitest';
import { CoordenadasBkgModel } from '../models/dbModels/CoordenadasBkgModel.ts';
import { DbDadosEntregaModel } from '../models/dbModels/DbDadosEntregaModel.ts';
import { DbPedidoSituacao } from '../models/dbModels/DbPedidoSituacao.ts';
import type { CodecFila, ComSincronizacao, RegistroFila } from '../models/dbModels/RegistroFila.ts';
import { RoteiroAlertaModel } from '../models/RoteiroAlertaModel.ts';
import { MemoryKeyValue } from '../platform/MemoryKeyValue.ts';
import { adicionaItensNoCache, type ChaveFilaSinc, FILAS, type ItemDe, leItensNoCache } from './itensNoCache.ts';
import { Preferences } from './Preferences.ts';
import { enviaFila, porCodigo, type RespostaUpload } from './sincronizacao/regraFila.ts';

// The upload pass's own queue rule on a real queue: the list read at the start is the work; each
// record is sent and, when its reply arrives, taken out of a fresh read (accepted) or marked there
// (refused), in one synchronous step. Only the call is stood in for: it answers the reply a server
// would give.
const ACEITO: RespostaUpload = { code: 201, sucesso: true, response: null };
const RECUSADO: RespostaUpload = { code: 400, sucesso: false, response: 'recusado' };

function passe<K extends ChaveFilaSinc>(chave: K, envia: (r: ItemDe<K>, i: number) => Promise<boolean>): Promise<void> {
  let i = 0;
  return enviaFila<Registro, RespostaUpload>({
    chave,
    codec: FILAS[chave] as unknown as CodecFila<Registro>,
    enviar: async (r) => ((await envia(r as ItemDe<K>, i++)) ? ACEITO : RECUSADO),
    julgar: porCodigo(201),
  });
}

const proximaVolta = () => new Promise<void>((r) => setImmediate(r));

/** Every subset of `n` positions. */
const subconjuntos = (n: number): boolean[][] =>
  Array.from({ length: 2 ** n }, (_, m) => Array.from({ length: n }, (_, i) => ((m >> i) & 1) === 1));

const agora = new Date(2024, 4, 2, 9, 5, 7, 250);
const leitura = {
  latitude: -23.5,
  longitude: -46.6,
  accuracy: 5,
  altitude: 700,
  altitudeAccuracy: 2,
  speed: 3,
  nivelBateria: 0.8,
  carregando: false,
  emMovimento: true,
};

// Records of each queue that are all equal on the queue's match key.
type Registro = RegistroFila & ComSincronizacao;
const filas: Array<{ chave: 'DadosEntrega' | 'Coordenadas' | 'DbPedidoSituacao' | 'DbRoteiroAlerta'; novo: () => Registro }> = [
  {
    chave: 'DadosEntrega',
    novo: () => DbDadosEntregaModel.criar({ pedidos: [], nomeRecebedor: '', documentoRecebedor: '', agora, arquivo: null }),
  },
  {
    chave: 'Coordenadas',
    novo: () =>
      CoordenadasBkgModel.pontoRota(leitura, { numeroRoteiro: 900, cnpj: '1', chaveDispositivo: 'd', modoAjudante: false, agora }),
  },
  { chave: 'DbPedidoSituacao', novo: () => DbPedidoSituacao.criar(5120, 6, agora, false) },
  // alerts of one setting raised before any route point was accepted
  { chave: 'DbRoteiroAlerta', novo: () => RoteiroAlertaModel.criar(31, 3, null) },
];

const INICIAIS = 3;
// where an append can fall: before the pass, between its read and its first send, while each
// send is in flight, after the pass
const PONTOS = 2 + INICIAIS + 1;

beforeEach(async () => {
  await Preferences.init(new MemoryKeyValue());
});

describe.each(filas)('appending to "$chave" while a pass works on it', ({ chave, novo }) => {
  it('loses no record and takes out or marks exactly the records sent, in every interleaving', async () => {
    for (const aceitos of subconjuntos(INICIAIS)) {
      for (const onde of subconjuntos(PONTOS)) {
        const store = new MemoryKeyValue();
        await Preferences.init(store);
        const iniciais = Array.from({ length: INICIAIS }, novo);
        await adicionaItensNoCache(chave, ...(iniciais as never[]));
        const anexados: Registro[] = [];
        const gravacoes: Promise<void>[] = [];
        const anexa = () => {
          const r = novo();
          anexados.push(r);
          gravacoes.push(adicionaItensNoCache(chave, r as never));
        };
        const enviados: Array<{ id: string | null; aceito: boolean }> = [];

        // before the pass: one more record for it to send (and accept)
        if (onde[0]) anexa();
        const lidos = [...iniciais, ...anexados];
        // queued ahead of the pass's own continuation: runs right after its read
        if (onde[1]) queueMicrotask(anexa);
        const feito = passe(chave, async (r, i) => {
          // a separate task of the event loop, while the reply is awaited
          if (onde[2 + i]) setImmediate(anexa);
          await proximaVolta();
          const aceito = aceitos[i] ?? true;
          enviados.push({ id: r.idLocal(), aceito });
          return aceito;
        });
        await feito;
        if (onde[PONTOS - 1]) anexa();
        await Promise.all(gravacoes);

        const contexto = `accepted ${aceitos} appends at ${onde}`;
        expect(
          enviados.map((e) => e.id),
          contexto,
        ).toEqual(lidos.map((r) => r.idLocal()));
        const recusados = new Set(enviados.filter((e) => !e.aceito).map((e) => e.id));
        const esperado = [...lidos.filter((r) => recusados.has(r.idLocal())), ...anexados.filter((r) => !lidos.includes(r))].map((r) =>
          r.idLocal(),
        );
        const fila = leItensNoCache(chave);
        expect(
          fila.map((r) => r.idLocal()),
          contexto,
        ).toEqual(esperado);
        for (const r of fila) {
          expect([r.statusSincronizacao, r.retornoSincronizacao], contexto).toEqual(
            recusados.has(r.idLocal()) ? [400, 'recusado'] : [null, null],
          );
        }
        // the platform store already holds the same list when the pass ends: opened afresh, as
        // after a kill, it gives it back
        await Preferences.init(store);
        expect(
          leItensNoCache(chave).map((r) => r.idLocal()),
          contexto,
        ).toEqual(esperado);
      }
    }
  });
});

describe('a pass over a queue read while records were appended at start-up', () => {
  it('sends only what it read; records appended later wait for the next pass', async () => {
    const [a, b] = [DbPedidoSituacao.criar(1, 2, agora, false), DbPedidoSituacao.criar(2, 2, agora, false)];
    await adicionaItensNoCache('DbPedidoSituacao', a);
    const enviados: Array<number | null> = [];
    const feito = passe('DbPedidoSituacao', async (r) => {
      enviados.push(r.IdRoteiroPedido);
      await adicionaItensNoCache('DbPedidoSituacao', b);
      await proximaVolta();
      return true;
    });
    await feito;
    expect(enviados).toEqual([1]);
    expect(leItensNoCache('DbPedidoSituacao').map((r) => r.IdRoteiroPedido)).toEqual([2]);
  });
});
