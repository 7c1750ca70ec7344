/*
 * Renders the update control with a hand-set count of newer versions and checks its badge: none
 * for zero or a negative count, one colour for a single version, another for three, and no badge
 * once the count falls to zero.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navegador } from '../../core/navigation/Navegador.ts';
import { AtualizaVersao } from './AtualizaVersao.tsx';
import { LoginController } from './LoginController.ts';

afterEach(cleanup);

describe('update control badge', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, 'primary'],
    [3, 'alert'],
  ])('%i newer versions: badge %s', (n, cor) => {
    const login = new LoginController();
    login.qtdVersaoDesatualizado = n;
    render(<AtualizaVersao login={login} contexto={new Navegador()} />);
    const badge = screen.queryByTestId('login-atualizar-badge');
    if (cor === null) expect(badge).toBeNull();
    else {
      expect(badge?.textContent).toBe(String(n));
      expect(badge?.dataset.cor).toBe(cor);
    }
    // Set inside act, so that the observer's new render is done before the query below looks for
    // the badge.
    act(() => {
      login.qtdVersaoDesatualizado = 0;
    });
    expect(screen.queryByTestId('login-atualizar-badge')).toBeNull();
  });
});
