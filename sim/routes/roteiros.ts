/*
 * Serves the calls about a route as a whole: its row, its settings, the key of the device that
 * holds it, its finish and the planner's result. Handlers find the route by number, take records
 * from the body through slot and reply through respond. The key update and the finish change the
 * shared rows in place, and both complete their checks before the first write, so a refused
 * request leaves the state as it was. The route row and the result endpoint both build the
 * planner's text with resultadoRota and therefore agree.
 */
import type { FastifyInstance } from 'fastify';
import LZString from 'lz-string';
import type { SimContext } from '../context.ts';
import { respond } from '../reply.ts';
import type { SimState } from '../state.ts';
import { textoLocal } from './datas.ts';
import {
  type ClienteSim,
  clientesDoRoteiro,
  configuracaoLigada,
  type DepositoSim,
  inteiroDoCaminho,
  isObjeto,
  pedidosDoRoteiro,
  type RoteiroSim,
  roteiroPorNumero,
  situacaoDoCliente,
  slot,
  tabelas,
} from './tabelas.ts';

type ComNumero = { Params: { numero: string } };

/**
 * The depot hangs on the first company, outside its declared type, hence the cast. Without a
 * company or a depot the result is null, and resultadoRota then draws no leg from or to it.
 */
function deposito(s: SimState): DepositoSim | null {
  const e = s.dados.empresa[0] as unknown as { deposito?: DepositoSim } | undefined;
  return e?.deposito ?? null;
}

/** Straight segments between the points, with points in between, as [latitude, longitude]. */
function linha(pontos: Array<[number, number]>, passos = 4): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  // Each point is paired with its successor, and the last one is added as it stands. Three points
  // with 4 steps give 2 * 4 + 1 = 9 points; a single point gives itself and an empty list stays
  // empty.
  pontos.forEach((p, i) => {
    const q = pontos[i + 1];
    if (!q) {
      out.push(p);
      return;
    }
    // k stops before passos, so the end of a segment is written only as the start of the next and
    // no corner appears twice.
    for (let k = 0; k < passos; k++) {
      const t = k / passos;
      // With 4 steps t runs through 0, 0.25, 0.5 and 0.75: from -25.4 to -25.5 the second value is
      // -25.425. toFixed returns text, so Number turns it back after rounding to six decimals.
      out.push([Number((p[0] + (q[0] - p[0]) * t).toFixed(6)), Number((p[1] + (q[1] - p[1]) * t).toFixed(6))]);
    }
  });
  return out;
}

/** The toll plazas of the route as the planner lists them: the plaza plus its passes and total. */
function pedagiosDoRoteiro(s: SimState, r: RoteiroSim): Array<Record<string, unknown>> {
  // flatMap lets a passage whose plaza is not in the table drop out by returning an empty list.
  return r.Pedagios.flatMap((passagem) => {
    const p = tabelas.pracasPedagio(s).find((x) => x.IdPracaPedagio === passagem.IdPracaPedagio);
    if (!p) return [];
    const qtd = passagem.qtdPassagem;
    // A stored Valor wins, even 0. Otherwise the total is worked out and rounded to two decimals:
    // ValorEixo 4.35 with Eixos 3 and 2 passes gives 26.1. An unknown number of passes is priced
    // as one.
    const valor = passagem.Valor ?? Math.round(p.ValorEixo * r.Eixos * (qtd ?? 1) * 100) / 100;
    // Although priced as one pass, an unknown count is left out of the row and not reported as 1.
    return [qtd === null ? { ...p, Valor: valor } : { ...p, Valor: valor, qtdPassagem: qtd }];
  });
}

/**
 * The planner's result: the optimised route (stops, path from the depot through the clients, toll
 * plazas) and the fixed-points route (back to the depot), each JSON compressed in the LZ-String
 * URI-component form, joined by ",".
 */
export function resultadoRota(s: SimState, r: RoteiroSim): string {
  // Codes become client rows in route order, and a code without a row is dropped. Stops and path
  // are both built from this list, so they stay in step.
  const clientes = clientesDoRoteiro(s, r.NumeroRoteiro)
    .map((c) => tabelas.clientes(s).find((x) => x.CodigoCliente === c))
    .filter((c): c is ClienteSim => c !== undefined);
  const dep = deposito(s);
  const origem: Array<[number, number]> = dep ? [[dep.Latitude, dep.Longitude]] : [];
  const pontos: Array<[number, number]> = clientes.map((c) => [c.Latitude, c.Longitude]);
  const otimizado = {
    newVersion: true,
    distanciaTotalKm: r.Distancia,
    stops: clientes.map((c, i) => ({ sequencia: i + 1, codCliente: c.CodigoCliente, latitude: c.Latitude, longitude: c.Longitude })),
    mergedGeometry: { paths: [linha([...origem, ...pontos])] },
    pedagio: pedagiosDoRoteiro(s, r),
  };
  // Undefined when the route has no stops; the way back below is then an empty path, as it also is
  // without a depot.
  const ultimo = pontos[pontos.length - 1];
  const pontoFixos = {
    newVersion: true,
    mergedGeometry: { paths: [ultimo && dep ? linha([ultimo, [dep.Latitude, dep.Longitude]]) : []] },
  };
  // The comma can serve as separator because this LZ-String form never produces one. The order
  // matters to whoever splits the text: optimised route first, fixed points second.
  return `${LZString.compressToEncodedURIComponent(JSON.stringify(otimizado))},${LZString.compressToEncodedURIComponent(JSON.stringify(pontoFixos))}`;
}

/** A route row as the back office sends it: the route's keys, its settings as JSON text. */
function linhaRoteiro(s: SimState, r: RoteiroSim, comResultado: boolean): Record<string, unknown> {
  const motorista = tabelas.motoristas(s).find((m) => m.CdMotorista === r.CdMotorista);
  // When the result is not wanted, the ResultadoRota key is absent from the row and not merely
  // null.
  return {
    IdRoteiro: r.IdRoteiro,
    IdVeiculo: r.IdVeiculo,
    NumeroRoteiro: r.NumeroRoteiro,
    DataLiberacao: r.DataLiberacao,
    QtdeEntregas: r.QtdeEntregas,
    QtdeVolumes: r.QtdeVolumes,
    NomeMotorista: motorista?.Nome ?? null,
    PlacaVeiculo: r.PlacaVeiculo,
    DescricaoVeiculo: r.DescricaoVeiculo,
    PrevisaoSaida: r.PrevisaoSaida,
    TempoEstimado: r.TempoEstimado,
    Distancia: r.Distancia,
    ...(comResultado ? { ResultadoRota: resultadoRota(s, r) } : {}),
    ContatoMotorista: r.ContatoMotorista,
    ChaveDispositivoAcesso: r.ChaveDispositivoAcesso,
    RoteiroPausado: r.RoteiroPausado,
    VersaoApp: r.VersaoApp,
    IdRoteiroSituacao: r.IdRoteiroSituacao,
    KmOdometroInicio: r.KmOdometroInicio,
    KmOdometroFinal: r.KmOdometroFinal,
    KmOdometroInicioImg: r.KmOdometroInicioImg,
    KmOdometroFinalImg: r.KmOdometroFinalImg,
    InfoRota: JSON.stringify(r.InfoRota),
  };
}

/** Route access, its settings text, the device key, the route finish and the planner's result. */
export function registerRoteiros(app: FastifyInstance, ctx: SimContext): void {
  const s = ctx.state;

  app.patch<ComNumero>('/DCroteiros/app/:numero', async (request, reply) => {
    const r = roteiroPorNumero(s, inteiroDoCaminho(request.params.numero));
    // Only a literal true leaves the result out; a missing or different value keeps it in.
    const comResultado = slot(request.body, 'ignoraResultadoRota') !== true;
    // An unknown route is no error here: the reply is 200 with an empty list.
    return respond(reply, { code: 200, sucesso: true, function: 'roteiroApp', response: r ? [linhaRoteiro(s, r, comResultado)] : [] });
  });

  // the proof-of-receipt code, sent as JSON text ("\"3\"")
  app.patch<ComNumero>('/DCroteiros/app/inforota/:numero', async (request, reply) => {
    const fn = 'infoRota';
    const r = roteiroPorNumero(s, inteiroDoCaminho(request.params.numero));
    if (!r) return respond(reply, { code: 404, sucesso: false, msg: 'Roteiro não encontrado', function: fn });
    // Without the fallback, stringifying an unset value would give undefined; this way the
    // response is the text "null".
    return respond(reply, { code: 200, sucesso: true, function: fn, response: JSON.stringify(r.InfoRota.ConfigRecebimentoApp ?? null) });
  });

  // 500 says that no phone holds the route; a key the back office cleared ("") is answered as it is
  app.patch<ComNumero>('/DCroteiros/app/chaveDispositivoAcesso/:numero', async (request, reply) => {
    const fn = 'chaveDispositivoAcesso';
    const r = roteiroPorNumero(s, inteiroDoCaminho(request.params.numero));
    // The optional chaining also brings an unknown route here, so it gets the same 500 as a route
    // without a key.
    if (r?.ChaveDispositivoAcesso === null || r?.ChaveDispositivoAcesso === undefined) {
      return respond(reply, { code: 500, sucesso: false, msg: 'Roteiro sem chave de dispositivo', function: fn });
    }
    return respond(reply, { code: 200, sucesso: true, function: fn, response: JSON.stringify(r.ChaveDispositivoAcesso) });
  });

  app.put<ComNumero>('/DCroteiros/chave/:numero', async (request, reply) => {
    const fn = 'chaveRoteiro';
    const r = roteiroPorNumero(s, inteiroDoCaminho(request.params.numero));
    if (!r) return respond(reply, { code: 404, sucesso: false, msg: 'Roteiro não encontrado', function: fn });
    const c = slot(request.body, 'chaveAcessoVersao');
    // Checked before either field is written, so a bad record leaves the previous key and version
    // in place.
    if (!isObjeto(c) || typeof c.chaveDispositivoAcesso !== 'string' || c.chaveDispositivoAcesso === '') {
      return respond(reply, { code: 400, sucesso: false, msg: 'Chave de dispositivo inválida', function: fn });
    }
    r.ChaveDispositivoAcesso = c.chaveDispositivoAcesso;
    // A key sent without a version text clears the version stored with the previous key.
    r.VersaoApp = typeof c.versaoApp === 'string' ? c.versaoApp : null;
    return respond(reply, { code: 200, sucesso: true, msg: 'Chave atualizada', function: fn });
  });

  app.post('/DCroteiros/finalizarRoteiro', async (request, reply) => {
    const fn = 'finalizarRoteiro';
    const f = slot(request.body, 'sincFinalizarRoteiro');
    const registro = isObjeto(f) && isObjeto(f.roteiro) ? f.roteiro : null;
    // A number sent as text is refused, although the path parameters elsewhere are parsed from
    // text. The first test repeats what registro already implies, so that TypeScript knows f is an
    // object when its lists are read below.
    if (!isObjeto(f) || registro === null || typeof registro.NumeroRoteiro !== 'number') {
      return respond(reply, { code: 400, sucesso: false, msg: 'Dados de finalização inválidos', function: fn });
    }
    const r = roteiroPorNumero(s, registro.NumeroRoteiro);
    if (!r) return respond(reply, { code: 404, sucesso: false, msg: 'Roteiro não encontrado', function: fn });
    // a repeated finish (a reply lost on the way) is answered as the first one
    if (r.IdRoteiroSituacao === 5) return respond(reply, { code: 200, sucesso: true, msg: 'Roteiro já finalizado', function: fn });
    // With this setting off, a route can be finished whatever the situation of its stops.
    if (configuracaoLigada(s, 'BloquearFinalizacaoComPendencia')) {
      const pedidos = pedidosDoRoteiro(s, r.NumeroRoteiro);
      // Each client's orders are reduced to one situation, and a value below 5 counts as one
      // pending delivery, however many orders that client has.
      const pendentes = clientesDoRoteiro(s, r.NumeroRoteiro).filter(
        (c) => situacaoDoCliente(pedidos.filter((p) => p.CodigoCliente === c)) < 5,
      ).length;
      if (pendentes > 0) {
        return respond(reply, {
          code: 406,
          sucesso: false,
          msg: `O roteiro ainda tem ${pendentes} ${pendentes === 1 ? 'entrega pendente' : 'entregas pendentes'}`,
          function: fn,
        });
      }
    }
    r.IdRoteiroSituacao = 5;
    r.DataFinalizacao = textoLocal(new Date());
    // Without a numeric reading the value already on the route stays.
    if (typeof registro.KmOdometroFinal === 'number') r.KmOdometroFinal = registro.KmOdometroFinal;
    // A list that is missing or not an array counts as empty, and an entry without a numeric
    // situation or a text date is skipped without failing the finish. IdRoteiro comes from the
    // route found, not from the entry.
    for (const a of Array.isArray(f.listaAtividadesMotoristas) ? f.listaAtividadesMotoristas : []) {
      if (isObjeto(a) && typeof a.AtivMotorSituacaoID === 'number' && typeof a.DT === 'string') {
        tabelas.atividadesMotorista(s).push({
          IdRoteiro: r.IdRoteiro,
          CdMotorista: typeof a.CdMotorista === 'string' ? a.CdMotorista : null,
          AtivMotorSituacaoID: a.AtivMotorSituacaoID,
          DT: a.DT,
        });
      }
    }
    for (const c of Array.isArray(f.listaCoordenadas) ? f.listaCoordenadas : []) {
      // NumeroRoteiro is set after the spread, so a number inside the entry cannot assign the
      // point to another route.
      if (isObjeto(c)) tabelas.coordenadas(s).push({ ...c, NumeroRoteiro: r.NumeroRoteiro });
    }
    return respond(reply, { code: 200, sucesso: true, msg: 'Roteiro finalizado', function: fn });
  });

  app.patch<ComNumero>('/DCroteiros/roteiro-resultado/:numero', async (request, reply) => {
    const fn = 'roteiroResultado';
    const r = roteiroPorNumero(s, inteiroDoCaminho(request.params.numero));
    // Unlike the route row above, an unknown number is answered with 404 here.
    if (!r) return respond(reply, { code: 404, sucesso: false, msg: 'Roteiro não encontrado', function: fn });
    return respond(reply, { code: 200, sucesso: true, function: fn, response: resultadoRota(s, r) });
  });
}
