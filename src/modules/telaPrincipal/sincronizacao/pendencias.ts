import type { CodecLista } from '../../../models/json/CodecLista.ts';
import { type ChaveLista, LISTAS } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import type { CamposSincronizacao } from './regraFila.ts';

/** The key of the running break countdown: while it is stored the route is not done. */
export const CHAVE_TEMPORIZADOR = 'Temporizador';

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

const le = (f: Fila): unknown[] => Preferences.leLista(f.chave, f.codec);

/** A list's text: "[" + the records' text forms joined by ", " + "]". */
export function textoLista(lista: readonly unknown[]): string {
  return `[${lista.map((r) => String(r)).join(', ')}]`;
}

/** The text form of the records that carry a sync error. */
export function filterAndConvertToString(lista: readonly Partial<CamposSincronizacao>[]): string {
  return textoLista(lista.filter((r) => (r.statusSincronizacao ?? null) !== null || (r.retornoSincronizacao ?? null) !== null));
}

/** Whether anything is left to upload; an unreadable queue throws. */
export async function haPendencias(roteiroEmOutroAparelho: boolean): Promise<boolean> {
  let pendente = false;
  if (!roteiroEmOutroAparelho && le(COORDENADAS).length > 0) pendente = true;
  for (const f of FILAS_PENDENTES) if (le(f).length > 0) pendente = true;
  if (await Preferences.hasKey(CHAVE_TEMPORIZADOR)) pendente = true;
  return pendente;
}

/** The pending-data report: "{name: value, ...}" over the queues and the stored countdown. */
export async function stringErrosCaches(roteiroEmOutroAparelho: boolean): Promise<string> {
  const temporizador = await Preferences.hasKey(CHAVE_TEMPORIZADOR);
  const partes = RELATORIO.map((e) => {
    let valor: string;
    if ('coordenadas' in e) valor = roteiroEmOutroAparelho ? '[]' : filterAndConvertToString(le(COORDENADAS) as CamposSincronizacao[]);
    else if ('temporizador' in e) valor = String(temporizador);
    else if ('todos' in e) valor = textoLista(le(e.todos));
    else valor = filterAndConvertToString(le(e.erros) as CamposSincronizacao[]);
    return `${e.nome}: ${valor}`;
  });
  return `{${partes.join(', ')}}`;
}
