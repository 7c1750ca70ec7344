/*
 * Registers the PATCH endpoints that answer, out of the simulator's shared state, with a route's
 * orders, the situation of its stops, the payment title of an order and the planned breaks. A
 * handler parses its path parts with inteiroDoCaminho, picks rows through the table helpers,
 * shapes them and hands them to respond. The order list and the breaks answer an unknown route
 * with 200 and an empty list, while the two situation paths answer 404. Polling a title is the one
 * call here that changes state: it counts the poll and may settle the title.
 */
import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context.ts';
import { respond } from '../reply.ts';
import type { SimState } from '../state.ts';
import { textoLocal } from './datas.ts';
import { inteiroDoCaminho, type PedidoSim, pedidosDoRoteiro, roteiroPorNumero, situacaoDoCliente, tabelas } from './tabelas.ts';

/** After this many minutes the title's situation counts as out of date. */
const MINUTOS_SINC_TITULO = 30;

/** An order row as the back office sends it: the client's data joined in, items and order info as JSON texts. */
function linhaPedido(s: SimState, p: PedidoSim): Record<string, unknown> {
  // An order whose client is missing from the table is still sent; its client columns then fall
  // back to null.
  const c = tabelas.clientes(s).find((x) => x.CodigoCliente === p.CodigoCliente);
  // Situations from 5 up count as closed, but 5 itself gets no payment made: with 4 or 5
  // FormaPagamentoEfetuada is null, with 6 it repeats FormaPagamento.
  const fechado = p.IdRoteiroPedidoSituacao >= 5;
  // Several columns change form on the way out: a RestricaoHorario held as an object becomes JSON
  // text while a text passes unchanged, an order without items sends null instead of "[]", and
  // InfoPed is a JSON text even when its three values are null.
  return {
    IdRoteiroPedido: p.IdRoteiroPedido,
    NumeroRoteiro: p.NumeroRoteiro,
    CodigoCliente: p.CodigoCliente,
    NumeroPedido: p.NumeroPedido,
    DataPedido: p.DataPedido,
    QtdeVolumes: p.QtdeVolumes,
    ValorPedido: p.ValorPedido,
    Peso: p.Peso,
    Cubagem: p.Cubagem,
    Nf: p.Nf,
    RestricaoHorario:
      c?.RestricaoHorario === null || c?.RestricaoHorario === undefined
        ? null
        : typeof c.RestricaoHorario === 'string'
          ? c.RestricaoHorario
          : JSON.stringify(c.RestricaoHorario),
    FormaPagamento: p.FormaPagamento,
    FormaPagamentoEfetuada: fechado && p.IdRoteiroPedidoSituacao !== 5 ? p.FormaPagamento : null,
    CodigoVendedor: p.CodigoVendedor,
    NomeVendedor: p.NomeVendedor,
    TelefoneVendedor: p.TelefoneVendedor,
    CnpjCpf: c?.CnpjCpf ?? null,
    NomeFantasia: c?.NomeFantasia ?? null,
    RazaoSocial: c?.RazaoSocial ?? null,
    Cidade: c?.Cidade ?? null,
    Cep: c?.Cep ?? null,
    Bairro: c?.Bairro ?? null,
    Complemento: c?.Complemento ?? null,
    Endereco: c?.Endereco ?? null,
    Numero: c?.Numero ?? null,
    UF: c?.UF ?? null,
    Latitude: c?.Latitude ?? null,
    Longitude: c?.Longitude ?? null,
    CodigoAcao: null,
    CodigCodigoAcaoDtoAcao: null,
    problemaReportado: 0,
    dataInicioEntrega: p.dataInicioEntrega,
    dataFinalEntrega: p.dataFinalEntrega,
    IdRoteiroPedidoSituacao: p.IdRoteiroPedidoSituacao,
    tempoEntrega: null,
    tempoEntregaValor: null,
    sigla: p.sigla,
    RegiaoRisco: c?.RegiaoRisco ?? null,
    bloqEntregaAjudante: p.bloqEntregaAjudante,
    agrupadoSeq: p.agrupadoSeq ?? null,
    IdCliente: c?.IdCliente ?? null,
    Tipo: p.Tipo,
    ResumoNFeJSON: p.itens.length > 0 ? JSON.stringify(p.itens) : null,
    InfoPed: JSON.stringify({
      descricaoColeta: p.coleta?.descricaoColeta ?? null,
      produtos: p.coleta?.produtos ?? null,
      telefoneCliente: c?.Telefone ?? null,
    }),
  };
}

/** One situation row per stop (client) of the route, in route order. */
function situacoes(s: SimState, numero: number, cliente?: number): Array<Record<string, unknown>> {
  // Only undefined switches the client filter off; 0 is compared here like any other code.
  const pedidos = pedidosDoRoteiro(s, numero).filter((p) => cliente === undefined || p.CodigoCliente === cliente);
  // A Set keeps the order of first appearance, so orders of clients 7, 9, 7 give the rows 7, 9.
  const clientes = [...new Set(pedidos.map((p) => p.CodigoCliente))];
  return clientes.map((c) => {
    // Each code came from this same list, so situacaoDoCliente receives at least one order.
    const doCliente = pedidos.filter((p) => p.CodigoCliente === c);
    // One blocked order is enough to mark the whole stop as blocked.
    return {
      CodigoCliente: c,
      IdRoteiroPedidoSituacao: situacaoDoCliente(doCliente),
      bloqEntregaAjudante: doCliente.some((p) => p.bloqEntregaAjudante),
    };
  });
}

/** The route's orders, the situations of its stops, the payment titles and the planned breaks. */
export function registerPedidos(app: FastifyInstance, ctx: SimContext): void {
  // The handlers close over this one state object and look the tables up again on each request, so
  // they see changes made between calls.
  const s = ctx.state;

  // client 0: every order of the route
  app.patch<{ Params: { numero: string; cliente: string } }>('/DCroteiroPedido/:numero/:cliente', async (request, reply) => {
    const numero = inteiroDoCaminho(request.params.numero);
    const cliente = inteiroDoCaminho(request.params.cliente);
    const fn = 'roteiroPedido';
    // The test is against null because 0 is a valid value that asks for the whole route.
    if (cliente === null) return respond(reply, { code: 400, sucesso: false, msg: 'Cliente inválido', function: fn });
    const r = roteiroPorNumero(s, numero);
    // With client 0 the filter lets every order through; a route that is not found yields an empty
    // list, not an error.
    const pedidos = r ? pedidosDoRoteiro(s, r.NumeroRoteiro).filter((p) => cliente === 0 || p.CodigoCliente === cliente) : [];
    return respond(reply, { code: 200, sucesso: true, function: fn, response: pedidos.map((p) => linhaPedido(s, p)) });
  });

  app.patch<{ Params: { numero: string } }>('/DCroteiroPedido/pedido/idRoteiroPedidoSituacao/:numero', async (request, reply) => {
    const fn = 'idRoteiroPedidoSituacao';
    const r = roteiroPorNumero(s, inteiroDoCaminho(request.params.numero));
    if (!r) return respond(reply, { code: 404, sucesso: false, msg: 'Roteiro não encontrado', function: fn, response: [] });
    return respond(reply, { code: 200, sucesso: true, function: fn, response: situacoes(s, r.NumeroRoteiro) });
  });

  app.patch<{ Params: { numero: string; cliente: string } }>(
    '/DCroteiroPedido/pedido/cliente/idRoteiroPedidoSituacao/:numero/:cliente',
    async (request, reply) => {
      const fn = 'idRoteiroPedidoSituacaoCliente';
      const r = roteiroPorNumero(s, inteiroDoCaminho(request.params.numero));
      const cliente = inteiroDoCaminho(request.params.cliente);
      // A missing route and an unreadable client share this reply; a readable client without
      // orders on the route gets 200 and an empty list instead.
      if (!r || cliente === null)
        return respond(reply, { code: 404, sucesso: false, msg: 'Roteiro não encontrado', function: fn, response: [] });
      return respond(reply, { code: 200, sucesso: true, function: fn, response: situacoes(s, r.NumeroRoteiro, cliente) });
    },
  );

  // the title as JSON text; no title: an empty response. A title set to settle on its n-th poll is paid then.
  app.patch<{ Params: { id: string } }>('/DCroteiroPedido/tituloPagamentoUltimaSinc/:id', async (request, reply) => {
    // This path would also fit /:numero/:cliente, but Fastify's router prefers a fixed segment to
    // a parameter, whatever the order of registration.
    const fn = 'tituloPagamentoUltimaSinc';
    const id = inteiroDoCaminho(request.params.id);
    const t = tabelas.titulos(s).find((x) => x.IdRoteiroPedido === id);
    if (!t) return respond(reply, { code: 200, sucesso: true, msg: 'Pedido sem título', function: fn, response: null });
    const agora = new Date();
    // The count is kept on the title itself and raised before the comparison: with
    // liquidarNaConsulta at 3, polls 1 and 2 leave the title open and poll 3 settles it.
    t.consultas = (t.consultas ?? 0) + 1;
    // A null liquidarNaConsulta means that polling does not settle the title. The last condition
    // keeps later polls from renewing ultimaSinc, so a settled title can go out of date again.
    if (t.liquidarNaConsulta !== null && t.consultas >= t.liquidarNaConsulta && t.situacao !== 'liquidado') {
      t.situacao = 'liquidado';
      t.pagEfetuado = true;
      t.ultimaSinc = textoLocal(agora);
    }
    // Read after the settlement above, so that the poll that settles the title works with the new
    // time.
    const sinc = new Date(t.ultimaSinc);
    // An unreadable date gives NaN, and any comparison with NaN is false, so without the first
    // test it would pass for up to date. The limit is 30 * 60,000 = 1,800,000 ms, and a title of
    // exactly that age is not yet late.
    const ultrapassou = Number.isNaN(sinc.getTime()) || agora.getTime() - sinc.getTime() > MINUTOS_SINC_TITULO * 60_000;
    // Only these four fields go into the JSON text; the poll counter and its target stay inside
    // the simulator.
    const titulo = { situacao: t.situacao, qrCode: t.qrCode, pagEfetuado: t.pagEfetuado, condicaoPagamento: t.condicaoPagamento };
    return respond(reply, {
      code: 200,
      sucesso: true,
      function: fn,
      response: { JSONTitulo: JSON.stringify(titulo), ultrapassouTempoSinc: ultrapassou },
    });
  });

  app.patch<{ Params: { numero: string } }>('/DCroteiroPedidoIntervalo/:numero', async (request, reply) => {
    const numero = inteiroDoCaminho(request.params.numero);
    // The breaks are filtered by number without looking the route up, so an unknown or unreadable
    // number simply matches no break.
    const linhas = tabelas
      .intervalos(s)
      .filter((i) => i.NumeroRoteiro === numero)
      .map((i) => ({
        NumeroRoteiro: i.NumeroRoteiro,
        Tipo: i.Tipo,
        Minutos: i.Minutos,
        NumeroPedidoAnteced: i.NumeroPedidoAnteced,
        IdPedidoIntervaloSituacao: i.IdPedidoIntervaloSituacao,
        IdRoteiroPedidoIntervalo: i.IdRoteiroPedidoIntervalo,
      }));
    return respond(reply, { code: 200, sucesso: true, function: 'roteiroPedidoIntervalo', response: linhas });
  });
}
