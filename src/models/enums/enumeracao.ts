/** Helpers shared by the app's enumerations: members are their own names; codes are positions plus one. */
export interface Enumeracao<M extends string> {
  readonly nome: string;
  readonly membros: readonly M[];
  /** position plus one */
  codigo(m: M): number;
  /** the member of a code, or null when no member has it */
  porCodigo(codigo: number | null | undefined): M | null;
  /** the member of a name, or null */
  porNome(nome: string | null | undefined): M | null;
  /** "Enumeration.member" */
  texto(m: M): string;
}

export function enumeracao<const M extends string>(nome: string, membros: readonly M[]): Enumeracao<M> {
  return {
    nome,
    membros,
    codigo: (m) => membros.indexOf(m) + 1,
    porCodigo: (c) => (c != null && Number.isInteger(c) && c >= 1 && c <= membros.length ? (membros[c - 1] ?? null) : null),
    porNome: (n) => (n != null && (membros as readonly string[]).includes(n) ? (n as M) : null),
    texto: (m) => `${nome}.${m}`,
  };
}
