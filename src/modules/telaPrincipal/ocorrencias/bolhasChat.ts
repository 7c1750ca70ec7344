import { lerDataLocal } from '../../../models/json/DataLocal.ts';
import { isJsonObject } from '../../../models/json/Json.ts';
import { MsgStorageModel } from '../../../models/MsgStorageModel.ts';
import type { OcorrenciaFilhoModel } from '../../../models/OcorrenciaFilhoModel.ts';
import { converteDataStrEmHora } from '../../../utils/helpers/horas.ts';
import { QUEBRA_ESCAPADA } from './previaOcorrencia.ts';

/** How long after its message an attachment can be downloaded. */
export const VALIDADE_ANEXO_MS = 48 * 3_600_000;

const MARCAS_HTML = ['<br>', '<div>', '<img'] as const;
// either alphabet of Base64, padding only at the end
const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;

interface BolhaBase {
  /** the bubble's key in the thread: the same message keeps it from one rebuild to the next */
  readonly id: string;
  /** "9:05"; empty when the message's time cannot be read */
  readonly hora: string;
}

/** The driver's text (no HTML marker, not an image). */
export interface BolhaMotoristaTexto extends BolhaBase {
  readonly tipo: 'motoristaTexto';
  readonly texto: string;
}

/** A picture, the driver's or the office's, from its Base64 text. */
export interface BolhaImagem extends BolhaBase {
  readonly tipo: 'motoristaImagem' | 'retaguardaImagem';
  readonly base64: string;
}

/** The driver's message holding HTML: shown only once sanitised. */
export interface BolhaMotoristaHtml extends BolhaBase {
  readonly tipo: 'motoristaHtml';
  readonly html: string;
}

/** The office's text, cut into its lines. */
export interface BolhaRetaguardaTexto extends BolhaBase {
  readonly tipo: 'retaguardaTexto';
  readonly linhas: readonly string[];
}

/** When an attachment stops being downloadable, as judged when its bubble was built. */
export interface ValidadeAnexo {
  readonly expirado: boolean;
  /** whole hours to or since the expiry */
  readonly horas: number;
}

/** The office's attached file: its card. */
export interface BolhaRetaguardaAnexo extends BolhaBase {
  readonly tipo: 'retaguardaAnexo';
  /** the message itself: its `fileDownload` shows the download under way */
  readonly mensagem: OcorrenciaFilhoModel;
  readonly anexo: MsgStorageModel;
  /** null when the message's time cannot be read: no expiry is shown and the server judges */
  readonly validade: ValidadeAnexo | null;
}

export type BolhaChat = BolhaMotoristaTexto | BolhaImagem | BolhaMotoristaHtml | BolhaRetaguardaTexto | BolhaRetaguardaAnexo;

let ultimoId = 0;
const proximoId = () => `n${++ultimoId}`;

/** Whether the text is Base64 image data: at least 9 characters that decode as Base64 (length a multiple of 4). */
export function validaMsgImg(texto: string | null): boolean {
  if (texto === null || texto.length < 9 || texto.length % 4 !== 0) return false;
  return BASE64.test(texto);
}

/** Whether the text holds one of the HTML markers (as written, case counts). */
export function temMarcaHtml(texto: string | null): boolean {
  return texto !== null && MARCAS_HTML.some((m) => texto.includes(m));
}

/** The chat's test of a text just sent: an HTML marker, else the image test. */
export function validaMsgImgChat(texto: string | null): boolean {
  return temMarcaHtml(texto) || validaMsgImg(texto);
}

/** The message's time as "9:05"; empty when it has none or it is not a date-time text. */
export function rotuloHora(data: string | null): string {
  if (data === null) return '';
  try {
    return converteDataStrEmHora(data);
  } catch {
    return '';
  }
}

/** The time label of now. */
export function rotuloAgora(agora: Date = new Date()): string {
  return `${agora.getHours()}:${String(agora.getMinutes()).padStart(2, '0')}`;
}

/** The office's text cut at every backslash-"n" pair (not at a line feed); empty pieces kept. */
export function linhasRetaguarda(texto: string | null): string[] {
  return (texto ?? '').split(QUEBRA_ESCAPADA);
}

/**
 * The attachment's expiry: the message's time with every "Z" dropped, read as local time, plus 48
 * hours; expired once now is past it; the hours are whole hours to or since it, cut toward zero.
 * Null when the time cannot be read.
 */
export function validadeAnexo(data: string | null, agora: Date): ValidadeAnexo | null {
  if (data === null) return null;
  let inicio: Date;
  try {
    inicio = lerDataLocal(data.replaceAll('Z', ''));
  } catch {
    return null;
  }
  const restante = inicio.getTime() + VALIDADE_ANEXO_MS - agora.getTime();
  return { expirado: restante < 0, horas: Math.trunc(Math.abs(restante) / 3_600_000) };
}

/** The descriptor of an attached file, or null when the text is not one (not a JSON object, or no type or name). */
export function leAnexo(texto: string | null): MsgStorageModel | null {
  if (texto === null) return null;
  try {
    const json: unknown = JSON.parse(texto);
    if (!isJsonObject(json)) return null;
    const anexo = MsgStorageModel.fromJson(json);
    return anexo.tipoArquivo === null || anexo.nomeArquivo === null ? null : anexo;
  } catch {
    return null;
  }
}

/** The driver's bubble of a text: an HTML one for a text with a marker, else the image or the text. */
export function msgMotorista(texto: string, hora: string, imagem: boolean, id: string = proximoId()): BolhaChat {
  if (temMarcaHtml(texto)) return { tipo: 'motoristaHtml', id, html: texto, hora };
  if (imagem) return { tipo: 'motoristaImagem', id, base64: texto, hora };
  return { tipo: 'motoristaTexto', id, texto, hora };
}

/**
 * The office's bubble: the picture, else the attachment card for a stored file, else the text's
 * lines. A stored file whose text is no descriptor is shown as its text.
 */
export function msgRetaguarda(
  m: OcorrenciaFilhoModel,
  hora: string,
  imagem: boolean,
  armazenado: boolean,
  agora: Date,
  id: string = proximoId(),
): BolhaChat {
  const texto = m.Mensagem ?? '';
  if (imagem) return { tipo: 'retaguardaImagem', id, base64: texto, hora };
  const anexo = armazenado ? leAnexo(m.Mensagem) : null;
  if (anexo !== null) return { tipo: 'retaguardaAnexo', id, mensagem: m, anexo, validade: validadeAnexo(m.Data, agora), hora };
  return { tipo: 'retaguardaTexto', id, linhas: linhasRetaguarda(texto), hora };
}

/** The bubble of one stored or received message; a message without text is shown as an empty one. */
export function bolhaDaMensagem(m: OcorrenciaFilhoModel, agora: Date, id: string = proximoId()): BolhaChat {
  const texto = m.Mensagem ?? '';
  const imagem = validaMsgImg(texto);
  const hora = rotuloHora(m.Data);
  if (m.IdOrigem !== 0) return msgRetaguarda(m, hora, imagem, m.Storage === true, agora, id);
  return msgMotorista(texto, hora, imagem, id);
}

/**
 * The bubbles of the messages, in their order. A message the server numbered is keyed by its
 * number, one not sent yet by its time and place among those, so a rebuild keeps the keys of the
 * messages it shows again.
 */
export function bolhasDasMensagens(mensagens: readonly OcorrenciaFilhoModel[], agora: Date = new Date()): BolhaChat[] {
  const vistas = new Set<string>();
  return mensagens.map((m, i) => bolhaDe(m, i, agora, vistas));
}

function bolhaDe(m: OcorrenciaFilhoModel, i: number, agora: Date, vistas: Set<string>): BolhaChat {
  let id = m.IdMensagem !== null ? `m${m.IdMensagem}` : `l${m.Data ?? ''}#${i}`;
  if (vistas.has(id)) id = `${id}~${i}`;
  vistas.add(id);
  return bolhaDaMensagem(m, agora, id);
}

/** Main-thread time one slice of a long thread's building may take before it hands the thread back. */
const FATIA_MS = 8;

/**
 * The same bubbles as `bolhasDasMensagens`, built in slices of a few milliseconds with `cede`
 * between them, so that a thread of hundreds of messages never holds the screen for long.
 */
export async function bolhasDasMensagensEmFatias(
  mensagens: readonly OcorrenciaFilhoModel[],
  cede: () => Promise<void>,
  agora: Date = new Date(),
): Promise<BolhaChat[]> {
  const vistas = new Set<string>();
  const bolhas: BolhaChat[] = [];
  let inicio = performance.now();
  for (let i = 0; i < mensagens.length; i++) {
    if (performance.now() - inicio > FATIA_MS) {
      await cede();
      inicio = performance.now();
    }
    bolhas.push(bolhaDe(mensagens[i] as OcorrenciaFilhoModel, i, agora, vistas));
  }
  return bolhas;
}

/** Whether the bubble stands on the driver's side. */
export function doMotorista(b: BolhaChat): boolean {
  return b.tipo === 'motoristaTexto' || b.tipo === 'motoristaImagem' || b.tipo === 'motoristaHtml';
}
