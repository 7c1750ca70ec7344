import LZString from 'lz-string';
import { type IObservableArray, observable, runInAction } from 'mobx';
import type { JsonObject } from '../models/json/Json.ts';
import { isJsonObject } from '../models/json/Json.ts';
import type { OcorrenciaEspecialModel } from '../models/OcorrenciaEspModel.ts';
import { OcorrenciaFilhoModel } from '../models/OcorrenciaFilhoModel.ts';
import { OcorrenciaModel } from '../models/OcorrenciaModel.ts';
import type { OcorrenciaPaiModel } from '../models/OcorrenciaPaiModel.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { listaDaResposta } from './payload.ts';

const { caminho } = ApiConnection;

/** A number that goes into a path must be a whole number; a text must spell one in decimal digits. */
export class SegmentoNumericoError extends Error {
  constructor(
    readonly campo: string,
    readonly valor: unknown,
  ) {
    super(`${campo} must be a whole number, got ${JSON.stringify(valor)}`);
    this.name = 'SegmentoNumericoError';
  }
}

function inteiro(valor: unknown, campo: string): number {
  if (typeof valor === 'number' && Number.isSafeInteger(valor)) return valor;
  if (typeof valor === 'string' && /^-?\d{1,15}$/.test(valor)) return Number(valor);
  throw new SegmentoNumericoError(campo, valor);
}

/** The occurrences' calls: motives, the route's occurrences and their messages, creation, special payloads, attachments. */
export class OcorrenciaRepository {
  protected readonly api = new ApiConnection();

  /** The motive rows as the server sends them; an empty list for any failure or a reply that is not a list. */
  async getMotivoOcorrencia(): Promise<JsonObject[]> {
    const r = await this.api.upload('PATCH', 'DCmotivoOcorrencia/');
    if (r.code === null || r.code >= 400 || !Array.isArray(r.response)) return [];
    return r.response.filter(isJsonObject);
  }

  /**
   * The route's occurrences with their messages. Throws when the reply carries no list (a failed
   * call included) or an element cannot be read: there is no failure value to mistake for "none".
   */
  async getDadosByRotaWithMsg(numeroRoteiro: string, querySemMensagens: boolean): Promise<IObservableArray<OcorrenciaModel>> {
    const numero = inteiro(numeroRoteiro, 'NumeroRoteiro');
    const r = await this.api.upload('PATCH', caminho`DCocorrencias/App/${numero}`, { querySemMensagens });
    const lidas = listaDaResposta(r.response, 'OcorrenciaModel', OcorrenciaModel.fromJson);
    const lista = observable.array<OcorrenciaModel>([], { deep: false });
    runInAction(() => lista.replace(lidas));
    return lista;
  }

  /** The occurrence's messages the phone does not hold yet (it names the ones it holds). Throws like the route's list. */
  async getMsgByIdOcorrenciaByIdMensagens(idOcorrencia: string, idsMensagens: readonly number[]): Promise<OcorrenciaFilhoModel[]> {
    const id = inteiro(idOcorrencia, 'IdOcorrencia');
    // whole numbers only, so the list segment needs no encoding: "[12,15]"
    const ids = idsMensagens.map((m) => inteiro(m, 'IdMensagem')).join(',');
    const r = await this.api.upload('PATCH', `${caminho`DCocorrencias/App/Mensagens/${id}`}/[${ids}]`);
    return listaDaResposta(r.response, 'OcorrenciaFilhoModel', OcorrenciaFilhoModel.fromJson);
  }

  /** The server's id of the new occurrence, or -1 when the call failed or the reply names no id. */
  async postOcorrencia(ocorrencia: OcorrenciaPaiModel): Promise<number> {
    const r = await this.api.upload('POST', 'DCocorrencias/', { ocorrencias: ocorrencia.toJson() });
    if (r.code === null || r.code >= 400 || !Array.isArray(r.response)) return -1;
    const primeiro = r.response[0];
    if (!isJsonObject(primeiro)) return -1;
    const id = primeiro.IdOcorrencia;
    return typeof id === 'number' && Number.isSafeInteger(id) ? id : -1;
  }

  /** Whether the server took the message (any code below 400). */
  async postMsgOcorrencia(mensagem: OcorrenciaFilhoModel): Promise<boolean> {
    const r = await this.api.upload('POST', 'DCocorrenciaMensagem/', { ocorrenciaMensagem: mensagem.toJson() });
    return r.code !== null && r.code < 400;
  }

  /** Whether the server recorded the special payload: only code 201 counts. */
  async postOcorrenciaEspecial(especial: OcorrenciaEspecialModel): Promise<boolean> {
    const r = await this.api.upload('POST', 'DCocorrenciaEspecial/', { ocorrenciaEspecial: especial.toJson() });
    return r.code === 201;
  }

  /**
   * The attached file's content in Base64: decompressed from the reply of code 202; null when
   * that reply carries nothing; the empty text for any other reply, a failed call or a message id
   * that is not a whole number.
   */
  async consultaArquivo(codigoOcorrencia: string, idMensagem: number, tipoArquivo: string): Promise<string | null> {
    if (!Number.isSafeInteger(idMensagem)) return '';
    const r = await this.api.upload('PATCH', caminho`DCocorrenciaMensagem/arquivo/${codigoOcorrencia}/${idMensagem}/${tipoArquivo}`);
    if (r.code !== 202) return '';
    if (r.response === null || r.response === '') return null;
    if (typeof r.response !== 'string') return '';
    return LZString.decompressFromEncodedURIComponent(r.response.replaceAll(' ', '+'));
  }
}
