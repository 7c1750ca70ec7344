import { traduzir } from './traducao.ts';

/** The value of a key parameter: texts as they are, numbers as their decimal digits. */
export type ValorParametro = string | number;

const resolvidos = new Map<string, string>();

/**
 * The text of a plain key: resolved at its first read and kept for the life of the process
 * (the language never changes while the app runs).
 */
export function textoFixo(codigo: string): string {
  let texto = resolvidos.get(codigo);
  if (texto === undefined) {
    texto = traduzir(codigo);
    resolvidos.set(codigo, texto);
  }
  return texto;
}
