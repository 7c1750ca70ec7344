import IMask, { type FactoryArg, type InputMask } from 'imask';
import { UpperCaseTextFormatter } from './UpperCaseTextFormatter.ts';

const DIGITO = /[0-9]/;
const maiusculas = new UpperCaseTextFormatter();

/** Each mask character stands for one typed character; the others are put in as typed; what does not fit is dropped. */
export const MASCARA_NUMERO_ROTEIRO: FactoryArg = { mask: '####################', definitions: { '#': DIGITO } };

/** Old plates (three letters, four digits) and the newer ones (a letter or digit in fifth place); upper case. */
export const MASCARA_PLACA: FactoryArg = {
  mask: 'SSS-#@##',
  definitions: { S: /[a-zA-Z]/, '#': DIGITO, '@': /[a-zA-Z0-9]/ },
  prepareChar: (c: string) => maiusculas.formatEditUpdate(VAZIO, { text: c, selectionStart: c.length, selectionEnd: c.length }).text,
};

export const MASCARA_CNPJ: FactoryArg = { mask: '##.###.###/####-##', definitions: { '#': DIGITO } };

const VAZIO = { text: '', selectionStart: 0, selectionEnd: 0 };

/** Puts a mask on an input; every accepted edit hands the masked text over. Gives the mask, to be destroyed with the input. */
export function mascara(
  input: HTMLInputElement,
  opcoes: FactoryArg,
  inicial: string,
  aoMudar: (texto: string) => void,
): InputMask<FactoryArg> {
  const m = IMask(input, opcoes);
  m.value = inicial;
  m.on('accept', () => aoMudar(m.value));
  return m;
}

/** What the mask makes of a typed text, without an input (for tests and stored values). */
export function aplicaMascara(opcoes: FactoryArg, texto: string): string {
  const m = IMask.createMask(opcoes);
  m.resolve(texto);
  return m.value;
}
