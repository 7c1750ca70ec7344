import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { AlertaPainelModel } from '../../../models/AlertaPainelModel.ts';
import { DbRoteiroSituacao } from '../../../models/dbModels/DbRoteiroSituacao.ts';
import { FormaPagamentoModel } from '../../../models/FormaPagamentoModel.ts';
import type { JsonObject } from '../../../models/json/Json.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { TipoRecusaModel } from '../../../models/TipoRecusaModel.ts';
import { TipoVoltoDepoisModel } from '../../../models/TipoVoltoDepoisModel.ts';
import { snackBarSemConexao } from '../../../utils/dialogos/snackBars.ts';
import { adicionaItensNoCache, leItensNoCache, salvaItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import { esqueceFalhas } from '../../../utils/sincronizacao/falhasEnvio.ts';
import { acao } from './acao.ts';
import type { LojaRota } from './LojaRota.ts';
import { type ChaveListaEmpresa, guardaListaEmpresa, listaEmpresaGuardada } from './listasEmpresa.ts';
import * as vizinhas from './lojasVizinhas.ts';
import { pedidosDaRota } from './paradas.ts';

export type { Recarga } from './LojaRota.ts';

/**
 * Opens the route the sign-in store holds, step by step: the jobs, activity 7, the phone-display
 * settings, the orders (the stored copy of this route, else the server's), the stop list, the
 * payment methods, the current stop, the counters, a first pass, the reasons, the tolls, the
 * alert settings; then a proof under way and the start odometer reading. Only the first download
 * of the orders can stop it: the driver is told there is no connection and the upload job tries
 * the rest again.
 */
export async function iniciaApp(loja: LojaRota, contexto: Navegador | null): Promise<void> {
  acao('iniciaApp', () => {
    loja.contexto = contexto;
    loja.roteiroEmOutroAparelho = false;
  });
  // the failures of a route opened before are not this one's
  esqueceFalhas();
  // each starter reads its own condition
  await loja.iniciaJobConexao();
  await loja.iniciaBuscaInfoRota();
  await loja.iniciaGravacaoUltimaPosicaoCooordenadas();
  await loja.iniciaGravacaoRotaCooordenadas();
  await loja.iniciaJobDesconectaVeiculo();
  await loja.iniciaJobCheckinAutomatico();
  await loja.iniciaConsultaIdRoteiroPedidoSituacao();
  acao('iniciaApp', () => {
    loja.carregandoPendencia = true;
  });
  try {
    void loja.addAtividadeMotorista(7).catch(() => {});
    await leExibicaoTelefones(loja);
    if (!(await carregaPedidos(loja))) {
      loja.aRecarregar.add('pedidos');
      if (loja.contexto) snackBarSemConexao();
      return;
    }
    loja.aRecarregar.delete('pedidos');
    await abreComPedidos(loja);
  } finally {
    acao('iniciaApp', () => {
      loja.carregandoPendencia = false;
    });
  }
  await retomaEOdometro(loja);
}

/** The last steps of an opening: a proof left under way, then the start odometer reading where the route asks for it. */
async function retomaEOdometro(loja: LojaRota): Promise<void> {
  const roteiro = loja.loginController.roteiro;
  if (roteiro.codClienteColetaAssinFoto !== null) await loja.coletaAssinaFotoEmAndamento();
  if (
    roteiro.modoAjudante !== true &&
    roteiro.infoRota?.infoRoteirzacao?.solicitaFotoOdometro === true &&
    roteiro.KmOdometroInicio === null
  ) {
    loja.loginController.abrePageOdometro?.(loja.contexto);
  }
}

/** The steps after the orders are in: stop list, payment methods, current stop, counters, a pass, reasons, tolls, alerts. */
async function abreComPedidos(loja: LojaRota): Promise<void> {
  await loja.iniciaClientes();
  await loja.iniciaFormaPagamento();
  await loja.alteraClienteAtual();
  loja.iniciaClientesVoltoDepois();
  loja.atualizaSituacaoRoteiro();
  await loja.sincronizar();
  await loja.getTipoRecusa();
  await loja.getTipoVoltoDepois();
  void vizinhas
    .pedagio()
    .iniciaPedagio()
    .catch(() => {});
  await loja.consultaAlertasPainel();
  loja.atualizaTipoAlerta();
}

/** The seller's and the client's phone flags from the general settings rows (the first row of a name counts). */
async function leExibicaoTelefones(loja: LojaRota): Promise<void> {
  let linhas: JsonObject[] = [];
  try {
    linhas = await loja.configuracaoRepository.getExibeTelefoneVendedorApp();
  } catch {
    // unreadable: both stay hidden
  }
  const ligado = (nome: string) => linhas.find((l) => l.Nome === nome)?.Valor === '1';
  acao('iniciaApp', () => {
    loja.exibirTelefoneVendedor = ligado('ExibirTelefoneVendedorAPP');
    loja.exibirTelefoneCliente = ligado('ExibirTelefoneClienteAPP');
  });
}

/**
 * The route's orders: the stored copy when it is this route's, else the server's, saved before
 * anything is built from them. The previous route's stop list is removed with the same write, so
 * that a kill at any point leaves either the old keys or this route's, never this route's orders
 * beside another route's stops. False when the orders are neither stored nor downloadable.
 */
async function carregaPedidos(loja: LojaRota): Promise<boolean> {
  const roteiro = loja.loginController.roteiro;
  const guardados = await pedidosGuardados(roteiro.NumeroRoteiro);
  if (guardados !== null) {
    const ativo = roteiro.IdRoteiroSituacao === 2;
    acao('iniciaApp', () => {
      loja.pedidos = guardados;
      loja.roteiroAtivo = ativo;
    });
    if (ativo) loja.localizacao.iniciaLocationService();
    else void loja.localizacao.pararRastreamento();
    return true;
  }
  let doServidor: PedidoModel[];
  try {
    doServidor = [...(await loja.roteiroRepository.getRoteiroPedido(String(roteiro.NumeroRoteiro)))];
  } catch {
    return false;
  }
  for (const p of doServidor) if (p.NumeroRoteiro === null) p.NumeroRoteiro = roteiro.NumeroRoteiro;
  acao('iniciaApp', () => {
    loja.pedidos = doServidor;
  });
  // in one turn, so both go to the platform store in the same batch (the previous stop list first)
  // a failed write stays pending and is retried (and shown) by the store; the route opens meanwhile
  const salvos = Promise.all([Preferences.deleteInfo('Clientes'), salvaItensNoCache('RoteiroPedidos', doServidor)]).catch(() => {});
  // the start point's write queues behind the orders', never between the two
  if (roteiro.modoAjudante !== true) void loja.localizacao.gravarCoordenadaBackgroundRota(0, 2, null);
  await salvos;
  acao('iniciaApp', () => {
    loja.roteiroAtivo = true;
  });
  loja.localizacao.iniciaLocationService();
  return true;
}

/** The stored orders when they are the route's; null when none are stored, they are another route's or unreadable. */
async function pedidosGuardados(numeroRoteiro: number | null): Promise<PedidoModel[] | null> {
  if (!(await Preferences.hasKey('RoteiroPedidos'))) return null;
  try {
    const lista = leItensNoCache('RoteiroPedidos');
    return pedidosDaRota(lista, numeroRoteiro) ? lista : null;
  } catch {
    return null;
  }
}

/** A company list: the server's, kept for the next time; when the read fails the kept one (or none), and it is read again later. */
async function listaEmpresa<T extends { toJson(): JsonObject }>(
  loja: LojaRota,
  chave: ChaveListaEmpresa,
  recarga: 'tiposRecusas' | 'tiposVoltoDepois' | 'formaPagamentos' | 'alertasPainel',
  le: () => Promise<T[] | null>,
  doJson: (j: JsonObject) => T,
): Promise<T[]> {
  const cnpj = loja.loginController.cnpj;
  let lista: T[] | null = null;
  try {
    lista = await le();
  } catch {
    lista = null;
  }
  if (lista === null) {
    loja.aRecarregar.add(recarga);
    return listaEmpresaGuardada(chave, cnpj, doJson);
  }
  loja.aRecarregar.delete(recarga);
  await guardaListaEmpresa(chave, cnpj, lista).catch(() => {});
  return lista;
}

export async function getTipoRecusa(loja: LojaRota): Promise<void> {
  const lista = await listaEmpresa(
    loja,
    'TiposRecusa',
    'tiposRecusas',
    () => loja.roteiroRepository.getTipoRecusa(),
    TipoRecusaModel.fromJson,
  );
  acao('getTipoRecusa', () => {
    loja.tiposRecusas = lista;
  });
}

export async function getTipoVoltoDepois(loja: LojaRota): Promise<void> {
  const lista = await listaEmpresa(
    loja,
    'TiposVoltoDepois',
    'tiposVoltoDepois',
    () => loja.roteiroRepository.getTipoVoltoDepois(),
    TipoVoltoDepoisModel.fromJson,
  );
  acao('getTipoVoltoDepois', () => {
    loja.tiposVoltoDepois = lista;
  });
}

export async function iniciaFormaPagamento(loja: LojaRota): Promise<void> {
  const lista = await listaEmpresa(
    loja,
    'FormasPagamento',
    'formaPagamentos',
    () => loja.formaPagamentoRepository.getFormaPagamentos(),
    FormaPagamentoModel.fromJson,
  );
  acao('iniciaFormaPagamento', () => {
    loja.formaPagamentos = lista;
  });
}

/** The company's panel alert settings into the route record (not saved here). */
export async function consultaAlertasPainel(loja: LojaRota): Promise<void> {
  const lista = await listaEmpresa(
    loja,
    'AlertasPainel',
    'alertasPainel',
    () => loja.roteiroRepository.consultaAlertasPainelOuNulo(),
    AlertaPainelModel.fromJson,
  );
  acao('consultaAlertasPainel', () => {
    loja.loginController.roteiro.alertasPainel = lista;
  });
}

/** The upload job's tick: a pass, then what failed to load before: the company's lists, or the orders and the rest of the opening. */
export async function sincronizaERecarrega(loja: LojaRota): Promise<void> {
  await loja.sincronizar();
  if (loja.aRecarregar.has('pedidos')) {
    if (!(await carregaPedidos(loja))) return;
    loja.aRecarregar.delete('pedidos');
    acao('iniciaApp', () => {
      loja.carregandoPendencia = true;
    });
    try {
      await abreComPedidos(loja);
    } finally {
      acao('iniciaApp', () => {
        loja.carregandoPendencia = false;
      });
    }
    // the opening ends as it would have: the start odometer reading is still asked for
    await retomaEOdometro(loja);
    return;
  }
  if (loja.aRecarregar.has('tiposRecusas')) await loja.getTipoRecusa();
  if (loja.aRecarregar.has('tiposVoltoDepois')) await loja.getTipoVoltoDepois();
  if (loja.aRecarregar.has('formaPagamentos')) await loja.iniciaFormaPagamento();
  if (loja.aRecarregar.has('alertasPainel')) {
    await loja.consultaAlertasPainel();
    if (!loja.aRecarregar.has('alertasPainel')) loja.atualizaTipoAlerta();
  }
}

/** The route settings refresh: when the server answers 200, the proof-of-receipt setting without its quotes. */
export async function getInfoRota(loja: LojaRota): Promise<void> {
  if (!(await loja.pingRepository.ping())) return;
  const roteiro = loja.loginController.roteiro;
  if (roteiro.NumeroRoteiro === null) return;
  const r = await loja.roteiroRepository.getInfoRota(roteiro.NumeroRoteiro);
  const resposta = r.response;
  if (r.code !== 200 || roteiro.infoRota === null || (typeof resposta !== 'string' && typeof resposta !== 'number')) return;
  const texto = String(resposta).replaceAll('"', '');
  acao('getInfoRota', () => {
    if (roteiro.infoRota) roteiro.infoRota.ConfigRecebimentoApp = texto;
  });
}

/** Starts or resumes (true) or pauses (false): tracking, the route status and its point, the queued record, then "Roteiro". */
export async function alteraStatusRoteiro(loja: LojaRota, ativo: boolean): Promise<void> {
  const registro = DbRoteiroSituacao.criar(ativo, new Date());
  const roteiro = loja.loginController.roteiro;
  acao('alteraStatusRoteiro', () => {
    loja.roteiroAtivo = ativo;
    roteiro.IdRoteiroSituacao = ativo ? 2 : 3;
  });
  if (ativo) loja.localizacao.iniciaLocationService();
  else void loja.localizacao.pararRastreamento();
  void loja.localizacao.gravarCoordenadaBackgroundRota(0, ativo ? 2 : 3, null);
  // the route's new status is on the platform store before the pass tells the server, so that a
  // kill during the pass never reopens as running a route the server has paused (or the reverse);
  // the pass changes nothing of the route record, so it is not saved again after it
  await gravaRoteioSituacao(loja, registro, () => Preferences.saveInfo('Roteiro', JSON.stringify(roteiro.toJson())));
}

/**
 * Queues the route status (on the platform store before the pass), then waits for an upload pass;
 * `antesDoEnvio` is waited for between the two.
 */
export async function gravaRoteioSituacao(loja: LojaRota, registro: DbRoteiroSituacao, antesDoEnvio?: () => Promise<void>): Promise<void> {
  await adicionaItensNoCache('DbRoteiroSituacao', registro);
  if (antesDoEnvio) await antesDoEnvio();
  await loja.sincronizar();
}
