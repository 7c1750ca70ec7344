import { enumeracao } from './enumeracao.ts';

/** Route status; its code (IdRoteiroSituacao) is the position plus one: 1 open … 5 finished. */
export const StatusRoteiro = {
  EmAberto: 'EmAberto',
  Iniciado: 'Iniciado',
  Pausado: 'Pausado',
  Saida: 'Saida',
  Finalizado: 'Finalizado',
} as const;
export type StatusRoteiro = (typeof StatusRoteiro)[keyof typeof StatusRoteiro];
export const StatusRoteiroEnum = enumeracao('StatusRoteiro', ['EmAberto', 'Iniciado', 'Pausado', 'Saida', 'Finalizado'] as const);
