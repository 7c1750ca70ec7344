/*
 * Defines the steps of a client visit as text constants with a matching union type, and hands the
 * same names to `enumeracao` for conversion to and from text.
 */
import { enumeracao } from './enumeracao.ts';

/** Steps of a client visit; compared by member only. */
export const StatusTelaEntrega = {
  Checkin: 'Checkin',
  IniciouEntrega: 'IniciouEntrega',
  EntregaColeta: 'EntregaColeta',
  Descarregar: 'Descarregar',
  CarregarColeta: 'CarregarColeta',
  DadosRecebedor: 'DadosRecebedor',
  Finalizacao: 'Finalizacao',
} as const;
export type StatusTelaEntrega = (typeof StatusTelaEntrega)[keyof typeof StatusTelaEntrega];
/**
 * Repeats the constant's members by hand, so a new step has to be added in both places.
 */
export const StatusTelaEntregaEnum = enumeracao('StatusTelaEntrega', [
  'Checkin',
  'IniciouEntrega',
  'EntregaColeta',
  'Descarregar',
  'CarregarColeta',
  'DadosRecebedor',
  'Finalizacao',
] as const);
