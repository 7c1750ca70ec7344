/*
 * Runs a refusal and a come-back-later through concluiRecusa and concluiVoltoDepois, then checks
 * what each leaves behind: the POSTs in the simulator's log, the rows in the cache, the orders'
 * codes and the visit's status. Before each test one client's stop is built in the stores, the
 * automatic motives are added to the simulator's tables and loaded, and the log is emptied, in
 * that order. The tests don't await the endings, so they poll with vi.waitFor before reading what
 * is written later.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tabelasOcorrencia } from '../../../../sim/routes/ocorrencias.ts';
import { fakePedido } from '../../../../test/factories/registros.ts';
import type { SimHandle } from '../../../../test/sim.ts';
import { type Ambiente, ROTEIRO, usaSincronizacao } from '../../../../test/sincronizacao.ts';
import { locator } from '../../../core/locator.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import { montaListaClientes } from '../../../models/montaListaClientes.ts';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';
import { LOJA_OCORRENCIAS } from '../../telaPrincipal/lojas.ts';
import { SERVICO_TELA_ENTREGA } from '../TelaEntregaController.ts';
import { concluiRecusa, concluiVoltoDepois } from './acoesRecusa.ts';

// The endings through their reason screens, with the real route and occurrence stores against the
// simulator: what reaches the back office, and the codes the stop's orders end with.

let sim: SimHandle;
let amb: Ambiente;
usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});

const CLIENTE = 20418;
const ENTREGA = 771201;
const COLETA = 771202;
/**
 * Looked up at each call and not held in a constant, since amb is whatever the setup callback last
 * assigned.
 */
const rota = () => amb.tremaven;
const visita = () => locator.get(SERVICO_TELA_ENTREGA);
const ocorrencias = () => locator.get(LOJA_OCORRENCIAS);

/** Client 20418's stop at code 3: its delivery (unticked) and its collection, as the fixtures hold them. */
function abreParada(): void {
  // Both orders share client, route and situation 3 and start unticked; only id, kind, number and
  // invoice differ, so codes that differ later come from the ending alone.
  const p = (IdRoteiroPedido: number, Tipo: string, NumeroPedido: number, Nf: number) =>
    fakePedido({
      NumeroRoteiro: ROTEIRO.NumeroRoteiro,
      CodigoCliente: CLIENTE,
      NomeFantasia: 'Mercado Bigorrilho',
      IdRoteiroPedido,
      NumeroPedido,
      Nf,
      Tipo,
      IdRoteiroPedidoSituacao: 3,
      pedidoEntregue: false,
      titPag: null,
    });
  const pedidos = [p(ENTREGA, 'ENTREGA', 318201, 408201), p(COLETA, 'COLETA', 318202, 408202)];
  // One action for the whole stop, so MobX reactions run after the last of these writes and don't
  // see a half-built stop.
  runInAction(() => {
    amb.login.roteiro.infoRota = Object.assign(new InfoRotaModel(), {
      ConsideraEndPed: false,
      InformarTipoRecusa: true,
      InformarTipoVoltoDepois: true,
    });
    rota().pedidos = pedidos;
    rota().clientes.replace(montaListaClientes(pedidos, [], false));
    // Taken from the list filled just above, so the replace has to come first.
    rota().clienteAtual = rota().clientes[0] as ClienteModel;
    rota().clienteAtual.IdRoteiroPedidoSituacao = 3;
    rota().tpEntrega = true;
  });
  rota().alteraPedidosClienteAtual();
}

beforeEach(async () => {
  // Resolves at once, so whatever awaits it is not held up in these tests.
  visita().esperaAlteracao = async () => {};
  rota().localizacao.gravarCoordenadaBackgroundRota = vi.fn(async () => {}) as never;
  // The descriptions are the same strings as in MOTIVO_AUTOMATICO, and 10 and 11 are the ids the
  // tests expect back. They have to be in the table before carregaOcorrencias runs below.
  const motivos = tabelasOcorrencia.motivos(sim.state);
  motivos.push({ IdMotivo: 10, Descricao: 'Pedido recusado - OC Aut' }, { IdMotivo: 11, Descricao: 'Pedido volto depois - OC Aut' });
  abreParada();
  // as the main screen opens: the motives and the clients
  await ocorrencias().carregaOcorrencias();
  // Emptied after the load, so posts() counts only what the ending under test sends.
  sim.clearLog();
});

const posts = (path: string) => sim.log().filter((l) => l.method === 'POST' && l.path === path);
/**
 * Picks one named record out of the body's objParam; a name that isn't there gives undefined,
 * which the callers' ?. lets through to a failing comparison.
 */
const slot = (l: { body: unknown }, nome: string) => (l.body as { objParam: Record<string, Record<string, unknown>> }).objParam[nome];
const codigos = () => rota().pedidos.map((p) => [p.IdRoteiroPedido, p.IdRoteiroPedidoSituacao]);

describe('the endings through their reason screens, against the simulator', () => {
  it('a refusal: the automatic occurrence reaches the back office with its motive, client and text; the delivery refused', async () => {
    rota().alteraPedidosNaoEntregue();
    concluiRecusa(rota(), ocorrencias(), CLIENTE, 'Estabelecimento fechado', 'Portão trancado');
    // The message is waited for first and the occurrence read afterwards without a wait of its
    // own, so the test also relies on the occurrence being sent no later than its message.
    await vi.waitFor(() => expect(posts('DCocorrenciaMensagem/').length).toBe(1), { timeout: 5000 });
    const [oc] = posts('DCocorrencias/');
    expect(slot(oc as { body: unknown }, 'ocorrencias')).toMatchObject({
      IdMotivo: 10,
      CodigoCliente: CLIENTE,
      NumeroRoteiro: ROTEIRO.NumeroRoteiro,
    });
    const [msg] = posts('DCocorrenciaMensagem/');
    // Each \\n here is a backslash and the letter n, as in SEPARADOR. Only the delivery's 318201
    // and 408201 appear; the collection's 318202 and 408202 must stay out of the text.
    expect(slot(msg as { body: unknown }, 'ocorrenciaMensagem')?.Mensagem).toBe(
      '<b>Ocorrência gerada automaticamente</b>\\n<b>Entrega recusada pelo cliente</b>\\n<b>Motivo: </b> Estabelecimento fechado\\n' +
        '<b>Pedido(s): </b> 318201\\n<b>Nf(s): </b> 408201\\n<b>Observação: </b> Portão trancado',
    );
    expect(tabelasOcorrencia.ocorrencias(sim.state).some((o) => o.IdMotivo === 10 && o.CodigoCliente === CLIENTE)).toBe(true);

    await vi.waitFor(() => expect(visita().statusTelaEntrega).toBe(StatusTelaEntrega.Finalizacao));
    expect(rota().naoVaiReceber).toBe(true);
    // The refusal moves the delivery from 3 to 5 and leaves the collection at 3.
    expect(codigos()).toEqual([
      [ENTREGA, 5],
      [COLETA, 3],
    ]);
    // The cache gets a row for the changed order only; a row for the collection would mean its
    // unchanged code was written too.
    expect(leItensNoCache('DbPedidoSituacao').map((r) => [r.IdRoteiroPedido, r.IdRoteiroPedidoSituacao])).toEqual([[ENTREGA, 5]]);
  });

  it('offline the refusal still ends the visit; the occurrence waits in its queues', async () => {
    // Set before the ending starts, so its very first connection check already fails.
    sim.fault('ping', { body: 'drop' });
    rota().alteraPedidosNaoEntregue();
    concluiRecusa(rota(), ocorrencias(), CLIENTE, 'Estabelecimento fechado', '');
    await vi.waitFor(() => expect(leItensNoCache('FilaOCFilho').length).toBe(1));
    expect(leItensNoCache('FilaOCPai').map((p) => [p.IdMotivo, p.CodigoCliente])).toEqual([[10, CLIENTE]]);
    // With an empty note the text stops at the invoices, so the ending of the string shows that no
    // Observação part was added.
    expect(leItensNoCache('FilaOCFilho')[0]?.Mensagem?.endsWith('<b>Nf(s): </b> 408201')).toBe(true);
    expect(posts('DCocorrencias/')).toEqual([]);
    await vi.waitFor(() => expect(visita().statusTelaEntrega).toBe(StatusTelaEntrega.Finalizacao));
  });

  // Both cases start with the two orders at 3. The delivery goes to 4 either way; the flag decides
  // the collection, which goes to 4 with true and stays at 3 with false.
  it.each<[string, boolean, number]>([
    ['the both-kinds step’s button: both kinds to 4', true, 4],
    ['the row’s button: only the deliveries', false, 3],
  ])('come back later keeps the flag through its reason screen, %s', async (_caso, todos, coleta) => {
    concluiVoltoDepois(rota(), visita(), ocorrencias(), CLIENTE, 'Recebedor ausente', '', todos);
    await vi.waitFor(() => expect(leItensNoCache('DbPedidoSituacao').length).toBeGreaterThan(0));
    expect(codigos()).toEqual([
      [ENTREGA, 4],
      [COLETA, coleta],
    ]);
    // Unlike a refusal, which ends at Finalizacao, coming back later puts the visit at Checkin.
    expect(visita().statusTelaEntrega).toBe(StatusTelaEntrega.Checkin);
    // Comparing the whole list with [11] checks the motive and also that a single occurrence was
    // sent.
    await vi.waitFor(() => expect(posts('DCocorrencias/').map((l) => slot(l, 'ocorrencias')?.IdMotivo)).toEqual([11]));
  });
});
