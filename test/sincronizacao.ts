import { afterAll, beforeAll, beforeEach } from 'vitest';
import { locator } from '../src/core/locator.ts';
import { ClienteModel } from '../src/models/ClienteModel.ts';
import { CoordenadaEntregaModel } from '../src/models/dbModels/CoordenadaEntregaModel.ts';
import { CoordenadasBkgModel } from '../src/models/dbModels/CoordenadasBkgModel.ts';
import { DbAtividadeMotoristaModel } from '../src/models/dbModels/DbAtividadeMotoristaModel.ts';
import { DbBloqEntregaAjudanteModel } from '../src/models/dbModels/DbBloqEntregaAjudanteModel.ts';
import { DbDadosEntregaModel } from '../src/models/dbModels/DbDadosEntregaModel.ts';
import { DbDadosLocalEntregaModel } from '../src/models/dbModels/DbDadosLocalEntregaModel.ts';
import { DbFormaDePagamento } from '../src/models/dbModels/DbFormaDePagamento.ts';
import { DbInfoOdometro } from '../src/models/dbModels/DbInfoOdometro.ts';
import { DbIntervaloSituacaoModel } from '../src/models/dbModels/DbIntervaloSituacaoModel.ts';
import { DbOrdemRealizadaModel } from '../src/models/dbModels/DbOrdemRealizadaModel.ts';
import { DbPedagioOcorrenciaModel } from '../src/models/dbModels/DbPedagioOcorrenciaModel.ts';
import { DbPedidoSituacao } from '../src/models/dbModels/DbPedidoSituacao.ts';
import { DbRecusaAssinatura } from '../src/models/dbModels/DbRecusaAssinatura.ts';
import { DbRoteiroSituacao } from '../src/models/dbModels/DbRoteiroSituacao.ts';
import { ProximoClienteModel } from '../src/models/dbModels/ProximoClienteModel.ts';
import { RoteiroAlertaModel } from '../src/models/RoteiroAlertaModel.ts';
import { RoteiroModel } from '../src/models/RoteiroModel.ts';
import { RoteiroPedidoIntervaloModel } from '../src/models/RoteiroPedidoIntervaloModel.ts';
import { type LoginController, SERVICO_LOGIN } from '../src/modules/login/LoginController.ts';
import { SERVICO_TREMAVEN, type TremavenController } from '../src/modules/telaPrincipal/TremavenController.ts';
import { registraStores, STORES } from '../src/stores.ts';
import { ApiConnection } from '../src/utils/ApiConnection.ts';
import { SERVICO_AUTH } from '../src/utils/AuthController.ts';
import { adicionaItensNoCache, type ChaveFila, type ItemDe, LISTAS, leItensNoCache } from '../src/utils/itensNoCache.ts';
import { Preferences } from '../src/utils/Preferences.ts';
import { configureSettings } from '../src/utils/Settings.ts';
import { esqueceFalhas } from '../src/utils/sincronizacao/falhasEnvio.ts';
import { type LogEntry, prepareApp, type SimHandle, startSim } from './sim.ts';

/** The fixtures' route that the tests work: number 52031, id 8831, driven by driver 1001. */
export const ROTEIRO = { IdRoteiro: 8831, NumeroRoteiro: 52031 } as const;
/** Orders of that route, with their clients and numbers. */
export const PEDIDOS = [
  { IdRoteiroPedido: 771201, CodigoCliente: 20418, NumeroPedido: 318201 },
  { IdRoteiroPedido: 771203, CodigoCliente: 20533, NumeroPedido: 318207 },
  { IdRoteiroPedido: 771204, CodigoCliente: 21107, NumeroPedido: 318211 },
] as const;
/** The route's planned break in the fixtures. */
export const INTERVALO_PLANEJADO = 9101;

export interface Ambiente {
  sim: SimHandle;
  login: LoginController;
  tremaven: TremavenController;
}

/**
 * A fresh app against the simulator: fake platform, empty key-value store, the twelve stores in
 * their start-up order, the envelope signed in and the fixtures' route open. The pass does not
 * wait its second before the pending check.
 */
export async function preparaSincronizacao(sim: SimHandle, roteiro: Partial<RoteiroModel> = {}): Promise<Ambiente> {
  sim.reset();
  esqueceFalhas();
  configureSettings({ baseUrl: sim.url });
  ApiConnection.timeouts = { ...ApiConnection.TEMPOS_PADRAO };
  const { platform } = prepareApp(sim.empresa());
  await Preferences.init(platform.keyValue);
  // the start-up's stores in its order; the envelope's store is the signed-in one prepareApp left
  registraStores(STORES.filter((s) => s.key !== SERVICO_AUTH));
  const login = locator.get(SERVICO_LOGIN);
  const tremaven = locator.get(SERVICO_TREMAVEN);
  login.roteiro = Object.assign(new RoteiroModel(), { ...ROTEIRO, modoAjudante: false, IdRoteiroSituacao: 2, ...roteiro });
  tremaven.esperaAntesDaVerificacao = async () => {};
  return { sim, login, tremaven };
}

/**
 * The simulator for the whole file and a fresh app before each test; `recebe` gets both for the
 * file's own variables. A file's own beforeEach, declared after, runs after this one.
 */
export function usaSincronizacao(recebe: (sim: SimHandle, amb: Ambiente) => void): void {
  let sim: SimHandle;
  beforeAll(async () => {
    sim = await startSim();
  });
  afterAll(() => sim.close());
  beforeEach(async () => {
    recebe(sim, await preparaSincronizacao(sim));
  });
}

const base = new Date(2024, 4, 2, 10, 0, 0);
/** A moment of the test day, minutes after 10:00. */
export const as = (hora: number, minuto: number, segundo = 0) => new Date(2024, 4, 2, hora, minuto, segundo);

export const novo = {
  pedidoSituacao: (idRoteiroPedido: number, situacao: number, data: Date) => DbPedidoSituacao.criar(idRoteiroPedido, situacao, data, false),
  coordenada: (o: Partial<CoordenadasBkgModel> = {}) =>
    Object.assign(new CoordenadasBkgModel(), {
      CodigoAcao: 1,
      PorcBateria: 80,
      NumeroRoteiro: ROTEIRO.NumeroRoteiro,
      CodigoCliente: 0,
      Latitude: -25.43,
      Longitude: -49.27,
      Informacoes: '{"tipo":"ENTREGA"}',
      Data: '2024-05-02 10:00:00',
      InicioRoteiro: 1,
      Logon: 1,
      ChaveDispositivo: 'aparelho-1',
      ...o,
    }),
  dadosEntrega: (nome = 'Ana', documento = '123') =>
    DbDadosEntregaModel.criar({
      pedidos: [{ NumeroPedido: 318201, pedidoEntregue: true }],
      nomeRecebedor: nome,
      documentoRecebedor: documento,
      agora: base,
      arquivo: 'IMG',
    }),
  roteiroSituacao: (iniciado: boolean, data: Date) => DbRoteiroSituacao.criar(iniciado, data),
  formaPagamento: (idRoteiroPedido: number = PEDIDOS[0].IdRoteiroPedido, data: Date = base) =>
    DbFormaDePagamento.criar(idRoteiroPedido, 'Dinheiro', data),
  recusaAssinatura: (codigoCliente: number = PEDIDOS[0].CodigoCliente) => DbRecusaAssinatura.criar(ROTEIRO.IdRoteiro, codigoCliente),
  atividade: (codigo: number, data: Date = base) => DbAtividadeMotoristaModel.criar('1001', null, ROTEIRO.IdRoteiro, codigo, data),
  proximoCliente: (idRoteiroPedido: number = PEDIDOS[1].IdRoteiroPedido, data: Date = base) =>
    ProximoClienteModel.criar([idRoteiroPedido], [], data),
  ordemRealizada: (o: Partial<DbOrdemRealizadaModel> = {}) =>
    Object.assign(DbOrdemRealizadaModel.criar(PEDIDOS[0].CodigoCliente, 0, false, null), o),
  dadosLocalEntrega: (idCliente = 1) => DbDadosLocalEntregaModel.criar(ROTEIRO.NumeroRoteiro, idCliente, 'FOTO'),
  intervalo: (o: Partial<RoteiroPedidoIntervaloModel> = {}) =>
    Object.assign(RoteiroPedidoIntervaloModel.adicionado(ROTEIRO.NumeroRoteiro, true, 60, PEDIDOS[0].NumeroPedido), o),
  bloqEntregaAjudante: (bloqueado = true) => DbBloqEntregaAjudanteModel.criar(ROTEIRO.NumeroRoteiro, PEDIDOS[0].CodigoCliente, bloqueado),
  roteiroAlerta: (alertaPainelId: number, coordenadaId: number | null) =>
    RoteiroAlertaModel.criar(ROTEIRO.IdRoteiro, alertaPainelId, coordenadaId),
  coordenadaEntrega: (dt = '2024-05-02 10:00:00') =>
    Object.assign(new CoordenadaEntregaModel(), {
      NumeroRoteiro: ROTEIRO.NumeroRoteiro,
      CodigoCliente: PEDIDOS[0].CodigoCliente,
      CoordenadaJSON: '{"latitude":-25.43,"longitude":-49.27}',
      DT: dt,
      CdMotor: '1001',
    }),
  odometro: (o: Partial<DbInfoOdometro> = {}) => Object.assign(DbInfoOdometro.criar(ROTEIRO.NumeroRoteiro, 1, 850, 'FOTO'), o),
  intervaloSituacao: (id: number | null = INTERVALO_PLANEJADO, situacao = 2) =>
    Object.assign(new DbIntervaloSituacaoModel(), { IdRoteiroPedidoIntervalo: id, IdPedidoIntervaloSituacao: situacao }),
  pedagio: (idPraca = 7) =>
    Object.assign(new DbPedagioOcorrenciaModel(), {
      DataOcorrencia: '02/05/2024',
      Empresa: '32608148035823',
      IdPracaPedagio: idPraca,
      IdTipoVeiculo: 18,
      Observacoes: 'APP MOTORISTA',
      ValorNovo: 12.5,
      ValorAntigo: 12.5,
    }),
};

/** Appends records to a queue, as the app's writers do. */
export function enfileira<K extends ChaveFila>(chave: K, ...itens: ItemDe<K>[]): void {
  // in the mirror at once; a write a test makes fail is retried by the store
  adicionaItensNoCache(chave, ...itens).catch(() => {});
}

export function fila<K extends ChaveFila>(chave: K): ItemDe<K>[] {
  return leItensNoCache(chave) as ItemDe<K>[];
}

/** A break stop for the route store's stop list (and "Clientes"). */
export function paradaIntervalo(intervalo: RoteiroPedidoIntervaloModel): ClienteModel {
  return ClienteModel.deIntervalo(intervalo);
}

export function defineParadas(amb: Ambiente, paradas: ClienteModel[]): void {
  amb.tremaven.clientes.replace(paradas);
  Preferences.gravaLista('Clientes', LISTAS.Clientes.codec, paradas);
}

/** One record in every queue of the pass, each a valid upload for the fixtures' route; the added break has its stop. */
export function semeiaTodas(amb: Ambiente): void {
  defineParadas(amb, [paradaIntervalo(novo.intervalo())]);
  enfileira('DbPedidoSituacao', novo.pedidoSituacao(PEDIDOS[0].IdRoteiroPedido, 2, as(10, 1)));
  enfileira('Coordenadas', novo.coordenada());
  enfileira('DadosEntrega', novo.dadosEntrega());
  enfileira('DbRoteiroSituacao', novo.roteiroSituacao(true, as(9, 0)));
  enfileira('DbFormaDePagamento', novo.formaPagamento());
  enfileira('DbRecusaAssinatura', novo.recusaAssinatura());
  enfileira('DbAtividadeMotorista', novo.atividade(7));
  enfileira('DbProximoCliente', novo.proximoCliente());
  enfileira('DbOrdemRealizada', novo.ordemRealizada());
  enfileira('DadosLocalEntrega', novo.dadosLocalEntrega());
  enfileira('DbIntervalo', novo.intervalo());
  enfileira('DbBloqEntregaAjudante', novo.bloqEntregaAjudante());
  enfileira('DbRoteiroAlerta', novo.roteiroAlerta(4, 500_001));
  enfileira('CoordenadaEntrega', novo.coordenadaEntrega());
  enfileira('DbOdometro', novo.odometro());
  enfileira('DbIntervaloSituacao', novo.intervaloSituacao());
  enfileira('DbPedagioOcorrencia', novo.pedagio());
}

/** The app's requests as "VERB path", without the test controls. */
export function chamadas(log: readonly LogEntry[]): string[] {
  return log.map((l) => `${l.method} ${l.path}`);
}
