/*
 * Gathers the Playwright locators for the route finish panel, the odometer photo step with its
 * camera and confirmation, and the snack bar. The constructor hands the page to the base class,
 * then builds each field from a test id. No action lives here: tests click, fill and assert on the
 * fields themselves. Since a locator is a lazy query, one instance can be made before these
 * screens open and stays usable as they come and go.
 */
import type { Locator, Page } from '@playwright/test';
import { TelaDoApp } from './aparelho.ts';

/** The route finish screen and the odometer photo screen as a driver sees them: every selector, once. */
export class TelaFinalizacao extends TelaDoApp {
  readonly pagina: Locator;
  readonly faixa: Locator;
  readonly faixaTitulo: Locator;
  readonly faixaSubtitulo: Locator;
  readonly tracarRota: Locator;
  readonly painel: Locator;
  readonly titulo: Locator;
  readonly dica: Locator;
  readonly botao: Locator;
  readonly sincronizando: Locator;
  readonly finalizando: Locator;
  // odometer photo screen
  readonly fotoOdometro: Locator;
  /** the camera screen the photo screen opens over itself, its shutter and its back button */
  readonly camera: Locator;
  readonly capturar: Locator;
  readonly cameraVoltar: Locator;
  readonly foto: Locator;
  readonly campoKm: Locator;
  readonly registrar: Locator;
  readonly voltar: Locator;
  readonly confirmacao: Locator;
  readonly semFotoInicial: Locator;
  readonly distancia: Locator;
  readonly confirmacaoConfirmar: Locator;
  readonly confirmacaoVoltar: Locator;
  // bars
  readonly snackBar: Locator;
  readonly snackBarIcone: Locator;

  constructor(page: Page) {
    super(page);
    // A string id has to match in full, so 'foto-odometro' does not also pick up
    // 'foto-odometro-foto'.
    const id = (t: string) => page.getByTestId(t);
    this.pagina = id('origem-motorista');
    this.faixa = id('origem-faixa');
    this.faixaTitulo = id('origem-titulo');
    this.faixaSubtitulo = id('origem-subtitulo');
    this.tracarRota = id('origem-tracar-rota');
    this.painel = id('finalizar-roteiro');
    this.titulo = id('finalizar-titulo');
    this.dica = id('finalizar-dica');
    this.botao = id('finalizar-botao');
    this.sincronizando = id('finalizar-sincronizando');
    // Breaks the finalizar- pattern of the ids above; the string has to equal the one the page
    // renders, so don't align it with its neighbours.
    this.finalizando = id('pendentes-finalizando');
    this.fotoOdometro = id('foto-odometro');
    // Not the id TelaOcorrencia uses for its camera ('tela-CameraScreen'), so the two camera
    // locators can't stand in for each other.
    this.camera = id('camera-screen');
    this.capturar = id('camera-capturar');
    this.cameraVoltar = id('camera-voltar');
    this.foto = id('foto-odometro-foto');
    this.campoKm = id('TextField_Km');
    this.registrar = id('foto-odometro-registrar');
    this.voltar = id('foto-odometro-voltar');
    this.confirmacao = id('confirmacao-odometro');
    this.semFotoInicial = id('confirmacao-sem-foto-inicial');
    this.distancia = id('confirmacao-distancia');
    this.confirmacaoConfirmar = id('confirmacao-confirmar');
    this.confirmacaoVoltar = id('confirmacao-voltar');
    this.snackBar = id('snack-bar');
    this.snackBarIcone = id('snack-bar-icone');
  }
}
