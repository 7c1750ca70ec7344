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

/**
 * Gives a key table's class a static getter for each plain key of its code table that it does not
 * define itself (keys with parameters are its own methods); each reads `textoFixo` of its code.
 * The class declares those members (`declare static readonly x: string`) for the type checker.
 * The getters sit on an object put between the class and Function.prototype: defining some hundred
 * accessors on the class (a function) itself costs several times more at start-up.
 */
export function defineChavesPlanas(classe: object, codigos: Readonly<Record<string, string>>): void {
  const planas = Object.create(Object.getPrototypeOf(classe)) as object;
  for (const [nome, codigo] of Object.entries(codigos)) {
    if (Object.hasOwn(classe, nome)) continue;
    Object.defineProperty(planas, nome, { get: () => textoFixo(codigo), configurable: true, enumerable: false });
  }
  Object.setPrototypeOf(classe, planas);
}
