/*
 * Checks the chat page against a fake store registered in the locator, where the page looks its
 * store up. One table covers when an occurrence counts as finished, and two rendered cases cover
 * what follows from it: a banner in place of the input row, or a row whose Enter key and send
 * button treat blank text differently. Each test starts from an empty locator, so a store has to
 * be registered before rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/locator.ts';
import { Navegador } from '../../core/navigation/Navegador.ts';
import { OcorrenciaFilhoModel } from '../../models/OcorrenciaFilhoModel.ts';
import { OcorrenciaModel } from '../../models/OcorrenciaModel.ts';
import { LOJA_CHAT_OCORRENCIA, type LojaChatOcorrencia } from '../telaPrincipal/lojas.ts';
import { bolhasDasMensagens } from '../telaPrincipal/ocorrencias/bolhasChat.ts';
import { ocorrenciaEncerrada } from './BannerFinalizada.tsx';
import { ChatPage } from './ChatPage.tsx';

/**
 * `campos` is spread last, so a test's fields override the defaults. `enviaMsgChat` is a spy that
 * resolves, because the page calls `.catch` on what it returns.
 */
function lojaFalsa(campos: Record<string, unknown>): LojaChatOcorrencia & { enviaMsgChat: ReturnType<typeof vi.fn> } {
  const mensagens = [OcorrenciaFilhoModel.fromJson({ IdMensagem: 1, IdOrigem: 0, Mensagem: 'Cheguei', Data: '2026-03-10 08:00:00' })];
  return {
    ocAtual: OcorrenciaModel.fromJson({ CodigoOcorrencia: 'OC9', Motivo: 'Avaria', DCocorrenciaMensagem: [], ...campos } as never),
    chatList: observable.array(bolhasDasMensagens(mensagens), { deep: false }),
    clientes: [],
    converteCdClienteEmDescricao: () => 'Mercado',
    carregaMensagens: async () => {},
    enviaMsgChat: vi.fn(async () => {}),
    consultaArquivo: async () => {},
  };
}

/**
 * Registration comes before the render because the page takes its store from the locator in its
 * first state initialiser. The empty awaited `act` lets the effects move the page on from its
 * blank first stage; before that there is no title or input row to query.
 */
async function abre(loja: LojaChatOcorrencia) {
  locator.registerSingleton(LOJA_CHAT_OCORRENCIA, loja);
  render(<ChatPage navegador={new Navegador()} />);
  await act(async () => {});
}

beforeEach(() => locator.reset());
afterEach(() => {
  cleanup();
  locator.reset();
});

describe('the chat page', () => {
  // One of the three fields is enough, and the text '2' counts like the number. A 2 in `IdStatus`
  // does not finish it, while a 2 in `IdStatusFinalizacao` does.
  it.each([
    [{ IdStatus: 3 }, true],
    [{ IdStatusFinalizacao: 2 }, true],
    [{ StatusFinalizacao: '2' }, true],
    [{ IdStatus: 2, IdStatusFinalizacao: 1 }, false],
    [{}, false],
  ])('an occurrence %j is finished: %s', (campos, fim) => {
    expect(ocorrenciaEncerrada(OcorrenciaModel.fromJson({ DCocorrenciaMensagem: [], ...campos } as never))).toBe(fim);
  });

  it('a finished occurrence shows its banner and no input row', async () => {
    await abre(lojaFalsa({ IdStatus: 3, CodigoCliente: 7 }));
    expect(screen.getByTestId('chat-finalizada')).toBeTruthy();
    expect(screen.queryByTestId('chat-campo')).toBeNull();
    expect(screen.getByTestId('chat-cliente').textContent).toBe('(7) Mercado');
  });

  it('the keyboard sends a text untrimmed and ignores a blank one; the send button sends blanks', async () => {
    const loja = lojaFalsa({ CodigoCliente: null });
    await abre(loja);
    expect(screen.getByTestId('chat-cliente').textContent).toBe('');
    const campo = screen.getByTestId('chat-campo') as HTMLInputElement;
    expect(screen.getByTestId('chat-camera')).toBeTruthy();

    // Three spaces are not an empty string, so the send button replaces the camera, yet they trim
    // to nothing, so Enter leaves them in the field.
    fireEvent.change(campo, { target: { value: '   ' } });
    fireEvent.keyDown(campo, { key: 'Enter' });
    expect(loja.enviaMsgChat).not.toHaveBeenCalled();
    expect(campo.value).toBe('   ');

    // The button passes the text on without the trim test, then empties the field, which brings
    // the camera back.
    fireEvent.click(screen.getByTestId('chat-enviar'));
    expect(loja.enviaMsgChat).toHaveBeenLastCalledWith('   ');
    expect(campo.value).toBe('');
    expect(screen.getByTestId('chat-camera')).toBeTruthy();

    fireEvent.change(campo, { target: { value: ' a caminho ' } });
    fireEvent.keyDown(campo, { key: 'Enter' });
    expect(loja.enviaMsgChat).toHaveBeenLastCalledWith(' a caminho ');
    expect(campo.value).toBe('');
  });
});
