/*
 * Guards the enumerations against changes that would break stored or exchanged data. Codes are
 * derived from member positions, so inserting or reordering a member shifts numbers the server
 * already holds. Names and text forms are checked too, since records are stored by member name.
 */
import { describe, expect, it } from 'vitest';
import { StatusRoteiroEnum } from './StatusRoteiro.ts';
import { StatusSituacaoPedidoEnum, situacaoFechada } from './StatusSituacaoPedido.ts';
import { StatusTelaEntregaEnum } from './StatusTelaEntrega.ts';
import { TipoAlertaEnum } from './TipoAlerta.ts';

describe('codes exchanged with the server', () => {
  // the server stores and sends these numbers: the members must keep their positions
  it.each([
    ['StatusRoteiro', StatusRoteiroEnum, ['EmAberto', 'Iniciado', 'Pausado', 'Saida', 'Finalizado']],
    [
      'StatusSituacaoPedido',
      StatusSituacaoPedidoEnum,
      ['EmAberto', 'ChegueiEmCliente', 'IniciouAEntrega', 'VoltoDepois', 'RecebimentoRecusado', 'EntregaFinalizada', 'EntregaParcial'],
    ],
  ] as const)('%s: each member is its position plus one, and each code reads back its member', (_nome, e, membros) => {
    // The table mixes two enumerations with different member types; the cast gives them one
    // signature that takes plain strings.
    const en = e as { codigo(m: string): number; porCodigo(c: number): string | null };
    membros.forEach((m, i) => {
      expect(en.codigo(m)).toBe(i + 1);
      expect(en.porCodigo(i + 1)).toBe(m);
    });
  });

  it('route finished is 5, order partially finished is 7', () => {
    expect(StatusRoteiroEnum.codigo('Finalizado')).toBe(5);
    expect(StatusSituacaoPedidoEnum.codigo('EntregaParcial')).toBe(7);
  });

  // There are seven members, so 8 is the first code past the end, and 0 is invalid because codes
  // start at one. A fraction such as 2.5 is not rounded to a member.
  it.each([0, 8, -1, 2.5, null, undefined])('a code outside the enumeration (%s) names no member', (c) => {
    expect(StatusSituacaoPedidoEnum.porCodigo(c)).toBeNull();
  });

  // The limit lies between 4, VoltoDepois, which is still open, and 5, RecebimentoRecusado. A null
  // code counts as not closed.
  it.each([
    [1, false],
    [4, false],
    [5, true],
    [6, true],
    [7, true],
    [null, false],
  ])('order or stop code %s is closed: %s', (c, fechada) => {
    expect(situacaoFechada(c)).toBe(fechada);
  });
});

describe('names', () => {
  it('the text form is the enumeration, a dot and the member; a stored name reads back', () => {
    expect(StatusRoteiroEnum.texto('Iniciado')).toBe('StatusRoteiro.Iniciado');
    expect(StatusTelaEntregaEnum.texto('DadosRecebedor')).toBe('StatusTelaEntrega.DadosRecebedor');
    expect(TipoAlertaEnum.texto('danger')).toBe('TipoAlerta.danger');
    expect(StatusRoteiroEnum.porNome('Pausado')).toBe('Pausado');
    expect(StatusRoteiroEnum.porNome('pausado')).toBeNull();
  });
});
