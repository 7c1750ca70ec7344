/*
 * Mounts the page against stores the tests fill by hand, and checks the strip's texts, the finish
 * hint, and the button's label, state and confirm dialog. A test sets the route before it renders,
 * because the page reads the return flags once, when it is built. Changes made after that go
 * through one helper, so the screen is up to date when the next expectation runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { infoRota, lojasACadaTeste } from '../../../../test/lojasDaParada.tsx';
import type { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import { InfoRoteirizacaoModel } from '../../../models/InfoRoteirizacaoModel.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { OrigemMotoristaPage } from './OrigemMotoristaPage.tsx';

const l = lojasACadaTeste();
beforeEach(() => {
  // With either count above zero a stop would still be open, and the button would start disabled
  // in the tests that expect it enabled.
  runInAction(() => {
    l.tremaven.pendentes = 0;
    l.tremaven.voltoDepois = 0;
  });
});

/**
 * The act around the action makes React finish the re-render caused by the store change before the
 * next line looks at the screen.
 */
const muda = (f: () => void) => act(() => runInAction(f));
/**
 * An absent element gives null, not an empty string, so a line that is not rendered can be told
 * from one that is blank.
 */
const texto = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

/** The route's settings and role; these tests leave the automatic finish off (a return trip or a helper's phone). */
function rota(campos: Partial<InfoRotaModel>, modoAjudante = false): void {
  runInAction(() => {
    l.login.roteiro.infoRota = infoRota(campos);
    l.login.roteiro.modoAjudante = modoAjudante;
  });
}

describe('the return strip and the finish panel', () => {
  // After the route settings and the helper flag, the columns hold the strip's title and subtitle
  // (null for no strip), whether the hint shows and whether the button shows.
  it.each([
    ['return to the origin', { RetornoOrigem: true }, false, ['Retorno à origem', 'Voltar para a empresa'], true, true],
    [
      'both flags: the origin wins',
      { RetornoOrigem: true, RetornoMotorista: true },
      false,
      ['Retorno à origem', 'Voltar para a empresa'],
      true,
      true,
    ],
    [
      "return to the driver's address",
      { RetornoMotorista: true },
      false,
      ['Retorno do Motorista', 'Voltar para o endereço do motorista'],
      true,
      true,
    ],
    [
      "the driver's address on a route the helper may start",
      { RetornoMotorista: true, AutorizarAjudanteIniciarRoteiro: true },
      false,
      ['Retorno do Ajudante principal', 'Voltar para o endereço do ajudante principal'],
      true,
      true,
    ],
    [
      "a helper's phone, return to the origin: no hint, no button",
      { RetornoOrigem: true },
      true,
      ['Retorno à origem', 'Voltar para a empresa'],
      false,
      false,
    ],
    [
      "a helper's phone, the driver's address: the hint stays",
      { RetornoMotorista: true },
      true,
      ['Retorno do Motorista', 'Voltar para o endereço do motorista'],
      true,
      false,
    ],
    ["no return trip on a helper's phone: the panel alone", {}, true, null, false, false],
  ])('%s', (_caso, campos, ajudante, faixa, dica, botao) => {
    rota(campos, ajudante);
    render(<OrigemMotoristaPage />);
    expect(faixa === null ? null : [texto('origem-titulo'), texto('origem-subtitulo')]).toEqual(faixa);
    expect(texto('finalizar-titulo')).toBe('Não há entregas pendentes');
    expect(screen.queryByTestId('finalizar-dica') !== null).toBe(dica);
    expect(screen.queryByTestId('finalizar-botao') !== null).toBe(botao);
  });

  it('the strip keeps the flags it was built with; the hint follows the route', () => {
    rota({ RetornoOrigem: true });
    render(<OrigemMotoristaPage />);
    // The whole settings object is replaced while the page is mounted. The title survives because
    // the flags sit in the component's own state, while the hint goes because it reads the store.
    muda(() => {
      l.login.roteiro.infoRota = infoRota({ RetornoMotorista: false, RetornoOrigem: false });
    });
    expect(texto('origem-titulo')).toBe('Retorno à origem');
    expect(screen.queryByTestId('finalizar-dica')).toBeNull();
  });

  it('the button reads the odometer while the final reading is due, and is enabled only with no pass running and no stop open', () => {
    const info = infoRota({ RetornoOrigem: true });
    // The final reading is due while photos are asked for and KmOdometroFinal is null, which gives
    // the button its odometer label.
    info.infoRoteirzacao = Object.assign(new InfoRoteirizacaoModel(), { solicitaFotoOdometro: true });
    runInAction(() => {
      l.login.roteiro.infoRota = info;
    });
    render(<OrigemMotoristaPage />);
    const botao = () => screen.getByTestId('finalizar-botao') as HTMLButtonElement;
    expect([botao().textContent, botao().disabled]).toEqual(['Registrar odômetro final', false]);
    fireEvent.click(botao());
    expect(dialogos.dialogos.map((d) => d.props.mensagem)).toEqual([
      'Confirma que deseja finalizar o roteiro e registrar o odômetro final?',
    ]);
    // The second click compares the whole dialog list, so the first dialog has to go.
    runInAction(() => dialogos.dialogos.clear());
    muda(() => {
      l.tremaven.isNotSyncing = false;
    });
    expect([botao().disabled, texto('finalizar-sincronizando')]).toEqual([true, 'Sincronização em andamento...']);
    // Both fields change in one action: the sync line disappears, yet the button stays disabled,
    // now for the put-off stop alone.
    muda(() => {
      l.tremaven.isNotSyncing = true;
      l.tremaven.voltoDepois = 1;
    });
    expect([botao().disabled, texto('finalizar-sincronizando')]).toEqual([true, null]);
    muda(() => {
      l.tremaven.voltoDepois = 0;
      // Once 48290 is stored the reading is no longer due, so the label and the dialog's message
      // both drop the odometer.
      l.login.roteiro.KmOdometroFinal = 48290;
    });
    expect([botao().textContent, botao().disabled]).toEqual(['Finalizar roteiro', false]);
    fireEvent.click(botao());
    expect(dialogos.dialogos.map((d) => [d.props.titulo, d.props.mensagem])).toEqual([
      ['Sincronizar e finalizar roteiro', 'Confirma que deseja finalizar o roteiro?'],
    ]);
  });
});
