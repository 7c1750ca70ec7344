import type { IObservableArray } from 'mobx';
import { observable, runInAction } from 'mobx';
import { locator } from '../core/locator.ts';
import { AlertaPainelModel } from '../models/AlertaPainelModel.ts';
import type { ChaveAcessoVersaoModel } from '../models/ChaveAcessoVersaoModel.ts';
import type { CoordenadasBkgModel } from '../models/dbModels/CoordenadasBkgModel.ts';
import type { DbDadosEntregaModel } from '../models/dbModels/DbDadosEntregaModel.ts';
import type { DbDadosLocalEntregaModel } from '../models/dbModels/DbDadosLocalEntregaModel.ts';
import type { DbFormaDePagamento } from '../models/dbModels/DbFormaDePagamento.ts';
import type { DbPedidoSituacao } from '../models/dbModels/DbPedidoSituacao.ts';
import type { DbRecusaAssinatura } from '../models/dbModels/DbRecusaAssinatura.ts';
import { RoteiroPedidoSituacaoModel } from '../models/dbModels/RoteiroPedidoSituacaoModel.ts';
import type { SincFinalizarRoteiroModel } from '../models/dbModels/SincFinalizarRoteiroModel.ts';
import type { JsonReturnModel, RespostaServidor } from '../models/JsonReturnModel.ts';
import { isJsonObject } from '../models/json/Json.ts';
import { ErroLeituraJson } from '../models/json/LeitorJson.ts';
import { PedidoModel } from '../models/PedidoModel.ts';
import { ResultadoChaveDispositvo } from '../models/ResultadoChaveDispositvo.ts';
import { RoteiroModel } from '../models/RoteiroModel.ts';
import { RoteiroMotoristaModel } from '../models/RoteiroMotoristaModel.ts';
import { TipoRecusaModel } from '../models/TipoRecusaModel.ts';
import { TipoVoltoDepoisModel } from '../models/TipoVoltoDepoisModel.ts';
import { VersoesAppModel } from '../models/VersoesAppModel.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { SERVICO_SESSAO } from '../utils/sessao.ts';
import { obrigatorio } from '../utils/valorObrigatorio.ts';
import { definePayload, listaDaResposta } from './payload.ts';

const { caminho } = ApiConnection;

/** Keeps the active reasons; a reason whose `Ativa` is not set is an error of the server's list. */
function apenasAtivos<T extends { Ativa: boolean | null }>(lista: T[], registro: string): T[] {
  return lista.filter((r, i) => {
    if (r.Ativa === null) throw new ErroLeituraJson(registro, `response[${i}].Ativa`, 'a boolean', null);
    return r.Ativa;
  });
}

/**
 * The route's calls: the driver's day (driver check, versions, route list, device key, finish),
 * the route's data (route, orders, settings text, device key, situations, payment title, planner
 * result) and the company's reason and alert lists. Every value taken from input or from the
 * server travels as one encoded path segment.
 */
export class RoteiroRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(SERVICO_SESSAO);

  /** True when the server knows the driver; the driver's name then goes to the sign-in store. */
  async verificaCodMotorista(codigoMotorista: string): Promise<boolean> {
    const r = await this.api.patch(caminho`DCmotorTransp/verificaMotorista/${codigoMotorista}`);
    if (r.sucesso !== true || !Array.isArray(r.response) || r.response.length === 0) return false;
    const primeira = r.response[0];
    const nome = isJsonObject(primeira) ? primeira.Nome : undefined;
    // a first row that is not an object, or a name that is not a text, is a reply this call cannot use
    if (nome !== undefined && nome !== null && typeof nome !== 'string') return false;
    if (!isJsonObject(primeira)) return false;
    this.login.setNomeMotorista(nome ?? null);
    return true;
  }

  /** The published versions, newest first; an empty list when `response` is not a list. */
  async versoesApp(): Promise<VersoesAppModel[]> {
    const r = await this.api.patch('DCVersoesApp/retaguarda');
    if (!Array.isArray(r.response)) return [];
    return listaDaResposta(r.response, 'VersoesAppModel', VersoesAppModel.fromJson);
  }

  /** The driver's routes; an empty list unless `sucesso` is true. */
  async consultaRoteiros(codigoMotorista: string): Promise<IObservableArray<RoteiroMotoristaModel>> {
    return (await this.roteirosDoMotorista(codigoMotorista)) ?? observable.array<RoteiroMotoristaModel>([], { deep: false });
  }

  /**
   * The driver's routes as `consultaRoteiros` reads them, but null when the server did not answer
   * (the empty reply, which carries no `code`): no answer is not an empty list. A reply that is
   * not a success lists nothing. Throws on a row of the wrong shape.
   */
  async roteirosDoMotorista(codigoMotorista: string): Promise<IObservableArray<RoteiroMotoristaModel> | null> {
    const r = await this.api.patch(caminho`DCroteiros/app/roteirosMotorista/${codigoMotorista}`);
    if (r.code === null) return null;
    const lista = observable.array<RoteiroMotoristaModel>([], { deep: false });
    if (r.sucesso !== true) return lista;
    const linhas = listaDaResposta(r.response, 'RoteiroMotoristaModel', RoteiroMotoristaModel.fromJson);
    for (const linha of linhas) runInAction(() => lista.push(linha));
    return lista;
  }

  /** Writes this phone's key and version for the route; true when the server accepted it (`sucesso`). */
  async atualizarChaveDispositivo(numeroRoteiro: string, chave: ChaveAcessoVersaoModel): Promise<boolean> {
    const path = caminho`DCroteiros/chave/${numeroRoteiro}`;
    definePayload((p) => {
      p.chaveAcessoVersao = chave;
    });
    return (await this.api.put(path)).sucesso === true;
  }

  /** The caller judges: `sucesso` true finishes, `code` 406 is a refusal to finish yet. */
  finalizarRoteiro(finalizacao: SincFinalizarRoteiroModel): Promise<JsonReturnModel> {
    definePayload((p) => {
      p.sincFinalizarRoteiro = finalizacao;
    });
    return this.api.post('DCroteiros/finalizarRoteiro');
  }

  /**
   * The route with its settings, without the planner's result; an empty record when the server
   * lists no route. Throws when `response` is not a list (the empty reply included).
   */
  async getRoteiroById(numeroRoteiro: string): Promise<RoteiroModel> {
    const path = caminho`DCroteiros/app/${numeroRoteiro}`;
    definePayload((p) => {
      p.ignoraResultadoRota = true;
    });
    const r = await this.api.patch(path);
    return RoteiroModel.fromServidor(r.response);
  }

  /** The route's orders with items and order info. Throws when `response` is not a list. */
  async getRoteiroPedido(numeroRoteiro: string): Promise<IObservableArray<PedidoModel>> {
    const r = await this.api.patch(caminho`DCroteiroPedido/${numeroRoteiro}/0`);
    return PedidoModel.listaDoServidor(r.response);
  }

  /** The reply; on `code` 200 `response` is the route's proof-of-receipt code as JSON text. */
  getInfoRota(numeroRoteiro: number): Promise<JsonReturnModel> {
    return this.api.patch(caminho`DCroteiros/app/inforota/${numeroRoteiro}`);
  }

  /**
   * Which phone holds the route: `code` 500 says no phone does; any other code carries the key
   * text (null when none). A reply without `code`, which is what every failed exchange gives,
   * answers "no answer", so that the caller keeps its flag rather than giving the route up.
   * Throws when a key is sent that is not a text.
   */
  async getChaveDispositivoAcesso(numeroRoteiro: number): Promise<ResultadoChaveDispositvo> {
    const r = await this.api.patch(caminho`DCroteiros/app/chaveDispositivoAcesso/${numeroRoteiro}`);
    if (r.code === null) return ResultadoChaveDispositvo.semResposta();
    if (r.code === 500) return ResultadoChaveDispositvo.naoEncontrado();
    if (r.response !== null && typeof r.response !== 'string') {
      throw new ErroLeituraJson('ResultadoChaveDispositvo', 'response', 'a text', r.response);
    }
    return ResultadoChaveDispositvo.encontrado(r.response);
  }

  /** The reply; on `code` 200 `response` lists the situation of every stop of the route. */
  getIdRoteiroPedidoSituacao(numeroRoteiro: number): Promise<JsonReturnModel> {
    return this.api.patch(caminho`DCroteiroPedido/pedido/idRoteiroPedidoSituacao/${numeroRoteiro}`);
  }

  /** The reply; on `code` 200 `response` lists the situation of the client's stop. */
  getIdRoteiroPedidoSituacaoCliente(numeroRoteiro: number, codigoCliente: number): Promise<JsonReturnModel> {
    return this.api.patch(caminho`DCroteiroPedido/pedido/cliente/idRoteiroPedidoSituacao/${numeroRoteiro}/${codigoCliente}`);
  }

  /** The reply; `response` holds "JSONTitulo" and "ultrapassouTempoSinc", or is empty when the order has no title. */
  getJSONTituloPagamentoUltimaSinc(idRoteiroPedido: number): Promise<JsonReturnModel> {
    return this.api.patch(caminho`DCroteiroPedido/tituloPagamentoUltimaSinc/${idRoteiroPedido}`);
  }

  /** The reply; on `sucesso` true `response` is the planner's result, two LZ-String parts joined by ",". */
  buscaRotaResultado(numeroRoteiro: number): Promise<JsonReturnModel> {
    return this.api.patch(caminho`DCroteiros/roteiro-resultado/${numeroRoteiro}`);
  }

  /** The active refusal reasons, in the server's order. Throws when `response` is not a list. */
  async getTipoRecusa(): Promise<TipoRecusaModel[]> {
    const r = await this.api.patch('DCTipoRecusa');
    return apenasAtivos(listaDaResposta(r.response, 'TipoRecusaModel', TipoRecusaModel.fromJson), 'TipoRecusaModel');
  }

  /** The active come-back-later reasons, in the server's order. Throws when `response` is not a list. */
  async getTipoVoltoDepois(): Promise<TipoVoltoDepoisModel[]> {
    const r = await this.api.patch('DCTipoVoltoDepois');
    return apenasAtivos(listaDaResposta(r.response, 'TipoVoltoDepoisModel', TipoVoltoDepoisModel.fromJson), 'TipoVoltoDepoisModel');
  }

  /** The panel alert settings; an empty list when `response` is not a list (a failed call included). */
  async consultaAlertasPainel(): Promise<AlertaPainelModel[]> {
    return (await this.consultaAlertasPainelOuNulo()) ?? [];
  }

  /** The same, but null when `response` is not a list, so a caller can tell a failed call from no settings. */
  async consultaAlertasPainelOuNulo(): Promise<AlertaPainelModel[] | null> {
    const r = await this.api.patch('DCAlertaPainel');
    if (!Array.isArray(r.response)) return null;
    return listaDaResposta(r.response, 'AlertaPainelModel', AlertaPainelModel.fromJson);
  }

  // The uploads of the field-event queues. Each answers the reply for the caller to judge; a value
  // the path needs that is empty throws ValorAusenteError before anything is sent.

  /** An order's status change; accepted on `code` 201. */
  atualizaSituacaoPedido(registro: DbPedidoSituacao): Promise<RespostaServidor> {
    const path = caminho`DCroteiroPedido/pedido/situacao/${obrigatorio(registro.IdRoteiroPedido, 'IdRoteiroPedido')}/${obrigatorio(registro.IdRoteiroPedidoSituacao, 'IdRoteiroPedidoSituacao')}`;
    return this.api.upload('POST', path, { roteiroPedidoSituacao: RoteiroPedidoSituacaoModel.doRegistro(registro).toJson() });
  }

  /** A GPS point, whole; accepted on `code` 201, with the point's id in the first element of `response`. */
  inseriCoordenadaServidor(ponto: CoordenadasBkgModel): Promise<RespostaServidor> {
    return this.api.upload('POST', 'DCcoordenadas/', { coordenada: ponto.toJson() });
  }

  /** A proof of receipt of the route; accepted on `code` 201. */
  gravaDadosEntregas(numeroRoteiro: number | null, dados: DbDadosEntregaModel): Promise<RespostaServidor> {
    const path = caminho`DCPedidoConfirmacaoEntrega/${obrigatorio(numeroRoteiro, 'NumeroRoteiro')}`;
    return this.api.upload('POST', path, { pedidoConfirmacaoEntrega: dados.toJson() });
  }

  /** The route's status (1 open … 5 finished), in the path only; accepted on `code` 201. */
  atualizarSituacaoRoteiro(idRoteiro: number | null, status: number | null): Promise<RespostaServidor> {
    const path = caminho`DCroteiros/roteiro/situacao/${obrigatorio(idRoteiro, 'IdRoteiro')}/${obrigatorio(status, 'statusRoteiro')}`;
    return this.api.upload('POST', path);
  }

  /** The payment form used for an order; accepted on `code` 202. */
  registrarFormaPagamentoEfetuada(registro: DbFormaDePagamento): Promise<RespostaServidor> {
    return this.api.upload(
      'PUT',
      caminho`DCroteiroPedido/pedido/formaPagamentoEfetuada/${obrigatorio(registro.IdRoteiroPedido, 'IdRoteiroPedido')}/${obrigatorio(registro.FormaPagamentoEfetuada, 'FormaPagamentoEfetuada')}`,
    );
  }

  /** The receiver refused to sign at a client; accepted on `code` 202. */
  confirmaRecusaDasEntregas(registro: DbRecusaAssinatura): Promise<RespostaServidor> {
    return this.api.upload(
      'PUT',
      caminho`DCroteiroPedido/pedido/assinaturaRecusada/${obrigatorio(registro.IdRoteiro, 'IdRoteiro')}/${obrigatorio(registro.CodigoCliente, 'CodigoCliente')}`,
    );
  }

  /** The next stop chosen (by its first order's id); accepted on `code` 202. */
  atualizaProximoCliente(idRoteiro: number | null, codigoCliente: number | null): Promise<RespostaServidor> {
    return this.api.upload(
      'PUT',
      caminho`DCroteiros/atualizaProximoCliente/${obrigatorio(idRoteiro, 'IdRoteiro')}/${obrigatorio(codigoCliente, 'codigoCliente')}`,
    );
  }

  /** The position in which a client was served (stops one per client); accepted on `code` 202. */
  atualizaOrdemRealizada(
    numeroRoteiro: number | null,
    codigoCliente: number | null,
    ordemRealizada: number | null,
  ): Promise<RespostaServidor> {
    return this.api.upload(
      'PUT',
      caminho`DCroteiroPedido/ordemRealizada/${obrigatorio(numeroRoteiro, 'NumeroRoteiro')}/${obrigatorio(codigoCliente, 'CodigoCliente')}/${obrigatorio(ordemRealizada, 'OrdemRealizada')}`,
    );
  }

  /** The position in which an order was served (stops one per order); accepted on `code` 202. */
  atualizaOrdemRealizadaPedido(idRoteiroPedido: number | null, ordemRealizada: number | null): Promise<RespostaServidor> {
    return this.api.upload(
      'PUT',
      caminho`DCroteiroPedido/ordemRealizadaPedido/${obrigatorio(idRoteiroPedido, 'IdRoteiroPedido')}/${obrigatorio(ordemRealizada, 'OrdemRealizada')}`,
    );
  }

  /** A photo of the delivery place; accepted on `code` 201. */
  gravaDadosLocalEntregas(dados: DbDadosLocalEntregaModel): Promise<RespostaServidor> {
    return this.api.upload('POST', 'DCPedidoConfirmacaoEntrega/localEntrega/img', { dadosLocalEntrega: dados.toJson() });
  }
}
