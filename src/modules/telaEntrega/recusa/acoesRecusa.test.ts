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

function cena(o: { contemEntregaColeta?: boolean } = {}) {
  const chamadas: string[] = [];
  const rota: RotaDaRecusa = {
    pedidosClienteAtualTpEntrega: [PedidoModel.fromJson({ NumeroPedido: 11, Nf: 901, pedidoEntregue: false })] as never,
    contemEntregaColeta: o.contemEntregaColeta ?? false,
    naoVaiReceber: false,
    alteraSituacaoPedidos: async (s) => void chamadas.push(`situacao ${s}`),
    concluiRecusaComMotivo: async () => void chamadas.push('concluiRecusaComMotivo'),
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

  it('refusal by its reason screen: its occurrence, then the route store decides by the kind being handled', () => {
    const c = cena({ contemEntregaColeta: true });
    concluiRecusa(c.rota, c.ocorrencias, 21107, 'Cliente fechado', '');
    expect(c.chamadas).toEqual(['concluiRecusaComMotivo']);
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
