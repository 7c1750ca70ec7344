/*
 * Checks the odometer store against the simulated platform and server: how typed text becomes a
 * km, and what one save leaves behind. A save is followed through its outputs, which are the
 * DbOdometro queue, the route stored under Roteiro, the route in memory and the Coordenadas queue.
 * Failures are read from the snack bars, a shared store that is emptied after each test.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Ambiente, ROTEIRO, usaSincronizacao } from '../../../test/sincronizacao.ts';
import { locator } from '../../core/locator.ts';
import type { FakePlatform } from '../../platform/fakePlatform.ts';
import { platform } from '../../platform/Platform.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { descomprimeImagem } from '../../utils/imagemComprimida.ts';
import { leItensNoCache } from '../../utils/itensNoCache.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { type OdometroController, SERVICO_ODOMETRO } from './OdometroController.ts';

let amb: Ambiente;
let odometro: OdometroController;
usaSincronizacao((_s, a) => {
  amb = a;
});
beforeEach(() => {
  odometro = locator.get(SERVICO_ODOMETRO);
});
afterEach(() => {
  runInAction(() => dialogos.snackBars.clear());
});

const foto = async () => {
  const f = await (platform() as FakePlatform).camera.tirarFoto();
  if (!f) throw new Error('no photo');
  return f;
};

describe('the odometer reading', () => {
  // Each case starts from 7, so a refused text shows as 7 while an accepted or empty one replaces
  // it. The 0 case proves that zero is a value and not the same as no km.
  it.each([
    ['', null],
    ['48290', 48290],
    ['0', 0],
    ['48.2', 7],
    ['-3', 7],
  ])('the km text %j gives %s (a text that is not a whole number leaves the value)', (texto, km) => {
    odometro.textoQuilometros('7');
    odometro.textoQuilometros(texto);
    expect(odometro.quilometros).toBe(km);
  });

  it('the end reading is queued with its photo and stored in the route before the save resolves; the km is emptied', async () => {
    const f = await foto();
    odometro.textoQuilometros('48290');
    expect(await odometro.salvaOdometro(f, 2)).toBe(true);
    const [lido] = leItensNoCache('DbOdometro');
    expect([lido?.numeroRoteiro, lido?.sitOdometro, lido?.km]).toEqual([ROTEIRO.NumeroRoteiro, 2, 48290]);
    // The queue holds the compressed photo, so it is unpacked before being compared with the bytes
    // taken.
    expect(descomprimeImagem(lido?.arquivo ?? '')).toEqual(f.bytes);
    const guardado = JSON.parse(Preferences.lerTexto('Roteiro') ?? '{}');
    // Situation 2 writes only the end fields; the start km stays null.
    expect([guardado.KmOdometroFinal, guardado.KmOdometroInicio, typeof guardado.KmOdometroFinalImg]).toEqual([48290, null, 'string']);
    // The emptied km shows that the save ran to its last step.
    expect([amb.login.roteiro.KmOdometroFinal, odometro.quilometros]).toEqual([48290, null]);
  });

  it.each<[1 | 2]>([[1], [2]])('the save of situation %s asks an odometer point that carries the km being saved', async (situacao) => {
    // the pass the point starts sends nothing: it stays queued to be read
    amb.sim.fault('ping', { status: 503 });
    const f = await foto();
    odometro.textoQuilometros('48290');
    expect(await odometro.salvaOdometro(f, situacao)).toBe(true);
    // salvaOdometro starts the point without awaiting it, so the queue may still be empty when the
    // save resolves and has to be polled.
    await vi.waitFor(() => expect(leItensNoCache('Coordenadas').map((c) => c.CodigoAcao)).toEqual([20]));
    const info = JSON.parse(leItensNoCache('Coordenadas')[0]?.Informacoes ?? '{}');
    // The point must carry 48290 although the save empties the store's km, which is why the
    // reading is put on the route before the point is asked.
    expect([info.situacaoOdometro, info.km]).toEqual([situacao, 48290]);
  });

  it('without a km or a route number nothing is saved and the driver is told', async () => {
    const f = await foto();
    // Here the route has its number and only the km is missing.
    expect(await odometro.salvaOdometro(f, 2)).toBe(false);
    runInAction(() => {
      amb.login.roteiro.NumeroRoteiro = null;
    });
    // Now the km is present and only the route number is missing, so each call fails for one
    // reason.
    odometro.textoQuilometros('48290');
    expect(await odometro.salvaOdometro(f, 1)).toBe(false);
    // Both checks come before anything is queued, so a refused save leaves no partial reading.
    expect(leItensNoCache('DbOdometro')).toEqual([]);
    expect(dialogos.snackBars.map((s) => [s.tipo, s.mensagem])).toEqual([
      ['perigo', 'MSGErrSalvarOdo042'],
      ['perigo', 'MSGErrSalvarOdo042'],
    ]);
  });
});
