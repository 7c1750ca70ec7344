/*
 * Covers the browser side of WebShare, built with false for the native flag in every test, and its
 * fallback to the clipboard. A stubbed navigator decides whether a share sheet exists and how it
 * answers, while FakeClipboard records what was written or refuses the write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from './FakeClipboard.ts';
import { WebShare } from './WebShare.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

const CONTEUDO = { texto: '000201010212pix', assunto: 'Código Pix para pagamento' };

function comNavegador(nav: Partial<Navigator>): void {
  // Replaces the whole navigator, so a method left out of the argument does not exist for the code
  // under test.
  vi.stubGlobal('navigator', nav);
}

describe('the web share sheet', () => {
  it('hands the text and the subject to the browser sheet', async () => {
    const share = vi.fn(async () => {});
    comNavegador({ share });
    const area = new FakeClipboard();
    expect(await new WebShare(false, area).compartilhaTexto(CONTEUDO)).toBe('compartilhado');
    expect(share).toHaveBeenCalledWith({ text: CONTEUDO.texto, title: CONTEUDO.assunto });
    // The clipboard is only the fallback: text there after a successful share would mean both ways
    // ran.
    expect(area.textos).toEqual([]);
  });

  it('a sheet the driver dismissed is no failure; any other refusal is', async () => {
    // The dismissal is recognised by the error's name, not its message, so the name is what sets
    // this case apart from the refusal below.
    const abortado = Object.assign(new Error('dismissed'), { name: 'AbortError' });
    comNavegador({ share: vi.fn(async () => Promise.reject(abortado)) });
    await expect(new WebShare(false, new FakeClipboard()).compartilhaTexto(CONTEUDO)).resolves.toBe('compartilhado');
    const negado = Object.assign(new Error('no user gesture'), { name: 'NotAllowedError' });
    comNavegador({ share: vi.fn(async () => Promise.reject(negado)) });
    await expect(new WebShare(false, new FakeClipboard()).compartilhaTexto(CONTEUDO)).rejects.toThrow('no user gesture');
  });

  it.each<[string, Partial<Navigator>]>([
    ['a browser without the sheet', {}],
    ['a sheet that cannot take the text', { share: vi.fn(async () => {}), canShare: () => false }],
  ])('%s: the text goes to the clipboard', async (_caso, nav) => {
    comNavegador(nav);
    const area = new FakeClipboard();
    expect(await new WebShare(false, area).compartilhaTexto(CONTEUDO)).toBe('copiado');
    expect(area.textos).toEqual([CONTEUDO.texto]);
  });

  it('without the sheet and with the clipboard refused, the share fails', async () => {
    comNavegador({});
    const area = new FakeClipboard();
    // With no sheet the clipboard is the last resort, so its error must reach the caller and not
    // be reported as "copiado".
    area.recusa = true;
    await expect(new WebShare(false, area).compartilhaTexto(CONTEUDO)).rejects.toThrow('clipboard refused');
  });
});
