/*
 * Checks how a break of the driver's own is built, placed in the stop list, queued and started.
 * The stores and the upload queue come from the shared synchronisation helper, and only the timer
 * is replaced, by one that records its calls. Each test first lays out the route with rota, then
 * calls adicionaIntervalo and compares the returned break and the stores.
 */
import { describe, expect, it } from 'vitest';
import { type Ambiente, fila, PEDIDOS, usaSincronizacao } from '../../../../test/sincronizacao.ts';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { ClienteModel } from '../../../models/ClienteModel.ts';
import { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import { PedidoModel } from '../../../models/PedidoModel.ts';
import type { RoteiroPedidoIntervaloModel } from '../../../models/RoteiroPedidoIntervaloModel.ts';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import type { LojaTemporizador } from '../../telaTemporizador/lojas.ts';
import { adicionaIntervalo } from './adicionaIntervalo.ts';

let amb: Ambiente;
usaSincronizacao((_s, a) => {
  amb = a;
});

const cliente = (codigo: number) =>
  Object.assign(new ClienteModel(), { CodigoCliente: codigo, isClient: true, IdRoteiroPedidoSituacao: 1 });

/** The route's three clients, the second current; each order's client as in the fixtures. */
function rota(info: InfoRotaModel | null) {
  const paradas = PEDIDOS.map((p) => cliente(p.CodigoCliente));
  amb.tremaven.clientes.replace(paradas);
  // The orders are copied into new models, so a test that changes one leaves the shared fixtures
  // as they were.
  amb.tremaven.pedidos = PEDIDOS.map((p) => Object.assign(new PedidoModel(), { ...p }));
  // The middle stop is current, so a break placed after it can't be mistaken for one put at the
  // head or the end.
  amb.tremaven.clienteAtual = paradas[1] as ClienteModel;
  amb.login.roteiro.infoRota = info;
}

function temporizador() {
  const inicios: Array<[RoteiroPedidoIntervaloModel, boolean | undefined, string]> = [];
  const loja: Pick<LojaTemporizador, 'iniciaPausa'> = {
    iniciaPausa: async (_c, intervalo, opcoes) => {
      // Noted at the moment of the call: "true" means the break's stop was already the current one
      // when the timer was started.
      inicios.push([intervalo, opcoes?.alteraSituacao, String(amb.tremaven.clienteAtual.intervalo === intervalo)]);
    },
  };
  return { loja, inicios };
}
const contexto = {} as Navegador;

describe("a break of the driver's own", () => {
  it.each([
    ['no route settings', null, 60],
    ['settings without a meal time', new InfoRotaModel(), 60],
    ['a meal time of 45', Object.assign(new InfoRotaModel(), { TempoRefeicao: 45 }), 45],
  ])('a meal break with %s lasts %i minutes', async (_caso, info, minutos) => {
    // With null settings the 60 comes from the fallback in intervaloDoMotorista; otherwise
    // minutosRefeicao is asked.
    rota(info);
    const t = temporizador();
    const intervalo = adicionaIntervalo('Refeição', amb.tremaven, amb.login.roteiro, t.loja, contexto);
    expect([intervalo.Tipo, intervalo.Minutos, intervalo.IdPedidoIntervaloSituacao]).toEqual(['REFEICAO', minutos, 2]);
  });

  it('stands after the current client, becomes the current stop, is queued and starts without queuing its start', async () => {
    rota(null);
    const t = temporizador();
    const intervalo = adicionaIntervalo('Pernoite', amb.tremaven, amb.login.roteiro, t.loja, contexto);
    expect([intervalo.Tipo, intervalo.Minutos, intervalo.NumeroPedidoAnteced]).toEqual(['PERNOITE', 0, PEDIDOS[1].NumeroPedido]);
    // A break's stop has no client code, hence "pausa". The anchor order belongs to the client at
    // index 1, so the break goes in at index 2.
    expect(amb.tremaven.clientes.map((c) => c.CodigoCliente ?? 'pausa')).toEqual([20418, 20533, 'pausa', 21107]);
    expect(t.inicios).toEqual([[intervalo, false, 'true']]);
    // adicionaIntervalo returns without waiting for its two saves, so both keys are awaited before
    // the cache is read.
    await Promise.all([Preferences.gravado('DbIntervalo'), Preferences.gravado('Clientes')]);
    expect(fila('DbIntervalo').map((i) => i.Tipo)).toEqual(['PERNOITE']);
    expect(fila('DbIntervaloSituacao')).toEqual([]);
    expect(leItensNoCache('Clientes').map((c) => c.isClient)).toEqual([true, true, false, true]);
  });

  it('a current client without orders gets the break right after it', async () => {
    rota(null);
    amb.tremaven.clienteAtual = cliente(99) as ClienteModel;
    // The list must hold the very object that is current: client 99 has no order, so the place is
    // found with indexOf, which compares objects and not codes. It answers 1, and the break goes
    // in at 2.
    amb.tremaven.clientes.splice(1, 0, amb.tremaven.clienteAtual);
    const intervalo = adicionaIntervalo('Refeição', amb.tremaven, amb.login.roteiro, temporizador().loja, contexto);
    expect(intervalo.NumeroPedidoAnteced).toBe(0);
    expect(amb.tremaven.clientes.map((c) => c.CodigoCliente ?? 'pausa')).toEqual([20418, 99, 'pausa', 20533, 21107]);
  });
});
