/*
 * Pins down what the `criar` factories of the route event records produce: times, names, numeric
 * codes and the order position. Plain arguments go into a factory, and the result is compared
 * field by field or as the whole `toJson` form, so a renamed key or changed default fails here.
 * Route status is also read back with `fromJson`, where an unknown member name has to raise
 * ErroLeituraJson. Dates are built from local parts and the expected texts repeat those parts,
 * with no shift to UTC.
 */
import { describe, expect, it } from 'vitest';
import { ErroLeituraJson } from '../json/LeitorJson.ts';
import { AtividadeMotorista, DbAtividadeMotoristaModel } from './DbAtividadeMotoristaModel.ts';
import { DbBloqEntregaAjudanteModel } from './DbBloqEntregaAjudanteModel.ts';
import { DbOrdemRealizadaModel } from './DbOrdemRealizadaModel.ts';
import { DbRoteiroSituacao } from './DbRoteiroSituacao.ts';
import { ProximoClienteModel } from './ProximoClienteModel.ts';

describe('times kept to the minute', () => {
  // Seconds and milliseconds are cut, not rounded: 14:37:52.731 becomes 14:37:00.000, where
  // rounding would give 14:38. The second row shows the zero padding of month, day and hour.
  it.each([
    { d: new Date(2024, 4, 2, 14, 37, 52, 731), texto: '2024-05-02 14:37:00.000' },
    { d: new Date(2024, 0, 9, 7, 3, 0, 0), texto: '2024-01-09 07:03:00.000' },
  ])('a next-stop choice and an activity at $texto', ({ d, texto }) => {
    expect(ProximoClienteModel.criar([1], [], d).data).toBe(texto);
    expect(DbAtividadeMotoristaModel.criar('M1', null, 31, AtividadeMotorista.chegadaCliente, d).DT).toBe(texto);
  });
});

describe('next-stop choice', () => {
  it.each([
    { caso: 'deliveries and collections', entregas: [512, 513], coletas: [600], id: 512 },
    { caso: 'only collections', entregas: [], coletas: [600, 601], id: 600 },
    { caso: 'no orders', entregas: [], coletas: [], id: null },
  ])('$caso: names order $id', ({ entregas, coletas, id }) => {
    // Deliveries come before collections and the first entry wins, so [512, 513] with [600] gives
    // 512. Two empty lists give null instead of failing.
    expect(ProximoClienteModel.criar(entregas, coletas, new Date()).codigoCliente).toBe(id);
  });
});

describe('driver activity', () => {
  it.each([
    { cdMotor: 'M1', nome: 'Ana', esperado: 'M1' },
    { cdMotor: null, nome: 'Ana', esperado: 'Ana' },
  ])('is named $esperado when CdMotor is $cdMotor', ({ cdMotor, nome, esperado }) => {
    // The name stands in only when the code is null; with both present the code wins.
    const a = DbAtividadeMotoristaModel.criar(cdMotor, nome, 31, AtividadeMotorista.roteiroFinalizado, new Date(2024, 4, 2, 14, 37, 52));
    expect(a.toJson()).toEqual({ CdMotorista: esperado, IdRoteiro: 31, AtivMotorSituacaoID: 2, DT: '2024-05-02 14:37:00.000' });
  });
});

describe('realised order', () => {
  it.each([
    { considera: true, id: 512 },
    { considera: false, id: null },
    { considera: null, id: null },
  ])('with ConsideraEndPed $considera carries IdRoteiroPedido $id', ({ considera, id }) => {
    // The second argument, 3, is stored as 4. The id 512 is kept only when the flag is true; null
    // is treated like false.
    expect(DbOrdemRealizadaModel.criar(77, 3, considera, 512).toJson()).toEqual({
      CodigoCliente: 77,
      OrdemRealizada: 4,
      IdRoteiroPedido: id,
      statusSincronizacao: null,
      retornoSincronizacao: null,
    });
  });
});

describe('route status', () => {
  it.each([
    { iniciado: true, nome: 'Iniciado', codigo: 2 },
    { iniciado: false, nome: 'Pausado', codigo: 3 },
  ])('$nome is stored by name and sent as code $codigo', ({ iniciado, nome, codigo }) => {
    const r = DbRoteiroSituacao.criar(iniciado, new Date(2024, 4, 2, 10, 0, 0, 1));
    expect(r.toJson()).toEqual({
      statusRoteiro: nome,
      data: '2024-05-02T10:00:00.001',
      statusSincronizacao: null,
      retornoSincronizacao: null,
    });
    expect(r.codigoStatus()).toBe(codigo);
    // The text form puts a space between date and time where the JSON form has a T, and its
    // closing line break and four spaces are part of the expected value.
    expect(r.toString()).toBe(
      `statusRoteiro: StatusRoteiro.${nome},\ndata: 2024-05-02 10:00:00.001,\nstatusSincronizacao: null,\nretornoSincronizacao: null\n    `,
    );
  });

  it.each(['EmAberto', 'Iniciado', 'Pausado', 'Saida', 'Finalizado'])('reads the member %s', (nome) => {
    expect(DbRoteiroSituacao.fromJson({ statusRoteiro: nome }).statusRoteiro).toBe(nome);
  });

  // Names have to match exactly: neither another casing nor the prefixed text form of the
  // enumeration is accepted.
  it.each(['iniciado', 'StatusRoteiro.Iniciado', ''])('fails on %j, which names no member', (nome) => {
    expect(() => DbRoteiroSituacao.fromJson({ statusRoteiro: nome })).toThrow(ErroLeituraJson);
  });

  it('two pauses a millisecond apart stay two records for the match key', () => {
    const a = DbRoteiroSituacao.fromJson({ statusRoteiro: 'Pausado', data: '2024-05-02T10:00:00.001' });
    const b = DbRoteiroSituacao.fromJson({ statusRoteiro: 'Pausado', data: '2024-05-02T10:00:00.002' });
    expect(a.mesmoRegistro(b)).toBe(false);
  });
});

describe('helper block', () => {
  it.each([
    { bloqueado: true, situacao: 1 },
    { bloqueado: false, situacao: 0 },
  ])('a stop reserved $bloqueado gives situacao $situacao', ({ bloqueado, situacao }) => {
    // The flag is kept as a number because the stored form of this record refuses a boolean for
    // situacao.
    expect(DbBloqEntregaAjudanteModel.criar(900, 77, bloqueado).situacao).toBe(situacao);
  });
});
