/*
 * Answers read-only queries over the simulator's state. Each handler reads its table when the
 * request arrives, filters, sorts or reshapes the rows, and sends them as the reply's response,
 * mostly through lista. The sorts run on arrays made by filter, so the stored order stays as it
 * was. The accumulated times are worked out by tempos from the route's activities, and nothing is
 * written back.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SimContext } from '../context.ts';
import { respond } from '../reply.ts';
import { inteiroDoCaminho, isObjeto, slot, tabelas } from './tabelas.ts';

const lista = (reply: FastifyReply, fn: string, linhas: unknown[]) =>
  respond(reply, { code: 200, sucesso: true, function: fn, response: linhas });

/**
 * Hours are not wrapped at 24, since this is a duration and not a time of day: 1505 minutes gives
 * "25:05".
 */
const hhmm = (minutos: number) => `${String(Math.floor(minutos / 60)).padStart(2, '0')}:${String(minutos % 60).padStart(2, '0')}`;

/**
 * The route's accumulated times from its driver activities: total from the first to the last
 * activity, driving the periods that begin with "driving" (7) and end at the next activity.
 */
function tempos(atividades: Array<{ AtivMotorSituacaoID: number; DT: string }>) {
  // Comparing the texts gives time order only while every DT has the same year-first format. The
  // copy leaves the caller's array in its own order.
  const ordenadas = [...atividades].sort((a, b) => a.DT.localeCompare(b.DT));
  const primeira = ordenadas[0];
  const ultima = ordenadas[ordenadas.length - 1];
  // A route without activities has no first or last one, so all three values are null rather than
  // "00:00".
  if (!primeira || !ultima) return { HoraCalcAcumuladaT: null, HoraCalcAcumuladaD: null, DT: null };
  const ms = (dt: string) => new Date(dt).getTime();
  let dirigindo = 0;
  ordenadas.forEach((a, i) => {
    const prox = ordenadas[i + 1];
    // A driving activity that is also the last has no end yet and adds nothing. With 7 at 08:00,
    // another code at 09:30 and 7 again at 10:00, driving is "01:30" and the total "02:00".
    if (a.AtivMotorSituacaoID === 7 && prox) dirigindo += ms(prox.DT) - ms(a.DT);
  });
  // Rounding to minutes happens once, on the sums in milliseconds, so short periods do not add up
  // rounding errors.
  return {
    HoraCalcAcumuladaT: hhmm(Math.round((ms(ultima.DT) - ms(primeira.DT)) / 60_000)),
    HoraCalcAcumuladaD: hhmm(Math.round(dirigindo / 60_000)),
    DT: ultima.DT,
  };
}

/** The company's lists and settings, notices, history, accumulated times and the toll approval query. */
export function registerListas(app: FastifyInstance, ctx: SimContext): void {
  const s = ctx.state;

  app.patch('/DCTipoRecusa', async (_q, reply) => lista(reply, 'tipoRecusa', tabelas.tiposRecusa(s)));
  app.patch('/DCTipoVoltoDepois', async (_q, reply) => lista(reply, 'tipoVoltoDepois', tabelas.tiposVoltoDepois(s)));
  app.patch('/DCAlertaPainel', async (_q, reply) => lista(reply, 'alertaPainel', tabelas.alertasPainel(s)));
  app.patch('/DCFormaPagamento/', async (_q, reply) => lista(reply, 'formaPagamento', tabelas.formasPagamento(s)));
  app.patch('/DCConfiguracaoGeral', async (_q, reply) =>
    lista(
      reply,
      'configuracaoGeral',
      tabelas.configuracaoGeral(s).map((c) => ({ ConfiguracaoGeralID: c.ConfiguracaoGeralID, Nome: c.Nome, Valor: c.Valor })),
    ),
  );
  // the active notices, newest first
  app.patch('/DCmensagensAlertas/', async (_q, reply) =>
    lista(
      reply,
      'mensagensAlertas',
      tabelas
        .mensagensAlertas(s)
        .filter((m) => m.ativo === true)
        .sort((a, b) => String(b.data).localeCompare(String(a.data))),
    ),
  );

  app.patch<{ Params: { numero: string } }>('/DCroteiros/app/historico/:numero', async (request, reply) => {
    // A null from a bad path segment is not refused here; it matches no numbered route, and the
    // answer is 200 with an empty list.
    const numero = inteiroDoCaminho(request.params.numero);
    const linhas = tabelas
      .historico(s)
      .filter((h) => h.NumeroRoteiro === numero)
      .sort((a, b) => a.date.localeCompare(b.date))
      .map((h) => ({
        Tipo: h.Tipo,
        CodigoCliente: h.CodigoCliente,
        IdSituacao: h.IdSituacao,
        IdRoteiroPedido: h.IdRoteiroPedido,
        date: h.date,
        EntregaRealizadaAjudante: h.EntregaRealizadaAjudante,
      }));
    return lista(reply, 'historico', linhas);
  });

  app.patch<{ Params: { id: string } }>('/DCAtividadeMotorista/tempoTotalRoteiro/:id', async (request, reply) => {
    const id = inteiroDoCaminho(request.params.id);
    const atividades = tabelas.atividadesMotorista(s).filter((a) => a.IdRoteiro === id);
    // One row goes out even when the route has no activities; its times are then null.
    return lista(reply, 'tempoTotalRoteiro', [{ IdRoteiro: id, ...tempos(atividades) }]);
  });

  // one row per toll sent, in the same order: how many of its reports still await approval
  app.patch('/DCPedagioOcorrencia/OcsPendenteAprovacao', async (request, reply) => {
    const fn = 'ocsPendenteAprovacao';
    const pedagios = slot(request.body, 'pedagioOcorrencia');
    if (!Array.isArray(pedagios)) return respond(reply, { code: 400, sucesso: false, msg: 'Lista de pedágios inválida', function: fn });
    const linhas = pedagios.map((p) => {
      // An entry without a numeric id gets null but keeps its row, so the rows after it still line
      // up with the tolls sent.
      const id = isObjeto(p) && typeof p.IdPracaPedagio === 'number' ? p.IdPracaPedagio : null;
      const abertas = tabelas.ocorrenciasPedagio(s).filter((o) => o.IdPracaPedagio === id && o.Situacao === 'PENDENTE').length;
      return { IdPracaPedagio: id, QtdOcAbertas: abertas };
    });
    return respond(reply, { code: 202, sucesso: true, function: fn, response: linhas });
  });
}
