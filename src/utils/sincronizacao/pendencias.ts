import { DbDadosEntregaModel } from '../../models/dbModels/DbDadosEntregaModel.ts';
import { DbDadosLocalEntregaModel } from '../../models/dbModels/DbDadosLocalEntregaModel.ts';
import type { DbPedidoSituacao } from '../../models/dbModels/DbPedidoSituacao.ts';
import type { CodecLista } from '../../models/json/CodecLista.ts';
import { dataHoraSegundos } from '../../models/json/DataLocal.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { type ChaveFila, type ChaveLista, type ItemDe, LISTAS } from '../itensNoCache.ts';
import { Preferences } from '../Preferences.ts';
import { type FalhaFila, textoFalha, textoMotivo, ultimaFalha } from './falhasEnvio.ts';
import { type ContextoEnvio, impedimento } from './impedimentos.ts';
import type { CamposSincronizacao } from './regraFila.ts';

/** The key of the running break countdown: while it is stored the route is not done. */
const CHAVE_TEMPORIZADOR = 'Temporizador';

/** What the pending check and its report read besides the queues. */
/** Order statuses oldest first: the order the server must get them in. */
export const maisAntigoPrimeiro = (a: DbPedidoSituacao, b: DbPedidoSituacao) => (a.data?.getTime() ?? 0) - (b.data?.getTime() ?? 0);

export interface ContextoPendencias {
  /** GPS points are neither sent nor pending while the route is held by another phone */
  readonly roteiroEmOutroAparelho: boolean;
  /** the last post of the driver activities was answered with `sucesso` false */
  readonly atividadesRecusadas: boolean;
  readonly envio: ContextoEnvio;
}

/** A queued record that is not on its way, and why; `registro` is null where the reason is the whole key's. */
export interface Pendencia {
  readonly chave: string;
  readonly registro: unknown;
  readonly motivo: string;
  /** the report's map already shows it: a refused record under its queue, with the reply; the stored countdown */
  readonly noMapa: boolean;
}

interface Fila {
  chave: ChaveLista;
  codec: CodecLista<unknown>;
}

// each key is read with its one codec, so the mirror keeps the list parsed
const fila = (chave: ChaveLista): Fila => ({ chave, codec: LISTAS[chave].codec as CodecLista<unknown> });

/** The GPS points: not pending while the route is held by another phone. */
const COORDENADAS = fila('Coordenadas');

/** Queues whose records keep a route from being left. */
const FILAS_PENDENTES: readonly Fila[] = [
  fila('DadosEntrega'),
  fila('DadosLocalEntrega'),
  fila('DbPedidoSituacao'),
  fila('DbRoteiroSituacao'),
  fila('DbFormaDePagamento'),
  fila('DbRecusaAssinatura'),
  fila('DbIntervaloSituacao'),
  fila('DbAtividadeMotorista'),
  fila('DbProximoCliente'),
  fila('DbOrdemRealizada'),
  fila('DbPedagioOcorrencia'),
  fila('DbBloqEntregaAjudante'),
  fila('DbRoteiroAlerta'),
  fila('DbOdometro'),
  fila('CoordenadaEntrega'),
  fila('DbIntervalo'),
  // occurrences are sent by the occurrence store, not by the pass, but clearing the route deletes
  // them: a route whose occurrences are still queued is not done
  fila('FilaOCPai'),
  fila('FilaOCFilho'),
];

/** The entries of the report, in its order: a queue's refused records, or the text of the whole list. */
type EntradaRelatorio =
  | { nome: string; erros: Fila }
  | { nome: string; todos: Fila }
  | { nome: string; temporizador: true }
  | { nome: string; coordenadas: true };

const porChave = (chave: string): Fila => {
  const f = FILAS_PENDENTES.find((x) => x.chave === chave);
  if (!f) throw new Error(`unknown queue ${chave}`);
  return f;
};

const RELATORIO: readonly EntradaRelatorio[] = [
  { nome: 'coordenadas', coordenadas: true },
  { nome: 'dadosEntregas', erros: porChave('DadosEntrega') },
  { nome: 'statusPedidos', erros: porChave('DbPedidoSituacao') },
  { nome: 'statusRoteiro', erros: porChave('DbRoteiroSituacao') },
  { nome: 'formaPagamento', erros: porChave('DbFormaDePagamento') },
  { nome: 'recusaAssinatura', erros: porChave('DbRecusaAssinatura') },
  { nome: 'intervaloSituacao', erros: porChave('DbIntervaloSituacao') },
  { nome: 'atividadeMotoristas', todos: porChave('DbAtividadeMotorista') },
  { nome: 'proximoClientes', erros: porChave('DbProximoCliente') },
  { nome: 'ordemRealizada', erros: porChave('DbOrdemRealizada') },
  { nome: 'odometro', erros: porChave('DbOdometro') },
  { nome: 'pedagioOcorrencia', erros: porChave('DbPedagioOcorrencia') },
  { nome: 'contemTemporizador', temporizador: true },
  { nome: 'dadosLocalEntregas', erros: porChave('DadosLocalEntrega') },
  { nome: 'entregaAjudante', erros: porChave('DbBloqEntregaAjudante') },
  { nome: 'roteiroAlerta', erros: porChave('DbRoteiroAlerta') },
  { nome: 'coordenadaEntrega', erros: porChave('CoordenadaEntrega') },
  { nome: 'intervalos', erros: porChave('DbIntervalo') },
];

/** The report's name of a key, or the key itself for the lists the report has no entry for. */
function nomeNoRelatorio(chave: string): string {
  for (const e of RELATORIO) {
    if ('erros' in e && e.erros.chave === chave) return e.nome;
    if ('todos' in e && e.todos.chave === chave) return e.nome;
  }
  if (chave === COORDENADAS.chave) return 'coordenadas';
  if (chave === CHAVE_TEMPORIZADOR) return 'contemTemporizador';
  return chave;
}

const le = (f: Fila): unknown[] => Preferences.leLista(f.chave, f.codec);

/** The list, or null when its stored text cannot be read. */
function leSePuder(f: Fila): unknown[] | null {
  try {
    return le(f);
  } catch {
    return null;
  }
}

/**
 * A record's text form as the reports carry it: without the receiver's name and document and
 * without the image, which never leave the phone in a report.
 */
function textoDoRegistro(r: unknown): string {
  if (r instanceof DbDadosEntregaModel) {
    return String(DbDadosEntregaModel.fromJson({ ...r.toJson(), nomeRecebedor: null, documentoRecebedor: null, arquivo: null }));
  }
  if (r instanceof DbDadosLocalEntregaModel) return String(DbDadosLocalEntregaModel.fromJson({ ...r.toJson(), arquivo: null }));
  return String(r);
}

/** A list's text: "[" + the records' text forms joined by ", " + "]". */
function textoLista(lista: readonly unknown[]): string {
  return `[${lista.map(textoDoRegistro).join(', ')}]`;
}

/** The text form of the records that carry a sync error. */
export function filterAndConvertToString(lista: readonly Partial<CamposSincronizacao>[]): string {
  return textoLista(lista.filter((r) => (r.statusSincronizacao ?? null) !== null || (r.retornoSincronizacao ?? null) !== null));
}

/** Whether anything is left to upload; a queue whose stored text cannot be read is left too. */
export async function haPendencias(roteiroEmOutroAparelho: boolean): Promise<boolean> {
  let pendente = false;
  const filas = roteiroEmOutroAparelho ? FILAS_PENDENTES : [COORDENADAS, ...FILAS_PENDENTES];
  for (const f of filas) if ((leSePuder(f) ?? [true]).length > 0) pendente = true;
  if (await Preferences.hasKey(CHAVE_TEMPORIZADOR)) pendente = true;
  return pendente;
}

/** The records of one queue that are not on their way, in list order (order statuses oldest first). */
function pendenciasDaFila(f: Fila, lista: readonly unknown[], ctx: ContextoPendencias): Pendencia[] {
  const chave = f.chave;
  const de = (registro: unknown, motivo: string, noMapa = false): Pendencia => ({ chave, registro, motivo, noMapa });
  if (chave === 'FilaOCPai' || chave === 'FilaOCFilho') return lista.map((r) => de(r, Mensagem.pendenciaOcorrenciaNaoEnviada));
  if (chave === 'DbAtividadeMotorista')
    return ctx.atividadesRecusadas ? lista.map((r) => de(r, Mensagem.pendenciaAtividadesRecusadas)) : [];
  const registros = chave === 'DbPedidoSituacao' ? [...(lista as DbPedidoSituacao[])].sort(maisAntigoPrimeiro) : lista;
  // breaks still queued give their ids to the situation changes held for them
  const intervalosNaFila = chave === 'DbIntervaloSituacao' && (leSePuder(fila('DbIntervalo'))?.length ?? 0) > 0;
  const pedidosRetidos = new Set<number | null>();
  const out: Pendencia[] = [];
  for (const r of registros) {
    const motivo = impedimento(chave as ChaveFila, r as ItemDe<ChaveFila>, ctx.envio);
    const status = (r as Partial<CamposSincronizacao>).statusSincronizacao ?? null;
    const pedido = chave === 'DbPedidoSituacao' ? (r as DbPedidoSituacao).IdRoteiroPedido : null;
    if (motivo !== null && !(intervalosNaFila && motivo === Mensagem.pendenciaIntervaloSemId)) out.push(de(r, motivo));
    else if (status !== null) out.push(de(r, Mensagem.pendenciaRecusadoServidor(status), true));
    else if (pedidosRetidos.has(pedido)) out.push(de(r, Mensagem.pendenciaAguardaStatusRecusado));
    else continue;
    if (chave === 'DbPedidoSituacao') pedidosRetidos.add(pedido);
  }
  return out;
}

/**
 * Every queued record that the pass does not send as it stands, with the reason: a value its
 * upload needs is missing, the server refused it, it waits behind a refused status of its order,
 * the activities were refused, an occurrence (sent elsewhere), a queue whose stored text cannot
 * be read, a stored break countdown. Clearing the route would lose them.
 */
export async function pendenciasRetidas(ctx: ContextoPendencias): Promise<Pendencia[]> {
  const out: Pendencia[] = [];
  const filas = ctx.roteiroEmOutroAparelho ? FILAS_PENDENTES : [COORDENADAS, ...FILAS_PENDENTES];
  for (const f of filas) {
    const lista = leSePuder(f);
    if (lista === null) out.push({ chave: f.chave, registro: null, motivo: Mensagem.pendenciaFilaIlegivel, noMapa: false });
    else out.push(...pendenciasDaFila(f, lista, ctx));
  }
  if (await Preferences.hasKey(CHAVE_TEMPORIZADOR)) {
    out.push({ chave: CHAVE_TEMPORIZADOR, registro: null, motivo: Mensagem.pendenciaTemporizadorGuardado, noMapa: true });
  }
  return out;
}

/**
 * The pending-data report: "{name: value, ...}" over the queues and the stored countdown; then,
 * when something is held that the map does not show (anything but a refusal or the countdown),
 * a title and one line per such record (its entry name and the reason), followed by its text form.
 */
export async function stringErrosCaches(ctx: ContextoPendencias): Promise<string> {
  const temporizador = await Preferences.hasKey(CHAVE_TEMPORIZADOR);
  const erros = (f: Fila) => filterAndConvertToString((leSePuder(f) ?? []) as CamposSincronizacao[]);
  const partes = RELATORIO.map((e) => {
    let valor: string;
    if ('coordenadas' in e) valor = ctx.roteiroEmOutroAparelho ? '[]' : erros(COORDENADAS);
    else if ('temporizador' in e) valor = String(temporizador);
    else if ('todos' in e) valor = textoLista(leSePuder(e.todos) ?? []);
    else valor = erros(e.erros);
    return `${e.nome}: ${valor}`;
  });
  const mapa = `{${partes.join(', ')}}`;
  const retidas = (await pendenciasRetidas(ctx)).filter((p) => !p.noMapa);
  const linhas = retidas.map(
    (p) => `${nomeNoRelatorio(p.chave)}: ${p.motivo}${p.registro === null ? '' : `\n${textoDoRegistro(p.registro)}`}`,
  );
  const retidasTexto = linhas.length === 0 ? '' : `\n${Mensagem.pendenciaTitulo}\n${linhas.join('\n')}`;
  const falhas = falhasDasFilasComRegistros(ctx).map((f) => `${nomeNoRelatorio(f.chave)}: ${textoFalha(f)}`);
  const falhasTexto = falhas.length === 0 ? '' : `\n${Mensagem.falhasTitulo}\n${falhas.join('\n')}`;
  return `${mapa}${retidasTexto}${falhasTexto}`;
}

/** The last failure of each queue that still holds records, in the pending check's order. */
function falhasDasFilasComRegistros(ctx: ContextoPendencias): FalhaFila[] {
  const filas = ctx.roteiroEmOutroAparelho ? FILAS_PENDENTES : [COORDENADAS, ...FILAS_PENDENTES];
  const out: FalhaFila[] = [];
  for (const f of filas) {
    const falha = ultimaFalha(f.chave);
    if (falha !== null && (leSePuder(f) ?? [true]).length > 0) out.push(falha);
  }
  return out;
}

/** The fields of a queued record that may leave the phone in the copied report: ids, codes and situations. */
const CAMPOS_DO_RELATORIO = new Set([
  'IdRoteiro',
  'NumeroRoteiro',
  'numeroRoteiro',
  'IdRoteiroPedido',
  'IdRoteiroPedidoSituacao',
  'CodigoCliente',
  'codigoCliente',
  'IdCliente',
  'pedidosRecebidos',
  'AtivMotorSituacaoID',
  'CdMotorista',
  'IdRoteiroPedidoIntervalo',
  'IdPedidoIntervaloSituacao',
  'NumeroPedidoAnteced',
  'AlertaPainelID',
  'RoteiroAlertaID',
  'CoordenadaID',
  'OcorrenciaID',
  'sitOdometro',
  'situacao',
  'statusRoteiro',
  'CodigoAcao',
  'IdRoteiroStatus',
  'IdRoteiroPedidoStatus',
  'OrdemRealizada',
  'IdPracaPedagio',
  'statusSincronizacao',
]);

/** The texts among those fields: a status name, the driver's code. Every other kept value is a number. */
const TEXTOS_DO_RELATORIO = new Set(['statusRoteiro', 'CdMotorista']);

/** A record's ids and codes; names, documents, photos, positions, dates and the server's reply stay out. */
function camposDoRelatorio(registro: unknown): Record<string, unknown> {
  const json = (registro as { toJson?: () => unknown } | null)?.toJson?.() ?? registro;
  const out: Record<string, unknown> = {};
  if (json === null || typeof json !== 'object') return out;
  for (const [k, v] of Object.entries(json)) {
    if (!CAMPOS_DO_RELATORIO.has(k)) continue;
    const numero = typeof v === 'number';
    const numeros = Array.isArray(v) && v.every((x) => typeof x === 'number');
    if (numero || numeros || (TEXTOS_DO_RELATORIO.has(k) && typeof v === 'string')) out[k] = v;
  }
  return out;
}

/**
 * The pending-data report the driver copies for the back office: the route number; per queue that
 * holds records, its count and the records held back (refused, waiting or incomplete), each by its
 * ids and codes with the reason, and why its last send failed and when; whether a break
 * countdown is stored. JSON text. It carries no receiver name or document, no photo, no position
 * and no reply text of the server.
 */
export async function relatorioPendencias(ctx: ContextoPendencias, numeroRoteiro: number | null): Promise<string> {
  const retidas = await pendenciasRetidas(ctx);
  const filas: Record<
    string,
    { registros: number | null; retidos: Array<Record<string, unknown>>; ultimaFalha?: { quando: string; motivo: string } }
  > = {};
  const todas = ctx.roteiroEmOutroAparelho ? FILAS_PENDENTES : [COORDENADAS, ...FILAS_PENDENTES];
  for (const f of todas) {
    const lista = leSePuder(f);
    const da = retidas.filter((p) => p.chave === f.chave);
    if (lista !== null && lista.length === 0) continue;
    const retidos = da.map((p) => (p.registro === null ? { motivo: p.motivo } : { ...camposDoRelatorio(p.registro), motivo: p.motivo }));
    const falha = ultimaFalha(f.chave);
    filas[nomeNoRelatorio(f.chave)] = {
      registros: lista?.length ?? null,
      retidos,
      ...(falha === null ? {} : { ultimaFalha: { quando: dataHoraSegundos(falha.quando), motivo: textoMotivo(falha.motivo) } }),
    };
  }
  const contemTemporizador = await Preferences.hasKey(CHAVE_TEMPORIZADOR);
  return JSON.stringify({ roteiro: numeroRoteiro, filas, contemTemporizador });
}

/** One kind of record still on the phone: its key and how many; null where the stored text cannot be read. */
export interface RegistrosNaoEnviados {
  readonly chave: string;
  readonly quantidade: number | null;
  /** why the queue's last send failed, when it did */
  readonly falha?: FalhaFila;
}

/**
 * Every queue that still holds records (GPS points included) and a stored break countdown, in the
 * pending check's order: what clearing the route's keys without an upload would delete.
 */
export async function registrosNaoEnviados(): Promise<RegistrosNaoEnviados[]> {
  const out: RegistrosNaoEnviados[] = [];
  for (const f of [COORDENADAS, ...FILAS_PENDENTES]) {
    const lista = leSePuder(f);
    const falha = ultimaFalha(f.chave);
    const comFalha = falha === null ? {} : { falha };
    if (lista === null) out.push({ chave: f.chave, quantidade: null, ...comFalha });
    else if (lista.length > 0) out.push({ chave: f.chave, quantidade: lista.length, ...comFalha });
  }
  if (await Preferences.hasKey(CHAVE_TEMPORIZADOR)) out.push({ chave: CHAVE_TEMPORIZADOR, quantidade: 1 });
  return out;
}
