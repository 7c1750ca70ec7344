const PESOS = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

function digito(base: string): number {
  const pesos = PESOS.slice(PESOS.length - base.length);
  let soma = 0;
  for (let i = 0; i < base.length; i++) soma += Number(base[i]) * (pesos[i] as number);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

/**
 * A CNPJ by the published check-digit rule, once everything but digits is removed: 14 digits, not
 * one digit repeated, both check digits right. Kept here rather than taken from a library: the
 * sign-in screen that calls it is part of the app's entry.
 */
export function cnpjValido(texto: string): boolean {
  const d = texto.replace(/\D/g, '');
  if (d.length !== 14 || /^(\d)\1*$/.test(d)) return false;
  const primeiro = digito(d.slice(0, 12));
  const segundo = digito(d.slice(0, 12) + primeiro);
  return d.endsWith(`${primeiro}${segundo}`);
}
