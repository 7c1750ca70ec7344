/*
 * Exercises the recording of a proof of receipt, or of its refusal, with real stores, a local
 * cache and a simulated server. A helper sets up one stop with chosen orders; a test then confirms
 * or refuses and reads back the cached records, the orders' status codes and the visit's state.
 * The simulator is started once for all tests, while the environment is prepared anew before each
 * one. Later cases look at timing: the result step must wait for the stored record, and the
 * returned promise must wait for the result to be drawn.
 */
import { reaction, runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePedido } from '../../../test/factories/registros.ts';
import { type SimHandle, startSim } from '../../../test/sim.ts';
import { type Ambiente, PEDIDOS, preparaSincronizacao, ROTEIRO } from '../../../test/sincronizacao.ts';
import type { ClienteModel } from '../../models/ClienteModel.ts';
import { StatusTelaEntrega } from '../../models/enums/StatusTelaEntrega.ts';
import { InfoRotaModel } from '../../models/InfoRotaModel.ts';
import { montaListaClientes } from '../../models/montaListaClientes.ts';
import type { PedidoModel } from '../../models/PedidoModel.ts';
import { cedeAVez } from '../../utils/cedeAVez.ts';
import { adiaDesenho } from '../../utils/desenhoAdiado.ts';
import { base64DeBytes, descomprimeBase64 } from '../../utils/imagemComprimida.ts';
import { leItensNoCache } from '../../utils/itensNoCache.ts';
import { Preferences } from '../../utils/Preferences.ts';
import type { TelaEntregaController } from '../telaEntrega/TelaEntregaController.ts';
import { confirmaProva, type LojasProva, modoAssinatura, ofereceNaoInformar, preencheRecebedor, recusaProva } from './prova.ts';

let sim: SimHandle;
let amb: Ambiente;
/**
 * Functions rather than constants, because the environment is replaced before each test and a
 * stored reference would point to the previous one.
 */
const t = () => amb.tremaven;
const visita = () => amb.tremaven.telaEntregaController as TelaEntregaController;
const lojas = (): LojasProva => ({ visita: visita(), rota: t(), roteiro: () => amb.login.roteiro });

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(async () => {
  amb = await preparaSincronizacao(sim);
  // The visit's wait and the GPS recording are replaced by functions that resolve at once, so that
  // the tests depend on neither.
  visita().esperaAlteracao = async () => {};
  t().localizacao.gravarCoordenadaBackgroundRota = vi.fn(async () => {}) as never;
});

const [A] = PEDIDOS;
/**
 * atob gives one character per byte, and the mapping turns each character into its byte value.
 */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='), (c) =>
  c.charCodeAt(0),
);

/** The current stop: client A with the orders given (code, kind, ticked, number). */
function parada(info: Partial<InfoRotaModel>, pedidos: Array<[number, 'ENTREGA' | 'COLETA', boolean, number]>): PedidoModel[] {
  // All orders share the client and the route, so they form a single stop. The row's index is
  // added to the order's id, which keeps rows apart even when two carry the same order number.
  const lista = pedidos.map(([codigo, tipo, marcado, numero], i) =>
    fakePedido({
      NumeroRoteiro: ROTEIRO.NumeroRoteiro,
      CodigoCliente: A.CodigoCliente,
      IdRoteiroPedido: A.IdRoteiroPedido + i,
      NumeroPedido: numero,
      Nf: A.IdRoteiroPedido + i,
      Tipo: tipo,
      IdRoteiroPedidoSituacao: codigo,
      pedidoEntregue: marcado,
      titPag: null,
    }),
  );
  // One action for the whole setup, so that observers see it finished and not half done. The stop
  // list is built from the orders first, as the current stop is taken from it.
  runInAction(() => {
    amb.login.roteiro.infoRota = Object.assign(new InfoRotaModel(), { ConsideraEndPed: false, ...info });
    t().pedidos = lista;
    t().clientes.replace(montaListaClientes(lista, [], false));
    t().clienteAtual = t().clientes[0] as ClienteModel;
    t().tpEntrega = true;
  });
  // Called after the action, once the current stop it works on has been set.
  t().alteraPedidosClienteAtual();
  return lista;
}

/**
 * In these tests 3 is an order still under way, 6 a finished order that was ticked and 7 a
 * finished one that was not.
 */
const codigos = () => t().pedidos.map((p) => p.IdRoteiroPedidoSituacao);

describe('do-not-inform button', () => {
  // The document control decides when it is set: 0 offers the button even with a mandatory proof,
  // 1 and 2 never do. When it is absent, the button is offered unless the proof is mandatory.
  it.each([
    ['no settings', null, true],
    ['document control absent, proof not mandatory', { ControlaComprovanteDocRecebedor: null, ControlaComprovanteEntrega: null }, true],
    ['document control absent, proof optional', { ControlaComprovanteDocRecebedor: null, ControlaComprovanteEntrega: false }, true],
    ['document control absent, proof mandatory', { ControlaComprovanteDocRecebedor: null, ControlaComprovanteEntrega: true }, false],
    ['document control 0, proof mandatory', { ControlaComprovanteDocRecebedor: 0, ControlaComprovanteEntrega: true }, true],
    ['document control 0, proof optional', { ControlaComprovanteDocRecebedor: 0, ControlaComprovanteEntrega: false }, true],
    ['document control 1', { ControlaComprovanteDocRecebedor: 1, ControlaComprovanteEntrega: false }, false],
    ['document control 2', { ControlaComprovanteDocRecebedor: 2, ControlaComprovanteEntrega: null }, false],
    ['document control 2, proof mandatory', { ControlaComprovanteDocRecebedor: 2, ControlaComprovanteEntrega: true }, false],
  ])('%s', (_caso, info, oferece) => {
    expect(ofereceNaoInformar(info)).toBe(oferece);
  });

  // Setting "3" lets the driver choose, yet it does not count as signature mode, and neither does
  // a missing setting.
  it.each([
    ['1', true],
    ['2', false],
    ['3', false],
    [null, false],
  ])('proof setting %s: signature %s', (config, assinatura) => {
    parada({ ConfigRecebimentoApp: config }, [[3, 'ENTREGA', true, 1]]);
    expect(modoAssinatura(amb.login.roteiro)).toBe(assinatura);
  });
});

describe('proof confirmed', () => {
  it('one record: ticked orders once each, deliveries first, the receiver, the moment, the image as LZ-String of its Base64', async () => {
    // Rows 1 and 3 carry the same number 4101 and row 2 is not ticked, so the record should list
    // 4101 once, leave out 4102 and end with 4103.
    parada({ ConfigRecebimentoApp: '1' }, [
      [3, 'ENTREGA', true, 4101],
      [3, 'ENTREGA', false, 4102],
      [3, 'ENTREGA', true, 4101],
      [3, 'ENTREGA', true, 4103],
    ]);
    visita().setNomeRecebedor('Maria Souza');
    visita().setDocumentosRecebedor('12345678');
    await confirmaProva(lojas(), PNG);
    // Anything after the first record lands in the second variable, which has to be empty: one
    // confirmation, one record.
    const [r, ...outros] = leItensNoCache('DadosEntrega');
    expect(outros).toEqual([]);
    expect(r?.pedidosRecebidos).toEqual([4101, 4103]);
    expect(r?.comprovante).toBe('APP MOTORISTA');
    expect([r?.nomeRecebedor, r?.documentoRecebedor]).toEqual(['Maria Souza', '12345678']);
    expect(r?.dataEntrega).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Unpacking the stored text has to give back the Base64 of the very bytes passed in.
    expect(descomprimeBase64(r?.arquivo ?? '')).toBe(base64DeBytes(PNG));
    // The alphabet of LZ-String's URI-safe form: "+", "-" and "$" besides letters and digits, with
    // no "/" or "=" as in plain Base64.
    expect(r?.arquivo).toMatch(/^[A-Za-z0-9+\-$]+$/);
    // the one kind finished, partly: an order not ticked
    expect(codigos()).toEqual([6, 7, 6, 6]);
    expect(visita().statusTelaEntrega).toBe(StatusTelaEntrega.Finalizacao);
    expect(visita().loading).toBe(false);
  });

  it('the result step comes only once the record is on the platform store', async () => {
    parada({ ConfigRecebimentoApp: '2' }, [[3, 'ENTREGA', true, 4101]]);
    // Sets a known earlier step, so that the change to the result step can be seen.
    visita().alteraStatus(StatusTelaEntrega.DadosRecebedor);
    let noArmazem = false;
    const passos: string[] = [];
    // Bound before the spy replaces it, so the mock can still do the real write; the flag goes up
    // only after that write has resolved.
    const gravado = Preferences.gravado.bind(Preferences);
    vi.spyOn(Preferences, 'gravado').mockImplementation(async (k) => {
      await gravado(k);
      if (k === 'DadosEntrega') noArmazem = true;
    });
    // Notes the flag at the moment the confirmation resolves: "fim false" would mean that it did
    // not wait for the store.
    const feito = confirmaProva(lojas(), PNG).then(() => passos.push(`fim ${noArmazem}`));
    // Catches the confirmation midway, with the busy flag up and the step not yet changed.
    await vi.waitFor(() => expect(visita().loading).toBe(true));
    expect(visita().statusTelaEntrega).toBe(StatusTelaEntrega.DadosRecebedor);
    await feito;
    expect(passos).toEqual(['fim true']);
    expect(visita().statusTelaEntrega).toBe(StatusTelaEntrega.Finalizacao);
  });

  it('empty receiver data read as nothing on record, in the record too', async () => {
    parada({ ConfigRecebimentoApp: '2' }, [[3, 'ENTREGA', true, 4101]]);
    // No name or document was typed, so both fields take the given text and carry it into the
    // record.
    preencheRecebedor(visita(), 'NADA CONSTA');
    await confirmaProva(lojas(), PNG);
    const [r] = leItensNoCache('DadosEntrega');
    expect([r?.nomeRecebedor, r?.documentoRecebedor]).toEqual(['NADA CONSTA', 'NADA CONSTA']);
  });

  // The columns are the proof setting, the codes of the delivery and the collection before, their
  // codes after, and how many status records are added.
  it.each([
    ['signature, both kinds finished at their confirmations: nothing recorded again', '1', [6, 6], [6, 6], 0],
    ['driver chooses, both kinds still under way: each gets its final status', '3', [3, 3], [6, 7], 2],
    ['driver chooses, deliveries done, collections under way: the collections', '3', [6, 3], [6, 7], 1],
  ])('a stop with both kinds, %s', async (_caso, config, [entrega, coleta], depois, registros) => {
    // The delivery is ticked and the collection is not, which is why a finished pair reads 6 and
    // 7.
    parada({ ConfigRecebimentoApp: config }, [
      [entrega as number, 'ENTREGA', true, 4101],
      [coleta as number, 'COLETA', false, 4102],
    ]);
    expect(t().contemEntregaColeta).toBe(true);
    // Counted beforehand, so that just the records added by the confirmation are compared.
    const antes = leItensNoCache('DbPedidoSituacao').length;
    await confirmaProva(lojas(), PNG);
    expect(codigos()).toEqual(depois);
    expect(leItensNoCache('DbPedidoSituacao').length - antes).toBe(registros);
    // The setup chose deliveries, and that choice has to stand even after the collections were
    // finished.
    expect(t().tpEntrega).toBe(true);
    expect(leItensNoCache('DadosEntrega')).toHaveLength(1);
  });

  it('the proof is no longer under way, and the record reaches the back office with the upload pass', async () => {
    parada({ ConfigRecebimentoApp: '1' }, [[3, 'ENTREGA', true, 4101]]);
    // Marks the proof as under way first, so that the null below comes from the confirmation and
    // not from a value never set.
    await t().alteraAssinaFotoEmAndamento();
    await confirmaProva(lojas(), PNG);
    expect(amb.login.roteiro.codClienteColetaAssinFoto).toBeNull();
    // the pass the confirmation started
    await vi.waitFor(() => expect(leItensNoCache('DadosEntrega')).toEqual([]), { timeout: 10_000 });
    // Read after the queue has emptied, so the request is already in the log. The confirmation
    // does not wait for that upload, hence the polling above.
    expect(sim.log().map((l) => `${l.method} ${l.path}`)).toContain(`POST DCPedidoConfirmacaoEntrega/${ROTEIRO.NumeroRoteiro}`);
    expect(leItensNoCache('DadosEntrega')).toEqual([]);
  });
});

describe('refusal to sign', () => {
  it('no proof record; the refusal queued; the kind finished; receiver data emptied', async () => {
    parada({ ConfigRecebimentoApp: '1' }, [
      [3, 'ENTREGA', true, 4101],
      [3, 'ENTREGA', false, 4102],
    ]);
    // A name is typed in first, so that finding it empty afterwards shows that the refusal cleared
    // it.
    visita().setNomeRecebedor('Maria');
    await recusaProva(lojas());
    expect(leItensNoCache('DadosEntrega')).toEqual([]);
    expect(leItensNoCache('DbRecusaAssinatura').map((r) => [r.IdRoteiro, r.CodigoCliente])).toEqual([[ROTEIRO.IdRoteiro, A.CodigoCliente]]);
    // The ticked order ends at 6 and the other at 7, the same codes as with a confirmed proof.
    expect(codigos()).toEqual([6, 7]);
    expect([visita().nomeRecebedor, visita().documentosRecebedor]).toEqual(['', '']);
    expect(visita().statusTelaEntrega).toBe(StatusTelaEntrega.Finalizacao);
  });

  it('at a stop with both kinds under way, no order stays at 3', async () => {
    parada({ ConfigRecebimentoApp: '3' }, [
      [3, 'ENTREGA', true, 4101],
      [3, 'COLETA', true, 4102],
    ]);
    await recusaProva(lojas());
    // A single refusal finishes both kinds; both orders are ticked, so both end at 6.
    expect(codigos()).toEqual([6, 6]);
  });
});

describe('the page closes after the result step is drawn', () => {
  // Functions, since the stores they need exist only once the setup before each test has run.
  it.each([
    ['confirmed', () => confirmaProva(lojas(), PNG)],
    ['refused', () => recusaProva(lojas())],
  ])('%s: resolved only once the result drawn later (under the page) is drawn', async (_caso, prova) => {
    parada({ ConfigRecebimentoApp: '1' }, [[3, 'ENTREGA', true, 4101]]);
    // the result step's sections, put off as it appears and drawn some turns later
    let desenhado = false;
    // Plays the part of a screen that reacts to the result step; it runs on the change to that
    // step, not when it is created.
    const para = reaction(
      () => visita().statusTelaEntrega === StatusTelaEntrega.Finalizacao,
      (finalizacao) => {
        if (!finalizacao) return;
        // Announces the postponed drawing at once, while the step is changing, and gives back the
        // function that reports it as done.
        const feito = adiaDesenho();
        void (async () => {
          // Gives up its turn ten times before drawing, so a proof that did not wait would resolve
          // with the flag still false.
          for (let i = 0; i < 10; i++) await cedeAVez();
          desenhado = true;
          feito();
        })();
      },
    );
    try {
      await prova();
      expect(desenhado).toBe(true);
    } finally {
      // Disposed even when the check fails, so that the reaction does not outlive its test.
      para();
    }
  });
});
