import { enumeracao } from './enumeracao.ts';

/** Colour kind of the alert dialog's title strip; compared by member only. */
export const TipoAlerta = { alert: 'alert', danger: 'danger', primary: 'primary' } as const;
export type TipoAlerta = (typeof TipoAlerta)[keyof typeof TipoAlerta];
export const TipoAlertaEnum = enumeracao('TipoAlerta', ['alert', 'danger', 'primary'] as const);
