const DECIMAL_COM_PONTO = /^-?\d+(\.\d+)?$/;

/**
 * A value in the "1.234,50" form: groups of three with ".", always two decimals after ",",
 * and a 0 before the comma below 1 ("0,50", never ",50"). Written by hand rather than through
 * Intl so the grouping does not depend on the locale data the WebView ships.
 */
export function formataValor(valor: number): string {
  if (!Number.isFinite(valor)) return String(valor);
  const fixo = Math.abs(valor).toFixed(2);
  const [inteiros = '0', decimais = '00'] = fixo.split('.');
  const agrupado = inteiros.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // a value that rounds to zero shows no sign
  const negativo = valor < 0 && fixo !== '0.00';
  return `${negativo ? '-' : ''}${agrupado},${decimais}`;
}

/**
 * "R$ " and the value as {@link formataValor} writes it. The server sends totals as numbers or as
 * decimal text with a point; absent or empty counts as 0. Text that is not such a number is shown
 * as it came, so a wrong value never passes for a real amount.
 */
export function formataMoeda(valor: number | string | null | undefined): string {
  if (valor === null || valor === undefined) return `R$ ${formataValor(0)}`;
  if (typeof valor === 'number') return `R$ ${formataValor(valor)}`;
  const texto = valor.trim();
  if (texto === '') return `R$ ${formataValor(0)}`;
  if (!DECIMAL_COM_PONTO.test(texto)) return `R$ ${texto}`;
  return `R$ ${formataValor(Number(texto))}`;
}

/** An amount as the amount fields show it ("R$ 1.234,56") read as a number; 0 for an empty field or one that is no amount. */
export function leValorCustoExtra(texto: string): number {
  const semPrefixo = (texto.startsWith('R$') ? texto.slice(2) : texto).trim();
  const n = Number(semPrefixo.replaceAll('.', '').replace(',', '.'));
  return semPrefixo === '' || !Number.isFinite(n) ? 0 : n;
}
