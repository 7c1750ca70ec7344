/*
 * Renders the creation screen against the located store and checks what it writes there, what it
 * asks of the navigator and what it tells the driver. The calls that would reach the server or
 * change screens are replaced by spies, while the form, the motive rules and the creation flow run
 * for real. Most tests go through one helper that fills the store before rendering, because the
 * screen preselects its motive on the first render. The last two hold a promise open to look at
 * the screen in a state between two steps.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { lojasACadaTeste, parada } from '../../../test/lojasDaParada.tsx';
import { locator } from '../../core/locator.ts';
import { navegador } from '../../core/navigation/Navegador.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { SERVICO_OCORRENCIAS } from '../telaPrincipal/OcorrenciasController.ts';
import { DialogOcorrencia } from './DialogOcorrencia.tsx';

const lojas = lojasACadaTeste();

/**
 * Two motives without the tag and three with it, so the lists differ by case: four choices at a
 * client, two away from one. The extra-cost entry is in neither list, yet the creation of an extra
 * cost has to find it here.
 */
const MOTIVOS = [
  'Avaria na mercadoria',
  'Saneamento de coordenada - OC Aut',
  'Custo Extra - OC Aut',
  'Horário de recebimento - OC Aut',
  'Outros',
];

/** The screen over the main screen, the store's creation and reachability check stubbed: what the screen asks for. */
function desenha(modo: { ocForaCliente: boolean; ocCustoExtra: boolean }, { online = true } = {}) {
  const loja = locator.get(SERVICO_OCORRENCIAS);
  // A copy, so that a change to the store's list in one test cannot reach the shared constant. It
  // must be filled before the render, or the screen would ask for the list instead.
  loja.descricoesMotivo = [...MOTIVOS];
  runInAction(() => {
    lojas.tremaven.clienteAtual = parada({ CodigoCliente: 25101, NomeFantasia: 'Mercado Santa Felicidade' });
  });
  // Decides the ending of a successful creation: true leads to the chat, false to the offline
  // notice.
  vi.spyOn(loja, 'servidorResponde').mockResolvedValue(online);
  const cria = vi.spyOn(loja, 'criaOcorrencia').mockResolvedValue('4498-A');
  const push = vi.spyOn(navegador, 'push').mockResolvedValue(undefined);
  // The stub reports success without closing anything, so the screen stays mounted after "pop" and
  // its elements can still be checked.
  const pop = vi.spyOn(navegador, 'pop').mockImplementation(() => true);
  render(<DialogOcorrencia {...modo} navegador={navegador} />);
  return { loja, cria, push, pop };
}

const id = (t: string) => screen.getByTestId(t);
/**
 * The Material UI select opens on mouse down, not on click, and draws its options in a listbox
 * outside the field; hence the search through the whole screen.
 */
const escolhe = (select: string, texto: string) => {
  fireEvent.mouseDown(id(select));
  fireEvent.click(within(screen.getByRole('listbox')).getByText(texto));
};
/**
 * Replaces the field's whole text in one change; it does not type key by key.
 */
const escreve = (t: string, texto: string) => fireEvent.change(id(t), { target: { value: texto } });

describe('occurrence creation screen', () => {
  it('at the stop: its name and code, the first motive preselected, the automatic ones offered without their tag only as the two the stop allows', () => {
    const { loja } = desenha({ ocForaCliente: false, ocCustoExtra: false });
    expect(id('TxtMotivoOC').textContent).toBe('Reportar ocorrência');
    // The trailing space is part of the text the screen builds, and textContent does not trim it.
    expect(id('TxtOcNoCliente').textContent).toBe('Mercado Santa Felicidade (25101) ');
    expect(id('motivo-ocorrencia').textContent).toBe('Avaria na mercadoria');
    expect(loja.motivoSelecionado).toBe('Avaria na mercadoria');
    // The list stays open after this, so the option clicked further down is picked from the same
    // opening.
    fireEvent.mouseDown(id('motivo-ocorrencia'));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Avaria na mercadoria', 'Saneamento de coordenada', 'Horário de recebimento', 'Outros']);
    // The notice depends on the chosen motive, not on the motive merely being in the list.
    expect(screen.queryByTestId('aviso-saneamento')).toBeNull();
    fireEvent.click(screen.getByText('Saneamento de coordenada'));
    expect(id('aviso-saneamento').textContent).toContain('cliente');
    expect(loja.clienteSelecionado).toBe('Mercado Santa Felicidade');
  });

  it('the receiving-hours motive turns the create button into "next", which opens the receiving-hours form with the same flags', async () => {
    const { push, cria } = desenha({ ocForaCliente: false, ocCustoExtra: false });
    escolhe('motivo-ocorrencia', 'Horário de recebimento');
    // Both roles share one button, so the create id must be gone while the "next" id is there.
    expect(screen.queryByTestId('btn-criar-ocorrencia')).toBeNull();
    fireEvent.click(id('btn-proximo-ocorrencia'));
    expect(push).toHaveBeenCalledWith('OcHorariorecebimento', { ocForaCliente: false, ocCustoExtra: false });
    expect(cria).not.toHaveBeenCalled();
  });

  it('cancel puts the first motive back and keeps the description for the next opening', () => {
    const { loja, pop } = desenha({ ocForaCliente: false, ocCustoExtra: false });
    escolhe('motivo-ocorrencia', 'Outros');
    escreve('descricao-ocorrencia', 'Portão fechado');
    fireEvent.click(id('btn-footer-secundario'));
    expect(pop).toHaveBeenCalledTimes(1);
    // Cancelling writes the motive but leaves the description alone, which is why "Outros" is
    // undone and the text survives.
    expect([loja.motivoSelecionado, loja.textoDescricao]).toEqual(['Avaria na mercadoria', 'Portão fechado']);
  });

  it.each<[string, string, string]>([
    ['an empty description takes the chosen motive as its text', '', 'Outros'],
    ['a typed description is the text', 'Portão fechado', 'Portão fechado'],
  ])('%s; the stop is passed by its code; the field is emptied and the chat opens', async (_caso, descricao, texto) => {
    // At a stop, so the client's code 25101 is expected as the first argument of the creation.
    const { loja, cria, push, pop } = desenha({ ocForaCliente: false, ocCustoExtra: false });
    escolhe('motivo-ocorrencia', 'Outros');
    escreve('descricao-ocorrencia', descricao);
    fireEvent.click(id('btn-criar-ocorrencia'));
    // The click returns before the creation ends, so the test waits for the close. The push
    // follows the pop in the same synchronous run and can be checked right after.
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(cria).toHaveBeenCalledWith(25101, 'Outros', texto, [], { ocCustoExtra: false });
    // Emptied only after a successful creation, so that the next occurrence does not start with
    // this text.
    expect(loja.textoDescricao).toBe('');
    expect(push).toHaveBeenCalledWith('ChatPage');
    expect(screen.queryByTestId('criando-ocorrencia')).toBeNull();
  });

  it('away from a client no client goes; offline the notice shows instead of the chat', async () => {
    // The helper still sets a current stop; the null expected below therefore comes from the flag
    // and not from a missing client.
    const { cria, push, pop } = desenha({ ocForaCliente: true, ocCustoExtra: false }, { online: false });
    expect(screen.queryByTestId('TxtOcNoCliente')).toBeNull();
    fireEvent.mouseDown(id('motivo-ocorrencia'));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Avaria na mercadoria', 'Outros']);
    fireEvent.click(screen.getByText('Outros'));
    fireEvent.click(id('btn-criar-ocorrencia'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // Just the first argument matters here: null stands for "no client".
    expect(cria.mock.calls[0]?.[0]).toBeNull();
    expect(push).not.toHaveBeenCalled();
    // The notice is opened without being awaited, and nobody closes it in this test, so it is
    // still in the dialog store.
    expect(dialogos.dialogos.map((d) => d.props.titulo)).toEqual(['Você está offline']);
  });

  it('an extra cost: the kind "Alimento" first, the amount in cents, the extra-cost motive whatever was chosen before', async () => {
    const { loja, cria, pop } = desenha({ ocForaCliente: true, ocCustoExtra: true });
    expect(id('TxtMotivoOC').textContent).toBe('Reportar custo extra');
    expect(screen.queryByTestId('motivo-ocorrencia')).toBeNull();
    expect(id('tipo-custo-extra').textContent).toBe('Alimento');
    // Null means that no amount was entered yet, unlike the 0 that an emptied field gives below.
    expect(loja.valorCustoExtra).toBeNull();
    // The digits count as cents: "123456" is masked to "R$ 1.234,56", and the store reads 1234.56
    // from that text.
    escreve('valor-custo-extra', '123456');
    expect((id('valor-custo-extra') as HTMLInputElement).value).toBe('R$ 1.234,56');
    expect(loja.valorCustoExtra).toBe(1234.56);
    escreve('valor-custo-extra', '');
    expect(loja.valorCustoExtra).toBe(0);
    escolhe('tipo-custo-extra', 'Pernoite');
    expect(id('tirar-foto-ocorrencia').textContent).toBe('Tirar foto do comprovante');
    fireEvent.click(id('btn-criar-ocorrencia'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // The description is "Avaria na mercadoria" because the empty text is filled from the
    // preselected motive before that motive is replaced by the extra-cost one. Swapping those two
    // steps would change this argument.
    expect(cria).toHaveBeenCalledWith(null, 'Custo Extra - OC Aut', 'Avaria na mercadoria', [], { ocCustoExtra: true });
    expect(loja.motivoCustoExtra).toBe('Pernoite');
  });

  it('with no motive loaded yet: the list is asked for, its first motive preselected once it comes; what was typed meanwhile stays', async () => {
    const loja = locator.get(SERVICO_OCORRENCIAS);
    loja.descricoesMotivo = [];
    // Keeps the promise's resolve function, so that the test decides when the motives arrive.
    let chega: () => void = () => {};
    vi.spyOn(loja, 'carregaListaMotivoOc').mockReturnValue(new Promise<void>((ok) => (chega = ok)));
    render(<DialogOcorrencia ocForaCliente={true} ocCustoExtra={true} navegador={navegador} />);
    // With an empty list there is nothing to preselect, and the screen opens with a null motive.
    expect(loja.motivoSelecionado).toBeNull();
    escreve('valor-custo-extra', '4590');
    escolhe('tipo-custo-extra', 'Pernoite');
    // The list is filled before the promise resolves, as the screen reads it again on the render
    // that follows; act lets that render and its effects finish.
    await act(async () => {
      loja.descricoesMotivo = [...MOTIVOS];
      chega();
    });
    // Only the motive is set on arrival. Starting the creation over at that point could lose the
    // 45.9 and "Pernoite" entered meanwhile.
    expect([loja.motivoSelecionado, loja.valorCustoExtra, loja.motivoCustoExtra]).toEqual(['Avaria na mercadoria', 45.9, 'Pernoite']);
    expect((id('valor-custo-extra') as HTMLInputElement).value).toBe('R$ 45,90');
  });

  it('a creation that fails: the busy layer goes, the screen stays open and the driver is told', async () => {
    const { cria, pop } = desenha({ ocForaCliente: false, ocCustoExtra: false });
    let falha: (e: Error) => void = () => {};
    // Replaces the helper's resolved value with a promise that stays open until "falha" is called,
    // which leaves time to see the busy layer.
    cria.mockReturnValue(new Promise((_ok, f) => (falha = f)));
    fireEvent.click(id('btn-criar-ocorrencia'));
    // The layer does not appear at once: the reachability check is awaited before the busy flag
    // goes up.
    await waitFor(() => expect(id('criando-ocorrencia').textContent).toContain('Criando ocorrência'));
    await act(async () => falha(new Error('gravação recusada')));
    expect(screen.queryByTestId('criando-ocorrencia')).toBeNull();
    // A failure returns before the navigation, so what the driver filled in is still on the screen
    // for another try.
    expect(pop).not.toHaveBeenCalled();
    expect(dialogos.snackBars.map((s) => [s.tipo, s.mensagem])).toEqual([
      ['perigo', 'Não foi possível criar a ocorrência. Tente novamente.'],
    ]);
  });
});
