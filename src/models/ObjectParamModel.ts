/*
 * Gathers the possible payloads of a server call in one record with a named slot for each kind. A
 * caller creates it with its slots empty and fills the one its call needs; `slotsPreenchidos` then
 * reduces the full JSON form to what the request body carries. The slot names appear three times,
 * as declared fields, in `SLOTS` and in the schema, and the three have to be changed together. The
 * written key order comes from the schema, so `SLOTS` describes it only as long as both lists run
 * in the same order.
 */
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
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject, JsonValue } from './json/Json.ts';
import { OcorrenciaEspecialModel } from './OcorrenciaEspModel.ts';
import { OcorrenciaFilhoModel } from './OcorrenciaFilhoModel.ts';
import { OcorrenciaPaiModel } from './OcorrenciaPaiModel.ts';
import { RoteiroAlertaModel } from './RoteiroAlertaModel.ts';
import { RoteiroPedidoIntervaloSincModel } from './RoteiroPedidoIntervaloSincModel.ts';

/** The payload of one server call: eighteen slots, of which a call fills at most one. */
export class ObjectParamModel {
  declare auditApp: AuditAppModel | null;
  declare chaveAcessoVersao: ChaveAcessoVersaoModel | null;
  declare coordenada: CoordenadasBkgModel | null;
  declare listaAtividadesMotoristas: DbAtividadeMotoristaModel[] | null;
  /**
   * One of the two flag slots; false counts as filled and is sent, only null leaves it out.
   */
  declare querySemMensagens: boolean | null;
  declare roteiroPedidoSituacao: RoteiroPedidoSituacaoModel | null;
  declare odometro: OdometroInfoModel | null;
  /** any JSON value, sent as given (the toll reports as a list of their JSON forms) */
  declare pedagioOcorrencia: JsonValue;
  declare pedidoConfirmacaoEntrega: DbDadosEntregaModel | null;
  declare ocorrencias: OcorrenciaPaiModel | null;
  declare ocorrenciaEspecial: OcorrenciaEspecialModel | null;
  declare ocorrenciaMensagem: OcorrenciaFilhoModel | null;
  declare roteiroAlerta: RoteiroAlertaModel | null;
  declare dadosLocalEntrega: DbDadosLocalEntregaModel | null;
  declare sincFinalizarRoteiro: SincFinalizarRoteiroModel | null;
  declare coordenadaEntrega: CoordenadaEntregaModel | null;
  declare roteiroPedidoIntervalo: RoteiroPedidoIntervaloSincModel | null;
  declare ignoraResultadoRota: boolean | null;

  constructor() {
    // Empties every slot by setting it to null, which is the mark `slotsPreenchidos` tests for.
    esquema.iniciar(this);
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
    // Nested records are rebuilt by their own classes, so a slot read back has its methods again
    // and is not a bare JSON object.
    return esquema.ler(new ObjectParamModel(), json);
  }

  /** Every slot in order, nulls included; records through their own writers. */
  toJson(): JsonObject {
    // Gives the complete form, with a key for each slot, which suits storing and comparing; a
    // request body takes the reduced form below.
    return esquema.escrever(this);
  }

  /** Only the filled slots, in order: what a request body carries. */
  slotsPreenchidos(): JsonObject {
    // Starts from a new object, so the caller may add keys to the result without touching this
    // record's slots.
    const out: JsonObject = {};
    // Tests for null and not for truthiness, so false, 0, an empty text and an empty list survive.
    // With only `ignoraResultadoRota` set to false the result is { ignoraResultadoRota: false };
    // with nothing set it is an empty object. Only the top level is filtered: nulls inside a
    // nested record stay. The loop does not enforce the one-slot rule, so two filled slots would
    // both appear.
    for (const [k, v] of Object.entries(this.toJson())) if (v !== null) out[k] = v;
    return out;
  }

  toString(): string {
    return esquema.texto(this);
  }
}

/**
 * The record classes are passed directly, so their modules must have been loaded before this runs;
 * an import cycle back to this module could break that. `pedagioOcorrencia` uses the plain JSON
 * kind and therefore gets no check of its form. Entry order here is the key order of the JSON.
 */
const esquema = new Esquema(ObjectParamModel, 'ObjectParamModel', {
  auditApp: campo.objeto(AuditAppModel),
  chaveAcessoVersao: campo.objeto(ChaveAcessoVersaoModel),
  coordenada: campo.objeto(CoordenadasBkgModel),
  listaAtividadesMotoristas: campo.lista(DbAtividadeMotoristaModel),
  querySemMensagens: campo.bool,
  roteiroPedidoSituacao: campo.objeto(RoteiroPedidoSituacaoModel),
  odometro: campo.objeto(OdometroInfoModel),
  pedagioOcorrencia: campo.json,
  pedidoConfirmacaoEntrega: campo.objeto(DbDadosEntregaModel),
  ocorrencias: campo.objeto(OcorrenciaPaiModel),
  ocorrenciaEspecial: campo.objeto(OcorrenciaEspecialModel),
  ocorrenciaMensagem: campo.objeto(OcorrenciaFilhoModel),
  roteiroAlerta: campo.objeto(RoteiroAlertaModel),
  dadosLocalEntrega: campo.objeto(DbDadosLocalEntregaModel),
  sincFinalizarRoteiro: campo.objeto(SincFinalizarRoteiroModel),
  coordenadaEntrega: campo.objeto(CoordenadaEntregaModel),
  roteiroPedidoIntervalo: campo.objeto(RoteiroPedidoIntervaloSincModel),
  ignoraResultadoRota: campo.bool,
});
