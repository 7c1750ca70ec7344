import { runInAction } from 'mobx';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { DbAtividadeMotoristaModel } from '../../../models/dbModels/DbAtividadeMotoristaModel.ts';
import { DbRoteiroSituacao } from '../../../models/dbModels/DbRoteiroSituacao.ts';
import { IdRoteiroPedSit } from '../../../models/dbModels/IdRoteiroPedSit.ts';
import type { RoteiroAlertaModel } from '../../../models/RoteiroAlertaModel.ts';
import type { RoteiroModel } from '../../../models/RoteiroModel.ts';
import { listaDaResposta } from '../../../repository/payload.ts';
import type { RoteiroRepository } from '../../../repository/RoteiroRepository.ts';
import { adicionaItensNoCache, LISTAS } from '../../../utils/itensNoCache.ts';
import type { LocationService } from '../../../utils/LocationService.ts';
import { Preferences } from '../../../utils/Preferences.ts';

// The route store's operations that the upload pass calls: queuing an activity, an alert and a
// route status, pausing the route, saving the stop list, cancelling the jobs and the poll of the
// stops' situations.

/** What these operations use of the route store. */
export interface LojaRoteiro {
  readonly loginController: { readonly roteiro: RoteiroModel };
  readonly roteiroRepository: RoteiroRepository;
  readonly pingRepository: { ping(): Promise<boolean> };
  readonly clientes: readonly ClienteModel[];
  readonly clienteAtual: ClienteModel;
  readonly localizacao: LocationService;
  /** the store's periodic jobs that are running */
  readonly jobs: Set<ReturnType<typeof setInterval>>;
  sincronizar(): Promise<void>;
}

/** Appends a driver activity (named by the settings' `CdMotor`, else the route's driver); starts no upload. */
export async function addAtividadeMotorista(loja: LojaRoteiro, codigo: number): Promise<void> {
  const r = loja.loginController.roteiro;
  await adicionaItensNoCache(
    'DbAtividadeMotorista',
    DbAtividadeMotoristaModel.criar(r.infoRota?.CdMotor ?? null, r.NomeMotorista, r.IdRoteiro, codigo, new Date()),
  );
}

export async function addRoteiroAlerta(alerta: RoteiroAlertaModel): Promise<void> {
  await adicionaItensNoCache('DbRoteiroAlerta', alerta);
}

/** The whole stop list under "Clientes". */
export function salvaClientesCache(loja: LojaRoteiro): void {
  Preferences.gravaLista('Clientes', LISTAS.Clientes.codec, [...loja.clientes]);
}

/** Queues a route status and starts an upload pass (not waited for). */
export async function gravaRoteioSituacao(loja: LojaRoteiro, registro: DbRoteiroSituacao): Promise<void> {
  await adicionaItensNoCache('DbRoteiroSituacao', registro);
  void loja.sincronizar();
}

/** Starts or resumes (true) or pauses (false) the route: tracking, the route's situation, the queued status. */
export async function alteraStatusRoteiro(loja: LojaRoteiro, iniciar: boolean): Promise<void> {
  const registro = DbRoteiroSituacao.criar(iniciar, new Date());
  const roteiro = loja.loginController.roteiro;
  if (iniciar) await loja.localizacao.iniciarRastreamento();
  else await loja.localizacao.pararRastreamento();
  runInAction(() => {
    roteiro.IdRoteiroSituacao = iniciar ? 2 : 3;
  });
  await gravaRoteioSituacao(loja, registro);
  await Preferences.saveInfo('Roteiro', JSON.stringify(roteiro.toJson()));
}

/** Cancels the store's periodic jobs and forgets the last known position. */
export function stopJob(loja: LojaRoteiro): void {
  for (const job of loja.jobs) clearInterval(job);
  loja.jobs.clear();
  loja.localizacao.limpaUltimaPosicao();
}

/** The situations of the route's stops from the server, when it answers. */
export async function getIdRoteiroPedidoSituacao(loja: LojaRoteiro): Promise<void> {
  if (!(await loja.pingRepository.ping())) return;
  const numero = loja.loginController.roteiro.NumeroRoteiro;
  if (numero === null) return;
  const r = await loja.roteiroRepository.getIdRoteiroPedidoSituacao(numero);
  if (r.code !== 200) return;
  atualizaIdRoteiroPedSit(loja, listaDaResposta(r.response, 'IdRoteiroPedSit', IdRoteiroPedSit.fromJson), true);
}

/** Each row goes to the first stop of its client; the current stop takes the code too unless the rows are the whole route's. */
export function atualizaIdRoteiroPedSit(loja: LojaRoteiro, linhas: readonly IdRoteiroPedSit[], todaRota: boolean): void {
  for (const linha of linhas) {
    const parada = loja.clientes.find((c) => c.CodigoCliente === linha.CodigoCliente);
    runInAction(() => {
      if (parada) {
        parada.bloqEntregaAjudante = linha.bloqEntregaAjudante;
        parada.IdRoteiroPedidoSituacao = linha.IdRoteiroPedidoSituacao;
        parada.voltaDepois = linha.IdRoteiroPedidoSituacao === 4;
      }
      if (!todaRota) loja.clienteAtual.IdRoteiroPedidoSituacao = linha.IdRoteiroPedidoSituacao;
    });
    salvaClientesCache(loja);
  }
}
