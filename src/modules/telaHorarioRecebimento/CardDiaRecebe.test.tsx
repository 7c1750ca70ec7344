/*
 * Renders the day card with literal props and reads back its texts by test id: the day's name, the
 * window rows and the non-receiving box. The texts are loaded first because the expected values
 * are the Portuguese ones.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { carregaPtBR } from '../../utils/helpers/textosDeTeste.ts';
import { CardDiaRecebe } from './CardDiaRecebe.tsx';

// Unmounts the previous card; getByTestId throws when two elements match.
afterEach(cleanup);
beforeAll(() => {
  carregaPtBR();
});

/**
 * The second window defaults to none.
 */
const horas = (de1: string | null, ate1: string | null, de2: string | null = null, ate2: string | null = null) => ({
  horaDePrimeiro: de1,
  horaAtePrimeiro: ate1,
  horaDeSegundo: de2,
  horaAteSegundo: ate2,
});

describe('day card of the summary', () => {
  // The Sunday row passes 08:00-12:00 and still expects no window: recebe wins over the times.
  it.each<[string, boolean, string, ReturnType<typeof horas>, string, string[], boolean]>([
    ['a receiving day, first window only', true, 'SEG', horas('08:00', '12:00'), 'Segunda-feira', ['08:00 ás 12:00'], false],
    [
      'a receiving day, both windows',
      true,
      'SEX',
      horas('08:00', '12:00', '13:30', '18:00'),
      'Sexta-feira',
      ['08:00 ás 12:00', '13:30 ás 18:00'],
      false,
    ],
    ['a day that does not receive shows no window', false, 'DOM', horas('08:00', '12:00'), 'Domingo', [], true],
    ['a receiving day without any window has no row', true, 'SAB', horas(null, null), 'Sábado', [], false],
  ])('%s', (_caso, recebe, abrevDia, h, nome, janelas, naoRecebe) => {
    render(<CardDiaRecebe recebe={recebe} abrevDia={abrevDia} {...h} />);
    expect(screen.getByTestId('card-dia-nome').textContent).toBe(nome);
    expect(screen.queryAllByTestId('card-dia-horas').map((e) => e.textContent)).toEqual(janelas);
    // An absent box gives null, told apart from a wrong text.
    expect(screen.queryByTestId('card-dia-nao-recebe')?.textContent ?? null).toBe(naoRecebe ? 'Não recebe' : null);
  });
});
