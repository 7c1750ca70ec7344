/*
 * Runs the route-map loading and the route finish against a simulated server and checks what ends
 * up on the route record, in the queues and in the dialogs. The setup callback hands each test its
 * simulator and stores. A test then queues records or injects a server reply, calls the store and
 * reads back the request log, the caches and the overlay flag. Dialogs live in a shared store, so
 * they are closed and removed after each test.
 */
import LZString from 'lz-string';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { SimHandle } from '../../../../test/sim.ts';
import { type Ambiente, chamadas, enfileira, novo, ROTEIRO, usaSincronizacao } from '../../../../test/sincronizacao.ts';
import { Navegador } from '../../../core/navigation/Navegador.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { platform } from '../../../platform/Platform.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';

let sim: SimHandle;
let amb: Ambiente;

usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});
afterEach(() => {
  runInAction(() => {
    // The loop walks a copy, so that removing an entry from the store cannot make it skip the next
    // one.
    for (const d of [...dialogos.dialogos]) {
      dialogos.fecharAlerta(d.id);
      dialogos.removerAlerta(d.id);
    }
  });
});

const CAMINHO = `DCroteiros/roteiro-resultado/${ROTEIRO.NumeroRoteiro}`;
/**
 * A function, because `amb` is not assigned yet when the module loads.
 */
const roteiro = () => amb.login.roteiro;

describe('the route map result', () => {
  it('is fetched once, its two parts decompressed; later openings make no call', async () => {
    await amb.tremaven.carregarMapa(new Navegador());
    const r = roteiro();
    expect(typeof r.ResultadoRota).toBe('string');
    const otimizado = JSON.parse(String(r.ResultOtimizado));
    expect(otimizado.newVersion).toBe(true);
    expect(typeof JSON.parse(String(r.ResultPontoFixos))).toBe('object');
    expect(amb.tremaven.carregandoFinalizaRoteiro).toBe(false);
    // The second call stops at the guard on `ResultadoRota`, which now holds the text, so the log
    // still shows one PATCH.
    await amb.tremaven.carregarMapa(new Navegador());
    expect(chamadas(sim.log())).toEqual([`PATCH ${CAMINHO}`]);
  });

  it('a result the server has not got is told in a dialog, and the overlay goes', async () => {
    sim.fault(CAMINHO, { reply: { code: 404, sucesso: false } });
    await amb.tremaven.carregarMapa(new Navegador());
    // one button, which closes it
    expect(
      dialogos.dialogos.map((d) => [d.props.titulo, d.props.mensagem, d.props.textoCancelar, d.props.textoConfirmar, d.props.tipo]),
    ).toEqual([['LBLAtencao305', 'MSGNaoPossCarregRotaResultado097', 'BTNFecharLC016', '', 'primary']]);
    expect([roteiro().ResultadoRota, amb.tremaven.carregandoFinalizaRoteiro]).toEqual([null, false]);
  });

  // The URI-safe alphabet of lz-string has no comma, so the first text splits into one part and is
  // rejected for its count. In the second, the first part is good, but both parts are decompressed
  // before either is stored, so the bad one leaves both results null.
  it.each([
    ['a single part', LZString.compressToEncodedURIComponent('{"a":1}')],
    ['a part that does not decompress', `${LZString.compressToEncodedURIComponent('{"a":1}')},@@@`],
  ])('%s: the text is kept, the results not, no message, and no second call', async (_caso, texto) => {
    sim.fault(CAMINHO, { reply: { code: 200, sucesso: true, response: texto } });
    await amb.tremaven.carregarMapa(null);
    expect([roteiro().ResultadoRota, roteiro().ResultOtimizado, roteiro().ResultPontoFixos]).toEqual([texto, null, null]);
    expect([amb.tremaven.carregandoFinalizaRoteiro, dialogos.dialogos.length]).toEqual([false, 0]);
    // The kept text alone satisfies the guard: an unusable result is not asked for again.
    await amb.tremaven.carregarMapa(null);
    expect(sim.log()).toHaveLength(1);
  });

  it('switching the map on and off answers the value', () => {
    expect(amb.tremaven.alteraVisualizacaoMapa(true)).toBe(true);
    expect(amb.tremaven.mostraMapa).toBe(true);
    amb.tremaven.alteraVisualizacaoMapa(false);
    expect(amb.tremaven.mostraMapa).toBe(false);
  });
});

describe('the finish payload', () => {
  it('carries the route, one final point and every queued activity; each attempt queues one activity 2', async () => {
    enfileira('DbAtividadeMotorista', novo.atividade(7));
    const primeiro = await amb.tremaven.dadosFinalizacaoRoteiro();
    const segundo = await amb.tremaven.dadosFinalizacaoRoteiro();
    expect(primeiro.roteiro).toBe(roteiro());
    expect(primeiro.listaCoordenadas?.map((c) => [c.IdRoteiroStatus, c.IdRoteiroPedidoStatus, c.NumeroRoteiro])).toEqual([
      [5, null, ROTEIRO.NumeroRoteiro],
    ]);
    // Checked after both attempts: the first payload still ends at its own activity 2, so the
    // later queueing did not grow it.
    expect(primeiro.listaAtividadesMotoristas?.map((a) => a.AtivMotorSituacaoID)).toEqual([7, 2]);
    expect(segundo.listaAtividadesMotoristas?.map((a) => a.AtivMotorSituacaoID)).toEqual([7, 2, 2]);
    // the final point is not queued
    expect(leItensNoCache('Coordenadas')).toEqual([]);
  });

  it('without a position it fails and queues no activity 2: retried attempts leave nothing behind', async () => {
    // With no reading the final point fails, and it is taken before activity 2 is queued.
    (platform() as FakePlatform).geolocation.leitura = null;
    await expect(amb.tremaven.dadosFinalizacaoRoteiro()).rejects.toThrow();
    await expect(amb.tremaven.dadosFinalizacaoRoteiro()).rejects.toThrow();
    expect(leItensNoCache('DbAtividadeMotorista')).toEqual([]);
  });

  it('what a finish carried is dropped; other routes and other codes stay', async () => {
    const outra = { ...novo.atividade(2), IdRoteiro: 9999 };
    // Two records match both route and code 2 and must go. Code 7 of this route and code 2 of
    // route 9999 each match on one condition only, so they stay.
    enfileira('DbAtividadeMotorista', novo.atividade(2), novo.atividade(7), Object.assign(novo.atividade(2), outra), novo.atividade(2));
    enfileira(
      'Coordenadas',
      novo.coordenada({ IdRoteiroStatus: 5 }),
      novo.coordenada({ IdRoteiroStatus: 2 }),
      novo.coordenada({ IdRoteiroStatus: 5, NumeroRoteiro: 11111 }),
    );
    await amb.tremaven.removeDadosFinalizacao();
    expect(leItensNoCache('DbAtividadeMotorista').map((a) => [a.IdRoteiro, a.AtivMotorSituacaoID])).toEqual([
      [ROTEIRO.IdRoteiro, 7],
      [9999, 2],
    ]);
    expect(leItensNoCache('Coordenadas').map((c) => [c.NumeroRoteiro, c.IdRoteiroStatus])).toEqual([
      [ROTEIRO.NumeroRoteiro, 2],
      [11111, 5],
    ]);
  });
});
