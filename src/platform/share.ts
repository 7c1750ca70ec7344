/** What a share ended in: handed to the system share sheet, or (no sheet on this platform) put on the clipboard. */
export type ResultadoCompartilhamento = 'compartilhado' | 'copiado';

/** The system share sheet. */
export interface SharePort {
  /**
   * Offers the text to the phone's apps, with the subject where the chosen app takes one. Resolves
   * when the sheet closes (shared or dismissed); where there is no sheet the text goes to the
   * clipboard instead. Rejects when neither can be done.
   */
  compartilhaTexto(conteudo: { texto: string; assunto: string }): Promise<ResultadoCompartilhamento>;
}
