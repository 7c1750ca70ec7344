import { RestricaoHorarioModel } from '../../../models/RestricaoHorarioModel.ts';
import { Label } from '../../../shared/translate/Label.ts';

/**
 * The lines of a stop's receiving hours, each a label and its hours joined by ": ". The older form
 * gives its "Não recebe" lines, then its "Recebe" lines; the newer form one line per rule, in order.
 * A text in neither form, or a rule that does not say whether it receives, gives no line for it:
 * the stop is drawn without hours rather than not at all.
 */
export function linhasRestricaoHorario(texto: string | null | undefined): string[] {
  if (texto === null || texto === undefined) return [];
  let lida: ReturnType<typeof RestricaoHorarioModel.interpretar>;
  try {
    lida = RestricaoHorarioModel.interpretar(texto);
  } catch {
    return [];
  }
  if (lida === null) return [];
  if (lida.forma === 'linhas') return lida.linhas;
  const linhas: string[] = [];
  for (const r of lida.regras) {
    if (r.recebe === null) continue;
    linhas.push(`${r.recebe ? Label.recebe : Label.naoRecebe}: ${r.horario ?? ''}`);
  }
  return linhas;
}

/** A line split for display: the label, and the hours (the second piece; further pieces are not shown). */
export function partesDaLinha(linha: string): { rotulo: string; horas: string; naoRecebe: boolean } {
  const [rotulo = '', horas = ''] = linha.split(': ');
  return { rotulo, horas, naoRecebe: linha.toLowerCase().includes('não') };
}
