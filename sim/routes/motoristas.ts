/*
 * Looks up an active driver by code, summarises that driver's open routes, lists the published
 * versions and appends device audit records. The handlers share the state in ctx, and only the
 * audit one writes to it. The route summary joins each route with its orders and clients to count
 * the deliveries still pending. No handler depends on an earlier call to another.
 */
import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context.ts';
import { respond } from '../reply.ts';
import { clientesDoRoteiro, isObjeto, pedidosDoRoteiro, situacaoDoCliente, slot, tabelas } from './tabelas.ts';

type ComCodigo = { Params: { codigo: string } };

/** The start of the working day: driver check, the driver's routes, published versions, device audit. */
export function registerMotoristas(app: FastifyInstance, ctx: SimContext): void {
  const s = ctx.state;

  app.patch<ComCodigo>('/DCmotorTransp/verificaMotorista/:codigo', async (request, reply) => {
    const fn = 'verificaMotorista';
    // The code is compared as text, so "007" and "7" are different drivers. An inactive driver
    // gets the same 404 as an unknown one.
    const m = tabelas.motoristas(s).find((x) => x.CdMotorista === request.params.codigo && x.Ativo);
    if (!m) return respond(reply, { code: 404, sucesso: false, msg: 'Código de motorista não encontrado', function: fn, response: [] });
    return respond(reply, {
      code: 200,
      sucesso: true,
      function: fn,
      response: [{ CdMotorista: m.CdMotorista, Nome: m.Nome, Telefone: m.Telefone }],
    });
  });

  // the driver's routes that are not finished, in order of planned departure
  app.patch<ComCodigo>('/DCroteiros/app/roteirosMotorista/:codigo', async (request, reply) => {
    // An unknown driver is not an error here: the list is just empty.
    const linhas = tabelas
      .roteiros(s)
      .filter((r) => r.CdMotorista === request.params.codigo && r.IdRoteiroSituacao !== 5)
      .sort((a, b) => a.PrevisaoSaida.localeCompare(b.PrevisaoSaida))
      .map((r) => {
        // Fetched once per route, then split by client in the count below.
        const pedidos = pedidosDoRoteiro(s, r.NumeroRoteiro);
        // Counts clients, not orders: a client is pending while the situation worked out from its
        // orders on this route is below 5. Clients at 5, 3 and 1 give 2.
        const pendentes = clientesDoRoteiro(s, r.NumeroRoteiro).filter(
          (c) => situacaoDoCliente(pedidos.filter((p) => p.CodigoCliente === c)) < 5,
        ).length;
        const info = r.InfoRota;
        // Totals absent from InfoRota go out as null. Volumes and value are sent as text, so a
        // value of 1234.5 becomes "1234.50", and the early-start flag becomes "true" or "false".
        return {
          NumeroRoteiro: r.NumeroRoteiro,
          IdRoteiroSituacao: r.IdRoteiroSituacao,
          PlacaVeiculo: r.PlacaVeiculo,
          PrevisaoSaida: r.PrevisaoSaida,
          QtdeEntregas: r.QtdeEntregas,
          PesoBrutoTotal: info.PesoBrutoTotal ?? null,
          VolumesTotal: info.VolumesTotal === undefined || info.VolumesTotal === null ? null : String(info.VolumesTotal),
          ValorPedidosTotal: typeof info.ValorPedidosTotal === 'number' ? info.ValorPedidosTotal.toFixed(2) : null,
          EntregasPendentes: pendentes,
          PermitirIniciarRoteiroAntesPrevisao: String(info.PermitirIniciarRoteiroAntesPrevisao === true),
        };
      });
    return respond(reply, { code: 200, sucesso: true, function: 'roteirosMotorista', response: linhas });
  });

  // newest first
  app.patch('/DCVersoesApp/retaguarda', async (_request, reply) => {
    // sort works in place, so the copy keeps the table itself in its stored order.
    const linhas = [...tabelas.versoesApp(s)].sort((a, b) => String(b.data).localeCompare(String(a.data)));
    return respond(reply, { code: 200, sucesso: true, function: 'versoesApp', response: linhas });
  });

  app.patch('/DCAuditApp/atualizar', async (request, reply) => {
    const fn = 'auditApp';
    const a = slot(request.body, 'auditApp');
    if (!isObjeto(a) || typeof a.CodigoAparelho !== 'string') {
      return respond(reply, { code: 400, sucesso: false, msg: 'Registro de auditoria inválido', function: fn });
    }
    const lista = tabelas.auditApp(s);
    // The id is the row count plus one, starting at 1; it stays unique only while rows are added
    // and none removed.
    const AuditAppID = lista.length + 1;
    // The sent fields are spread first so that the server's own id and time replace any the phone
    // sent under those names.
    lista.push({ ...a, AuditAppID, DataRegistro: new Date().toISOString() });
    return respond(reply, { code: 200, sucesso: true, msg: 'Auditoria registrada', function: fn, response: { AuditAppID } });
  });
}
