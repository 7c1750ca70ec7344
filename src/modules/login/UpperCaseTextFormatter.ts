/** A field's text with its selection. */
interface ValorEdicao {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Input formatter: the edited text in upper case, its selection kept. */
export class UpperCaseTextFormatter {
  formatEditUpdate(_oldValue: ValorEdicao, newValue: ValorEdicao): ValorEdicao {
    return { ...newValue, text: newValue.text.toUpperCase() };
  }
}
