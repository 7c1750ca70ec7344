import { describe, expect, it } from 'vitest';
import { mostraNaoInformar, naoInformar, type Proximo, proximoDoRecebedor } from './recebedor.ts';

type Info = Parameters<typeof proximoDoRecebedor>[0];
const info = (o: Partial<NonNullable<Info>> = {}): Info =>
  ({ ControlaComprovanteDocRecebedor: null, ControlaComprovanteEntrega: null, ConfigRecebimentoAppMulti: '1', ...o }) as Info;

describe('the receiver step', () => {
  it.each<[string, Info, string, string, Proximo]>([
    ['mandatory, only the name', info({ ControlaComprovanteDocRecebedor: 2 }), 'Ana', '', 'faltamCampos'],
    ['mandatory, only the document', info({ ControlaComprovanteDocRecebedor: 2 }), '', '1', 'faltamCampos'],
    ['mandatory, a blank and one digit pass', info({ ControlaComprovanteDocRecebedor: 2 }), ' ', '1', 'prova'],
    ['not mandatory (1), both empty', info({ ControlaComprovanteDocRecebedor: 1 }), '', '', 'prova'],
    ['no document control, both empty', info(), '', '', 'prova'],
    ['no route settings', null, '', '', 'prova'],
    ['choose mode asks signature or photo', info({ ConfigRecebimentoAppMulti: '3' }), '', '', 'escolheTipo'],
    [
      'choose mode with mandatory fields missing',
      info({ ConfigRecebimentoAppMulti: '3', ControlaComprovanteDocRecebedor: 2 }),
      'Ana',
      '',
      'faltamCampos',
    ],
  ])('next: %s', (_caso, regras, nome, documento, esperado) => {
    expect(proximoDoRecebedor(regras, nome, documento)).toBe(esperado);
  });

  it.each<[string, Info, boolean]>([
    ['proof mandatory', info({ ControlaComprovanteEntrega: true }), false],
    ['proof not mandatory', info({ ControlaComprovanteEntrega: false }), true],
    ['absent', info(), true],
    ['whatever the document control', info({ ControlaComprovanteDocRecebedor: 2 }), true],
    ['no route settings', null, true],
  ])('do-not-inform: %s → shown %s', (_caso, regras, mostra) => {
    expect(mostraNaoInformar(regras)).toBe(mostra);
  });

  it.each<[string, boolean, string[]]>([
    ['one kind', false, ['nome ""', 'documento ""', 'retira', 'confirma', 'recusa', 'Finalizacao']],
    [
      'both kinds: any kind still under way finished too',
      true,
      ['nome ""', 'documento ""', 'retira', 'confirma', 'pendentes', 'recusa', 'Finalizacao'],
    ],
  ])('do-not-inform records in order, under the overlay: %s', async (_caso, contemEntregaColeta, esperado) => {
    const feito: string[] = [];
    const overlay: boolean[] = [];
    await naoInformar({
      visita: {
        setNomeRecebedor: (n) => (feito.push(`nome "${n}"`) ? n : n),
        setDocumentosRecebedor: (d) => (feito.push(`documento "${d}"`) ? d : d),
        alteraStatusFinalizacao: () => (feito.push('Finalizacao') ? ('Finalizacao' as never) : ('Finalizacao' as never)),
        alteracaoStatusPedido: (b) => (overlay.push(b) ? b : b),
      },
      rota: {
        contemEntregaColeta,
        retiraAssinaFotoEmAndamento: async () => void feito.push('retira'),
        confirmaEntregaPedido: async () => void feito.push('confirma'),
        finalizaPendentesDaParada: async () => void feito.push('pendentes'),
        addRecusaAssinatura: async () => void feito.push('recusa'),
      },
    });
    expect(feito).toEqual(esperado);
    expect(overlay).toEqual([true, false]);
  });
});
