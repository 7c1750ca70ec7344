/*
 * Runs two phones against one simulated server and checks what each learns of the other through
 * it. The driver's phone acts and uploads, then the other phone is made the active one with usa
 * and polls, or takes the route over. The dialog store and the cached lists are read without
 * naming a phone, so usa has to come before the reads meant for that phone. The simulator's state
 * is the common ground: faults set there hold uploads back, and its route record and upload log
 * confirm what arrived.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { roteiroPorNumero } from '../../../../sim/routes/tabelas.ts';
import { uploadsRecebidos } from '../../../../sim/routes/uploads.ts';
import { type Aparelho, abreRota, encerra, novoAparelho, sincroniza, usa } from '../../../../test/doisAparelhos.ts';
import { type SimHandle, startSim } from '../../../../test/sim.ts';
import { ROTEIRO } from '../../../../test/sincronizacao.ts';
import { StatusSituacaoPedido } from '../../../models/enums/StatusSituacaoPedido.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';

// Two phones of one route over the simulator: the driver's and a helper's, each with its own
// stores, key-value store and device key.

let sim: SimHandle;
let motorista: Aparelho;
let outro: Aparelho;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
// One simulator serves the whole run, so it is reset first and both phones are then built against
// the reset state.
beforeEach(async () => {
  sim.reset();
  motorista = await novoAparelho(sim, 'aparelho-motorista');
  outro = await novoAparelho(sim, 'aparelho-ajudante');
});
afterEach(() => encerra(motorista, outro));

const telas = (a: Aparelho) => a.contexto.pilha.map((e) => e.tela.nome);
/**
 * Keeps repeats and their order, so comparing with a one-entry list also proves that the message
 * was shown once.
 */
const sucessos = () => dialogos.snackBars.filter((s) => s.tipo === 'sucesso').map((s) => s.mensagem);
const abertos = () => dialogos.dialogos.filter((d) => d.aberto);
/**
 * Looks the route up in the server state at each call, so calls before and after a hand-over can
 * differ.
 */
const roteiroNoSim = () => roteiroPorNumero(sim.state, ROTEIRO.NumeroRoteiro);

/** The driver's visit of the current stop, as the visit screen drives it: check-in, then the upload. */
async function motoristaChegou(): Promise<number | null> {
  await usa(motorista);
  motorista.tremaven.alteraPedidosClienteAtual();
  await motorista.tremaven.checkinClienteAtual();
  // The helper can learn of the check-in only from the server, so without this upload its next
  // poll would find no change.
  await sincroniza(motorista);
  return motorista.tremaven.clienteAtual.CodigoCliente;
}

describe("a helper's phone follows the driver's through the status poll", () => {
  // Both phones open the same route; the last argument is false for the driver and true for the
  // helper.
  beforeEach(async () => {
    await abreRota(motorista, ROTEIRO.NumeroRoteiro, false);
    await abreRota(outro, ROTEIRO.NumeroRoteiro, true);
  });

  it('the driver checks in: the helper sees the arrival dialog, and going to it opens the visit', async () => {
    const cliente = await motoristaChegou();
    await usa(outro);
    expect(outro.tremaven.clienteAtual.CodigoCliente).toBe(cliente);
    await outro.tremaven.getIdRoteiroPedidoSituacao();
    // The rest of the list must be empty, which proves that the poll opened exactly one dialog.
    const [dialogo, ...mais] = abertos();
    expect(mais).toEqual([]);
    expect([dialogo?.props.titulo, dialogo?.props.textoCancelar, dialogo?.props.textoConfirmar, dialogo?.props.tipo]).toEqual([
      Label.novaEntrega,
      Button.fecharLC,
      Label.irParaEntrega,
      'primary',
    ]);
    expect(dialogo?.fecharAoTocarFora).toBe(true);
    // The poll has already written status 2 to the helper's stop, before the dialog is answered.
    expect(outro.tremaven.clienteAtual.IdRoteiroPedidoSituacao).toBe(2);
    // The confirm handler receives the function that closes its dialog, so closing and opening the
    // visit both happen inside this call.
    dialogo?.props.onConfirmar?.((v) => dialogos.fecharAlerta(dialogo.id, v));
    expect([abertos(), telas(outro).at(-1)]).toEqual([[], 'EntregaPage']);
    // the next poll finds nothing new: no second dialog
    await outro.tremaven.getIdRoteiroPedidoSituacao();
    expect(abertos()).toEqual([]);
  });

  it('the driver finishes the stop: the helper is told once and moves to the next stop', async () => {
    const cliente = await motoristaChegou();
    // the stop holds a delivery and a collection: both kinds finished
    for (const entrega of [true, false]) {
      // The status change below works on the kind that tpEntrega selects, so the flag must be set
      // before each of the two calls.
      runInAction(() => {
        motorista.tremaven.tpEntrega = entrega;
      });
      await motorista.tremaven.alteraSituacaoPedidos(StatusSituacaoPedido.EntregaFinalizada);
    }
    await sincroniza(motorista);
    await usa(outro);
    await outro.tremaven.getIdRoteiroPedidoSituacao();
    // The second poll is deliberate: the single message expected below shows that a change already
    // seen is not announced again.
    await outro.tremaven.getIdRoteiroPedidoSituacao();
    expect(sucessos()).toEqual([Label.entregaJaFinalizada]);
    expect(outro.tremaven.clientes.find((c) => c.CodigoCliente === cliente)?.IdRoteiroPedidoSituacao).toBe(6);
    expect(outro.tremaven.clienteAtual.CodigoCliente).not.toBe(cliente);
    expect(outro.tremaven.clienteAtual.IdRoteiroPedidoSituacao).toBe(1);
    // the helper's visit of a pending stop starts at its start step
    expect(outro.tremaven.telaEntregaController.statusTelaEntrega).toBe(StatusTelaEntrega.IniciouEntrega);
    // the stop list the helper's phone keeps has the change
    expect(leItensNoCache('Clientes').find((c) => c.CodigoCliente === cliente)?.IdRoteiroPedidoSituacao).toBe(6);
  });
});

describe('the device key changed on the server to another phone', () => {
  it('hands the route over only after an upload that leaves nothing queued, and every queued record reaches the server first', async () => {
    await usa(motorista);
    // The driver's phone holds the key first, so that the later write by the other phone is a real
    // change of owner.
    expect(await motorista.login.gravaChaveDispositivo(String(ROTEIRO.NumeroRoteiro), motorista.id)).toBe(true);
    await abreRota(motorista, ROTEIRO.NumeroRoteiro, false);
    // Refuses the status uploads, whatever the order, so the check-in below leaves its records in
    // the queue.
    sim.fault('DCroteiroPedido/pedido/situacao/*', { reply: { code: 500, sucesso: false } });
    await motoristaChegou();
    const statusQueued = leItensNoCache('DbPedidoSituacao').map((r) => r.IdRoteiroPedido);
    // With an empty queue the later comparison and the closing loop would pass without checking
    // anything.
    expect(statusQueued.length).toBeGreaterThan(0);

    // the other phone takes the route as its driver
    await usa(outro);
    expect(await outro.login.gravaChaveDispositivo(String(ROTEIRO.NumeroRoteiro), outro.id)).toBe(true);
    expect(roteiroNoSim()?.ChaveDispositivoAcesso).toBe(outro.id);

    await usa(motorista);
    // This marks the route as being on another phone; leaving it waits for an upload that empties
    // the queue.
    await motorista.tremaven.desconectaVeiculo();
    expect(motorista.tremaven.roteiroEmOutroAparelho).toBe(true);
    // the statuses are still refused: the route stays on this phone, nothing is cleared
    await sincroniza(motorista);
    expect(leItensNoCache('DbPedidoSituacao').map((r) => r.IdRoteiroPedido)).toEqual(statusQueued);
    expect(await Preferences.hasKey('Roteiro')).toBe(true);
    expect(telas(motorista)).not.toContain('LoginPage');

    sim.clearFaults();
    // The same call as before now gets through, so the queue empties, the stored route goes and
    // the login screen is the only one left.
    await sincroniza(motorista);
    expect(telas(motorista)).toEqual(['LoginPage']);
    expect(await Preferences.hasKey('Roteiro')).toBe(false);
    expect(leItensNoCache('DbPedidoSituacao')).toEqual([]);
    const recebidos = uploadsRecebidos(sim.state).map((u) => u.path);
    // Each path ends in 2, the status queued by the check-in, so the records went up as they were
    // and were not dropped.
    for (const id of statusQueued) expect(recebidos).toContain(`DCroteiroPedido/pedido/situacao/${id}/2`);
    // the hand-over paused the route on the server and told the activity
    expect(recebidos).toContain(`DCroteiros/roteiro/situacao/${ROTEIRO.IdRoteiro}/3`);
    // The old phone's late uploads and pause must leave the new owner's key in place.
    expect(roteiroNoSim()?.ChaveDispositivoAcesso).toBe(outro.id);
  });
});
