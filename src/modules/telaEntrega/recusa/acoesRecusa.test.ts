import { describe, expect, it, vi } from 'vitest';
import { PedidoModel } from '../../../models/PedidoModel.ts';
import {
  concluiRecusa,
  concluiVoltoDepois,
  confirmaVoltoDepois,
  type RotaDaRecusa,
  recusaPeloAlerta,
  type VisitaDaRecusa,
} from './acoesRecusa.ts';

function cena(o: { contemEntregaColeta?: boolean; algumEntregue?: boolean } = {}) {
  const chamadas: string[] = [];
  const rota: RotaDaRecusa = {
    pedidosClienteAtualTpEntrega: [PedidoModel.fromJson({ NumeroPedido: 11, Nf: 901, pedidoEntregue: false })] as never,
    contemEntregaColeta: o.contemEntregaColeta ?? false,
    algumEntregueTpEntrega: o.algumEntregue ?? false,
    naoVaiReceber: false,
    alteraSituacaoPedidos: async (s) => void chamadas.push(`situacao ${s}`),
    confirmaEntrega: async (recusa) => void chamadas.push(`confirmaEntrega ${recusa}`),
    addAtividadeMotorista: async (c) => void chamadas.push(`atividade ${c}`),
    atualizaSitVoltaDepoisCliente: async (op) => void chamadas.push(`voltoDepois todos=${op?.voltoDepoisTodosTipo}`),
  };
  const passo = (nome: string) => {
    chamadas.push(`passo ${nome}`);
    return nome as never;
  };
  const visita: VisitaDaRecusa = {
    alteraStatusEntregaColeta: () => passo('EntregaColeta'),
    alteraStatusFinalizacao: () => passo('Finalizacao'),
    alteraStatusCheckin: () => passo('Checkin'),
  };
  const criaOcorrencia = vi.fn(async () => 'codigo');
  return { rota, visita, ocorrencias: { criaOcorrencia }, chamadas, criaOcorrencia };
}

describe('the endings of a stop', () => {
  it.each<[string, boolean, string]>([
    ['one kind: on to the result', false, 'passo Finalizacao'],
    ['both kinds: the collections go on', true, 'passo EntregaColeta'],
  ])('refusal by its alert, %s', (_caso, contemEntregaColeta, passo) => {
    const c = cena({ contemEntregaColeta });
    recusaPeloAlerta(c.rota, c.visita);
    expect(c.chamadas).toEqual([passo, 'situacao RecebimentoRecusado']);
    expect(c.rota.naoVaiReceber).toBe(true);
    expect(c.criaOcorrencia).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string]>([
    ['nothing ticked: the kind refused', false, 'confirmaEntrega true'],
    ['some ticked (from the unload step): the ticked confirmed', true, 'confirmaEntrega false'],
  ])('refusal by its reason screen, %s, with its occurrence', (_caso, algumEntregue, confirma) => {
    const c = cena({ algumEntregue, contemEntregaColeta: true });
    concluiRecusa(c.rota, c.ocorrencias, 21107, 'Cliente fechado', '');
    expect(c.chamadas).toEqual([confirma]);
    expect(c.rota.naoVaiReceber).toBe(true);
    expect(c.criaOcorrencia).toHaveBeenCalledWith(
      21107,
      'Pedido recusado - OC Aut',
      expect.stringContaining('<b>Motivo: </b> Cliente fechado\\n<b>Pedido(s): </b> 11\\n<b>Nf(s): </b> 901'),
      [],
    );
  });

  it.each<[string, boolean]>([
    ['the main kind', false],
    ['both kinds (the both-kinds step)', true],
  ])('come back later keeps the flag of its button, by the alert and by the reason screen: %s', (_caso, todos) => {
    const alerta = cena();
    confirmaVoltoDepois(alerta.rota, alerta.visita, todos);
    const tela = cena();
    concluiVoltoDepois(tela.rota, tela.visita, tela.ocorrencias, 21107, 'Recebedor ausente', 'nota', todos);
    const esperado = ['atividade 7', `voltoDepois todos=${todos}`, 'passo Checkin'];
    expect(alerta.chamadas).toEqual(esperado);
    expect(tela.chamadas).toEqual(esperado);
    expect(tela.criaOcorrencia).toHaveBeenCalledWith(
      21107,
      'Pedido volto depois - OC Aut',
      expect.stringMatching(/Observação: <\/b> nota$/),
      [],
    );
    expect(alerta.criaOcorrencia).not.toHaveBeenCalled();
  });
});
