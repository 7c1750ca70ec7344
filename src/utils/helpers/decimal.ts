/**
 * A number in its shortest decimal form with a point, keeping one decimal for whole numbers:
 * 1250 gives "1250.0", 1212.2 gives "1212.2".
 */
export function decimalCurto(valor: number): string {
  if (!Number.isFinite(valor)) return String(valor);
  return Number.isInteger(valor) ? valor.toFixed(1) : String(valor);
}
