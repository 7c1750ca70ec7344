import type { IObservableArray } from 'mobx';
import type { AlertaPainelModel } from '../../../models/AlertaPainelModel.ts';
import type { RoteiroModel } from '../../../models/RoteiroModel.ts';
import type { LocationService } from '../../../utils/LocationService.ts';
import { acao } from './acao.ts';
import type { JobsRoteiro, NomeJob } from './JobsRoteiro.ts';

// The route store's repeating timers: who starts each one, under which condition and with which
// period, the two position ticks, and the end of them all when the route is left. The work of the
// other ticks is defined (`jobs.define`) by the modules that own it.

const S = 1000;

/** The fixed periods (ms); the idle-time timer takes its period from its alert setting. */
const PERIODO = {
  jobConexao: 240 * S,
  jobInfoRota: 1800 * S,
  jobUltimaPosicao: 180 * S,
  jobRotaCoordenadas: 60 * S,
  jobDesconectaVeiculo: 600 * S,
  jobCheckinAutomatico: 60 * S,
  jobIdRoteiroPedidoSituacao: 60 * S,
  jobDesvioRota: 1200 * S,
  jobCercaEletronica: 600 * S,
  jobPixUltimaSinc: 30 * S,
} as const satisfies Partial<Record<NomeJob, number>>;

/** What the starters, the position ticks and `stopJob` use of the route store. */
export interface LojaJobs {
  readonly loginController: { readonly roteiro: RoteiroModel };
  readonly jobs: JobsRoteiro;
  readonly localizacao: Pick<
    LocationService,
    'gravarCoordenadaBackgroundRota' | 'gravarCoordenadaBackgroundUltimaPosicao' | 'limpaUltimaPosicao' | 'pararEscutaLocalizacao'
  >;
  readonly roteiroAtivo: boolean;
  readonly coordenadasRota: readonly unknown[];
  readonly alertaTipoDesvioRota: AlertaPainelModel | null;
  readonly alertaTipoTempoParado: AlertaPainelModel | null;
  readonly alertaCercaEletronica: AlertaPainelModel | null;
  readonly testeCoordenadas: IObservableArray<string>;
  readonly idCoordenadas: IObservableArray<string>;
}

const ajudante = (loja: LojaJobs) => loja.loginController.roteiro.modoAjudante === true;
const info = (loja: LojaJobs) => loja.loginController.roteiro.infoRota;

/** The route's upload every 240 s. */
export async function iniciaJobConexao(loja: LojaJobs): Promise<void> {
  loja.jobs.inicia('jobConexao', PERIODO.jobConexao);
}

/** The route settings refresh every 1800 s. */
export async function iniciaBuscaInfoRota(loja: LojaJobs): Promise<void> {
  loja.jobs.inicia('jobInfoRota', PERIODO.jobInfoRota);
}

/** A last-position point every 180 s, on the driving phone. */
export async function iniciaGravacaoUltimaPosicaoCooordenadas(loja: LojaJobs): Promise<void> {
  if (!ajudante(loja)) loja.jobs.inicia('jobUltimaPosicao', PERIODO.jobUltimaPosicao);
}

/** A route point every 60 s, on the driving phone. */
export async function iniciaGravacaoRotaCooordenadas(loja: LojaJobs): Promise<void> {
  if (!ajudante(loja)) loja.jobs.inicia('jobRotaCoordenadas', PERIODO.jobRotaCoordenadas);
}

/** The device-key check every 600 s, on the driving phone. */
export async function iniciaJobDesconectaVeiculo(loja: LojaJobs): Promise<void> {
  if (!ajudante(loja)) loja.jobs.inicia('jobDesconectaVeiculo', PERIODO.jobDesconectaVeiculo);
}

/** The automatic check-in every 60 s, on the driving phone of a route whose settings ask for it. */
export async function iniciaJobCheckinAutomatico(loja: LojaJobs): Promise<void> {
  if (!ajudante(loja) && info(loja)?.CheckinAutomatico === true) loja.jobs.inicia('jobCheckinAutomatico', PERIODO.jobCheckinAutomatico);
}

/** The driver-and-helper status poll every 60 s, on every phone of a route that allows helpers. */
export async function iniciaConsultaIdRoteiroPedidoSituacao(loja: LojaJobs): Promise<void> {
  if (info(loja)?.PermitiAcessoAjudante === true) loja.jobs.inicia('jobIdRoteiroPedidoSituacao', PERIODO.jobIdRoteiroPedidoSituacao);
}

/** The route-deviation check every 1200 s: alert active, driving phone, a planned line with points. */
export async function iniciaJobDesvioRota(loja: LojaJobs): Promise<void> {
  if (loja.alertaTipoDesvioRota?.Ativo === true && !ajudante(loja) && loja.coordenadasRota.length > 0)
    loja.jobs.inicia('jobDesvioRota', PERIODO.jobDesvioRota);
}

/** The idle-time period of the setting: its `Valor` in whole minutes, at least 1; null for any other value. */
export function periodoTempoParado(alerta: AlertaPainelModel | null): number | null {
  const valor = alerta?.Valor ?? null;
  if (valor === null || !/^\s*\d+\s*$/.test(valor)) return null;
  const minutos = Number(valor);
  return minutos >= 1 ? minutos * 60 * S : null;
}

/** The idle-time check every `Valor` minutes: alert active, driving phone, a whole number of minutes. */
export async function iniciaJobTempoParado(loja: LojaJobs): Promise<void> {
  const periodo = periodoTempoParado(loja.alertaTipoTempoParado);
  if (loja.alertaTipoTempoParado?.Ativo === true && !ajudante(loja) && periodo !== null) loja.jobs.inicia('jobTempoParado', periodo);
}

/** The geofence check every 600 s: alert active, driving phone, a route with a fence. */
export async function iniciaJobCercaEletronica(loja: LojaJobs): Promise<void> {
  const cerca = info(loja)?.infoRoteirzacao?.cercaEletronica;
  if (loja.alertaCercaEletronica?.Ativo === true && !ajudante(loja) && cerca !== null && cerca !== undefined)
    loja.jobs.inicia('jobCercaEletronica', PERIODO.jobCercaEletronica);
}

/** The payment-title poll every 30 s; a poll already running is left as it is (its next tick keeps its time). */
export async function iniciaBuscaPixUltimaSinc(loja: LojaJobs): Promise<void> {
  if (loja.jobs.handle('jobPixUltimaSinc') === null) loja.jobs.inicia('jobPixUltimaSinc', PERIODO.jobPixUltimaSinc);
}

/**
 * Leaving the route: every timer is cancelled, whatever the phone's mode now (a route record
 * changed since the opening must not leave a timer running into the next route), then the last
 * known position is forgotten so no check of the next route uses a position of this one. A walk
 * still traced at a stop of this route ends too: its points would go out under the next route.
 */
export function stopJob(loja: LojaJobs): void {
  loja.jobs.paraTodos();
  loja.localizacao.limpaUltimaPosicao();
  loja.localizacao.pararEscutaLocalizacao();
}

/** The route-point tick: while the route runs, a route point without client or status (not waited for). */
export function gravaCoordenadaBackgroundRota(loja: LojaJobs): void {
  if (!loja.roteiroAtivo) return;
  try {
    void loja.localizacao.gravarCoordenadaBackgroundRota(0, null, null).catch(() => {});
  } catch {
    // the next tick asks again
  }
}

/** The last-position tick: while the route runs, a last-position point (not waited for). */
export function gravaCoordenadaBackgroundUltimaPosicao(loja: LojaJobs): void {
  if (!loja.roteiroAtivo) return;
  try {
    void loja.localizacao.gravarCoordenadaBackgroundUltimaPosicao();
  } catch {
    // the next tick asks again
  }
}

/** The position ticks' work, on the store's registry. */
export function defineTicksPosicao(loja: LojaJobs): void {
  loja.jobs.define('jobRotaCoordenadas', () => gravaCoordenadaBackgroundRota(loja));
  loja.jobs.define('jobUltimaPosicao', () => gravaCoordenadaBackgroundUltimaPosicao(loja));
}

/** A diagnostic line of a recorded route point (memory only). */
export function insereTesteCoordenas(loja: LojaJobs, linha: string): void {
  acao('insereTesteCoordenas', () => {
    loja.testeCoordenadas.push(linha);
  });
}

export function deleteTesteCoordenas(loja: LojaJobs): void {
  acao('deleteTesteCoordenas', () => {
    loja.testeCoordenadas.clear();
    loja.idCoordenadas.clear();
  });
}
