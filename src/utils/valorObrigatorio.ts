/** A value that a server call needs (in its path or body) is missing: the call is not made. */
export class ValorAusenteError extends Error {
  constructor(readonly campo: string) {
    super(`the call needs ${campo}, which is empty`);
    this.name = 'ValorAusenteError';
  }
}

/** The value, or ValorAusenteError when it is null (so that no call carries "null" in its path). */
export function obrigatorio<T>(valor: T | null | undefined, campo: string): T {
  if (valor === null || valor === undefined) throw new ValorAusenteError(campo);
  return valor;
}
