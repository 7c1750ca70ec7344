import { Label } from '../../shared/translate/Label.ts';

/** "12345678000195" → "12.345.678/0001-95"; any other length than 14 gives the empty text. */
export function formatarCnpj(cnpj: string): string {
  if (cnpj.length !== 14) return '';
  return `${cnpj.slice(0, 2)}.${cnpj.slice(2, 5)}.${cnpj.slice(5, 8)}/${cnpj.slice(8, 12)}-${cnpj.slice(12, 14)}`;
}

/** Entry that stands for no number in the lists the callers build. */
const SEM_NUMERO = '-1';

/**
 * A list of order numbers, each followed by "," ("4,5,6,7,"), as a sentence: "4, 5, 6 e 7".
 * Placeholder entries ("-1") and empty ones are dropped before joining, so none leaves a
 * stray separator behind ("5,-1," gives "5").
 */
export function corrigiSeqPedidos(pedidos: string): string {
  const numeros = pedidos.split(',').filter((p) => p.trim() !== '' && p.trim() !== SEM_NUMERO);
  const ultimo = numeros.pop();
  if (ultimo === undefined) return '';
  return numeros.length === 0 ? ultimo : `${numeros.join(', ')} e ${ultimo}`;
}

const DIAS_UTEIS: Readonly<Record<string, () => string>> = {
  SEG: () => Label.segunda,
  TER: () => Label.terca,
  QUA: () => Label.quarta,
  QUI: () => Label.quinta,
  SEX: () => Label.sexta,
};

/** "qua" → "Quarta-feira", "sab" → "Sábado"; any other abbreviation gives "Dia inválido". */
export function getDiaSemana(abreviacao: string): string {
  const dia = abreviacao.toUpperCase();
  const util = DIAS_UTEIS[dia];
  if (util) return `${util()}-${Label.feira.toLowerCase()}`;
  // the weekend days take no "-feira"
  if (dia === 'SAB') return Label.sabado;
  if (dia === 'DOM') return Label.domingo;
  return 'Dia inválido';
}
