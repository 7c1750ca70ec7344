/** The flags the creation screen was opened with, passed on by both report screens. */
export interface ModoOcorrencia {
  /** the occurrence is not tied to the current stop */
  ocForaCliente: boolean;
  /** the occurrence is an extra cost of the route */
  ocCustoExtra: boolean;
}

/** The summary's arguments: the flags and the four window times as "08:00", or null. */
export interface ArgsResumoHorario extends ModoOcorrencia {
  horaDePrimeiro: string | null;
  horaAtePrimeiro: string | null;
  horaDeSegundo: string | null;
  horaAteSegundo: string | null;
}
