import { type IObservableArray, observable, runInAction } from 'mobx';
import { codecClienteModel } from '../models/ClienteModel.ts';
import { codecCoordenadaEntregaModel } from '../models/dbModels/CoordenadaEntregaModel.ts';
import { codecCoordenadasBkgModel } from '../models/dbModels/CoordenadasBkgModel.ts';
import { codecDbAtividadeMotoristaModel } from '../models/dbModels/DbAtividadeMotoristaModel.ts';
import { codecDbBloqEntregaAjudanteModel } from '../models/dbModels/DbBloqEntregaAjudanteModel.ts';
import { codecDbDadosEntregaModel } from '../models/dbModels/DbDadosEntregaModel.ts';
import { codecDbDadosLocalEntregaModel } from '../models/dbModels/DbDadosLocalEntregaModel.ts';
import { codecDbFormaDePagamento } from '../models/dbModels/DbFormaDePagamento.ts';
import { codecDbInfoOdometro } from '../models/dbModels/DbInfoOdometro.ts';
import { codecDbIntervaloSituacaoModel } from '../models/dbModels/DbIntervaloSituacaoModel.ts';
import { codecDbMensagensAlertas } from '../models/dbModels/DbMensagensAlertas.ts';
import { codecDbOrdemRealizadaModel } from '../models/dbModels/DbOrdemRealizadaModel.ts';
import { codecDbPedagioOcorrenciaModel } from '../models/dbModels/DbPedagioOcorrenciaModel.ts';
import { codecDbPedidoSituacao } from '../models/dbModels/DbPedidoSituacao.ts';
import { codecDbRecusaAssinatura } from '../models/dbModels/DbRecusaAssinatura.ts';
import { codecDbRoteiroSituacao } from '../models/dbModels/DbRoteiroSituacao.ts';
import { codecHistoricoModel } from '../models/dbModels/HistoricoModel.ts';
import { codecProximoClienteModel } from '../models/dbModels/ProximoClienteModel.ts';
import type { CodecFila, ComSincronizacao } from '../models/dbModels/RegistroFila.ts';
import type { CodecLista } from '../models/json/CodecLista.ts';
import { codecOcorrenciaFilhoModel } from '../models/OcorrenciaFilhoModel.ts';
import { codecOcorrenciaModel } from '../models/OcorrenciaModel.ts';
import { codecOcorrenciaPaiModel } from '../models/OcorrenciaPaiModel.ts';
import { codecPedidoModel } from '../models/PedidoModel.ts';
import { codecRoteiroAlertaModel } from '../models/RoteiroAlertaModel.ts';
import { codecRoteiroPedidoIntervaloModel } from '../models/RoteiroPedidoIntervaloModel.ts';
import { Preferences } from './Preferences.ts';

// Typed access to the lists kept under the app's fixed keys. Every change of a list goes through
// Preferences' list helper, one synchronous read-change-write, so that records appended while
// the upload pass waits for a reply are never lost. One codec object per key: the mirror keeps a
// list parsed only for the codec that read it.

/** The outbox: each queue's codec, with the upload pass's match. */
export const FILAS = {
  DbPedidoSituacao: codecDbPedidoSituacao,
  Coordenadas: codecCoordenadasBkgModel,
  DadosEntrega: codecDbDadosEntregaModel,
  DadosLocalEntrega: codecDbDadosLocalEntregaModel,
  DbRoteiroSituacao: codecDbRoteiroSituacao,
  DbFormaDePagamento: codecDbFormaDePagamento,
  DbRecusaAssinatura: codecDbRecusaAssinatura,
  DbIntervaloSituacao: codecDbIntervaloSituacaoModel,
  DbAtividadeMotorista: codecDbAtividadeMotoristaModel,
  DbProximoCliente: codecProximoClienteModel,
  DbOrdemRealizada: codecDbOrdemRealizadaModel,
  DbPedagioOcorrencia: codecDbPedagioOcorrenciaModel,
  DbBloqEntregaAjudante: codecDbBloqEntregaAjudanteModel,
  DbRoteiroAlerta: codecRoteiroAlertaModel,
  DbOdometro: codecDbInfoOdometro,
  CoordenadaEntrega: codecCoordenadaEntregaModel,
  DbIntervalo: codecRoteiroPedidoIntervaloModel,
} as const;

/** Every list key: its codec and whether a read gives an observable list. */
export const LISTAS = {
  RoteiroPedidos: { codec: codecPedidoModel, observavel: false },
  Clientes: { codec: codecClienteModel, observavel: true },
  Historico: { codec: codecHistoricoModel, observavel: true },
  MensagensAlertas: { codec: codecDbMensagensAlertas, observavel: true },
  Ocorrencias: { codec: codecOcorrenciaModel, observavel: true },
  FilaOCFilho: { codec: codecOcorrenciaFilhoModel, observavel: false },
  FilaOCPai: { codec: codecOcorrenciaPaiModel, observavel: false },
  DbPedidoSituacao: { codec: FILAS.DbPedidoSituacao, observavel: false },
  Coordenadas: { codec: FILAS.Coordenadas, observavel: false },
  DadosEntrega: { codec: FILAS.DadosEntrega, observavel: false },
  DadosLocalEntrega: { codec: FILAS.DadosLocalEntrega, observavel: false },
  DbRoteiroSituacao: { codec: FILAS.DbRoteiroSituacao, observavel: false },
  DbFormaDePagamento: { codec: FILAS.DbFormaDePagamento, observavel: false },
  DbRecusaAssinatura: { codec: FILAS.DbRecusaAssinatura, observavel: false },
  DbIntervaloSituacao: { codec: FILAS.DbIntervaloSituacao, observavel: false },
  DbAtividadeMotorista: { codec: FILAS.DbAtividadeMotorista, observavel: false },
  DbProximoCliente: { codec: FILAS.DbProximoCliente, observavel: false },
  DbOrdemRealizada: { codec: FILAS.DbOrdemRealizada, observavel: false },
  DbPedagioOcorrencia: { codec: FILAS.DbPedagioOcorrencia, observavel: false },
  DbBloqEntregaAjudante: { codec: FILAS.DbBloqEntregaAjudante, observavel: false },
  DbRoteiroAlerta: { codec: FILAS.DbRoteiroAlerta, observavel: false },
  DbOdometro: { codec: FILAS.DbOdometro, observavel: false },
  CoordenadaEntrega: { codec: FILAS.CoordenadaEntrega, observavel: false },
  DbIntervalo: { codec: FILAS.DbIntervalo, observavel: false },
} as const;

/** Keys that hold a list of records. */
export type ChaveLista = keyof typeof LISTAS;
/** Keys of the queues that the upload pass sends. */
export type ChaveFila = keyof typeof FILAS;
/** Queues whose records carry the two sync fields (all but the driver activities). */
export type ChaveFilaSinc = { [K in ChaveFila]: ItemDe<K> extends ComSincronizacao ? K : never }[ChaveFila];
/** The record type of a list key. */
export type ItemDe<K extends ChaveLista> = (typeof LISTAS)[K]['codec'] extends CodecLista<infer T> ? T : never;
/** What a read of a list key gives: an observable list for the stops, history, notices and occurrences. */
export type ListaDe<K extends ChaveLista> = (typeof LISTAS)[K]['observavel'] extends true ? IObservableArray<ItemDe<K>> : ItemDe<K>[];

/** Text values kept under keys of the table that have no list. */
type ChaveTexto = 'TermosDeUso' | 'Temporizador' | 'OverlayAtivo';
/** The list "Ocorrencias" is written by the occurrence store directly, not here. */
type ChaveListaGravavel = Exclude<ChaveLista, 'Ocorrencias'>;

/** The 26 keys that `salvaItensNoCache` stores. */
export const CHAVES_GRAVACAO: readonly string[] = [
  ...Object.keys(LISTAS).filter((k) => k !== 'Ocorrencias'),
  'TermosDeUso',
  'Temporizador',
  'OverlayAtivo',
];
/** The 25 keys that `recuperaItensNoCache` reads. */
export const CHAVES_LEITURA: readonly string[] = [...Object.keys(LISTAS), 'OverlayAtivo'];

const ehLista = (k: string): k is ChaveLista => Object.hasOwn(LISTAS, k);

/**
 * Replaces what is kept under a key of the table: a list of records (encoded by its codec) or, as
 * the stored forms elsewhere give it, a text stored unparsed. Gives true, or null for a key
 * outside the table (nothing is stored then).
 */
export function salvaItensNoCache<K extends ChaveListaGravavel>(key: K, valor: ItemDe<K>[] | string): Promise<true>;
export function salvaItensNoCache(key: ChaveTexto, valor: string): Promise<true>;
export function salvaItensNoCache(key: string, valor: readonly unknown[] | string): Promise<true | null>;
export async function salvaItensNoCache(key: string, valor: readonly unknown[] | string): Promise<true | null> {
  if (!CHAVES_GRAVACAO.includes(key)) return null;
  if (typeof valor !== 'string') {
    if (!ehLista(key)) throw new TypeError(`${key} holds a text, not a list`);
    Preferences.gravaLista(key, LISTAS[key].codec as CodecLista<unknown>, [...valor]);
    await Preferences.gravado(key);
    return true;
  }
  // a save replaces the value whole: removing it first would only add a step the writer folds away
  await Preferences.saveInfo(key, valor);
  return true;
}

/**
 * Reads what is kept under a key of the table: a list key gives its records in stored order (an
 * empty list when absent or ""), "OverlayAtivo" gives true only for the text "true"; a key outside
 * the table gives null. A stored text that is not a JSON list of objects, or an element that its
 * record's reader rejects, fails with that error.
 */
export function recuperaItensNoCache<K extends ChaveLista>(key: K): Promise<ListaDe<K>>;
export function recuperaItensNoCache(key: 'OverlayAtivo'): Promise<boolean>;
export function recuperaItensNoCache(key: string): Promise<readonly unknown[] | boolean | null>;
export async function recuperaItensNoCache(key: string): Promise<readonly unknown[] | boolean | null> {
  if (key === 'OverlayAtivo') return (await Preferences.returnInfo(key)) === 'true';
  if (!ehLista(key)) return null;
  return leItensNoCache(key);
}

/** The same read, synchronously: for a read, change and save in one turn use `alteraItensNoCache`. */
export function leItensNoCache<K extends ChaveLista>(key: K): ListaDe<K> {
  const { codec, observavel } = LISTAS[key];
  const itens = Preferences.leLista(key, codec as CodecLista<ItemDe<K>>);
  if (!observavel) return itens as ListaDe<K>;
  const lista = observable.array<ItemDe<K>>([], { deep: false });
  runInAction(() => lista.replace(itens));
  return lista as ListaDe<K>;
}

/**
 * Reads the list, lets `muda` change it and saves it, in one synchronous step at the call: the
 * only safe way to append to a queue or to take a record out of it while other work runs. The
 * records `muda` is given are the store's own, valid only during the call. When `muda` throws,
 * nothing changes (the call throws). Resolves once the change is on the platform store.
 */
export function alteraItensNoCache<K extends ChaveListaGravavel>(key: K, muda: (lista: ItemDe<K>[]) => void): Promise<void> {
  Preferences.alteraLista(key, LISTAS[key].codec as CodecLista<ItemDe<K>>, muda);
  return Preferences.gravado(key);
}

/** Appends copies of the records to the end of a list; resolves once they are on the platform store. */
export function adicionaItensNoCache<K extends ChaveListaGravavel>(key: K, ...itens: ItemDe<K>[]): Promise<void> {
  Preferences.anexaLista(key, LISTAS[key].codec as CodecLista<ItemDe<K>>, itens);
  return Preferences.gravado(key);
}

/**
 * Takes out of a queue, read afresh, the first record that matches each record given (the
 * records that were sent), at the call. Resolves, once that is on the platform store, to how
 * many were found and taken out.
 */
export async function removeDaFila<K extends ChaveFila>(key: K, ...enviados: ItemDe<K>[]): Promise<number> {
  const codec = FILAS[key] as CodecFila<ItemDe<K>>;
  let removidos = 0;
  // each record costs itself, not the queue; all in this one synchronous step
  for (const enviado of enviados) {
    const tirou = Preferences.alteraPrimeiro(
      key,
      codec,
      (r) => codec.mesmo(enviado, r),
      () => 'remove',
    );
    if (tirou) removidos++;
  }
  await Preferences.gravado(key);
  return removidos;
}

/**
 * Writes a refusal into the first record of the queue, read afresh, that matches the one sent:
 * the reply's `code` and `response` (both null for a failed exchange). False when no record
 * matches; the queue is then left as it was. The change is made at the call; resolves once it is
 * on the platform store.
 */
export async function marcaNaFila<K extends ChaveFilaSinc>(
  key: K,
  enviado: ItemDe<K>,
  code: number | null,
  response: string | null,
): Promise<boolean> {
  const codec = FILAS[key] as CodecFila<ItemDe<K>>;
  const achou = Preferences.alteraPrimeiro(
    key,
    codec,
    (r) => codec.mesmo(enviado, r),
    (r) => {
      const alvo = r as ComSincronizacao;
      runInAction(() => {
        alvo.statusSincronizacao = code;
        alvo.retornoSincronizacao = response;
      });
      return 'altera';
    },
  );
  await Preferences.gravado(key);
  return achou;
}
