/*
 * Checks the round trip of an image file: bytes to Base64, to LZ-String text, and back to the same
 * bytes. Real PNG and JPEG fixtures and a generated large array go through it, with the library
 * and Node's Buffer as independent references. The last group covers reading a file through a
 * callback, where a missing or failed read must end in null instead of an error.
 */
import { readFileSync } from 'node:fs';
import LZString from 'lz-string';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform.ts';
import { setPlatform } from '../platform/Platform.ts';
import { arquivoImagem, base64DeBytes, comprimeImagem, descomprimeBase64, descomprimeImagem } from './imagemComprimida.ts';

const fixture = (nome: string) => new Uint8Array(readFileSync(new URL(`../../test/fixtures/imagens/${nome}`, import.meta.url)));

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('compressed image text', () => {
  it.each([
    { nome: 'assinatura.png', inicio: PNG, fim: [0xae, 0x42, 0x60, 0x82] },
    { nome: 'foto.jpg', inicio: [0xff, 0xd8, 0xff], fim: [0xff, 0xd9] },
  ])('$nome travels as LZ-String of its Base64 and comes back byte for byte', ({ nome, inicio, fim }) => {
    const bytes = fixture(nome);
    expect([...bytes.subarray(0, inicio.length)]).toEqual(inicio);
    expect([...bytes.subarray(bytes.length - fim.length)]).toEqual(fim);

    const texto = comprimeImagem(bytes);
    // This is LZ-String's URI-safe alphabet, in which "-" and "$" take the places of "/" and "=",
    // so the text needs no "/" or "=".
    expect(texto).toMatch(/^[A-Za-z0-9+\-$]+$/);
    // the server decompresses with the library and reads plain Base64 of the file
    expect(LZString.decompressFromEncodedURIComponent(texto)).toBe(Buffer.from(bytes).toString('base64'));
    expect(descomprimeBase64(texto)).toBe(Buffer.from(bytes).toString('base64'));
    expect(descomprimeImagem(texto)).toEqual(bytes);
  });

  it('encodes files larger than one conversion block', () => {
    const bytes = new Uint8Array(40_003);
    // The shifted term makes neighbouring 256-byte stretches differ (byte 0 is 0, byte 256 is 1),
    // so a repeated or swapped block would show. 40,003 leaves one byte over after groups of
    // three, which also exercises the Base64 padding.
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7919 + (i >> 8)) & 0xff;
    expect(base64DeBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(descomprimeImagem(comprimeImagem(bytes))).toEqual(bytes);
  });

  it('gives null for a text that is not a compressed image', () => {
    expect(descomprimeImagem('')).toBeNull();
    // This one does decompress, to a non-empty text; it is atob that throws on it, and the catch
    // turns that into null.
    expect(descomprimeImagem(LZString.compressToEncodedURIComponent('não é base64!'))).toBeNull();
  });
});

describe('arquivoImagem', () => {
  beforeEach(() => setPlatform(createFakePlatform()));

  it.each([
    { caso: 'no photo', ler: null },
    { caso: 'an empty file', ler: async () => new Uint8Array(0) },
    { caso: 'a reader that gives nothing', ler: async () => undefined },
    {
      caso: 'a failed read',
      ler: async (): Promise<Uint8Array> => {
        throw new Error('file gone');
      },
    },
  ])('gives null for $caso', async ({ ler }) => {
    expect(await arquivoImagem(ler)).toBeNull();
  });

  it('compresses the bytes that were read', async () => {
    const bytes = fixture('foto.jpg');
    expect(await arquivoImagem(async () => bytes)).toBe(comprimeImagem(bytes));
  });
});
