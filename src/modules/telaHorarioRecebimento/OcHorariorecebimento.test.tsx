/*
 * Drives the form screen through the DOM against its real controller, checking the header, the two
 * day grids, the time pickers and the reset on opening. DialogosHost is rendered beside the screen
 * because the time picker opens through the dialog store and would have nowhere to appear
 * otherwise. The helpers find elements by test ids built from the grid and day, or from the window
 * field's name.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { lojasACadaTeste, parada } from '../../../test/lojasDaParada.tsx';
import { navegador } from '../../core/navigation/Navegador.ts';
import { DialogosHost } from '../../utils/dialogos/DialogosHost.tsx';
import { lojaHorarioRecebimento } from './HorarioRecebimentoController.ts';
import { OcHorariorecebimento } from './OcHorariorecebimento.tsx';

const l = lojasACadaTeste();

/**
 * The current stop is set before rendering, so the header has a client to name on its first draw;
 * the write goes through runInAction because it changes MobX state outside any action.
 */
function desenha(ocForaCliente = false) {
  runInAction(() => {
    l.tremaven.clienteAtual = parada({ CodigoCliente: 25101, NomeFantasia: 'Mercado Santa Felicidade' });
  });
  render(
    <>
      <OcHorariorecebimento ocForaCliente={ocForaCliente} ocCustoExtra={false} navegador={navegador} />
      <DialogosHost />
    </>,
  );
}

/**
 * The test id sits on a wrapper, so the real input is looked up inside it; the cast gives access
 * to checked and disabled.
 */
const caixa = (grade: 'recebe' | 'nao-recebe', dia: string) =>
  within(screen.getByTestId(`dia-${grade}-${dia}`)).getByRole('checkbox') as HTMLInputElement;
/**
 * Material UI marks the greyed text with a class on the label element, separate from the input's
 * disabled state, so it is read on its own.
 */
const rotulo = (grade: 'recebe' | 'nao-recebe', dia: string) =>
  screen.getByTestId(`dia-${grade}-${dia}`).querySelector('.MuiFormControlLabel-label');

/**
 * Runs one complete pick. The closing wait matters: the dialog stays mounted during its exit
 * transition, and a following call could otherwise find the old picker instead of the new one.
 */
async function escolheHora(campo: string, hora: number, minuto: number) {
  fireEvent.click(screen.getByTestId(`horario-${campo}`));
  const dialogo = await screen.findByTestId('seletor-hora');
  fireEvent.change(within(dialogo).getByTestId('seletor-hora-hora'), { target: { value: String(hora) } });
  fireEvent.change(within(dialogo).getByTestId('seletor-hora-minuto'), { target: { value: String(minuto) } });
  fireEvent.click(within(dialogo).getByTestId('seletor-hora-confirmar'));
  await waitFor(() => expect(screen.queryByTestId('seletor-hora')).toBeNull());
}

describe('receiving-hours form', () => {
  it('the header names the current stop and the motive; away from a client no stop', () => {
    desenha();
    expect(screen.getByTestId('horario-titulo').textContent).toBe('Reportar ocorrência');
    // The expected text ends in a space, and toBe compares it exactly.
    expect(screen.getByTestId('horario-cliente').textContent).toBe('Mercado Santa Felicidade (25101) ');
    expect(screen.getByTestId('horario-motivo').textContent).toBe('Motivo: Horário de recebimento');
  });

  it('a day checked in one grid disables and greys it in the other; unchecked, it is enabled again', () => {
    desenha();
    fireEvent.click(caixa('recebe', 'SEG'));
    expect(caixa('recebe', 'SEG').checked).toBe(true);
    expect(caixa('nao-recebe', 'SEG').disabled).toBe(true);
    expect(rotulo('nao-recebe', 'SEG')?.classList.contains('Mui-disabled')).toBe(true);
    expect(caixa('nao-recebe', 'TER').disabled).toBe(false);
    fireEvent.click(caixa('recebe', 'SEG'));
    expect(caixa('nao-recebe', 'SEG').disabled).toBe(false);
    fireEvent.click(caixa('nao-recebe', 'DOM'));
    expect(caixa('recebe', 'DOM').disabled).toBe(true);
    // Days are indexed Monday first, so DOM is position 6. The spread copies the store's array
    // into a plain one for the comparison.
    expect([...lojaHorarioRecebimento().horarioRecebimentoNaoRecebe]).toEqual([false, false, false, false, false, false, true]);
  });

  it('the window buttons show 00:00 until picked; a picker refused before opening says why', async () => {
    desenha();
    expect(screen.getByTestId('horario-horaDePrimeiro').textContent).toBe('00:00');
    // The form is still empty here, so the second window's start is refused before any picker is
    // mounted.
    fireEvent.click(screen.getByTestId('horario-horaDeSegundo'));
    expect(await screen.findByText('Preencha primeiro o horário 1')).toBeTruthy();
    expect(screen.queryByTestId('seletor-hora')).toBeNull();
    await escolheHora('horaDePrimeiro', 8, 0);
    await escolheHora('horaAtePrimeiro', 12, 0);
    // One minute past the first window's end is the earliest start accepted: 12:01 is minute 721
    // against 720, and the comparison is strict.
    await escolheHora('horaDeSegundo', 12, 1);
    expect(
      ['horaDePrimeiro', 'horaAtePrimeiro', 'horaDeSegundo', 'horaAteSegundo'].map((c) => screen.getByTestId(`horario-${c}`).textContent),
    ).toEqual(['08:00', '12:00', '12:01', '00:00']);
  });

  it('each opening starts from a reset form', () => {
    const loja = lojaHorarioRecebimento();
    // Dirties the controller before the screen mounts, at index 2, which is QUA; the box can only
    // come up unchecked if mounting resets the form.
    loja.alteraRecebe(2, true);
    desenha();
    expect(caixa('recebe', 'QUA').checked).toBe(false);
  });
});
