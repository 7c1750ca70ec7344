/*
 * Checks the two pure steps around an attachment's download: choosing the file name, or the reason
 * for refusing it, and decoding the text that comes back. The tables feed raw names and types and
 * compare whole results, so a change to any cleaning rule shows up as a named row.
 */
import { describe, expect, it } from 'vitest';
import { bytesDoAnexo, destinoDoAnexo, MAXIMO_NOME_ANEXO } from './anexoChat.ts';

describe('the name and type an attachment is saved under', () => {
  // "foto.jpeg" typed jpg loses its ending because both map to image/jpeg, then gains ".jpg". In
  // "versao 1.2" the "2" holds no letter, so it is not taken for an extension and stays.
  it.each([
    ['nota.pdf', 'pdf', 'nota.pdf', 'application/pdf'],
    ['Nota de devolução.pdf', 'pdf', 'Nota_de_devolução.pdf', 'application/pdf'],
    ['NFe 3521.XML', 'XML', 'NFe_3521.xml', 'application/xml'],
    ['relatorio', 'pdf', 'relatorio.pdf', 'application/pdf'],
    ['foto.jpeg', 'jpg', 'foto.jpg', 'image/jpeg'],
    ['pasta/sub/nota.pdf', 'pdf', 'nota.pdf', 'application/pdf'],
    ['..\\..\\nota.pdf', 'pdf', 'nota.pdf', 'application/pdf'],
    ['../nota.pdf', 'pdf', 'nota.pdf', 'application/pdf'],
    ['.oculto', 'pdf', 'oculto.pdf', 'application/pdf'],
    ['versao 1.2', 'pdf', 'versao_1.2.pdf', 'application/pdf'],
  ])('%j of type %j is saved as %j', (nome, tipo, salvo, mime) => {
    expect(destinoDoAnexo(nome, tipo)).toEqual({ nome: salvo, extensao: salvo.split('.').at(-1), tipoMime: mime });
  });

  // The type is judged before the name, so "../x.apk" typed apk gives 'tipo'. "constructor" is
  // refused because only the table's own keys count, not those inherited from Object.
  it.each([
    ['../x.apk', 'apk', 'tipo'],
    ['x.apk', 'apk', 'tipo'],
    ['x.apk', 'pdf', 'nome'],
    ['nota.pdf', 'exe', 'tipo'],
    ['nota.pdf', null, 'tipo'],
    ['nota.pdf', 'application/pdf', 'tipo'],
    ['nota.pdf', 'constructor', 'tipo'],
    ['..', 'pdf', 'nome'],
    ['.', 'pdf', 'nome'],
    ['', 'pdf', 'nome'],
    [null, 'pdf', 'nome'],
    ['pasta/', 'pdf', 'nome'],
    ['nota\u0000.pdf', 'pdf', 'nome'],
    ['nota\n.pdf', 'pdf', 'nome'],
    ['fdp.\u202Eexe.pdf', 'pdf', 'nome'],
    ['nota?.pdf', 'pdf', 'nome'],
    ['C:nota.pdf', 'pdf', 'nome'],
    ['a<b>.pdf', 'pdf', 'nome'],
  ])('%j of type %j is refused for its %s', (nome, tipo, motivo) => {
    expect(destinoDoAnexo(nome, tipo)).toBe(motivo);
  });

  it('a long name is cut to its bound, the extension kept', () => {
    // The ending comes off before the cut and goes back after it: 300 letters become 80, and the
    // saved name has 84 characters.
    const d = destinoDoAnexo(`${'a'.repeat(300)}.pdf`, 'pdf');
    expect(d).toEqual({ nome: `${'a'.repeat(MAXIMO_NOME_ANEXO)}.pdf`, extensao: 'pdf', tipoMime: 'application/pdf' });
  });
});

describe('the bytes of a downloaded attachment', () => {
  it('only the part after the last comma is decoded', () => {
    expect(Array.from(bytesDoAnexo('data:application/pdf;base64,JVBERg=='))).toEqual([0x25, 0x50, 0x44, 0x46]);
    expect(Array.from(bytesDoAnexo('a,b,JVBERg=='))).toEqual([0x25, 0x50, 0x44, 0x46]);
    // Without a comma lastIndexOf gives -1, so the slice starts at 0 and takes the whole text.
    expect(Array.from(bytesDoAnexo('JVBERg=='))).toEqual([0x25, 0x50, 0x44, 0x46]);
  });

  // The first two fail on length (10 characters once blanks are dropped, and 5); the third has 8
  // and fails for the "=" in its middle.
  it.each(['não é base64', 'JVBER', 'JV=ERg=='])('%j is refused', (texto) => {
    expect(() => bytesDoAnexo(texto)).toThrow();
  });
});
