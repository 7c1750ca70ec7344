import { makeObservable, observable, observableRef } from 'mobx';
import { formaTexto } from './json/formaTexto.ts';
import { isJsonObject, type JsonObject, type JsonValue } from './json/Json.ts';
import { ErroLeituraJson, LeitorJson } from './json/LeitorJson.ts';

/**
 * What a payload slot needs of its record: the record's JSON form.
 * Stand-in type while the payload records are being written; as each record class lands,
 * its slot below takes that class and its reader replaces `lerPayload`.
 */
export interface RegistroPayload {
  toJson(): JsonValue;
}

/** A payload read back from JSON, kept as the plain object it was (until its record's reader replaces it). */
function lerPayload(json: JsonObject): RegistroPayload {
  return { toJson: () => json };
}

const REGISTRO = 'ObjectParamModel';

/** The payload of one server call: eighteen slots, of which a call fills at most one. */
export class ObjectParamModel {
  auditApp: RegistroPayload | null = null;
  chaveAcessoVersao: RegistroPayload | null = null;
  coordenada: RegistroPayload | null = null;
  listaAtividadesMotoristas: RegistroPayload[] | null = null;
  querySemMensagens: boolean | null = null;
  roteiroPedidoSituacao: RegistroPayload | null = null;
  odometro: RegistroPayload | null = null;
  /** any JSON value, sent as given (the toll reports as a list of their JSON forms) */
  pedagioOcorrencia: JsonValue = null;
  pedidoConfirmacaoEntrega: RegistroPayload | null = null;
  ocorrencias: RegistroPayload | null = null;
  ocorrenciaEspecial: RegistroPayload | null = null;
  ocorrenciaMensagem: RegistroPayload | null = null;
  roteiroAlerta: RegistroPayload | null = null;
  dadosLocalEntrega: RegistroPayload | null = null;
  sincFinalizarRoteiro: RegistroPayload | null = null;
  coordenadaEntrega: RegistroPayload | null = null;
  roteiroPedidoIntervalo: RegistroPayload | null = null;
  ignoraResultadoRota: boolean | null = null;

  constructor() {
    makeObservable(
      this,
      {
        auditApp: observableRef,
        chaveAcessoVersao: observableRef,
        coordenada: observableRef,
        listaAtividadesMotoristas: observableRef,
        querySemMensagens: observable,
        roteiroPedidoSituacao: observableRef,
        odometro: observableRef,
        pedagioOcorrencia: observableRef,
        pedidoConfirmacaoEntrega: observableRef,
        ocorrencias: observableRef,
        ocorrenciaEspecial: observableRef,
        ocorrenciaMensagem: observableRef,
        roteiroAlerta: observableRef,
        dadosLocalEntrega: observableRef,
        sincFinalizarRoteiro: observableRef,
        coordenadaEntrega: observableRef,
        roteiroPedidoIntervalo: observableRef,
        ignoraResultadoRota: observable,
      },
      { name: 'ObjectParamModelBase' },
    );
  }

  /** The slot names in their fixed order (also the JSON key order). */
  static readonly SLOTS = [
    'auditApp',
    'chaveAcessoVersao',
    'coordenada',
    'listaAtividadesMotoristas',
    'querySemMensagens',
    'roteiroPedidoSituacao',
    'odometro',
    'pedagioOcorrencia',
    'pedidoConfirmacaoEntrega',
    'ocorrencias',
    'ocorrenciaEspecial',
    'ocorrenciaMensagem',
    'roteiroAlerta',
    'dadosLocalEntrega',
    'sincFinalizarRoteiro',
    'coordenadaEntrega',
    'roteiroPedidoIntervalo',
    'ignoraResultadoRota',
  ] as const;

  static fromJson(json: JsonObject): ObjectParamModel {
    const l = new LeitorJson(json, REGISTRO);
    const m = new ObjectParamModel();
    const registro = (k: string) => l.objeto(k, lerPayload);
    m.auditApp = registro('auditApp');
    m.chaveAcessoVersao = registro('chaveAcessoVersao');
    m.coordenada = registro('coordenada');
    m.listaAtividadesMotoristas = l.lista('listaAtividadesMotoristas', lerPayload);
    m.querySemMensagens = l.bool('querySemMensagens');
    m.roteiroPedidoSituacao = registro('roteiroPedidoSituacao');
    m.odometro = registro('odometro');
    m.pedagioOcorrencia = l.json('pedagioOcorrencia');
    m.pedidoConfirmacaoEntrega = registro('pedidoConfirmacaoEntrega');
    m.ocorrencias = registro('ocorrencias');
    m.ocorrenciaEspecial = registro('ocorrenciaEspecial');
    m.ocorrenciaMensagem = registro('ocorrenciaMensagem');
    m.roteiroAlerta = registro('roteiroAlerta');
    m.dadosLocalEntrega = registro('dadosLocalEntrega');
    m.sincFinalizarRoteiro = registro('sincFinalizarRoteiro');
    m.coordenadaEntrega = registro('coordenadaEntrega');
    m.roteiroPedidoIntervalo = registro('roteiroPedidoIntervalo');
    m.ignoraResultadoRota = l.bool('ignoraResultadoRota');
    return m;
  }

  /** Every slot in order, nulls included; records through their own writers. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of ObjectParamModel.SLOTS) out[k] = escreveSlot(k, this[k]);
    return out;
  }

  /** Only the filled slots, in order: what a request body carries. */
  slotsPreenchidos(): JsonObject {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(this.toJson())) if (v !== null) out[k] = v;
    return out;
  }

  toString(): string {
    return formaTexto(ObjectParamModel.SLOTS.map((k) => [k, this[k]] as const));
  }
}

function escreveSlot(chave: string, v: RegistroPayload | RegistroPayload[] | JsonValue): JsonValue {
  if (v === null || v === undefined) return null;
  if (Array.isArray(v)) return v.map((e) => escreveSlot(chave, e));
  if (typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') return (v as RegistroPayload).toJson();
  if (isJsonObject(v) || typeof v !== 'object') return v as JsonValue;
  throw new ErroLeituraJson(REGISTRO, chave, 'a record or a JSON value', v);
}
