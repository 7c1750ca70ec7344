/*
 * Fills in the receiving-hours form and exposes its summary for assertions. Tests tick days with
 * marca, set each time window with escolhe, then use the footer locators to move on, go back or
 * create. The form and the summary are separate roots, and locators that share an id between them
 * are looked up inside one root.
 */
import { expect, type Locator, type Page } from '@playwright/test';

type Grade = 'recebe' | 'nao-recebe';
export type Janela = 'horaDePrimeiro' | 'horaAtePrimeiro' | 'horaDeSegundo' | 'horaAteSegundo';

/** The receiving-hours report's form and summary as the driver sees them: every selector of the group, once. */
export class TelaHorarioRecebimento {
  readonly form: Locator;
  readonly resumo: Locator;
  readonly seletor: Locator;
  readonly seletorHora: Locator;
  readonly seletorMinuto: Locator;
  readonly seletorConfirmar: Locator;
  readonly seletorCancelar: Locator;
  readonly proximo: Locator;
  readonly cancelarForm: Locator;
  readonly criar: Locator;
  readonly voltar: Locator;
  readonly criando: Locator;
  readonly barra: Locator;
  readonly cards: Locator;

  constructor(readonly page: Page) {
    const id = (t: string) => page.getByTestId(t);
    this.form = id('tela-OcHorariorecebimento');
    this.resumo = id('tela-OcHorarioRecebimentoResumo');
    this.seletor = id('seletor-hora');
    this.seletorHora = id('seletor-hora-hora');
    this.seletorMinuto = id('seletor-hora-minuto');
    this.seletorConfirmar = id('seletor-hora-confirmar');
    this.seletorCancelar = id('seletor-hora-cancelar');
    this.proximo = id('horario-form-primario');
    // The same footer id serves the form and the summary, so each lookup is scoped to its own
    // root; a page-wide one could match both and fail Playwright's strict mode.
    this.cancelarForm = this.form.getByTestId('btn-footer-secundario');
    this.criar = id('horario-resumo-primario');
    this.voltar = this.resumo.getByTestId('btn-footer-secundario');
    this.criando = id('horario-criando');
    this.barra = id('snack-bar');
    this.cards = id('card-dia');
  }

  dia(grade: Grade, abrev: string): Locator {
    // The test id sits on a wrapper, and the checkbox is found inside it: dia('recebe', 'seg')
    // looks in 'dia-recebe-seg'.
    return this.page.getByTestId(`dia-${grade}-${abrev}`).getByRole('checkbox');
  }

  janela(campo: Janela): Locator {
    return this.page.getByTestId(`horario-${campo}`);
  }

  async marca(grade: Grade, ...dias: string[]): Promise<void> {
    // check() leaves a ticked box as it is, so repeating a day is harmless, and this method can't
    // untick one.
    for (const d of dias) await this.dia(grade, d).check();
  }

  /** Opens the window's picker, picks "HH:mm" and confirms. */
  async escolhe(campo: Janela, hora: string): Promise<void> {
    const [h, m] = hora.split(':');
    await this.janela(campo).click();
    await expect(this.seletor).toBeVisible();
    // Number drops the leading zero before the option is matched by value or label: '08:05'
    // selects '8' and '5'.
    await this.seletorHora.selectOption(String(Number(h)));
    await this.seletorMinuto.selectOption(String(Number(m)));
    await this.seletorConfirmar.click();
    // Waits for the picker to leave the page, so a following escolhe can't mistake the old picker
    // for its own.
    await expect(this.seletor).toHaveCount(0);
  }
}
