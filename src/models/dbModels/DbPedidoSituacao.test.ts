/*
 * Checks how an order's status change is queued and how the body sent for it is derived. The first
 * group turns stored records into bodies and looks at which time field is filled; the second makes
 * records with `criar` and follows them through JSON, text and comparison. Times are built and
 * compared in local time, so the expectations do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { lerDataLocal } from '../json/DataLocal.ts';
import { codecDbPedidoSituacao, DbPedidoSituacao } from './DbPedidoSituacao.ts';
import { RoteiroPedidoSituacaoModel } from './RoteiroPedidoSituacaoModel.ts';

/**
 * Goes through `fromJson`, so the time starts as stored text and is parsed just as for a record
 * read from the queue.
 */
const registro = (situacao: number, data: string, ajudante = 0) =>
  DbPedidoSituacao.fromJson({ IdRoteiroPedido: 5120, IdRoteiroPedidoSituacao: situacao, data, EntregaRealizadaAjudante: ajudante });

describe('order-status body', () => {
  // Status 2 fills only the arrival time, 5, 6 and 7 only the closing time, and 3 and 4 neither.
  // Fractions are cut, not rounded: 15:10:42.999 gives 15:10:42.000, not 15:10:43. The first row
  // also shows that six fraction digits are accepted.
  it.each([
    { situacao: 2, data: '2024-05-02T14:03:27.512634', DataChegada: '2024-05-02T14:03:27.000', DataEncerrado: null },
    { situacao: 3, data: '2024-05-02T14:03:27.512', DataChegada: null, DataEncerrado: null },
    { situacao: 4, data: '2024-05-02T14:03:27.512', DataChegada: null, DataEncerrado: null },
    { situacao: 5, data: '2024-05-02T15:10:42.999', DataChegada: null, DataEncerrado: '2024-05-02T15:10:42.000' },
    { situacao: 6, data: '2024-05-02T00:30:05.004', DataChegada: null, DataEncerrado: '2024-05-02T00:30:05.000' },
    { situacao: 7, data: '2024-05-02T15:10:42', DataChegada: null, DataEncerrado: '2024-05-02T15:10:42.000' },
  ])('status $situacao recorded at $data', ({ situacao, data, DataChegada, DataEncerrado }) => {
    const r = registro(situacao, data, 1);
    const corpo = RoteiroPedidoSituacaoModel.doRegistro(r).toJson();
    expect(corpo).toEqual({ DataEncerrado, EntregaRealizadaAjudante: 1, IdRoteiroPedidoSituacao: situacao, DataChegada });
    // `toEqual` ignores key order and undefined properties, so this line pins the order and proves
    // that the null fields are really written.
    expect(Object.keys(corpo)).toEqual(['DataEncerrado', 'EntregaRealizadaAjudante', 'IdRoteiroPedidoSituacao', 'DataChegada']);
    // cutting the body's time leaves the queued record's time as it was
    expect(r.data?.getMilliseconds()).toBe(lerDataLocal(data).getMilliseconds());
  });

  it('reads a body back', () => {
    const b = RoteiroPedidoSituacaoModel.fromJson({ DataEncerrado: '2024-05-02T00:30:05.000', IdRoteiroPedidoSituacao: 6 });
    // Months count from zero in `Date`, so 4 is May.
    expect(b.DataEncerrado?.getTime()).toBe(new Date(2024, 4, 2, 0, 30, 5).getTime());
    expect(b.DataChegada).toBeNull();
  });
});

describe('queued order status', () => {
  it.each([
    { modo: true, marca: 1 },
    { modo: false, marca: 0 },
    { modo: null, marca: 0 },
  ])('a phone with helper mode $modo writes EntregaRealizadaAjudante $marca', ({ modo, marca }) => {
    const r = DbPedidoSituacao.criar(5120, 6, new Date(2024, 4, 2, 14, 3, 27, 512), modo);
    expect(r.toJson()).toEqual({
      IdRoteiroPedido: 5120,
      IdRoteiroPedidoSituacao: 6,
      data: '2024-05-02T14:03:27.512',
      statusSincronizacao: null,
      retornoSincronizacao: null,
      DataEncerramento: null,
      EntregaRealizadaAjudante: marca,
    });
    expect(RoteiroPedidoSituacaoModel.doRegistro(r).EntregaRealizadaAjudante).toBe(marca);
  });

  it('keeps its time to the millisecond through the stored form, so the pass finds it again', () => {
    const r = DbPedidoSituacao.criar(5120, 2, new Date(2024, 4, 2, 14, 3, 27, 512), false);
    // Passing through real JSON text makes sure the time survives as a string; handing the written
    // object straight back could hide a `Date` left inside it.
    const relido = codecDbPedidoSituacao.ler(JSON.parse(JSON.stringify(codecDbPedidoSituacao.escrever(r))));
    expect(relido.data?.getTime()).toBe(r.data?.getTime());
    expect(relido.mesmoRegistro(r)).toBe(true);
  });

  it('does not share its time with the clock value it was made from', () => {
    const agora = new Date(2024, 4, 2, 14, 3, 27, 512);
    const r = DbPedidoSituacao.criar(5120, 2, agora, false);
    // `setHours` changes the object in place, so the record still shows 14 only if `criar` made
    // its own copy.
    agora.setHours(0);
    expect(r.data?.getHours()).toBe(14);
  });

  it('shows its time with a blank between date and time', () => {
    // The line break and four blanks after the last field belong to the expected text.
    expect(registro(2, '2024-05-02T14:03:27.512').toString()).toBe(
      'IdRoteiroPedido: 5120,\nIdRoteiroPedidoSituacao: 2,\ndata: 2024-05-02 14:03:27.512,\nstatusSincronizacao: null,\n' +
        'retornoSincronizacao: null,\nDataEncerramento: null,\nEntregaRealizadaAjudante: 0\n    ',
    );
  });
});
