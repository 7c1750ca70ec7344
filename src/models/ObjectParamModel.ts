import { makeObservable, observable, observableRef } from 'mobx';
import { ChaveAcessoVersaoModel } from './ChaveAcessoVersaoModel.ts';
import { AuditAppModel } from './dbModels/AuditAppModel.ts';
import { CoordenadaEntregaModel } from './dbModels/CoordenadaEntregaModel.ts';
import { CoordenadasBkgModel } from './dbModels/CoordenadasBkgModel.ts';
import { DbAtividadeMotoristaModel } from './dbModels/DbAtividadeMotoristaModel.ts';
import { DbDadosEntregaModel } from './dbModels/DbDadosEntregaModel.ts';
import { DbDadosLocalEntregaModel } from './dbModels/DbDadosLocalEntregaModel.ts';
import { OdometroInfoModel } from './dbModels/OdometroInfoModel.ts';
import { RoteiroPedidoSituacaoModel } from './dbModels/RoteiroPedidoSituacaoModel.ts';
import { SincFinalizarRoteiroModel } from './dbModels/SincFinalizarRoteiroModel.ts';
import { formaTexto } from './json/formaTexto.ts';
import type { JsonObject, JsonValue } from './json/Json.ts';
import { LeitorJson } from './json/LeitorJson.ts';
import { OcorrenciaEspecialModel } from './OcorrenciaEspModel.ts';
import { OcorrenciaFilhoModel } from './OcorrenciaFilhoModel.ts';
import { OcorrenciaPaiModel } from './OcorrenciaPaiModel.ts';
import { RoteiroAlertaModel } from './RoteiroAlertaModel.ts';
import { RoteiroPedidoIntervaloSincModel } from './RoteiroPedidoIntervaloSincModel.ts';

const REGISTRO = 'ObjectParamModel';

/** The payload of one server call: eighteen slots, of which a call fills at most one. */
export class ObjectParamModel {
  auditApp: AuditAppModel | null = null;
  chaveAcessoVersao: ChaveAcessoVersaoModel | null = null;
  coordenada: CoordenadasBkgModel | null = null;
  listaAtividadesMotoristas: DbAtividadeMotoristaModel[] | null = null;
  querySemMensagens: boolean | null = null;
  roteiroPedidoSituacao: RoteiroPedidoSituacaoModel | null = null;
  odometro: OdometroInfoModel | null = null;
  /** any JSON value, sent as given (the toll reports as a list of their JSON forms) */
  pedagioOcorrencia: JsonValue = null;
  pedidoConfirmacaoEntrega: DbDadosEntregaModel | null = null;
  ocorrencias: OcorrenciaPaiModel | null = null;
  ocorrenciaEspecial: OcorrenciaEspecialModel | null = null;
  ocorrenciaMensagem: OcorrenciaFilhoModel | null = null;
  roteiroAlerta: RoteiroAlertaModel | null = null;
  dadosLocalEntrega: DbDadosLocalEntregaModel | null = null;
  sincFinalizarRoteiro: SincFinalizarRoteiroModel | null = null;
  coordenadaEntrega: CoordenadaEntregaModel | null = null;
  roteiroPedidoIntervalo: RoteiroPedidoIntervaloSincModel | null = null;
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

  /** Each record slot through its record's reader; the two flags as booleans; `pedagioOcorrencia` as given. */
  static fromJson(json: JsonObject): ObjectParamModel {
    const l = new LeitorJson(json, REGISTRO);
    const m = new ObjectParamModel();
    m.auditApp = l.objeto('auditApp', AuditAppModel.fromJson);
    m.chaveAcessoVersao = l.objeto('chaveAcessoVersao', ChaveAcessoVersaoModel.fromJson);
    m.coordenada = l.objeto('coordenada', CoordenadasBkgModel.fromJson);
    m.listaAtividadesMotoristas = l.lista('listaAtividadesMotoristas', DbAtividadeMotoristaModel.fromJson);
    m.querySemMensagens = l.bool('querySemMensagens');
    m.roteiroPedidoSituacao = l.objeto('roteiroPedidoSituacao', RoteiroPedidoSituacaoModel.fromJson);
    m.odometro = l.objeto('odometro', OdometroInfoModel.fromJson);
    m.pedagioOcorrencia = l.json('pedagioOcorrencia');
    m.pedidoConfirmacaoEntrega = l.objeto('pedidoConfirmacaoEntrega', DbDadosEntregaModel.fromJson);
    m.ocorrencias = l.objeto('ocorrencias', OcorrenciaPaiModel.fromJson);
    m.ocorrenciaEspecial = l.objeto('ocorrenciaEspecial', OcorrenciaEspecialModel.fromJson);
    m.ocorrenciaMensagem = l.objeto('ocorrenciaMensagem', OcorrenciaFilhoModel.fromJson);
    m.roteiroAlerta = l.objeto('roteiroAlerta', RoteiroAlertaModel.fromJson);
    m.dadosLocalEntrega = l.objeto('dadosLocalEntrega', DbDadosLocalEntregaModel.fromJson);
    m.sincFinalizarRoteiro = l.objeto('sincFinalizarRoteiro', SincFinalizarRoteiroModel.fromJson);
    m.coordenadaEntrega = l.objeto('coordenadaEntrega', CoordenadaEntregaModel.fromJson);
    m.roteiroPedidoIntervalo = l.objeto('roteiroPedidoIntervalo', RoteiroPedidoIntervaloSincModel.fromJson);
    m.ignoraResultadoRota = l.bool('ignoraResultadoRota');
    return m;
  }

  /** Every slot in order, nulls included; records through their own writers. */
  toJson(): JsonObject {
    return {
      auditApp: this.auditApp?.toJson() ?? null,
      chaveAcessoVersao: this.chaveAcessoVersao?.toJson() ?? null,
      coordenada: this.coordenada?.toJson() ?? null,
      listaAtividadesMotoristas: this.listaAtividadesMotoristas?.map((a) => a.toJson()) ?? null,
      querySemMensagens: this.querySemMensagens,
      roteiroPedidoSituacao: this.roteiroPedidoSituacao?.toJson() ?? null,
      odometro: this.odometro?.toJson() ?? null,
      pedagioOcorrencia: this.pedagioOcorrencia,
      pedidoConfirmacaoEntrega: this.pedidoConfirmacaoEntrega?.toJson() ?? null,
      ocorrencias: this.ocorrencias?.toJson() ?? null,
      ocorrenciaEspecial: this.ocorrenciaEspecial?.toJson() ?? null,
      ocorrenciaMensagem: this.ocorrenciaMensagem?.toJson() ?? null,
      roteiroAlerta: this.roteiroAlerta?.toJson() ?? null,
      dadosLocalEntrega: this.dadosLocalEntrega?.toJson() ?? null,
      sincFinalizarRoteiro: this.sincFinalizarRoteiro?.toJson() ?? null,
      coordenadaEntrega: this.coordenadaEntrega?.toJson() ?? null,
      roteiroPedidoIntervalo: this.roteiroPedidoIntervalo?.toJson() ?? null,
      ignoraResultadoRota: this.ignoraResultadoRota,
    };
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
