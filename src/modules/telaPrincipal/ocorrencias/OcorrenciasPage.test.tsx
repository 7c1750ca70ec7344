/*
 * Checks the occurrences page against the real store taken from the locator, with occurrences
 * written straight into it. Most tests fill the store through desenha, unfold a section with abre
 * and compare the rows that linhas reads back from the document; others change the store
 * afterwards and expect the page to follow. Navigation is checked on the navegador's stack,
 * because only the page is rendered here and the pushed screens are never drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { lojasACadaTeste } from '../../../../test/lojasDaParada.tsx';
import { locator } from '../../../core/locator.ts';
import { navegador } from '../../../core/navigation/Navegador.ts';
import type { JsonObject } from '../../../models/json/Json.ts';
import { OcorrenciaFilhoModel } from '../../../models/OcorrenciaFilhoModel.ts';
import { OcorrenciaModel } from '../../../models/OcorrenciaModel.ts';
import { SERVICO_OCORRENCIAS } from '../OcorrenciasController.ts';
import { OcorrenciasPage } from './OcorrenciasPage.tsx';

lojasACadaTeste();

/**
 * The given fields are spread last and win over the defaults, so passing CodigoCliente as null
 * replaces 25101 and turns the row into a truck one.
 */
const oc = (campos: JsonObject) =>
  OcorrenciaModel.fromJson({ CodigoOcorrencia: 'X', Motivo: 'Outros', CodigoCliente: 25101, DCocorrenciaMensagem: [], ...campos });

/**
 * The section lists and their counts are separate fields of the store, so all are set here and
 * have to agree: three open and one finished give a full list of four and counts of 3 and 1.
 */
function desenha(abertas: OcorrenciaModel[], fechadas: OcorrenciaModel[] = []) {
  const loja = locator.get(SERVICO_OCORRENCIAS);
  runInAction(() => {
    loja.ocorrenciaList = observable.array([...abertas, ...fechadas], { deep: false });
    loja.ocorrenciasAbertas = abertas;
    loja.ocorrenciasFechadas = fechadas;
    loja.qtdeOcAberta = abertas.length;
    loja.qtdeOcFechada = fechadas.length;
  });
  render(<OcorrenciasPage ocorrencias={loja} />);
  return loja;
}

const abre = (secao: 'abertas' | 'fechadas') => fireEvent.click(screen.getByTestId(`secao-${secao}-titulo`));
/**
 * Finds rows only in sections already unfolded, so abre must come first. The icon is reported
 * apart from the text because a written message could also read "Imagem".
 */
const linhas = (tipo: 'aberta' | 'fechada') =>
  screen.queryAllByTestId(`ocorrencia-${tipo}`).map((l) => ({
    titulo: within(l).getByTestId('ocorrencia-titulo').textContent,
    badge: within(l).getByTestId('ocorrencia-badge').getAttribute('data-tipo'),
    previa: within(l).getByTestId('ocorrencia-previa').textContent,
    imagem: within(l).queryByTestId('ocorrencia-previa-imagem') !== null,
    hora: within(l).getByTestId('ocorrencia-hora').textContent,
  }));

describe('occurrence list', () => {
  it('with no occurrences both headings count 0, start collapsed and open onto empty boxes', () => {
    desenha([]);
    expect(screen.getByTestId('secao-abertas-titulo').textContent).toBe('Em aberto (0)');
    expect(screen.getByTestId('secao-fechadas-titulo').textContent).toBe('Finalizadas (0)');
    // A collapsed section leaves its list out of the document altogether, which is why the query
    // gives null and not an empty box.
    expect(screen.queryByTestId('secao-abertas-lista')).toBeNull();
    abre('abertas');
    abre('fechadas');
    expect(screen.getByTestId('secao-abertas-lista').children).toHaveLength(0);
    expect(screen.getByTestId('secao-fechadas-lista').children).toHaveLength(0);
  });

  it('rows show code and motive, client or truck, the preview and the time of the last message', () => {
    // The doubled backslash in the texts below puts a backslash and an n in the message, not a
    // real line break; the preview is still expected to stop there, so the first row shows just
    // "Caixas".
    const m = (Mensagem: string | null, Data: string | null, extra: JsonObject = {}) => ({ Mensagem, Data, IdOrigem: 0, ...extra });
    desenha(
      [
        oc({
          CodigoOcorrencia: '4498-A',
          Motivo: 'Avaria',
          CodigoCliente: null,
          DCocorrenciaMensagem: [m('velha', '2026-12-27 08:00:00'), m('Caixas\\namassadas', '2026-12-27 09:07:00')],
        }),
        oc({
          CodigoOcorrencia: '4499-A',
          Motivo: 'Cliente fechado',
          CodigoCliente: 0,
          DCocorrenciaMensagem: [m('QUJDREVGR0hJ', '2026-12-27 21:30:00')],
        }),
        oc({ CodigoOcorrencia: '4500-A', Motivo: 'Outros' }),
        oc({
          CodigoOcorrencia: '4501-A',
          DCocorrenciaMensagem: [m('{"msg":"Nota","nomeArquivo":"n.pdf"}', '2026-12-27 10:15:00', { IdOrigem: 1, Storage: true })],
        }),
        oc({
          CodigoOcorrencia: '4502-A',
          DCocorrenciaMensagem: [m('QUJDREVGR0hJ', '2026-12-27 10:16:00', { IdOrigem: 1, Storage: true })],
        }),
      ],
      [oc({ CodigoOcorrencia: '4400-A', Motivo: 'Pneu', DCocorrenciaMensagem: [m('Ok', '2026-12-27T06:44:00')] })],
    );
    abre('abertas');
    abre('fechadas');
    // The truck is for a null client only: 4499-A has client 0 and still gets the client badge. In
    // 4498-A the second message supplies preview and time, and 09:07 loses the leading zero of its
    // hour but not of its minutes. With no messages, 4500-A has both empty. The JSON text with a
    // file name in 4501-A becomes the word for a file.
    expect(linhas('aberta')).toEqual([
      { titulo: 'OC 4498-A - Avaria', badge: 'caminhao', previa: 'Caixas', imagem: false, hora: '9:07' },
      { titulo: 'OC 4499-A - Cliente fechado', badge: 'cliente', previa: 'Imagem', imagem: true, hora: '21:30' },
      { titulo: 'OC 4500-A - Outros', badge: 'cliente', previa: '', imagem: false, hora: '' },
      { titulo: 'OC 4501-A - Outros', badge: 'cliente', previa: 'Arquivo', imagem: false, hora: '10:15' },
      { titulo: 'OC 4502-A - Outros', badge: 'cliente', previa: 'Imagem', imagem: true, hora: '10:16' },
    ]);
    // This date separates day and time with a T where the others use a space, and both forms give
    // a time.
    expect(linhas('fechada')).toEqual([{ titulo: 'OC 4400-A - Pneu', badge: 'cliente', previa: 'Ok', imagem: false, hora: '6:44' }]);
  });

  it('a row whose last message has a bad Data is shown without its time; the others keep theirs', () => {
    desenha([
      oc({ CodigoOcorrencia: 'A1', DCocorrenciaMensagem: [{ Mensagem: 'sem hora', Data: 'ontem à tarde' }] }),
      oc({ CodigoOcorrencia: 'A2', DCocorrenciaMensagem: [{ Mensagem: 'com hora', Data: '2026-12-27 11:05:00' }] }),
    ]);
    abre('abertas');
    // The unreadable date costs its row the time alone: the preview stays, and the row after it is
    // unaffected.
    expect(linhas('aberta').map((l) => [l.previa, l.hora])).toEqual([
      ['sem hora', ''],
      ['com hora', '11:05'],
    ]);
  });

  it('headings, rows and previews follow the store', () => {
    const o = oc({ CodigoOcorrencia: 'B1', DCocorrenciaMensagem: [{ Mensagem: 'primeira', Data: '2026-12-27 08:00:00' }] });
    const loja = desenha([o]);
    abre('abertas');
    act(() => {
      runInAction(() => {
        // Assigns a new array in place of the old one; the row must pick up its new last entry,
        // giving "nova" at 8:30.
        o.DCocorrenciaMensagem = [
          ...o.DCocorrenciaMensagem,
          OcorrenciaFilhoModel.fromJson({ Mensagem: 'nova\\nresto', Data: '2026-12-27 08:30:00' }),
        ];
      });
    });
    expect(linhas('aberta').map((l) => [l.previa, l.hora])).toEqual([['nova', '8:30']]);
    act(() => {
      // Moving an occurrence between sections takes four writes. Inside one action the observers
      // react once, after the last, and never see a list that disagrees with its count.
      runInAction(() => {
        loja.ocorrenciasAbertas = [];
        loja.qtdeOcAberta = 0;
        loja.ocorrenciasFechadas = [o];
        loja.qtdeOcFechada = 1;
      });
    });
    expect(screen.getByTestId('secao-abertas-titulo').textContent).toBe('Em aberto (0)');
    expect(screen.getByTestId('secao-fechadas-titulo').textContent).toBe('Finalizadas (1)');
    // The open section is still unfolded at this point, so an empty result means the row has gone
    // and is not merely hidden.
    expect(linhas('aberta')).toEqual([]);
  });

  it('the loading layer covers the page while the store fetches new messages', () => {
    const loja = desenha([]);
    expect(screen.queryByTestId('ocorrencias-carregando')).toBeNull();
    // The act call flushes the re-render, so the expectation that follows sees the loading layer
    // without waiting.
    act(() => {
      runInAction(() => {
        loja.carregandoNovaMsg = true;
      });
    });
    expect(screen.getByTestId('ocorrencias-carregando').textContent).toBe('Buscando novas mensagens...');
    act(() => {
      runInAction(() => {
        loja.carregandoNovaMsg = false;
      });
    });
    expect(screen.queryByTestId('ocorrencias-carregando')).toBeNull();
  });

  it('the add button opens upward into the three ways, each opening the creation screen with its flags', async () => {
    desenha([]);
    const abertas: unknown[] = [];
    for (const [acao, legenda] of [
      ['custo-extra', 'Custo extra do roteiro'],
      ['fora-cliente', 'Ocorrência fora do cliente'],
      ['no-cliente', 'Ocorrência no cliente'],
    ] as const) {
      // Each round needs the dial folded, or this tap would close it; choosing an action in the
      // round before has folded it.
      fireEvent.click(screen.getByRole('button', { name: 'Nova ocorrência' }));
      const botao = await screen.findByTestId(`ocorrencias-adicionar-${acao}`);
      expect(screen.getByText(legenda)).toBeTruthy();
      // Works whether the test id ends up on the button itself or on an element around it.
      fireEvent.click(botao.querySelector('button') ?? botao);
      const topo = navegador.pilha.at(-1);
      // Recorded before the pop, which takes the screen off the stack again so that the next round
      // reads its own.
      abertas.push([topo?.tela.nome, topo?.tela.elemento?.props]);
      act(() => navegador.pop());
    }
    // Only the two flags are compared, so the screen may be given other props as well.
    expect(abertas).toEqual([
      ['DialogOcorrencia', expect.objectContaining({ ocForaCliente: true, ocCustoExtra: true })],
      ['DialogOcorrencia', expect.objectContaining({ ocForaCliente: true, ocCustoExtra: false })],
      ['DialogOcorrencia', expect.objectContaining({ ocForaCliente: false, ocCustoExtra: false })],
    ]);
  });

  it('a tap on a row selects its occurrence at once and opens the chat', () => {
    const loja = desenha(
      [oc({ CodigoOcorrencia: 'C-ABERTA', Motivo: 'Avaria' })],
      [oc({ CodigoOcorrencia: 'C-FECHADA', Motivo: 'Pneu', IdStatus: 3 })],
    );
    abre('fechadas');
    fireEvent.click(screen.getByTestId('ocorrencia-fechada'));
    // Checked right after the tap with nothing awaited: the chat needs the selection in place when
    // it opens.
    expect(loja.ocAtual.CodigoOcorrencia).toBe('C-FECHADA');
    expect(navegador.pilha.at(-1)?.tela.nome).toBe('ChatPage');
    // Without this pop, the first chat would still be on top and the last check would pass even if
    // the second tap opened nothing.
    act(() => navegador.pop());
    abre('abertas');
    fireEvent.click(screen.getByTestId('ocorrencia-aberta'));
    expect(loja.ocAtual.CodigoOcorrencia).toBe('C-ABERTA');
    expect(navegador.pilha.at(-1)?.tela.nome).toBe('ChatPage');
  });
});
