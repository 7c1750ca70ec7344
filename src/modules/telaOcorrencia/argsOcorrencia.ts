/** What the occurrence creation screen is opened with. */
export interface ArgsDialogOcorrencia {
  /** the occurrence is not tied to the current stop */
  ocForaCliente: boolean;
  /** the occurrence is an extra cost of the route */
  ocCustoExtra: boolean;
}
