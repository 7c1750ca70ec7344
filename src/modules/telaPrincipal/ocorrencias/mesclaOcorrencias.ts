import type { OcorrenciaFilhoModel } from '../../../models/OcorrenciaFilhoModel.ts';
import { OcorrenciaModel } from '../../../models/OcorrenciaModel.ts';

/** An occurrence whose messages the server counts more of than the phone holds: the ids the phone holds. */
export interface PedidoMensagens {
  idOcorrencia: number;
  conhecidas: number[];
}

const porId = (lista: readonly OcorrenciaModel[]) => {
  const m = new Map<number, OcorrenciaModel>();
  for (const o of lista) if (o.IdOcorrencia !== null && !m.has(o.IdOcorrencia)) m.set(o.IdOcorrencia, o);
  return m;
};

/**
 * The server occurrences that the phone's list lacks, made ready to join it: no messages and a
 * count of 0, so the same load fetches all their messages.
 */
export function faltantes(guardadas: readonly OcorrenciaModel[], servidor: readonly OcorrenciaModel[]): OcorrenciaModel[] {
  const ids = porId(guardadas);
  const novas: OcorrenciaModel[] = [];
  for (const s of servidor) {
    if (s.IdOcorrencia === null || ids.has(s.IdOcorrencia) || novas.some((n) => n.IdOcorrencia === s.IdOcorrencia)) continue;
    const n = OcorrenciaModel.fromJson(s.toJson());
    n.qtdMensagens = 0;
    n.DCocorrenciaMensagem = [];
    novas.push(n);
  }
  return novas;
}

/** The phone's occurrences (the lacking ones already joined) that need their newer messages, with the ids they hold. */
export function mensagensAPedir(lista: readonly OcorrenciaModel[], servidor: readonly OcorrenciaModel[]): PedidoMensagens[] {
  const s = porId(servidor);
  const pedidos: PedidoMensagens[] = [];
  for (const o of lista) {
    if (o.IdOcorrencia === null) continue;
    const doServidor = s.get(o.IdOcorrencia);
    if (!doServidor || (o.qtdMensagens ?? 0) >= (doServidor.qtdMensagens ?? 0)) continue;
    const conhecidas = o.DCocorrenciaMensagem.flatMap((m) => (m.IdMensagem === null ? [] : [m.IdMensagem]));
    pedidos.push({ idOcorrencia: o.IdOcorrencia, conhecidas });
  }
  return pedidos;
}

/** The same message: the phone's copy (no server id yet) of one the server now lists, or a re-recorded copy. */
export function mesmaMensagem(a: OcorrenciaFilhoModel, b: OcorrenciaFilhoModel): boolean {
  if (a.IdMensagem !== null && b.IdMensagem !== null) return a.IdMensagem === b.IdMensagem;
  return a.CodigoOcorrencia === b.CodigoOcorrencia && a.IdOrigem === b.IdOrigem && a.Data === b.Data && a.Mensagem === b.Mensagem;
}

/** Adds the messages to the occurrence; a phone's copy without a server id is replaced by the server's, not doubled. */
export function juntaMensagens(o: OcorrenciaModel, novas: readonly OcorrenciaFilhoModel[]): void {
  const lista = [...o.DCocorrenciaMensagem];
  for (const m of novas) {
    const i = m.IdMensagem === null ? -1 : lista.findIndex((x) => x.IdMensagem === null && mesmaMensagem(x, m));
    if (i >= 0) lista[i] = m;
    else if (!lista.some((x) => x.IdMensagem !== null && x.IdMensagem === m.IdMensagem)) lista.push(m);
  }
  o.DCocorrenciaMensagem = lista;
}

/**
 * Merges the server's list into the phone's, in place: the lacking occurrences are appended,
 * every listed one takes the server's status, and those that were topped up take their new
 * messages and the server's count. Nothing the phone holds is dropped: an occurrence the server no
 * longer lists keeps its status and messages, and the driver's recorded messages stay.
 */
export function mesclaOcorrencias(
  lista: OcorrenciaModel[],
  servidor: readonly OcorrenciaModel[],
  novasMensagens: ReadonlyMap<number, readonly OcorrenciaFilhoModel[]>,
): void {
  lista.push(...faltantes(lista, servidor));
  const s = porId(servidor);
  for (const o of lista) {
    const doServidor = o.IdOcorrencia === null ? undefined : s.get(o.IdOcorrencia);
    if (!doServidor) continue;
    o.IdStatus = doServidor.IdStatus;
    const novas = novasMensagens.get(o.IdOcorrencia as number);
    if (novas) {
      juntaMensagens(o, novas);
      o.qtdMensagens = doServidor.qtdMensagens;
    }
  }
}

/** Shown in the lists: not an automatic occurrence, except coordinate corrections and extra costs. */
export function mostrada(o: OcorrenciaModel): boolean {
  const motivo = o.Motivo ?? '';
  return !motivo.includes('OC Aut') || motivo.includes('Saneamento de coordenada') || motivo.includes('Custo Extra');
}

/** The shown occurrences split into open and finished, each code once per list. */
export function separaOcorrencias(lista: readonly OcorrenciaModel[]): { abertas: OcorrenciaModel[]; fechadas: OcorrenciaModel[] } {
  const abertas: OcorrenciaModel[] = [];
  const fechadas: OcorrenciaModel[] = [];
  for (const o of lista) {
    const destino = o.IdStatus === 3 ? fechadas : abertas;
    if (!mostrada(o) || destino.some((x) => x.CodigoOcorrencia === o.CodigoOcorrencia)) continue;
    destino.push(o);
  }
  return { abertas, fechadas };
}
