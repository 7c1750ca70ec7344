import { runInAction } from 'mobx';
import type { ClienteModel } from '../../models/ClienteModel.ts';
import type { DbIntervaloSituacaoModel } from '../../models/dbModels/DbIntervaloSituacaoModel.ts';
import type { RespostaServidor } from '../../models/JsonReturnModel.ts';
import type { RoteiroPedidoIntervaloRepository } from '../../repository/RoteiroPedidoIntervaloRepository.ts';
import { FILAS } from '../itensNoCache.ts';
import { Preferences } from '../Preferences.ts';
import { CONTEXTO_NENHUM, impedimento } from './impedimentos.ts';
import { enviaFila, type FilaUpload, porCodigo } from './regraFila.ts';

/** The situation that ends a break. */
const FINALIZADO = 3;

/**
 * A break added on the phone that ends before the server has given it an id queues its end
 * without one. Such a change is held (never sent with "null" in its path) until the break is
 * accepted; the acceptance gives its id to one held end. Held ends differ in nothing (situation 3,
 * no id) and breaks run one at a time, so any held end may take it: each ended break has one.
 */
export function preencheFimRetido(idRoteiroPedidoIntervalo: number): void {
  Preferences.alteraLista('DbIntervaloSituacao', FILAS.DbIntervaloSituacao, (lista) => {
    const retido = lista.find((s) => s.IdRoteiroPedidoIntervalo === null && s.IdPedidoIntervaloSituacao === FINALIZADO);
    if (!retido) return;
    runInAction(() => {
      retido.IdRoteiroPedidoIntervalo = idRoteiroPedidoIntervalo;
    });
  });
}

/** Break situations; one without the break's id is held, not sent. */
export function filaIntervaloSituacao(
  repositorio: RoteiroPedidoIntervaloRepository,
): FilaUpload<DbIntervaloSituacaoModel, RespostaServidor> {
  return {
    chave: 'DbIntervaloSituacao',
    codec: FILAS.DbIntervaloSituacao,
    impedimento: (s) => impedimento('DbIntervaloSituacao', s, CONTEXTO_NENHUM),
    // the repository refuses an empty id before anything is sent: the record stays as it is
    enviar: (s) => repositorio.atualizaSituacao(s),
    julgar: porCodigo(201),
  };
}

export function sincronizarIntervaloSituacao(repositorio: RoteiroPedidoIntervaloRepository): Promise<void> {
  return enviaFila(filaIntervaloSituacao(repositorio));
}

/** What reading the break ids back uses of the route store. */
export interface LojaIntervalos {
  readonly loginController: { readonly roteiro: { readonly NumeroRoteiro: number | null } };
  readonly roteiroPedidoIntervaloRepository: Pick<RoteiroPedidoIntervaloRepository, 'getPedidosIntervalos'>;
  readonly clientes: readonly ClienteModel[];
  salvaClientesCache(): void;
}

/**
 * A break accepted without its id (or a planned one that came without it) keeps a situation
 * change held. While one is held, the route's break list is read again from the server: each
 * break stop without an id whose break is no longer queued takes the id of the server's break
 * alike that no other stop holds (the newest first), and gives it to a held end.
 */
export async function leIdsDosIntervalos(loja: LojaIntervalos): Promise<void> {
  const retido = Preferences.leLista('DbIntervaloSituacao', FILAS.DbIntervaloSituacao).some((s) => s.IdRoteiroPedidoIntervalo === null);
  if (!retido) return;
  const naFila = Preferences.leLista('DbIntervalo', FILAS.DbIntervalo);
  const semId = loja.clientes.filter(
    (c) =>
      c.isClient === false &&
      c.intervalo !== null &&
      c.intervalo.IdRoteiroPedidoIntervalo === null &&
      !naFila.some((q) => c.intervalo?.mesmoIntervalo(q)),
  );
  const numero = loja.loginController.roteiro.NumeroRoteiro;
  if (semId.length === 0 || numero === null) return;
  let doServidor: Awaited<ReturnType<RoteiroPedidoIntervaloRepository['getPedidosIntervalos']>>;
  try {
    doServidor = await loja.roteiroPedidoIntervaloRepository.getPedidosIntervalos(numero);
  } catch {
    // no answer: asked again at the next pass
    return;
  }
  const usados = new Set(loja.clientes.map((c) => c.intervalo?.IdRoteiroPedidoIntervalo ?? null));
  const novosPrimeiro = [...doServidor].sort((a, b) => (b.IdRoteiroPedidoIntervalo ?? 0) - (a.IdRoteiroPedidoIntervalo ?? 0));
  let achou = false;
  for (const parada of semId) {
    const intervalo = parada.intervalo;
    if (intervalo === null) continue;
    const igual = novosPrimeiro.find(
      (i) => i.IdRoteiroPedidoIntervalo !== null && !usados.has(i.IdRoteiroPedidoIntervalo) && i.mesmoIntervalo(intervalo),
    );
    const id = igual?.IdRoteiroPedidoIntervalo ?? null;
    if (id === null) continue;
    usados.add(id);
    achou = true;
    runInAction(() => {
      intervalo.IdRoteiroPedidoIntervalo = id;
    });
    if (intervalo.IdPedidoIntervaloSituacao === FINALIZADO) preencheFimRetido(id);
  }
  if (!achou) return;
  loja.salvaClientesCache();
  // on the store before the held end is sent
  await Promise.all([Preferences.gravado('Clientes'), Preferences.gravado('DbIntervaloSituacao')]).catch(() => {});
}
