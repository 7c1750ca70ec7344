import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { dataHoraSegundos } from '../../../models/json/DataLocal.ts';
import type { JsonObject } from '../../../models/json/Json.ts';
import type { OcorrenciaEspecialModel } from '../../../models/OcorrenciaEspModel.ts';
import { OcorrenciaFilhoModel } from '../../../models/OcorrenciaFilhoModel.ts';
import { OcorrenciaPaiModel } from '../../../models/OcorrenciaPaiModel.ts';
import type { FotoTirada } from '../../../platform/camera.ts';
import { base64DeBytes } from '../../../platform/imagemEmTexto.ts';
import { locationService } from '../../../utils/LocationService.ts';
import { registra } from '../../../utils/registraErro.ts';
import type { OpcoesCriacaoOcorrencia } from '../lojas.ts';
import { geraIndiceOcorrencia } from './codigoOcorrencia.ts';
import { especialCustoExtra, especialSaneamento, idDoMotivo, resolveMotivo, SANEAMENTO } from './criacaoOcorrencia.ts';

// The creation of an occurrence, loaded on demand by the occurrence store: what it takes of the
// store is below, and it writes the store's queues only through the store's own calls.

/** What a creation uses of the occurrence store. */
export interface LojaDaCriacao {
  readonly pingRepository: { ping(): Promise<boolean> };
  readonly ocorrenciaRepository: { postOcorrencia(ocorrencia: OcorrenciaPaiModel): Promise<number> };
  readonly loginController: { readonly roteiro: { readonly NumeroRoteiro: number | null } };
  readonly clientes: readonly ClienteModel[];
  readonly motivosOc: readonly JsonObject[];
  readonly numeroRoteiro: number;
  readonly valorCustoExtra: number | null;
  readonly motivoCustoExtra: string | null;
  /** the description field's text */
  readonly textoDescricao: string;
  /** the open route's number, and the choices of another route dropped */
  atualizaRota(): void;
  carregaListaClientes(): Promise<void>;
  carregaOcorrencias(): Promise<void>;
  chamaTelaChat(codigo: string | null): Promise<void>;
  insereMsgOcorrencia(lista: readonly OcorrenciaFilhoModel[], opcoes?: { nova?: boolean }): Promise<void>;
  insereOCCacheSync(pai: OcorrenciaPaiModel): Promise<void>;
  insereMsgCacheSync(m: OcorrenciaFilhoModel): Promise<void>;
  /** a queued occurrence's post, or its special payload's once it has an id */
  enviaOcorrenciaDaFila(pai: OcorrenciaPaiModel): Promise<void>;
}

/** A message of the driver built now. */
function mensagemNova(texto: string): OcorrenciaFilhoModel {
  const m = OcorrenciaFilhoModel.fromJson({});
  m.Data = dataHoraSegundos(new Date());
  m.IdOrigem = 0;
  m.Transmitido = 0;
  m.Mensagem = texto;
  return m;
}

/** One message per photo, in the order taken: the file's bytes in plain Base64. */
export function converteListaImgsListaX64(fotos: readonly FotoTirada[]): OcorrenciaFilhoModel[] {
  return fotos.map((f) => mensagemNova(base64DeBytes(f.bytes)));
}

/** The coordinate correction, with the position asked for now (the last known one when no fix comes). */
export async function montaOcorrenciaEspecialSaneamento(ocorrenciaId: number | null): Promise<OcorrenciaEspecialModel> {
  try {
    await locationService.posicaoAtual();
  } catch (erro) {
    registra(erro);
  }
  return especialSaneamento(ocorrenciaId, locationService.ultimaLatitude, locationService.ultimaLongitude);
}

/** The extra cost as it stands now: the amount, its kind and the description field's text. */
export function montaOcorrenciaEspecialCustoExtra(loja: LojaDaCriacao, ocorrenciaId: number | null): OcorrenciaEspecialModel {
  return especialCustoExtra(ocorrenciaId, loja.valorCustoExtra, loja.motivoCustoExtra, loja.textoDescricao);
}

/**
 * Opens an occurrence for the client of that code (null, or a code of no stop: none) with the
 * motive of that description, one message per photo and then the text; a listed one becomes the
 * chat's. Answers the occurrence's code.
 */
export async function criaOcorrencia(
  loja: LojaDaCriacao,
  codigoCliente: number | null,
  motivo: string,
  mensagem: string,
  fotos: readonly FotoTirada[],
  opcoes: OpcoesCriacaoOcorrencia,
): Promise<string> {
  const online = await loja.pingRepository.ping();
  loja.atualizaRota();
  if (loja.clientes.length === 0) await loja.carregaListaClientes();
  let cliente: number | null = null;
  if (codigoCliente !== null) for (const c of loja.clientes) if (c.CodigoCliente === codigoCliente) cliente = c.CodigoCliente;
  const idMotivo = idDoMotivo(resolveMotivo(loja.motivosOc, motivo, opcoes.horarioRecebimento === true));
  const mensagens = [...converteListaImgsListaX64(fotos), mensagemNova(mensagem)];
  const codigo = await insertOcorrencia(loja, mensagens, cliente, idMotivo, { ...opcoes, saneamento: motivo === SANEAMENTO, online });
  if (online) await loja.carregaOcorrencias();
  // none listed (offline): the chat's occurrence stays as it was
  await loja.chamaTelaChat(codigo);
  return codigo;
}

/** Posts the occurrence and then its payload and messages, or queues them all; answers its code. */
export async function insertOcorrencia(
  loja: LojaDaCriacao,
  mensagens: readonly OcorrenciaFilhoModel[],
  codigoCliente: number | null,
  idMotivo: number | null,
  opcoes: OpcoesCriacaoOcorrencia & { saneamento: boolean; online: boolean },
): Promise<string> {
  const { horarioRecebimento = false, ocCustoExtra = false, saneamento, online } = opcoes;
  const pai = new OcorrenciaPaiModel();
  const codigo = geraIndiceOcorrencia(new Date(), loja.numeroRoteiro);
  pai.CodigoOcorrencia = codigo;
  pai.IdMotivo = idMotivo;
  pai.IdSituacao = 0;
  pai.IdStatus = 1;
  pai.NumeroRoteiro = loja.loginController.roteiro.NumeroRoteiro ?? null;
  pai.CodigoCliente = codigoCliente;
  pai.Data = dataHoraSegundos(new Date());
  pai.especial = saneamento || ocCustoExtra || horarioRecebimento;
  pai.DCocorrenciaMensagem = [];
  const montaEspecial = async (id: number | null): Promise<OcorrenciaEspecialModel[]> => {
    const lista: OcorrenciaEspecialModel[] = [];
    if (saneamento) lista.push(await montaOcorrenciaEspecialSaneamento(id));
    if (ocCustoExtra) lista.push(montaOcorrenciaEspecialCustoExtra(loja, id));
    if (horarioRecebimento && opcoes.especialHorario) lista.push(opcoes.especialHorario(id));
    return lista;
  };

  const id = online ? await loja.ocorrenciaRepository.postOcorrencia(pai) : -1;
  if (id !== -1) {
    for (const m of mensagens) {
      m.CodigoOcorrencia = codigo;
      m.IdOcorrencia = id;
    }
    for (const e of await montaEspecial(id)) await enviaEspecial(loja, codigo, e);
    await loja.insereMsgOcorrencia(mensagens, { nova: true });
    return codigo;
  }
  // offline: one payload goes with the queued occurrence, the last kind built replacing the others
  pai.dadosOcEspecial = (await montaEspecial(null)).at(-1) ?? null;
  await loja.insereOCCacheSync(pai);
  for (const m of mensagens) {
    m.CodigoOcorrencia = codigo;
    await loja.insereMsgCacheSync(m);
  }
  return codigo;
}

/**
 * A special payload of a posted occurrence: queued with the occurrence's id before it is posted,
 * and out of the queue once the back office answered 201, so a refused or lost post is sent again
 * by the flush.
 */
async function enviaEspecial(loja: LojaDaCriacao, codigo: string, especial: OcorrenciaEspecialModel): Promise<void> {
  const pendente = new OcorrenciaPaiModel();
  pendente.CodigoOcorrencia = codigo;
  pendente.especial = true;
  pendente.DCocorrenciaMensagem = [];
  pendente.dadosOcEspecial = especial;
  await loja.insereOCCacheSync(pendente);
  await loja.enviaOcorrenciaDaFila(pendente);
}
