/*
 * Checks the distances written to a group's stops against a fixed set of planner rows. The cases
 * build stops from a list of codes, call distanciasDoGrupo, which changes the stops in place, and
 * read distProxClie back in route order.
 */
import { describe, expect, it } from 'vitest';
import { ClienteModel } from '../../../models/ClienteModel.ts';
import { DistanciaClienteModel } from '../../../models/DistanciaClienteModel.ts';
import { distanciasDoGrupo } from './distanciasDoGrupo.ts';

const linha = (codCliente: string, distanciaProxCliente: number | null, kmAcumulada: number | null) =>
  Object.assign(new DistanciaClienteModel(), { codCliente, distanciaProxCliente, kmAcumulada });

/** Planner rows of X (10), Y (20), Z (30) and of a client outside the group (40). */
const PLANO = [linha('10', 1.5, 10), linha('20', 0.4, 11.5), linha('30', 2.2, 12.3), linha('40', 5, 20)];

/** The group X, Y, Z with the given codes; every stop starts with a stale distance. */
function grupo(codigos: readonly number[], clientes: readonly number[] = [10, 20, 30]): ClienteModel[] {
  // The 99 tells a stop that was never written from one that was set to null.
  return codigos.map((codigo, i) =>
    Object.assign(new ClienteModel(), {
      isClient: true,
      indice: i + 1,
      CodigoCliente: clientes[i] ?? null,
      IdRoteiroPedidoSituacao: codigo,
      agrupadoSeq: 3,
      distProxClie: 99,
    }),
  );
}

const distancias = (g: readonly ClienteModel[]) => g.map((c) => c.distProxClie);

describe('distances inside a group', () => {
  // In the last row Y gets 12.3 - 11.5 = 0.8 instead of its own 0.4, since a put-off Z sends it to
  // the accumulated km.
  it.each([
    ['X, Y, Z open: X and Y their rows, Z the last none', [1, 1, 1], [1.5, 0.4, null]],
    ['Y finished: X reaches Z by the accumulated km; Y keeps its row', [1, 6, 1], [12.3 - 10, 0.4, null]],
    ['Y put off: Y is still open, so X reaches it by the accumulated km', [1, 4, 1], [11.5 - 10, 0.4, null]],
    ['every stop after the first finished: nobody gets a distance', [1, 6, 6], [null, null, null]],
    ['Y refused: only finished or put-off next stops are skipped', [1, 5, 1], [1.5, 0.4, null]],
    ['Y finished and Z put off: X and Y reach Z by the accumulated km', [2, 6, 4], [12.3 - 10, 12.3 - 11.5, null]],
  ])('%s', (_caso, codigos, esperado) => {
    const g = grupo(codigos);
    distanciasDoGrupo(g, PLANO);
    distancias(g).forEach((d, i) => {
      const e = esperado[i];
      if (e === null || e === undefined) expect(d).toBeNull();
      else expect(d).toBeCloseTo(e, 9);
    });
  });

  it('a stop without a planner row, or whose next open stop has none, gets no distance', () => {
    // X still gets 1.5: with an open stop next, only X's own row is read, not that of client 77.
    const semLinha = grupo([1, 1, 1], [10, 77, 30]);
    distanciasDoGrupo(semLinha, PLANO);
    expect(distancias(semLinha)).toEqual([1.5, null, null]);

    // With Y finished, the row of client 77 is needed for the subtraction and does not exist, so X
    // gets null.
    const proximaSemLinha = grupo([1, 6, 1], [10, 20, 77]);
    distanciasDoGrupo(proximaSemLinha, PLANO);
    expect(distancias(proximaSemLinha)).toEqual([null, 0.4, null]);
  });

  it('without planner rows every stop loses its distance; absent accumulated km count as 0', () => {
    const g = grupo([1, 1, 1]);
    distanciasDoGrupo(g, []);
    expect(distancias(g)).toEqual([null, null, null]);

    // X's missing km count as 0, so its distance becomes 12.3 - 0 = 12.3.
    const semKm = grupo([1, 6, 1]);
    distanciasDoGrupo(semKm, [linha('10', 1.5, null), linha('20', 0.4, 11.5), linha('30', null, 12.3)]);
    expect(distancias(semKm)).toEqual([12.3, 0.4, null]);
  });

  it("a client met twice is written at its first stop, and a stop of the last stop's client gets none", () => {
    // Stops are looked up by client code, so the third stop leads back to the first, which is
    // written twice, and the third keeps its 99.
    const g = grupo([1, 1, 1, 1], [10, 20, 10, 30]);
    distanciasDoGrupo(g, PLANO);
    // the second stop of client 10 keeps what it had
    expect(distancias(g)).toEqual([1.5, 0.4, 99, null]);

    // Client 30 is also the last one, so the first stop gets null in spite of its row's 2.2.
    const fim = grupo([1, 1, 1], [30, 20, 30]);
    distanciasDoGrupo(fim, PLANO);
    expect(distancias(fim)).toEqual([null, 0.4, 99]);
  });

  it('an empty group is left alone', () => {
    expect(() => distanciasDoGrupo([], PLANO)).not.toThrow();
  });
});
