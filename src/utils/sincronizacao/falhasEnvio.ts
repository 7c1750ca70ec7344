import type { FalhaTroca } from '../../models/JsonReturnModel.ts';
import { dataHoraSegundos, diaMesAno } from '../../models/json/DataLocal.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';

// The last failure of each queue's last run, so that the pending views can say why records are
// still on the phone: what the server answered, or that it did not answer, and when. Kept in
// memory: the route's opening starts afresh, and the pass it runs gives each queue its own again.

/** Why a send did not get its record accepted. */
export type MotivoFalha =
  | FalhaTroca
  /** a reply in the server's shape that the queue's success test refused */
  | { readonly tipo: 'recusado'; readonly code: number | null }
  /** the record could not be sent (a value its call needs), or the reply could not be applied */
  | { readonly tipo: 'erro' };

export interface FalhaFila {
  readonly chave: string;
  readonly quando: Date;
  readonly motivo: MotivoFalha;
}

const ultimas = new Map<string, FalhaFila>();

/** The failures of one run of a queue: when the run ends, its last one (or none) becomes the queue's. */
export interface RegistroFalhas {
  anota(motivo: MotivoFalha): void;
  conclui(): void;
}

export function registroDaFila(chave: string): RegistroFalhas {
  let ultima: FalhaFila | null = null;
  return {
    anota(motivo) {
      ultima = { chave, quando: new Date(), motivo };
    },
    conclui() {
      if (ultima === null) ultimas.delete(chave);
      else ultimas.set(chave, ultima);
    },
  };
}

/** Why a reply refused its record: the exchange's failure when there was one, else the reply's code. */
export function motivoDaResposta(r: {
  readonly code: number | null;
  readonly sucesso: boolean | null;
  readonly falha?: FalhaTroca;
}): MotivoFalha {
  if (r.falha !== undefined) return r.falha;
  if (r.code === null && r.sucesso === null) return { tipo: 'semResposta' };
  return { tipo: 'recusado', code: r.code };
}

/** The queue's last failure, or null when its last run sent everything it could. */
export function ultimaFalha(chave: string): FalhaFila | null {
  return ultimas.get(chave) ?? null;
}

/** Forgets every failure: a route is opened. */
export function esqueceFalhas(): void {
  ultimas.clear();
}

/** The reason in the driver's words; it never carries the server's own texts. */
export function textoMotivo(m: MotivoFalha): string {
  switch (m.tipo) {
    case 'naoEnviada':
      return Mensagem.falhaNaoEnviada;
    case 'semResposta':
      return Mensagem.falhaSemResposta;
    case 'tempoEsgotado':
      return Mensagem.falhaTempoEsgotado;
    case 'respostaGrande':
      return Mensagem.falhaRespostaGrande;
    case 'recusado':
      return m.code === null ? Mensagem.falhaRecusadoSemCodigo : Mensagem.falhaRecusado(m.code);
    case 'erro':
      return Mensagem.falhaRegistro;
    case 'naoEResposta':
      switch (m.corpo) {
        case 'html':
          return Mensagem.falhaHttpHtml(m.status);
        case 'vazio':
          return Mensagem.falhaHttpVazio(m.status);
        case 'naoJson':
          return Mensagem.falhaHttpNaoJson(m.status);
        case 'naoUtf8':
          return Mensagem.falhaHttpIlegivel(m.status);
        case 'foraDoFormato':
          return Mensagem.falhaHttpForaDoFormato(m.status);
      }
  }
}

/** "dd/MM/yyyy HH:mm:ss" in the phone's time. */
export function quandoTexto(d: Date): string {
  return `${diaMesAno(d)} ${dataHoraSegundos(d).slice(11)}`;
}

/** The failure as one sentence: when, and why. */
export function textoFalha(f: FalhaFila): string {
  return Mensagem.ultimaFalhaEnvio(quandoTexto(f.quando), textoMotivo(f.motivo));
}
