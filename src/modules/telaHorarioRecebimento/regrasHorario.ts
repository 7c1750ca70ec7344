import type { DiaRecebeHorarioRecModel } from '../../models/DiaRecebeHorarioRecModel.ts';
import { Label } from '../../shared/translate/Label.ts';

/** A time of day: hour 0-23, minute 0-59. */
export interface HoraDoDia {
  readonly hora: number;
  readonly minuto: number;
}

/** The two receiving windows of the form. */
export interface Janelas {
  horaDePrimeiro: HoraDoDia | null;
  horaAtePrimeiro: HoraDoDia | null;
  horaDeSegundo: HoraDoDia | null;
  horaAteSegundo: HoraDoDia | null;
}

export type JanelaCampo = keyof Janelas;

/** A key's text, read when it is shown. */
export type TextoDaChave = () => string;

/** The weekdays' codes, Monday first, as the day records carry them. */
export const DIAS_SEMANA = ['SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SAB', 'DOM'] as const;

const minutos = (h: HoraDoDia) => h.hora * 60 + h.minuto;
const depois = (a: HoraDoDia, b: HoraDoDia) => minutos(a) > minutos(b);
const dois = (n: number) => String(n).padStart(2, '0');

/** "08:05"; null for a time without value. */
export function textoDaHora(h: HoraDoDia | null): string | null {
  return h === null ? null : `${dois(h.hora)}:${dois(h.minuto)}`;
}

/** Why the field's picker may not open yet, or null when it may. */
export function antesDeEscolher(campo: JanelaCampo, j: Janelas): TextoDaChave | null {
  switch (campo) {
    case 'horaDePrimeiro':
      return null;
    case 'horaAtePrimeiro':
      return j.horaDePrimeiro === null ? () => Label.cadastreHor1De : null;
    case 'horaDeSegundo':
      return j.horaDePrimeiro === null || j.horaAtePrimeiro === null ? () => Label.cadastreHorUmPri : null;
    case 'horaAteSegundo':
      return j.horaDeSegundo === null ? () => Label.cadastreHorDoisDe : null;
  }
}

/**
 * The windows after a pick (a time) or a cancel (null) of the field's picker, and the refusal to
 * show when the pick was refused (the field is then left empty). A new start clears what follows
 * it; a cancelled start clears the window it starts, so that no window keeps an end without its
 * start; an end must come strictly after its start, and the second window after the first.
 */
export function escolhe(campo: JanelaCampo, j: Janelas, hora: HoraDoDia | null): { janelas: Janelas; recusa: TextoDaChave | null } {
  const n: Janelas = { ...j };
  let recusa: TextoDaChave | null = null;
  switch (campo) {
    case 'horaDePrimeiro':
      n.horaDePrimeiro = hora;
      n.horaAtePrimeiro = null;
      n.horaDeSegundo = null;
      n.horaAteSegundo = null;
      break;
    case 'horaAtePrimeiro':
      if (hora === null) n.horaAtePrimeiro = null;
      else if (j.horaDePrimeiro !== null && depois(hora, j.horaDePrimeiro)) {
        n.horaAtePrimeiro = hora;
        n.horaDeSegundo = null;
        n.horaAteSegundo = null;
      } else {
        n.horaAtePrimeiro = null;
        recusa = () => Label.horUmAteMenorHorUmDE;
      }
      break;
    case 'horaDeSegundo':
      if (hora === null) {
        n.horaDeSegundo = null;
        n.horaAteSegundo = null;
      } else if (j.horaAtePrimeiro !== null && depois(hora, j.horaAtePrimeiro)) {
        n.horaDeSegundo = hora;
        n.horaAteSegundo = null;
      } else {
        n.horaDeSegundo = null;
        recusa = () => Label.horDoisMenorQueHorUm;
      }
      break;
    case 'horaAteSegundo':
      if (hora === null) n.horaAteSegundo = null;
      else if (j.horaDeSegundo !== null && depois(hora, j.horaDeSegundo)) n.horaAteSegundo = hora;
      else {
        n.horaAteSegundo = null;
        recusa = () => Label.horDoisAteMenorQueHorDoisDe;
      }
      break;
  }
  return { janelas: n, recusa };
}

/** The first failure of the form, in the order checked, or null when it is valid. */
export function validaHorarios(recebe: readonly boolean[], naoRecebe: readonly boolean[], j: Janelas): TextoDaChave | null {
  const marcados = recebe.filter(Boolean).length + naoRecebe.filter(Boolean).length;
  if (marcados !== 7) return () => Label.necSelTodosDias;
  if (j.horaDePrimeiro === null && j.horaAtePrimeiro === null) return () => Label.insiradaHoraValida;
  if (j.horaDePrimeiro !== null && j.horaAtePrimeiro === null) return () => Label.insiraHorUmAte;
  if (j.horaDeSegundo !== null && j.horaAteSegundo === null) return () => Label.insiraHorDoisAte;
  return null;
}

const horaJson = (h: HoraDoDia | null) => (h === null ? 'null' : JSON.stringify(textoDaHora(h)));

/** The payload's JSON text, spaced as the back office reads it. */
export function textoHorarioRecebimento(dias: readonly DiaRecebeHorarioRecModel[], j: Janelas): string {
  return (
    `{"diasSemana": ${JSON.stringify(dias.map((d) => d.toJson()))}` +
    `, "horaDePrimeiro" : ${horaJson(j.horaDePrimeiro)}` +
    `, "horaAtePrimeiro": ${horaJson(j.horaAtePrimeiro)}` +
    `, "horaDeSegundo": ${horaJson(j.horaDeSegundo)}` +
    `, "horaAteSegundo": ${horaJson(j.horaAteSegundo)}` +
    '   }'
  );
}
