const MASCARA = '##.###.###/####-##';

/**
 * The CNPJ field's mask "##.###.###/####-##" ("#" a digit) applied to what was typed: anything but
 * digits is dropped, at most 14 digits are kept, and a separator appears only before a digit that
 * follows it ("12345" → "12.345", "12.3" stays "12.3").
 */
export function mascaraCnpj(texto: string): string {
  const digitos = texto.replace(/\D/g, '').slice(0, 14);
  let saida = '';
  let i = 0;
  for (const c of MASCARA) {
    if (i >= digitos.length) break;
    saida += c === '#' ? digitos[i++] : c;
  }
  return saida;
}
