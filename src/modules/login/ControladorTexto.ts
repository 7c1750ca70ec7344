/**
 * The text of one form field, kept by the sign-in screen for as long as it lives: the field may be
 * unmounted and mounted again (the form comes and goes with the panels) and shows the same text;
 * only `limpar` empties it, and tells the field that shows it.
 */
export class ControladorTexto {
  texto = '';
  private readonly ouvintes = new Set<(texto: string) => void>();

  /** The field's edit: kept, nobody told. */
  definir(texto: string): void {
    this.texto = texto;
  }

  limpar(): void {
    this.texto = '';
    for (const o of this.ouvintes) o('');
  }

  /** The field shown asks to hear a clear; gives its cancel. */
  ouvir(ouvinte: (texto: string) => void): () => void {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  }
}

/** The two fields of the route-number form, kept while the screen lives. */
export interface CamposLogin {
  numero: ControladorTexto;
  placa: ControladorTexto;
}
