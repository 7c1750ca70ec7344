// The GPS point benchmark's page: the location service records route points of a scripted fix
// into the app's store over the web platform's IndexedDB store, on a route of 300 stops whose
// queue already holds 10,000 points. Built by Vite for the benchmark only.

import { locator } from '../../src/core/locator.ts';
import { montaListaClientes } from '../../src/models/montaListaClientes.ts';
import { RoteiroModel } from '../../src/models/RoteiroModel.ts';
import { createFakePlatform } from '../../src/platform/fakePlatform.ts';
import { IndexedDbKeyValue } from '../../src/platform/IndexedDbKeyValue.ts';
import { setPlatform } from '../../src/platform/Platform.ts';
import { FILAS, leItensNoCache, salvaItensNoCache } from '../../src/utils/itensNoCache.ts';
import { LocationService } from '../../src/utils/LocationService.ts';
import { Preferences } from '../../src/utils/Preferences.ts';
import { SERVICO_SESSAO } from '../../src/utils/sessao.ts';
import { amostraRoteiro } from '../../test/factories/amostras.ts';
import { fakePedido } from '../../test/factories/registros.ts';
import { guardadosNaFila, INICIO, type Lado, ladoBruto, leituraGps, pontoDaRota, rodadaAlternada } from '../paginaComum.ts';

const codec = FILAS.Coordenadas;

/** A point as the queue already holds them. */
const ponto = (i: number) => pontoDaRota(i, INICIO, { codigoCliente: 20_000 + (i % 300), idRoteiroPedidoStatus: 2 });

let store: IndexedDbKeyValue | null = null;
let proximo = 0;
const plataforma = createFakePlatform();
const loc = new LocationService();

const aberto = (): IndexedDbKeyValue => {
  if (!store) throw new Error('prepara has not run');
  return store;
};

// the raw platform write of one point's text, encoded beforehand, under a key of its own
const bruto = ladoBruto(aberto, () => JSON.stringify(codec.escrever(ponto(proximo++))));

// a status point of the location service: the fix is asked for and arrives, the point is decided,
// built and appended; resolved once it is on the store (the upload pass after it is not timed)
const ponto1: Lado = () => {
  const i = proximo++;
  plataforma.geolocation.leitura = leituraGps(i);
  return { run: () => loc.gravarCoordenadaBackgroundRota(20_000 + (i % 300), null, 2, 'ENTREGA') };
};

const api = {
  /** A fresh database holding the route (300 orders, 300 stops) and a queue of `n` points, opened again as at the app's start. */
  async prepara(n: number): Promise<{ bytes: number; paradas: number }> {
    store = new IndexedDbKeyValue('vaslori-bench-gps', 'preferences');
    plataforma.keyValue = store as never;
    setPlatform(plataforma);
    await Preferences.init(store);
    const pedidos = Array.from({ length: 300 }, (_, i) =>
      fakePedido({ NumeroRoteiro: 52_031, CodigoCliente: 20_000 + i, IdRoteiroPedido: 700_000 + i, NumeroPedido: 300_000 + i }),
    );
    await salvaItensNoCache('RoteiroPedidos', pedidos);
    await salvaItensNoCache('Clientes', montaListaClientes(pedidos, [], false));
    await salvaItensNoCache(
      'Coordenadas',
      Array.from({ length: n }, (_, i) => ponto(i)),
    );
    await Preferences.flush();
    await Preferences.init(store);
    const roteiro = RoteiroModel.fromJson(amostraRoteiro());
    locator.reset();
    locator.registerSingleton(SERVICO_SESSAO, {
      roteiro,
      cnpj: '11222333000181',
      idDevice: 'c1a9e07f3b2d4e68',
      setNomeMotorista: (x) => x,
    });
    loc.rota = { alteraConexGPSAtiva: () => {}, insereTesteCoordenas: () => {}, clienteAtual: { CodigoCliente: 20_000 } };
    proximo = n;
    return { bytes: Preferences.lerTexto('Coordenadas')?.length ?? 0, paradas: leItensNoCache('Clientes').length };
  },

  /** `iteracoes` timed calls of each side, alternating call by call; which goes first swaps with `r` and each call. */
  rodada: (iteracoes: number, r: number) => rodadaAlternada(iteracoes, r, ['bruto', bruto], ['ponto', ponto1]),

  /** The queue's length as the platform store holds it, against the mirror's. */
  async relido(): Promise<{ fila: number; esperado: number }> {
    await Preferences.flush();
    const copia = new IndexedDbKeyValue('vaslori-bench-gps', 'preferences');
    return { fila: await guardadosNaFila(copia, 'Coordenadas'), esperado: leItensNoCache('Coordenadas').length };
  },
};

export type PaginaPontoGps = typeof api;
(window as unknown as { __pontoGps: PaginaPontoGps }).__pontoGps = api;
