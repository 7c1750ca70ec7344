import { runInAction } from 'mobx';
import { type Navegador, navegador } from '../../../core/navigation/Navegador.ts';
import { AtividadeMotorista, type DbAtividadeMotoristaModel } from '../../../models/dbModels/DbAtividadeMotoristaModel.ts';
import { lerDataLocal } from '../../../models/json/DataLocal.ts';
import { AtividadeMotoristaRepository, AtividadesSemRespostaError } from '../../../repository/AtividadeMotoristaRepository.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { snackBarSucesso } from '../../../utils/dialogos/snackBars.ts';
import { FILAS } from '../../../utils/itensNoCache.ts';
import type { LocationService } from '../../../utils/LocationService.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import { type RegistroFalhas, registroDaFila } from '../../../utils/sincronizacao/falhasEnvio.ts';
import { type ContextoPendencias, haPendencias, stringErrosCaches } from '../../../utils/sincronizacao/pendencias.ts';

/** The screen that asked for the pass: its navigation stack. */
export type ContextoTela = Navegador;

/** What the pass uses of the sign-in store. */
export interface LoginSincronizacao {
  readonly roteiro: { readonly IdRoteiro: number | null; readonly infoRota: { readonly PermitiAcessoAjudante: boolean | null } | null };
  alteraCarregaSincronizar(valor: boolean): void;
  alteraCarregandoNovoRoteiro(valor: boolean): boolean;
  novoRoteiro(contexto?: ContextoTela | null, sincroniza?: boolean): Promise<void>;
}

/** A store whose periodic jobs the pass cancels when the route is given up. */
export interface ComJobs {
  stopJob(): void;
}

/** What the pass uses of the route store. */
export interface LojaSincronizacao extends ComJobs {
  readonly loginController: LoginSincronizacao;
  readonly pingRepository: { ping(): Promise<boolean> };
  isNotSyncing: boolean;
  roteiroEmOutroAparelho: boolean;
  contextoPrincipal: ContextoTela | null;
  errosSincronizacao: string;
  /** the last post of the driver activities was answered with `sucesso` false */
  atividadesRecusadas: boolean;
  /** what the pending report reads of the store */
  contextoPendencias(): ContextoPendencias;
  tempoTotalRoteiro: string;
  tempoTotalDirigindo: string;
  ultimoDT: Date | null;
  /** the pause between the last queue and the pending check (1 s; tests shorten it) */
  esperaAntesDaVerificacao(): Promise<void>;
  sincronizarPedidos(): Promise<void>;
  sincronizarCoordenadas(): Promise<void>;
  sincronizarDadosEntrega(): Promise<void>;
  sincronizarSituacaoRoteiro(): Promise<void>;
  sincronizarFormaDePagamento(): Promise<void>;
  sincronizarRecusaAssinatura(): Promise<void>;
  sincronizarArrayAtividadeMotorista(): Promise<void>;
  sincronizarTempoTotalRoteiro(): Promise<void>;
  sincronizarProximoCliente(): Promise<void>;
  sincronizarOrdemRealizada(): Promise<void>;
  sincronizarDadosLocalEntrega(): Promise<void>;
  sincronizarDadosIntervalos(): Promise<void>;
  sincronizarBloqEntregaAjudante(): Promise<void>;
  sincronizarRoteiroAlerta(): Promise<void>;
  sincronizarCoordenadaEntrega(): Promise<void>;
  dadosPendentesSincronizacao(): Promise<boolean>;
  getIdRoteiroPedidoSituacao(): Promise<void>;
  addAtividadeMotorista(codigo: number): Promise<void>;
  alteraStatusRoteiro(iniciar: boolean): Promise<void>;
}

/** The other stores the pass reaches at its end and when it gives the route up. */
export interface OutrasLojas {
  odometro: { sincronizarOdometros(): Promise<void> };
  temporizador: { sincronizarIntervaloSituacao(): Promise<void> };
  pedagio: { sincronizarPedagioOcorrencia(): Promise<void> };
  ocorrencias: ComJobs;
  historico: ComJobs;
  localizacao: Pick<LocationService, 'pararRastreamento'>;
}

/** The steps of the pass, in their fixed order; the GPS points are left out while the route is held by another phone. */
function passos(loja: LojaSincronizacao, outras: OutrasLojas): Array<() => Promise<void>> {
  return [
    () => loja.sincronizarPedidos(),
    () => (loja.roteiroEmOutroAparelho ? Promise.resolve() : loja.sincronizarCoordenadas()),
    () => loja.sincronizarDadosEntrega(),
    () => loja.sincronizarSituacaoRoteiro(),
    () => loja.sincronizarFormaDePagamento(),
    () => loja.sincronizarRecusaAssinatura(),
    () => loja.sincronizarArrayAtividadeMotorista(),
    () => loja.sincronizarTempoTotalRoteiro(),
    () => loja.sincronizarProximoCliente(),
    () => loja.sincronizarOrdemRealizada(),
    () => loja.sincronizarDadosLocalEntrega(),
    () => loja.sincronizarDadosIntervalos(),
    () => loja.sincronizarBloqEntregaAjudante(),
    () => loja.sincronizarRoteiroAlerta(),
    () => loja.sincronizarCoordenadaEntrega(),
    () => outras.odometro.sincronizarOdometros(),
    () => outras.temporizador.sincronizarIntervaloSituacao(),
    () => outras.pedagio.sincronizarPedagioOcorrencia(),
  ];
}

const defineSincronizando = (loja: LojaSincronizacao, valor: boolean) =>
  runInAction(() => {
    loja.isNotSyncing = !valor;
  });

/**
 * The upload pass. Every call asks the reachability check; only one pass runs at a time, and
 * only when the server answers. Shows something only when a screen asked (`contexto`).
 */
export async function sincronizar(loja: LojaSincronizacao, outras: OutrasLojas, contexto?: ContextoTela | null): Promise<void> {
  const online = await loja.pingRepository.ping();
  // the flag is read and set in the same turn: two calls never both pass
  if (!loja.isNotSyncing || !online) return;
  defineSincronizando(loja, true);
  try {
    for (const passo of passos(loja, outras)) await passo();
    await loja.esperaAntesDaVerificacao();
    const pendente = await loja.dadosPendentesSincronizacao();
    if (contexto && !pendente) {
      // the side menu that asked closes
      contexto.pop();
      snackBarSucesso(Mensagem.sincronizacaoRealizadaSucesso);
    }
    if (contexto && loja.loginController.roteiro.infoRota?.PermitiAcessoAjudante === true) await loja.getIdRoteiroPedidoSituacao();
    if (loja.roteiroEmOutroAparelho && !pendente) await entregaRoteiro(loja, outras);
  } catch {
    if (contexto) {
      void dialogos.abrirAlerta({
        titulo: Label.sincronizacao,
        mensagem: Mensagem.erroSincronizar,
        textoCancelar: Button.fechar,
        textoConfirmar: '',
        tipo: 'danger',
        doisBotoes: true,
      });
    }
  } finally {
    defineSincronizando(loja, false);
  }
}

/** The route is driven by another phone and nothing is left to send: this phone gives it up. */
async function entregaRoteiro(loja: LojaSincronizacao, outras: OutrasLojas): Promise<void> {
  await loja.addAtividadeMotorista(AtividadeMotorista.roteiroPausado);
  await loja.alteraStatusRoteiro(false);
  await loja.sincronizarSituacaoRoteiro();
  await loja.sincronizarArrayAtividadeMotorista();
  await outras.localizacao.pararRastreamento();
  loja.stopJob();
  outras.ocorrencias.stopJob();
  outras.historico.stopJob();
  void (loja.contextoPrincipal ?? navegador).inicia('LoginPage', { testando: false });
  const login = loja.loginController;
  login.alteraCarregandoNovoRoteiro(true);
  try {
    await login.novoRoteiro(loja.contextoPrincipal, false);
  } finally {
    login.alteraCarregandoNovoRoteiro(false);
  }
}

/** Whether anything is left to upload; when so, the report of refused records replaces `errosSincronizacao`. */
export async function dadosPendentesSincronizacao(loja: LojaSincronizacao): Promise<boolean> {
  const login = loja.loginController;
  login.alteraCarregaSincronizar(true);
  let pendente: boolean;
  try {
    pendente = await haPendencias(loja.roteiroEmOutroAparelho);
  } finally {
    login.alteraCarregaSincronizar(false);
  }
  if (pendente) {
    const relatorio = await stringErrosCaches(loja.contextoPendencias());
    loja.errosSincronizacao = relatorio;
  }
  return pendente;
}

/**
 * The driver activities, posted as one list. On `sucesso` true exactly the records posted leave
 * the queue (found by their local identifier): records appended meanwhile, or already taken out
 * elsewhere, change nothing for the others. Any failure leaves the queue for the next pass.
 */
export async function sincronizarArrayAtividadeMotorista(loja: { atividadesRecusadas: boolean }): Promise<void> {
  const falhas = registroDaFila('DbAtividadeMotorista');
  try {
    await enviaAtividades(loja, falhas);
  } finally {
    falhas.conclui();
  }
}

async function enviaAtividades(loja: { atividadesRecusadas: boolean }, falhas: RegistroFalhas): Promise<void> {
  try {
    if (Preferences.leLista('DbAtividadeMotorista', FILAS.DbAtividadeMotorista).length === 0) {
      await Preferences.deleteInfo('DbAtividadeMotorista');
      return;
    }
    const enviados: DbAtividadeMotoristaModel[] = [];
    const aceito = await new AtividadeMotoristaRepository().postArrayAtividadeMotorista(enviados);
    loja.atividadesRecusadas = !aceito;
    if (!aceito) {
      falhas.anota({ tipo: 'recusado', code: null });
      return;
    }
    Preferences.alteraLista('DbAtividadeMotorista', FILAS.DbAtividadeMotorista, (lista) => {
      for (const enviado of enviados) {
        const i = lista.findIndex((r) => FILAS.DbAtividadeMotorista.mesmo(enviado, r));
        if (i >= 0) lista.splice(i, 1);
      }
    });
    // on the store before the pass goes on: a kill then never posts them again
    await Preferences.gravado('DbAtividadeMotorista');
  } catch (e) {
    // the whole list goes again next pass
    falhas.anota(e instanceof AtividadesSemRespostaError ? (e.falha ?? { tipo: 'semResposta' }) : { tipo: 'erro' });
  }
}

function textoOuPadrao(linha: Record<string, unknown>, chave: string): string {
  const v = linha[chave];
  if (v === undefined || v === null) return '00:00';
  if (typeof v !== 'string') throw new TypeError(`${chave} is not a text`);
  return v;
}

/** The route's accumulated times, from the server; any failure stops quietly, keeping what was set. */
export async function sincronizarTempoTotalRoteiro(loja: LojaSincronizacao): Promise<void> {
  const idRoteiro = loja.loginController.roteiro.IdRoteiro;
  if (idRoteiro === null) return;
  try {
    const linhas = await new AtividadeMotoristaRepository().getTempoRoteiro(idRoteiro);
    const primeira = linhas[0];
    if (!primeira) return;
    const total = textoOuPadrao(primeira, 'HoraCalcAcumuladaT');
    runInAction(() => {
      loja.tempoTotalRoteiro = total;
    });
    const dirigindo = textoOuPadrao(primeira, 'HoraCalcAcumuladaD');
    runInAction(() => {
      loja.tempoTotalDirigindo = dirigindo;
    });
    const dt = primeira.DT;
    if (typeof dt !== 'string') return;
    const ultimo = lerDataLocal(dt);
    runInAction(() => {
      loja.ultimoDT = ultimo;
    });
  } catch {
    // nothing reported: the next pass asks again
  }
}
