import { runInAction } from 'mobx';
import type { AlertaPainelModel } from '../../../models/AlertaPainelModel.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import type { CoordenadaEntregaModel } from '../../../models/dbModels/CoordenadaEntregaModel.ts';
import type { CoordenadasBkgModel } from '../../../models/dbModels/CoordenadasBkgModel.ts';
import type { DbBloqEntregaAjudanteModel } from '../../../models/dbModels/DbBloqEntregaAjudanteModel.ts';
import type { DbDadosEntregaModel } from '../../../models/dbModels/DbDadosEntregaModel.ts';
import type { DbDadosLocalEntregaModel } from '../../../models/dbModels/DbDadosLocalEntregaModel.ts';
import type { DbFormaDePagamento } from '../../../models/dbModels/DbFormaDePagamento.ts';
import type { DbOrdemRealizadaModel } from '../../../models/dbModels/DbOrdemRealizadaModel.ts';
import type { DbPedidoSituacao } from '../../../models/dbModels/DbPedidoSituacao.ts';
import type { DbRecusaAssinatura } from '../../../models/dbModels/DbRecusaAssinatura.ts';
import type { DbRoteiroSituacao } from '../../../models/dbModels/DbRoteiroSituacao.ts';
import type { ProximoClienteModel } from '../../../models/dbModels/ProximoClienteModel.ts';
import type { RespostaServidor } from '../../../models/JsonReturnModel.ts';
import { isJsonObject, type JsonValue } from '../../../models/json/Json.ts';
import { RoteiroAlertaModel } from '../../../models/RoteiroAlertaModel.ts';
import type { RoteiroModel } from '../../../models/RoteiroModel.ts';
import type { RoteiroPedidoIntervaloModel } from '../../../models/RoteiroPedidoIntervaloModel.ts';
import { CleinteRepository } from '../../../repository/CleinteRepository.ts';
import type { CoordenadaEntregaRepository } from '../../../repository/CoordenadaEntregaRepository.ts';
import { RoteiroAlertaRepository } from '../../../repository/RoteiroAlertaRepository.ts';
import type { RoteiroPedidoIntervaloRepository } from '../../../repository/RoteiroPedidoIntervaloRepository.ts';
import type { RoteiroRepository } from '../../../repository/RoteiroRepository.ts';
import { type ChaveFila, FILAS, type ItemDe } from '../../../utils/itensNoCache.ts';
import { CONTEXTO_NENHUM, type ContextoEnvio, impedimento, paradaDoIntervalo } from '../../../utils/sincronizacao/impedimentos.ts';
import { preencheFimRetido } from '../../../utils/sincronizacao/intervalos.ts';
import { maisAntigoPrimeiro } from '../../../utils/sincronizacao/pendencias.ts';
import {
  enviaFila,
  type FilaUpload,
  porCodigo,
  RespostaInvalidaError,
  type RespostaUpload,
} from '../../../utils/sincronizacao/regraFila.ts';

/** What the route store's queues use of the store. */
export interface LojaFilas {
  readonly loginController: { readonly roteiro: RoteiroModel };
  readonly roteiroRepository: RoteiroRepository;
  readonly coordenadaEntregaRepository: CoordenadaEntregaRepository;
  readonly roteiroPedidoIntervaloRepository: RoteiroPedidoIntervaloRepository;
  readonly clientes: readonly ClienteModel[];
  readonly alertaTipoRecusaVoltoDepois: AlertaPainelModel | null;
  readonly alertaCercaEletronica: AlertaPainelModel | null;
  ultimaIdCoordenada: number | null;
  addRoteiroAlerta(alerta: RoteiroAlertaModel): void;
  salvaClientesCache(): void;
}

type Resposta = RespostaServidor;

/** What the rules of records that cannot be sent read of the store, at the moment they ask. */
export function contextoEnvio(loja: LojaFilas): ContextoEnvio {
  return {
    get roteiro() {
      return loja.loginController.roteiro;
    },
    get clientes() {
      return loja.clientes;
    },
    get alertaCercaEletronica() {
      return loja.alertaCercaEletronica;
    },
  };
}

/** The queue's rule of records that cannot be sent. */
function impedimentoDe<K extends ChaveFila>(chave: K, loja: LojaFilas): (r: ItemDe<K>) => string | null {
  const contexto = contextoEnvio(loja);
  return (r) => impedimento(chave, r, contexto);
}

/** The integer `chave` of the first element of a list `response`, or none when the reply does not hold it so. */
function idSeHouver(response: JsonValue, chave: string): number | null {
  try {
    return idDaResposta(response, chave);
  } catch {
    return null;
  }
}

/** The first element of a list `response`, which must be an object; its integer `chave`, or none when absent. */
function idDaResposta(response: JsonValue, chave: string): number | null {
  if (!Array.isArray(response) || !isJsonObject(response[0])) throw new RespostaInvalidaError('response is not a list of objects');
  const v = response[0][chave];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new RespostaInvalidaError(`${chave} is not an integer`);
  return v;
}

/** The sending order of order statuses: oldest first. */

/**
 * Order statuses, oldest first. A status the server refuses holds back the later statuses of
 * its order only, so the server never gets them out of order; a failed exchange ends the queue.
 */
export function filaPedidos(loja: LojaFilas): FilaUpload<DbPedidoSituacao, Resposta> {
  return {
    chave: 'DbPedidoSituacao',
    codec: FILAS.DbPedidoSituacao,
    impedimento: impedimentoDe('DbPedidoSituacao', loja),
    enviar: (r) => loja.roteiroRepository.atualizaSituacaoPedido(r),
    julgar: porCodigo(201),
    ordenar: (lista) => [...lista].sort(maisAntigoPrimeiro),
    ordemPor: (r) => r.IdRoteiroPedido,
  };
}

const STATUS_RECUSA_OU_VOLTA = new Set([4, 5]);

/** GPS points: an accepted route point gives `ultimaIdCoordenada`, and a refusal or come-back-later point raises its alert. */
export function filaCoordenadas(loja: LojaFilas): FilaUpload<CoordenadasBkgModel, Resposta> {
  return {
    chave: 'Coordenadas',
    codec: FILAS.Coordenadas,
    enviar: (p) => loja.roteiroRepository.inseriCoordenadaServidor(p),
    julgar: porCodigo(201),
    tambemGrava: ['DbRoteiroAlerta'],
    aoAceitar: (p, r) => {
      const pontoRota = p.CodigoAcao === 1;
      const id = pontoRota ? idDaResposta(r.response, 'IdCoordenada') : null;
      const ajuste = loja.alertaTipoRecusaVoltoDepois;
      const alerta = ajuste?.Ativo === true && p.IdRoteiroPedidoStatus !== null && STATUS_RECUSA_OU_VOLTA.has(p.IdRoteiroPedidoStatus);
      return () => {
        if (pontoRota) loja.ultimaIdCoordenada = id;
        if (alerta && ajuste) {
          loja.addRoteiroAlerta(
            RoteiroAlertaModel.criar(loja.loginController.roteiro.IdRoteiro, ajuste.AlertaPainelID, loja.ultimaIdCoordenada),
          );
        }
      };
    },
  };
}

export function filaCoordenadaEntrega(loja: LojaFilas): FilaUpload<CoordenadaEntregaModel, Resposta> {
  return {
    chave: 'CoordenadaEntrega',
    codec: FILAS.CoordenadaEntrega,
    enviar: (p) => loja.coordenadaEntregaRepository.inseriCoordenadaEntrega(p),
    julgar: porCodigo(201),
  };
}

export function filaDadosEntrega(loja: LojaFilas): FilaUpload<DbDadosEntregaModel, Resposta> {
  return {
    chave: 'DadosEntrega',
    codec: FILAS.DadosEntrega,
    impedimento: impedimentoDe('DadosEntrega', loja),
    enviar: (d) => loja.roteiroRepository.gravaDadosEntregas(loja.loginController.roteiro.NumeroRoteiro, d),
    julgar: porCodigo(201),
  };
}

export function filaSituacaoRoteiro(loja: LojaFilas): FilaUpload<DbRoteiroSituacao, Resposta> {
  return {
    chave: 'DbRoteiroSituacao',
    codec: FILAS.DbRoteiroSituacao,
    impedimento: impedimentoDe('DbRoteiroSituacao', loja),
    enviar: (s) => loja.roteiroRepository.atualizarSituacaoRoteiro(loja.loginController.roteiro.IdRoteiro, s.codigoStatus()),
    julgar: porCodigo(201),
  };
}

export function filaFormaDePagamento(loja: LojaFilas): FilaUpload<DbFormaDePagamento, Resposta> {
  return {
    chave: 'DbFormaDePagamento',
    codec: FILAS.DbFormaDePagamento,
    impedimento: impedimentoDe('DbFormaDePagamento', loja),
    enviar: (f) => loja.roteiroRepository.registrarFormaPagamentoEfetuada(f),
    julgar: porCodigo(202),
  };
}

export function filaRecusaAssinatura(loja: LojaFilas): FilaUpload<DbRecusaAssinatura, Resposta> {
  return {
    chave: 'DbRecusaAssinatura',
    codec: FILAS.DbRecusaAssinatura,
    impedimento: impedimentoDe('DbRecusaAssinatura', loja),
    enviar: (r) => loja.roteiroRepository.confirmaRecusaDasEntregas(r),
    julgar: porCodigo(202),
  };
}

export function filaProximoCliente(loja: LojaFilas): FilaUpload<ProximoClienteModel, Resposta> {
  return {
    chave: 'DbProximoCliente',
    codec: FILAS.DbProximoCliente,
    impedimento: impedimentoDe('DbProximoCliente', loja),
    enviar: (p) => loja.roteiroRepository.atualizaProximoCliente(loja.loginController.roteiro.IdRoteiro, p.codigoCliente),
    julgar: porCodigo(202),
  };
}

/** Realised order: by client on routes built one stop per client, by order otherwise. */
export function filaOrdemRealizada(loja: LojaFilas): FilaUpload<DbOrdemRealizadaModel, Resposta> {
  return {
    chave: 'DbOrdemRealizada',
    codec: FILAS.DbOrdemRealizada,
    impedimento: impedimentoDe('DbOrdemRealizada', loja),
    enviar: (o) =>
      o.IdRoteiroPedido === null
        ? loja.roteiroRepository.atualizaOrdemRealizada(loja.loginController.roteiro.NumeroRoteiro, o.CodigoCliente, o.OrdemRealizada)
        : loja.roteiroRepository.atualizaOrdemRealizadaPedido(o.IdRoteiroPedido, o.OrdemRealizada),
    julgar: porCodigo(202),
  };
}

export function filaDadosLocalEntrega(loja: LojaFilas): FilaUpload<DbDadosLocalEntregaModel, Resposta> {
  return {
    chave: 'DadosLocalEntrega',
    codec: FILAS.DadosLocalEntrega,
    enviar: (d) => loja.roteiroRepository.gravaDadosLocalEntregas(d),
    julgar: porCodigo(201),
  };
}

/** Helper blocks: a new client-call object for each record. */
export function filaBloqEntregaAjudante(): FilaUpload<DbBloqEntregaAjudanteModel, Resposta> {
  return {
    chave: 'DbBloqEntregaAjudante',
    codec: FILAS.DbBloqEntregaAjudante,
    impedimento: (b) => impedimento('DbBloqEntregaAjudante', b, CONTEXTO_NENHUM),
    enviar: (b) => new CleinteRepository().atualizaBloqEntregaAjudante(b),
    julgar: porCodigo(202),
  };
}

/**
 * Breaks added on the phone; one whose break stop is gone is not posted. The id the server gives
 * goes into the break stop standing for the sent break (one still without an id: two added
 * breaks alike each get their own), and into the situation changes held for want of it.
 */
export function filaIntervalos(loja: LojaFilas): FilaUpload<RoteiroPedidoIntervaloModel, Resposta> {
  return {
    chave: 'DbIntervalo',
    codec: FILAS.DbIntervalo,
    impedimento: impedimentoDe('DbIntervalo', loja),
    enviar: (i) => loja.roteiroPedidoIntervaloRepository.postIntervalo(i),
    julgar: porCodigo(201),
    tambemGrava: ['Clientes', 'DbIntervaloSituacao'],
    aoAceitar: (enviado, r) => {
      // accepted: the server holds the break, so it leaves the queue even when the reply does not
      // give its id as expected (posting it again would add another break at every pass); the
      // id is then read back from the server's break list
      const id = idSeHouver(r.response, 'IdRoteiroPedidoIntervalo');
      const intervalo = paradaDoIntervalo(loja.clientes, enviado)?.intervalo ?? null;
      return () => {
        if (intervalo === null) return;
        runInAction(() => {
          intervalo.IdRoteiroPedidoIntervalo = id;
        });
        loja.salvaClientesCache();
        // a break that ended before the server knew it left its end waiting for this id
        if (id !== null && intervalo.IdPedidoIntervaloSituacao === 3) preencheFimRetido(id);
      };
    },
  };
}

/**
 * Raised alerts: one of the geofence setting goes only with the server's consent, and without it
 * leaves the queue unsent; any other goes at once. A new alert-call object for each call.
 */
export function sincronizarRoteiroAlerta(loja: LojaFilas): Promise<void> {
  const cerca = loja.alertaCercaEletronica;
  const pedeConsentimento = (a: RoteiroAlertaModel) => cerca !== null && a.AlertaPainelID === cerca.AlertaPainelID;
  return enviaFila<RoteiroAlertaModel, RespostaUpload>({
    chave: 'DbRoteiroAlerta',
    codec: FILAS.DbRoteiroAlerta,
    impedimento: impedimentoDe('DbRoteiroAlerta', loja),
    enviar: async (a) => {
      const idRoteiro = loja.loginController.roteiro.IdRoteiro;
      if (pedeConsentimento(a) && !(await new RoteiroAlertaRepository().getCriarAlerta(idRoteiro, a.AlertaPainelID)))
        return SEM_CONSENTIMENTO;
      return new RoteiroAlertaRepository().postRoteiroAlerta(a);
    },
    // without consent the alert leaves the queue as an accepted one does, unsent
    julgar: (r) => (r === SEM_CONSENTIMENTO || r.code === 201 ? 'aceito' : 'recusado'),
  });
}

/** Stands for the server's refusal to create a geofence alert: no reply, nothing was posted. */
const SEM_CONSENTIMENTO: RespostaUpload = Object.freeze({ code: null, sucesso: null, response: null });
